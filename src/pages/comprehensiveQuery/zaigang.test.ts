/*
 * Runs the vehicles-in-port page through the harness: opening request, tabs, filters, paging and
 * failures. openInPort registers the fake for the operation that fits the type, opens the page and
 * unfolds the query panel, so each test starts with one request already sent. bodies lists the
 * sent data in order, and most checks on filters and paging compare that sequence. The rules for
 * tabs and bodies come from zaigang.logic; here they are seen through taps and rendered text.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer, type SentRequest } from '../../platform/http/fake'

const DRIVER = { token: 'tok-1', uid: '10001', truck_number: '鲁B12345', u_type: '2' }
const path = (op: string) => `/VmVehicleQueryStatus/jfhApp/${op}`
const row = (n: number) => ({ COM_NAME: '一公司', LOAD_SHIP_NO: `JH${n}`, SHIP_NAM: '远航号', YARD_NAM: 'A区', LOC_COD: 'A1-01', COUNT: 6, YIGUOBANG: 1, WEIGUOBANG: 2 })
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))
/**
 * Builds the nested reply: the outer data holds the summary counts and SUM, and its inner data
 * holds the rows. SUM defaults to the list form used by type 1; type 4 is given a plain number.
 */
const answer = (data: unknown[], sum: unknown = [{ PORT: 1, TOTAL: 11 }, { PORT: 2, TOTAL: 22 }, { PORT: 3, TOTAL: 33 }]) => ({
  code: 200, message: '查询成功', data: { EMPTY_COUNT: 4, FULL_COUNT: 5, QU_COUNT: 6, SUM: sum, data },
})

/** Open the page; answers by page number, later answers from a function. */
async function openInPort(type: string, pages: Record<number, unknown> | ((r: SentRequest) => unknown)): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  const op = type === '1' ? 'zaigang' : 'hlmtZaigang'
  // A table is looked up by the page_index that was sent, with an empty page for numbers it lacks.
  // A function decides freely, which a test needs when the same page must answer differently the
  // second time.
  h.http.on('POST', path(op), typeof pages === 'function' ? pages : (r: SentRequest) => pages[Number(r.data.page_index)] ?? answer([]))
  await h.open(`/pages/comprehensiveQuery/zaigang?type=${type}`)
  // The filter inputs and selectors are reached through this panel, so it is unfolded for all
  // tests, even for those that only count requests.
  await h.click({ text: '点击展开查询' })
  return h
}
const bodies = (h: Harness, op: string) => h.http.all(path(op)).map((r) => r.data)
const tabs = (h: Harness) => h.findAll('.tab').map((t) => [t.textContent!.trim(), t.classList.contains('active')])

