/*
 * Follows queue answers from the server to what a driver sees: the area flag, the card, the hint,
 * the countdown, the deadline and the fences on the map. Small builders supply a complete default
 * answer, and each case overrides just the fields it is about. Board cases apply one or more
 * answers in order to a single board, since what an earlier answer left behind can matter. The
 * current time is passed in as an argument, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { china, inZone } from '../../test/time-zone'
import {
  applyQueueStatus, collectionWindowEnd, confirmDeadlineText, countdownText, entryConfirmText, entryWindowMinutes, fencePolygons, inDispatchArea, looseFlag,
  minutesAfterUpdate, newQueueBoard, ownPlanStroke, parkPolygons, parseLngLat, queueCard, readInPortCarSortNum, readQueueStatus, taskHint,
  type QueueBoard, type QueueRow,
} from './queue-status'
import { queueCellState } from './queue-cell'

/**
 * Flags and counts are mixed as text and number on purpose of the readings below, which must
 * accept both.
 */
const row = (o: Partial<QueueRow> = {}): QueueRow => ({ id: 'Q1', ifIn: '0', rn: '4', updateTim: '2027-01-01 08:55:00', isConfirm: 'yes', queueConfirmTime: 15, ...o })
/**
 * By default a confirmed truck waiting inside the area. The spread is shallow: a case that gives
 * `data` replaces the whole row, so it builds one with `row(...)`.
 */
const reply = (o: Record<string, unknown> = {}) => ({ code: 200, data: row(), positionData: [{ areaStatus: 1 }], isWhite: 0, needConfirm: 0, ...o })

describe('queue status reading', () => {
  it.each([
    ['whitelisted, no positions', { isWhite: 1, positionData: [] }, 1],
    ['whitelisted as text', { isWhite: '1', positionData: null }, 1],
    ['latest position inside', { positionData: [{ areaStatus: 1 }, { areaStatus: 0 }] }, 1],
    ['latest position outside', { positionData: [{ areaStatus: 0 }, { areaStatus: 1 }] }, 0],
    ['inside as text', { positionData: [{ areaStatus: '1' }] }, 1],
    ['no positions', { positionData: [] }, 0],
    ['positions absent', {}, 0],
  ])('area: %s', (_n, r, expected) => {
    // The first position is the latest one: [1, 0] reads as inside and [0, 1] as outside. The
    // whitelist gives 1 even without positions.
    expect(inDispatchArea(r as Parameters<typeof inDispatchArea>[0])).toBe(expected)
  })

  it.each([
    ['not queued', reply({ data: '' }), { row: null, entryAllowed: false, rowNo: 0, followUp: null }],
    ['waiting', reply(), { entryAllowed: false, rowNo: 4, followUp: null }],
    ['allowed and confirmed', reply({ data: row({ ifIn: '1' }) }), { entryAllowed: true, followUp: null }],
    ['allowed, unconfirmed, the driver confirms', reply({ data: row({ ifIn: 1, isConfirm: 'no' }) }), { entryAllowed: true, followUp: 'remind' }],
    ['allowed, unconfirmed, the app confirms', reply({ needConfirm: '1', data: row({ ifIn: '1', isConfirm: 'no' }) }), { followUp: 'autoConfirm' }],
    ['waiting and unconfirmed', reply({ data: row({ isConfirm: 'no' }) }), { entryAllowed: false, followUp: null }],
  ])('%s', (_n, answer, expected) => {
    // `toMatchObject` checks just the listed fields. A follow-up needs both an allowed entry and
    // `isConfirm` 'no'; `needConfirm` then decides between reminding the driver and confirming
    // automatically.
    expect(readQueueStatus(answer)).toMatchObject(expected)
  })

  it.each([
    ['an expired login', { code: -2, msg: '登录过期' }],
    ['a refusal with a row', { code: 500, data: row() }],
    ['a text', 'gateway error'],
    ['nothing', undefined],
  ])('%s is not read', (_n, answer) => {
    // Null means the answer could not be used. It differs from "not queued", which is a proper
    // reading whose `row` is null.
    expect(readQueueStatus(answer)).toBeNull()
  })

  it.each([
    [{ code: 200, data: 30 }, 30],
    [{ code: 200, data: '45' }, 45],
    [{ code: 200, data: null }, null],
    [{ code: 200, data: 'abc' }, null],
    [null, null],
  ])('entry window of %j is %s', (answer, minutes) => {
    expect(entryWindowMinutes(answer)).toBe(minutes)
  })
})

