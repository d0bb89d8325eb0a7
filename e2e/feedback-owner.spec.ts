/*
 * Checks that dialogs on the driver's pages can be answered by touch and leave the page beneath
 * usable. Two tests submit the identity and vehicle forms and are refused, two cut off the loading
 * of the dialog's own code, and one uses the browser's back with a question open. The first,
 * second and last go through logIn, which ends on the personal centre; the loading tests stay
 * logged out, because the login prompt is the modal they look for. Routes and listeners are set up
 * before the page opens, so that its earliest requests are covered.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** The demo driver: identity and vehicle approved, nothing written by these roads. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

/**
 * Reaches the login page by tapping the vehicle entry while logged out, then returns to the
 * personal centre. Callers rely on ending there, since their next tap looks for an entry of that
 * page.
 */
async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText(/^车辆认证/).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
  await tab(page, '个人中心').tap()
}

/**
 * Matches visible dialogs only, so a count of 0 means that none is showing, even if a hidden one
 * remains in the document.
 */
function dialog(page: Page) {
  return page.locator('.van-dialog:visible')
}

test('the vehicle form without a change answers its refusal to a tap, then takes taps again', async ({ page }) => {
  test.setTimeout(60_000)
  await logIn(page)
  await frontPage(page).getByText(/^车辆认证/).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/userinfo/truckAuthNew')
  await expect(dialog(page)).toContainText('恭喜您审核通过')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await form.getByRole('button', { name: '下一步' }).tap()
  await expect(form.locator('[data-field="number"]')).toHaveText('鲁B12345')
  await form.getByRole('button', { name: '车辆修改提交' }).tap()
  // The first dialog is only the warning before submitting. Confirming it starts the submission,
  // whose refusal then comes in a second dialog.
  await expect(dialog(page)).toContainText('修改车辆信息后需重新登录验证！')
  await dialog(page).getByRole('button', { name: '确定' }).tap()

  await expect(dialog(page)).toContainText('未修改任何车辆信息，无法提交！')
  // The upload message is expected while the refusal is open, which makes this the moment when
  // something could lie over the dialog's button.
  await expect(page.getByText('正在上传......')).toBeVisible()
  // A real tap (no force): it fails when anything lies over the button.
  await dialog(page).getByRole('button', { name: '确定' }).tap({ timeout: 5000 })
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByText('正在上传......')).toBeHidden()
  // The form is usable again (once the button's repeated-tap guard has let go).
  await page.waitForTimeout(1600)
  // Getting the warning again proves that the form accepts a new submission, not merely that the
  // dialog has gone.
  await form.getByRole('button', { name: '车辆修改提交' }).tap()
  await expect(dialog(page)).toContainText('修改车辆信息后需重新登录验证！')
})

test('a refused identity submission answers its "提示" to a tap and leaves the form usable', async ({ page }) => {
  test.setTimeout(60_000)
  // The refusal travels as HTTP 200 with code 500 in the body, so the request itself succeeds and
  // the app has to read the code. The real endpoint is not reached, which leaves the driver's
  // approved identity untouched.
  await page.route('**/appUserAuth/jfhApp/upLoadPersonAuth', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '个人信息审核中，请勿重复提交' }) }),
  )
  await logIn(page)
  await frontPage(page).getByText(/^个人认证/).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/userinfo/personAuthNew')
  await expect(dialog(page)).toContainText('恭喜您审核通过')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await form.getByRole('button', { name: '下一步' }).tap()
  await form.getByRole('button', { name: '个人信息修改' }).tap()
  await expect(dialog(page)).toContainText('修改个人信息后需重新登录验证！')
  await dialog(page).getByRole('button', { name: '确定' }).tap()

  // The same words as msg in the stubbed answer: the dialog has to pass on the server's reason.
  await expect(dialog(page)).toContainText('个人信息审核中，请勿重复提交')
  await dialog(page).getByRole('button', { name: '确定' }).tap({ timeout: 5000 })
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByText('正在上传......')).toBeHidden()
  await page.waitForTimeout(1600)
  await form.getByRole('button', { name: '个人信息修改' }).tap()
  await expect(dialog(page)).toContainText('修改个人信息后需重新登录验证！')
})

