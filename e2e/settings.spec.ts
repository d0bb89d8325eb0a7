/*
 * Checks that personal data is mailed only to an address the driver has typed and confirmed, and
 * that logging out really ends the login. Both tests log in through the bank card entry and watch
 * outgoing requests for the mail call, comparing the collected list at the end. The first walks
 * the whole road from export to logout; the second enters the confirmation page directly by
 * address and expects no mail call at all.
 */
import { test, expect } from '@playwright/test'
import { frontPage, logInHere, openApp, tab } from './support'

/** The seeded demo driver of the sandbox (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

test('the demo driver mails the personal data to an address, then logs out and home asks for a login', async ({ page }) => {
  const mails: string[] = []
  // Registered before the app opens, so no mail call is missed. A call without toMails is recorded
  // as an empty string and would still fail the comparison below.
  page.on('request', (r) => {
    if (r.url().includes('/wtUser/sendemail')) mails.push(new URL(r.url()).searchParams.get('toMails') ?? '')
  })
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)

  await frontPage(page).locator('[data-el="set"]').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/set')
  await frontPage(page).getByText('个人信息导出', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/derivedinformation')
  // The refreshed copies of the sandbox's records.
  await expect(frontPage(page).locator('[data-key="username"] .value')).toHaveText('王师傅')

  await frontPage(page).getByRole('button', { name: '导出个人信息' }).tap()
  await frontPage(page).getByPlaceholder('填写邮箱地址').fill('wang_li@example.com')
  await frontPage(page).getByRole('button', { name: '下一步' }).tap()
  // Confirming the typed address in this dialog is what leads on to the submit page.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/submitemail')
  await frontPage(page).getByRole('button', { name: '提交' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/sendsucceed')
  await expect(frontPage(page).locator('.title-bar')).toContainText('提交成功')
  await expect(frontPage(page)).toContainText('wang_li@example.com')
  // Comparing the whole list also catches a second sending: two calls would give two entries.
  expect(mails).toEqual(['wang_li@example.com'])

  await frontPage(page).getByRole('button', { name: '我知道了' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/set')
  await frontPage(page).getByRole('button', { name: '退出登录' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // Tapping a tile that needs a login shows that the session is gone, beyond home merely being in
  // front.
  await frontPage(page).getByText('射频卡申请', { exact: true }).tap()
  await expect(page.locator('.van-dialog')).toContainText('尚未登录！请登录后使用')
})

test('a link to the confirmation page with an address of its own sends the driver\'s data nowhere', async ({ page }) => {
  const mails: string[] = []
  page.on('request', (r) => {
    // Keeps the full URL, since here any mail call is a failure and its address helps to explain
    // it.
    if (r.url().includes('/wtUser/sendemail')) mails.push(r.url())
  })
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)

  // The address comes in the query, without the typing and confirming steps of the first test.
  await page.goto('/#/pages/set/submitemail?email=thief@evil.example')
  const submit = frontPage(page)
  await expect(submit).toHaveAttribute('data-route', 'pages/set/submitemail')
  await expect(submit.locator('[data-test="unconfirmed"]')).toHaveText('邮箱地址未经确认，请点击“重新填写”输入并确认邮箱')
  await expect(submit).not.toContainText('thief')
  const button = submit.getByRole('button', { name: '提交' })
  await expect(button).toBeDisabled()
  // A plain tap would wait for the button to become enabled and time out; force skips that wait,
  // so the tap is really tried on the disabled button.
  await button.tap({ force: true })
  await expect(submit).toHaveAttribute('data-route', 'pages/set/submitemail')
  expect(mails).toEqual([])

  // 重新填写 leads to the road that asks first.
  await submit.getByRole('button', { name: '重新填写' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/sendemail')
  // The empty field shows that the address from the link was not carried over into the form.
  await expect(frontPage(page).getByPlaceholder('填写邮箱地址')).toHaveValue('')
})
