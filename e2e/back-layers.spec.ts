/*
 * Checks what the back key does while a layer or a payment is open, and that a burst of taps opens
 * a single page. logIn signs in the demo driver unless given another account and leaves the app on
 * the home page, where payPageOfFirstFine begins, so the two run in that order. The helper hands
 * back the fine's id, by which the two fine tests look for the same card in the list afterwards.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'

/** The demo driver carries the fines; 13800000005 has a VIP order waiting to be paid. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
const WAITING_VIP = { mobile: '13800000005', password: 'Demo@2027' }

// The fine roads pay on the same sandbox as the payment specs: one after the other here.
test.describe.configure({ mode: 'default' })

/**
 * The tile is tapped here to bring up the log-in. Callers then tap it again or open a route of
 * their own.
 */
async function logIn(page: Page, account = DRIVER): Promise<void> {
  await openApp(page)
  await frontPage(page).getByText('黑名单缴费', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, account)
}

/** The fine list, then the pay page of its first fine; gives the fine's id. */
async function payPageOfFirstFine(page: Page): Promise<string> {
  await frontPage(page).getByText('黑名单缴费', { exact: true }).tap()
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/index/blacklist')
  const first = list.locator('.card').first()
  // Read before the tap, while the list is still in front. getAttribute gives null for a missing
  // attribute; the `!` relies on the card having one.
  const blackId = (await first.getAttribute('data-black-id'))!
  await first.getByRole('button', { name: '缴费' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/blacklist/blacklist_pay')
  // Waits for the button's `active` class, so the caller's tap does not come before the page is
  // ready.
  await expect(frontPage(page).locator('[data-test="pay"]')).toHaveClass(/active/)
  return blackId
}

test('the back key closes the long-press menu over a yard map first, then the picture, and only then leaves the list', async ({ page }) => {
  await logIn(page)
  await page.goto('/#/pages/comprehensiveQuery/locationMap')
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/comprehensiveQuery/locationMap')
  await list.locator('img.thumb').first().tap()
  const preview = page.locator('.photo-preview')
  await expect(preview).toBeVisible()
  // A dispatched contextmenu event stands in for the long press, as Playwright's tap cannot hold.
  await preview.dispatchEvent('contextmenu')
  const menu = page.locator('.van-action-sheet:visible')
  await expect(menu.getByText('取消')).toBeVisible()

  await page.goBack()
  // One back closes one layer: the menu goes while the picture stays, then the picture goes while
  // the route stays, and the third back changes the route. Checking what remains catches a back
  // that takes two layers at once.
  await expect(menu).toHaveCount(0)
  await expect(preview).toBeVisible()
  await page.goBack()
  await expect(preview).toHaveCount(0)
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/comprehensiveQuery/locationMap')
  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('back with the payment screen up closes it as a cancel: the pay page tells the failure and returns to the list', async ({ page }) => {
  await logIn(page)
  const blackId = await payPageOfFirstFine(page)
  await frontPage(page).locator('[data-test="pay"]').tap()
  const sheet = page.locator('.pay-standin')
  await expect(sheet).toBeVisible()

  await page.goBack()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByText('支付失败', { exact: false })).toBeVisible()
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/index/blacklist')
  // Looked up by id, so other fines in the list cannot hide that this one has gone.
  await expect(list.locator(`.card[data-black-id="${blackId}"]`)).toHaveCount(1)
  await expect(page.locator('.pay-standin')).toHaveCount(0)
})

test('paid, then back before the return: the fine list in front reloads without the paid fine', async ({ page }) => {
  await logIn(page)
  const blackId = await payPageOfFirstFine(page)
  await frontPage(page).locator('[data-test="pay"]').tap()
  await page.locator('.pay-standin [data-pay="pay"]').tap()
  await expect(page.getByText('支付成功！正在返回..')).toBeVisible()
  // Back is pressed while the message still announces the app's own return. If both took a step,
  // the list would be passed and the page before it shown.
  await page.goBack()
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/index/blacklist')
  // The count is retried until the reload has dropped the card. The visible card below then rules
  // out a list that is merely empty, so the driver needs a second unpaid fine when this test
  // starts.
  await expect(list.locator(`.card[data-black-id="${blackId}"]`)).toHaveCount(0)
  await expect(list.locator('.card').first()).toBeVisible()
})

test('a burst of taps on 支 付 in the VIP records opens one payment page, with its order, which one back leaves', async ({ page }) => {
  // The payment page's code comes slowly, as on a weak network: the later taps land while it loads.
  await page.route(/\/assets\/PaymentPage-[^/]+\.js$/, async (route) => {
    // Longer than the burst: with 60 ms between them, the three taps fall at about 0, 60 and 120
    // ms, before the page's code is let through.
    await new Promise((r) => setTimeout(r, 600))
    await route.continue()
  })
  await logIn(page, WAITING_VIP)
  await page.goto('/#/pages/DriverVIP/driver_history')
  const history = frontPage(page)
  await expect(history).toHaveAttribute('data-route', 'pages/DriverVIP/driver_history')
  await expect(history.locator('[data-test="pay"]').first()).toBeVisible()
  // Where the button rests, once the page has slid in.
  await history.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)))
  // boundingBox gives null for an element that is not visible, hence the check above. Its values
  // are viewport pixels, which touchscreen.tap takes as they are.
  const box = (await history.locator('[data-test="pay"]').first().boundingBox())!
  // A finger's three quick taps on the same spot: what lies there by then takes the later ones.
  for (let i = 0; i < 3; i++) {
    // Unlike a locator's tap, this one neither waits for the button nor checks that it is still
    // there, so later taps hit whatever covers the spot.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(60)
  }
  const payment = frontPage(page)
  await expect(payment).toHaveAttribute('data-route', 'pages/DriverVIP/PaymentPage')
  await expect(payment.locator('[data-test="tradeNo"]')).toHaveValue('VIP20263001')
  // A second payment page beneath the first would still show the payment route after this one
  // step.
  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/DriverVIP/driver_history')
})
