/*
 * Follows a fine from the list through its payment page, with fake HTTP, payment and cloud
 * providers. Opening the page fetches an order number and marks that order "2"; a tap on the
 * button then asks for the payment parameters and hands them to the provider. Leaving without a
 * successful payment sends "0" for the same order. Time is advanced by hand, so the delayed return
 * to the list can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer, type Reply } from '../../platform/http/fake'
import { createFakePay, type FakePay } from '../../platform/pay/fake'
import { createFakeCloud, type FakeCloud } from '../../platform/cloud/fake'

/**
 * The harness together with both fakes, so a case can script the payment outcome and read what the
 * provider received.
 */
type Rig = Harness & { pay: FakePay; cloud: FakeCloud }

const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345' }
const LIST = '/VmVehicleQueryStatus/jfhApp/blackList'
const ORDER = '/payOrderInfo/jfhApp/getPayOrderInfo'
const STATUS = '/black/jfhApp/updateOrderStatus'
const PREPAY = '/payOrderInfo/jfhApp/blackDriverPay'
/**
 * The server's spelling of the parameters. `ORDER_INFO` below is what the provider must receive:
 * `nonceStr`, `packageVal`, `partnerId` and `prepayId` change their names, and the values stay as
 * they are.
 */
const PREPAY_DATA = { appid: 'wxapp', nonceStr: 'n1', packageVal: 'Sign=WXPay', partnerId: 'p1', prepayId: 'wx9', timestamp: '1798765200', sign: 'S1' }
const ORDER_INFO = { appid: 'wxapp', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx9', timestamp: '1798765200', sign: 'S1' }

/** The fine list with one entry, then its payment page. */
async function openFinePay(order: Reply = { code: 200, msg: 'ok', data: { pay_no: 'HM1' } }, reason: string | null = '闯卡'): Promise<Rig> {
  // The fakes are created before the boot because the app receives them through `extra`; the same
  // objects are attached to the harness at the end.
  const pay = createFakePay()
  const cloud = createFakeCloud()
  const h = await bootHarness({ storage: DRIVER, extra: { pay, cloud } })
  h.http.on('POST', LIST, { code: 200, data: [{ BLACK_ID: 'BL1', CAR_NO: '鲁B12345', REASON: reason, MONEY: '200', DEPT_NAME: 'd', BLACK_DATE: 't' }] })
  h.http.on('POST', ORDER, order)
  h.http.on('POST', STATUS, { code: 10000, msg: 'ok' })
  // The parameters sit two levels deep, in `data.data`; the failure cases below leave that inner
  // object out.
  h.http.on('POST', PREPAY, { code: 200, data: { data: PREPAY_DATA } })
  await h.open('/pages/blacklist/blacklist')
  await h.click('[data-test="pay"]')
  return Object.assign(h, { pay, cloud })
}
const tapPay = (h: Harness) => h.click('[data-test="pay"]')
/**
 * The statuses in the order they were sent, so a case can check the sequence as well as the
 * values.
 */
const statuses = (h: Harness) => h.http.all(STATUS).map((r) => (r.data as { pay_status: string }).pay_status)

describe('fine payment', () => {
  it('three clicks in one task ask one set of payment parameters and open one pay sheet', async () => {
    const h = await openFinePay()
    const pay = h.find<HTMLButtonElement>('[data-test="pay"]')!
    // These are plain DOM clicks without an await between them, so all three run before any answer
    // can arrive. Whatever blocks the repeats must therefore take effect synchronously in the
    // first click; `tapPay`, awaited each time, would not test this.
    pay.click()
    pay.click()
    pay.click()
    await h.flush()
    expect(h.http.all(PREPAY)).toHaveLength(1)
    expect(h.pay.requests).toHaveLength(1)
    await h.advance(800)
    expect(h.path()).toBe('pages/blacklist/blacklist')
  })

  it('asks the order for the entry and marks it "2"; plate and fine travel in no request', async () => {
    const h = await openFinePay()
    expect([h.http.last(ORDER)!.data, h.http.last(ORDER)!.headers.token]).toEqual([{ black_id: 'BL1', user_id: '10001', user_name: '13800000001', imei: '13800000001' }, 'tok-1'])
    // `pay_no` comes from the order answer, so this request can follow only once the order has
    // been answered.
    expect(h.http.last(STATUS)!.data).toEqual({ user_id: '10001', pay_no: 'HM1', pay_status: '2' })
    expect(h.find('[data-test="pay"]')!.classList.contains('active')).toBe(true)
  })

  // A paid order keeps its "2"; a failed or cancelled one gets a "0" after it. All three outcomes
  // return to the list.
  it.each([
    ['paid', '支付成功！正在返回..', ['2']],
    ['failed', '支付失败，请重新发起支付', ['2', '0']],
    ['cancelled', '支付失败，请重新发起支付', ['2', '0']],
  ])('%s: the platform\'s parameters go to the provider mapped; back after 800 ms and the list reloads', async (outcome, toast, sent) => {
    const h = await openFinePay()
    h.pay.answerNext(outcome as 'paid')
    // Counted before the payment, so the `+ 1` below measures just the reload on return.
    const lists = h.http.all(LIST).length
    await tapPay(h)
    expect(h.feedback.loadingShown).toContain('正在支付中...请勿操作页面')
    expect(h.http.last(PREPAY)!.data).toEqual({ payNo: 'HM1', userId: '10001', title: '黑名单缴费-闯卡' })
    // The amount is in fen: a fine of 200 yuan becomes 200 × 100 = 20000.
    expect(h.pay.requests).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO, summary: { amountFen: 20000, description: '黑名单缴费-闯卡' } }])
    expect(h.cloud.calls).toEqual([])
    expect(h.feedback.lastToast()).toBe(toast)
    // Checks both sides of the delay: at 799 ms the page is still open, and one more millisecond
    // brings the list back.
    await h.advance(799)
    expect(h.path()).toBe('pages/blacklist/blacklist_pay')
    await h.advance(1)
    expect(h.feedback.loading).toBeNull()
    expect(h.path()).toBe('pages/blacklist/blacklist')
    expect(h.http.all(LIST)).toHaveLength(lists + 1)
    expect(statuses(h)).toEqual(sent)
  })

  it('an entry without a reason pays with the title "黑名单缴费-"', async () => {
    // `undefined` keeps the default order answer. The null reason must not reach the title as the
    // word "null", so nothing follows the hyphen.
    const h = await openFinePay(undefined, null)
    await tapPay(h)
    expect((h.http.last(PREPAY)!.data as { title: string }).title).toBe('黑名单缴费-')
  })

  // The server's `msg` is shown when the request itself succeeded. The 502 answer also has a
  // `msg`, yet the fixed text appears.
  it.each([
    ['without data.data: its msg', { code: 500, msg: '订单已关闭' }, '订单已关闭'],
    ['without data.data or msg: a fixed text', { code: 200, data: {} }, '获取支付参数失败，请稍后重试'],
    ['an HTTP failure', httpAnswer({ msg: '网关错误' }, 502), '获取支付参数失败，请稍后重试'],
    ['no answer', noAnswer(), '获取支付参数失败，请稍后重试'],
  ])('%s: no payment starts and the page stays', async (_n, reply, toast) => {
    const h = await openFinePay()
    h.http.on('POST', PREPAY, reply)
    await tapPay(h)
    expect(h.pay.requests).toEqual([])
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    // 1000 ms is longer than the 800 ms return delay, so a wrongly scheduled return would show up
    // here.
    await h.advance(1000)
    expect(h.path()).toBe('pages/blacklist/blacklist_pay')
  })

  // The toast list covers the opening and the tap together: the refusal's message appears twice,
  // the HTTP failure's once.
  it.each([
    ['a refusal', { code: 500, msg: '该处罚已缴费' }, ['该处罚已缴费', '该处罚已缴费']],
    ['an HTTP failure', httpAnswer('', 500), ['生成订单号出错请联系管理员,错误代码:500']],
  ])('%s of the order: no payment, no status on leaving', async (_n, order, toasts) => {
    const h = await openFinePay(order)
    await tapPay(h)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(h.http.all(PREPAY)).toEqual([])
    await h.back()
    // No order number was obtained, so there is no order whose status could be changed, neither
    // "2" nor "0".
    expect(statuses(h)).toEqual([])
  })

  it('back after the order number: one "0"; a refused status shows its msg', async () => {
    const h = await openFinePay()
    // Registered after the page has opened, so the "2" was accepted and the refusal meets the "0"
    // sent on leaving. The refusal does not keep the driver on the page.
    h.http.on('POST', STATUS, { code: 10001, msg: '订单状态不可修改' })
    await h.back()
    expect(h.path()).toBe('pages/blacklist/blacklist')
    expect(statuses(h)).toEqual(['2', '0'])
    expect(h.feedback.lastToast()).toBe('订单状态不可修改')
  })

  it('a status HTTP failure at opening shows its own text', async () => {
    const pay = createFakePay()
    const h = await bootHarness({ storage: DRIVER, extra: { pay } })
    // The code is the string '200' here. The status request still follows, which shows that the
    // string counts as success.
    h.http.on('POST', ORDER, { code: '200', data: { pay_no: 'HM2' } })
    h.http.on('POST', STATUS, httpAnswer('', 500))
    await h.open('/pages/blacklist/blacklist_pay?black_id=BL1&reason=null&money=1&car_no=x')
    expect(h.feedback.lastToast()).toBe('修改订单号报错请联系管理员,错误代码:500')
  })

  it('an order request without an answer is asked again on 支付, which then pays', async () => {
    const h = await openFinePay(noAnswer())
    // Replaces the missing answer after the opening request has failed. The two order requests are
    // therefore the one at opening and the retry made by the tap, which goes on to pay without a
    // second tap.
    h.http.on('POST', ORDER, { code: 200, msg: 'ok', data: { pay_no: 'HM3' } })
    h.pay.answerNext('paid')
    await tapPay(h)
    expect(h.http.all(ORDER)).toHaveLength(2)
    expect(h.feedback.loadingShown).toContain('正在获取订单号...')
    expect(h.http.last(PREPAY)!.data).toMatchObject({ payNo: 'HM3' })
    expect(h.pay.requests).toHaveLength(1)
  })

  it('still no answer: "订单生成失败，请重试" and nothing paid; a tap while the first is out sends no second', async () => {
    const h = await openFinePay(noAnswer())
    await tapPay(h)
    expect(h.feedback.lastToast()).toBe('订单生成失败，请重试')
    expect(h.feedback.loading).toBeNull()
    expect(h.http.all(PREPAY)).toEqual([])
    // `hold` leaves the request pending, so the second tap falls while the first is still out. `n`
    // is read just before the taps, which makes the expected total `n + 1`.
    const held = h.http.hold('POST', ORDER)
    const n = h.http.all(ORDER).length
    await tapPay(h)
    await tapPay(h)
    held.answer({ code: 200, msg: 'ok', data: { pay_no: 'HM4' } })
    await h.flush()
    expect(h.http.all(ORDER)).toHaveLength(n + 1)
  })

  it('opened by its address alone, the payment sheet names no amount (the address\'s money is not the fine)', async () => {
    const pay = createFakePay()
    const h = await bootHarness({ storage: DRIVER, extra: { pay } })
    h.http.on('POST', ORDER, { code: 200, msg: 'ok', data: { pay_no: 'HM5' } }).on('POST', STATUS, { code: 10000, msg: 'ok' })
    h.http.on('POST', PREPAY, { code: 200, data: { data: PREPAY_DATA } })
    // The page is opened without the list, so the sole amount at hand is the 0.01 in the address,
    // which anyone can edit. The payment still starts, but without a summary.
    await h.open('/pages/blacklist/blacklist_pay?black_id=BL1&reason=x&money=0.01&car_no=x')
    await tapPay(h)
    expect(pay.requests).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO, summary: undefined }])
  })
})
