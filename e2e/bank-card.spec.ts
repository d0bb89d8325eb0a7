/*
 * Binds a new card and follows the outcome in three places: the list gains a masked default entry,
 * the wallet requests carry no plain numbers, and back leads to the user page. openCards signs in
 * and ends on the card list; the request listener is attached before it, so the wallet requests of
 * that walk are gathered too.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** The sandbox's demo driver, who has two cards on file (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

/**
 * The entry is tapped twice: the first time it leads to the log-in, the second time to the cards.
 */
async function openCards(page: Page): Promise<void> {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/bank/bankCardList')
}

test('the demo driver binds a card, which the list shows masked, and going back skips the list', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/appWallet/')) sent.push(r.postData() ?? '')
  })
  await openCards(page)
  const list = frontPage(page)
  await expect(list.locator('[data-card]').first()).toContainText('6217 **** **** 8901')
  // count() does not wait. The assertion above makes sure that cards are in, or this could be 0.
  const before = await list.locator('[data-card]').count()
  // A number of its own, so the test also passes against a sandbox that has run it before.
  const tail = String(Date.now()).slice(-8)
  // With a clock of 1700012345678 the tail is 12345678, and the list is expected to show 6228 ****
  // **** 5678.
  const number = `62284800${tail}`

  await list.getByRole('button', { name: '添加银行卡' }).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/bank/addBankCard')
  await form.locator('input[name="bank_number"]').fill(number)
  await form.locator('input[name="bank_man"]').fill('王师傅')
  // The test types nothing here: the form has to supply bank and card name itself, and the
  // assertion waits for them.
  await expect(form.locator('input[name="bank_type"]')).toHaveValue('中国农业银行-金穗通宝卡')
  await form.locator('input[name="bank_person_idnumber"]').fill('370202198001011232')
  await form.locator('input[name="bank_reserved_phone"]').fill('13800000001')
  await form.getByRole('button', { name: '绑定银行卡' }).tap()
  await expect(page.getByText('银行卡绑定成功')).toBeVisible()

  const fresh = frontPage(page)
  await expect(fresh).toHaveAttribute('data-route', 'pages/bank/bankCardList')
  await expect(fresh.locator('[data-card]')).toHaveCount(before + 1)
  await expect(fresh.locator('[data-card]').filter({ hasText: `6228 **** **** ${tail.slice(-4)}` })).toContainText('默认')
  // The personal numbers never travel in plain.
  expect(sent.join('\n')).not.toContain(number)
  expect(sent.join('\n')).not.toMatch(/370202198001011232|13800000001/)

  await page.locator('button.back:visible').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
})
