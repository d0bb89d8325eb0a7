/*
 * Buys a monthly VIP plan as the demo driver, from login to the paid entry in the history. The
 * trade number shown on the payment page ties the two ends together: it is read before paying and
 * later picks out the card that must read as paid.
 */
import { test, expect, frontPage, logInHere, openApp } from './support'

const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

test('the demo driver buys a VIP plan through the payment sheet and finds it paid in the history', async ({ page }) => {
  await openApp(page)
  await frontPage(page).getByText('黑名单缴费', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, DRIVER)

  await page.goto('/#/pages/user/user')
  await frontPage(page).locator('[data-url="/pages/DriverVIP/second"]').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/DriverVIP/second')
  await frontPage(page).locator('[data-url="/pages/DriverVIP/DriverVIP"]').tap()

  const plans = frontPage(page)
  await expect(plans).toHaveAttribute('data-route', 'pages/DriverVIP/DriverVIP')
  // The anchored pattern takes only a plan named exactly 月卡; a plain string would also match a
  // longer name containing it.
  await plans.locator('.plan', { has: page.locator('.plan__name', { hasText: /^月卡$/ }) }).tap()
  await plans.locator('[data-test="agree"]').tap()
  await plans.getByRole('button', { name: '立即开通' }).tap()

  const payment = frontPage(page)
  await expect(payment).toHaveAttribute('data-route', 'pages/DriverVIP/PaymentPage')
  await expect(payment.locator('[data-test="payFee"]')).toHaveValue('28')
  // Accepts 09:59 down to 09:00, so the seconds do not matter.
  await expect(payment.locator('[data-test="countdown"]')).toContainText('等待支付，剩余: 09:')
  // inputValue reads the field at this moment, and the page is left after payment, so the number
  // has to be taken here.
  const tradeNo = await payment.locator('[data-test="tradeNo"]').inputValue()
  await payment.getByRole('button', { name: '支 付' }).tap()
  await expect(page.locator('.pay-standin__amount')).toHaveText('28.00 元')
  await page.locator('.pay-standin [data-pay="pay"]').tap()
  await expect(page.getByText('支付成功！正在返回..')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/DriverVIP/DriverVIP')

  await page.goBack()
  await frontPage(page).locator('[data-url="/pages/DriverVIP/driver_history"]').tap()
  const history = frontPage(page)
  await expect(history).toHaveAttribute('data-route', 'pages/DriverVIP/driver_history')
  await expect(history.locator(`.card[data-trade-no="${tradeNo}"]`)).toContainText('支付状态：已支付')
})