describe('countdown and deadline', () => {
  // Epoch milliseconds of a server time, obtained by adding zero minutes. The `!` is sound only
  // for readable texts, as an unreadable one gives null.
  const at = (text: string) => minutesAfterUpdate(text, 0)!
  it.each([
    ['25 minutes', 25 * 60_000, '倒计时:   00:25:00'],
    ['one second', 1000, '倒计时:   00:00:01'],
    ['below a second', 400, '倒计时:   00:00:00'],
    ['reached', 0, '倒计时:   00:00:00'],
    ['passed', -5000, '倒计时:   00:00:00'],
    ['25 h 5 s: full hours', 25 * 3_600_000 + 5000, '倒计时:   25:00:05'],
    ['25 h 3 min 4 s', 25 * 3_600_000 + 3 * 60_000 + 4000, '倒计时:   25:03:04'],
    ['over 99 h', 100 * 3_600_000, '倒计时:   100:00:00'],
  ])('%s', (_n, remaining, expected) => {
    // The end is built from the same moment, so only the difference counts: 25 h 3 min 4 s is
    // 90,184,000 ms and shows as 25:03:04. Hours neither wrap at 24 nor stop at two digits, and a
    // passed end stays at zero.
    const now = at('2027-01-01 09:00:00')
    expect(countdownText(now + remaining, now)).toBe(expected)
  })

  it('an unreadable update time counts as reached', () => {
    expect(minutesAfterUpdate('soon', 30)).toBeNull()
    // The real clock does no harm here, because a null end shows zeros at any time.
    expect(countdownText(null, Date.now())).toBe('倒计时:   00:00:00')
  })

  it.each([
    [row({ updateTim: '2027-01-01 08:55:00', queueConfirmTime: 15 }), '截止时间:2027-01-01 09:10:00'],
    [row({ updateTim: '2026-12-31 23:50:30', queueConfirmTime: '20' }), '截止时间:2027-01-01 00:10:30'],
    [row({ updateTim: '2027-1-5 7:05:09', queueConfirmTime: 0 }), '截止时间:2027-01-05 07:05:09'],
    [row({ updateTim: '2024-03-05 23:50:00', queueConfirmTime: 15 }), '截止时间:2024-03-06 00:05:00'],
  ])('deadline of %j', (r, text) => {
    // The deadline is the update time plus the confirm minutes: 23:50:30 plus 20 minutes rolls
    // over into the next day and year. Unpadded input such as '2027-1-5 7:05:09' comes out padded.
    expect(confirmDeadlineText(r)).toBe(text)
  })

  it.each([
    [0, -1, '', 'dispatch'],
    [0, 1, 1, 'dispatch'],
    [1, 1, 0, 'enter'],
    [1, 0, 1, 'inArea'],
    [1, 0, 0, 'outArea'],
    [1, 0, '', 'outArea'],
  ] as const)('cell of IN_ROW %s, IF_IN %s, area %s is %s', (inRow, ifIn, area, state) => {
    // The queued test wins over the others, so IF_IN 1 without a queue row is still 'dispatch'. An
    // area not yet known ('') counts as outside.
    expect(queueCellState(inRow, ifIn, area)).toBe(state)
  })
})

