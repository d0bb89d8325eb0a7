/*
 * Browser tests of the question that stands between a filled-in form and leaving it. Each test
 * changes a field, tries to leave, answers 继续填写 and checks that the input survived, then tries
 * again and answers 离开. The ways out differ: the title bar, the browser's back and the stage
 * switch of the break-bulk hub. Locators are resolved anew at each use, so one dialog constant
 * serves every dialog that a test meets.
 */
import { test, expect, frontPage, logInHere, openApp, tab } from './support'
import { openMenu } from './rfcard-steps'

test('a filled-in card form asks before the title bar\'s ‹ or the browser\'s back leaves it; an untouched one leaves at once', async ({ page }) => {
  await openMenu(page)
  const entry = frontPage(page).getByText('集疏运车射频卡新办/补卡', { exact: true })
  await entry.tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await frontPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/rfcardApply')
  // Leaving the untouched form must bring the menu back without a question, which makes this the
  // counterpart of the filled-in case below.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

  await entry.tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await form.locator('input[name="CAR_VIN"]').fill('LZZ1BLSD5KW654321')
  await form.getByRole('button', { name: '返回' }).tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('已填写的内容将不会保存，确定离开？')
  await dialog.getByRole('button', { name: '继续填写' }).tap()
  // Both the route and the typed value are checked, because a form rebuilt after the answer would
  // show the right route with an empty field.
  await expect(form).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await expect(form.locator('input[name="CAR_VIN"]')).toHaveValue('LZZ1BLSD5KW654321')

  // The second attempt goes through browser history, where the form must still be in front while
  // the question is open.
  await page.goBack()
  await expect(dialog).toContainText('已填写的内容将不会保存，确定离开？')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await dialog.getByRole('button', { name: '离开' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/rfcardApply')
  // The address is checked beside the page in front: the back step was held up by the question,
  // and the two must agree again after 离开.
  await expect(page).toHaveURL(/#\/pages\/index\/rfcardApply$/)
})

/** The sandbox's demo driver (see the README), with two cards on file. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/** A driver with a returned break-bulk booking to modify, which no other browser test books. */
const RETURNED = { mobile: '13800000004', password: 'Demo@2027' }

test('the break-bulk hub asks before another stage drops a half-filled booking; 离开 brings the returned booking back afresh', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page)
  await frontPage(page).getByText('件杂运输', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, RETURNED)
  // The entry queue has let this truck in: its reminder comes with every login.
  const reminder = page.locator('.van-dialog:visible')
  await expect(reminder).toContainText('在疏港排队页面进行确认操作')
  // The reminder has to be closed first, as it would otherwise lie over the tile tapped next.
  await reminder.getByRole('button', { name: '取消' }).tap()
  await frontPage(page).getByText('件杂运输', { exact: true }).tap()
  await frontPage(page).getByText('件杂集疏港', { exact: true }).tap()
  const hub = frontPage(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/jigangNew/jzjsg')
  const piece = hub.locator('input[name="piece"]')
  await expect(piece).toHaveValue('3')
  // The returned booking says why it came back.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('审核未通过')
  await dialog.getByRole('button', { name: '确定' }).tap()
  // 12 differs from the 3 of the returned booking, so the later checks can tell a kept edit from a
  // freshly loaded form.
  await piece.fill('12')

  // A stage is found by the text it contains; the class "on", matched as a whole word, marks the
  // current one.
  const stage = (text: string) => hub.locator('.seg2__item', { hasText: text })
  await stage('排队中').tap()
  await expect(dialog).toContainText('已填写的内容将不会保存，确定离开？')
  await dialog.getByRole('button', { name: '继续填写' }).tap()
  await expect(piece).toHaveValue('12')
  // After 继续填写 the hub must still stand on the first stage, not merely keep the number.
  await expect(stage('待预约')).toHaveClass(/\bon\b/)

  await stage('排队中').tap()
  await dialog.getByRole('button', { name: '离开' }).tap()
  await expect(stage('排队中')).toHaveClass(/\bon\b/)
  // The booking form is gone from the page, so the value found after switching back cannot be left
  // over in the same input.
  await expect(piece).toHaveCount(0)
  await stage('待预约').tap()
  // 3 instead of 12 shows that the edit was dropped and the booking filled in again; its refusal
  // reason is shown once more too.
  await expect(piece).toHaveValue('3')
  await expect(dialog).toContainText('审核未通过')
  await expect(dialog).not.toContainText('确定离开')
})

test('an edited bank card asks before the browser\'s back drops it, and 离开 returns beneath the list it replaced', async ({ page }) => {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await frontPage(page).getByText('设置默认银行卡', { exact: true }).first().tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/bank/addBankCard')
  // Waiting for the stored holder name makes sure the card has loaded before the edit, so loading
  // cannot overwrite it.
  await expect(form.locator('input[name="bank_man"]')).toHaveValue('王师傅')
  await form.locator('input[name="bank_opening_name"]').fill('青岛银行港口支行')

  await page.goBack()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('已填写的内容将不会保存，确定离开？')
  await dialog.getByRole('button', { name: '继续填写' }).tap()
  await expect(form.locator('input[name="bank_opening_name"]')).toHaveValue('青岛银行港口支行')
  await form.getByRole('button', { name: '返回' }).tap()
  await dialog.getByRole('button', { name: '离开' }).tap()
  // The personal centre is expected in front, not the card list from which the form was opened.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
})
