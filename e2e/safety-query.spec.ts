/*
 * Takes one sandbox driver from login through reading, confirming and uploading a safety notice,
 * and on to a slip search from the query hub. Before touching a new page the test waits for its
 * data-route on the front page, so a tap cannot land on the page being left. The steps build on
 * each other: the home check can only clear once the upload has succeeded, and the same login
 * serves the search at the end.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** The sandbox driver whose truck has an unconfirmed safety notice (see the README). */
const DRIVER = { mobile: '13800000005', password: 'Demo@2027' }

/** This driver's vehicle also lacks environmental data: the home page reminds of it, and the reminder is declined. */
async function declineReminder(page: Page): Promise<void> {
  // Filtered by its text, so a different dialog fails the test instead of being dismissed. The
  // final wait matters because a dialog still fading out could catch the next tap.
  const dialog = page.locator('.van-dialog').filter({ hasText: '环保资料不完善' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
}

test('a driver confirms the safety notice, the home check clears, and the hub searches 鹤岭 tickets', async ({ page }) => {
  // A walk through several pages: slow on a loaded machine.
  test.setTimeout(60_000)
  // Init scripts run before the page's own scripts, so this has to be registered ahead of openApp
  // for the app to find the flag at its first start.
  await page.addInitScript(() => window.localStorage.setItem('__runtime_privacy_agreed', '1'))
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)
  await declineReminder(page)

  await frontPage(page).getByText('安全告知单', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/gaozhidan')
  await frontPage(page).getByText('阅读并确认安全告知单', { exact: true }).tap()
  const notice = frontPage(page)
  await expect(notice).toHaveAttribute('data-route', 'pages/index/gaozhidan/queren')
  await expect(notice.locator('.safe-rich-text')).toContainText('进港车辆安全告知')
  await expect(notice.locator('.safe-rich-text table')).toHaveCount(1)
  // The bar is tapped only once it reads exactly 确认, and it gets up to six seconds to do so.
  await expect(notice.locator('[data-test="bar"]')).toHaveText('确认', { timeout: 6000 })
  await notice.locator('[data-test="bar"]').tap()

  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/index/gaozhidan/shangchuan')
  // Nothing is typed on this form: plate, name and ID photo must already be filled in when it
  // opens.
  await expect(form.locator('input[name="number"]')).toHaveValue('鲁B30003')
  await expect(form.locator('input[name="name"]')).toHaveValue('孙师傅')
  await expect(form.locator('[data-test="sfzimga"]')).toBeVisible()
  await form.getByRole('button', { name: '上传信息' }).tap()
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // A single page in the DOM shows that the notice, confirmation and upload pages were closed, not
  // left beneath home.
  await expect(page.locator('section.page')).toHaveCount(1)
  // Home runs its checks again on return, so the reminder is back and has to be declined a second
  // time.
  await declineReminder(page)
  // The plate is awaited first: a cell that had not loaded yet would pass the negative check below
  // without proving anything.
  await expect(frontPage(page).locator('[data-cell="truck"]')).toContainText('鲁B30003')
  await expect(frontPage(page).locator('[data-cell="truck"]')).not.toContainText('安全告知单未确认')

  await frontPage(page).getByText('综合查询', { exact: true }).tap()
  await frontPage(page).getByText('鹤岭码头磅单查询', { exact: true }).tap()
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/comprehensiveQuery/pongQuery')
  // The list starts empty, so the slip found below can only come from tapping 搜索.
  await expect(list.locator('[data-test="ticket"]')).toHaveCount(0)
  await list.getByRole('button', { name: '搜索' }).tap()
  await expect(list.locator('[data-test="ticket"]').first()).toContainText('车牌号:鲁B30003')
  await list.locator('[data-test="ticket"]').first().getByRole('button', { name: '查看详情' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/comprehensiveQuery/pongQueryDetails')
  await expect(frontPage(page).locator('[data-field="CORP_NAM"] .value')).toHaveText('鹤岭码头公司')
})
