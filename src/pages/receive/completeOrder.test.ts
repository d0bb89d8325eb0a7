/*
 * Checks the withdrawal list at two levels. Table tests call the pure functions that turn a
 * waybill's codes into labels or buttons and its fee into text. The page tests run the whole
 * screen in a harness with prepared HTTP answers: they open it through one helper, pick a tab, tap
 * a button, then look at the last request body, the button texts, the toasts and the page stack.
 * Countdowns and the delayed reload are followed by advancing time in steps, so the order of tap,
 * advance and answer matters in each test.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { DRIVER, WANCHENG, anOrder, ordersAnswer } from './freight.fixtures'
import { feeText, settlementItems } from './completeOrder.logic'

const ORDERAPI = 'orderapi.php'
/**
 * Pay type 2, settlement 2 and order status 1 give a row with a withdraw button. Overrides are
 * spread last, so `goSuttleStatus: 7` alone turns it into a re-request row.
 */
const row = (over: Record<string, unknown> = {}) => anOrder({ id: 8001, goOrderStatus: 1, gsPayType: 2, goSuttleStatus: 2, goNeedFee: 1288.5, ...over })

/**
 * The list answer is registered before the page opens because the page loads at once. The same
 * rows answer each tab, so tests tell the tabs apart by the request body, not by what is listed.
 * Opening jixiang first puts a page underneath to go back to.
 */
async function openWithdraw(rows: Record<string, unknown>[] = [row()]): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', WANCHENG, ordersAnswer(rows))
  await h.open('/pages/index/jixiang')
  await h.open('/pages/receive/completeOrder')
  return h
}

describe('withdrawal: settlement items of 未提现', () => {
  // Columns are pay type, settlement, order status and expected items. Settlement 2 with order
  // status 1 depends on pay type: 4 gives the button, 1 gives 无法提现, 0 gives nothing. The row of
  // strings proves that codes arriving as text select the same case as numbers.
  it.each([
    [2, 0, 1, ['待货主确认']], [3, 1, 1, ['待后台审核']], [4, 2, 1, ['withdraw']], [5, 4, 1, ['提现中...']], [6, 3, 1, ['审核未通过']],
    [2, 7, 1, ['rerequest']], [3, 7, 1, []], [2, 2, 2, ['无法提现']], [1, 2, 1, ['无法提现']], [0, 2, 1, []], ['6', '2', '1', ['withdraw']],
  ])('pay type %j, settlement %j, order status %j → %j', (gsPayType, goSuttleStatus, goOrderStatus, items) => {
    expect(settlementItems({ gsPayType, goSuttleStatus, goOrderStatus }).map((i) => (i.kind === 'label' ? i.text : i.kind))).toEqual(items)
  })

  // Zero, empty and null fees read 无 on wtx, while ytx prints the 0 itself. Tab xxy yields null,
  // meaning no fee text, even for a fee of 5.
  it.each([
    ['wtx', 0, ' 运费: 无'], ['wtx', '', ' 运费: 无'], ['wtx', null, ' 运费: 无'], ['wtx', 12.5, ' 运费: 12.5'], ['ytx', 0, ' 运费: 0'], ['xxy', 5, null],
  ] as const)('tab %s, fee %j: %j', (tab, goNeedFee, t) => expect(feeText(tab, { goNeedFee })).toBe(t))
})