test('after the dialog code failed to load, the next modal fetches it afresh and shows the real dialog', async ({ page }) => {
  // Every fetch of the dialog chunk under its own address fails, as on a dropped connection;
  // only a fresh address gets through.
  const fresh: string[] = []
  // The optional group also matches addresses with a query, so both kinds come through this
  // handler: web-dialog-x.js is aborted, while web-dialog-x.js?y is noted and let through.
  await page.route(/\/assets\/web-dialog-[^/?]+\.js(\?.*)?$/, (route) => {
    const url = route.request().url()
    if (!url.includes('?')) return route.abort('internetdisconnected')
    fresh.push(url)
    return route.continue()
  })
  // Created before the app opens, because the failure may come during opening and a later wait
  // would miss it.
  const failed = page.waitForEvent('requestfailed', (r) => /web-dialog-/.test(r.url()))
  await openApp(page)
  await failed
  await frontPage(page).getByText('射频卡申请', { exact: true }).tap()
  const real = page.locator('.van-dialog:visible')
  await expect(real).toContainText('尚未登录！请登录后使用')
  await expect(page.locator('.plain-dialog')).toHaveCount(0)
  // Shows that the dialog came by way of a new address, not from the one that was cut off.
  expect(fresh.length).toBeGreaterThan(0)
  await real.getByRole('button', { name: '取消' }).tap()
  await expect(real).toHaveCount(0)
})

test('after the dialog code and its stylesheet failed to load, the first modal once the network is back is the real dialog', async ({ page }) => {
  // The stylesheet fails while the connection is down; the module under its own address fails
  // for good, as the browser keeps a module that failed (only a fresh address gets through).
  let offline = true
  // The handler reads offline at each request, so setting it to false below lets later stylesheet
  // requests through without a new route.
  await page.route(/\/assets\/web-dialog-[^/?]+\.css(\?.*)?$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()))
  await page.route(/\/assets\/web-dialog-[^/?]+\.js(\?.*)?$/, (route) => (route.request().url().includes('?') ? route.continue() : route.abort('internetdisconnected')))
  const failed = page.waitForEvent('requestfailed', (r) => /web-dialog-[^/?]+\.css/.test(r.url()))
  await openApp(page)
  await failed
  // Changed only after the stylesheet has failed; earlier, the first request could succeed and the
  // case would not be tested.
  offline = false
  await frontPage(page).getByText('射频卡申请', { exact: true }).tap()
  const real = page.locator('.van-dialog:visible')
  await expect(real).toContainText('尚未登录！请登录后使用')
  await expect(page.locator('.plain-dialog')).toHaveCount(0)
  // Drawn with its own stylesheet.
  expect(await real.evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
  await real.getByRole('button', { name: '取消' }).tap()
  await expect(real).toHaveCount(0)
})

test('the browser back with the bank list\'s question open closes the question, the next back leaves the list, and nothing is deleted', async ({ page }) => {
  const removals: string[] = []
  // Listens from before login to the end, so the empty list checked last covers both steps back.
  page.on('request', (r) => {
    if (r.url().includes('/appWallet/jfhApp/cancelBindCard')) removals.push(r.url())
  })
  await logIn(page)
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  const list = frontPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/bank/bankCardList')
  await list.locator('[data-card]').first().getByText('删除银行卡').tap()
  await expect(dialog(page)).toContainText('您确定要删除该银行卡么？')
  await page.goBack()
  await expect(dialog(page)).toHaveCount(0)
  // The first back must use up only the question: the dialog goes and the route stays the same.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/bank/bankCardList')
  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  // The personal centre takes a tap at once: nothing lies over it.
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap({ timeout: 5000 })
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/bank/bankCardList')
  expect(removals).toEqual([])
})
