/*
 * Books an appointment of three tickets through the form, then checks where the bulk hub sends the
 * same driver. Specification and material are chosen on pages of their own that hand the value
 * back, so `form` and `first` are used again after each trip. The log-in has to come first,
 * because the three tickets stand for lots dispatched to this driver.
 */
import { test, expect, frontPage } from './support'
import { logIn, photograph } from './appointment-steps'

test('a driver books a collection appointment from the dispatch, then the bulk hub routes the driver', async ({ page }) => {
  test.setTimeout(60_000)
  await page.context().grantPermissions(['camera'])
  await logIn(page)

  await page.goto('/#/pages/jigangNew/jigangApply?ismodify=0')
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/jigangNew/jigangApply')
  await expect(form.locator('.ticket__head')).toHaveText(['第1票', '第2票', '第3票'])

  const first = form.locator('[data-ticket="0"]')
  await first.locator('[data-test="format"]').tap()
  const specs = frontPage(page)
  await expect(specs).toHaveAttribute('data-route', 'pages/jigangNew/hmgg_record')
  await specs.locator('.picker__row', { hasText: 'Φ16*12000' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/jigangApply')
  await expect(first.locator('[data-test="format"] .input')).toHaveText('Φ16*12000')

  await first.locator('[data-test="material"]').tap()
  const materials = frontPage(page)
  await expect(materials).toHaveAttribute('data-route', 'pages/jigangNew/cz_record')
  await materials.locator('input[name="searchValue"]').fill('Q345')
  await materials.locator('[data-test="search"]').tap()
  // Given an array, toHaveText checks the number of rows as well. The tap below names no row, and
  // Playwright refuses a tap that matches two.
  await expect(materials.locator('.picker__row')).toHaveText(['Q345B'])
  await materials.locator('.picker__row').tap()
  await expect(first.locator('[data-test="material"] .input')).toHaveText('Q345B')

  await form.locator('[data-fleet="0"]').tap()
  // One ticket after the other: photograph listens for a file chooser on the whole page, so calls
  // running side by side could take each other's chooser.
  for (const i of [0, 1, 2]) await photograph(page, form.locator(`[data-ticket="${i}"]`))
  await first.getByRole('button', { name: '吊车' }).tap()

  await form.locator('[data-test="submit"]').tap()
  await expect(page.getByText(/^集港预约成功!货位：.+库区$/)).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // The demo driver has loads awaiting the shipment confirmation in the freight lists.
  await page.goto('/#/pages/index/sanhuo')
  // Opening the hub ends on the freight list. Going back must then rest on the hub instead of
  // being sent forward again.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/receive/mydingdanList1')
  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/sanhuo')
  await expect(frontPage(page).getByText('二次过磅')).toBeVisible()
})
