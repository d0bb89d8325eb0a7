/*
 * Tests the driver's own supplies with the neighbouring history tab, using a booted app, canned
 * answers and a clock moved by hand. openSupplies queues one answer for each page of the list and
 * opens it; the cases then scroll, cancel or switch tabs and count list requests. Those counts
 * matter most around a cancel, whose reload is delayed and gives way to a load already running.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { DRIVER, WANCHENG, aSupply, ordersAnswer } from './freight.fixtures'

const LIST = '/appBulkDriver/jfhApp/newGetSupplyList'
const CANCEL = '/appBulkDriver/jfhApp/cancelSupply'
/**
 * One n sets both ids, so link(0, …) has id 7100 and sid 900, which lets a test tell them apart in
 * a URL. fromSource picks the kind of card: 0 for a delegation, 1 for a grabbed supply.
 */
const link = (n: number, fromSource: unknown) => ({ ...aSupply({ id: 7100 + n }), id: 7100 + n, sid: 900 + n, fromSource, gsTransportNumber: 2, freightList: [{ gsfTruckType: '重型半挂牵引车', gsfTruckFreight: 42.5 }] })

async function openSupplies(pages: Record<string, unknown>[][] , total: number): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  // The fake answers with the route registered last first: the later pages go in first.
  for (const rows of [...pages].reverse()) h.http.on('POST', LIST, ordersAnswer(rows, total), 1)
  // The page also holds the history tab, whose list comes from this route.
  h.http.on('POST', WANCHENG, ordersAnswer([]))
  await h.open('/pages/receive/myGoodsSupplyList1')
  return h
}

describe('my supplies', () => {
  it('six in pages of 5; cards by kind; 委派详情 opens the delegation with sid, number and tid', async () => {
    // n % 2 alternates the kinds, so the first card is a delegation and the second a grabbed
    // supply, as the destructuring further down expects.
    const rows = [0, 1, 2, 3, 4].map((n) => link(n, n % 2))
    // Five rows and then one, with a total of 6: the first page leaves one to fetch, and the
    // second ends the list.
    const h = await openSupplies([rows, [link(5, 0)]], 6)
    expect(h.http.last(LIST)!.data).toMatchObject({ uId: '10001', uid: '10001', pageNum: 1, pageSize: '5', gsTruckNumber: '鲁B12345', goSourceCode: '' })
    await h.reachBottom()
    expect(h.http.last(LIST)!.data).toMatchObject({ pageNum: 2 })
    const cards = h.findAll('[data-test="supply-row"]')
    expect(cards).toHaveLength(6)
    expect(h.text()).toContain('没有更多数据了')
    const [delegated, grabbed] = cards
    expect(delegated.textContent).toContain('委派信息')
    expect(delegated.textContent).toContain('装货截止时间： 2027-01-12 18:00:00')
    expect(delegated.textContent).toContain('重型半挂牵引车 —— 42.5 元')
    expect(grabbed.textContent).toContain('抢单信息')
    expect(grabbed.textContent).toContain('待货主确认')
    // A grabbed supply offers no detail button. The click below takes the first match, which is
    // the delegation with n = 0: sid 900 becomes id, gsTransportNumber 2 becomes number and id
    // 7100 becomes tid.
    expect(grabbed.querySelector('[data-test="detail"]')).toBeNull()
    h.http.on('POST', '/appBulkDriver/jfhApp/newSupplyDetail', { code: 200, data: aSupply() })
    h.http.on('POST', '/appBulkDriver/jfhApp/redis/acceptDelegationNew', { code: 200, data: { time: 0, newTime: 1 } })
    await h.click('[data-test="detail"]')
    expect([h.path(), h.page().query]).toEqual(['pages/receive/goodsSupplyDetail', { id: '900', number: '2', tid: '7100' }])
  })

  it('a confirmed cancel toasts and reloads from page 1 after 500 ms', async () => {
    const h = await openSupplies([[link(0, 1)]], 1)
    h.http.on('POST', CANCEL, { code: 200, data: null })
    // The answer queued by openSupplies was used up at open; this one serves the reload.
    h.http.on('POST', LIST, ordersAnswer([]))
    await h.click('[data-test="cancel"]')
    expect(h.feedback.open[0]).toMatchObject({ title: '取消委派提示', content: '取消委派意味着不运输该货源单，是否确认取消？' })
    await h.pressModal('confirm')
    expect(h.http.last(CANCEL)!.data).toMatchObject({ id: '7100', uId: '10001' })
    expect(h.feedback.lastToast()).toBe('取消成功')
    // 499 ms and then 1 ms pin the delay from both sides: one list request before the limit, two
    // at it.
    await h.advance(499)
    expect(h.http.all(LIST)).toHaveLength(1)
    await h.advance(1)
    expect(h.http.all(LIST)).toHaveLength(2)
    expect(h.http.last(LIST)!.data).toMatchObject({ pageNum: 1 })
  })

  it('the reload after a cancel is not made while a load is still under way', async () => {
    const h = await openSupplies([[link(0, 0)]], 1)
    h.http.on('POST', CANCEL, { code: 200, data: null })
    await h.click('[data-test="cancel"]')
    await h.pressModal('confirm')
    // Held after the confirm but before the 500 ms have passed, so the delayed reload falls due
    // while the pull-down is unanswered.
    const pulled = h.http.hold('POST', LIST)
    await h.pullDown()
    await h.advance(500)
    // The open and the pull-down make two; a third would be the delayed reload. The pull-down's
    // own answer then removes the cancelled supply.
    expect(h.http.all(LIST)).toHaveLength(2)
    pulled.answer(ordersAnswer([]))
    await h.flush()
    expect(h.text()).not.toContain('委派信息')
  })

  it('a reload brings back 历史订单 in front and asks for its list; a new visit opens at 当前任务', async () => {
    const h = await openSupplies([[link(0, 0)]], 1)
    await h.click('[data-tab="history"]')
    // Boots the app again as a page reload. The new harness needs its routes registered anew
    // before the page opens.
    const reloaded = await bootHarness({ storage: DRIVER, reload: true })
    reloaded.http.on('POST', LIST, ordersAnswer([link(0, 0)], 1))
    reloaded.http.on('POST', WANCHENG, ordersAnswer([]))
    await reloaded.open('/pages/receive/myGoodsSupplyList1')
    expect(reloaded.find('.list-tab.on')!.getAttribute('data-tab')).toBe('history')
    expect(reloaded.http.all(WANCHENG).length).toBeGreaterThan(0)
    // Leaving and opening again is a new visit, for which the remembered tab must not count.
    await reloaded.back()
    await reloaded.open('/pages/receive/myGoodsSupplyList1')
    expect(reloaded.find('.list-tab.on')!.getAttribute('data-tab')).toBe('current')
  })
})
