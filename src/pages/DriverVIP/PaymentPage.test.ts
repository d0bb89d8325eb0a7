/*
 * Tests the payment page of a VIP order on a fixed clock, with faked HTTP and a fake pay provider.
 * openPayment makes one order known to both the plans and the history, then reaches the page
 * through the buttons of whichever lies beneath. The tests move the clock by hand to follow the
 * countdown and the delayed return, and read the provider's requests to see what would be paid.
 * The last ones open the page by address instead, where the order must be found in the page
 * beneath.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type Reply } from '../../platform/http/fake'
import { createFakePay, type FakePay } from '../../platform/pay/fake'
import { pageUrl } from '../../framework/routes'
import { formatDateTime } from '../../common/dates'
import { CHECK, CREATE, DRIVER, HISTORY, PAY, PLANS, aPlan, anOrder } from './vip.fixtures'

type Rig = Harness & { pay: FakePay }
/**
 * Month 0 is January, so this is the fixtures' default createdTime: an order left at that default
 * has its whole window ahead.
 */
const NOW = new Date(2027, 0, 1, 9, 0, 0)
/**
 * The server's spelling differs from what the pay sheet gets: nonceStr becomes noncestr and
 * packageVal becomes package, which the history test checks.
 */
const PREPAY = { appid: 'wxapp', nonceStr: 'n', packageVal: 'Sign=WXPay', partnerId: 'p', prepayId: 'wx7', timestamp: '17', sign: 'S' }

/**
 * A page beneath (the plans, which make the order, or the history, which lists it), then the payment
 * page it opens for an order created `agoMs` before now.
 */
async function openPayment(agoMs: number, beneath = '/pages/DriverVIP/DriverVIP', createdTime?: string): Promise<Rig> {
  const pay = createFakePay()
  const h = await bootHarness({ storage: DRIVER, now: NOW, extra: { pay } })
  // An order 570,000 ms old is stamped 08:50:30. A given createdTime replaces the computed one,
  // which lets a test pass unreadable text.
  const order = anOrder({ createdTime: createdTime ?? formatDateTime(new Date(NOW.getTime() - agoMs)), payFee: 3000 })
  h.http.on('GET', PLANS, { code: 200, data: [aPlan(1, 3000)] })
  h.http.on('POST', CHECK, { code: 200, data: 0 }).on('POST', CREATE, { code: 200, data: order })
  // The same order is listed here with status '0', the one that shows a pay button in the history.
  h.http.on('POST', HISTORY, { code: 200, data: { rows: [order], total: 1 } })
  h.http.on('POST', PAY, { code: 200, data: PREPAY })
  await h.open(beneath)
  // The plans need the agreement ticked before buying; the history row has its own pay button.
  if (beneath.endsWith('DriverVIP')) await h.click('[data-test="agree"]').then(() => h.click('[data-test="buy"]'))
  else await h.click('[data-test="pay"]')
  return Object.assign(h, { pay })
}
/**
 * Null means the line is not drawn at all, which differs from an empty text.
 */
const countdown = (h: Harness) => h.find('[data-test="countdown"]')?.textContent ?? null

