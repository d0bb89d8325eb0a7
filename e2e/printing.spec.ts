/*
 * Drives print-fee payment, the loading form and the maintenance lists through a phone-sized app
 * in the browser. Each test enters through loginThenOpen, which gains a session at a guarded tile
 * and then jumps straight to the page under test. After a move between pages the front page is
 * fetched again and its data-route is checked before its controls are used. Order numbers and ids
 * read from the cards carry identity from one page to the next. The payment and the cancellation
 * change stored orders, so both need a suitable record to be present.
 */
import { test, expect, type Page } from '@playwright/test'
import { frontPage, logInHere, openApp } from './support'

// Default mode runs these tests in order in one worker, even where the configuration asks for full
// parallelism. Unlike serial mode, a failure does not skip the tests after it.
test.describe.configure({ mode: 'default' })

/** Log in through a guarded home tile, then go to a page by its web address. */
async function loginThenOpen(page: Page, account: { mobile: string; password: string }, address: string): Promise<void> {
  // The jump comes last because the session must exist before the target page opens. Where only
  // the hash differs from the current address, the browser keeps the loaded document instead of
  // fetching it anew.
  await openApp(page)
  await frontPage(page).getByText('黑名单缴费', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, account)
  await page.goto(address)
}

test('a driver pays the print fee of the latest order and then finds its QR code', async ({ page }) => {
  await loginThenOpen(page, { mobile: '13800000001', password: 'Demo@2027' }, '/#/pages/dayin/kedayin')
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/dayin/kedayin')
  const latest = list.locator('.card').first()
  // Precondition: the first card's fee is still unpaid. Paying below uses that state up.
  await expect(latest.locator('[data-test="paid-mark"]')).toHaveText('打印费未支付')
  // This number ties the steps together: it is sought in the payment text, on the list card and in
  // the QR page's message.
  const orderNo = await latest.getAttribute('data-order')
  await latest.getByRole('button', { name: '打印' }).tap()

  const pay = frontPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/pay/pay')
  await expect(pay).toContainText(`支付订单号：${orderNo}打印费用`)
  await pay.getByRole('button', { name: '支付 1 元' }).tap()
  await expect(page.locator('.pay-standin__amount')).toHaveText('1.00 元')
  await page.locator('.pay-standin [data-pay="pay"]').tap()
  const done = page.locator('.van-dialog:visible', { hasText: '订单已支付' })
  await expect(done).toBeVisible()
  await done.getByRole('button').tap()
  // The disabled button shows that the same fee cannot be paid again from this page.
  await expect(pay.getByRole('button', { name: '支付 1 元' })).toBeDisabled()

  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/dayin/kedayin')
  // Back from paying, the list knows the fee is paid.
  await expect(frontPage(page).locator(`[data-order="${orderNo}"] [data-test="paid-mark"]`)).toHaveText('打印费已支付')
  await frontPage(page).getByRole('button', { name: '待打印运单' }).tap()
  const qr = frontPage(page)
  await expect(qr).toHaveAttribute('data-route', 'pages/dayin/daidayin')
  // With a string, toHaveText collapses and trims white space, so the outer blanks in the expected
  // text do not matter.
  await expect(qr.locator('[data-test="printable"]')).toHaveText(` 订单:${orderNo} 可打印！ `)
  await expect(qr.locator('canvas')).toBeVisible()
})

test('运输 on a printable order opens the loading form with that order\'s weighbridge record', async ({ page }) => {
  await loginThenOpen(page, { mobile: '13800000001', password: 'Demo@2027' }, '/#/pages/dayin/kedayin')
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/dayin/kedayin')
  // The latest order has been weighed at the weighbridge.
  await list.locator('.card').first().getByRole('button', { name: '运输' }).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/receive/transportOrder')
  await expect(form.locator('input[name="go_send_weight"]')).toHaveValue('48.75')
  // The weight is filled in from the record and locked, so the driver cannot alter it here.
  await expect(form.locator('input[name="go_send_weight"]')).toBeDisabled()
  // Checked after the weight has arrived, because a count of zero would pass at once on a page
  // still loading.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('the maintenance lists work for the maintenance account and refuse the demo driver', async ({ page, browser }) => {
  await loginThenOpen(page, { mobile: '13800000009', password: 'Demo@2027' }, '/#/pages/index/weihu')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/weihu')
  await frontPage(page).getByText('在途订单', { exact: true }).tap()
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/weihu/mydingdanList')
  const first = list.locator('.card').first()
  // Locators are resolved on each use, so after the cancellation first would mean the next card.
  // The stored id lets the last check look for the cancelled one.
  const id = await first.getAttribute('data-id')
  await first.getByRole('button', { name: 'IsCancel改1' }).tap()
  const confirm = page.locator('.van-dialog:visible', { hasText: '置为gsIsCancel为1' })
  await confirm.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('取消订单成功')).toBeVisible()
  await expect(list.locator(`.card[data-id="${id}"]`)).toHaveCount(0)

  // A second context has its own storage, so the maintenance login does not carry over to the
  // driver. hasTouch is needed because tap() fails in a context without touch support.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const driver = await other.newPage()
  await loginThenOpen(driver, { mobile: '13800000001', password: 'Demo@2027' }, '/#/pages/index/weihu')
  await frontPage(driver).getByText('在途订单', { exact: true }).tap()
  // The driver can open the maintenance menu; the refusal comes when the list tile is tapped.
  await expect(driver.locator('.van-dialog:visible', { hasText: '当前账号没有维护权限' })).toBeVisible()
  await other.close()
})
