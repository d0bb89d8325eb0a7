/**
 * The port's entry queues: the evacuation queue (疏港排队) with its entry window, the truck's
 * row and satellite positions and the entry confirmation; the first company's collection
 * queue; the collection queue of the waiting parks (集港排队); the queue-area fences and the
 * sister platform's dispatch areas.
 *
 * 鲁B12345 waits inside the dispatch area; 鲁B20001 may enter now and has not confirmed; 鲁B20041
 * may enter and the app confirms for it; 鲁B20042 waits on the whitelist without a position.
 * A confirmation holds for the session that sent it, so every new login finds the demo
 * trucks unconfirmed again.
 */
import { LEGACY_ACTIONS } from '../legacy-actions.ts'
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf, type SandboxUser } from '../users.ts'

/** Minutes a truck that the queue lets in may take to enter, from its row's `updateTim`. */
export const ENTRY_WINDOW_MINUTES = 30
/** The same for the first company's collection queue. */
export const FIRST_COMPANY_WINDOW_MINUTES = 60

interface Position {
  utc: string
  areaStatus: 0 | 1
  /** JSON text [longitude, latitude], GCJ-02. */
  lngLat: string
}

interface QueueEntry {
  id: string
  truckNumber: string
  ifIn: '0' | '1'
  rn: number
  updateTim: string
  queueConfirmTime: number
  shipNam: string
  locCod: string
  carNum: number
  inport: number
  machDatas: { machCod: string }[] | null
  componyCode: number
  /** 0 the driver confirms on the queue page, 1 the app confirms by itself. */
  needConfirm: 0 | 1
  isWhite: 0 | 1
  positions: Position[]
  /** Sessions that confirmed this row's entry. */
  confirmedBy: Set<string>
  /** When the queue first let this truck in (ms); its entry window then starts again each time it runs out. */
  letInAt?: number
}

/** A local time of the port (China Standard Time), as the platform writes it. */
export function portTime(ms: number): string {
  const f = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
  return f.format(new Date(ms)).replace('T', ' ')
}

/** The two queue areas of the port, as fence texts (GCJ-02). */
export const FENCES = {
  north: '119.5960,35.4020;119.6040,35.4020;119.6040,35.3975;119.5960,35.3975',
  east: '119.6080,35.3950;119.6160,35.3950;119.6160,35.3900;119.6080,35.3900',
} as const

/** Which area each truck's own plan queues in. */
const OWN_FENCE: Record<string, keyof typeof FENCES> = { 鲁B12345: 'north', 鲁B20001: 'east', 鲁B20041: 'east' }

const at = (lng: number, lat: number) => JSON.stringify([lng, lat])

function seedQueue(): QueueEntry[] {
  const now = Date.now()
  const pos = (lng: number, lat: number, ago = 60_000): Position[] => [{ utc: portTime(now - ago), areaStatus: 1, lngLat: at(lng, lat) }]
  const task = { shipNam: '远航号', locCod: 'A3-12', carNum: 10, inport: 6, machDatas: [{ machCod: 'CC01' }, { machCod: 'CC07' }], componyCode: 5 }
  const base = () => ({ queueConfirmTime: 15, needConfirm: 0 as const, isWhite: 0 as const, confirmedBy: new Set<string>() })
  return [
    { ...base(), ...task, id: 'Q20270001', truckNumber: '鲁B12345', ifIn: '0', rn: 2, updateTim: portTime(now - 12 * 60_000), positions: pos(119.6001, 35.3998) },
    // The reminder's deadline (updateTim + queueConfirmTime) is the countdown's end (updateTim + the entry window).
    { ...base(), ...task, id: 'Q20270002', truckNumber: '鲁B20001', ifIn: '1', rn: 0, updateTim: portTime(now - 5 * 60_000), letInAt: now - 5 * 60_000, queueConfirmTime: ENTRY_WINDOW_MINUTES, positions: pos(119.612, 35.3925, 30_000) },
    { ...base(), ...task, id: 'Q20270041', truckNumber: '鲁B20041', ifIn: '1', rn: 0, updateTim: portTime(now - 3 * 60_000), needConfirm: 1, positions: pos(119.6135, 35.3931) },
    { ...base(), ...task, id: 'Q20270042', truckNumber: '鲁B20042', ifIn: '0', rn: 7, updateTim: portTime(now - 20 * 60_000), isWhite: 1, componyCode: 3, machDatas: null, positions: [] },
  ]
}

