/*
 * Drives the small-vehicle card forms from application to revocation: a new card, a temporary
 * card, and a rejected temporary application sent again. The helpers fill the parts both forms
 * share (unit, photos, plate) and take the form's route, because choosing a unit leaves the form
 * and has to come back to it. In each test the plate and its colour are entered before the heyan
 * button is tapped, and the footer is tapped to submit only once it reads 申请办卡.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, frontPage } from './support'
import { PHOTO, openMenu, photograph, pick } from './rfcard-steps'

const FORM = 'pages/rfcardApplyNew/rfcardApplySmall'

/** The introducing unit through the unit chooser, then back on the form. */
async function chooseUnit(page: Page, form: Locator, formRoute: string): Promise<void> {
  await form.locator('input[name="unit"]').tap()
  const units = frontPage(page)
  await expect(units).toHaveAttribute('data-route', 'pages/rfcardApplyNew/department_record')
  await units.getByText('港务集团装卸一公司', { exact: true }).tap()
  // The callers pass a locator for the page in front, so while the unit page is open `form` points
  // there too. The route is therefore checked before the form's fields are read again.
  await expect(frontPage(page)).toHaveAttribute('data-route', formRoute)
  await expect(form.locator('input[name="unit"]')).toHaveValue('港务集团装卸一公司')
  await expect(form.locator('[data-test="unitKind"]')).toHaveText('内部车辆')
}

/** The four photos: three on the camera page, the vehicle straight through the file input. */
async function takeFourPhotos(page: Page, form: Locator, formRoute: string): Promise<void> {
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a']) await photograph(page, form, slot, formRoute)
  // The wait is set up before the tap, because a chooser that opens before anyone listens would be
  // missed.
  const camera = page.waitForEvent('filechooser')
  await form.locator('[data-slot="driving_license_b"] .photo-card__empty').tap()
  await (await camera).setFiles(PHOTO)
  // A thumbnail address under /file/upload/ shows that the upload has been answered, so the test
  // does not go on to submit with this photo still on its way.
  await expect(form.locator('[data-slot="driving_license_b"] img.photo-card__thumb')).toHaveAttribute('src', /^\/file\/upload\//)
}

/** Type a plate on the plate keyboard. */
async function typePlate(page: Page, input: Locator, plate: string): Promise<void> {
  await input.tap()
  // Iterating the string yields one key per character, so 鲁C12345 becomes seven taps in order.
  for (const key of plate) await page.locator(`.plate-keyboard [data-key="${key}"]`).tap()
  await page.locator('.plate-keyboard [data-plate-done]').tap()
  await expect(input).toHaveValue(plate)
}

test('a driver applies for a non-partner vehicle card, finds it pending and revokes it', async ({ page }) => {
  // Four photos, three through the camera page and an upload each.
  test.setTimeout(60_000)
  await page.context().grantPermissions(['camera'])
  await openMenu(page)
  await frontPage(page).getByText('非协力单位车辆新办/补卡', { exact: true }).tap()
  const chooser = frontPage(page)
  await expect(chooser).toHaveAttribute('data-route', 'pages/rfcardApplyNew/car_type')
  await chooser.getByText('小型轿车', { exact: true }).tap()

  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.locator('input[name="carTypeName"]')).toHaveValue('小型轿车')
  await chooseUnit(page, form, FORM)

  // A plate of its own, so the test also passes against a sandbox that has run it before.
  const plate = '鲁C' + String(Date.now()).slice(-5)
  await pick(page, form.locator('[data-test="plateColor"]'), '蓝牌')
  // The plate is 鲁C plus the last five digits of the millisecond clock: 1700000012345 gives
  // 鲁C12345.
  await typePlate(page, form.locator('input[name="carNo"]'), plate)
  await form.locator('[data-test="heyan"]').tap()
  await expect(form.locator('[data-test="footer"]')).toHaveText('申请办卡')

  await form.locator('input[name="carType"]').fill('别克')
  await pick(page, form.locator('[data-test="fuel"]'), '汽油')
  await pick(page, form.locator('[data-test="color"]'), '白')
  await form.locator('input[name="carCon"]').fill('王师傅')
  await form.locator('input[name="remark"]').fill('港务集团装卸一公司')
  await takeFourPhotos(page, form, FORM)

  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('提交成功，可在申请记录查看！即将返回......')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/rfcardApply')

  await frontPage(page).getByText('非协力车射频卡申请记录', { exact: true }).tap()
  const records = frontPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyRecordSmall')
  // The record is found by the plate typed above, not by its place in the list, which other
  // applications can change.
  const mine = records.locator(`.card[data-plate="${plate}"]`)
  await expect(mine.locator('.card__status')).toHaveText('状态:已提交申请,等待引入单位审核！')
  await mine.getByRole('button', { name: '撤销申请' }).tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认撤销该申请？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('撤销成功请重新申请！')).toBeVisible()
  // `mine` is looked up again here, so it reads the new status of the same card, and the assertion
  // retries while the list refreshes.
  await expect(mine.locator('.card__status')).toHaveText('状态:已撤销申请,请重新提交申请！')
  await expect(mine.getByRole('button', { name: '重新申请' })).toBeVisible()
})

