// @vitest-environment jsdom
// jsdom: the rich text must go through the real sanitiser (happy-dom's parser does not hold up).
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { ZLY_token } from '../../common/globals'
import type { NoticeRecord } from '../../api/notice'

const DETAIL = '/notice/jfhApp/getNoticeById'

function aNotice(overrides: Partial<NoticeRecord> = {}): NoticeRecord {
  // closeTime is set so that a test can check that the page leaves it out.
  return { noticeId: '1023', noticeTitle: '元旦作业安排', createTime: '2026-12-28 09:30:00', closeTime: '2027-03-28 18:00:00', noticeContent: '<p>港区正常作业</p>', ...overrides }
}

async function openDetail(reply: unknown, noticeId = '1023'): Promise<Harness> {
  const h = await bootHarness()
  // The answer is in place before the page opens, because the page asks for its notice at once.
  h.http.on('GET', DETAIL, reply)
  await h.open(`/pages/notify/notifyRecordDetails?noticeId=${noticeId}`)
  return h
}

describe('notice detail', () => {
  it('asks the notice by its id with the fixed token and shows title, date and the whole body', async () => {
    // The body has a line break between paragraphs and a double space within one, both of which
    // HTML would normally collapse.
    const body = '<p>第一段</p><p>第二段</p>\n<p>第三段  两个空格</p>'
    const h = await openDetail({ code: 200, data: aNotice({ noticeContent: body }) })
    const sent = h.http.last(DETAIL)!
    expect(sent.query).toEqual({ noticeId: '1023' })
    // This is an exact match: the token is the one header sent.
    expect(sent.headers).toEqual({ token: ZLY_token })
    expect(h.find('.detail-title')!.textContent).toBe('元旦作业安排')
    expect(h.find('.detail-time')!.textContent).toBe('发布日期: 2026-12-28 09:30:00')
    const content = h.find('.detail-content')!
    expect(content.textContent).toBe('第一段第二段\n第三段  两个空格')
    // textContent keeps the whitespace in any case; the pre-wrap class is what stands for showing
    // it on the page.
    expect(content.classList).toContain('safe-rich-text--pre-wrap')
    expect(h.text()).not.toContain('2027-03-28')
  })

  it('renders a body with a script and an onerror handler without them', async () => {
    // hit would be 1 after the script ran and 2 after the handler did, so undefined rules out
    // both.
    const h = await openDetail({ code: 200, data: aNotice({ noticeContent: '<p>停电通知</p><script>window.hit = 1</script><img src="x.png" onerror="window.hit = 2">' }) })
    const content = h.find('.detail-content')!
    expect(content.textContent).toBe('停电通知')
    expect(content.querySelector('script')).toBeNull()
    // A picture from outside the file service leaves only its (absent) alt text, handler and all.
    expect(content.querySelector('img')).toBeNull()
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })

  // Three ways of having no notice end in the same blank page; the date label stays, with nothing
  // after it.
  it.each([
    ['an id the server does not know', { code: 200, msg: '操作成功', data: null }],
    ['no answer', noAnswer()],
    ['a refusal', { code: 500, msg: '系统异常' }],
  ])('%s: a blank page and no message', async (_name, reply) => {
    const h = await openDetail(reply, '9999')
    expect(h.find('.detail-title')!.textContent).toBe('')
    expect(h.find('.detail-time')!.textContent).toBe('发布日期: ')
    expect(h.find('.detail-content')!.textContent).toBe('')
    expect(h.feedback.toasts).toEqual([])
    expect(h.feedback.modals).toEqual([])
  })

  it('reaching the end of a long notice sends nothing', async () => {
    const h = await openDetail({ code: 200, data: aNotice({ noticeContent: '<p>长</p>'.repeat(200) }) })
    // The count covers requests to any path, and the last check confirms that the detail itself
    // was asked once.
    const before = h.http.sent.length
    await h.reachBottom()
    expect(h.http.sent).toHaveLength(before)
    expect(h.http.all(DETAIL)).toHaveLength(1)
  })
})
