/*
 * Tests the pay page of the card application from the order number to the return to the records. A
 * tap on the pay button goes through fixed steps: have an order number, register the payment, let
 * the cloud function build the order, open the pay sheet. A failure before the sheet keeps the
 * driver on the page with the later steps untouched, whereas an outcome of the sheet, good or bad,
 * leads back. Counting the calls to each fake shows how far a tap got.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer, type Reply } from '../../platform/http/fake'
import { cloudAnswer, createFakeCloud, type FakeCloud } from '../../platform/cloud/fake'
import { createFakePay, type FakePay } from '../../platform/pay/fake'
import { DRIVER, aRecord, applyList } from './rfcard.fixtures'

type Rig = Harness & { cloud: FakeCloud; pay: FakePay }

const ORDER = '/truck/jfh/cardapply/payOrderInfo'
const SET_PAY = '/truck/jfh/cardapply/setPayInfo'
const LIST = '/cardApply/jfhApp/getApplyList'
const ORDER_INFO = { appid: 'wxapp', noncestr: 'n1', package: 'prepay_id=abc', partnerid: 'p1', prepayid: 'wx123', timestamp: 1798765200, sign: 'S1' }

/** The records with one approved application, then its pay page. */
async function openPay(order: Reply = { code: 10000, message: 'ok', result: { pay_no: 'RF100' } }): Promise<Rig> {
  // The cloud and pay fakes must exist before the harness starts, as they are handed in as its
  // platform parts.
  const cloud = createFakeCloud().on('payDataApp', cloudAnswer({ orderInfo: ORDER_INFO }))
  const pay = createFakePay()
  const h = await bootHarness({ storage: DRIVER, extra: { cloud, pay } })
  h.http.on('POST', LIST, applyList([aRecord({ CAR_NO: '鲁B60002', STATUS: 1, CARD_TYPE: '1' })]))
  h.http.on('POST', ORDER, order)
  h.http.on('POST', SET_PAY, { code: '10000', message: 'ok' })
  // The page is reached through the records rather than opened directly, so that going back and
  // the reload of the list can be observed.
  await h.open('/pages/rfcardApplyNew/rfcardApplyRecord')
  await h.click('.card__btn')
  // Whatever was shown while opening is dropped, so later assertions count from the first tap.
  h.feedback.toasts.length = 0
  h.feedback.loadingShown.length = 0
  return Object.assign(h, { cloud, pay })
}

const payBtn = (h: Harness) => h.find('[data-test="pay"]')!
const tapPay = (h: Harness) => h.click('[data-test="pay"]')

