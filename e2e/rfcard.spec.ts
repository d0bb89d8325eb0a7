/*
 * Covers both ends of a card application: filing a new one with its form and six photos, and
 * paying the fee of one already approved. The shared steps bring each test through login and
 * notice to the card menu, and handle pickers and camera slots. The plate identifies an
 * application across pages, since its place in the record list and its status can change. The
 * first test adds a record, the second moves one from approved to paid.
 */
import { test, expect, frontPage } from './support'
import { DRIVER, PHOTO, openMenu, photograph, pick } from './rfcard-steps'

// Both roads change the same sandbox's applications: one after the other, so no two pay one record.
test.describe.configure({ mode: 'default' })

test('a driver applies for a new collection-truck card on the sandbox and lands back on the menu', async ({ page }) => {
  // Six photos, each through its camera page and an upload: longer than one screen's worth.
  test.setTimeout(60_000)
  // Permission is given beforehand so that no browser prompt blocks the camera pages. The
  // photograph step still expects the notice that the camera did not open, and supplies its
  // picture through the file chooser.
  await page.context().grantPermissions(['camera'])
  await openMenu(page)
  await frontPage(page).getByText('集疏运车射频卡新办/补卡', { exact: true }).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  // The footer is locked at first: it offers 申请办卡 only after the plate has been checked.
  await expect(form.locator('[data-test="footer"]')).toHaveText('请先点击核验车牌号！')

  // A plate of its own, so the test also passes against a sandbox that has run it before; the letter
  // keeps it clear of the sandbox's demo plates (all digits), which answer the check specially.
  const plate = '鲁BT' + String(Date.now()).slice(-4)
  await form.locator('input[name="CAR_NO"]').tap()
  // The plate goes in through the app's own keyboard, one tap per character. A clock ending in
  // 5432 gives 鲁BT5432, which takes seven taps.
  for (const key of plate) await page.locator(`.plate-keyboard [data-key="${key}"]`).tap()
  await page.locator('.plate-keyboard [data-plate-done]').tap()
  await expect(form.locator('input[name="CAR_NO"]')).toHaveValue(plate)
  await form.locator('[data-test="heyan"]').tap()
  await expect(form.locator('[data-test="footer"]')).toHaveText('申请办卡')

  await form.getByRole('button', { name: '翻斗' }).tap()
  await pick(page, form.locator('[data-test="operate"]'), '自有')
  await form.locator('input[name="CAR_TYP_XC"]').fill('重型自卸货车')
  await pick(page, form.locator('[data-test="fuel"]'), '柴油')
  await pick(page, form.locator('[data-test="use"]'), '重型载货运输车辆')
  await form.locator('[data-jzx="0"]').tap()
  await form.locator('[data-obd="1"]').tap()
  await form.locator('[data-test="purchase"]').tap()
  // The confirm button is found by its label or by its class, and first() keeps the tap to one
  // element if both match. No date is chosen, so the picker's preset one is taken and just its
  // format is checked.
  await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).or(page.locator('.van-popup:visible .van-picker__confirm')).first().tap()
  await expect(form.locator('[data-test="purchase"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await pick(page, form.locator('[data-test="color"]'), '蓝')
  await form.locator('input[name="CAR_VIN"]').fill('LZZ1BLSD5KW654321')
  await form.locator('input[name="ENGINE_CODE"]').fill('WP10H400E62')
  await form.locator('input[name="RATED_CARRY"]').fill('18000')
  // The check was for the plate alone: setting its colour below the button keeps it.
  await pick(page, form.locator('[data-test="plateColor"]'), '黄牌')
  await expect(form.locator('[data-test="footer"]')).toHaveText('申请办卡')
  await form.locator('input[name="CAR_CON"]').fill('王师傅')
  // Nothing was typed here: the phone number is expected to be filled in from the logged-in
  // account.
  await expect(form.locator('input[name="CAR_PHONE"]')).toHaveValue(DRIVER.mobile)

  // The slots go one after another because each leaves the form for a camera page and must be back
  // before the next begins.
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img']) await photograph(page, form, slot, 'pages/rfcardApplyNew/rfcardApply')
  // The truck picture differs from the other five: its slot opens the file chooser on the form
  // itself, with no camera page. The listener has to exist before the tap.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-slot="car_Image"] .photo-card__empty').tap()
  await (await chooser).setFiles(PHOTO)
  // A source under /file/upload/ shows that the upload has finished, so the form is not sent with
  // a picture still under way.
  await expect(form.locator('[data-slot="car_Image"] img.photo-card__thumb')).toHaveAttribute('src', /^\/file\/upload\//)

  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('射频卡申请成功！即将返回......')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/rfcardApply')

  await frontPage(page).getByText('集疏运车射频卡申请记录', { exact: true }).tap()
  const records = frontPage(page)
  await expect(records.locator(`.card[data-plate="${plate}"] .card__status`)).toHaveText('状态:已申请')
})

test('a driver pays the card fee of an approved application, which then shows 已支付', async ({ page }) => {
  await openMenu(page)
  await frontPage(page).getByText('集疏运车射频卡申请记录', { exact: true }).tap()
  const records = frontPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyRecord')
  // Precondition: at least one application is approved and unpaid. Cards are filtered by status
  // because their order is not fixed.
  const approved = records.locator('.card', { has: page.locator('.card__status', { hasText: '审核通过，请缴费' }) }).first()
  // Read now, because after payment the status filter no longer matches this card.
  const plate = await approved.getAttribute('data-plate')
  // A missing plate would turn the later selector into data-plate="null" and fail there with a
  // less clear message.
  expect(plate).toBeTruthy()
  await approved.getByRole('button', { name: '缴费' }).tap()

  const pay = frontPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfCardApplyPayDetails')
  // The button is tapped once it carries the active class.
  await expect(pay.locator('[data-test="pay"]')).toHaveClass(/active/)
  await pay.locator('[data-test="pay"]').tap()
  const sheet = page.locator('.pay-standin')
  await expect(sheet).toContainText('不会真实扣款')
  await expect(sheet.locator('.pay-standin__amount')).toHaveText('30.00 元')
  await expect(sheet.locator('.pay-standin__body')).toHaveText('射频卡申请缴费-射频卡')
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('支付成功，正在返回')).toBeVisible()

  const back = frontPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyRecord')
  const paid = back.locator(`.card[data-plate="${plate}"]`)
  await expect(paid.locator('.card__status')).toHaveText('状态:已支付')
  // The paid card offers an invoice, and its button must lead to the invoice page.
  await paid.getByRole('button', { name: '申请发票' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/invoice/rfcardInvoice')
})
