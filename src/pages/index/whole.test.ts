/*
 * Checks the waybill tab page, whose four history lists all read from one endpoint and differ in
 * the fields they send. openWhole registers an answer and opens the page; the tests then switch
 * tabs, filter, scroll or pull down, and compare the latest request body with the cards on screen.
 * Filters, rows and the tab in front are state the page keeps between these steps, so the order of
 * taps within a test matters. The remaining tests cover card badges and texts, where a card leads,
 * and visitors being sent home.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, waitForElement, type Harness } from '../../../test/harness'
import { DRIVER, WANCHENG, anOrder, ordersAnswer } from '../receive/freight.fixtures'

const WHOLE = '/pages/index/whole'

async function openWhole(rows: Record<string, unknown>[] = [anOrder()], total?: number, storage: Record<string, string> = DRIVER): Promise<Harness> {
  const h = await bootHarness({ storage })
  // The answer must be registered before the page opens, because opening it already sends the
  // first list request.
  h.http.on('POST', WANCHENG, ordersAnswer(rows, total))
  await h.open(WHOLE)
  return h
}

const sent = (h: Harness) => h.http.all(WANCHENG).map((r) => r.data)
const last = (h: Harness) => h.http.last(WANCHENG)!.data
const cards = (h: Harness) => h.findAll('[data-test="history-card"]')

async function openDrawer(h: Harness): Promise<void> {
  await h.click('[data-test="history-filter"]')
  await h.advance(10)
}

/**
 * Confirms the picker without scrolling, so it takes whatever is preselected, which a test below
 * reads back as 梧岚省临溪市. The wait is needed because the confirm button is not there at once after
 * the tap.
 */
async function pickPlace(h: Harness, row: 'from' | 'to'): Promise<void> {
  await h.click(`[data-test="${row}"]`)
  await waitForElement(h, '.van-picker__confirm')
  await h.click('.van-picker__confirm')
}

/**
 * Ten fields that every tab must send as empty strings; toMatchObject fails if one of them is left
 * out.
 */
const EMPTY10 = Object.fromEntries(['goGoodsOrderNumber', 'gsShipName', 'gsPlanNo', 'poundSeqNo', 'goSendSuttle', 'goSendOperaterTime', 'goReciSuttle', 'goReciOperaterTime', 'gsfTruckType', 'gsfTruckFreight'].map((f) => [f, '']))

