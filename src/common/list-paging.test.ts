/*
 * Tests the paging state machine and the reading of answers, first apart and then together. The
 * paging cases feed useListPaging ready-made outcomes and compare the pages asked, the end state
 * and the row count. The reading cases turn single HTTP answers into outcomes through pageOutcome.
 * Property tests then run random sequences through both, mainly to show that a list cannot get
 * stuck in "loading", a state in which loadData drops any further call.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { bootHarness } from '../../test/harness'
import { httpAnswer, noAnswer } from '../platform/http/fake'
import type { HttpResult } from '../platform/http/types'
import { pageOutcome, useListPaging, type AnswerReading, type PageOutcome } from './list-paging'

/**
 * Ids run on from `from`, so rows(4, 10) gives 10 to 13 and a second page does not repeat the ids
 * of the first.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A list whose fetch answers from a script of outcomes and records the pages asked. */
function scripted(outcomes: PageOutcome<{ id: number }>[], lastPage: 'pageSize' | 'total' | 'single' = 'pageSize') {
  const asked: number[] = []
  const list = useListPaging<{ id: number }>({
    lastPage,
    emptyText: '没有数据！',
    fetch: async (page) => {
      // The page is recorded before an outcome is taken, so failed loads appear in `asked` too.
      // Once the script runs out, further loads fail.
      asked.push(page)
      return outcomes.shift() ?? { kind: 'failed' }
    },
  })
  return { list, asked }
}