describe('vehicles in port', () => {
  it('type 1 asks zaigang by JSON with the token header; its two tabs count PORT 1 and 3', async () => {
    const h = await openInPort('1', { 1: answer(rows(3)) })
    const sent = h.http.last(path('zaigang'))!
    expect([sent.encoding, sent.headers.token]).toEqual(['json', 'tok-1'])
    expect(sent.data).toEqual({ page_index: 1, page_size: '10', flag: 1, status: 0, detail_flag: 0, load_ship_no: '', ship_nam: '', yard_name: '', loc_cod: '' })
    // Each tab's text is its label followed directly by its counter. The 22 of PORT 2 appears
    // nowhere, because type 1 has no tab for it.
    expect(tabs(h)).toEqual([['老港11', true], ['专煤码头33', false]])
    expect(h.find('.summary')!.textContent).toBe('空车汇总:4重车:5港外车辆:6')
    expect(h.find('.card')!.textContent).toBe('作业公司:一公司计划号:JH1船名 :远航号库场:A区货位 :A1-01车数 :6已过磅未作业:1已作业未二次过磅:2')
    expect(h.feedback.loadingShown.slice(-1)).toEqual(['加载中'])
  })

  it('type 4 starts on its one tab 矿石码头 (flag 3), highlighted, the company selector disabled and sent as 0', async () => {
    const h = await openInPort('4', { 1: answer(rows(2), 17) })
    expect(tabs(h)).toEqual([['矿石码头17', true]])
    // Tab 2 sends flag 3: the flag is not the tab's index, and neither is it the type from the
    // address.
    expect(bodies(h, 'hlmtZaigang')[0]).toMatchObject({ flag: 3, detail_flag: 0 })
    expect(h.find('[data-select="company"]')!.classList).toContain('disabled')
    await h.click('[data-select="company"]')
    // The tap on the disabled selector must open no choice dialog, not just leave the value
    // unchanged.
    expect(h.feedback.choices).toEqual([])
  })

  it('a tab tap keeps the filters of the last 查询; the company goes as 0 off tab 1', async () => {
    const h = await openInPort('1', { 1: answer(rows(2)) })
    await h.click('[data-select="company"]')
    // This choice becomes detail_flag 2 and the following one status 1, the two values expected in
    // the bodies below.
    h.feedback.choose(2)
    await h.click('[data-select="trans"]')
    h.feedback.choose(1)
    await h.type('input[name="ship_nam"]', '远航')
    await h.click({ text: '查询' })
    expect(h.feedback.loadingShown.slice(-1)).toEqual(['正在加载'])
    // Typed after the query and not submitted, so both tab taps must still send an empty loc_cod.
    await h.type('input[name="loc_cod"]', 'B2')
    await h.click('[data-tab="3"]')
    await h.click('[data-tab="1"]')
    // The slice drops the opening request. The company goes 2, 0, 2: leaving tab 1 only masks the
    // stored choice, and coming back sends it again.
    expect(bodies(h, 'zaigang').slice(1).map((b) => [b.flag, b.status, b.detail_flag, b.ship_nam, b.loc_cod])).toEqual([
      [1, 1, 2, '远航', ''],
      [5, 1, 0, '远航', ''],
      [1, 1, 2, '远航', ''],
    ])
  })

  it('pages by page_index: "more" only after exactly a full page; an empty later page ends quietly', async () => {
    const h = await openInPort('1', { 1: answer(rows(10)), 2: answer([]) })
    expect(h.find('.load-more')!.classList).toContain('more')
    await h.reachBottom()
    // Exactly 10 rows count as a full page, so page 2 is requested even though it turns out to be
    // empty.
    expect(bodies(h, 'zaigang').map((b) => b.page_index)).toEqual([1, 2])
    expect(h.findAll('.card')).toHaveLength(10)
    expect(h.find('.load-more')!.classList).toContain('noMore')
    expect(h.feedback.toasts).toEqual([])
    await h.reachBottom()
    expect(bodies(h, 'zaigang')).toHaveLength(2)
    // The list has ended, yet a pull-down still works and begins again at page 1.
    await h.pullDown()
    expect(bodies(h, 'zaigang').map((b) => b.page_index)).toEqual([1, 2, 1])
  })

  // The last column is the number of cards left: only a successful empty page clears the 10 loaded
  // ones, while a refusal, an HTTP error or no answer keeps them. In all four cases paging stops.
  it.each([
    ['an empty first page', answer([]), undefined, 0],
    ['a refusal', { code: 500, message: '参数错误' }, '查询报错！返回参数错误代码:500', 10],
    ['an HTTP error', httpAnswer('x', 502), '请联系管理员，错误代码502', 10],
    ['no answer', noAnswer(), undefined, 10],
  ])('%s after a full page: toast %j, the list ends', async (_n, reply, toast, kept) => {
    let n = 0
    // A function is needed because opening and pull-down both ask for page 1: the first call gets
    // the 10 rows, every later one the reply under test.
    const h = await openInPort('1', () => (n++ === 0 ? answer(rows(10)) : reply))
    await h.pullDown()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.find('.load-more')!.classList).toContain('noMore')
    expect(h.findAll('.card')).toHaveLength(kept)
    expect(h.emptyState()).toBe(kept ? null : '没有查到在场车辆信息！ 点击展开查询，选好条件后点击查询')
    // The loading indicator has to be gone after each kind of failure too, otherwise it would stay
    // over the page.
    expect(h.feedback.loading).toBeNull()
  })
})
