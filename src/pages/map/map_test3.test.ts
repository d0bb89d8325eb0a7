/*
 * Drives the truck queue page through the boot harness with scripted server answers, a fake phone
 * position and a controlled clock, then reads the rendered text, the map view and the requests
 * sent. openQueue scripts one answer or a sequence, and advancing the clock over the 30 s reload
 * brings in the next one. The first suite covers display, timing, failures and the refresh limit;
 * the second covers the entry confirmation, by modal or automatic.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer } from '../../platform/http/fake'
import { fix, noFix } from '../../platform/location/fake'
import { allowedIn, aRow, aStatus, bootQueue, FENCES, type QueueHarness } from './queue.fixtures'

const PAGE = '/pages/map/map_test3'
const TIME = '/appBulkOwner/jfhApp/queueUpTimeSgNew'
const STATUS = '/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew'
const FENCE = '/appBulkOwner/jfhApp/queryElecFence'
const CONFIRM = '/QueueConfirmRecord/jfhApp/sendConfirm'

/** Open the queue page with the given status answer (or answers in turn, the last one kept). */
async function openQueue(status: unknown | unknown[] = aStatus(), o: { storage?: Record<string, unknown>; window?: unknown } = {}): Promise<QueueHarness> {
  // An empty object, not an undefined storage, keeps the default driver: bootQueue spreads these
  // options over its own, and an explicit undefined would overwrite DRIVER.
  const h = await bootQueue(o.storage ? { storage: o.storage } : {})
  // The phone stands at 119.6, 35.39 while the status answer places the truck at 119.61, 35.4, so
  // an assertion shows which of the two sources was used.
  h.location.setStanding(fix(119.6, 35.39))
  h.http.on('POST', TIME, o.window ?? { code: 200, msg: '操作成功', data: 30 })
  h.http.on('POST', FENCE, FENCES)
  const list = Array.isArray(status) ? status : [status]
  h.http.on('POST', STATUS, list[list.length - 1])
  // One-time answers registered later are used first, so they go in backwards. For [A, B, C], C is
  // the standing answer, then B and A are added for one use each, and the page gets A, B, C, C and
  // so on.
  for (const s of list.slice(0, -1).reverse()) h.http.on('POST', STATUS, s, 1)
  h.http.on('POST', CONFIRM, { code: 200, msg: '确认成功' })
  await h.open(PAGE)
  return h
}