describe('list paging', () => {
  // Columns are the outcomes served, the kinds of load called, the pages expected to be asked, the
  // end state and the row count. In the failure row, page 2 fails and the number falls back to 1,
  // so the next loadMore asks for 2 again and ends with 10 + 4 = 14 rows. In the last row 'again'
  // keeps page 2 and replaces the list, leaving 10 rows instead of 20.
  it.each([
    ['fewer than a page', [{ kind: 'rows', rows: rows(3) }], ['init', 'loadMore'], [1], 'noMore', 3],
    ['exactly a page, then an empty page', [{ kind: 'rows', rows: rows(10) }, { kind: 'rows', rows: [] }], ['init', 'loadMore', 'loadMore'], [1, 2], 'noMore', 10],
    ['more rows than the page size', [{ kind: 'rows', rows: rows(11) }], ['init', 'loadMore'], [1], 'noMore', 11],
    ['refresh after noMore starts at 1', [{ kind: 'rows', rows: rows(2) }, { kind: 'rows', rows: rows(10) }], ['init', 'refresh'], [1, 1], 'more', 10],
    ['a failed load can be retried', [{ kind: 'rows', rows: rows(10) }, { kind: 'failed' }, { kind: 'rows', rows: rows(4, 10) }], ['init', 'loadMore', 'loadMore'], [1, 2, 2], 'noMore', 14],
    ['a failed first load leaves "more"', [{ kind: 'failed' }], ['init'], [1], 'more', 0],
    ['a refusal stops the list', [{ kind: 'refused', message: '无权限' }], ['init', 'loadMore'], [1], 'noMore', 0],
    ['another kind reloads the current page', [{ kind: 'rows', rows: rows(10) }, { kind: 'rows', rows: rows(10, 10) }, { kind: 'rows', rows: rows(10, 10) }], ['init', 'loadMore', 'again'], [1, 2, 2], 'more', 10],
  ] as const)('%s', async (_n, outcomes, calls, asked, state, count) => {
    await bootHarness()
    // The map builds a new array, so the shift in the scripted fetch leaves the table's own rows
    // untouched.
    const s = scripted(outcomes.map((o) => ({ ...o })) as PageOutcome<{ id: number }>[])
    for (const c of calls) await s.list.loadData(c)
    expect(s.asked).toEqual(asked)
    expect(s.list.loadingType).toBe(state)
    expect(s.list.orderList).toHaveLength(count)
  })

  it('drops a call made while loading, whatever its kind', async () => {
    await bootHarness()
    let release!: (o: PageOutcome<{ id: number }>) => void
    const asked: number[] = []
    // The promise stays open until the test calls release, which is set as soon as fetch runs.
    // That holds the list in "loading" for the calls in between.
    const list = useListPaging<{ id: number }>({ lastPage: 'pageSize', fetch: (p) => (asked.push(p), new Promise((r) => (release = r))) })
    // Not awaited here: loadData runs synchronously up to its fetch, so the state is already
    // "loading" on the next line.
    const first = list.loadData('init')
    expect(list.loadingType).toBe('loading')
    await list.loadData('loadMore')
    await list.loadData('refresh')
    release({ kind: 'rows', rows: rows(10) })
    await first
    // The dropped calls are not queued either: after the release no second request follows.
    expect(asked).toEqual([1])
    expect(list.loadingType).toBe('more')
  })

  // An empty first page sets the text and the refresh with rows clears it. An empty page 2 only
  // appends nothing, so the text stays '' while the ten rows remain.
  it('gives the nothing-found text to the empty state of an empty first page, without a toast; rows or an empty next page leave it', async () => {
    const h = await bootHarness()
    const a = scripted([{ kind: 'rows', rows: [] }, { kind: 'rows', rows: rows(3) }])
    await a.list.loadData('init')
    expect(a.list.emptyText).toBe('没有数据！')
    await a.list.loadData('refresh')
    expect(a.list.emptyText).toBe('')
    const b = scripted([{ kind: 'rows', rows: rows(10) }, { kind: 'rows', rows: [] }])
    await b.list.loadData('init')
    await b.list.loadData('loadMore')
    expect(b.list.emptyText).toBe('')
    expect(h.feedback.toasts).toEqual([])
  })

  it('the last-page test by total, and the single load', async () => {
    await bootHarness()
    // After the first page 10 of 15 rows are in, so more may follow; the second brings the list to
    // 15 and ends it. A first page of 10 would also read as "more" by page size, but the second
    // page shows the count deciding.
    const t = scripted([{ kind: 'rows', rows: rows(10), total: 15 }, { kind: 'rows', rows: rows(5, 10), total: 15 }], 'total')
    await t.list.loadData('init')
    expect([t.list.loadingType, t.list.listCount]).toEqual(['more', 15])
    await t.list.loadData('loadMore')
    expect(t.list.loadingType).toBe('noMore')
    // A full page would mean "more" under the page-size test. With a single load it ends the list,
    // so the loadMore returns before any fetch.
    const s = scripted([{ kind: 'rows', rows: rows(10) }], 'single')
    await s.list.loadData('init')
    await s.list.loadData('loadMore')
    expect([s.list.loadingType, s.asked]).toEqual(['noMore', [1]])
  })

  it('never stays loading, whatever the outcomes', async () => {
    await bootHarness()
    // Row counts from 0 to 12 fall below, on and above the page size of 10, and the total equals
    // the rows of that one page.
    const outcome = fc.oneof(
      fc.integer({ min: 0, max: 12 }).map((n) => ({ kind: 'rows' as const, rows: rows(n), total: n })),
      fc.constant({ kind: 'failed' as const }),
      fc.string().map((m) => ({ kind: 'refused' as const, message: m })),
    )
    await fc.assert(
      fc.asyncProperty(fc.array(outcome, { maxLength: 6 }), fc.array(fc.constantFrom('init', 'refresh', 'loadMore', 'x'), { minLength: 1, maxLength: 6 }), fc.constantFrom('pageSize', 'total', 'single') as fc.Arbitrary<'pageSize' | 'total' | 'single'>, async (outs, kinds, last) => {
        // The outcomes are copied because the scripted fetch shifts them away, and the generated
        // array should stay as it was drawn.
        const s = scripted([...outs], last)
        for (const k of kinds) await s.list.loadData(k)
        expect(s.list.loadingType).not.toBe('loading')
        // A failed load restores the earlier page number and a refresh sets 1, so the number
        // cannot drop below its start.
        expect(s.list.pageNum).toBeGreaterThanOrEqual(1)
      }),
      { numRuns: 100 },
    )
  })
})