/** The first company's collection queue (一公司散货集港排队). */
function seedFirstCompany(): QueueEntry[] {
  const now = Date.now()
  const base = () => ({ queueConfirmTime: 15, needConfirm: 0 as const, isWhite: 0 as const, confirmedBy: new Set<string>(), carNum: 8, locCod: 'B1-03', shipNam: '海丰号', componyCode: 1 })
  return [
    { ...base(), id: 'F20270001', truckNumber: '鲁B12345', ifIn: '0', rn: 4, inport: 5, updateTim: portTime(now - 15 * 60_000), machDatas: [{ machCod: 'YG02' }], positions: [{ utc: portTime(now - 90_000), areaStatus: 1, lngLat: at(119.5985, 35.4001) }] },
    { ...base(), id: 'F20270002', truckNumber: '鲁B20001', ifIn: '1', rn: 0, inport: 7, updateTim: portTime(now - 8 * 60_000), machDatas: [{ machCod: 'YG02' }], positions: [{ utc: portTime(now - 40_000), areaStatus: 1, lngLat: at(119.6112, 35.3921) }] },
  ]
}

/** The collection queue of the waiting parks, by plate. */
function seedCollection(): Record<string, { inPark: 0 | 1; allowPass: 0 | 1; sortNum: number; allowPassTime: string; time: number; minute: 0 | 1 }> {
  const now = Date.now()
  return {
    // Let in ten minutes ago for two hours.
    鲁B20001: { inPark: 1, allowPass: 1, sortNum: 1, allowPassTime: portTime(now - 10 * 60_000), time: 2, minute: 1 },
    鲁B12345: { inPark: 1, allowPass: 0, sortNum: 3, allowPassTime: '', time: 30, minute: 0 },
  }
}

export function queueEntries(state: SandboxState, now = Date.now()): QueueEntry[] {
  const entries = table(state, 'queue', seedQueue)
  // A let-in row moves with the clock: the demo driver always finds a window that is running.
  const windowMs = ENTRY_WINDOW_MINUTES * 60_000
  for (const e of entries) {
    if (e.letInAt !== undefined) e.updateTim = portTime(e.letInAt + Math.floor((now - e.letInAt) / windowMs) * windowMs)
  }
  return entries
}

/** The parks' corners (GCJ-02), in drawing order. */
const PARKS = [
  { PARK_NAME: '北侧待港停车场', corners: [[119.589, 35.407], [119.595, 35.407], [119.595, 35.4035], [119.589, 35.4035]] },
  { PARK_NAME: '东侧待港停车场', corners: [[119.618, 35.3985], [119.6235, 35.3985], [119.6235, 35.395], [119.618, 35.395]] },
]

const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })
const MISMATCH = { code: 500, msg: '车牌号与当前用户不符' }

function sessionOf(req: OpRequest): string {
  return req.headers.token || String(req.body.token ?? '')
}

/** The signed-in user asking about their own truck, or the refusal to answer. */
function ownTruck(req: OpRequest, field: string): SandboxUser | { refused: unknown } {
  const u = userOf(req)
  if (!u) return { refused: EXPIRED }
  if (!u.truckNumber || String(req.body[field] ?? '') !== u.truckNumber) return { refused: MISMATCH }
  return u
}

function statusReply(req: OpRequest, entries: QueueEntry[]) {
  const u = ownTruck(req, 'truckNumber')
  if ('refused' in u) return u.refused
  const e = entries.find((q) => q.truckNumber === u.truckNumber)
  if (!e) return { code: 200, msg: '未排队', data: '', positionData: [], isWhite: 0, needConfirm: 0 }
  const { positions, isWhite, needConfirm, confirmedBy, truckNumber: _t, letInAt: _l, ...row } = e
  const isConfirm = confirmedBy.has(sessionOf(req)) ? 'yes' : 'no'
  return { code: 200, msg: '操作成功', data: { ...row, isConfirm }, positionData: positions, isWhite, needConfirm }
}

function windowReply(req: OpRequest, minutes: number) {
  if (!userOf(req)) return EXPIRED
  return ok(minutes)
}

