/*
 * Walks a shopper through the hash-routed shop in one page: order form, payment, success screen,
 * order list, then the cancelling of an unpaid order. Each screen is confirmed by its data-route
 * before it is used. The steps depend on their order, since cancelling under the unpaid tab is
 * what produces the closed order looked up under the first tab.
 */
import { test, expect, frontPage, recordRequests } from './support'

test('a shopper creates an order, pays, views the orders, cancels an unpaid one and finds it closed in 全部', async ({ page }) => {
  await page.goto('/#/pages/order/createOrder')
  // Recording starts once the goto has resolved, so requests sent before that are not in the list.
  const urls = await recordRequests(page)
  const create = frontPage(page)
  await expect(create).toHaveAttribute('data-route', 'pages/order/createOrder')
  await expect(create).toContainText('商品金额')
  await create.getByRole('button', { name: '提交订单' }).tap()

  const pay = frontPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/money/pay')
  await pay.getByText('支付宝支付', { exact: true }).tap()
  await pay.getByRole('button', { name: '确认支付' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/money/paySuccess')
  await frontPage(page).getByRole('button', { name: '查看订单' }).tap()

  const orders = frontPage(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/order/order')
  // Locators are looked up afresh on each use, so this one still serves after the cancellation and
  // the tab changes below.
  const all = orders.locator('[data-pane="0"]')
  await expect(all.locator('[data-test="order"]')).toHaveCount(5)
  await orders.locator('[data-tab="1"]').tap()
  const unpaid = orders.locator('[data-pane="1"]')
  await expect(unpaid.locator('[data-test="order"]')).toHaveCount(2)
  await unpaid.locator('[data-test="order"]').first().getByRole('button', { name: '取消订单' }).tap()
  await expect(unpaid.locator('[data-test="order"]')).toHaveCount(1)

  await orders.locator('[data-tab="0"]').tap()
  const closed = all.locator('[data-order="1"]')
  await expect(closed.locator('.state')).toHaveText('订单已关闭')
  await expect(closed.locator('.state')).toHaveCSS('color', 'rgb(110, 113, 120)')
  await expect(closed.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  // The shop is a demonstration: after the page itself nothing went to any service.
  expect(urls.filter((u) => /\/(prod-api|zly-api|cloud-fn)\//.test(u))).toEqual([])
})
