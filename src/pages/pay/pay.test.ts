/*
 * Drives the print-fee pay page and the print QR page through a booted app whose HTTP, cloud and
 * payment sides are fakes. A test fixes the answers first, because both pages ask for the payment
 * state as they open, and then reads back modals, the pay button and the requests the fakes
 * recorded. `rig` wires the fakes together and returns them on the harness, so a test can change
 * an answer between opening the page and tapping pay.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import type { Reply } from '../../platform/http/fake'
import { cloudAnswer, createFakeCloud, type FakeCloud } from '../../platform/cloud/fake'
import { createFakePay, type FakePay } from '../../platform/pay/fake'
import type { CloudResult } from '../../platform/cloud/types'

const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', u_type: '2' }
const LEGACY = '/prod-api/orderapi.php'
const PRINT = '/bulk/print/payResult'
const ORDER_INFO = { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: 1, sign: 'S' }
const fail = (message: string): CloudResult => ({ ok: false, reason: 'failed', message })

type Rig = Harness & { cloud: FakeCloud; pay: FakePay }
/**
 * The cloud query has its answer before boot, while the print server's is registered after boot
 * but before a page is opened. `Object.assign` adds the two fakes to the harness itself, so `h`
 * and the returned rig are one object.
 */
async function rig(print: Reply, query: CloudResult): Promise<Rig> {
  const cloud = createFakeCloud().on('order-query', query)
  const pay = createFakePay()
  const h = await bootHarness({ storage: DRIVER, extra: { cloud, pay } })
  h.http.on('GET', PRINT, print)
  return Object.assign(h, { cloud, pay })
}
const modals = (h: Harness) => h.feedback.modals.map((m) => m.content)
const payBtn = (h: Harness) => h.find<HTMLButtonElement>('[data-test="pay"]')!

describe('print-fee pay page', () => {
  // Columns after the name: print server answer, cloud query answer, modals, button disabled.
  // Either source is enough for "paid": in the first row isPay '1' wins over orderPaid false. A
  // failed query raises a modal when the print server answered with an empty list, but stays
  // silent when that server is down too, and '订单不存在' counts as unpaid rather than as an error.
  it.each([
    ['paid at the print server', [{ isPay: '1' }], cloudAnswer({ orderPaid: false }), ['订单已支付'], true],
    ['paid by the query', [], cloudAnswer({ orderPaid: true }), ['订单已支付'], true],
    ['not paid', [], cloudAnswer({ orderPaid: false }), [], false],
    ['unknown to the payment side', [], fail('订单不存在'), [], false],
    ['a failed query', [], fail('timeout'), ['查询订单状态失败，请稍后再试'], false],
    ['the print server down', { ok: false, reason: 'network', message: 'down' }, fail('timeout'), [], false],
  ] as const)('opening, %s', async (_n, print, query, shown, disabled) => {
    const h = await rig(print, query)
    // `%26` has to reach the page as `&` inside the number; split there, the query would leave
    // only "YD".
    await h.open('/pages/pay/pay?gsOrderNumber=YD%261')
    expect(h.text()).toContain('支付订单号：YD&1打印费用，支付后获取打印二维码自助打印！')
    expect(h.text()).toContain('微信')
    expect(modals(h)).toEqual(shown)
    expect(payBtn(h).disabled).toBe(disabled)
  })

  // A null sheet means the pay answer carries no orderInfo, so no payment sheet may open and no
  // second query is set up. The last column is the button afterwards: it stays disabled only when
  // the query after the sheet confirms payment, since a sheet answering 'paid' with a failed query
  // leaves it enabled.
  it.each([
    // pay result, sheet, query after → modal
    [cloudAnswer({ orderInfo: ORDER_INFO, outTradeNo: 'YD1' }), 'paid', cloudAnswer({ orderPaid: true }), '订单已支付', true],
    [cloudAnswer({ orderInfo: ORDER_INFO }), 'cancelled', cloudAnswer({ orderPaid: false }), '订单未支付', false],
    [cloudAnswer({ orderInfo: ORDER_INFO }), 'paid', fail('timeout'), '查询订单状态失败，请稍后再试', false],
    [cloudAnswer({ msg: '打印机维护中' }), null, null, '打印机维护中', false],
    [cloudAnswer({ msg: '订单不存在' }), null, null, null, false],
    [fail('network'), null, null, '查询订单状态失败，请稍后再试', false],
  ] as const)('pay %j, sheet %s → %s', async (made, sheet, after, modal, disabledAfter) => {
    const h = await rig([], cloudAnswer({ orderPaid: false }))
    h.cloud.on('pay', made)
    await h.open('/pages/pay/pay?gsOrderNumber=YD1')
    if (sheet) h.pay.answerNext(sheet)
    // Replaces the unpaid answer that the opening check used, so the query after the sheet sees a
    // different state.
    if (after) h.cloud.on('order-query', after)
    // Set before the tap and awaited after it, so the checks run no earlier than one timer turn
    // after the tap began.
    const held = new Promise<void>((r) => setTimeout(r, 0))
    await h.click('[data-test="pay"]')
    await held
    expect(h.cloud.calls.find((c) => c.name === 'pay')!.data).toEqual({ provider: 'wxpay', outTradeNo: 'YD1' })
    // These answers have no totalFee, and the expected request then has no summary.
    expect(h.pay.requests).toEqual(sheet ? [{ provider: 'wxpay', orderInfo: ORDER_INFO }] : [])
    expect(modals(h)).toEqual(modal ? [modal] : [])
    expect(payBtn(h).disabled).toBe(disabledAfter)
  })

  it('the payment sheet names the fee that `pay` charges, not one of the page\'s own', async () => {
    const h = await rig([], cloudAnswer({ orderPaid: false }))
    // The fee of 100 must arrive unchanged as amountFen; the description is built with the order
    // number.
    h.cloud.on('pay', cloudAnswer({ orderInfo: ORDER_INFO, outTradeNo: 'YD1', totalFee: 100 }))
    await h.open('/pages/pay/pay?gsOrderNumber=YD1')
    await h.click('[data-test="pay"]')
    expect(h.pay.requests).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO, summary: { amountFen: 100, description: '运单打印费-YD1' } }])
  })

  it('is disabled while a chain runs', async () => {
    const h = await rig([], cloudAnswer({ orderPaid: false }))
    // The promise executor puts the real resolver here once `pay` is called; the empty function
    // only makes the variable callable before that. Until `release` runs, the chain is held open.
    let release: (c: CloudResult) => void = () => {}
    h.cloud.on('pay', () => new Promise<CloudResult>((r) => (release = r)))
    await h.open('/pages/pay/pay?gsOrderNumber=YD1')
    await h.click('[data-test="pay"]')
    expect(payBtn(h).disabled).toBe(true)
    // This second tap falls in the middle of the chain and must not add a `pay` call, which the
    // count of 1 below confirms.
    await h.click('[data-test="pay"]')
    release(cloudAnswer({ msg: 'x' }))
    await h.flush()
    expect(h.cloud.calls.filter((c) => c.name === 'pay')).toHaveLength(1)
    expect(payBtn(h).disabled).toBe(false)
  })
})