test('a driver applies for a small-vehicle temporary card and lands back on the type chooser', async ({ page }) => {
  test.setTimeout(60_000)
  await page.context().grantPermissions(['camera'])
  await openMenu(page)
  await frontPage(page).getByText('临时卡射频卡申请', { exact: true }).tap()
  const chooser = frontPage(page)
  await expect(chooser).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyTemporaryCarType')
  await chooser.getByText('小型轿车', { exact: true }).tap()

  const route = 'pages/rfcardApplyNew/rfcardApplySmallTemporary'
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', route)
  await expect(form.locator('input[name="CAR_TYPE_NAME"]')).toHaveValue('小型轿车')
  await pick(page, form.locator('[data-test="plateColor"]'), '绿牌')
  await typePlate(page, form.locator('input[name="CAR_NO"]'), '鲁D' + String(Date.now()).slice(-5))
  await form.locator('[data-test="heyan"]').tap()
  await expect(form.locator('[data-test="footer"]')).toHaveText('申请办卡')
  // Here the unit is chosen after the plate check, not before it as in the test above. The route
  // passed is that of the temporary form, where the unit page must return.
  await chooseUnit(page, form, route)

  await form.locator('input[name="CAR_TYPE"]').fill('别克')
  await pick(page, form.locator('[data-test="energy"]'), '电能')
  await pick(page, form.locator('[data-test="color"]'), '黑')
  await form.locator('input[name="CAR_CON"]').fill('王师傅')
  await takeFourPhotos(page, form, route)

  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('内部车辆射频卡申请成功！即将返回......')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyTemporaryCarType')
})

test('a driver reopens a rejected temporary application, sends it again and revokes the new one', async ({ page }) => {
  test.setTimeout(60_000)
  await openMenu(page)
  await frontPage(page).getByText('临时卡申请记录', { exact: true }).tap()
  const records = frontPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyRecordSmallTemporary')
  // Several cards can carry this plate, because each submission below adds one. The rejected one
  // is taken from the end of the list and the new one from the front, which relies on new records
  // being listed first.
  const rejected = records.locator('.card[data-plate="鲁B83003"]').last()
  await expect(rejected.locator('.card__status')).toHaveText('状态:引入单位审核未通过，请重新申请！')
  await rejected.getByRole('button', { name: '重新申请' }).tap()

  const route = 'pages/rfcardApplyNew/rfcardApplySmallTemporary'
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', route)
  await expect(form.locator('input[name="CAR_NO"]')).toHaveValue('鲁B83003')
  await expect(form.locator('input[name="unit"]')).toHaveValue('港务集团装卸一公司')
  // A seed address marks a photo that came with the stored application; one uploaded by
  // takeFourPhotos has /file/upload/ instead.
  await expect(form.locator('[data-slot="sfzimga"] img.photo-card__thumb')).toHaveAttribute('src', /^\/file\/seed\//)
  // Unlike the plate, unit and photos, the plate colour is not carried over, so it is picked again
  // before the check.
  await expect(form.locator('[data-test="plateColor"]')).toHaveText('请选择▼')
  await pick(page, form.locator('[data-test="plateColor"]'), '绿牌')
  await form.locator('[data-test="heyan"]').tap()
  await expect(form.locator('[data-test="footer"]')).toHaveText('申请办卡')
  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('内部车辆射频卡申请成功！即将返回......')).toBeVisible()

  const back = frontPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyRecordSmallTemporary')
  const fresh = back.locator('.card[data-plate="鲁B83003"]').first()
  await expect(fresh.locator('.card__status')).toHaveText('状态:已提交申请,等待所属部门审核！')
  await fresh.getByRole('button', { name: '撤销申请' }).tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认撤销该申请？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('撤销成功请重新申请！')).toBeVisible()
  // `fresh` still means the first card with this plate, so the revoked application has to keep its
  // place ahead of the older ones.
  await expect(fresh.locator('.card__status')).toHaveText('状态:已撤销申请,请重新提交申请！')
})
