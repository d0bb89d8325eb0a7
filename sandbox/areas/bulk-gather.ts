/**
 * The first company's bulk collection appointments (一公司散货集港预约): the hub's pre-check,
 * the truck's plan, the driver's records, and the writes by which driver and agent move a
 * record through its statuses (1 submitted, 2 agent passed, 3 agent failed, 4 driver
 * disagreed, 5 finished). Done writes answer code 200 without `data`.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf, type SandboxUser } from '../users.ts'
import { portTime } from './queue.ts'

/**
 * Ten of the operations build their key from this base; the plan query lives under `bind/jfhApp`
 * instead and spells out its own path.
 */
const B = '/prod-api/jfh-bulk/bulkGather/jfhApp'

/**
 * The plan query sends these fields to the phone as they stand. A new record copies them too,
 * except that `consignNam` is stored as `consignName` and `carGo` is left out.
 */
interface Plan {
  bangId: string
  informNo: string
  locCod: string
  cargoKindNam: string
  consignNam: string
  consignCod: string
  planKeyId: string
  carGo: string
}

/** The current plan by plate: without weighing, weighed, and one entered as finished. */
const PLANS: Record<string, Plan> = {
  鲁B12345: { bangId: '0', informNo: 'YG2027010001', locCod: 'A3-05', cargoKindNam: '铁矿石', consignNam: '临溪远洋货运代理', consignCod: 'DL001', planKeyId: 'PK20270001', carGo: '0' },
  鲁B20001: { bangId: '1', informNo: 'YG2027010002', locCod: 'B1-02', cargoKindNam: '煤炭', consignNam: '临溪港通代理', consignCod: 'DL002', planKeyId: 'PK20270002', carGo: '0' },
  鲁B30003: { bangId: '0', informNo: 'YG2027010003', locCod: 'C2-07', cargoKindNam: '焦炭', consignNam: '海润货代', consignCod: 'DL003', planKeyId: 'PK20270003', carGo: '1' },
}

/**
 * Weights, statuses and times are all held as text, so comparisons on a record are string
 * comparisons: '31.0' and '31.00' differ.
 */
type Gather = Record<string, string>

/**
 * Twelve records of driver 10001, created half a day apart and listed newest first: row 0 is 12
 * hours old, row 11 six days. `newRecord` keeps that order by inserting at the front.
 */
function seed(): Gather[] {
  const now = Date.now()
  return Array.from({ length: 12 }, (_, i) => {
    // Cycles through the five statuses: row 0 gets '1', row 4 gets '5', row 5 starts again at '1'.
    // A row in status 1 has no agent weight or time yet, so those two fields stay empty below.
    const status = String((i % 5) + 1)
    const plan = PLANS.鲁B12345
    return {
      id: `BG${String(2027000 + i + 1)}`, driverId: '10001', truckNumber: '鲁B12345', bangId: String(i % 3), informNo: `YG20270${String(100 + i)}`,
      locCod: plan.locCod, cargoKindNam: plan.cargoKindNam, consignName: plan.consignNam, consignCod: plan.consignCod, planKeyId: plan.planKeyId,
      goSendWeight: '', goSendTare: '', goSendSuttle: (30 + i / 4).toFixed(2), goSendImageName: '', workStatus: status,
      consignReceiveSuttle: status === '1' ? '' : (30.5 + i / 4).toFixed(2), consignReceiveTime: status === '1' ? '' : portTime(now - i * 3_600_000),
      receiImageName: i % 2 === 0 ? '' : 'undefined', createdTime: portTime(now - (i + 1) * 86_400_000 / 2),
    }
  })
}

/**
 * Hands out the stored array itself, so an `unshift` or a field change on a found record persists
 * without being written back.
 */
const records = (s: SandboxState) => table(s, 'bulkGather', seed)
const done = () => ({ code: 200, msg: '操作成功' })

function signedIn(req: OpRequest): SandboxUser | null {
  return userOf(req) ?? null
}

/**
 * Shared by both insert operations, which have already checked the login and choose the status.
 * The checks run before anything is stored, so a refusal leaves the list unchanged. A net weight
 * of 100 still passes; 100.01 is refused.
 */
function newRecord(req: OpRequest, u: SandboxUser, status: string): unknown {
  const b = req.body
  if (String(b.truckNumber ?? '') !== u.truckNumber) return { code: 500, msg: '车牌号与当前用户不符' }
  const plan = PLANS[u.truckNumber]
  if (!plan || String(b.informNo ?? '') !== plan.informNo) return { code: 500, msg: '计划不存在或已失效' }
  if (Number(b.goSendSuttle) > 100) return { code: 500, msg: '净重超出计划余量，请核对票据' }
  const all = records(req.state)
  // Plan fields come from the server's plan, not from the request. The id is computed before the
  // insertion: with the 12 seeded rows it is BG2028012, then BG2028013. Nothing here removes
  // records, so the growing length keeps ids distinct, and the 2028 range keeps them apart from
  // the seeded BG2027001 to BG2027012.
  all.unshift({
    id: `BG${String(2028000 + all.length)}`, driverId: u.uId, truckNumber: u.truckNumber, bangId: plan.bangId, informNo: plan.informNo, locCod: plan.locCod,
    cargoKindNam: plan.cargoKindNam, consignName: plan.consignNam, consignCod: plan.consignCod, planKeyId: plan.planKeyId, goSendWeight: '', goSendTare: '',
    goSendSuttle: String(b.goSendSuttle ?? ''), goSendImageName: String(b.goSendImageName ?? ''), workStatus: status, consignReceiveSuttle: '',
    consignReceiveTime: '', receiImageName: '', createdTime: portTime(Date.now()),
  })
  return done()
}

