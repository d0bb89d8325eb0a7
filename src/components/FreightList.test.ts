/*
 * These tests check that a freight list tells waiting from having found nothing: the loading line
 * stands while a request is open, and the empty state comes only with an answer without rows. Each
 * request is held, so the page can be looked at before and after its answer. The first block runs
 * this on four list pages, including a pull-down reload; the second does it for the history tab of
 * the supplies page.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../test/harness'
import { DRIVER, WANCHENG } from '../pages/receive/freight.fixtures'

const page = (rows: unknown[]) => ({ code: 200, msg: '查询成功', data: { rows, total: rows.length } })
const SUPPLIES = '/appBulkDriver/jfhApp/newGetSupplyList'
/**
 * Gives null when no empty state is on the page, so one comparison covers both its absence and its
 * exact text.
 */
const emptyIn = (h: Harness, scope: string) => h.find(`${scope} [data-test="empty"] .van-empty__description`)?.textContent ?? null
const loadingIn = (h: Harness, scope: string) => h.find(`${scope} .load-more.loading`) !== null

// Each list as its service answers a driver without rows; `scope` is where the list stands.
describe.each([
  ['pages/receive/thirdyundanList', '/appOrder/jfhApp/getThirdList', page([]), '没有查到相关订单！', '', null],
  ['pages/receive/myGoodsSupplyList1', SUPPLIES, page([]), '没有查到相关货源单！', '.freight-list > div:nth-of-type(2)', WANCHENG],
  ['pages/receive/completeOrder', WANCHENG, page([]), '没有查到相关运单！', '', null],
  ['pages/receive/waybillAmend', '/appOrder/jfhApp/waybillAmend', { code: 200, msg: '查询成功', data: [] }, '没有查到相关运单！', '', null],
])('%s before its first answer', (route, op, answer, found, scope, alsoSent) => {
  it('shows the loading line, not the empty state; the answer brings the empty state; a reload hides it again', async () => {
    const h = await bootHarness({ storage: DRIVER })
    // The supplies page has a second list with its own service; answering that one at once leaves
    // only the list under test waiting.
    if (alsoSent) h.http.on('POST', alsoSent, page([]))
    const first = h.http.hold('POST', op)
    await h.open('/' + route)
    expect([emptyIn(h, scope), loadingIn(h, scope)]).toEqual([null, true])
    first.answer(answer)
    await h.flush()
    expect([emptyIn(h, scope), loadingIn(h, scope)]).toEqual([found, false])
    // A new hold is needed for the reload, as the first one has been answered. The old empty text
    // has to go while this request is open.
    const again = h.http.hold('POST', op)
    await h.pullDown()
    expect([emptyIn(h, scope), loadingIn(h, scope)]).toEqual([null, true])
    again.answer(answer)
    await h.flush()
    expect(emptyIn(h, scope)).toBe(found)
  })
})

describe('the history tab of my supplies', () => {
  it('says nothing is found only once its tab has answered', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', SUPPLIES, page([]))
    // Only the history service is held, while the supplies are answered, so the loading line seen
    // here belongs to the history tab.
    const held = h.http.hold('POST', WANCHENG)
    await h.open('/pages/receive/myGoodsSupplyList1')
    await h.click('[data-tab="history"]')
    expect([emptyIn(h, '.history-order'), loadingIn(h, '.history-order')]).toEqual([null, true])
    held.answer(page([]))
    await h.flush()
    expect([emptyIn(h, '.history-order'), loadingIn(h, '.history-order')]).toEqual(['没有查到相关运单！', false])
  })
})
