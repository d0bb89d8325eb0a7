/*
 * Checks the record list page against a fake service that answers by page number. `openRecords`
 * registers the replies and opens the page, which requests page 1 at once; reaching the bottom or
 * tapping 搜索 then causes further requests. The tests count those requests as well as the rows, so
 * an unwanted reload shows up.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type SentRequest } from '../../platform/http/fake'

const RECORDS = '/appBulkOwner/jfhApp/getRecordList'
const rec = (n: number) => ({ name: `司机${n}`, phoneNumber: '13800000001', idNumber: '370202198001011232', createTime: '2024-03-07 10:00:00' })
/**
 * Numbering starts at `from`, so `recs(3, 11)` gives 司机11 to 司机13 and continues a first page of
 * ten.
 */
const recs = (count: number, from = 1) => Array.from({ length: count }, (_, i) => rec(from + i))

async function openRecords(pages: Record<number, unknown>): Promise<Harness> {
  const h = await bootHarness({ storage: { token: 'tok-1', uid: '10001', u_type: '2' }, now: new Date(2024, 2, 8, 9, 0, 0) })
  // A page without a scripted reply answers with an empty list instead of failing.
  h.http.on('GET', RECORDS, (r: SentRequest) => pages[Number(r.query.pageNum)] ?? { code: 200, rows: [], total: 0 })
  await h.open('/pages/health/healthyRecord')
  return h
}

describe('health records', () => {
  it('asks seven days back to today in the query, token included; a full page lets the bottom append page 2', async () => {
    const h = await openRecords({ 1: { code: 200, rows: recs(10) }, 2: { code: 200, rows: recs(3, 11) } })
    const sent = h.http.last(RECORDS)!
    expect([sent.method, sent.headers['Content-type']]).toEqual(['GET', 'application/json;charset=UTF-8'])
    // The clock stands at 8 March, so the range runs from the start of 1 March to the last second
    // of today.
    expect(sent.query).toEqual({ uId: '10001', token: 'tok-1', pageNum: '1', pageSize: '10', beginTime: '2024-03-01 00:00:00', endTime: '2024-03-08 23:59:59' })
    expect(h.find('.record')!.textContent).toBe('姓名 : 司机1电话 : 13800000001身份证号 : 370202198001011232确认时间 : 2024-03-07 10:00:00')
    await h.reachBottom()
    expect(h.http.last(RECORDS)!.query.pageNum).toBe('2')
    expect(h.findAll('.record')).toHaveLength(13)
    // Page 2 brought 3 rows, fewer than the page size of 10, so the list has ended and no third
    // request goes out.
    await h.reachBottom()
    expect(h.http.all(RECORDS)).toHaveLength(2)
  })

  it('a date change alone loads nothing; 搜索 asks page 1 with the chosen dates and replaces the list', async () => {
    const h = await openRecords({ 1: { code: 200, rows: recs(10) }, 2: { code: 200, rows: recs(10, 11) } })
    await h.reachBottom()
    await h.click('[data-date="start"]')
    h.feedback.choose('2024-02-20')
    await h.flush()
    expect(h.http.all(RECORDS)).toHaveLength(2)
    await h.click({ text: '搜索' })
    expect(h.http.last(RECORDS)!.query).toMatchObject({ pageNum: '1', beginTime: '2024-02-20 00:00:00', endTime: '2024-03-08 23:59:59' })
    // Twenty rows were loaded before the search; ten afterwards shows that they were replaced, not
    // appended to.
    expect(h.findAll('.record')).toHaveLength(10)
    expect(h.feedback.loadingShown.slice(-1)).toEqual(['正在加载'])
    expect(h.feedback.loading).toBeNull()
  })

  it.each([
    ['no records', { code: 200, rows: [] }, '没有查询到健康码上传记录！'],
    ['no answer', noAnswer(), '暂无数据'],
    ['an answer without rows', { code: -2, msg: '登录过期' }, '暂无数据'],
  ])('%s: the empty state says %j without a toast, the list ends', async (_n, reply, said) => {
    // An empty `rows` array counts as an answer with no records. A missing answer or missing
    // `rows` gets the general wording.
    const h = await openRecords({ 1: reply })
    expect(h.feedback.lastToast()).toBeUndefined()
    expect(h.find('.load-more')!.classList).toContain('noMore')
    expect(h.emptyState()).toBe(said + ' 选好日期后点击搜索')
  })
})
