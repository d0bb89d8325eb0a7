/*
 * Walks one driver from login through the home page's reminder to the environmental form, saves
 * it, and checks that a reloaded home page stays quiet. Each step needs the one before: the
 * reminder opens the form, and a successful save leads back home. The test can only start while
 * this driver's data is still incomplete.
 */
import { test, expect, frontPage, logInHere, openApp } from './support'
import { photograph, pick } from './rfcard-steps'

/** The sandbox driver kept for this test, whose vehicle lacks environmental data (see the README). */
const DRIVER = { mobile: '13800000061', password: 'Demo@2027' }
const ROUTE = 'pages/carInfo/carMarkInfo'

test('a driver completes the environmental data from the home reminder, which then stays away', async ({ page }) => {
  test.setTimeout(60_000)
  await page.context().grantPermissions(['camera'])
  await openApp(page)
  await page.goto('/#/pages/public/login')
  await logInHere(page, DRIVER)
  const reminder = page.locator('.van-dialog').filter({ hasText: '环保资料不完善' })
  await expect(reminder).toBeVisible()
  await reminder.getByRole('button', { name: '确定' }).tap()

  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', ROUTE)
  // Nothing has been typed yet, so these three values must have been filled in by the app.
  await expect(form.locator('input[name="CAR_NO"]')).toHaveValue('鲁B30008')
  await expect(form.locator('[data-test="cllb"]')).toHaveText('翻斗')
  await expect(form.locator('[data-test="energy"]')).toHaveText('柴油')
  await form.locator('input[name="CAR_VIN"]').fill('LZZ1BLSD5KW300081')
  await form.locator('input[name="RATED_CARRY"]').fill('18000')
  await form.locator('input[name="brandModel"]').fill('解放J6P')
  await form.locator('input[name="cdmc"]').fill('自有')
  await form.locator('[data-test="inspection"]').tap()
  // Confirming without scrolling accepts the preselected row, so the check below can only test the
  // shape of the date.
  await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).or(page.locator('.van-popup:visible .van-picker__confirm')).first().tap()
  await expect(form.locator('[data-test="inspection"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await pick(page, form.locator('[data-test="syxz"]'), '货运')
  // Photos the listed record or the vehicle authentication brought are taken anew.
  for (const slot of ['driving_license_a', 'driving_license_b', 'scqd_img']) {
    // count() does not wait: a slot without a photo gives 0 and goes straight to photographing.
    const remove = form.locator(`[data-slot="${slot}"] .photo-card__remove`)
    if (await remove.count()) await remove.tap()
    await photograph(page, form, slot, ROUTE)
  }

  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('保存成功,正在返回')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // The next visit of the home page asks again, and the platform no longer reminds.
  await page.goto('/#/pages/index/index')
  // An address that differs only after the # does not load the document again; the reload does.
  await page.reload()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // toBeHidden passes at once when no dialog exists, so a late reminder gets 1.5 s to appear
  // first.
  await page.waitForTimeout(1500)
  await expect(page.locator('.van-dialog').filter({ hasText: '环保资料不完善' })).toBeHidden()
})