describe('RF-card fee pay page', () => {
  // The second row takes the longer way: the order request at load got no answer, so the tap must
  // first ask again and wait. That leaves a wider gap in which the other clicks could start a
  // second payment.
  it.each([
    ['with its order number', undefined],
    ['while its order number is still asked for', 'late'],
  ] as const)('three clicks in one task register one payment and open one pay sheet, %s', async (_n, order) => {
    // Passing undefined picks the default order answer of openPay.
    const h = await openPay(order === 'late' ? noAnswer() : undefined)
    if (order === 'late') h.http.on('POST', ORDER, { code: 10000, message: 'ok', result: { pay_no: 'RF200' } })
    // The clicks are plain DOM calls without an await between them, so no promise callback can run
    // before the third. Only a guard set synchronously at the first click can stop the other two.
    payBtn(h).click()
    payBtn(h).click()
    payBtn(h).click()
    await h.flush()
    expect(h.http.all(SET_PAY)).toHaveLength(1)
    expect(h.cloud.calls).toHaveLength(1)
    expect(h.pay.requests).toHaveLength(1)
    await h.advance(800)
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApplyRecord')
  })

  it('asks for the order number at load, without an indicator, and shows the fixed fee', async () => {
    const h = await openPay()
    expect(h.path()).toBe('pages/rfcardApplyNew/rfCardApplyPayDetails')
    const sent = h.http.last(ORDER)!
    expect([sent.data, sent.headers.token]).toEqual([{ user_id: '10001', user_name: '13800000001', car_no: '鲁B60002', imei: '13800000001' }, 'tok-1'])
    expect(h.find('[data-test="payTypeName"]')!.textContent).toBe('射频卡')
    expect(h.find('[data-test="payTypeMoney"]')!.textContent).toBe('30 元')
    expect(h.find('[data-test="plate"]')!.textContent).toBe('鲁B60002')
    expect(h.text()).toContain('*缴费成功后，请前往证件办射频卡贴卡区域进行贴卡，联系电话:')
    expect(payBtn(h).classList.contains('active')).toBe(true)
  })

  it('turns 支付 grey on a refused order and repeats the refusal at each tap, sending nothing', async () => {
    const h = await openPay({ code: 10001, message: '未查询到待缴费的申请' })
    expect(payBtn(h).classList.contains('active')).toBe(false)
    await tapPay(h)
    await tapPay(h)
    // The toasts were emptied after opening, so these two come from the two taps and not from the
    // load.
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['未查询到待缴费的申请', '未查询到待缴费的申请'])
    expect(h.http.all(SET_PAY)).toEqual([])
    expect(h.cloud.calls).toEqual([])
  })

  it.each([
    ['paid', '支付成功，正在返回'],
    ['failed', '支付失败，请重新发起支付'],
    ['cancelled', '支付失败，请重新发起支付'],
  ] as const)('%s: registers, builds the order, pays, then goes back after 800 ms and reloads the records', async (outcome, toast) => {
    // The code is text and the message is missing here, yet the order is accepted like the numeric
    // one.
    const h = await openPay({ code: '10000', result: { pay_no: 'RF100' } })
    h.pay.answerNext(outcome)
    // Counted before paying, because opening the records has already loaded the list at least
    // once.
    const lists = h.http.all(LIST).length
    await tapPay(h)
    expect(h.feedback.loadingShown).toEqual(['正在支付中！请勿关闭页面'])
    expect(h.feedback.loading).toEqual({ title: '正在支付中！请勿关闭页面', mask: true })
    expect(h.http.last(SET_PAY)!.data).toEqual({ orderId: 'RF100', payment: '30', eff_type: '0' })
    // The fee is registered in yuan as "30" but ordered in fen: 30 × 100 = 3000.
    expect(h.cloud.calls).toEqual([{ name: 'payDataApp', data: { outTradeNo: 'RF100', totalFee: 3000, body: '射频卡申请缴费-射频卡' } }])
    // The package field reaches the sheet as Sign=WXPay instead of prepay_id=abc; the other order
    // fields pass unchanged.
    expect(h.pay.requests).toEqual([{ provider: 'wxpay', orderInfo: { ...ORDER_INFO, package: 'Sign=WXPay' }, summary: { amountFen: 3000, description: '射频卡申请缴费-射频卡' } }])
    expect(h.feedback.lastToast()).toBe(toast)
    // Stopping one millisecond short and then adding it pins the delay at exactly 800 ms. The
    // indicator stays up until then and so covers the page while the result toast is shown.
    await h.advance(799)
    expect(h.path()).toBe('pages/rfcardApplyNew/rfCardApplyPayDetails')
    await h.advance(1)
    expect(h.feedback.loading).toBeNull()
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApplyRecord')
    expect(h.http.all(LIST)).toHaveLength(lists + 1)
  })

  // The three failures are told apart: a refusal shows its own message, an answer without a
  // message shows nothing, and a request without an answer shows a fixed network text.
  it.each([
    ['a refusal: its message', { code: 10002, message: '订单已失效' }, '订单已失效'],
    ['a refusal without a message: nothing', httpAnswer('', 500), undefined],
    ['no answer', noAnswer('timeout'), '支付登记失败，请检查网络后重试'],
  ])('stops on the page after a registration with %s', async (_n, reply, toast) => {
    const h = await openPay()
    h.http.on('POST', SET_PAY, reply)
    await tapPay(h)
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.cloud.calls).toEqual([])
    // Waiting longer than the 800 ms return delay rules out that the page merely had not gone back
    // yet.
    await h.advance(1000)
    expect(h.path()).toBe('pages/rfcardApplyNew/rfCardApplyPayDetails')
  })

  // The toast adds the reason when there is one, from the failed call or from errMsg; an
  // unreadable answer gets a general text.
  it.each([
    ['fails', { ok: false as const, reason: 'no-answer' as const, message: 'timeout' }, '支付下单失败：timeout'],
    ['answers without an order', cloudAnswer({ errCode: 'X', errMsg: '订单不存在' }), '支付下单失败：订单不存在'],
    ['answers nothing readable', cloudAnswer(null), '支付下单失败，请稍后重试'],
  ])('stops on the page when the cloud function %s, and may be tried again', async (_n, answer, toast) => {
    const h = await openPay()
    h.cloud.on('payDataApp', answer)
    await tapPay(h)
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.pay.requests).toEqual([])
    // The second tap reaches the pay sheet, which shows that a failed attempt releases the guard
    // against repeated taps.
    h.cloud.on('payDataApp', cloudAnswer({ orderInfo: ORDER_INFO }))
    await tapPay(h)
    expect(h.pay.requests).toHaveLength(1)
  })

  it('without an order number asks for it again instead of paying against an empty one', async () => {
    const h = await openPay(noAnswer())
    expect(payBtn(h).classList.contains('active')).toBe(false)
    await tapPay(h)
    expect(h.feedback.lastToast()).toBe('未获取到缴费订单，请稍后重试')
    // One request was sent at load and one by the tap. Without an order number the tap ends there
    // and registers nothing.
    expect(h.http.all(ORDER)).toHaveLength(2)
    expect(h.http.all(SET_PAY)).toEqual([])

    // Once the order is answered, a single tap both fetches the number and goes on to pay with it.
    h.http.on('POST', ORDER, { code: 10000, result: { pay_no: 'RF200' } })
    await tapPay(h)
    expect(h.http.all(ORDER)).toHaveLength(3)
    expect(h.http.last(SET_PAY)!.data).toEqual({ orderId: 'RF200', payment: '30', eff_type: '0' })
    expect(h.pay.requests).toHaveLength(1)
  })

  it('waits for an order request still under way rather than sending a second one', async () => {
    const cloud = createFakeCloud().on('payDataApp', cloudAnswer({ orderInfo: ORDER_INFO }))
    // openPay answers the order request at once, so this test starts its own harness, where that
    // request can be held open.
    const h = await bootHarness({ storage: DRIVER, extra: { cloud, pay: createFakePay() } })
    h.http.on('POST', SET_PAY, { code: 10000 })
    const held = h.http.hold('POST', ORDER)
    // The plate is percent-encoded in the address; %E9%B2%81 is the UTF-8 form of 鲁.
    await h.open('/pages/rfcardApplyNew/rfCardApplyPayDetails?car_no=%E9%B2%81B60002&card_type=1')
    await tapPay(h)
    // The tap has joined the request sent at load, so the count is still one.
    expect(h.http.all(ORDER)).toHaveLength(1)
    held.answer({ code: 10000, result: { pay_no: 'RF300' } })
    // The waiting tap carries on by itself once the order arrives: RF300 is registered without
    // another tap.
    await h.flush()
    expect(h.http.last(SET_PAY)!.data).toEqual({ orderId: 'RF300', payment: '30', eff_type: '0' })
  })
})