defineOps({
  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/queueUpTimeSgNew': (req) => windowReply(req, ENTRY_WINDOW_MINUTES),
  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew': (req) => statusReply(req, queueEntries(req.state)),
  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/queueUpTime': (req) => windowReply(req, FIRST_COMPANY_WINDOW_MINUTES),
  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/queueUpNewBdLgdy': (req) => statusReply(req, table(req.state, 'firstCompanyQueue', seedFirstCompany)),

  'POST /prod-api/jfh-bulk/QueueConfirmRecord/jfhApp/sendConfirm': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const e = queueEntries(req.state).find((q) => q.id === String(req.body.queueId ?? ''))
    if (!e || e.truckNumber !== String(req.body.truckNumber ?? '') || e.truckNumber !== u.truckNumber) return { code: 500, msg: '排队记录不存在' }
    if (e.ifIn !== '1') return { code: 500, msg: '当前尚未允许进港' }
    if (!['1', '2'].includes(String(req.body.state ?? ''))) return { code: 500, msg: '定位状态有误' }
    e.confirmedBy.add(sessionOf(req))
    return { code: 200, msg: '确认成功' }
  },

  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/queryElecFence': (req) => {
    const u = ownTruck(req, 'truckNumber')
    if ('refused' in u) return u.refused
    const own = OWN_FENCE[u.truckNumber]
    return ok(Object.entries(FENCES).map(([name, pointInfo], i) => ({ id: i + 1, fenceName: name === 'north' ? '北侧排队区' : '东侧排队区', pointInfo, isPlanNo: name === own ? '1' : '0' })))
  },

  'POST /prod-api/jfh-bulk/appBulkOwner/jfhApp/queryLatestBdPosition': (req) => {
    const u = ownTruck(req, 'truckNumber')
    if ('refused' in u) return u.refused
    const e = queueEntries(req.state).find((q) => q.truckNumber === u.truckNumber)
    return ok(e ? e.positions : [])
  },

  'POST /prod-api/jfh-bulk/appGather/jfhApp/doGetInPortCarSortNum': (req) => {
    const u = ownTruck(req, 'TRUCKNO')
    if ('refused' in u) return u.refused
    const c = table(req.state, 'collectionQueue', seedCollection)[u.truckNumber]
    if (!c) return { code: 500, msg: '未查询到该车辆的集港排队信息' }
    const dataMap = { IS_IN_PARK: c.inPark, IS_ALLOW_PASS: c.allowPass, SORT_NUM: c.sortNum, TRUCKNO: u.truckNumber, ALLOW_PASS_TIME: c.allowPassTime }
    return { code: 200, msg: '操作成功', time: c.time, minute: c.minute, data: { dataMap } }
  },

  // The parks are public: the page asks without a token.
  'POST /prod-api/jfh-bulk/appGather/jfhApp/doGetParkGPSPointList': () =>
    ok({ ParkList: PARKS.map((p) => ({ PARK_NAME: p.PARK_NAME, POINT_LIST: p.corners.map(([LON, LAT]) => ({ LON: String(LON), LAT: String(LAT) })) })) }),

  // The older queue endpoint: the entry window (action 6010) or, without an action, the truck's row.
  'POST /prod-api/bulkOwner.php': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const ac = String(req.body.ac ?? '')
    if (ac === '6010') return ok(ENTRY_WINDOW_MINUTES)
    const other = LEGACY_ACTIONS.get(ac)
    if (other) return other(req)
    if (ac !== '') return { code: 500, msg: '未知操作' }
    if (String(req.body.truck_number ?? '') !== u.truckNumber || !u.truckNumber) return MISMATCH
    const e = queueEntries(req.state).find((q) => q.truckNumber === u.truckNumber)
    if (!e) return ok('')
    return ok({ IF_IN: e.ifIn, UPDATE_TIM: e.updateTim, rn: e.rn, SHIP_NAM: e.shipNam, LOC_COD: e.locCod, CAR_NUM: e.carNum, INPORT: e.inport })
  },

  'POST /prod-api/jfh-basic/zlyApi/jfhApp/zly/api/TruckDispatch/getTruckDispatchArea': (req) => {
    const u = ownTruck(req, 'car_no')
    if ('refused' in u) return u.refused === EXPIRED ? EXPIRED : { code: 500, message: '车辆信息与当前用户不符' }
    const own = OWN_FENCE[u.truckNumber]
    return { code: 10000, message: '成功', result: { data: own ? [{ AREA_NAM: '派工区域', POINT_INFO: FENCES[own] }] : [] } }
  },
})
