/*
 * Runs the receipt list and the second-weighing page through the harness; both load from the same
 * list endpoint and send the same second-weighing request. A shared block runs once per page and
 * branches where the two differ, and two further blocks check what belongs to one page alone.
 * `open` registers the list answers and mounts the page, then the tests click and read back the
 * recorded requests, toasts, modals and page stack. No test calls page code directly, so texts and
 * `data-test` names are part of what is being held fixed.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { DRIVER, WANCHENG, anOrder, ordersAnswer } from './freight.fixtures'

const LIST = '/appOrder/jfhApp/getShouHuoList'
const SELECT = '/appOrder/jfhApp/selectWayBill'
/**
 * Overrides are spread last, so a test's value wins over these defaults. The null plan number
 * matters further down: it reaches the form's address as the text "null".
 */
const row = (over: Record<string, unknown> = {}) => anOrder({ id: 6001, goGoodsOrderNumber: 'YD6001', goTransportStatus: 0, gsOperatingCompony: 1, gsPlanNo: null, gsPayType: 1, ...over })

/**
 * Both list answers are registered before any page opens, because a page asks for its rows while
 * opening. The hub page goes first so that it lies beneath the tested page, which the stack check
 * of 收货确认 counts on. `total` may be larger than the number of rows, to make the page believe that
 * more can be loaded.
 */
async function open(url: string, rows: Record<string, unknown>[], total?: number): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', LIST, ordersAnswer(rows, total))
  h.http.on('POST', WANCHENG, ordersAnswer([]))
  await h.open('/pages/index/jixiang')
  await h.open(url)
  return h
}

describe.each([
  ['receipt list', '/pages/receive/myyundanList1'],
  ['second-weighing page', '/pages/receive/secondWeighing'],
])('%s: second weighing', (name, url) => {
  // Picks the title and the expected branch for company "4", the one case in this block where the
  // two pages differ.
  const receiptList = name === 'receipt list'

  it('cancelling the modal sends nothing; confirming sends the number, toasts and reloads at once', async () => {
    const h = await open(url, [row()])
    await h.click('[data-test="second"]')
    expect(h.feedback.open[0]).toMatchObject({ title: '二次过磅提示', content: '您确定要二次过磅么？' })
    await h.pressModal('cancel')
    expect(h.http.all(SELECT)).toHaveLength(0)
    h.http.on('POST', SELECT, { code: 200, data: 1 })
    await h.click('[data-test="second"]')
    await h.pressModal('confirm')
    expect(h.http.last(SELECT)!.data).toMatchObject({ goGoodsOrderNumber: 'YD6001', uId: '10001' })
    expect(h.feedback.lastToast()).toBe('二次过磅成功')
    // Two requests, both for page 1: the load on opening and the reload after the confirmation.
    // The clock is not advanced in between, so a delayed reload would fail here.
    expect(h.http.all(LIST).map((r) => r.data.pageNum)).toEqual([1, 1])
  })

  it(receiptList ? 'company "4" is told it was weighed twice already, nothing sent' : 'company "4" gets the modal like any other', async () => {
    // The company is the string "4" here, while the default row carries a number. On the receipt
    // list the toast replaces the modal, so there is nothing left to confirm and no request can
    // follow.
    const h = await open(url, [row({ gsOperatingCompony: '4' })])
    await h.click('[data-test="second"]')
    if (receiptList) {
      expect(h.feedback.lastToast()).toBe('矿石码头公司已过二次磅！')
      expect(h.feedback.open).toHaveLength(0)
    } else expect(h.feedback.open[0].title).toBe('二次过磅提示')
  })
})

