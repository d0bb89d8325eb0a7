/*
 * Tests the shipment list and the gate behind its ship button, from the tap to the loading form
 * that replaces the list. openList registers the answers the page and the form need, then opens
 * the list; the gate cases add answers for the agreement check, the agreement and the loading
 * record. A table runs the gate through its exits and compares modals, opened addresses, toasts,
 * requests and the final page. Other cases cover cancelling, paging by tab and the disabled state
 * of buttons.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { DRIVER, WANCHENG, anOrder, ordersAnswer } from './freight.fixtures'

const LIST = '/appOrder/jfhApp/getFahuoList'
const SIGN = '/appOrder/jfhApp/isLugeSign'
const AGREEMENT = '/luge/jfhApp/ElectronicAgreement'
const WEIGHT = '/appOrder/jfhApp/loadStartWeight'
const CANCEL = '/appOrder/jfhApp/cancelOrderNew'
const ME = { ...DRIVER, username: '王师傅', sj_idcardnum: '370202198001011232' }

/**
 * Boots with ME, not DRIVER, because the agreement request takes the driver's name and id card
 * number from storage.
 */
async function openList(rows: Record<string, unknown>[], total?: number): Promise<Harness> {
  const h = await bootHarness({ storage: ME })
  h.http.on('POST', LIST, ordersAnswer(rows, total))
  h.http.on('POST', WANCHENG, ordersAnswer([]))
  // What the loading form asks once it has replaced the list.
  h.http.on('POST', '/appBulkDriver/jfhApp/supplyDetailByCode', { code: 200, data: { gsPayType: 0 } })
  await h.open('/pages/receive/mydingdanList1')
  return h
}

/**
 * The defaults take the shortest way through the gate: pay type 0 skips the agreement, and order
 * status 0 shows the cancel button. Fields in over win.
 */
const shipRow = (over: Record<string, unknown> = {}) => anOrder({ id: 7001, goTransportStatus: 2, goOrderStatus: 0, gsPayType: 0, gsPlanNo: 'JH-1', goGoodsOrderNumber: 'YD7001', uCompanyCode: 'C101', ...over })
const weighed = { code: 200, data: { go_send_weight: 48.75, go_send_tare: 15.2, go_send_suttle: 33.55, go_send_time: '2027-01-01 08:30:00' } }
/**
 * An answered request whose data is -1, which is not the same as a failed one. loadingGate stops
 * on it only when the order has a plan number.
 */
const notWeighed = { code: 200, data: -1 }
/**
 * An agreement answer that succeeded. A null skipUrl means nothing is left to sign and the gate
 * goes on; an address is handed to the opener and the gate stops.
 */
const ok = (skipUrl: unknown) => ({ reCode: 0, reInfo: '成功', result: { skipUrl } })

describe('shipment list', () => {
  it.each([
    [42.5, '运费：42.5 元'],
    [null, '运费：'],
  ])('freight %j reads %j: the unit only with an amount', async (freight, line) => {
    const h = await openList([shipRow({ gsfTruckFreight: freight })])
    // Comparing the whole filtered array also proves that the card has just one freight line.
    expect(h.findAll('.card-body > div').map((l) => l.textContent).filter((t) => t!.startsWith('运费'))).toEqual([line])
  })

  it('sends the nine empty fields; an empty list says so and shows one track card without plate', async () => {
    const h = await openList([])
    expect(h.http.last(LIST)!.data).toMatchObject({ uId: '10001', pageNum: 1, pageSize: '10', gsSourceCode: '', goGoodsOrderNumber: '', gsShipName: '', gsGoodsName: '', goTruckNumber: '', gsPlanNo: '', orderByColumn: '', isAsc: '', GS_OPERATING_COMPONY: '' })
    expect(h.emptyState()).toBe('没有查到相关订单！ 抢单后的订单会在这里发货')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关订单！')
    // The track card is present even without an order, with an empty plate.
    expect(h.findAll('[data-test="track"]')).toHaveLength(1)
    expect(h.find('[data-test="track-plate"]')!.textContent).toBe('')
    // The history tab was loaded once when the page was mounted.
    expect(h.http.all(WANCHENG)).toHaveLength(1)
  })

  it('shows a track card per order and 取消订单 only for status 0; one confirmed cancel disables them all, then reloads after 500 ms', async () => {
    const h = await openList([shipRow(), shipRow({ id: 7002 }), shipRow({ id: 7003, goOrderStatus: 1 })])
    expect(h.findAll('[data-test="track-plate"]').map((p) => p.textContent)).toEqual(['鲁B12345', '鲁B12345', '鲁B12345'])
    expect(h.findAll('[data-test="cancel"]')).toHaveLength(2)
    h.http.on('POST', CANCEL, { code: 200, msg: 'ok', data: null })
    // Three orders are shown, two of them with a cancel button; the click takes the first, so the
    // request below names 7001.
    await h.click('[data-test="cancel"]')
    expect(h.feedback.open[0]).toMatchObject({ title: '取消订单提示', content: '取消意味着直接放弃本次运输次数！您是否取消？' })
    await h.pressModal('confirm')
    expect(h.http.last(CANCEL)!.data).toMatchObject({ id: '7001', uId: '10001' })
    expect(h.feedback.lastToast()).toBe('取消订单成功')
    // Both remaining buttons are disabled, not just the one of 7001, so no second cancel can start
    // before the reload.
    expect(h.findAll<HTMLButtonElement>('[data-test="cancel"]').every((b) => b.disabled)).toBe(true)
    expect(h.http.all(LIST)).toHaveLength(1)
    await h.advance(500)
    expect(h.http.all(LIST)).toHaveLength(2)
  })

  it('a failed cancel frees the cancel buttons again', async () => {
    const h = await openList([shipRow()])
    h.http.on('POST', CANCEL, { code: 500, msg: '该订单已不可取消' })
    await h.click('[data-test="cancel"]')
    await h.pressModal('confirm')
    // The first press confirms the cancel; this one closes the modal that reports its failure.
    await h.pressModal()
    expect(h.find<HTMLButtonElement>('[data-test="cancel"]')!.disabled).toBe(false)
  })

  it('pull-down and the bottom go to the tab shown', async () => {
    const h = await openList([shipRow()], 25)
    await h.click('[data-tab="history"]')
    await h.pullDown()
    await h.reachBottom()
    // One load from mounting the page and one from the pull-down. The history answer was empty, so
    // reaching the bottom has no next page to ask for.
    expect(h.http.all(WANCHENG)).toHaveLength(2)
    // Neither gesture reached the hidden tab, although its total of 25 would have allowed another
    // page.
    expect(h.http.all(LIST)).toHaveLength(1)
    await h.click('[data-tab="current"]')
    await h.reachBottom()
    expect(h.http.last(LIST)!.data).toMatchObject({ pageNum: 2 })
  })
})

