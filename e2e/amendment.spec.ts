/*
 * Takes one returned waybill from the amendment list through its form and back, then opens an
 * ordinary waybill to check its details and codes. Logging in comes first, and the list is opened
 * by address afterwards. Submitting changes the list, so the result is compared with the count
 * read before, not with a fixed number.
 */
import { test, expect, frontPage, logInHere, openApp, tab } from './support'
import { fileURLToPath } from 'node:url'

/** The sandbox's demo driver (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/** One of our own pictures stands in for the receipt note. */
const PHOTO = fileURLToPath(new URL('../src/static/carimage.jpg', import.meta.url))

test('a returned waybill gets its receipt again, and another one shows its lines and both codes', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)

  // No page of the app leads to the amendment list: it is opened by its web address.
  await page.goto('/#/pages/receive/waybillAmend')
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/receive/waybillAmend')
  const returned = list.locator('[data-test="amend-card"]').filter({ hasText: '货主退回或驳回' })
  const before = await returned.count()
  // At least one returned waybill is needed, both to open the form and for the count of one fewer
  // at the end.
  expect(before).toBeGreaterThan(0)
  await returned.first().locator('[data-test="amend"]').tap()

  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/receive/transportWaybill')
  await form.locator('input[name="go_reci_weight"]').fill('48.6')
  await form.locator('input[name="go_reci_tare"]').fill('15.18')
  await form.locator('input[name="go_reci_tare"]').blur()
  // The net weight is not typed in: the form works it out as 48.6 - 15.18 = 33.42.
  await expect(form.locator('input[name="go_reci_suttle"]')).toHaveValue('33.42')
  await form.locator('[data-test="reci-time"]').tap()
  const group = page.locator('.van-popup:visible .van-picker-group')
  // The time is picked in two steps: the first button moves on to the second picker, the next one
  // confirms, and both keep the values they open with.
  await group.getByRole('button', { name: '下一步' }).tap()
  await group.getByRole('button', { name: '确定' }).tap()
  // The wait starts before the tap and is awaited after it; otherwise the chooser could open
  // before anything listens for it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="photo-add"]').tap()
  await (await chooser).setFiles(PHOTO)
  await expect(form.locator('[data-test="photo-count"]')).toHaveText('1/1')
  await form.locator('[data-test="submit"]').tap()
  await expect(page.getByText('运单修改成功成功！即将返回......')).toBeVisible()

  const fresh = frontPage(page)
  // The page goes back by itself after the message, so the list gets up to five seconds to come to
  // the front.
  await expect(fresh).toHaveAttribute('data-route', 'pages/receive/waybillAmend', { timeout: 5000 })
  await expect(fresh.locator('[data-test="amend-card"]').filter({ hasText: '货主退回或驳回' })).toHaveCount(before - 1)
  await fresh.locator('[data-test="amend-card"]').filter({ hasText: '正常运单' }).first().locator('[data-test="detail"]').tap()

  const detail = frontPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/receive/wayBillAmendDetail')
  await expect(detail.locator('[data-test="line"]')).toHaveCount(23)
  await expect(detail.locator('[data-test="line"]').first()).toContainText(/YD/)
  // A canvas has no content in the document to look at, so the mark set on it is checked instead.
  await expect(detail.locator('canvas.qr-code')).toHaveAttribute('data-drawn', '1')
  // Counting starts at 0, so this asks for at least eleven bars.
  await expect(detail.locator('svg.barcode rect').nth(10)).toBeAttached()
})
