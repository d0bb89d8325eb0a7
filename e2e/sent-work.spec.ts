/*
 * Covers what happens to the card records when the driver leaves a page at an awkward moment: with
 * an application still unanswered, or with a question open after an invoice request. Both tests
 * start from the records page through openRecords, go back with the browser, and then read the
 * card's status to see that the list was loaded afresh. They also collect dialogs or newly opened
 * tabs along the way and expect none, since leaving must neither ask nor open anything.
 */
import type { Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, recordTexts } from './support'
import { DRIVER, photograph } from './rfcard-steps'

const RECORDS = 'pages/rfcardApplyNew/rfcardApplyRecord'

/**
 * Logs in at the login page's own address, then opens the records by address. Waiting for the
 * first card means callers can look up a plate at once in a loaded list.
 */
async function openRecords(page: Page): Promise<void> {
  await openApp(page)
  await page.goto('/#/pages/public/login')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
  await page.goto('/#/' + RECORDS)
  await expect(frontPage(page)).toHaveAttribute('data-route', RECORDS)
  await expect(frontPage(page).locator('.card').first()).toBeVisible()
}

test('leaving a card form whose application is on its way asks nothing; its success shows over the records, which list it', async ({ page }) => {
  // Granted before the form opens, because the photo step further down uses the camera.
  await page.context().grantPermissions(['camera'])
  await openRecords(page)
  // The returned application reopens the form over the records.
  await frontPage(page).locator('.card[data-plate="鲁B60007"]').getByRole('button', { name: '重新申请' }).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await expect(form.locator('input[name="CAR_NO"]')).toHaveValue('鲁B60007')
  await expect(form.locator('[data-test="footer"]')).toHaveText('申请办卡')

  // A plate of its own, so the returned application stays as it is for the other roads, and the
  // test passes again against a sandbox that has run it; its letter keeps it apart from the others'.
  const plate = '鲁BR' + String(Date.now()).slice(-4)
  // The plate ends in the last four digits of the clock: at 1700000001234 it is 鲁BR1234.
  await form.locator('input[name="CAR_NO"]').tap()
  // 鲁B60007 has seven characters, so five backspaces leave 鲁B. The loop below then types the rest
  // from index 2, for example R, 1, 2, 3, 4.
  for (let i = 0; i < 5; i++) await page.locator('.plate-keyboard [data-plate-backspace]').tap()
  for (const key of plate.slice(2)) await page.locator(`.plate-keyboard [data-key="${key}"]`).tap()
  await page.locator('.plate-keyboard [data-plate-done]').tap()
  await expect(form.locator('input[name="CAR_NO"]')).toHaveValue(plate)
  await form.locator('[data-test="heyan"]').tap()
  await expect(form.locator('[data-test="footer"]')).toHaveText('申请办卡')
  // The one photo the returned application lacks.
  await photograph(page, form, 'driving_license_a', 'pages/rfcardApplyNew/rfcardApply')

  // Recording starts after the photo step, so the empty list expected at the end speaks of sending
  // and leaving only.
  const dialogs = await recordTexts(page, '.van-dialog')
  // A slow answer: the driver leaves while the application is on its way.
  let release = () => {}
  // A promise runs its executor at once, so release is already the real resolver before the route
  // can use it.
  const held = new Promise<void>((r) => (release = r))
  // The handler parks the application until release is called, then lets it reach the sandbox
  // unchanged.
  await page.route('**/VmVehicleQueryStatus/jfhApp/newCardApply', async (route) => {
    await held
    await route.continue()
  })
  // Created before the tap and awaited after it, so the request cannot slip by unseen. It resolves
  // when the request is issued, even though the route still holds it.
  const sent = page.waitForRequest('**/VmVehicleQueryStatus/jfhApp/newCardApply')
  await form.locator('[data-test="footer"]').tap()
  await sent
  await page.goBack()
  const records = frontPage(page)
  await expect(records).toHaveAttribute('data-route', RECORDS)
  // Released only with the records in front, so the answer arrives after the form has been left.
  release()

  await expect(page.getByText('射频卡申请成功！即将返回......')).toBeVisible()
  await expect(records).toHaveAttribute('data-route', RECORDS)
  // The plate is new to this run, so its card can only appear if the records were loaded again
  // after the answer.
  await expect(records.locator(`.card[data-plate="${plate}"] .card__status`)).toHaveText('状态:已申请')
  expect(await dialogs()).toEqual([])
})

test('the back key over "发票申请成功，是否立刻查看?" answers it 取消: back on the records, which reload', async ({ page }) => {
  await openRecords(page)
  // The one application left in payment, which no other road pays or invoices.
  const row = frontPage(page).locator('.card[data-plate="鲁B60003"]')
  // The test moves this application on from 支付中 to 已支付 and then 已开票, so it needs a sandbox where
  // the payment is still open.
  await expect(row.locator('.card__status')).toHaveText('状态:支付中')
  await row.getByRole('button', { name: '缴费' }).tap()
  const pay = frontPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfCardApplyPayDetails')
  await pay.locator('[data-test="pay"]').tap()
  await page.locator('.pay-standin').getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('支付成功，正在返回')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', RECORDS)
  // The row locator is resolved at each use, so it now finds the card in the records shown after
  // the payment.
  await expect(row.locator('.card__status')).toHaveText('状态:已支付')
  await row.getByRole('button', { name: '申请发票' }).tap()

  const request = frontPage(page)
  await expect(request).toHaveAttribute('data-route', 'pages/invoice/rfcardInvoice')
  // The name is awaited because the form fills itself in; submitting earlier could send it
  // incomplete.
  await expect(request.locator('input[name="user_truename"]')).toHaveValue('王师傅')
  await request.locator('[data-test="submit"]').tap()
  await page.locator('.van-dialog:visible', { hasText: '确认要提交吗' }).getByRole('button', { name: '确定' }).tap()
  const done = page.locator('.van-dialog:visible', { hasText: '发票申请成功，是否立刻查看?' })
  await expect(done).toBeVisible()
  const opened: string[] = []
  // Listens on the context, which reports new tabs too, and starts before the back key so that an
  // invoice opened by it would be caught.
  page.context().on('page', (p) => opened.push(p.url()))

  // One back press has to do two things: close the question and leave the invoice page for the
  // records.
  await page.goBack()
  await expect(done).toHaveCount(0)
  const back = frontPage(page)
  await expect(back).toHaveAttribute('data-route', RECORDS)
  // This card read 已支付 when the form was opened, so 已开票 shows that the list was reloaded and not
  // merely uncovered.
  await expect(back.locator('.card[data-plate="鲁B60003"] .card__status')).toHaveText('状态:已开票')
  await expect(back.locator('.card[data-plate="鲁B60003"]').getByRole('button', { name: '查看发票' })).toBeVisible()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect(opened).toEqual([])
})
