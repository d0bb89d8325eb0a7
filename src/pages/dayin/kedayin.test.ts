/*
 * Opens the printable waybill list against a fake server and follows it through loading, paging,
 * sorting, filtering and the card buttons. One legacy path serves several actions told apart by
 * the field ac, so the handlers and the request filter both look at that field. After a list load
 * the page asks a second path whether the print fee of the first order is paid, and the second
 * group checks that this mark belongs to the order now shown. Registering a handler again in
 * mid-test changes what later loads receive.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type Reply, type SentRequest } from '../../platform/http/fake'
import { cloudAnswer, createFakeCloud, type FakeCloud } from '../../platform/cloud/fake'
import { tapSort } from './kedayin.logic'

const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345', u_type: '2' }
const LEGACY = '/prod-api/orderapi.php'
const PRINT = '/bulk/print/payResult'

/**
 * The overrides are spread last so that they win. The source code contains an ampersand on purpose
 * for the navigation test: put into a page address unescaped, it would split the query.
 */
const aRow = (n: number, over: Record<string, unknown> = {}) => ({
  id: String(n), go_goods_order_number: 'YD' + n, go_truck_number: '鲁B12345', gs_goods_name: '煤炭', gs_ship_name: '海丰号', go_transport_status: 2,
  gs_pay_type: 2, gs_transport_number: 1, gs_plan_no: null, gs_source_code: 'HY&' + n, ...over,
})
const orders = (rows: unknown[], count = rows.length) => ({ code: 200, data: { count, ord_list: rows } })

type Rig = Harness & { cloud: FakeCloud }
/**
 * Handlers are set before the page opens, since opening already loads the list and checks the fee.
 * The fake cloud is handed back with the harness so that tests can show it was not called.
 */
async function openList(first: Reply = orders([aRow(1), aRow(2)]), print: Reply = [], query = cloudAnswer({ orderPaid: false })): Promise<Rig> {
  const cloud = createFakeCloud().on('order-query', query)
  const h = await bootHarness({ storage: DRIVER, extra: { cloud } })
  // Only action 4313 gets the list under test. Other actions on this path get data -1, which the
  // page reads as "nothing found".
  h.http.on('POST', LEGACY, (r: SentRequest) => ((r.data as Record<string, unknown>).ac === '4313' ? first : { code: 200, data: -1 }))
  h.http.on('GET', PRINT, print)
  await h.open('/pages/dayin/kedayin')
  return Object.assign(h, { cloud })
}
const lists = (h: Harness) => h.http.all(LEGACY).filter((r) => (r.data as Record<string, unknown>).ac === '4313').map((r) => r.data as Record<string, unknown>)

