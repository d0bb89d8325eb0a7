/*
 * Covers the phone directory from the organisation list to the phone list of one organisation, and
 * the charging station page with its fixed number. The organisation list pages by page_index,
 * while the phone list comes whole in one request and is narrowed by a keyword. Both are fed by
 * faked POST replies, and the tests compare the complete sequence of request bodies as well as the
 * rendered rows, toasts and empty states. The fake has to be registered before a page is opened,
 * because both lists load at opening.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer, type SentRequest } from '../../platform/http/fake'
import { PAGE_LOADERS } from '../../loading/pages-registry'

const DRIVER = { token: 'tok-1', uid: '10001', truck_number: '鲁B12345', u_type: '2' }
const ORGS = '/QuOrg/jfhApp/orgList'
const PHONES = '/QuPhone/jfhApp/phoneList'
const orgs = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ ORG_COD: `ORG${from + i}`, ORG_NAME: `单位${from + i}` }))
const page = (rows: unknown[]) => ({ code: 200, data: { rows } })

async function boot(): Promise<Harness> {
  return bootHarness({ storage: DRIVER })
}

describe('phone directory: organisations', () => {
  it('pages by page_index with the token header; a full page asks the next, a short one ends; a pull-down starts again', async () => {
    const h = await boot()
    // Page 1 gets 10 rows and any other page gets 2, numbered from ORG11. The list therefore grows
    // to 12 and ends on the short page.
    h.http.on('POST', ORGS, (r: SentRequest) => page(r.data.page_index === 1 ? orgs(10) : orgs(2, 11)))
    await h.open('/pages/comprehensiveQuery/phoneOrgQuery')
    expect(h.http.last(ORGS)!.headers).toEqual({ token: 'tok-1' })
    await h.reachBottom()
    // The second bottom comes after the short page, so the exact two-entry list below also proves
    // that no page 3 was asked for.
    await h.reachBottom()
    expect(h.http.all(ORGS).map((r) => r.data)).toEqual([{ page_index: 1, page_size: '10' }, { page_index: 2, page_size: '10' }])
    expect(h.findAll('.org')).toHaveLength(12)
    await h.pullDown()
    expect(h.http.last(ORGS)!.data).toEqual({ page_index: 1, page_size: '10' })
    // Back to 10 rows: the pull-down replaces the 12 loaded ones with page 1 and does not append
    // to them.
    expect(h.findAll('.org')).toHaveLength(10)
  })

  // The empty text differs by cause: a successful empty list says that no organisations were
  // found, while a failed request gives the neutral 暂无数据. An undefined toast means that none may
  // appear.
  it.each([
    ['no organisations', page([]), undefined, '没有查到单位列表！ 下拉可重新加载单位列表'],
    ['an HTTP error', httpAnswer('x', 500), '请联系管理员，错误代码500', '暂无数据 下拉可重新加载单位列表'],
    ['no answer', noAnswer(), undefined, '暂无数据 下拉可重新加载单位列表'],
  ])('%s: toast %j, the empty state and the list ends', async (_n, reply, toast, empty) => {
    const h = await boot()
    h.http.on('POST', ORGS, reply)
    await h.open('/pages/comprehensiveQuery/phoneOrgQuery')
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.emptyState()).toBe(empty)
    expect(h.find('.load-more')!.classList).toContain('noMore')
  })

  it('a row opens its phone list by org code', async () => {
    // Loads the target page's module beforehand, so the tap on a row does not have to wait for a
    // first import before the path is checked.
    await PAGE_LOADERS['pages/comprehensiveQuery/phoneQuery']()
    const h = await boot()
    // The code A&1 holds an ampersand, which would cut the value to A in a query string if it were
    // not encoded on the way to the next page.
    h.http.on('POST', ORGS, page([{ ORG_COD: 'A&1', ORG_NAME: '调度' }])).on('POST', PHONES, page([]))
    await h.open('/pages/comprehensiveQuery/phoneOrgQuery')
    await h.click('.org')
    expect([h.path(), h.page().query]).toEqual(['pages/comprehensiveQuery/phoneQuery', { orgCod: 'A&1' }])
    expect(h.http.last(PHONES)!.data).toEqual({ org_cod: 'A&1', keyword: '' })
  })
})

describe('phone directory: phones', () => {
  const phones = [{ NAME: '值班调度', TEL: '0532-80000001' }, { NAME: '业务受理', TEL: '0532-80000002' }]

  it('one request fills the list; search sends the keyword and pageNo 1; the bottom asks nothing; the icon dials', async () => {
    const h = await boot()
    h.http.on('POST', PHONES, page(phones))
    await h.open('/pages/comprehensiveQuery/phoneQuery?orgCod=ORG1')
    expect(h.text()).toContain('岗位:值班调度电话:0532-80000001')
    // The phone list has no further pages, so reaching the bottom must keep the request count at
    // 1.
    await h.reachBottom()
    expect(h.http.all(PHONES)).toHaveLength(1)
    await h.type('.search__input', '调度')
    await h.click('[data-test="search"]')
    // loadingShown keeps the texts that were displayed and loading the current one, so the pair
    // proves that the indicator appeared and was taken away again.
    expect(h.feedback.loadingShown.slice(-1)).toEqual(['正在加载'])
    expect(h.feedback.loading).toBeNull()
    await h.pullDown()
    // The opening request has no pageNo at all; it appears only with the search. The pull-down
    // then repeats the search body, keyword included, and does not fall back to the first one.
    expect(h.http.all(PHONES).map((r) => r.data)).toEqual([
      { org_cod: 'ORG1', keyword: '' },
      { org_cod: 'ORG1', keyword: '调度', pageNo: 1 },
      { org_cod: 'ORG1', keyword: '调度', pageNo: 1 },
    ])
    await h.click('.dial')
    expect(h.runtime.calls).toEqual(['0532-80000001'])
  })

  // The last column is the number of rows left after the second reply: a successful empty search
  // clears the 2 phones, an HTTP error keeps them. It also selects the expected empty state, since
  // 0 is falsy.
  it.each([
    // Nothing found is said by the empty state, not by a toast over it.
    ['nothing found', page([]), undefined, 0],
    ['an HTTP error', httpAnswer('x', 503), '请联系管理员，错误代码503', 2],
  ])('a search with %s: toast %j', async (_n, reply, toast, kept) => {
    const h = await boot()
    h.http.on('POST', PHONES, page(phones))
    await h.open('/pages/comprehensiveQuery/phoneQuery?orgCod=ORG1')
    h.http.on('POST', PHONES, reply)
    await h.click('[data-test="search"]')
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.findAll('.phone-row')).toHaveLength(kept)
    expect(h.emptyState()).toBe(kept ? null : '没有查到电话列表！ 输入姓名或电话后点击搜索')
  })

  it('the charging station page shows its fixed number and asks nothing', async () => {
    const h = await boot()
    const before = h.http.sent.length
    await h.open('/pages/comprehensiveQuery/serviceQuery')
    // Only the label and the presence of a number without spaces are checked, so the number itself
    // can change without touching this test.
    expect(h.find('.phone-row')!.textContent).toMatch(/^岗位:充电站客服电话:\S+$/)
    expect(h.http.sent.length).toBe(before)
  })
})