describe('VIP payment page', () => {
  it('three clicks in one task ask one set of payment parameters and open one pay sheet', async () => {
    const h = await openPayment(0)
    // The clicks go straight to the element because an awaited h.click would let the page update
    // in between. Within one task Vue has not redrawn the button yet, so disabling it in the
    // template alone would not stop the second click.
    const pay = h.find<HTMLButtonElement>('[data-test="pay"]')!
    pay.click()
    pay.click()
    pay.click()
    await h.flush()
    expect(h.http.all(PAY)).toHaveLength(1)
    expect(h.pay.requests).toHaveLength(1)
    await h.advance(800)
    expect(h.path()).toBe('pages/DriverVIP/DriverVIP')
  })

  it('shows the order, with the amount in yuan', async () => {
    const h = await openPayment(0)
    expect(h.find<HTMLInputElement>('[data-test="tradeNo"]')!.value).toBe('VIP1')
    expect(h.find<HTMLInputElement>('[data-test="payFee"]')!.value).toBe('30')
    // An input's value is not part of textContent, so only the label and the unit remain.
    expect(h.find('[data-test="payFee"]')!.parentElement!.textContent!.trim()).toBe('金额：元')
  })

  // The window is 600 s. A new order has 599 s left after one second, so 09:59; one made 570 s ago
  // has 29 s left, so 00:29.
  it.each([
    // created ago → text after 1 s, stops at
    [0, '等待支付，剩余: 09:59'],
    [570_000, '等待支付，剩余: 00:29'],
  ])('created %i ms ago: the first text after one second', async (ago, first) => {
    const h = await openPayment(ago)
    expect(countdown(h)).toBeNull()
    await h.advance(1000)
    expect(countdown(h)).toBe(first)
  })

  it('stops at the end of the window, keeping its last text, and still pays after it', async () => {
    const h = await openPayment(570_000)
    // 30 s are left on opening, so after 29 s the text stands at 00:01.
    await h.advance(29_000)
    expect(countdown(h)).toBe('等待支付，剩余: 00:01')
    await h.advance(5_000)
    // At zero countdownText gives null rather than 00:00, so the last text stays 00:01.
    expect(countdown(h)).toBe('等待支付，剩余: 00:01')
    await h.click('[data-test="pay"]')
    expect(h.pay.requests).toHaveLength(1)
  })

  // The first case has a deadline long past; in the second payDeadline returns null, so there is
  // no deadline to count to.
  it.each([
    ['a window passed a day ago', 86_400_000, undefined],
    ['an unreadable time', 0, '昨天上午'],
  ])('%s shows no countdown line', async (_n, ago, created) => {
    const h = await openPayment(ago, undefined, created)
    await h.advance(3000)
    expect(countdown(h)).toBeNull()
  })

  it.each([
    ['paid', '支付成功！正在返回..'],
    ['cancelled', '支付失败，请重新发起支付'],
  ] as const)('%s from the history: mapped parameters, back after 800 ms, the history reloads', async (outcome, toast) => {
    const h = await openPayment(0, '/pages/DriverVIP/driver_history')
    // The outcome is set before the tap, since the tap opens the pay sheet.
    h.pay.answerNext(outcome === 'paid' ? 'paid' : 'cancelled')
    // Opening the history has already loaded it, so the reload is counted from here.
    const lists = h.http.all(HISTORY).length
    await h.click('[data-test="pay"]')
    expect(h.http.last(PAY)!.data).toEqual({ uId: '10001', tradeNo: 'VIP1' })
    expect(h.http.last(PAY)!.headers.token).toBe('tok-1')
    expect(h.pay.requests).toEqual([
      { provider: 'wxpay', orderInfo: { appid: 'wxapp', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx7', timestamp: '17', sign: 'S' }, summary: { amountFen: 3000, description: '司机VIP-月卡' } },
    ])
    expect(h.feedback.lastToast()).toBe(toast)
    await h.advance(800)
    expect(h.path()).toBe('pages/DriverVIP/driver_history')
    expect(h.http.all(HISTORY)).toHaveLength(lists + 1)
  })

  it('a payment from the plans returns there without reloading them', async () => {
    const h = await openPayment(0)
    await h.click('[data-test="pay"]')
    await h.advance(800)
    expect(h.path()).toBe('pages/DriverVIP/DriverVIP')
    // The one request is from opening the plans; the return adds none.
    expect(h.http.all(PLANS)).toHaveLength(1)
  })

  it.each([
    ['refused with msg', { code: 500, msg: '订单不存在或已关闭' }, '订单不存在或已关闭'],
    ['parameters missing', { code: 200, data: null }, '支付失败，请重新发起支付'],
    ['no answer', noAnswer(), '支付失败，请重新发起支付'],
  ])('driverPay %s: no payment, the indicator closes, the page stays', async (_n, reply: Reply, toast) => {
    const h = await openPayment(0)
    // Registered after openPayment, this reply takes the place of the good parameters set there.
    h.http.on('POST', PAY, reply)
    await h.click('[data-test="pay"]')
    expect(h.pay.requests).toEqual([])
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    // This goes past the 800 ms of the delayed return, so a return wrongly started here would
    // show.
    await h.advance(1000)
    expect(h.path()).toBe('pages/DriverVIP/PaymentPage')
  })

  it('an edited address shows the order the page beneath was served, not the address\'s amount', async () => {
    const h = await openPayment(0, '/pages/DriverVIP/driver_history')
    // Back to the history, so that the next open puts a payment page with an edited address on top
    // of it. The trade number is still VIP1; only the fee and the title differ.
    await h.back()
    await h.open(pageUrl('pages/DriverVIP/PaymentPage', { data: JSON.stringify(anOrder({ payFee: 1, payTitle: '改过的' })) }))
    // 30 yuan comes from the listed order's 3000 fen, not from the 1 in the address.
    expect(h.find<HTMLInputElement>('[data-test="payFee"]')!.value).toBe('30')
    expect(h.find<HTMLTextAreaElement>('[data-test="payTitle"]')!.value).toBe('司机VIP-月卡')
    await h.click('[data-test="pay"]')
    expect(h.pay.requests[0].summary).toEqual({ amountFen: 3000, description: '司机VIP-月卡' })
  })

  // In the first case the home page beneath serves no orders; in the second the history lists only
  // VIP1 while the address names VIP9.
  it.each([
    ['an address alone', '/pages/index/index', anOrder({ payFee: 1990 })],
    ['an order the page beneath does not list', '/pages/DriverVIP/driver_history', anOrder({ tradeNo: 'VIP9' })],
  ])('%s shows nothing payable and sends nothing', async (_n, beneath, named) => {
    const pay = createFakePay()
    const h = await bootHarness({ storage: DRIVER, now: NOW, extra: { pay } })
    h.http.on('POST', HISTORY, { code: 200, data: { rows: [anOrder()], total: 1 } })
    await h.open(beneath)
    await h.open(pageUrl('pages/DriverVIP/PaymentPage', { data: JSON.stringify(named) }))
    expect(h.find<HTMLInputElement>('[data-test="tradeNo"]')!.value).toBe('')
    expect(h.find<HTMLInputElement>('[data-test="payFee"]')!.value).toBe('')
    expect(h.text()).toContain('未找到待支付的订单')
    expect(h.find<HTMLButtonElement>('[data-test="pay"]')!.disabled).toBe(true)
    // The first countdown text would come after 1000 ms, so two seconds are enough to show that
    // none starts.
    await h.advance(2000)
    expect(h.find('[data-test="countdown"]')).toBeNull()
    expect(h.http.all(PAY)).toEqual([])
    expect(pay.requests).toEqual([])
  })
})