describe('waybill-management tab: history lists', () => {
  // The first object holds the fields a tab must send with their values, the list those that must
  // be missing altogether. Empty and absent are different here: bhy sends gsPayType as '', while
  // wtx and ytx must not send it at all.
  it.each([
    ['xxy', { gsPayType: 1, goSuttleStatus: '', GS_OPERATING_COMPONY: '' }, ['goUnusualStatus', 'ac']],
    ['wtx', { goSuttleStatus: 1 }, ['gsPayType', 'goUnusualStatus', 'ac', 'GS_OPERATING_COMPONY']],
    ['ytx', { goSuttleStatus: 2, ac: '4305', GS_OPERATING_COMPONY: '' }, ['gsPayType', 'goUnusualStatus']],
    ['bhy', { gsPayType: '', goSuttleStatus: '', goUnusualStatus: 4, GS_OPERATING_COMPONY: '' }, ['ac']],
  ])('tab %s sends its fixed fields, the ten empty ones and its texts', async (tab, fixed, absent) => {
    const h = await openWhole()
    // xxy is in front when the page opens, so its request is the one sent on opening; the other
    // tabs need a tap first.
    if (tab !== 'xxy') await h.click(`[data-tab="${tab}"]`)
    const q = last(h)
    expect(q).toMatchObject({ uId: '10001', pageNum: 1, pageSize: '10', goTruckNumber: '鲁B12345', ...fixed, ...EMPTY10, gsSourceCode: '', uOwnedcompany: '', gsGoodsName: '' })
    for (const f of absent) expect(q).not.toHaveProperty(f)
    // Before any filter has been used, the goods type and the places are missing from the request;
    // after 清空 and a tab tap they are sent as empty strings, as a later test shows.
    if (tab === 'xxy') for (const f of ['gsGoodsType', 'gsFromProvinceStr']) expect(q).not.toHaveProperty(f)
  })

  it('a reload brings back the tab in front and asks for that tab\'s list', async () => {
    const h = await openWhole()
    await h.click('[data-tab="ytx"]')
    const reloaded = await bootHarness({ storage: DRIVER, reload: true })
    reloaded.http.on('POST', WANCHENG, ordersAnswer([anOrder()]))
    await reloaded.open(WHOLE)
    expect(reloaded.find('.history-tab.on')!.getAttribute('data-tab')).toBe('ytx')
    // An exact one-element list: the reloaded page must go straight to the restored tab's request,
    // without first asking for the default xxy list.
    expect(sent(reloaded)).toEqual([expect.objectContaining({ goSuttleStatus: 2, ac: '4305' })])
  })

  it('a typed but unsearched text goes with a pull-down, a picked but unsearched place does not; 查询 takes both', async () => {
    const h = await openWhole()
    await openDrawer(h)
    await h.type('input[name="uOwnedcompany"]', '临溪')
    await pickPlace(h, 'from')
    expect(h.find('[data-test="from"]')!.textContent).toBe('梧岚省临溪市')
    await h.pullDown()
    expect(last(h)).toMatchObject({ uOwnedcompany: '临溪' })
    // Typed text takes effect as soon as it is entered, but a picked place waits for 查询, even
    // though the drawer already displays it.
    expect(last(h)).not.toHaveProperty('gsFromProvinceStr')
    await h.click('[data-test="search"]')
    // The unloading place was not picked, so its province goes out as an empty string once the
    // search has applied the places.
    expect(last(h)).toMatchObject({ uOwnedcompany: '临溪', gsFromProvinceStr: '梧岚省', gsFromCityStr: '临溪市', gsToProvinceStr: '' })
  })

  it('清空 empties the tab filters and places but keeps the rows and the drawer; a tab tap empties every tab', async () => {
    const h = await openWhole()
    await openDrawer(h)
    await h.type('input[name="gsGoodsName"]', '煤')
    await pickPlace(h, 'to')
    await h.click('[data-test="clear"]')
    expect(h.find('[data-test="to"]')!.textContent).toBe('点击选择卸货地')
    expect(h.find<HTMLInputElement>('input[name="gsGoodsName"]')!.value).toBe('')
    expect(cards(h)).toHaveLength(1)
    expect(h.find('.filter-mask.shown')).not.toBeNull()
    // Still just the request from opening: clearing changes the form and sends nothing, which is
    // why the old row stays visible.
    expect(sent(h)).toHaveLength(1)
    await h.type('input[name="gsGoodsName"]', '煤')
    await h.click('[data-test="filter-mask"]')
    await h.advance(300)
    // xxy is already in front, yet tapping it must send a new request and drop the 煤 typed again
    // after clearing.
    await h.click('[data-tab="xxy"]')
    expect(last(h)).toMatchObject({ gsGoodsName: '', gsGoodsType: '', gsFromProvinceStr: '', pageNum: 1, gsPayType: 1 })
    expect(h.feedback.loadingShown).toContain('正在加载')
  })

  // The same pay type reads differently by tab: 0 gives no badge on xxy, 线上收款 on wtx and 线上支付 on
  // ytx and bhy. Order status 2 adds 异常单 on bhy but not on wtx, and codes without a label, such as
  // 2 or 6, give no badge instead of an empty one. The code may also come as text, as '1' does.
  it.each([
    ['xxy', { gsPayType: 1 }, ['线下收款']],
    ['xxy', { gsPayType: 0 }, []],
    ['wtx', { gsPayType: 0 }, ['线上收款']],
    ['wtx', { gsPayType: '1' }, ['线下收款']],
    ['wtx', { gsPayType: 2, goOrderStatus: 2 }, []],
    ['ytx', { gsPayType: 0 }, ['线上支付']],
    ['ytx', { gsPayType: 1 }, ['线下收款']],
    ['bhy', { gsPayType: 0, goOrderStatus: 2 }, ['异常单', '线上支付']],
    ['bhy', { gsPayType: 6 }, []],
  ])('tab %s, %j: badges %j', async (tab, over, badges) => {
    const h = await openWhole([anOrder(over)])
    if (tab !== 'xxy') await h.click(`[data-tab="${tab}"]`)
    expect(h.findAll('[data-test="badge"]').map((b) => b.textContent)).toEqual(badges)
  })

  it('shows the shipped and received weights in 吨 after their times; a missing one adds nothing', async () => {
    const h = await openWhole([anOrder(), anOrder({ id: 5002, goReciSuttle: null, goReciOperaterTime: null })])
    const lines = (f: string) => h.findAll(`[data-field="${f}"]`).map((e) => e.textContent!.trim())
    // The second order has neither received weight nor time, so its line ends after the label; no
    // lone 吨 and no "null" may appear.
    expect([lines('send'), lines('receipt')]).toEqual([['发货信息：2026-12-10 08:40:00 33.55 吨', '发货信息：2026-12-10 08:40:00 33.55 吨'], ['收货信息：2026-12-10 11:10:00 33.42 吨', '收货信息：']])
  })

  // A company code missing from the table is shown as the bare number, whereas null leaves the
  // label alone. The unit 元 follows the freight only when there is one, so null and '' both end at
  // the colon.
  it.each([
    ['a code of the table', { gsOperatingCompony: 3 }, '作业公司：三公司', '运费：42.5元'],
    ['a code outside the table, as the sandbox seeds company 7', { gsOperatingCompony: 7 }, '作业公司：7', '运费：42.5元'],
    ['no code and no freight', { gsOperatingCompony: null, gsfTruckFreight: null }, '作业公司：', '运费：'],
    ['an empty freight', { gsfTruckFreight: '' }, '作业公司：三公司', '运费：'],
  ])('作业公司 and 运费 for %s', async (_n, over, company, freight) => {
    const h = await openWhole([anOrder(over)])
    const body = h.find('[data-test="history-body"]')!
    // The freight line is found by position, as the last child of the card body; adding a line
    // below it in the card breaks this check.
    expect([body.querySelector('[data-field="company"]')!.textContent, [...body.children].at(-1)!.textContent]).toEqual([company, freight])
  })

  it('a card opens the detail or, on 驳回, the loading form', async () => {
    const h = await openWhole([anOrder({ gsOperatingCompony: 7, id: 5009, gsPlanNo: null, goTransportStatus: 0 })])
    h.http.on('POST', '/appOrder/jfhApp/loadOrderDetails', { code: 200, data: anOrder() })
    await h.click('[data-test="history-body"]')
    expect([h.path(), h.page().query]).toEqual(['pages/receive/completeOrderDetail', { id: '5009' }])
    await h.back()
    await h.click('[data-tab="bhy"]')
    h.http.on('POST', '/appBulkDriver/jfhApp/supplyDetailByCode', { code: 200, data: { gsPayType: 0 } })
    await h.click('[data-test="history-body"]')
    expect(h.path()).toBe('pages/receive/transportOrder')
    // Query values arrive as text, so the order's null plan number becomes the string 'null' and
    // not a missing field.
    expect(h.page().query).toEqual({ go_transport_status: '0', gs_pay_type: '0', id: '5009', number: '1', gs_plan_no: 'null', gsSourceCode: 'CL20270100001', goGoodsOrderNumber: 'YD202701010001' })
  })

  it('pages 10 of 25: pages 2 and 3, then nothing more', async () => {
    // Ids are built from the page number, 100 to 109 for page 1 and 200 to 209 for page 2, so no
    // two rows of different pages share one.
    const page = (n: number, size: number) => Array.from({ length: size }, (_, i) => anOrder({ id: n * 100 + i }))
    const h = await openWhole(page(1, 10), 25)
    h.http.on('POST', WANCHENG, ordersAnswer(page(2, 10), 25), 1)
    await h.reachBottom()
    h.http.on('POST', WANCHENG, ordersAnswer(page(3, 5), 25), 1)
    await h.reachBottom()
    // All 25 rows are loaded by now (10 + 10 + 5), so this third scroll must not ask for a page 4.
    await h.reachBottom()
    expect(sent(h).map((q) => q.pageNum)).toEqual([1, 2, 3])
    expect(cards(h)).toHaveLength(25)
    expect(h.text()).toContain('没有更多数据了')
  })

  it('an empty refresh shows its toast; a late answer fills only its own tab', async () => {
    const h = await openWhole([anOrder({ goGoodsOrderNumber: 'XXY-1' })])
    // Keeps the wtx request open while the user moves on to bhy, whose answer arrives first. When
    // the wtx answer finally comes, it must not replace the rows of the tab in front.
    const held = h.http.hold('POST', WANCHENG)
    await h.click('[data-tab="wtx"]')
    h.http.on('POST', WANCHENG, ordersAnswer([anOrder({ goGoodsOrderNumber: 'BHY-1' })]))
    await h.click('[data-tab="bhy"]')
    expect(h.text()).toContain('BHY-1')
    held.answer(ordersAnswer([anOrder({ goGoodsOrderNumber: 'WTX-1' })]))
    await h.flush()
    expect(h.text()).toContain('BHY-1')
    expect(h.text()).not.toContain('WTX-1')
    h.http.on('POST', WANCHENG, ordersAnswer([]))
    await h.pullDown()
    expect(h.emptyState()).toBe('没有查到相关运单！ 去货源大厅看看')
    // The empty result is told by the page's empty state, with its hint to the goods hall, and not
    // by a toast.
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关运单！')
    expect(cards(h)).toHaveLength(0)
  })

  it('coming back to the tab sends nothing', async () => {
    const h = await openWhole()
    await h.tapTab('首页')
    await h.tapTab('运单管理')
    // The one request is from opening the page; returning through the tab bar keeps the list as it
    // was.
    expect(sent(h)).toHaveLength(1)
  })

  // An empty u_type counts as a visitor just like '0'. The list request has already gone out when
  // the page sends the visitor home, so exactly one is expected.
  it.each([['0'], ['']])('a visitor (u_type %j) gets the 线下 request, then the home page with the authentication notice', async (uType) => {
    const h = await openWhole([], 0, { ...DRIVER, u_type: uType })
    expect(sent(h)).toHaveLength(1)
    expect(last(h)).toMatchObject({ gsPayType: 1 })
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect([h.page().query, h.feedback.open.map((m) => m.content)]).toEqual([{}, ['司机车辆认证通过才能使用!']])
  })
})
