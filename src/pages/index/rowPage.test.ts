/*
 * Checks the older queue page from its requests to what the driver sees: badge, queue lines and
 * countdown. openRowPage scripts the answers for the time window, the truck's row and its
 * position, then opens the page; the tests advance the clock to trigger the 60-second poll and
 * count what was sent. The window and the row share one endpoint and are told apart by the ac
 * field, which both the scripted answers and the sent helper rely on. The badge rule is also
 * tested alone through legacyBadge.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type SentRequest } from '../../platform/http/fake'
import { PAGE_LOADERS } from '../../loading/pages-registry'
import { answerQueueMaps } from '../map/queue.fixtures'
import { legacyBadge } from './rowPage.logic'

const LEGACY = 'bulkOwner.php'
const POSITION = '/appBulkOwner/jfhApp/queryLatestBdPosition'
const DRIVER = { token: 'tok-1', uid: '10001', truck_number: '鲁B12345', u_type: '2' }

/**
 * rn is the number of trucks ahead: 3 gives "您前方还有3辆车" in the lines and, one higher, the queue
 * number 4 on the badge.
 */
const waiting = (o: Record<string, unknown> = {}) => ({ IF_IN: '0', UPDATE_TIM: '2027-01-01 08:40:00', rn: 3, SHIP_NAM: '远航号', LOC_COD: 'A3-12', CAR_NUM: 10, INPORT: 7, ...o })
const allowed = (o: Record<string, unknown> = {}) => waiting({ IF_IN: '1', UPDATE_TIM: '2027-01-01 08:55:00', ...o })
const queue = (data: unknown) => ({ code: 200, msg: '操作成功', data })
/**
 * A null flag stands for a truck with no known position: the answer succeeds but its list is
 * empty, which the page must treat like being outside the area.
 */
const position = (areaStatus: number | null) => ({ code: 200, msg: '操作成功', data: areaStatus === null ? [] : [{ utc: '2027-01-01 08:59:00', areaStatus, lngLat: '[119.6,35.4]' }] })

interface Answers {
  window?: unknown[]
  rows?: unknown[]
  area?: number | null
  storage?: Record<string, unknown>
}

/** Open the page; the window and row answers come in turn, the last one kept. */
async function openRowPage(a: Answers = {}): Promise<Harness> {
  const h = await bootHarness({ storage: a.storage ?? DRIVER })
  const windows = a.window ?? [{ code: 200, data: 30 }]
  const rows = a.rows ?? [queue(waiting())]
  let w = 0
  let r = 0
  // Each kind of request has its own counter, so a poll of the row does not use up a window
  // answer. Math.min holds the index at the last entry: with two rows scripted, the third and
  // later row requests get the second again.
  h.http.on('POST', LEGACY, (req: SentRequest) => (req.data.ac === '6010' ? windows[Math.min(w++, windows.length - 1)] : rows[Math.min(r++, rows.length - 1)]))
  // Compares with undefined instead of using ??, because null is a meaningful value here (no
  // position) and must not turn into the default 1.
  h.http.on('POST', POSITION, position(a.area === undefined ? 1 : a.area))
  await h.open('/pages/index/rowPage')
  return h
}

/**
 * With true it gives the window requests (ac 6010), with false the row requests sent to the same
 * endpoint.
 */
const sent = (h: Harness, ac: boolean) => h.http.all(LEGACY).filter((r) => (r.data.ac === '6010') === ac)