describe('evacuation queue page', () => {
  it('opens with the position, the map at 35 %, the fences once and one reload; a waiting truck sees its number, task and loaders', async () => {
    const h = await openQueue()
    expect(h.location.calls).toEqual([{ type: 'gcj02' }])
    expect(h.find<HTMLElement>('.map-view')!.style.height).toBe('280px')
    expect(h.sentTo(FENCE).map((r) => r.data)).toEqual([{ truckNumber: '鲁B12345', token: 'tok-1' }])
    expect(h.sentTo(TIME).map((r) => r.data)).toEqual([{ token: 'tok-1', truckNumber: '鲁B12345', uId: '10001' }])
    expect(h.sentTo(STATUS).map((r) => r.data)).toEqual([{ truckNumber: '鲁B12345', token: 'tok-1', uId: '10001' }])
    const view = h.map.view()
    // The centre is the truck position from positionData, not the phone's 119.6, 35.39.
    expect(view).toMatchObject({ scale: 14, showCompass: true, longitude: 119.61, latitude: 35.4 })
    expect(view.markers).toEqual([{ id: 0, longitude: 119.61, latitude: 35.4, iconPath: '/static/map/position.png', width: 24, height: 24, rotate: 0, alpha: 1 }])
    expect(view.polygons.map((p) => [p.points.length, p.strokeColor, p.fillColor])).toEqual([[3, '#FF0000', 'rgba(120, 187, 255, .3)']])
    // The number shown is rn + 1: two trucks ahead make this one third.
    expect(h.find('.status-card')!.textContent).toContain('您的序号3')
    expect(h.find('.status-card .label')!.classList).not.toContain('red')
    expect(h.find('.area')!.classList).toContain('blue')
    expect(h.text()).toContain(
      '您当前在排队派车区域内页面提示：当前任务船名：远航号，作业公司:专业煤炭码头，货位A3-12，该货位最大进港10车，待进港及已进港6车，您前方还有2辆车请耐心等待，系统提示“请进港”后再进港!铲车：A;B;请靠边单排停车！等待期间请勿离开派车区域，否则你将自动排到最后一位!请保持北斗设备正常开启，以便获取您的位置！',
    )
    expect(h.text()).not.toContain('六分钟内无最新坐标')
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.loadingShown).toContain('加载中')
  })

  // The missing-coordinates warning depends on positionData being empty, not on areaStatus: a
  // truck outside the area with a position turns red without it.
  it.each([
    ['outside the area', aStatus({ positionData: [{ areaStatus: 0, lngLat: '[119.5,35.3]' }] }), { label: 'red', area: '您当前不在排队派车区域内', warning: false }],
    ['no position', aStatus({ positionData: [] }), { label: 'red', area: '您当前不在排队派车区域内', warning: true }],
    ['whitelisted with a position', aStatus({ isWhite: 1 }), { label: '', area: '您当前在白名单内', warning: false }],
  ])('a waiting truck %s', async (_n, status, seen) => {
    const h = await openQueue(status)
    expect(h.find('.status-card .label')!.className.includes('red')).toBe(seen.label === 'red')
    expect(h.find('.area')!.textContent).toBe(seen.area)
    expect(h.text().includes('六分钟内无最新坐标，请检查北斗设备！')).toBe(seen.warning)
  })

  it('not queued: "请派车" with the plate and the area box, no task lines', async () => {
    const h = await openQueue(aStatus({ data: '', positionData: [] }))
    expect(h.find('.status-card')!.textContent).toContain('请派车鲁B12345')
    expect(h.find('.area')!.textContent).toBe('您当前不在排队派车区域内')
    expect(h.text()).not.toContain('页面提示')
    expect(h.text()).not.toContain('请靠边单排停车')
  })

  it('reloads every 30 s and ticks the countdown; a later allowed-in reply restarts it; nothing runs after unload', async () => {
    // The clock stands at 09:00:30 after the first timed reload. Entry time 08:55:00 plus the 30
    // minutes of the window ends at 09:25:00, which leaves 00:24:30. The third reply arrives at
    // 09:01:00 with 09:00:30, so the end moves to 09:30:30 and 00:29:30 is left.
    const h = await openQueue([aStatus(), aStatus({ data: allowedIn({ isConfirm: 'yes', updateTim: '2027-01-01 08:55:00' }) }), aStatus({ data: allowedIn({ isConfirm: 'yes', updateTim: '2027-01-01 09:00:30' }) })])
    expect(h.text()).not.toContain('倒计时')
    await h.advance(30_000)
    expect(h.sentTo(STATUS)).toHaveLength(2)
    expect(h.find('.status-card')!.textContent).toContain('请进港')
    expect(h.text()).toContain('前车抬杆，你车立刻上磅')
    expect(h.text()).toContain('进港状态:已确认')
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:24:30')
    await h.advance(2000)
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:24:28')
    await h.advance(28_000)
    expect(h.sentTo(STATUS)).toHaveLength(3)
    expect(h.find('.countdown')!.textContent).toBe('倒计时:   00:29:30')
    await h.back()
    const sent = h.http.sent.length
    // Four reload periods pass, so a timer that survived the unload would show up as new requests.
    await h.advance(120_000)
    expect(h.http.sent.slice(sent).filter((r) => r.path.endsWith(STATUS) || r.path.endsWith(TIME))).toEqual([])
  })

  it('an empty row after an allowed-in one shows "请派车" without the area box', async () => {
    const h = await openQueue([aStatus({ data: allowedIn({ isConfirm: 'yes' }) }), aStatus({ data: '' })])
    await h.advance(30_000)
    expect(h.find('.status-card')!.textContent).toContain('请派车')
    expect(h.find('.area-box')).toBeNull()
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['an unreadable answer', '<html>bad gateway</html>'],
    ['no answer', noAnswer()],
  ])('%s keeps the last status and shows nothing', async (_n, bad) => {
    const h = await openQueue([aStatus(), bad])
    await h.advance(30_000)
    expect(h.find('.status-card')!.textContent).toContain('您的序号3')
    // A failed reload must not be read as an empty positionData, which would raise this warning.
    expect(h.text()).not.toContain('六分钟内无最新坐标')
    expect(h.feedback.modals).toEqual([])
  })

  it('an expired login keeps the status and asks to log in once, not at every reload', async () => {
    const h = await openQueue([aStatus(), { code: -2, msg: '登录过期' }])
    await h.advance(30_000)
    await h.advance(30_000)
    expect(h.find('.status-card')!.textContent).toContain('您的序号3')
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual([['登录失效提醒', '登录过期，请重新登录！']])
  })

  it('no entry window answer ends the reload before the status', async () => {
    // The window length is asked first, and the countdown is worked out from it. Without it the
    // status request is not sent, but the loading mask still has to go.
    const h = await openQueue(aStatus(), { window: noAnswer() })
    expect(h.sentTo(TIME)).toHaveLength(1)
    expect(h.sentTo(STATUS)).toHaveLength(0)
    expect(h.feedback.loading).toBeNull()
  })

  // The clicks fall at 0, 5 and 10 s after the opening, before the 30 s timer, so the count of
  // TIME requests changes through clicks alone: 2, 2, 3.
  it('refresh: one reload, then the toast for 10 s, then accepted again', async () => {
    const h = await openQueue()
    await h.click('.refresh')
    expect(h.sentTo(TIME)).toHaveLength(2)
    await h.advance(5000)
    await h.click('.refresh')
    expect(h.sentTo(TIME)).toHaveLength(2)
    expect(h.feedback.toasts).toEqual([{ title: '数据已刷新，请稍后！ 请不要频繁刷新！', duration: 1500, mask: false, icon: 'none' }])
    await h.advance(5000)
    await h.click('.refresh')
    expect(h.sentTo(TIME)).toHaveLength(3)
  })

  it('a visitor is sent home with the authentication notice', async () => {
    // This storage replaces the driver's as a whole, so uid and mobile are gone too; u_type 0
    // takes the place of 2.
    const h = await openQueue(aStatus(), { storage: { token: 'tok-1', truck_number: '鲁B12345', u_type: '0' } })
    await h.flush()
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect([h.page().query, h.feedback.open.map((m) => m.content)]).toEqual([{}, ['司机车辆认证通过才能使用!']])
  })
})

