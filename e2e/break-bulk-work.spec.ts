/*
 * Confirms two damage records one after the other, from the prompt raised by the 作业中 stage to the
 * return to the hub. The home tile is tapped twice, first to reach the log-in and then to go on.
 * Each confirmation shortens the list, and once it is empty the page leaves without a tap.
 */
import { test, expect, frontPage, logInHere, openApp } from './support'

/** The sandbox's demo driver (see the README), whose break-bulk collection in work has two open damage records. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

test('a driver confirms the damage the working stage prompts for and lands back on the hub', async ({ page }) => {
  await openApp(page)
  await frontPage(page).getByText('件杂运输', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, DRIVER)
  await frontPage(page).getByText('件杂运输', { exact: true }).tap()
  await frontPage(page).getByText('件杂集疏港', { exact: true }).tap()
  const hub = frontPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/jigangNew/jzjsg')

  await hub.getByText('作业中', { exact: true }).tap()
  const prompt = page.locator('.van-dialog:visible')
  await expect(prompt).toContainText('有货损数据,请前往确认')
  // The prompt must offer no cancel, so the driver cannot decline from here.
  await expect(prompt.getByRole('button', { name: '取消' })).toHaveCount(0)
  await prompt.getByRole('button', { name: '确定' }).tap()

  const damage = frontPage(page)
  await expect(damage).toHaveAttribute('data-route', 'pages/jigangNew/damageConfirmation')
  await expect(damage.locator('.record')).toHaveCount(2)
  // The array fixes number and order: the second record holds exactly these two coils.
  await expect(damage.locator('.record').nth(1).locator('.coil__title')).toHaveText(['卷号: C2027012', '卷号: C2027003'])
  await damage.locator('.record').nth(0).locator('.group__img').first().tap()
  await expect(damage.locator('.photo-preview__count')).toHaveText('1 / 1')
  // Closes the picture, which would otherwise lie over the confirm buttons.
  await damage.locator('.photo-preview').tap()

  await damage.locator('.record').first().getByRole('button', { name: '确认货损' }).tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认该货损记录？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  // The remaining record moves up and is renumbered, so its title ends in 1. With one record left,
  // the next button needs no index.
  await expect(damage.locator('.record')).toHaveCount(1)
  await expect(damage.locator('.record__title')).toHaveText('货损信息 1')
  await damage.getByRole('button', { name: '确认货损' }).tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认该货损记录？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(damage.getByText('暂无货损信息')).toBeVisible()
  // No tap leads here: the page has 4 s to return by itself, with the stage chosen earlier still
  // selected.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/jzjsg', { timeout: 4000 })
  await expect(frontPage(page).locator('.seg2__item.on')).toHaveText('作业中')
})