describe('receipt list', () => {
  it.each([
    [42.5, '运费：42.5元'],
    [null, '运费：'],
    ['', '运费：'],
  ])('freight %j reads %j: the unit only with an amount', async (freight, line) => {
    const h = await open('/pages/receive/myyundanList1', [row({ gsfTruckFreight: freight })])
    // Keeps the lines that begin with 运费 and compares them as a list, so a doubled line or a stray
    // 元 after an empty amount would fail. Null and the empty string both leave the bare label.
    expect(h.findAll('[data-test="order-card"] .card-body > div').map((l) => l.textContent).filter((t) => t!.startsWith('运费'))).toEqual([line])
  })

  it('sends the empty fields, shows the card lines, and 收货确认 replaces the list by the form without a request', async () => {
    const h = await open('/pages/receive/myyundanList1', [row({ goOrderStatus: 2, gsOperatingCompony: '4' })])
    // The empty filters must be present as empty strings; a missing key would fail the match.
    // Types count too: `pageNum` is a number and `pageSize` a string.
    expect(h.http.last(LIST)!.data).toMatchObject({ uId: '10001', pageNum: 1, pageSize: '10', gsSourceCode: '', goTruckNumber: '', GS_OPERATING_COMPONY: '' })
    const card = h.find('[data-test="order-card"]')!.textContent!
    for (const t of ['订单编号 YD6001', '货源编号：CL20270100001', '发货净重：33.55 吨', '磅单号：BD20261210010', '运费：42.5元']) expect(card).toContain(t)
    const before = h.http.sent.length
    // The form asks its supply once it has opened.
    h.http.on('POST', '/appBulkDriver/jfhApp/supplyDetailByCode', { code: 200, data: { gsPayType: 1 } })
    await h.click('[data-test="receive"]')
    // The form makes two requests of its own while opening, for the weight and for the supply.
    // With those taken out, whatever remained would have been sent by the click itself.
    expect(h.http.sent.slice(before).map((r) => r.path).filter((p) => !p.endsWith('loadStartWeight') && !p.endsWith('supplyDetailByCode'))).toEqual([])
    // The form took the list's place directly above the hub, so one step back from it reaches the
    // hub and not the list.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/index/jixiang', 'pages/receive/transportOrder'])
    expect(h.page().url).toBe('/pages/receive/transportOrder?go_transport_status=0&gs_pay_type=1&id=6001&number=1&gs_plan_no=null&gsSourceCode=CL20270100001&goGoodsOrderNumber=YD6001')
  })

  it('司机换单 and 运单详情 open their pages; an empty list shows one track card', async () => {
    const h = await open('/pages/receive/myyundanList1', [row()])
    h.http.on('POST', '/appBulkOwner/jfhApp/getchangeOrderDriver', { code: 200, data: [] })
    h.http.on('POST', '/appBulkOwner/jfhApp/getOnTransportOrder', { code: 200, data: null })
    await h.click('[data-test="change"]')
    expect(h.path()).toBe('pages/order/changeOrder')
    await h.back()
    h.http.on('POST', '/appOrder/jfhApp/loadOrderDetails', { code: 200, data: anOrder() })
    await h.click('[data-test="detail"]')
    // The row's numeric id 6001 comes back as a string, since an address carries text.
    expect([h.path(), h.page().query]).toEqual(['pages/receive/completeOrderDetail', { id: '6001' }])
    const e = await open('/pages/receive/myyundanList1', [])
    expect(e.emptyState()).toBe('没有查到相关订单！ 发货后的运单会在这里收货')
    // The message stands in the page itself and must not be repeated as a toast.
    expect(e.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关订单！')
    expect(e.findAll('[data-test="track"]')).toHaveLength(1)
  })
})

describe('second-weighing page', () => {
  // Columns are transport status, order status, shown text and whether the button appears. The
  // text follows the transport status, with 2 and undefined both reading 接单. The button follows
  // the order status, where "1" counts like 1: the last row has no transport status and still gets
  // its button.
  it.each([
    [0, 0, '在途', false], [1, 1, '抵达', true], [2, 2, '接单', false], [undefined, '1', '接单', true],
  ])('transport %j, order status %j: %s, button %s', async (transport, orderStatus, textShown, button) => {
    const h = await open('/pages/receive/secondWeighing', [row({ goTransportStatus: transport, goOrderStatus: orderStatus })])
    expect(h.find('[data-test="weigh-card"] .card-head')!.textContent).toContain('运输状态:' + textShown)
    expect(h.find('[data-test="transport"] .van-tag')!.getAttribute('data-outcome')).toBe({ 在途: 'waiting', 抵达: 'done', 接单: 'act' }[textShown])
    expect(h.find('[data-test="second"]') !== null).toBe(button)
  })

  it('sends the six empty filters and no sort; the header stays inert with both arrows unlit', async () => {
    // One row served against a total of 12 leaves more to load, which is what lets reaching the
    // bottom ask for page 2.
    const h = await open('/pages/receive/secondWeighing', [row()], 12)
    const q = h.http.last(LIST)!.data
    expect(q).toMatchObject({ uId: '10001', pageNum: 1, goGoodsOrderNumber: '', gsSourceCode: '', goSendWeight: '', goSendTare: '', goSendSuttle: '', poundSeqNo: '' })
    // The sort key has to be absent altogether; sending it empty would fail.
    expect(q).not.toHaveProperty('goCreateOrderTime')
    expect(h.find('[data-test="weigh-card"]')!.textContent).toContain('发货净重:33.55 吨')
    await h.click('[data-test="header"]')
    // Still the single request from opening, so the click on the header neither sorted nor
    // reloaded.
    expect(h.http.all(LIST)).toHaveLength(1)
    expect(h.findAll('.lit')).toHaveLength(0)
    await h.reachBottom()
    expect(h.http.last(LIST)!.data).toMatchObject({ pageNum: 2 })
    await h.click('[data-test="drag-button"]')
    expect(h.path()).toBe('pages/index/jixiang')
  })

  it('an empty list says so with the pull-down as the next step (there is no filter), without a toast', async () => {
    const h = await open('/pages/receive/secondWeighing', [])
    expect(h.emptyState()).toBe('没有查到相关运单！ 下拉可刷新')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关运单！')
  })
})