describe('older evacuation queue page', () => {
  // IN_ROW is decided first, so a truck that is not queued shows dispatch even with IF_IN 1; after
  // that IF_IN 1 wins over the area flag, which matters just for a waiting truck.
  it.each([
    [0, 0, 1, 'dispatch'], [0, 1, '', 'dispatch'],
    [1, 0, 1, 'number'], [1, 0, '', 'outside'], [1, 0, 0, 'outside'],
    [1, 1, 1, 'enter'], [1, 1, '', 'enter'],
  ] as const)('IN_ROW %s, IF_IN %s, area flag %j: %s', (inRow, ifIn, flag, badge) => {
    expect(legacyBadge(inRow, ifIn, flag)).toBe(badge)
  })

  it('asks the window by form with the token in the body, then the row through the shared wrapper', async () => {
    const h = await openRowPage()
    // Taking the two by position also fixes the order: the window must be asked before the row.
    const [win, row] = h.http.all(LEGACY)
    expect([win.method, win.encoding, win.url.includes('token'), win.data]).toEqual(['POST', 'form', false, { ac: '6010', token: 'tok-1', uId: '10001' }])
    expect(row.data).toEqual({ truck_number: '鲁B12345', uId: '10001', token: 'tok-1', ss: '10001' })
    expect(h.http.last(POSITION)!.data).toEqual({ truckNumber: '鲁B12345', token: 'tok-1' })
  })

  it.each([
    ['not queued', '', 1, 'dispatch', '请派车鲁B12345', false],
    ['waiting inside the area', waiting(), 1, 'number', '您的序号4鲁B12345', true],
    ['waiting outside the area', waiting(), 0, 'outside', '不在排队范围内鲁B12345', true],
    ['waiting without a position', waiting(), null, 'outside', '不在排队范围内鲁B12345', true],
    ['allowed in', allowed(), 0, 'enter', '请进港鲁B12345', false],
  ])('%s', async (_n, data, area, badge, text, lines) => {
    const h = await openRowPage({ rows: [queue(data)], area })
    expect(h.find('.badge')!.getAttribute('data-badge')).toBe(badge)
    expect(h.find('.badge')!.textContent).toBe(text)
    expect(h.find('.lines') !== null).toBe(lines)
    if (lines) {
      expect(h.find('.lines')!.textContent).toBe(
        '页面提示：当前任务船名：远航号，货位A3-12，该货位最大进港10车，当前港内7车，您前方还有3辆车请耐心等待，系统提示“请进港”后再进港请靠边单排停车！等待期间请勿离开派车区域，否则你将自动排到最后一位',
      )
    }
    expect(h.find('.countdown') !== null).toBe(badge === 'enter')
    expect(h.text()).toContain('请保持APP打开状态，以便准确获取您的位置')
  })

  it('counts down from the row\'s update time plus the window, every second, and polls every 60 s until unload', async () => {
    const h = await openRowPage({ rows: [queue(allowed())] })
    // The update time 08:55 plus the 30-minute window ends at 09:25; 25 minutes left means the
    // test clock stands at 09:00.
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:25:00')
    await h.advance(1000)
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:24:59')
    // Together with the second above this makes 60 s, one poll: the row is asked a second time,
    // while the window, already known, is not.
    await h.advance(59_000)
    expect(sent(h, false)).toHaveLength(2)
    expect(sent(h, true)).toHaveLength(1)
    await h.back()
    const n = h.http.sent.length
    // Long enough for three polls, so an interval that outlived the page would show up as extra
    // requests.
    await h.advance(180_000)
    expect(h.http.sent.length).toBe(n)
  })

  it('a failed window request counts to the update time, and is asked again with the next poll', async () => {
    const h = await openRowPage({ window: [noAnswer(), { code: 200, data: 30 }], rows: [queue(allowed())] })
    // Without a window the end is the update time itself, 08:55, which is already past at 09:00;
    // the countdown stays at zero and does not go negative.
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:00:00')
    await h.advance(60_000)
    expect(sent(h, true)).toHaveLength(2)
    // One minute later the window is known: 09:25 minus 09:01 leaves 24 minutes. The next poll
    // must not ask for it again.
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:24:00')
    await h.advance(60_000)
    expect(sent(h, true)).toHaveLength(2)
  })

  it('"刷新" asks the row again; a refusal is told by the wrapper and keeps what was shown', async () => {
    const h = await openRowPage({ rows: [queue(waiting()), { code: 500, msg: '服务繁忙' }] })
    await h.click({ text: '刷新' })
    expect(sent(h, false)).toHaveLength(2)
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '服务繁忙']])
    expect(h.find('.badge')!.textContent).toBe('您的序号4鲁B12345')
  })

  it.each([
    ['with a token: the dispatch-work area map', DRIVER, 'pages/map/map_test2'],
    ['without a token: the login page', { ...DRIVER, token: '' }, 'pages/public/login'],
  ])('查看派车区域 %s', async (_n, storage, target) => {
    // Runs the map page's loader ahead of time and waits for it, so the tap below does not depend
    // on how long that import takes.
    await PAGE_LOADERS['pages/map/map_test2']()
    const h = await openRowPage({ storage })
    answerQueueMaps(h.http)
    h.http.on('POST', '/zlyApi/jfhApp/zly/api/TruckDispatch/getTruckDispatchArea', { code: 10000, result: { data: [] } })
    await h.click({ text: '查看派车区域' })
    expect(h.path()).toBe(target)
  })

  it('a visitor is sent home with the authentication notice and not polled', async () => {
    const h = await openRowPage({ storage: { ...DRIVER, u_type: '0' } })
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect([h.page().query, h.feedback.open.map((m) => m.content)]).toEqual([{}, ['司机车辆认证通过才能使用!']])
    const n = sent(h, false).length
    await h.advance(120_000)
    expect(sent(h, false)).toHaveLength(n)
  })

  it("the first queue refusal, answered after a visitor was sent home, shows no modal over the home page", async () => {
    const h = await openRowPage({ storage: { ...DRIVER, u_type: '0' }, rows: [{ code: 500, msg: '车牌号与当前用户不符' }] })
    // The row request still goes out before the visitor is sent home, so its refusal arrives with
    // the home page in front; the authentication notice must remain the one modal ever shown.
    expect(sent(h, false)).toHaveLength(1)
    expect(h.path()).toBe('pages/index/index')
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['司机车辆认证通过才能使用!'])
  })
})