/**
 * The answers for one run of the gate, in the order it asks. A stage left out gets no route, and a
 * missing weight also means that the loading record must not be requested.
 */
type Step = { sign?: unknown; choice?: 'confirm' | 'cancel'; agreement?: unknown; weight?: unknown }

describe('shipment list: the loading gate', () => {
  // Each row gives changes to the order, the answers and the expected outcome. A string url is the
  // query of the loading form; null means the list stays in front. With -1 as the record, plan
  // number JH-1 stops the gate, while null and the text "undefined" count as no plan number and
  // let it pass. The string '6' must take the agreement route just as the number does.
  it.each<[string, Record<string, unknown>, Step, { modals?: string[]; opened?: string[]; toast?: string; url?: string | null }]>([
    ['pay 0, loading record', {}, { weight: weighed }, { url: 'go_transport_status=2&id=7001&gs_pay_type=0&number=1&gs_plan_no=JH-1&gsSourceCode=CL20270100001&goGoodsOrderNumber=YD7001' }],
    ['pay 0, no record, plan number', {}, { weight: notWeighed }, { toast: '请先进行车辆过磅！', url: null }],
    ['pay 0, no record, null plan number', { gsPlanNo: null }, { weight: notWeighed }, { url: 'go_transport_status=2&id=7001&gs_pay_type=0&number=1&gs_plan_no=null&gsSourceCode=CL20270100001&goGoodsOrderNumber=YD7001' }],
    ['pay 0, no record, "undefined" plan number', { gsPlanNo: 'undefined' }, { weight: notWeighed }, { url: 'go_transport_status=2&id=7001&gs_pay_type=0&number=1&gs_plan_no=undefined&gsSourceCode=CL20270100001&goGoodsOrderNumber=YD7001' }],
    ['pay 6 signed', { gsPayType: 6 }, { sign: { reCode: 0, result: { contractList: [{ state: 0 }] } }, weight: weighed }, { url: 'go_transport_status=2&id=7001&gs_pay_type=6&number=1&gs_plan_no=JH-1&gsSourceCode=CL20270100001&goGoodsOrderNumber=YD7001' }],
    ['pay "6", bridge error', { gsPayType: '6' }, { sign: { reCode: 500, reInfo: '服务不可用', result: null } }, { modals: ['路歌返回:错误代码500错误信息:服务不可用'], url: null }],
    ['pay 6 unsigned, 取消', { gsPayType: 6 }, { sign: { reCode: 0, result: { contractList: [] } }, choice: 'cancel' }, { modals: ['该单为路歌平台对接单,发货确认前需要签订司机电子协议!'], url: null }],
    ['pay 6 unsigned, complete', { gsPayType: 6 }, { sign: { reCode: 0, result: { contractList: [{ state: 1 }] } }, choice: 'confirm', agreement: ok(null), weight: weighed }, { modals: ['该单为路歌平台对接单,发货确认前需要签订司机电子协议!', '该运单已经签单完成'], url: 'go_transport_status=2&id=7001&gs_pay_type=6&number=1&gs_plan_no=JH-1&gsSourceCode=CL20270100001&goGoodsOrderNumber=YD7001' }],
    ['pay 6 unsigned, allowed signing page', { gsPayType: 6 }, { sign: { reCode: 0, result: { contractList: [] } }, choice: 'confirm', agreement: ok('https://esign.example.com/contract/YD7001') }, { modals: ['该单为路歌平台对接单,发货确认前需要签订司机电子协议!'], opened: ['https://esign.example.com/contract/YD7001'], url: null }],
    ['pay 6 unsigned, signing page on another host', { gsPayType: 6 }, { sign: { reCode: 0, result: { contractList: [] } }, choice: 'confirm', agreement: ok('http://evil.example.net/x') }, { modals: ['该单为路歌平台对接单,发货确认前需要签订司机电子协议!'], opened: [], toast: '协议地址无法打开，请联系管理员', url: null }],
    ['pay 6 unsigned, agreement refused', { gsPayType: 6 }, { sign: { reCode: 0, result: { contractList: [] } }, choice: 'confirm', agreement: { reCode: 2, reInfo: '司机信息不符' } }, { modals: ['该单为路歌平台对接单,发货确认前需要签订司机电子协议!', '路歌返回司机信息不符'], url: null }],
  ])('%s', async (_name, over, step, expected) => {
    const h = await openList([shipRow(over)])
    if (step.sign) h.http.on('POST', SIGN, step.sign)
    if (step.agreement) h.http.on('POST', AGREEMENT, step.agreement)
    if (step.weight) h.http.on('POST', WEIGHT, step.weight)
    await h.click('[data-test="ship"]')
    const modals: string[] = []
    // Closing one modal can raise the next, so the loop runs until none is open and keeps the
    // texts in order. An unsigned order with nothing left to sign gives two: the question, then
    // the notice that signing is complete.
    while (h.feedback.open.length) {
      const m = h.feedback.open[0]
      modals.push(m.content)
      // Only the question about signing has a real choice, cancel unless the row says otherwise;
      // the other modals are simply confirmed.
      await h.pressModal(m.content.startsWith('该单为路歌') ? (step.choice ?? 'cancel') : 'confirm')
    }
    expect(modals).toEqual(expected.modals ?? [])
    if (step.sign) expect(h.http.last(SIGN)!.data).toMatchObject({ token: 'tok-1', id: '7001', uId: '10001' })
    if (step.agreement) {
      const a = h.http.last(AGREEMENT)!
      // The exact key list shows that the token is not part of this body; it travels in the header
      // checked below.
      expect(Object.keys(a.data)).toEqual(['eCode', 'waybillNo', 'driverName', 'driverIdCard', 'driverMobileNo'])
      expect(a.data).toEqual({ eCode: 'C101', waybillNo: 'YD7001', driverName: '王师傅', driverIdCard: '370202198001011232', driverMobileNo: '13800000001' })
      expect(a.headers.token).toBe('tok-1')
    }
    // An address the opener refuses leaves this list empty and ends in a toast. An accepted one is
    // recorded, and the gate stops there too, without asking for the loading record.
    expect(h.runtime.opened).toEqual(expected.opened ?? [])
    if (expected.toast) expect(h.feedback.lastToast()).toBe(expected.toast)
    if (step.weight) expect(h.http.last(WEIGHT)!.data).toMatchObject({ id: '7001', uId: '10001' })
    else expect(h.http.all(WEIGHT)).toHaveLength(0)
    if (expected.url) {
      // The form has taken the list's place in the stack, so going back from it leads to the home
      // page.
      expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/receive/transportOrder'])
      expect(h.page().url).toBe('/pages/receive/transportOrder?' + expected.url)
    } else expect(h.path()).toBe('pages/receive/mydingdanList1')
  })

  it('two quick taps open the gate once; a failed loading record leaves the button disabled until a reload', async () => {
    const h = await openList([shipRow({ gsPayType: 6 })])
    h.http.on('POST', SIGN, { reCode: 0, result: { contractList: [{ state: 0 }] } })
    // No answer makes loadingGate return after markBusy has already run, and nothing in it enables
    // the button again.
    h.http.on('POST', WEIGHT, noAnswer())
    await h.click('[data-test="ship"]')
    await h.click('[data-test="ship"]')
    // One agreement check for two taps: the second must not start another run of the gate.
    expect(h.http.all(SIGN)).toHaveLength(1)
    expect(h.find<HTMLButtonElement>('[data-test="ship"]')!.disabled).toBe(true)
    // The pull-down loads the list anew, and that is what frees the button.
    await h.pullDown()
    expect(h.find<HTMLButtonElement>('[data-test="ship"]')!.disabled).toBe(false)
  })
})
