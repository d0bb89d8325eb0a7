/*
 * Checks the queue map for collection trucks: park fences, the truck's marker, its place in the
 * queue and the countdown once it may enter. `openGather` lines up successive answers for queue
 * and position and opens the page, which then asks for both again every 30 seconds. Tests move the
 * fake clock to reach those reloads and compare the page, the map and the requests sent. The two
 * requests are independent, so a failure of the position must not stop the queue.
 */
import { describe, expect, it } from 'vitest'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { bootQueue, type QueueHarness } from '../map/queue.fixtures'

const PAGE = '/pages/jigangNew/mapGather?plan_id=P1'
const SORT = '/appGather/jfhApp/doGetInPortCarSortNum'
const PARKS = '/appGather/jfhApp/doGetParkGPSPointList'
const POSITION = '/appBulkOwner/jfhApp/queryLatestBdPosition'

/**
 * `map` changes the queue entry and `o` the envelope around it. `time` sits in the envelope and is
 * the length of the entry window in hours, so a longer window is passed through `o`.
 */
const sortNum = (map: Record<string, unknown>, o: Record<string, unknown> = {}) => ({
  code: 200, msg: '操作成功', time: 2, minute: 1, data: { dataMap: { IS_IN_PARK: 1, IS_ALLOW_PASS: 0, SORT_NUM: 3, TRUCKNO: '鲁B12345', ALLOW_PASS_TIME: '', ...map } }, ...o,
})
/**
 * The coordinates come as one text, '[119.59,35.405]', which the page has to take apart into
 * longitude and latitude.
 */
const positions = (rows: unknown[] = [{ utc: '2027-01-01 08:59:00', areaStatus: 1, lngLat: '[119.59,35.405]' }]) => ({ code: 200, msg: '操作成功', data: rows })
const PARK_LIST = { code: 200, data: { ParkList: [{ POINT_LIST: [{ LON: '119.589', LAT: '35.407' }, { LON: '119.595', LAT: '35.407' }, { LON: '119.595', LAT: '35.4035' }] }] } }

/** Open the page; queue and position answers in turn, the last one kept. */
async function openGather(sort: unknown[], pos: unknown[] = [positions()], o: { storage?: Record<string, unknown> } = {}): Promise<QueueHarness> {
  const h = await bootQueue(o.storage ? { storage: o.storage } : {})
  h.http.on('POST', PARKS, PARK_LIST)
  // The last answer is registered first and without a limit, the others afterwards in reverse for
  // one use each. As the newest registration answers first, a list of a, b, c is served as a, b,
  // c, c and so on.
  const answer = (path: string, list: unknown[]) => {
    h.http.on('POST', path, list[list.length - 1])
    for (const a of list.slice(0, -1).reverse()) h.http.on('POST', path, a, 1)
  }
  answer(SORT, sort)
  answer(POSITION, pos)
  await h.open(PAGE)
  return h
}

/**
 * Null means that there is no status block at all; a refused queue gives a block named 'none'
 * instead.
 */
const status = (h: QueueHarness) => h.find('.status')?.getAttribute('data-block') ?? null