describe('evacuation queue entry confirmation', () => {
  // An allowed-in row with isConfirm 'no', the combination that calls for the modal when
  // needConfirm is 0.
  const unconfirmed = (o = {}) => aStatus({ data: allowedIn({ id: 'Q9', updateTim: '2027-01-01 08:55:00', ...o }) })

  it('one modal while it is open; 取消 sends nothing and the next reply asks again; 确认 sends the load-time position, then reloads', async () => {
    // The four answers serve the opening, the two timed reloads and the reload that follows the
    // confirmation.
    const h = await openQueue([unconfirmed(), unconfirmed(), unconfirmed(), aStatus({ data: allowedIn({ id: 'Q9', isConfirm: 'yes' }) })])
    expect(h.text()).toContain('进港状态:未确认')
    expect(h.feedback.open).toHaveLength(1)
    const m = h.feedback.open[0]
    expect([m.title, m.cancelText, m.confirmText]).toEqual(['进港确认提醒', '取消', '确认'])
    // The deadline is updateTim 08:55:00 plus the queueConfirmTime of 15 minutes.
    expect(m.content).toContain('请于15分钟内确认进港。超时未确认将重新排队。[截止时间:2027-01-01 09:10:00],请注意：”确认进港“后请立刻启动车辆进港')
    await h.advance(30_000)
    expect(h.feedback.modals).toHaveLength(1)
    await h.pressModal('cancel')
    expect(h.sentTo(CONFIRM)).toEqual([])
    await h.advance(30_000)
    expect(h.feedback.open).toHaveLength(1)
    await h.pressModal('confirm')
    expect(h.sentTo(CONFIRM).map((r) => r.data)).toEqual([
      { carJd: '119.6', carWd: '35.39', truckNumber: '鲁B12345', token: 'tok-1', state: '1', queueId: 'Q9', qcuFromSource: 'app' },
    ])
    expect(h.sentTo(STATUS)).toHaveLength(4)
    expect(h.text()).toContain('进港状态:已确认')
    expect(h.feedback.open).toEqual([])
  })

  it.each([
    ['before the phone answered', 'hold', { carJd: '', carWd: '', state: '2' }],
    ['after the phone refused', 'refuse', { carJd: '0', carWd: '0', state: '2' }],
  ])('确认 %s sends no coordinates with state 2', async (_n, how, fields) => {
    // openQueue is bypassed because it sets a standing fix; here the phone has to be silent or
    // refusing before the page opens.
    const h = await bootQueue()
    if (how === 'hold') h.location.hold()
    else h.location.queue(noFix('denied'))
    h.http.on('POST', TIME, { code: 200, data: 30 }).on('POST', FENCE, FENCES).on('POST', STATUS, unconfirmed()).on('POST', CONFIRM, { code: 200 })
    await h.open(PAGE)
    await h.pressModal('confirm')
    expect(h.sentTo(CONFIRM).map((r) => r.data)).toEqual([expect.objectContaining({ ...fields, qcuFromSource: 'app', queueId: 'Q9' })])
  })

  it('a refused confirmation shows "操作失败:" with the message; the row stays unconfirmed', async () => {
    const h = await openQueue(unconfirmed())
    h.http.on('POST', CONFIRM, { code: 500, msg: '确认超时' })
    await h.pressModal('confirm')
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['操作失败:', '确认超时']])
    // The one status request is the opening one: a refusal does not trigger the reload that a
    // success does.
    expect(h.sentTo(STATUS)).toHaveLength(1)
  })

  it('needConfirm 1: no modal, the app confirms with every such reply, without its source', async () => {
    const h = await openQueue(aStatus({ needConfirm: '1', data: allowedIn({ id: 'Q7' }) }))
    // The same unconfirmed row comes back at 30 s, so two identical confirmations go out. They
    // carry '0' coordinates and state 2 although the phone has a fix.
    await h.advance(30_000)
    expect(h.feedback.modals).toEqual([])
    const auto = { carJd: '0', carWd: '0', truckNumber: '鲁B12345', token: 'tok-1', state: '2', queueId: 'Q7' }
    expect(h.sentTo(CONFIRM).map((r) => r.data)).toEqual([auto, auto])
  })

  // Each row breaks one condition: not yet allowed in, already confirmed, or a needConfirm that is
  // neither 0 nor 1.
  it.each([
    ['a waiting row', aStatus({ data: aRow({ isConfirm: 'no' }) })],
    ['a confirmed row', aStatus({ data: allowedIn({ isConfirm: 'yes' }) })],
    ['another needConfirm', aStatus({ needConfirm: 2, data: allowedIn() })],
  ])('%s asks no confirmation', async (_n, status) => {
    const h = await openQueue(status)
    expect(h.feedback.modals).toEqual([])
    expect(h.sentTo(CONFIRM)).toEqual([])
  })
})