describe('queue board', () => {
  const CENTRE = { longitude: 119.6, latitude: 35.39 }
  const waiting = (o: Partial<QueueRow> = {}) =>
    row({ ifIn: '0', rn: 0, shipNam: '远航号', locCod: 'A3-12', carNum: 10, inport: 6, machDatas: [{ machCod: 'A' }, { machCod: 'B' }], componyCode: 5, ...o })
  // A position travels as JSON text with the longitude first: `at(119.61, 35.4)` carries
  // '[119.61,35.4]'.
  const at = (lng: number, lat: number, areaStatus: number | string = 1) => [{ utc: '2027-01-01 08:59:00', areaStatus, lngLat: JSON.stringify([lng, lat]) }]
  const apply = (...answers: unknown[]) => {
    const b = newQueueBoard(CENTRE)
    let change = null
    // All answers go to the same board, and `change` keeps the result of the last one only. The 30
    // is the entry window in minutes.
    for (const a of answers) change = applyQueueStatus(b, a, 30)
    return { b, change }
  }
  // Flattens the board to the visible parts, with markers as plain number pairs, so that a case
  // can state its expectation in one line.
  const seen = (b: QueueBoard) => ({
    card: queueCard(b), inArea: b.inArea, inAreaFlag: b.inAreaFlag, hasData: b.hasData, marker: b.covers.map((m) => [m.longitude, m.latitude]),
    centre: [b.longitude, b.latitude], company: b.COMPONY_NAME, machCods: b.machCods,
  })

  it.each([
    ['waiting inside the area', reply({ data: waiting(), positionData: at(119.61, 35.4) }),
      { card: 'number', inArea: '您当前在排队派车区域内', inAreaFlag: 1, hasData: 1, marker: [[119.61, 35.4]], centre: [119.61, 35.4], company: '专业煤炭码头', machCods: 'A;B;' }],
    ['waiting outside the area', reply({ data: waiting({ componyCode: '1' }), positionData: at(119.5, 35.3, '0') }),
      { card: 'number', inArea: '您当前不在排队派车区域内', inAreaFlag: 0, hasData: 1, marker: [[119.5, 35.3]], company: '一公司' }],
    ['no position, not whitelisted', reply({ data: waiting({ componyCode: 3 }), positionData: [] }),
      { card: 'number', inArea: '您当前不在排队派车区域内', inAreaFlag: 0, hasData: 0, marker: [], centre: [119.6, 35.39], company: '鹤岭码头' }],
    ['the whitelist beats a position', reply({ data: waiting(), isWhite: '1', positionData: at(119.61, 35.4) }),
      { card: 'number', inArea: '您当前在白名单内', inAreaFlag: 1, hasData: 1, marker: [], centre: [119.6, 35.39] }],
    ['no loaders and a company without a name', reply({ data: waiting({ machDatas: null, componyCode: 2 }) }),
      { machCods: '', company: '' }],
    ['an unreadable position keeps the centre', reply({ data: waiting(), positionData: [{ areaStatus: 1, lngLat: 'n/a' }] }),
      { hasData: 1, inAreaFlag: 1, marker: [], centre: [119.6, 35.39] }],
    ['not queued', reply({ data: '', positionData: [] }), { card: 'dispatch', hasData: 0 }],
    ['allowed in', reply({ data: row({ ifIn: '1' }) }), { card: 'enter' }],
  ])('%s', (_n, answer, expected) => {
    // Arrays must match in full, so `marker: []` proves that no marker was drawn. In the whitelist
    // case a readable position was sent, yet the marker stays away and the map keeps its centre.
    expect(seen(apply(answer).b)).toMatchObject(expected)
  })

  it('a waiting row gives the hint with the trucks ahead; the queue number is rn + 1', () => {
    const { b } = apply(reply({ data: waiting({ rn: '0' }) }))
    expect(b.ROW_NO).toBe(0)
    // The numbers come from the row: `carNum` 10, `inport` 6 and `rn` 0 trucks ahead.
    expect(taskHint(b, 'waitingAndIn')).toBe('页面提示：当前任务船名：远航号，作业公司:专业煤炭码头，货位A3-12，该货位最大进港10车，待进港及已进港6车，您前方还有0辆车请耐心等待，系统提示“请进港”后再进港!')
    // The other mode words the same 6 as trucks now in port, without those still waiting to enter.
    expect(taskHint(b, 'inPort')).toContain('该货位最大进港10车，当前港内6车，您前方还有0辆车')
  })

  it('an empty row after an allowed one shows "请派车" and keeps IF_IN; after waiting rows IF_IN stays 0', () => {
    const afterAllowed = apply(reply({ data: row({ ifIn: '1' }) }), reply({ data: '' })).b
    // IF_IN is left at 1 by the earlier answer, so it cannot tell by itself whether entry is
    // allowed; the card must look first at whether the truck is queued.
    expect([queueCard(afterAllowed), afterAllowed.IF_IN]).toEqual(['dispatch', 1])
    const afterWaiting = apply(reply({ data: waiting() }), reply({ data: '' })).b
    expect([queueCard(afterWaiting), afterWaiting.IF_IN]).toEqual(['dispatch', 0])
  })

  it('a company code without a name empties the name of an earlier row', () => {
    // Guards against a stale name: code 5 sets one, and code 2 has to clear it instead of leaving
    // it.
    expect(apply(reply({ data: waiting({ componyCode: 5 }) }), reply({ data: waiting({ componyCode: 2 }) })).b.COMPONY_NAME).toBe('')
  })

  it.each([
    ['an expired login', { code: -2, msg: '登录过期' }],
    ['a refusal', { code: 500, msg: '服务异常', data: '' }],
    ['a text', '<html>502</html>'],
  ])('%s leaves the board as it was', (_n, answer) => {
    const { b } = apply(reply({ data: waiting(), positionData: at(119.61, 35.4) }))
    // A deep copy is needed because `applyQueueStatus` changes the board in place; a plain
    // reference would be compared with itself.
    const before = structuredClone(b)
    expect(applyQueueStatus(b, answer, 30)).toBeNull()
    expect(b).toEqual(before)
  })

  it('an allowed-in row sets the countdown end from the window and asks for the follow-up', () => {
    const { b, change } = apply(reply({ data: row({ ifIn: '1', isConfirm: 'no', updateTim: '2027-01-01 08:55:00' }) }))
    // 08:55 plus the 30 minute window gives 09:25. The row's own `queueConfirmTime` of 15 plays no
    // part in this end.
    expect(b.end_date).toBe(china(2027, 1, 1, 9, 25).getTime())
    expect(b.isConfirm).toBe('no')
    expect(change).toMatchObject({ restartCountdown: true, followUp: 'remind' })
  })

  it('the confirmation text carries the minutes and the deadline', () => {
    // The whole text is compared, so any change of wording has to be made here too. Only the 15
    // minutes and the deadline, 08:55 plus 15, come from the row.
    expect(entryConfirmText(row({ updateTim: '2027-01-01 08:55:00', queueConfirmTime: 15 }))).toBe(
      '您的车辆已允许进港，请于15分钟内确认进港。超时未确认将重新排队。[截止时间:2027-01-01 09:10:00],请注意：”确认进港“后请立刻启动车辆进港，10分钟内发现车辆未向港内移动将视为违规并记录，7日内累计3次将给予限制进港24小时的处罚。',
    )
  })

  it.each([
    ['[119.6, 35.4]', { longitude: 119.6, latitude: 35.4 }],
    ['["119.6","35.4"]', { longitude: 119.6, latitude: 35.4 }],
    ['[119.6]', null],
    ['119.6,35.4', null],
    ['[null, 35.4]', null],
    [undefined, null],
  ])('position %s', (lngLat, point) => {
    // Both coordinates may be numbers or numeric texts. A null one must void the point:
    // `Number(null)` is 0 and would put the truck on the zero meridian.
    expect(parseLngLat(lngLat)).toEqual(point)
  })
})