describe('collection queue map', () => {
  it('opens with the park fences once, then position and queue together; a truck in the park sees "您的序号" and its number', async () => {
    const h = await openGather([sortNum({})])
    expect(h.sentTo(PARKS).map((r) => r.data)).toEqual([{}])
    expect(h.sentTo(POSITION).map((r) => r.data)).toEqual([{ truckNumber: '鲁B12345', token: 'tok-1' }])
    expect(h.sentTo(SORT).map((r) => r.data)).toEqual([{ TRUCKNO: '鲁B12345', token: 'tok-1' }])
    expect(h.find<HTMLElement>('.map-view')!.style.height).toBe('280px')
    const view = h.map.view()
    expect(view.polygons.map((p) => p.points.length)).toEqual([3])
    expect(view.markers.map((m) => [m.longitude, m.latitude])).toEqual([[119.59, 35.405]])
    expect([view.longitude, view.latitude]).toEqual([119.59, 35.405])
    expect(status(h)).toBe('sortInPark')
    expect(h.find('.status')!.textContent).toBe('您的序号3鲁B12345')
    expect(h.text()).toContain('请保持北斗设备正常开启，以便获取您的位置！进港前请刷新序号，‘请进港’状态方可进港，否则门禁不抬杆')
    expect(h.feedback.loadingShown).toContain('加载中')
    expect(h.feedback.loading).toBeNull()
  })

  // Inside the park the number has a caption, outside it stands alone. The pass flag works as the
  // text '1' as well as the number, and 2 fits neither case, so no block is drawn.
  it.each([
    ['outside the park: the number alone', { IS_IN_PARK: 0 }, 'sort', '3鲁B12345'],
    ['allowed in (flag as text)', { IS_ALLOW_PASS: '1' }, 'enter', '请进港鲁B12345'],
    ['another flag value', { IS_ALLOW_PASS: 2 }, null, ''],
  ])('%s', async (_n, map, block, shown) => {
    const h = await openGather([sortNum(map)])
    expect(status(h)).toBe(block)
    expect(h.find('.status')?.textContent ?? '').toBe(shown)
  })

  // The harness clock starts at 09:00. A window of 2 hours from 08:50 ends at 10:50, so one second
  // after opening 01:49:59 is left.
  it('counts down a 2 h window begun ten minutes ago, first after one second; reloads every 30 s; a refusal then shows no queue', async () => {
    const h = await openGather([sortNum({ IS_ALLOW_PASS: 1, ALLOW_PASS_TIME: '2027-01-01 08:50:00' }), sortNum({ IS_ALLOW_PASS: 1, ALLOW_PASS_TIME: '2027-01-01 08:50:00' }), { code: 500, msg: '无排队' }])
    await h.advance(1000)
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   01:49:59')
    await h.advance(1000)
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   01:49:58')
    // Together with the two seconds above this makes 30 seconds: the first timed reload, hence two
    // requests of each kind.
    await h.advance(28_000)
    expect(h.sentTo(SORT)).toHaveLength(2)
    expect(h.sentTo(POSITION)).toHaveLength(2)
    await h.advance(30_000)
    expect(status(h)).toBe('none')
    expect(h.find('.status')!.textContent).toBe('暂无数据鲁B12345')
    expect(h.find('.countdown')).toBeNull()
    // Leaving the page must stop its timers. Ninety seconds would otherwise bring three more
    // reloads.
    await h.back()
    const sent = h.http.sent.length
    await h.advance(90_000)
    expect(h.http.sent.length).toBe(sent)
  })

  // 26 hours from 09:00, less one second, gives 25:59:59: the hours are not wrapped at 24. The
  // start is written with slashes here and must be read just like the form with dashes.
  it('a window of a day or more shows its full hours', async () => {
    const h = await openGather([sortNum({ IS_ALLOW_PASS: 1, ALLOW_PASS_TIME: '2027/01/01 09:00:00' }, { time: 26 })])
    await h.advance(1000)
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   25:59:59')
  })

  it('"刷新" reloads position and queue at once, under the indicator until both have answered', async () => {
    const h = await openGather([sortNum({})])
    // Both requests are held so they can finish one after the other. The indicator has to outlast
    // the first answer and go with the second.
    const position = h.http.hold('POST', POSITION)
    const queue = h.http.hold('POST', SORT)
    await h.click({ text: '刷新' })
    expect(h.sentTo(SORT)).toHaveLength(2)
    expect(h.sentTo(POSITION)).toHaveLength(2)
    expect(h.feedback.loading).toEqual({ title: '加载中', mask: true })
    position.answer(positions())
    await h.flush()
    expect(h.feedback.loading).not.toBeNull()
    queue.answer(sortNum({}))
    await h.flush()
    expect(h.feedback.loading).toBeNull()
  })

  it('"刷新" with a refused position: its modal takes a tap while the queue keeps the indicator up', async () => {
    const h = await openGather([sortNum({})])
    h.http.on('POST', POSITION, { code: 500, msg: '定位服务异常' })
    const queue = h.http.hold('POST', SORT)
    await h.click({ text: '刷新' })
    expect(h.feedback.open.map((m) => m.content)).toEqual(['定位服务异常'])
    // The indicator has a mask, yet the modal must still take the tap. Closing it must not take
    // the indicator down, since the queue request is still running.
    await h.pressModal()
    expect(h.feedback.loading).toEqual({ title: '加载中', mask: true })
    queue.answer(sortNum({}))
    await h.flush()
    expect(h.feedback.loading).toBeNull()
  })

  // An empty list is a valid answer meaning that no recent position exists. The marker goes, but
  // the centre keeps the last known point so the map does not jump.
  it('no position: the six-minute warning, no marker, the map stays where it was', async () => {
    const h = await openGather([sortNum({})], [positions(), positions([])])
    await h.advance(30_000)
    expect(h.text()).toContain('六分钟内无最新坐标，请检查北斗设备！')
    const view = h.map.view()
    expect(view.markers).toEqual([])
    expect([view.longitude, view.latitude]).toEqual([119.59, 35.405])
  })

  it.each([
    ['a refused position', { code: 500, msg: '定位服务异常' }, '定位服务异常'],
    ['a refusal with an empty message', { code: 500, msg: '' }, ''],
    ['an HTTP error', httpAnswer('oops', 502), '后台请求异常，返回代码:502'],
  ])('%s: one modal, not stacked every 30 s nor repeated while the text is the same; the queue still reloads', async (_n, bad, text) => {
    const h = await openGather([sortNum({})], [bad])
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', text]])
    // The first modal is still open at this reload, so a second one may not be put on top of it.
    await h.advance(30_000)
    expect(h.feedback.modals).toHaveLength(1)
    // Once it is closed, the next reload fails with the same text, and that alone must not open it
    // again. The three queue requests are the opening and two reloads.
    await h.pressModal()
    await h.advance(30_000)
    expect(h.feedback.modals).toHaveLength(1)
    expect(h.sentTo(SORT)).toHaveLength(3)
    expect(h.map.view().markers).toEqual([])
  })

  // No answer at all is treated differently from an empty or refused one: the last state stays and
  // the six-minute warning does not appear.
  it('network failures change nothing and show nothing', async () => {
    const h = await openGather([sortNum({}), noAnswer()], [positions(), noAnswer()])
    await h.advance(30_000)
    expect(status(h)).toBe('sortInPark')
    expect(h.feedback.modals).toEqual([])
    expect(h.text()).not.toContain('六分钟内无最新坐标')
  })

  // The storage holds a token and a plate, but that is not enough for this page. The stack is
  // replaced by the home page, so going back cannot return here.
  it('a visitor is sent home with the authentication notice', async () => {
    const h = await openGather([sortNum({})], [positions()], { storage: { token: 'tok-1', truck_number: '鲁B12345', u_type: '' } })
    await h.flush()
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect([h.page().query, h.feedback.open.map((m) => m.content)]).toEqual([{}, ['司机车辆认证通过才能使用!']])
  })

  it('a refused position that is answered after a visitor was sent home shows no modal over the home page', async () => {
    const h = await bootQueue({ storage: { token: 'tok-1', truck_number: '鲁B12345', u_type: '' } })
    h.http.on('POST', PARKS, PARK_LIST).on('POST', SORT, sortNum({}))
    const held = h.http.hold('POST', POSITION)
    await h.open(PAGE)
    await h.flush()
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    // The authentication notice may already be in this list, so the test compares before and after
    // instead of expecting no modal.
    const before = h.feedback.modals.map((m) => m.content)
    held.answer({ code: 500, msg: '定位服务异常' })
    await h.flush()
    expect(h.feedback.modals.map((m) => m.content)).toEqual(before)
  })
})