describe('withdrawal page', () => {
  it('loads only 线下 at open; each tab keeps its filters across tab changes', async () => {
    const h = await openWithdraw()
    expect(h.http.all(WANCHENG)).toHaveLength(1)
    const q = h.http.last(WANCHENG)!.data
    expect(q).toMatchObject({ uId: '10001', pageNum: 1, gsPayType: 1, goTruckNumber: '', gsSourceCode: '', poundSeqNo: '' })
    // `toMatchObject` ignores extra keys, so the absence of these two needs its own check.
    for (const f of ['ac', 'goSuttleStatus']) expect(q).not.toHaveProperty(f)
    await h.click('[data-tab="wtx"]')
    expect(h.http.last(WANCHENG)!.data).toMatchObject({ goSuttleStatus: 1 })
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.type('input[name="goTruckNumber"]', '鲁B12345')
    await h.click('[data-test="search"]')
    expect(h.http.last(WANCHENG)!.data).toMatchObject({ goSuttleStatus: 1, goTruckNumber: '鲁B12345' })
    await h.advance(300)
    await h.click('[data-tab="ytx"]')
    // The plate typed on wtx must not leak into ytx, which sends an empty one; returning to wtx
    // sends it again.
    expect(h.http.last(WANCHENG)!.data).toMatchObject({ ac: '4305', goSuttleStatus: 2, goTruckNumber: '' })
    await h.click('[data-tab="wtx"]')
    expect(h.http.last(WANCHENG)!.data).toMatchObject({ goTruckNumber: '鲁B12345' })
    expect(h.feedback.loadingShown).toContain('正在加载')
  })

  it('one withdraw tap counts every withdraw button down 5s…0s, drops taps meanwhile, then a fresh page after the answer', async () => {
    const h = await openWithdraw([row(), row({ id: 8002 }), row({ id: 8003, goSuttleStatus: 7 })])
    await h.click('[data-tab="wtx"]')
    // Leaving the request unanswered shows that the countdown runs by itself and does not wait for
    // the server.
    const held = h.http.hold('POST', ORDERAPI)
    await h.click('[data-test="withdraw"]')
    const labels = () => h.findAll('[data-test="withdraw"]').map((b) => b.textContent)
    // Rows 8001 and 8002 share one countdown, though only the first was tapped; the re-request
    // button of row 8003 keeps its text.
    expect(labels()).toEqual(['5s', '5s'])
    expect(h.find('[data-test="rerequest"]')!.textContent).toBe('再次请求提现')
    await h.click('[data-test="withdraw"]')
    expect(h.http.all(ORDERAPI)).toHaveLength(1)
    expect(h.http.last(ORDERAPI)!.data).toMatchObject({ ac: 4307, id: '8001', uId: '10001', gsSourceCode: 'CL20270100001' })
    // The labels 5s to 0s each last a second, so 0s shows after five seconds and the normal text
    // returns after six.
    await h.advance(5000)
    expect(labels()).toEqual(['0s', '0s'])
    await h.advance(1000)
    expect(labels()).toEqual(['点击提现', '点击提现'])
    held.answer({ code: 200, msg: 'ok', data: '提现申请已提交，请等待到账' })
    await h.flush()
    expect(h.feedback.lastToast()).toBe('提现申请已提交，请等待到账')
    await h.advance(500)
    // The stack is as deep as before, so the page was replaced rather than pushed, and the new one
    // starts with the pay type 1 request instead of staying on wtx.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/index/jixiang', 'pages/receive/completeOrder'])
    expect(h.http.last(WANCHENG)!.data).toMatchObject({ gsPayType: 1 })
  })

  it.each([[-1], ['-1']])('an answer of %j (nothing found) shows no "-1" and still renews the page', async (data) => {
    const h = await openWithdraw()
    await h.click('[data-tab="wtx"]')
    h.http.on('POST', ORDERAPI, { code: 200, msg: 'ok', data })
    // Emptying the list makes the later check count only toasts raised by the tap.
    h.feedback.toasts.length = 0
    await h.click('[data-test="withdraw"]')
    expect(h.feedback.toasts).toHaveLength(0)
    await h.advance(500)
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/index/jixiang', 'pages/receive/completeOrder'])
    expect(h.http.last(WANCHENG)!.data).toMatchObject({ gsPayType: 1 })
  })

  it('a refused re-request shows the wrapper modal, no toast and no reload; the button is back after six seconds', async () => {
    const h = await openWithdraw([row({ goSuttleStatus: 7 })])
    await h.click('[data-tab="wtx"]')
    h.http.on('POST', ORDERAPI, { code: 500, msg: '该运单当前不能再次请求提现' })
    // Counted after the tab change, so any further load would come from the refused request.
    const loads = h.http.all(WANCHENG).length
    h.feedback.toasts.length = 0
    await h.click('[data-test="rerequest"]')
    expect(h.http.last(ORDERAPI)!.data).toMatchObject({ ac: 4314, id: '8001', uid: '10001' })
    // The re-request names the driver `uid`, whereas the withdrawal sends `uId`; the two bodies
    // are not interchangeable.
    expect(h.http.last(ORDERAPI)!.data).not.toHaveProperty('uId')
    expect(h.feedback.open[0].content).toBe('该运单当前不能再次请求提现')
    await h.pressModal()
    await h.advance(6000)
    expect(h.feedback.toasts).toHaveLength(0)
    expect(h.http.all(WANCHENG)).toHaveLength(loads)
    expect(h.find('[data-test="rerequest"]')!.textContent).toBe('再次请求提现')
  })

  it('查看详情 replaces the page by the detail; the floating button goes back', async () => {
    const h = await openWithdraw()
    h.http.on('POST', '/appOrder/jfhApp/loadOrderDetails', { code: 200, data: anOrder() })
    await h.click('[data-test="detail"]')
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/index/jixiang', 'pages/receive/completeOrderDetail'])
    // The first app has already left the list for the detail, so going back is tried in a new one.
    const g = await openWithdraw()
    await g.click('[data-test="drag-button"]')
    expect(g.path()).toBe('pages/index/jixiang')
  })
})