describe('collection queue answer', () => {
  // The queue fields sit under `data.dataMap`, while `time` and `minute` stand beside `data`.
  const answer = (map: Record<string, unknown>, o: Record<string, unknown> = {}) => ({ code: 200, msg: '操作成功', time: 2, minute: 1, data: { dataMap: map }, ...o })

  it.each([
    [1, 1], ['1', 1], [0, 0], ['0', 0], ['', 0], [undefined, 0], ['2', null], ['yes', null],
  ])('flag %j reads %s', (v, flag) => {
    // A missing or empty flag counts as 0, but a value that is neither 0 nor 1 gives null and is
    // not forced into either.
    expect(looseFlag(v)).toBe(flag)
  })

  it.each([
    ['allowed in, flags as text', answer({ IS_IN_PARK: '1', IS_ALLOW_PASS: '1', SORT_NUM: 3, TRUCKNO: '鲁B1', ALLOW_PASS_TIME: '2027/01/01 08:50:00' }),
      { queued: true, inPark: 1, allowPass: 1, sortNum: '3', truckNo: '鲁B1', allowPassTime: '2027/01/01 08:50:00', time: 2, minute: 1 }],
    ['waiting outside the park', answer({ IS_IN_PARK: 0, IS_ALLOW_PASS: 0, SORT_NUM: '12' }), { queued: true, inPark: 0, allowPass: 0, sortNum: '12' }],
    ['code 500', { code: 500, msg: '无排队' }, { queued: false }],
    ['an expired login', { code: -2, msg: '登录过期' }, { queued: false }],
    ['nothing readable', '<html>', { queued: false }],
  ])('%s', (_n, a, reading) => {
    // Refused and unreadable answers alike give `queued: false`, where `readQueueStatus` would
    // give null. SORT_NUM becomes text whatever its type.
    expect(readInPortCarSortNum(a)).toEqual(expect.objectContaining(reading))
  })

  it.each([
    ['a 2 h window begun ten minutes ago', '2027-01-01 08:50:00', 2, 1, '倒计时:   01:50:00'],
    ['the same with slashes and text units', '2027/01/01 08:50:00', '2', '1', '倒计时:   01:50:00'],
    ['a 30 min window begun forty minutes ago', '2027-01-01 08:20:00', 30, 0, '倒计时:   00:00:00'],
    ['a 30 min window begun ten minutes ago', '2027-01-01 08:50:00', 30, '', '倒计时:   00:20:00'],
    ['a 26 h window just begun: full hours', '2027-01-01 09:00:00', 26, 1, '倒计时:   26:00:00'],
    ['no start time', '', 2, 1, '倒计时:   00:00:00'],
    ['no length', '2027-01-01 08:50:00', undefined, 1, '倒计时:   00:00:00'],
  ])('%s', (_n, start, time, minute, shown) => {
    const now = china(2027, 1, 1, 9).getTime()
    // `minute` 1 makes `time` a number of hours, while 0 or '' makes it minutes. From 08:50, 2
    // hours end at 10:50 and leave 1:50 at 09:00; 30 minutes end at 09:20 and leave 20.
    expect(countdownText(collectionWindowEnd(start, time, minute), now)).toBe(shown)
  })
})

