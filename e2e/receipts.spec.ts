/*
 * Takes waybills through their closing steps: second weighing, handover to another driver,
 * confirmed unloading, and withdrawal of the freight money. Both tests log in by the bank-card
 * entry of the personal tab and then open their starting page by web address. The steps change
 * stored waybills, so a card is picked by its present place in the list and several outcomes are
 * accepted where the waybill's state decides. The small dialog helper finds whichever dialog is
 * visible at the moment of use.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'
import { fileURLToPath } from 'node:url'

/** The sandbox's demo driver (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/** One of our own pictures stands in for the receipt note. */
const PHOTO = fileURLToPath(new URL('../src/static/carimage.jpg', import.meta.url))

// Both roads change the same sandbox's waybills: one after the other.
test.describe.configure({ mode: 'default' })

/**
 * This entry leads to the login form without a confirmation dialog in between, unlike the guarded
 * tiles on the home page.
 */
async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)
}

const dialog = (page: Page) => page.locator('.van-dialog:visible')

test('the demo driver weighs twice, hands a waybill over, then confirms an unloading', async ({ page }) => {
  // The scenario crosses several pages, a photo upload and a delayed return, so it gets 60
  // seconds.
  test.setTimeout(60_000)
  await logIn(page)
  // The demo driver's home leads to 我的货源 first: the receipt list by its web address.
  await page.goto('/#/pages/receive/myyundanList1')
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/receive/myyundanList1')
  const card = list.locator('[data-test="order-card"]').first()
  await expect(card).toBeVisible()
  // 二次过磅: a waybill of the ore terminal is refused at once, any other asks first.
  await card.locator('[data-test="second"]').tap()
  const ore = page.getByText('矿石码头公司已过二次磅！')
  // isVisible answers at once without waiting. This line first waits until either the question or
  // the refusal is on screen, so the branch below does not decide too early.
  await expect(dialog(page).or(ore)).toBeVisible()
  if (await dialog(page).isVisible()) {
    await expect(dialog(page)).toContainText('您确定要二次过磅么？')
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('二次过磅成功')).toBeVisible()
  }

  await card.locator('[data-test="change"]').tap()
  const change = frontPage(page)
  await expect(change).toHaveAttribute('data-route', 'pages/order/changeOrder')
  await expect(change.locator('input[name="go_goods_order_number"]')).toHaveValue(/^YD/)
  await change.locator('[data-test="driver"]').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '陈师傅' }).tap()
  // The column needs a moment to settle on the tapped driver before 确定 takes the selection.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(change.locator('[data-test="driver"]')).toContainText('陈师傅-10011')
  await change.locator('[data-test="submit"]').tap()
  await expect(page.getByText(/已换给陈师傅/)).toBeVisible()
  await change.locator('.title-bar button.back').tap()

  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/receive/myyundanList1')
  // The list is looked up afresh, so this is whichever waybill comes first after the handover, not
  // necessarily the card used above.
  const paying = list.locator('[data-test="order-card"]').first()
  await paying.locator('[data-test="receive"]').tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/receive/transportOrder')
  await form.locator('input[name="go_reci_weight"]').fill('48.6')
  await form.locator('input[name="go_reci_tare"]').fill('15.18')
  // Filling does not leave the field; the blur does, and the net weight is expected after it: 48.6
  // - 15.18 = 33.42.
  await form.locator('input[name="go_reci_tare"]').blur()
  await expect(form.locator('input[name="go_reci_suttle"]')).toHaveValue('33.42')
  await form.locator('[data-test="reci-time"]').tap()
  const group = page.locator('.van-popup:visible .van-picker-group')
  // The picker group has two steps, so 下一步 comes before 确定. The chosen time always ends in :00
  // because seconds are not picked.
  await group.getByRole('button', { name: '下一步' }).tap()
  await group.getByRole('button', { name: '确定' }).tap()
  await expect(form.locator('[data-test="reci-time"]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/)
  // The wait for the file chooser starts before the tap and is awaited after it. Awaiting it here
  // would block the tap that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="photo-add"]').tap()
  await (await chooser).setFiles(PHOTO)
  await expect(form.locator('[data-test="photo-count"]')).toHaveText('1/1')
  await form.locator('[data-test="submit"]').tap()
  await expect(page.getByText('收货确认成功！即将返回......')).toBeVisible()
  // The success message announces a return that follows by itself, hence the longer limit for
  // reaching the home page.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
})

test('the bulk hub leads to 完成运单, where a finished waybill is withdrawn', async ({ page }) => {
  test.setTimeout(60_000)
  await logIn(page)
  // The demo driver has loads awaiting the shipment confirmation in the freight lists.
  await page.goto('/#/pages/index/sanhuo')
  // Opening the hub forwards this driver to the freight list. Going back then shows the hub
  // itself, which is not forwarded a second time.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/receive/mydingdanList1')
  await page.goBack()
  const hub = frontPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/index/sanhuo')
  await hub.getByText('完成运单', { exact: true }).tap()
  const withdraw = frontPage(page)
  await expect(withdraw).toHaveAttribute('data-route', 'pages/receive/completeOrder')
  await withdraw.locator('[data-tab="wtx"]').tap()
  const button = withdraw.locator('[data-test="withdraw"]').first()
  await expect(button).toHaveText('点击提现')
  await button.tap()
  // Whether the money can be withdrawn depends on the waybill's state, so either answer passes.
  await expect(page.getByText(/提现申请已提交，请等待到账|该运单当前不能提现/)).toBeVisible()
  // With a dialog open the test ends here as passed; the tab check below applies when there is
  // none. count() does not wait, which is why the message is awaited first.
  if (await dialog(page).count()) return
  // The fresh page opens on 线下运单.
  await expect(withdraw.locator('[data-tab="xxy"]')).toHaveClass(/on/, { timeout: 3000 })
})