/** A write of the driver on one record in the status it expects. */
function move(req: OpRequest, from: string, to: string, edit = false): unknown {
  const u = signedIn(req)
  if (!u) return EXPIRED
  // Another driver's record gets the same answer as an id that does not exist.
  const r = records(req.state).find((x) => x.id === String(req.body.id ?? '') && x.driverId === u.uId)
  if (!r) return { code: 500, msg: '记录不存在' }
  // A stale status also answers code 200; the current status in `data` is what tells it apart from
  // a done write.
  if (r.workStatus !== from) return { code: 200, msg: '记录状态已变化', data: r.workStatus }
  // The request must repeat the agent's weight exactly as stored, so the driver cannot answer a
  // figure that changed meanwhile. The third seeded row holds '31.00'; a request with the number
  // 31 becomes '31' and is refused.
  if (String(req.body.consignReceiveSuttle ?? '') !== r.consignReceiveSuttle) return { code: 500, msg: '代理核查数据已变化' }
  r.workStatus = to
  if (edit) {
    r.goSendSuttle = String(req.body.goSendSuttle ?? '')
    r.goSendImageName = String(req.body.goSendImageName ?? '')
  }
  return done()
}

defineOps({
  [`POST ${B}/appointmInformation`]: (req) => {
    const u = signedIn(req)
    if (!u) return EXPIRED
    // Only a truck with a current plan may book; the others get the service's refusal in `data`.
    return PLANS[u.truckNumber] && String(req.body.truckNumber ?? '') === u.truckNumber ? done() : { code: 200, msg: '操作成功', data: '该车辆暂无一公司集港计划' }
  },

  'POST /prod-api/jfh-bulk/bind/jfhApp/reservaInforma': (req) => {
    const u = signedIn(req)
    if (!u) return EXPIRED
    // A plate other than the user's own gives no plan, and so the same refusal as a truck without
    // one.
    const plan = String(req.body.truckNo ?? '') === u.truckNumber ? PLANS[u.truckNumber] : undefined
    return plan ? { code: 200, msg: '操作成功', data: { ...plan } } : { code: 500, msg: '未查询到该车辆的集港计划' }
  },

  [`POST ${B}/getTruckNoList`]: (req) => {
    const u = signedIn(req)
    if (!u) return EXPIRED
    const b = req.body
    const from = String(b.startTime ?? '')
    const to = String(b.endTime ?? '')
    // The driver id must match both the request and the login, so leaving it out gives an empty
    // list. Empty text filters match everything. The creation time is cut to 16 characters for the
    // upper bound so that an end given to the minute includes that whole minute: '2027-01-01
    // 08:30:45' still passes an end of '2027-01-01 08:30'.
    const rows = records(req.state).filter(
      (r) =>
        r.driverId === String(b.driverId ?? '') && r.driverId === u.uId &&
        r.informNo.includes(String(b.informNo ?? '')) && r.truckNumber.includes(String(b.truckNumber ?? '')) &&
        (String(b.workStatus ?? '') === '' || r.workStatus === String(b.workStatus)) &&
        (!from || r.createdTime >= from) && (!to || r.createdTime.slice(0, 16) <= to),
    )
    // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1. Page 2 of 12
    // matches then slices rows 10 to 19 and returns two, while `total` stays 12.
    const size = Math.max(1, Number(b.pageSize) || 10)
    const page = Math.max(1, Number(b.pageNum) || 1)
    return { code: 200, msg: '查询成功', data: { rows: rows.slice((page - 1) * size, page * size), total: rows.length } }
  },

  [`POST ${B}/insertBulkGather`]: (req) => {
    const u = signedIn(req)
    if (!u) return EXPIRED
    // Any requested status other than 5 becomes 1, so a phone cannot create a record in one of the
    // agent's statuses.
    return newRecord(req, u, String(req.body.workStatus) === '5' ? '5' : '1')
  },

  [`POST ${B}/insertBulkGatherCategory`]: (req) => {
    const u = signedIn(req)
    if (!u) return EXPIRED
    return newRecord(req, u, '5')
  },

  [`POST ${B}/informationDetail`]: (req) => {
    const u = signedIn(req)
    if (!u) return EXPIRED
    const r = records(req.state).find((x) => x.id === String(req.body.id ?? '') && x.driverId === u.uId)
    return r ? { code: 200, msg: '操作成功', data: { ...r } } : { code: 500, msg: '记录不存在' }
  },

  // Both answers of the driver need a record the agent has passed. The correction below starts
  // from an agent failure instead, replaces the sent weight and picture, and returns the record to
  // status 1.
  [`POST ${B}/driverAgrees`]: (req) => move(req, '2', '5'),
  [`POST ${B}/driverDisagrees`]: (req) => move(req, '2', '4'),
  [`POST ${B}/commitModified`]: (req) => move(req, '3', '1', true),
})