describe('print QR page', () => {
  // Only the first listed order matters: with YD9 and YD8 the page asks about YD9. A `data` of -1
  // instead of an object means there is no order.
  it.each([
    ['paid', { code: 200, data: { count: 2, ord_list: [{ go_goods_order_number: 'YD9' }, { go_goods_order_number: 'YD8' }] } }, [{ isPay: 1 }], 'printable'],
    ['not paid', { code: 200, data: { count: 1, ord_list: [{ go_goods_order_number: 'YD9' }] } }, [{ isPay: 0 }], 'nothing'],
    ['no order', { code: 200, data: -1 }, [], 'nothing'],
  ] as const)('%s', async (_n, list, print, shows) => {
    // The cloud says unpaid in each row, so 'printable' can come only from the print server's
    // isPay.
    const h = await rig(print, cloudAnswer({ orderPaid: false }))
    h.http.on('POST', LEGACY, list)
    await h.open('/pages/dayin/daidayin')
    expect(h.http.last(LEGACY)!.data).toMatchObject({ ac: '4313', uid: '10001', pageNo: 1, go_goods_order_number: '', createTime: '' })
    if (shows === 'printable') {
      expect(h.find('[data-test="printable"]')!.textContent).toBe(' 订单:YD9 可打印！ ')
      expect(h.find('canvas')).not.toBeNull()
      expect(h.http.last(PRINT)!.query).toEqual({ gsOrderNumber: 'YD9' })
    } else expect(h.find('[data-test="nothing"]')!.textContent).toBe(' 没有可打印运单！ ')
  })

  it('shows nothing while the print server does not answer', async () => {
    const h = await rig({ ok: false, reason: 'network', message: 'down' }, cloudAnswer({ orderPaid: true }))
    h.http.on('POST', LEGACY, { code: 200, data: { count: 1, ord_list: [{ go_goods_order_number: 'YD9' }] } })
    await h.open('/pages/dayin/daidayin')
    // No answer is a third state, distinct from "not paid": neither text appears, even though the
    // cloud would report the order as paid.
    expect(h.find('[data-test="printable"]')).toBeNull()
    expect(h.find('[data-test="nothing"]')).toBeNull()
    expect(modals(h)).toEqual([])
  })
})