describe('fences', () => {
  const FILL = 'rgba(120, 187, 255, .3)'
  it('one polygon per row in order, longitude first, with the queue colours', () => {
    const rows = [{ pointInfo: '119.1,35.1;119.2,35.1;119.2,35.2', isPlanNo: '1' }, { pointInfo: '120,36;120.1,36;120.1,36.1', isPlanNo: '0' }]
    expect(fencePolygons(rows, 'pointInfo')).toEqual([
      { points: [{ longitude: 119.1, latitude: 35.1 }, { longitude: 119.2, latitude: 35.1 }, { longitude: 119.2, latitude: 35.2 }], fillColor: FILL, strokeColor: '#FF0000', strokeWidth: 2, zIndex: 1 },
      { points: [{ longitude: 120, latitude: 36 }, { longitude: 120.1, latitude: 36 }, { longitude: 120.1, latitude: 36.1 }], fillColor: FILL, strokeColor: '#FF0000', strokeWidth: 2, zIndex: 1 },
    ])
    // With `ownPlanStroke` the row whose `isPlanNo` is '1' turns green and the other keeps the
    // default red.
    expect(fencePolygons(rows, 'pointInfo', ownPlanStroke).map((p) => p.strokeColor)).toEqual(['green', '#FF0000'])
  })

  it.each([
    ['a dispatch area under POINT_INFO', [{ POINT_INFO: '1,2;3,4;5,6;' }], 'POINT_INFO', 1],
    ['unreadable points are left out', [{ pointInfo: '1,2;x,4;5,;7,8;9,10' }], 'pointInfo', 1],
    ['a row without points draws nothing', [{ pointInfo: '' }, null], 'pointInfo', 0],
    ['no list', { rows: [] }, 'pointInfo', 0],
  ] as const)('%s', (_n, rows, field, count) => {
    const drawn = fencePolygons(rows, field)
    expect(drawn).toHaveLength(count)
    // Runs only where a polygon is expected, as there is no first one otherwise. For the row
    // holding 'x,4' it shows that no NaN reached the points, which a map could not draw.
    if (count) expect(drawn[0].points.every((p) => Number.isFinite(p.longitude) && Number.isFinite(p.latitude))).toBe(true)
  })

  it('parks: corners in order from numbers or texts; an answer without parks draws none', () => {
    const parks = parkPolygons({ code: 200, data: { ParkList: [{ POINT_LIST: [{ LON: '119.1', LAT: '35.1' }, { LON: 119.2, LAT: 35.1 }, { LON: 119.2, LAT: '35.2' }] }] } })
    // Text and number corners end up as the same numbers, in the order they were sent.
    expect(parks).toEqual([{ points: [{ longitude: 119.1, latitude: 35.1 }, { longitude: 119.2, latitude: 35.1 }, { longitude: 119.2, latitude: 35.2 }], fillColor: FILL, strokeColor: '#FF0000', strokeWidth: 2, zIndex: 1 }])
    expect(parkPolygons({ code: 200, data: {} })).toEqual([])
    expect(parkPolygons('<html>')).toEqual([])
  })
})