describe('printable list', () => {
  it('opens on page 1 with the list naming, shows the cards and the latest order\'s paid mark', async () => {
    const h = await openList(orders([aRow(1), aRow(2)]), [{ isPay: '1' }])
    expect(lists(h)[0]).toMatchObject({ ac: '4313', uId: '10001', pageNo: 1, pageSize: '10', createdTime: '', truckFreight: '' })
    // The opening request uses the name createdTime with an empty value, while requests after a
    // sort tap carry createTime. Both spellings are part of what is sent.
    expect(lists(h)[0]).not.toHaveProperty('createTime')
    expect(h.findAll('.card')).toHaveLength(2)
    expect(h.find('[data-test="paid-mark"]')!.textContent).toBe('打印费已支付')
    expect(h.cloud.calls).toEqual([])
    // Only the first row's order is looked up, so two cards still lead to a single mark.
    expect(h.http.last(PRINT)!.query).toEqual({ gsOrderNumber: 'YD1' })
  })

  it('shows 打印费未支付 when the payment side says so; no order shows the toast and no mark', async () => {
    const h = await openList()
    expect(h.find('[data-test="paid-mark"]')!.textContent).toBe('打印费未支付')
    // With data -1 there is no latest order, hence no fee request at all, not merely a hidden
    // mark.
    const empty = await openList({ code: 200, data: -1 })
    expect(empty.feedback.lastToast()).toBe('没有查到相关订单！')
    expect(empty.find('[data-test="paid-mark"]')).toBeNull()
    expect(empty.http.all(PRINT)).toEqual([])
  })

  it('stays "more" after opening: the bottom asks page 2, which closes the list', async () => {
    const h = await openList()
    // From here on every legacy request finds nothing. Page 2 therefore ends the list while the
    // two cards of page 1 stay, and reaching the bottom again sends no third request.
    h.http.on('POST', LEGACY, { code: 200, data: -1 })
    await h.reachBottom()
    expect(lists(h).at(-1)).toMatchObject({ pageNo: 2 })
    expect(h.findAll('.card')).toHaveLength(2)
    await h.reachBottom()
    expect(lists(h)).toHaveLength(2)
  })

  it('sort taps: tab 0 three times sends createTime 1, 2, 1 with truckFreight 0; tab 1 then truckFreight 1, createTime 0', async () => {
    const h = await openList()
    for (let i = 0; i < 3; i++) await h.click('[data-tab="0"]')
    await h.click('[data-tab="1"]')
    // The slice drops the opening load. Tab 0 goes 0 → 1 → 2 → 1, and tab 1 then starts at 1
    // because the taps on tab 0 held its key at 0. Each change of order starts over at page 1.
    expect(lists(h).slice(1).map((f) => [f.createTime, f.truckFreight, f.pageNo])).toEqual([[1, 0, 1], [2, 0, 1], [1, 0, 1], [0, 1, 1]])
    expect(h.feedback.loadingShown).toContain('正在加载')
    expect(h.find('[data-tab="1"]')!.classList.contains('on')).toBe(true)
    expect(tapSort({ createTime: 0, truckFreight: 1 }, 1)).toEqual({ createTime: 0, truckFreight: 2 })
  })

  it('filters: 查询 reloads with them, 清空 empties them without a reload', async () => {
    const h = await openList()
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.type('input[name="goTruckNumber"]', '鲁B1')
    await h.click('[data-test="query"]')
    expect(lists(h).at(-1)).toMatchObject({ goTruckNumber: '鲁B1' })
    await h.advance(300)
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.click('[data-test="clear"]')
    // The two requests are the opening load and 查询. Clearing only empties the fields, so the cards
    // stay until the next query.
    expect(lists(h)).toHaveLength(2)
    expect(h.find<HTMLInputElement>('input[name="goTruckNumber"]')!.value).toBe('')
  })

  // A weighing answer of -1 means no record. It blocks the way only when the order has a plan;
  // without a plan, or with a record, the loading form opens.
  it.each([
    ['no weighbridge record, no plan', -1, null, 'form'],
    ['a record, with a plan', { go_send_weight: '1' }, 'SG1', 'form'],
    ['no record with a plan', -1, 'SG1', '请先进行车辆过磅！'],
  ])('运输 with %s', async (_n, weigh, plan, want) => {
    const h = await openList(orders([aRow(1, { gs_plan_no: plan })]))
    // The weighing check sends ac as the number 4308, whereas the list sends the text '4313'. The
    // comparisons are strict, so the types matter here.
    h.http.on('POST', LEGACY, (r: SentRequest) => ((r.data as Record<string, unknown>).ac === 4308 ? { code: 200, data: weigh } : orders([aRow(1)])))
    // What the loading form asks for itself once it opens.
    h.http.on('POST', /jfh-bulk/, { code: 200, data: null }).on('GET', /./, { code: 200, data: null })
    await h.click('[data-test="transport"]')
    expect(h.http.last(LEGACY)!.data).toMatchObject({ ac: 4308, id: '1' })
    if (want === 'form') {
      expect(h.path()).toBe('pages/receive/transportOrder')
      // The form takes the list's place in the page stack instead of lying on top of it.
      expect(h.stackPaths()).not.toContain('pages/dayin/kedayin')
      // Query values are text by the time the form reads them: status 2 becomes '2' and a missing
      // plan becomes the word 'null'. The source code arrives whole, ampersand included.
      expect(h.page().query).toEqual({ go_transport_status: '2', id: '1', gs_pay_type: '2', number: '1', gs_plan_no: plan ?? 'null', gsSourceCode: 'HY&1', goGoodsOrderNumber: 'YD1' })
    } else {
      expect(h.feedback.lastToast()).toBe(want)
      expect(h.find<HTMLButtonElement>('[data-test="transport"]')!.disabled).toBe(true)
    }
  })

  it('打印, 待打印运单 and 取消订单', async () => {
    const h = await openList()
    await h.click('[data-test="cancel"]')
    expect(h.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '请联系货主进行取消订单操作！' })
    await h.pressModal('confirm')
    // Confirming the notice sends nothing; the one request is still the opening load.
    expect(h.http.all(LEGACY)).toHaveLength(1)
    await h.click('[data-test="print"]')
    expect([h.path(), h.page().query]).toEqual(['pages/pay/pay', { gsOrderNumber: 'YD1' }])
  })
})

