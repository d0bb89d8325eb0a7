/*
 * Exercises the paged notice list against a handler that answers by the requested page number.
 * openList boots the app and loads page 1; reaching the bottom then asks for more, and the
 * indicator under the rows tells whether another page may follow. The page numbers read back from
 * the request log show both dropped requests and repeats after a failure.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type SentRequest } from '../../platform/http/fake'
import type { NoticeRecord } from '../../api/notice'
import { PAGE_LOADERS } from '../../loading/pages-registry'

const LIST = '/notice/jfhApp/noticeList'

function aNotice(n: number, overrides: Partial<NoticeRecord> = {}): NoticeRecord {
  // The day runs from 01 to 28, so the date is valid for each n used: 27 would give 28, and 28
  // would give 01.
  return { noticeId: String(500 + n), noticeTitle: `通知${n}`, createTime: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 08:00:00`, noticeContent: `<p>正文${n}</p>`, ...overrides }
}
const notices = (count: number, from = 1) => Array.from({ length: count }, (_, i) => aNotice(from + i))
/**
 * total stays at 99 whatever the rows, so a list that ends after 7 rows did so by the row count.
 */
const page = (rows: NoticeRecord[]) => ({ code: 200, msg: '查询成功', rows, total: 99 })

/** Open the list with page answers by page number (a missing page answers no rows). */
async function openList(pages: Record<number, NoticeRecord[]>): Promise<Harness> {
  const h = await bootHarness()
  // The handler runs per request, so one registration serves page 1 and the later ones; an
  // unlisted page gives an empty rows array.
  h.http.on('POST', LIST, (req: SentRequest) => page(pages[Number(req.query.pageNum)] ?? []))
  await h.open('/pages/notify/notifyRecord')
  return h
}

const asked = (h: Harness) => h.http.all(LIST).map((r) => Number(r.query.pageNum))
const titles = (h: Harness) => h.findAll('.notice-title').map((e) => e.textContent)

describe('notice list', () => {
  it('asks page 1 of 10 with the JSON body and no token, and shows each row', async () => {
    const h = await openList({ 1: [aNotice(1, { noticeTitle: '停电通知', createTime: '2026-12-30 10:00:00', noticeContent: '<p>明日停电</p>' })] })
    const sent = h.http.last(LIST)!
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({ pageNum: '1', pageSize: '10' })
    expect(sent.encoding).toBe('json')
    expect(sent.data).toEqual({ status: '0' })
    expect(sent.headers).not.toHaveProperty('token')
    expect(h.text()).toContain('停电通知发布时间:2026-12-30 10:00:00内容：明日停电查看详情...')
  })

  // Of these counts, just the full page of exactly 10 rows leaves the list open: 0, 7 and 11 end
  // it, and the next bottom then sends nothing.
  it.each([
    ['fewer than 10 notices', 7, 'noMore', '没有更多数据了', []],
    ['more rows than the page size', 11, 'noMore', '没有更多数据了', []],
    ['no notices at all', 0, 'noMore', '没有更多数据了', []],
    ['exactly 10 notices', 10, 'more', '上拉加载更多', []],
  ])('%s', async (_name, count, state, indicator, toasts) => {
    const h = await openList({ 1: notices(count) })
    expect(h.findAll('.notice-row')).toHaveLength(count)
    expect(h.find('.load-more')!.classList).toContain(state)
    expect(h.find('.load-more')!.textContent).toContain(indicator)
    expect(h.emptyState()).toBe(count === 0 ? '没有查询到通知公告！' : null)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    if (state === 'noMore') {
      await h.reachBottom()
      expect(asked(h)).toEqual([1])
    }
  })

  it('exactly 10 notices: the bottom asks page 2, whose empty answer ends the list without a toast', async () => {
    const h = await openList({ 1: notices(10) })
    // Page 2 is not listed above, so it comes back empty.
    await h.reachBottom()
    expect(asked(h)).toEqual([1, 2])
    expect(h.findAll('.notice-row')).toHaveLength(10)
    expect(h.find('.load-more')!.classList).toContain('noMore')
    expect(h.feedback.toasts).toEqual([])
    await h.reachBottom()
    expect(asked(h)).toEqual([1, 2])
  })

  it('drops a second bottom while page 2 is loading; page 3 comes only at the next bottom', async () => {
    const h = await openList({ 1: notices(10), 3: notices(4, 21) })
    // The hold is set after page 1 is in, so that it catches page 2.
    const second = h.http.hold('POST', LIST)
    await h.reachBottom()
    expect(h.find('.load-more')!.textContent).toContain('正在加载')
    await h.reachBottom()
    expect(asked(h)).toEqual([1, 2])
    second.answer(page(notices(10, 11)))
    await h.flush()
    expect(h.findAll('.notice-row')).toHaveLength(20)
    // Had the dropped bottom been queued, page 3 would have been asked before this one.
    await h.reachBottom()
    expect(asked(h)).toEqual([1, 2, 3])
    expect(titles(h).slice(-1)).toEqual(['通知24'])
    expect(h.find('.load-more')!.classList).toContain('noMore')
  })

  it.each([
    ['no answer', noAnswer()],
    ['an answer without rows', { code: 500, msg: '服务异常' }],
  ])('a failed page 2 (%s) keeps the rows, says nothing, and is asked again at the next bottom', async (_name, failure) => {
    const h = await openList({ 1: notices(10) })
    // This answer is good for one use: the retry falls back to the page handler, which answers
    // page 2 with no rows. The page number must not advance on failure, hence 1, 2, 2.
    h.http.on('POST', LIST, failure, 1)
    await h.reachBottom()
    expect(h.findAll('.notice-row')).toHaveLength(10)
    expect(h.feedback.toasts).toEqual([])
    expect(h.feedback.modals).toEqual([])
    expect(h.find('.load-more')!.classList).toContain('more')
    await h.reachBottom()
    expect(asked(h)).toEqual([1, 2, 2])
  })

  it('opens the detail from "查看详情..." only; the rest of the row does not react', async () => {
    // A tap does not wait for the page's chunk, so have it loaded already.
    await PAGE_LOADERS['pages/notify/notifyRecordDetails']()
    // The ampersand checks the encoding of the id: unencoded, the query would split into
    // noticeId=n and a second key.
    const h = await openList({ 1: [aNotice(1, { noticeId: 'n&1' })] })
    await h.click('.notice-title')
    await h.click('.notice-content')
    expect(h.path()).toBe('pages/notify/notifyRecord')
    h.http.on('GET', '/notice/jfhApp/getNoticeById', { code: 200, data: aNotice(1) })
    await h.click({ text: '查看详情...' })
    expect(h.path()).toBe('pages/notify/notifyRecordDetails')
    expect(h.page().query).toEqual({ noticeId: 'n&1' })
  })

  it('a body of several paragraphs sits in the one-line preview box', async () => {
    const h = await openList({ 1: [aNotice(1, { noticeContent: '<p>第一段</p><p>第二段</p><p>第三段</p>' })] })
    const preview = h.find('.notice-content .preview')!
    expect(preview.textContent).toBe('第一段第二段第三段')
    expect(preview.classList).toContain('safe-rich-text')
  })

  it('starts again at page 1 when opened anew', async () => {
    const h = await openList({ 1: notices(10), 2: notices(10, 11) })
    await h.reachBottom()
    await h.back()
    await h.open('/pages/notify/notifyRecord')
    // The log spans both openings, and 10 rows instead of 20 show that nothing of the first list
    // was carried over.
    expect(asked(h)).toEqual([1, 2, 1])
    expect(h.findAll('.notice-row')).toHaveLength(10)
  })
})
