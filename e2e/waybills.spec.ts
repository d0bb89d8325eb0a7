/*
 * Follows the demo driver through his waybills: the list with its tabs, one order's detail with QR
 * code and barcode, then the shipping of an order that first asks for a signed agreement. Tapping
 * the bank-card entry while logged out leads to the login. The waits on data-route keep later
 * steps from acting on the page before.
 */
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** The sandbox's demo driver (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

test('the demo driver follows his waybills in four tabs, reads one with its codes, and passes the loading gate', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)

  await tab(page, '运单管理').tap()
  const whole = frontPage(page)
  await expect(whole).toHaveAttribute('data-route', 'pages/index/whole')
  const cards = whole.locator('[data-test="history-card"]')
  await expect(cards.first()).toContainText('线下收款')
  for (const t of ['wtx', 'ytx', 'bhy']) {
    await whole.locator(`[data-tab="${t}"]`).tap()
    // The tab's class is checked first, because a card left from the previous tab would be enough
    // for the visibility check below.
    await expect(whole.locator(`[data-tab="${t}"]`)).toHaveClass(/on/)
    await expect(cards.first()).toBeVisible()
  }
  await whole.locator('[data-tab="wtx"]').tap()
  await expect(cards).toHaveCount(10)
  await cards.first().locator('[data-test="history-body"]').tap()

  const detail = frontPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/receive/completeOrderDetail')
  await expect(detail.locator('[data-test="line"]').first()).toHaveText(/运单编号：YD/)
  await expect(detail.locator('canvas.qr-code')).toHaveAttribute('data-drawn', '1')
  // getAttribute does not wait for a value to change, hence the wait for data-drawn above.
  // Eighteen parts mean seventeen semicolons in the code's text, with empty fields counted.
  expect((await detail.locator('canvas.qr-code').getAttribute('data-text'))!.split(';')).toHaveLength(18)
  // The barcode follows 1.2 s later, drawn as bars.
  await expect(detail.locator('svg.barcode rect').nth(10)).toBeAttached()
  await detail.locator('[data-test="drag-button"]').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/whole')

  // No page of the demo driver's home leads here while his bulk lists are those of the home sandbox: open it by its web address.
  await page.goto('/#/pages/receive/mydingdanList1')
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/receive/mydingdanList1')
  // The seeded pay-type-6 order whose agreement the bridge reports complete.
  const order = list.locator('[data-test="order-card"]').filter({ hasText: 'YD202701010041' })
  await order.locator('[data-test="ship"]').tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('该单为路歌平台对接单,发货确认前需要签订司机电子协议!')
  await dialog.getByRole('button', { name: '签署协议' }).tap()
  // The selector is that of the dialog above, but by now a second dialog is expected: it reports
  // the agreement as signed, and confirming it leads to the transport form.
  await expect(page.locator('.van-dialog:visible')).toContainText('该运单已经签单完成')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/receive/transportOrder')
  // url() is read once without retrying, so the route has to be in place first.
  expect(page.url()).toContain('gs_pay_type=6')
})
