import { type Page } from '@playwright/test'
import { expect, frontPage, logInHere, openApp } from './support'

/** The sandbox's demo driver (see the README): most demo data is his. */
export const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

export interface Screen {
  /** What the driver sees, as the test's title. */
  name: string
  /** Web address of the page that shows it. */
  address: string
  /** Before logging in (the login page itself). */
  loggedOut?: boolean
  /** Brings the page to the state looked at: rows loaded, a modal or a picker open, a message shown. */
  ready?: (page: Page) => Promise<void>
}

export const dialog = (page: Page) => page.locator('.van-dialog:visible')
export const toast = (page: Page) => page.locator('.van-toast:visible')

export async function shows(page: Page, selector: string): Promise<void> {
  await expect(frontPage(page).locator(selector).first()).toBeVisible()
}

/** Taps a button that checks the form, then waits for its message. */
async function submitEmpty(page: Page, button: string, message: string): Promise<void> {
  await frontPage(page).getByRole('button', { name: button }).first().tap()
  // Looked at once it has faded in: half-way its text is still pale.
  await expect(toast(page).filter({ hasText: message })).not.toHaveClass(/van-fade-enter/)
}

export async function closeDialogIfAny(page: Page): Promise<void> {
  const d = dialog(page)
  await d.first().waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined)
  if (await d.count()) await d.locator('.van-dialog__confirm, .van-dialog__cancel').first().tap()
  await expect(d).toHaveCount(0)
}