describe('reading a list answer', () => {
  // Three readings: rows at the top level with no check, rows and total under data with a check,
  // and rows under result with another success code and message field.
  const table: AnswerReading = { rows: ['rows'] }
  const checked: AnswerReading = { rows: ['data', 'rows'], total: ['data', 'total'], check: { successCode: 200, messageField: 'msg', errorText: '查询失败:' } }
  const zly: AnswerReading = { rows: ['result', 'data'], check: { successCode: 10000, messageField: 'message', errorText: '请求失败' } }
  const ok = (v: unknown) => httpAnswer(v)

  // The order of the checks shows in the results: HTTP status comes before the envelope's code, so
  // a 502 with code 200 fails with '查询失败:502'. A refusal stops the list, while a failure lets it
  // load again. A total of 'many' becomes 0 because NaN is not finite.
  it.each<[string, AnswerReading, HttpResult, PageOutcome<unknown>]>([
    ['rows of a table page, code not looked at', table, ok({ code: 500, rows: [{ a: 1 }] }), { kind: 'rows', rows: [{ a: 1 }] }],
    ['an empty row list', table, ok({ rows: [] }), { kind: 'rows', rows: [] }],
    ['no answer', table, noAnswer(), { kind: 'failed' }],
    ['a reply that is not JSON', table, ok('<html>502</html>'), { kind: 'failed' }],
    ['a JSON list instead of an object', table, ok([{ a: 1 }]), { kind: 'failed' }],
    ['rows that are no list', table, ok({ rows: { a: 1 } }), { kind: 'failed' }],
    ['rows null', table, ok({ rows: null }), { kind: 'failed' }],
    ['rows and total inside data, total as text', checked, ok({ code: '200', data: { rows: [1], total: '15' } }), { kind: 'rows', rows: [1], total: 15 }],
    ['a null total', checked, ok({ code: 200, data: { rows: [], total: null } }), { kind: 'rows', rows: [], total: 0 }],
    ['a total that is no number', checked, ok({ code: 200, data: { rows: [1], total: 'many' } }), { kind: 'rows', rows: [1], total: 0 }],
    ['data missing', checked, ok({ code: 200 }), { kind: 'failed' }],
    ['a refusal with its message', checked, ok({ code: 500, msg: '无权查看' }), { kind: 'refused', message: '无权查看' }],
    ['a refusal with a null message', checked, ok({ code: 401, msg: null }), { kind: 'refused', message: '' }],
    ['another HTTP status', checked, httpAnswer({ code: 200, data: { rows: [1] } }, 502), { kind: 'failed', message: '查询失败:502' }],
    ['the sister platform, code as text', zly, ok({ code: '10000', result: { data: [1, 2] } }), { kind: 'rows', rows: [1, 2] }],
    ['the sister platform refusing', zly, ok({ code: 10001, message: '车辆不存在', msg: 'x' }), { kind: 'refused', message: '车辆不存在' }],
    ['the sister platform without result', zly, ok({ code: 10000, result: null }), { kind: 'failed' }],
  ])('%s', (_n, reading, res, outcome) => {
    expect(pageOutcome(res, reading)).toEqual(outcome)
  })

  it('never leaves a list loading, whatever the replies', async () => {
    const h = await bootHarness()
    // Purely random JSON would seldom pass a success-code check, so the second generator favours
    // real codes and row arrays. With no required keys, fields can also be absent.
    const reply = fc.oneof(
      fc.jsonValue().map((v) => httpAnswer(v)),
      fc.record({ code: fc.oneof(fc.constantFrom(200, '200', 10000, 500), fc.jsonValue()), msg: fc.jsonValue(), rows: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 12 }), fc.jsonValue()), data: fc.jsonValue(), total: fc.jsonValue() }, { requiredKeys: [] }).map((v) => httpAnswer(v)),
      fc.integer({ min: 100, max: 599 }).map((s) => httpAnswer({ rows: [] }, s)),
      fc.constant(noAnswer('timeout')),
    )
    // The fourth reading takes a total from the top level without a check, so random totals reach
    // the last-page test.
    const reading = fc.constantFrom<AnswerReading>(table, checked, zly, { rows: ['rows'], total: ['total'] })
    const lastPage = fc.constantFrom<'pageSize' | 'total' | 'single'>('pageSize', 'total', 'single')
    const kinds = fc.array(fc.constantFrom('init', 'refresh', 'loadMore', 'x'), { minLength: 1, maxLength: 6 })
    await fc.assert(
      fc.asyncProperty(fc.array(reply, { maxLength: 6 }), reading, lastPage, kinds, async (replies, r, last, ks) => {
        const list = useListPaging<unknown>({ lastPage: last, emptyText: '没有数据！', fetch: async () => pageOutcome(replies.shift() ?? noAnswer(), r) })
        for (const k of ks) await list.loadData(k)
        expect(list.loadingType).not.toBe('loading')
        // Replies whose rows are not a list become failed outcomes before they reach the list, so
        // orderList stays an array.
        expect(Array.isArray(list.orderList)).toBe(true)
        expect(h.feedback.loading).toBeNull()
      }),
      { numRuns: 150 },
    )
  })
})
