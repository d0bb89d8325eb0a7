/*
 * Drives the RF-card renewal page through the app harness, with the HTTP, cloud and pay platforms
 * replaced by fakes. openRenewal programs the answers and reaches the page by the lookup's renew
 * button; choose and tapPay then act as the driver, and statuses reads back what the page reported
 * about the order. A payment is a chain that the cases cut at different links: order number, kind,
 * pay-info registration, cloud function, pay sheet, return to the lookup. The order is marked 2
 * once its number arrives and 0 when it ends unpaid, so the sequence of statuses shows how a visit
 * ended.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer, type Reply } from '../../platform/http/fake'
import { cloudAnswer, createFakeCloud, type FakeCloud } from '../../platform/cloud/fake'
import { createFakePay, type FakePay } from '../../platform/pay/fake'

/**
 * Keeps the two fakes beside the harness, so a case can reprogram them or read their recorded
 * calls once the page is open.
 */
type Rig = Harness & { cloud: FakeCloud; pay: FakePay }

const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345' }
const CARD = '/PoundBill/jfhApp/findCardInfo'
const KINDS = '/truck/jfh/truck/payType'
const ORDER = '/truck/jfh/cardapply/payOrderInfo'
const STATUS = '/truck/jfh/truck/updateOrderStatus'
const SET_PAY = '/truck/jfh/cardapply/setPayInfo'
/**
 * The cloud function's answer has to reach the pay sheet unchanged; the payment outcome cases
 * compare this whole object.
 */