/** Screens of every subsystem, as the demo driver meets them. */
export const SCREENS: Screen[] = [
  // Shell, home and personal centre
  { name: 'home with its tiles, swiper and notice', address: '/#/pages/index/index', ready: (p) => shows(p, '.tiles') },
  { name: 'login, logged out', address: '/#/pages/public/login', loggedOut: true },
  { name: 'login with its consent modal', address: '/#/pages/public/login', loggedOut: true, ready: async (p) => {
    await frontPage(p).getByPlaceholder('请输入手机号码').fill(DRIVER.mobile)
    await frontPage(p).getByPlaceholder('请输入密码').fill(DRIVER.password)
    await frontPage(p).getByRole('button', { name: '登 录' }).tap()
    await expect(dialog(p).or(toast(p)).first()).toBeVisible()
  } },
  { name: 'registration with a validation message', address: '/#/pages/public/registration', loggedOut: true, ready: (p) => submitEmpty(p, '注册', '请先同意隐私政策') },
  { name: 'personal centre', address: '/#/pages/user/user', ready: (p) => shows(p, '[data-url]') },
  { name: 'operation guide', address: '/#/pages/comprehensiveQuery/guide' },
  { name: 'notices list', address: '/#/pages/notify/notifyRecord', ready: (p) => shows(p, '.notice-row') },
  // Account
  { name: 'bank cards', address: '/#/pages/bank/bankCardList' },
  { name: 'bank card form with a validation message', address: '/#/pages/bank/addBankCard', ready: (p) => submitEmpty(p, '绑定银行卡', '请输入银行卡号') },
  { name: 'identity authentication', address: '/#/pages/userinfo/personAuthNew', ready: closeDialogIfAny },
  { name: 'vehicle authentication with its review modal', address: '/#/pages/userinfo/truckAuthNew', ready: async (p) => {
    await expect(dialog(p)).toBeVisible()
  } },
  { name: 'vehicle authentication, step 2', address: '/#/pages/userinfo/truckAuthNew', ready: async (p) => {
    await closeDialogIfAny(p)
    await frontPage(p).getByRole('button', { name: '下一步' }).tap()
    await expect(frontPage(p).locator('[data-field="number"]')).toHaveText(/\S/)
  } },
  // Radio-frequency cards
  { name: 'card hub', address: '/#/pages/index/rfcardApply' },
  { name: 'card application form', address: '/#/pages/rfcardApplyNew/rfcardApply', ready: closeDialogIfAny },
  { name: 'card application records', address: '/#/pages/rfcardApplyNew/rfcardApplyRecord', ready: (p) => shows(p, '.card') },
  // Collection appointments
  { name: 'bulk transport hub', address: '/#/pages/index/jigang' },
  { name: 'appointment form', address: '/#/pages/jigangNew/jigangApply?ismodify=0', ready: (p) => shows(p, '.ticket__head') },
  { name: 'appointment cargo picker', address: '/#/pages/jigangNew/jigangApply?ismodify=0', ready: async (p) => {
    await frontPage(p).locator('[data-ticket="0"] [data-test="format"]').tap()
    await expect(frontPage(p)).toHaveAttribute('data-route', 'pages/jigangNew/hmgg_record')
    await shows(p, '.picker__row')
  } },
  { name: 'appointment records', address: '/#/pages/jigangNew/jigangRecord', ready: (p) => shows(p, '.card') },
  // Queues and maps
  { name: 'queue map', address: '/#/pages/map/map_test3', ready: (p) => shows(p, '.leaflet-overlay-pane path') },
  { name: 'dispatch area map', address: '/#/pages/map/map_test_bd', ready: (p) => shows(p, '.leaflet-overlay-pane path') },
  { name: 'break-bulk work hub', address: '/#/pages/jigangNew/jzjsg' },
  // Waybills and freight
  { name: 'waybill management', address: '/#/pages/index/whole' },
  { name: 'freight hall with supplies', address: '/#/pages/receive/goodsSupplyList', ready: (p) => shows(p, '[data-test="read"]') },
  { name: 'freight hall filter with the region picker', address: '/#/pages/receive/goodsSupplyList', ready: async (p) => {
    await shows(p, '[data-test="read"]')
    await frontPage(p).locator('[data-sort="filter"]').tap()
    await frontPage(p).locator('[data-test="from"]').tap()
    await expect(p.locator('.van-picker:visible')).toBeVisible()
  } },
  { name: 'receipts awaiting confirmation', address: '/#/pages/receive/myyundanList1' },
  // Container transport
  { name: 'container hub', address: '/#/pages/index/jixiang' },
  { name: 'container list', address: '/#/pages/container/myContainerList' },
  // Payments
  { name: 'card fee payment', address: '/#/pages/rfcardPay/rfcardPay' },
  { name: 'VIP', address: '/#/pages/DriverVIP/DriverVIP' },
  // Opened by its address: the invoice browser test may have invoiced the sandbox's one paid order
  // already, and its record then offers 查看发票 instead of 申请发票.
  { name: 'card invoice request with its kind switch', address: '/#/pages/invoice/rfcardInvoice?pay_no=RF202612100004', ready: async (p) => {
    await frontPage(p).getByRole('button', { name: '企业发票' }).tap()
    await expect(frontPage(p).locator('input[name="bank_name"]')).toHaveValue(/\S/)
  } },
  { name: 'personal invoice profile', address: '/#/pages/invoice/personInvoice' },
  { name: 'self-service printing', address: '/#/pages/index/zizhudayin' },
  // Vehicle changes
  { name: 'vehicle filing', address: '/#/pages/beian/beian', ready: closeDialogIfAny },
  { name: 'vehicle change', address: '/#/pages/index/replacementVehicles', ready: closeDialogIfAny },
  // Queries, safety and health
  { name: 'comprehensive query', address: '/#/pages/index/comprehensive_query' },
  { name: 'weighbridge slips', address: '/#/pages/comprehensiveQuery/pongQuery' },
  { name: 'health declaration', address: '/#/pages/index/healthy' },
  { name: 'health code form', address: '/#/pages/health/healthCode', ready: async (p) => {
    await expect(dialog(p)).toBeVisible()
    await dialog(p).getByRole('button', { name: '否' }).tap()
    // The dialog fades out over the dimmed page: it is gone before the screen is looked at.
    await expect(dialog(p)).toHaveCount(0)
    await expect(frontPage(p).locator('input[name="name"]')).toHaveValue(/\S/)
  } },
  { name: 'safety notices', address: '/#/pages/index/gaozhidan' },
  // Settings
  { name: 'settings', address: '/#/pages/set/set' },
  { name: 'personal information and permissions', address: '/#/pages/set/permission' },
  { name: 'account removal', address: '/#/pages/set/removeaccount' },
  // Shop
  { name: 'product list', address: '/#/pages/product/list' },
  { name: 'my orders', address: '/#/pages/order/order' },
  // The web stand-ins of the phone's own sheets
  { name: 'scan sheet', address: '/#/pages/receive/goodsSupplyList', ready: async (p) => {
    await p.context().grantPermissions(['camera'])
    await shows(p, '[data-test="read"]')
    await frontPage(p).locator('.title-bar .tb-btn').tap()
    // The camera's purpose is asked first where the phone has not yet been told it.
    await closeDialogIfAny(p)
    await expect(p.locator('[data-test="scan-sheet"]')).toBeVisible()
  } },
  // An order whose print fee no other browser test pays (the printing test pays the latest one).
  { name: 'payment sheet', address: '/#/pages/pay/pay?gsOrderNumber=YD2026123099', ready: async (p) => {
    await frontPage(p).getByRole('button', { name: '支付 1 元' }).tap()
    await expect(p.locator('.pay-standin [data-pay="pay"]')).toBeVisible()
  } },
]

/** Opens the screen as the demo driver (or logged out) and waits until it has settled. */
export async function openScreen(page: Page, screen: Screen): Promise<void> {
  await openApp(page)
  if (!screen.loggedOut) {
    await page.goto('/#/pages/public/login')
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
    await logInHere(page, DRIVER)
    // The login's own toast is gone before the screen is looked at.
    await expect(toast(page)).toHaveCount(0)
  }
  await page.goto(screen.address)
  await expect(frontPage(page)).toHaveAttribute('data-route', screen.address.slice(3).split('?')[0])
  await screen.ready?.(page)
  await expect(fadingToast(page)).toHaveCount(0)
  // Colours half-way through a transition are neither the old nor the new one (a loaded machine
  // is slow to finish them): the screen is looked at once every finite animation has ended.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

// A toast half-way through fading in or out is pale on purpose.
export const fadingToast = (page: Page) => page.locator('.van-toast.van-fade-enter-active, .van-toast.van-fade-leave-active')
