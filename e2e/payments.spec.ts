import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'

/** The sandbox's demo driver (see the README); their plate 鲁B12345 carries fines and a valid card. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

// Both roads pay on the same sandbox: one after the other.
test.describe.configure({ mode: 'default' })

/** From the home page: log in when the tile asks, then tap the tile again. */
async function tileAfterLogin(page: Page, tile: string): Promise<void> {
  // The first tap only leads to the login. The tile has to be tapped again afterwards, because the
  // login does not continue to the page that was asked for.
  await openApp(page)
  await frontPage(page).getByText(tile, { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
  await frontPage(page).getByText(tile, { exact: true }).tap()
}

test('a driver pays a blacklist fine from the home tile and sees the list reloaded without it', async ({ page }) => {
  await tileAfterLogin(page, '黑名单缴费')
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/index/blacklist')
  await expect(list.getByText('有开票需求的用户，请联系处罚单位开票！')).toBeVisible()
  const first = list.locator('.card').first()
  await expect(first).toContainText('车牌号: 鲁B12345')
  // The id is taken before the payment, as the reloaded list may have another fine in first place.
  const blackId = await first.getAttribute('data-black-id')
  await first.getByRole('button', { name: '缴费' }).tap()

  const pay = frontPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/blacklist/blacklist_pay')
  // The button is tapped only once it carries the active class.
  await expect(pay.locator('[data-test="pay"]')).toHaveClass(/active/)
  await pay.locator('[data-test="pay"]').tap()
  const sheet = page.locator('.pay-standin')
  await expect(sheet).toBeVisible()
  // The sheet names the fine as the list was served it.
  const fine = (await pay.locator('[data-test="money"]').textContent())!.replace(' 元', '')
  // The page shows the amount with its unit and the sheet with two decimals: "200 元" becomes "200"
  // and is expected as "200.00 元".
  await expect(sheet.locator('.pay-standin__amount')).toHaveText(`${Number(fine).toFixed(2)} 元`)
  await sheet.locator('[data-pay="pay"]').tap()

  await expect(page.getByText('支付成功！正在返回..')).toBeVisible()
  const back = frontPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/index/blacklist')
  // Searching by id instead of position lets other fines stay in the list.
  await expect(back.locator(`.card[data-black-id="${blackId}"]`)).toHaveCount(0)
})

test('a driver renews the RF card from the lookup, which nothing opens but its web address', async ({ page }) => {
  await tileAfterLogin(page, '黑名单缴费')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/blacklist')
  await page.goto('/#/pages/rfcardPay/rfcardPay')
  const lookup = frontPage(page)
  await expect(lookup).toHaveAttribute('data-route', 'pages/rfcardPay/rfcardPay')
  await expect(lookup).toContainText('车牌号: 鲁B12345')
  // The card's text is kept as the yardstick for the reload at the end.
  const before = await lookup.locator('.card').textContent()
  await lookup.getByRole('button', { name: '续费' }).tap()

  const renewal = frontPage(page)
  await expect(renewal).toHaveAttribute('data-route', 'pages/rfcardPay/rfCardPayDetails')
  await expect(renewal.locator('[data-test="pay"]')).toHaveClass(/active/)
  await renewal.locator('[data-test="kind"]').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '月卡' }).first().tap()
  // The picker column rolls to the tapped item; the pause lets it come to rest before 确定 takes the
  // choice.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).tap()
  // The amount must follow the chosen kind before the payment starts, otherwise the sheet could
  // open for another price.
  await expect(renewal.locator('[data-test="money"]')).toHaveValue('19.9')
  await renewal.locator('[data-test="pay"]').tap()
  await page.locator('.pay-standin [data-pay="pay"]').tap()

  await expect(page.getByText('支付成功! 正在返回')).toBeVisible()
  const back = frontPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/rfcardPay/rfcardPay')
  // The check retries until the text differs from the one noted earlier, which gives the lookup
  // time to reload. It proves a change, not a particular new date.
  await expect(back.locator('.card')).not.toHaveText(before ?? '')
})
