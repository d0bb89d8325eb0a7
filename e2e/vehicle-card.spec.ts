import { test, expect, frontPage } from './support'
import { PHOTO, openMenu, photograph, pick } from './rfcard-steps'

const FORM = 'pages/rfcardApplyNew/rfcardApplySmall'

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
  await form.locator('input[name="unit"]').tap()
  const units = frontPage(page)
  await expect(units).toHaveAttribute('data-route', 'pages/rfcardApplyNew/department_record')
  await units.getByText('港务集团装卸一公司', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', FORM)
  await expect(form.locator('input[name="unit"]')).toHaveValue('港务集团装卸一公司')
  await expect(form.locator('[data-test="unitKind"]')).toHaveText('内部车辆')

  // A plate of its own, so the test also passes against a sandbox that has run it before.
  const plate = '鲁C' + String(Date.now()).slice(-5)
  await pick(page, form.locator('[data-test="plateColor"]'), '蓝牌')
  await form.locator('input[name="carNo"]').tap()
  for (const key of plate) await page.locator(`.plate-keyboard [data-key="${key}"]`).tap()
  await page.locator('.plate-keyboard [data-plate-done]').tap()
  await expect(form.locator('input[name="carNo"]')).toHaveValue(plate)
  await form.locator('[data-test="heyan"]').tap()
  await expect(form.locator('[data-test="footer"]')).toHaveText('申请办卡')

  await form.locator('input[name="carType"]').fill('别克')
  await pick(page, form.locator('[data-test="fuel"]'), '汽油')
  await pick(page, form.locator('[data-test="color"]'), '白')
  await form.locator('input[name="carCon"]').fill('王师傅')
  await form.locator('input[name="remark"]').fill('港务集团装卸一公司')
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a']) await photograph(page, form, slot, FORM)
  const camera = page.waitForEvent('filechooser')
  await form.locator('[data-slot="driving_license_b"] .photo-card__empty').tap()
  await (await camera).setFiles(PHOTO)
  await expect(form.locator('[data-slot="driving_license_b"] img.photo-card__thumb')).toHaveAttribute('src', /^\/file\/upload\//)

  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('提交成功，可在申请记录查看！即将返回......')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/rfcardApply')

  await frontPage(page).getByText('非协力车射频卡申请记录', { exact: true }).tap()
  const records = frontPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyRecordSmall')
  const mine = records.locator(`.card[data-plate="${plate}"]`)
  await expect(mine.locator('.card__status')).toHaveText('状态:已提交申请,等待引入单位审核！')
  await mine.getByRole('button', { name: '撤销申请' }).tap()
  await expect(page.getByText('撤销成功请重新申请！')).toBeVisible()
  await expect(mine.locator('.card__status')).toHaveText('状态:已撤销申请,请重新提交申请！')
  await expect(mine.getByRole('button', { name: '重新申请' })).toBeVisible()
})