const ORDER_INFO = { appid: 'wxapp', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx123', timestamp: 1798765200, sign: 'S1' }

/**
 * MEANING is the label shown, MARK_ID the amount in yuan text, and CODE goes out as eff_type.
 */
const aKind = (CODE: string, MEANING: string, MARK_ID: string) => ({ CODE, MEANING, MARK_ID, FLDNAME: 'RFID_EFF', ITEM_TYP: '1' })
/**
 * The placeholder takes picker index 0, so these rows sit at 1 to 3. Index 2 is 月卡 at '19.9', or
 * 1990 fen; index 3 can be picked but not paid, because '1.005' has no whole number of fen.
 */
const KIND_ROWS = [aKind('1', '天卡', '2'), aKind('2', '月卡', '19.9'), aKind('3', '季卡', '1.005')]

/** The lookup with one card, then its renewal page. */
async function openRenewal(order: Reply = { code: 10000, result: { pay_no: 'XF100' } }, kinds: Reply = { code: 10000, result: { data: KIND_ROWS } }): Promise<Rig> {
  const cloud = createFakeCloud().on('payDataApp', cloudAnswer({ orderInfo: ORDER_INFO }))
  const pay = createFakePay()
  const h = await bootHarness({ storage: DRIVER, extra: { cloud, pay } })
  // All answers are programmed before the lookup opens: it asks for the card on opening, and the
  // renewal page asks for the kinds and the order as soon as the click below brings it up.
  h.http.on('POST', CARD, { code: 10000, result: { data: { CAR_NO: '鲁B12345', RFID_NO: 'E1', RFID_OVER: '2027-02-28' } } })
  h.http.on('POST', KINDS, kinds)
  h.http.on('POST', ORDER, order)
  h.http.on('POST', STATUS, { code: 10000 })
  // The code is text here and a number in the other answers, so a payment gets past this step only
  // if the page accepts both forms.
  h.http.on('POST', SET_PAY, { code: '10000', message: 'ok' })
  await h.open('/pages/rfcardPay/rfcardPay')
  await h.click('[data-test="renew"]')
  return Object.assign(h, { cloud, pay })
}

/**
 * The picker waits for an answer from the fake feedback, so the index can be given only after the
 * click; the flush then lets the page apply it.
 */
async function choose(h: Harness, index: number): Promise<void> {
  await h.click('[data-test="kind"]')
  h.feedback.choose(index)
  await h.flush()
}
const tapPay = (h: Harness) => h.click('[data-test="pay"]')
/**
 * Bodies come in sending order: index 0 is the mark made when the order number arrived, and
 * slice(1) is what was sent after it.
 */
const statuses = (h: Harness) => h.http.all(STATUS).map((r) => r.data)

describe('RF-card renewal page', () => {
  it('three clicks in one task register one payment and open one pay sheet', async () => {
    const h = await openRenewal()
    await choose(h, 2)
    const pay = h.find<HTMLButtonElement>('[data-test="pay"]')!
    // The element's own click() runs its handlers synchronously, so all three clicks land before
    // any promise continues. A guard set only after an await would let the second click through.
    pay.click()
    pay.click()
    pay.click()
    await h.flush()
    expect(h.http.all(SET_PAY)).toHaveLength(1)
    expect(h.cloud.calls).toHaveLength(1)
    expect(h.pay.requests).toHaveLength(1)
    await h.advance(800)
    expect(h.path()).toBe('pages/rfcardPay/rfcardPay')
  })

  it('asks the kinds with the fixed token and the order at once, marks the order as being paid, and offers the kinds behind the placeholder', async () => {
    const h = await openRenewal()
    // user_name and imei are both filled from the stored mobile number.
    const params = { user_id: '10001', user_name: '13800000001', car_no: '鲁B12345', imei: '13800000001' }
    expect(h.http.last(KINDS)!.url.startsWith('/zly-api/truck/jfh/truck/payType')).toBe(true)
    expect(h.http.last(KINDS)!.headers.token).not.toBe('tok-1')
    expect([h.http.last(ORDER)!.data, h.http.last(ORDER)!.headers.token]).toEqual([params, 'tok-1'])
    expect(statuses(h)).toEqual([{ pay_no: 'XF100', pay_status: 2, user_id: '10001' }])
    expect(h.find('[data-test="kindName"]')!.textContent).toBe('请点此选择  ▼')
    // The button turns active on the order number alone, before any kind is chosen.
    expect(h.find('[data-test="pay"]')!.classList.contains('active')).toBe(true)
    await choose(h, 2)
    expect(h.find('[data-test="kindName"]')!.textContent).toBe('月卡')
    expect(h.find<HTMLInputElement>('[data-test="money"]')!.value).toBe('19.9')
    expect(h.find('[data-test="money"]')!.parentElement!.textContent!.trim()).toBe('元')
  })

  // A refusal is final for the visit: the tap repeats its message without a new request. An HTTP
  // failure leaves the question open, so the tap asks a second time, gets the same error toast,
  // and then adds the missing-order toast.
  it.each([
    ['a refused order', { code: 10001, message: '该车辆不可续费' }, ['该车辆不可续费', '该车辆不可续费'], 1],
    ['an order HTTP failure', httpAnswer('', 500), ['获取订单号报错请联系管理员,错误代码:500', '获取订单号报错请联系管理员,错误代码:500', '未获取到缴费订单，请稍后重试'], 2],
  ])('%s: no status, 支付 stays plain and pays nothing', async (_n, order, toasts, orderRequests) => {
    const h = await openRenewal(order)
    expect(h.find('[data-test="pay"]')!.classList.contains('active')).toBe(false)
    await choose(h, 1)
    await tapPay(h)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(h.http.all(ORDER)).toHaveLength(orderRequests)
    expect(h.http.all(SET_PAY)).toEqual([])
    await h.back()
    expect(statuses(h)).toEqual([])
  })

  it('after a failed order request 支付 asks again and pays against the new number', async () => {
    const h = await openRenewal(noAnswer())
    // Programming the operation again replaces its answer, so the request made by the tap itself
    // gets XF200 and the same tap carries on to the payment.
    h.http.on('POST', ORDER, { code: 10000, result: { pay_no: 'XF200' } })
    await choose(h, 1)
    await tapPay(h)
    expect(h.http.last(SET_PAY)!.data).toEqual({ orderId: 'XF200', payment: '2', eff_type: '1' })
    expect(statuses(h)[0]).toEqual({ pay_no: 'XF200', pay_status: 2, user_id: '10001' })
  })

  it.each([
    ['the placeholder', 0, '请选择缴费类型！'],
    ['an amount with three decimals', 3, '缴费金额有误，请联系管理员'],
  ])('stops at %s with a toast and sends nothing', async (_n, index, toast) => {
    const h = await openRenewal()
    // Index 0 is already selected when the page opens, so the placeholder row taps pay without
    // touching the picker.
    if (index) await choose(h, index)
    await tapPay(h)
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.http.all(SET_PAY)).toEqual([])
  })

  // The last column lists the statuses sent after the first one. A paid order adds none, which
  // keeps it from being marked failed; a failed or cancelled sheet adds a single 0.
  it.each([
    ['paid', '支付成功! 正在返回', []],
    ['failed', '支付失败，请重新发起支付', [{ pay_no: 'XF100', pay_status: 0, user_id: '10001' }]],
    ['cancelled', '支付失败，请重新发起支付', [{ pay_no: 'XF100', pay_status: 0, user_id: '10001' }]],
  ])('%s: registers the kind, pays in exact fen, returns after 800 ms and reloads the lookup', async (outcome, toast, leaving) => {
    const h = await openRenewal()
    // The cast only satisfies the parameter type; at run time all three outcomes from the table
    // pass through here.
    h.pay.answerNext(outcome as 'paid')
    await choose(h, 2)
    // Opening the lookup has already sent card requests, so the reload is measured against this
    // count.
    const lookups = h.http.all(CARD).length
    await tapPay(h)
    // The masked loading is still up after the sheet has answered and covers the page until the
    // delayed return.
    expect(h.feedback.loading).toEqual({ title: '正在支付中...请勿操作页面', mask: true })
    // The registration carries the yuan text as the kind gave it, while the cloud function and the
    // pay sheet get 1990 fen.
    expect(h.http.last(SET_PAY)!.data).toEqual({ orderId: 'XF100', payment: '19.9', eff_type: '2' })
    expect(h.cloud.calls).toEqual([{ name: 'payDataApp', data: { outTradeNo: 'XF100', totalFee: 1990, body: '射频卡续费月卡' } }])
    expect(h.pay.requests).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO, summary: { amountFen: 1990, description: '射频卡续费月卡' } }])
    expect(h.feedback.lastToast()).toBe(toast)
    await h.advance(800)
    expect(h.path()).toBe('pages/rfcardPay/rfcardPay')
    expect(h.http.all(CARD)).toHaveLength(lookups + 1)
    expect(statuses(h).slice(1)).toEqual(leaving)
  })

  // Registration comes before the cloud call, so a failure here must stop the chain with no sheet
  // opened and the loading taken down. The order stays unpaid, and going back adds the 0 after the
  // 2.
  it.each([
    ['HTTP failure', httpAnswer('', 502), '修改订单号金额请联系管理员,错误代码:502'],
    ['refusal', { code: 10001, message: '支付金额与续费类型不符' }, '支付金额与续费类型不符'],
  ])('a pay-info %s stops on the page; leaving then marks the order failed once', async (_n, reply, toast) => {
    const h = await openRenewal()
    h.http.on('POST', SET_PAY, reply)
    await choose(h, 1)
    await tapPay(h)
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.cloud.calls).toEqual([])
    await h.back()
    expect(statuses(h).map((s) => (s as { pay_status: number }).pay_status)).toEqual([2, 0])
  })

  it('a failing cloud function stops on the page with its message', async () => {
    const h = await openRenewal()
    h.cloud.on('payDataApp', cloudAnswer({ errCode: 'X', errMsg: '订单不存在' }))
    await choose(h, 1)
    await tapPay(h)
    expect(h.feedback.lastToast()).toBe('支付下单失败：订单不存在')
    expect(h.pay.requests).toEqual([])
    expect(h.path()).toBe('pages/rfcardPay/rfCardPayDetails')
  })

  it('the kinds HTTP failure shows its toast and leaves the placeholder alone', async () => {
    // Passing undefined keeps the default order answer, so the kinds request is the one that
    // fails.
    const h = await openRenewal(undefined, httpAnswer('', 500))
    expect(h.feedback.toasts.map((t) => t.title)).toContain('获取支付类型报错请联系管理员,错误代码:500')
    await choose(h, 0)
    expect(h.find('[data-test="kindName"]')!.textContent).toBe('请点此选择  ▼')
  })

  it('back before the order answer sends no status, even when the number arrives later', async () => {
    const cloud = createFakeCloud()
    const h = await bootHarness({ storage: DRIVER, extra: { cloud, pay: createFakePay() } })
    h.http.on('POST', KINDS, { code: 10000, result: { data: KIND_ROWS } })
    h.http.on('POST', CARD, { code: 10001, message: 'x' })
    // openRenewal answers the order at once, so this case builds its own harness and holds the
    // answer back until the page has been left.
    const held = h.http.hold('POST', ORDER)
    // The lookup is opened first to give the later back a page to return to.
    await h.open('/pages/rfcardPay/rfcardPay')
    await h.open('/pages/rfcardPay/rfCardPayDetails?car_no=%E9%B2%81B12345')
    await h.back()
    // The number now reaches a page that is gone: neither the 2 on arrival nor the 0 for leaving
    // may follow.
    held.answer({ code: 10000, result: { pay_no: 'XF9' } })
    await h.flush()
    expect(h.http.all(STATUS)).toEqual([])
  })

  it('back after the number, unpaid: one failed status, however the page is left', async () => {
    const h = await openRenewal()
    await h.back()
    expect(h.path()).toBe('pages/rfcardPay/rfcardPay')
    expect(statuses(h)).toEqual([
      { pay_no: 'XF100', pay_status: 2, user_id: '10001' },
      { pay_no: 'XF100', pay_status: 0, user_id: '10001' },
    ])
  })

  it('a status HTTP failure shows its toast and the page goes on', async () => {
    const h = await openRenewal()
    // The failure is set after opening, so the first status has already succeeded. The 0 inside
    // the expected toast is the pay_status being sent on leaving.
    h.http.on('POST', STATUS, httpAnswer('', 500))
    await h.back()
    expect(h.feedback.lastToast()).toBe('更新订单号为0报错请联系管理员,错误代码:500')
  })
})
