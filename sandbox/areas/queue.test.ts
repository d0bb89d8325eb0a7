// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState, type SandboxState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { ENTRY_WINDOW_MINUTES, queueEntries } from './queue.ts'

const B = '/prod-api/jfh-bulk/appBulkOwner/jfhApp'
const G = '/prod-api/jfh-bulk/appGather/jfhApp'
const AREA = '/prod-api/jfh-basic/zlyApi/jfhApp/zly/api/TruckDispatch/getTruckDispatchArea'

/**
 * Every session issues its own token over the state it is given, so two sessions on one state are
 * two logins that share the same data.
 */
function session(state: SandboxState, uId: string) {
  const u = userById(state, uId)!
  const token = issueToken(state, u)
  const call = (path: string, fields: Record<string, unknown> = {}, header = false) => {
    // `fields` is spread after the token, so a test can replace the token with a wrong one. With
    // `header` set, the body holds the fields alone.
    const req: OpRequest = { method: 'POST', path, files: {}, state, query: {}, body: header ? fields : { token, ...fields }, headers: header ? { token } : {} }
    return findOp('POST', path)!(req) as Record<string, unknown>
  }
  return { u, token, call }
}
const driver = (uId: string) => session(createState(), uId)

describe('sandbox: entry queues', () => {
  // The second column is matched inside `data`, the third at the top level of the reply. Only the
  // fields listed are compared, but an empty array must really be empty, so `positionData: []`
  // says that there is no position.
  it.each([
    ['10041', { ifIn: '1', isConfirm: 'no' }, { needConfirm: 1, isWhite: 0 }],
    ['10042', { ifIn: '0', rn: 7, componyCode: 3, machDatas: null }, { needConfirm: 0, isWhite: 1, positionData: [] }],
    ['10001', { ifIn: '0', rn: 2, shipNam: '远航号', componyCode: 5, machDatas: [{ machCod: 'CC01' }, { machCod: 'CC07' }] }, { isWhite: 0 }],
  ])('driver %s is queued as the README says', (uId, row, reply) => {
    const { u, call } = driver(uId)
    expect(call(B + '/queueUpNewBdLgdySgNew', { truckNumber: u.truckNumber, uId })).toMatchObject({ code: 200, data: row, ...reply })
  })

  it('a position is a JSON text inside its own plan fence, which is the only one marked', () => {
    const { u, call } = driver('10001')
    const q = call(B + '/queueUpNewBdLgdySgNew', { truckNumber: u.truckNumber }) as { positionData: { lngLat: string }[] }
    // `lngLat` is a text to be parsed, with the longitude first.
    expect(JSON.parse(q.positionData[0].lngLat)).toEqual([119.6001, 35.3998])
    const fences = call(B + '/queryElecFence', { truckNumber: u.truckNumber }).data as { isPlanNo: string; pointInfo: string }[]
    // Order matters: the fence of the driver's own plan comes first, and its mark is the text '1'.
    expect(fences.map((f) => f.isPlanNo)).toEqual(['1', '0'])
    // Four points joined by semicolons; a trailing semicolon would make five parts.
    expect(fences[0].pointInfo.split(';')).toHaveLength(4)
    expect(call(B + '/queryLatestBdPosition', { truckNumber: u.truckNumber })).toMatchObject({ code: 200, data: [{ areaStatus: 1 }] })
  })

  it('the let-in row of 13800000004 moves with the clock: its reminder deadline is the countdown end, never long past', () => {
    const state = createState()
    // Takes the time as an argument, so the clock can be moved forward without waiting or faking
    // timers.
    const read = (now: number) => queueEntries(state, now).find((q) => q.truckNumber === '鲁B20001')!
    // Reads the port's time text as UTC+8 and gives milliseconds, whatever zone the machine is in.
    const minutes = (tim: string) => Date.parse(tim.replace(' ', 'T') + '+08:00')
    const start = Date.now()
    // Minutes after the start, all read from the same state. An `updateTim` fixed at the first
    // read would fail here as soon as the window had run out.
    for (const later of [0, 20, 31, 95]) {
      const now = start + later * 60_000
      const row = read(now)
      const end = minutes(row.updateTim) + ENTRY_WINDOW_MINUTES * 60_000
      expect(row.queueConfirmTime).toBe(ENTRY_WINDOW_MINUTES)
      // At each moment the end lies ahead of `now`, by no more than one whole window.
      expect(end).toBeGreaterThan(now)
      expect(end - now).toBeLessThanOrEqual(ENTRY_WINDOW_MINUTES * 60_000)
    }
  })

  it('a confirmation holds for the session that sent it; a new login finds the entry unconfirmed', () => {
    const state = createState()
    const a = session(state, '10004')
    const row = a.call(B + '/queueUpNewBdLgdySgNew', { truckNumber: a.u.truckNumber }).data as { id: string }
    // `queueId` has to be the id from the queue row just read, since the confirmation is about
    // that entry.
    expect(a.call('/prod-api/jfh-bulk/QueueConfirmRecord/jfhApp/sendConfirm', { carJd: '', carWd: '', truckNumber: a.u.truckNumber, state: '2', queueId: row.id, qcuFromSource: 'app' })).toMatchObject({ code: 200 })
    expect(a.call(B + '/queueUpNewBdLgdySgNew', { truckNumber: a.u.truckNumber })).toMatchObject({ data: { isConfirm: 'yes' } })
    // Same user and same state, only the token is new. The 'no' below therefore shows that the
    // confirmation belongs to the login and not to the driver or the queue entry.
    const b = session(state, '10004')
    expect(b.call(B + '/queueUpNewBdLgdySgNew', { truckNumber: b.u.truckNumber })).toMatchObject({ data: { isConfirm: 'no' } })
  })

  it('the first company queue answers its own rows and window', () => {
    const { u, call } = driver('10001')
    expect(call(B + '/queueUpTime', { truckNumber: u.truckNumber })).toMatchObject({ code: 200, data: 60 })
    // The same driver stands at place 2 of company 5 in `queueUpNewBdLgdySgNew`, so the two
    // endpoints must not answer from the same row.
    expect(call(B + '/queueUpNewBdLgdy', { truckNumber: u.truckNumber })).toMatchObject({ code: 200, data: { componyCode: 1, rn: 4 } })
  })

  // The three cases are a truck let in, one waiting at place 3 and one without an entry. Only the
  // first carries `time` and `minute` in this table, and the last is an error rather than an empty
  // answer.
  it.each([
    ['10004', { code: 200, time: 2, minute: 1, data: { dataMap: { IS_IN_PARK: 1, IS_ALLOW_PASS: 1, TRUCKNO: '鲁B20001' } } }],
    ['10001', { code: 200, data: { dataMap: { IS_IN_PARK: 1, IS_ALLOW_PASS: 0, SORT_NUM: 3 } } }],
    ['10005', { code: 500 }],
  ])('collection queue of driver %s', (uId, answer) => {
    const { u, call } = driver(uId)
    expect(call(G + '/doGetInPortCarSortNum', { TRUCKNO: u.truckNumber })).toMatchObject(answer)
  })

  it('parks, positions of a truck without one, and the dispatch areas', () => {
    const { u, call } = driver('10005')
    const parks = (call(G + '/doGetParkGPSPointList').data as { ParkList: { POINT_LIST: unknown[] }[] }).ParkList
    expect(parks.map((p) => p.POINT_LIST.length)).toEqual([4, 4])
    // A truck without a position is a success with an empty list, not an error.
    expect(call(B + '/queryLatestBdPosition', { truckNumber: u.truckNumber })).toMatchObject({ code: 200, data: [] })
    // This endpoint takes the token from the header, answers 10000 for success and nests the list
    // in `result.data`.
    expect(call(AREA, { car_no: u.truckNumber }, true)).toMatchObject({ code: 10000, result: { data: [] } })
    const own = driver('10001')
    expect(own.call(AREA, { car_no: own.u.truckNumber }, true)).toMatchObject({ code: 10000, result: { data: [{ POINT_INFO: expect.stringContaining(';') }] } })
  })

  it.each([
    [B + '/queueUpNewBdLgdySgNew', 'truckNumber'],
    [B + '/queryElecFence', 'truckNumber'],
    [B + '/queryLatestBdPosition', 'truckNumber'],
    [G + '/doGetInPortCarSortNum', 'TRUCKNO'],
  ])('%s refuses another user\'s plate and an unknown token', (path, field) => {
    const { call } = driver('10001')
    // This plate belongs to driver 10004, while the token is that of 10001.
    expect(call(path, { [field]: '鲁B20001' })).toMatchObject({ code: 500 })
    // The plate is the driver's own here, so only the token can cause the refusal. `toEqual`
    // allows no further fields in the reply.
    expect(call(path, { [field]: '鲁B12345', token: 'nobody' })).toEqual({ code: -2, msg: '登录过期' })
  })

  // The older endpoint writes some names in capitals, such as `IF_IN`, and answers an empty text,
  // not null, for a driver without an entry.
  it.each([
    ['10001', { code: 200, data: { IF_IN: '0', rn: 2, SHIP_NAM: '远航号', CAR_NUM: 10, INPORT: 6 } }],
    ['10004', { code: 200, data: { IF_IN: '1', rn: 0 } }],
    ['10005', { code: 200, data: '' }],
  ])('the older queue endpoint answers driver %s', (uId, answer) => {
    const { u, call } = driver(uId)
    // With `ac` 6010 the path answers a plain number; the call below sends no `ac` and gets the
    // queue row.
    expect(call('/prod-api/bulkOwner.php', { ac: '6010', uId })).toMatchObject({ code: 200, data: 30 })
    expect(call('/prod-api/bulkOwner.php', { truck_number: u.truckNumber, uId, ss: uId })).toMatchObject(answer)
  })
})