describe('server times read as China time in any phone zone', () => {
  // Hides the outer `row` builder: the cases need just these two fields, hence the double cast.
  const row = (updateTim: string, queueConfirmTime: unknown) => ({ updateTim, queueConfirmTime }) as unknown as Parameters<typeof confirmDeadlineText>[0]
  it.each(['Asia/Shanghai', 'UTC'])('in %s the deadline and the countdown describe one moment', (zone) => {
    inZone(zone, () => {
      // Each `now` is a fixed moment in China time. In the first case 09:00 plus 30 minutes is
      // 09:30, so 20 minutes are left at 09:10; in the last one 07:45 has passed by 08:00.
      const cases: [string, unknown, Date, string, string][] = [
        ['2027-01-01 09:00:00', 30, china(2027, 1, 1, 9, 10), '截止时间:2027-01-01 09:30:00', '00:20:00'],
        ['2027-01-01 23:50:00', '20', china(2027, 1, 1, 23, 55), '截止时间:2027-01-02 00:10:00', '00:15:00'],
        ['2027-01-01 07:30:00', 15, china(2027, 1, 1, 8, 0), '截止时间:2027-01-01 07:45:00', '00:00:00'],
      ]
      for (const [updateTim, minutes, now, deadline, left] of cases) {
        expect(confirmDeadlineText(row(updateTim, minutes))).toBe(deadline)
        // The deadline text alone could look right if parsing and formatting were both off by the
        // same zone. Measuring against a real moment exposes that: read as UTC, the end would lie
        // eight hours later.
        expect(countdownText(minutesAfterUpdate(updateTim, minutes), now.getTime()).trim().endsWith(left)).toBe(true)
      }
    })
  })
})
