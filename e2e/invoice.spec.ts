/*
 * Follows company invoice details from the profile page to an issued card-fee invoice. The bank
 * saved in the profile must come back when the profile is reopened, then appear in the invoice
 * request, so the first half supplies the data the second half checks. The walk ends on the
 * records list, where the card now offers its invoice for viewing.
 */
import { test, expect, frontPage } from './support'
import { openMenu } from './rfcard-steps'

test('the demo driver keeps a company profile with a bank, and requests the e-invoice of a paid card fee', async ({ page, context }) => {
  // A walk through several pages: slow on a loaded machine.
  test.setTimeout(60_000)
  // The invoice opens on the invoicing host in a new tab: keep it on the machine.
  await context.route((url) => url.hostname === 'invoice.example.com', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'invoice' }))
  await openMenu(page)

  await page.goto('/#/pages/user/user')
  await frontPage(page).locator('[data-url="/pages/invoice/companyInvoice"]').tap()
  const profile = frontPage(page)
  await expect(profile).toHaveAttribute('data-route', 'pages/invoice/companyInvoice')
  // Waiting for the stored company name shows that the profile has loaded before the bank fields
  // are typed over.
  await expect(profile.locator('input[name="full_company_n"]')).toHaveValue('青岛王氏运输有限公司')
  await profile.locator('input[name="bank_name"]').fill('中国农业银行青岛港湾支行')
  await profile.locator('input[name="account_no"]').fill('6228480012345678')
  await profile.locator('[data-test="submit"]').tap()
  await expect(page.getByText('企业开票信息保存成功！正在返回...')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  // Reopening the profile proves that the bank details were kept, not merely left in the form.
  await frontPage(page).locator('[data-url="/pages/invoice/companyInvoice"]').tap()
  await expect(frontPage(page).locator('input[name="bank_name"]')).toHaveValue('中国农业银行青岛港湾支行')
  await expect(frontPage(page).locator('input[name="account_no"]')).toHaveValue('6228480012345678')

  await page.goto('/#/pages/index/rfcardApply')
  await frontPage(page).getByText('集疏运车射频卡申请记录', { exact: true }).tap()
  const records = frontPage(page)
  const paid = records.locator('.card[data-plate="鲁B60004"]')
  await paid.getByRole('button', { name: '申请发票' }).tap()

  const request = frontPage(page)
  await expect(request).toHaveAttribute('data-route', 'pages/invoice/rfcardInvoice')
  await request.getByRole('button', { name: '企业发票' }).tap()
  await expect(request.locator('input[name="bank_name"]')).toHaveValue('中国农业银行青岛港湾支行')
  await request.locator('[data-test="submit"]').tap()
  await page.locator('.van-dialog:visible', { hasText: '确认要提交吗' }).getByRole('button', { name: '确定' }).tap()
  // The confirmation and this dialog both have a 确定 button, so each is found by its text. A
  // locator is looked up when used, so it can be made before the dialog appears.
  const done = page.locator('.van-dialog:visible', { hasText: '发票申请成功，是否立刻查看?' })
  // A new tab is announced on the context, and the wait has to begin before the tap that opens it.
  const opened = context.waitForEvent('page')
  await done.getByRole('button', { name: '确定' }).tap()
  expect((await opened).url()).toBe('https://invoice.example.com/rfcard/RF202612100004.pdf')

  const back = frontPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApplyRecord')
  // The same card, found again by its plate, has changed its button from 申请发票 to 查看发票.
  await expect(back.locator('.card[data-plate="鲁B60004"]').getByRole('button', { name: '查看发票' })).toBeVisible()
})