describe('printable list: the paid mark of the latest order', () => {
  // Stands in for the print server: an order in the list is answered with a paid record, any other
  // with an empty list, which the page shows as 打印费未支付.
  const byOrder = (paidOrders: string[]) => (r: SentRequest) => (paidOrders.includes(String(r.query?.gsOrderNumber)) ? [{ isPay: 1 }] : [])

  it('is worked out again on each load, for the order it names: a filtered unpaid order never shows another\'s mark', async () => {
    const h = await openList(orders([aRow(1), aRow(2)]), byOrder(['YD1']))
    expect(h.find('[data-order="YD1"] [data-test="paid-mark"]')!.textContent).toBe('打印费已支付')
    // The filtered load returns only the second order, which is unpaid. A mark kept from the first
    // load would wrongly show it as paid.
    h.http.on('POST', LEGACY, (r: SentRequest) => ((r.data as Record<string, unknown>).ac === '4313' ? orders([aRow(2)]) : { code: 200, data: -1 }))
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.type('input[name="goGoodsOrderNumber"]', 'YD2')
    await h.click('[data-test="query"]')
    expect(h.http.last(PRINT)!.query).toEqual({ gsOrderNumber: 'YD2' })
    expect(h.findAll('[data-test="paid-mark"]').map((m) => m.textContent)).toEqual(['打印费未支付'])
    expect(h.find('[data-order="YD2"] [data-test="paid-mark"]')).not.toBeNull()
  })

  it('an earlier load\'s check that answers late is dropped', async () => {
    const h = await openList(orders([aRow(1)]), [])
    // Each hold is set just before the tap whose fee check it should catch. The newer check is
    // answered first as unpaid and the older one afterwards as paid, so the final text shows
    // whether the late answer was ignored.
    const slow = h.http.hold('GET', PRINT)
    h.http.on('POST', LEGACY, orders([aRow(2)]))
    await h.click('[data-tab="0"]')
    const fresh = h.http.hold('GET', PRINT)
    h.http.on('POST', LEGACY, orders([aRow(3)]))
    await h.click('[data-tab="0"]')
    fresh.answer([])
    slow.answer([{ isPay: 1 }])
    await h.flush()
    expect(h.findAll('[data-test="paid-mark"]').map((m) => m.textContent)).toEqual(['打印费未支付'])
  })

  it('back from paying, the list shows the fee paid', async () => {
    let paid: string[] = []
    // The wrapper reads the variable at each request. Passing byOrder(paid) directly would fix it
    // to the empty list, and the change made below before going back would have no effect.
    const h = await openList(orders([aRow(1), aRow(2)]), (r: SentRequest) => byOrder(paid)(r))
    expect(h.find('[data-test="paid-mark"]')!.textContent).toBe('打印费未支付')
    await h.click('[data-test="print"]')
    expect(h.path()).toBe('pages/pay/pay')
    paid = ['YD1']
    await h.back()
    expect(h.find('[data-order="YD1"] [data-test="paid-mark"]')!.textContent).toBe('打印费已支付')
  })

  it('the print server down: no message on opening or on return, no paid mark, and the list works', async () => {
    const h = await openList(orders([aRow(1), aRow(2)]), noAnswer())
    // A failed check shows no mark at all, neither paid nor unpaid, because the state is unknown.
    // An empty answer is different: it counts as unpaid.
    expect([h.feedback.modals, h.findAll('[data-test="paid-mark"]'), h.findAll('.card').length]).toEqual([[], [], 2])
    await h.click('[data-test="print"]')
    expect(h.path()).toBe('pages/pay/pay')
    await h.back()
    expect([h.feedback.modals, h.findAll('[data-test="paid-mark"]')]).toEqual([[], []])
    expect(h.cloud.calls).toEqual([])
    h.http.on('POST', LEGACY, orders([aRow(3)]))
    await h.click('[data-tab="0"]')
    expect(h.findAll('.card')).toHaveLength(1)
    expect(h.feedback.modals).toEqual([])
  })

  it('a first load without an answer says how to load again; a sort tab then loads', async () => {
    const h = await openList(noAnswer())
    // The message names the sort tabs and the filter as ways to load again, and the tap below
    // proves the first of them. It has to vanish once rows arrive.
    expect(h.text()).toContain('运单未能加载，点上方的排序或筛选里的“查询”可重新加载')
    h.http.on('POST', LEGACY, orders([aRow(1)]))
    await h.click('[data-tab="0"]')
    expect(h.findAll('.card')).toHaveLength(1)
    expect(h.text()).not.toContain('未能加载')
  })
})
