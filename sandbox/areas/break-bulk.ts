/**
 * Break-bulk collection on the main bulk service: the port's dispatch record of a truck
 * (`InportShipCargo`), a returned booking to modify, the driver's cancellation of the delegation,
 * the booking itself and the goods-label parser. A booking marks its dispatch record booked.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf } from '../users.ts'
import { SEEDED_PHOTOS } from './file.ts'
import { DEMO_PLATE } from './appointment.ts'
import { stamp } from './rfcard.ts'
import { seedTime } from '../seed-time.ts'

type Row = Record<string, unknown>

/** The goods label the parser knows (any other text is refused). */
export const DEMO_LABEL = 'JZJG-LABEL-0001'
/** The returned booking of 13800000004. */
export const RETURNED_PLAN = 'JZ202612300001'

/**
 * The defaults describe a dispatch that can still be booked: status '0' and no plan number. `over`
 * comes last and wins.
 */
function record(over: Row): Row {
  return {
    jzjgSourceCode: 'JZ-SRC-0001', planType: '0', jzjgStatus: '0', truckInportPlanNo: '', piecesNum: 3, weightWgt: 25.5, format: null, compileNo: null, batch: null,
    setownerCod: 'F001', setownerNam: '日照钢铁集团', getownerCod: 'S001', getownerNam: '临溪钢材贸易有限公司', cargoCod: 'C01', cargoNam: '钢卷',
    consignCod: 'W001', consignNam: '青岛港通船务代理', contractNo: 'HT01', ...over,
  }
}

/** Dispatch records by plate: to book (13800000001), returned (13800000004), already booked (13800000005). */
function seedRecords(): Record<string, Row> {
  return {
    [DEMO_PLATE]: record({}),
    鲁B20001: record({ jzjgSourceCode: 'JZ-SRC-0002', jzjgStatus: '2', truckInportPlanNo: RETURNED_PLAN, planType: '1' }),
    鲁B30003: record({ jzjgSourceCode: 'JZ-SRC-0003', jzjgStatus: '1' }),
  }
}

/**
 * Callers get the stored rows themselves and change them in place; `withdrawAppoint` in
 * break-bulk-work.ts relies on this to return a booking. A plate without a record gives undefined,
 * so callers check before use.
 */
export function dispatchRecords(state: SandboxState): Record<string, Row> {
  return table(state, 'jzjgRecords', seedRecords)
}

/** Stored break-bulk bookings by plan number. */
export function bookings(state: SandboxState): Record<string, Row> {
  // The seeded booking and the dispatch record of 鲁B20001 carry the same plan number. They must
  // stay equal, or that driver's modification would be refused.
  return table(state, 'jzjgBookings', () => ({
    [RETURNED_PLAN]: {
      id: 'B0001', truckInportPlanNo: RETURNED_PLAN, truckno: '鲁B20001', carjd: '', carwd: '', carDriverId: '10004', carDriverName: '赵师傅', CAR_DRIVER_PHONE: '13800000004',
      planType: '1', isModify: '0', createdTime: seedTime('2026-12-30 08:00:00'),
      wtGatherPlanDetailsList: [{
        id: 'B0001-1', truckInportPlanNo: RETURNED_PLAN, waybillno: 1, piece: 3, weight: 25.5, format: 'Φ16*12000', material: 'Q235B', materialCod: 'M01',
        consignercod: 'F001', consigner: '日照钢铁集团', receivercod: 'S001', receiver: '临溪钢材贸易有限公司', cargonamecod: 'C01', cargoname: '钢卷',
        contractercod: 'W001', contracter: '青岛港通船务代理', contractNo: 'HT01大', machinetype: '吊车,天车', workStatus: 4, revertMessage: '件数与票据不符',
        picture: `${SEEDED_PHOTOS.receipt1};${SEEDED_PHOTOS.receipt2};`, carDriverId: '10004', carDriverName: '赵师傅', carDriverPhone: '13800000004',
      }],
    },
  }))
}

/**
 * The counter belongs to the module and not to a sandbox state, so numbering runs on across all
 * states in the process.
 */
let seq = 1
/**
 * The counter is raised before use: if `stamp()` starts with '2027-01-01', the first number is
 * 'JZ202701010002'. Padding sets a minimum of four digits and cuts nothing, so from 10000 on the
 * number grows longer.
 */
function nextNo(): string {
  seq += 1
  return `JZ${stamp().slice(0, 10).replace(/-/g, '')}${String(seq).padStart(4, '0')}`
}

/**
 * All refusals come before the first write, so a refused request changes neither the booking nor
 * the dispatch record and uses up no plan number.
 */
function book(req: OpRequest) {
  const u = userOf(req)
  if (!u) return EXPIRED
  const plan = req.body as Row & { wtGatherPlanDetailsList?: Row[] }
  const items = Array.isArray(plan.wtGatherPlanDetailsList) ? plan.wtGatherPlanDetailsList : []
  if (items.length === 0) return { code: 500, msg: '预约票据不能为空' }
  // `picture` is a list separated by semicolons, and each item needs at least one non-empty name.
  // 'a.jpg;' passes; a missing value, '' or ';' leaves only empty parts and is refused.
  if (items.some((t) => !String(t.picture ?? '').split(';').some(Boolean))) return { code: 500, msg: '请上传集港票据照片' }
  const rec = dispatchRecords(req.state)[u.truckNumber]
  // Status '0' (not yet booked) and '2' (returned) may be booked. '1' is set by a booking and '3'
  // by a cancellation, so both are refused, as is a source code that differs from the truck's
  // record.
  if (!rec || String(rec.jzjgSourceCode) !== String(plan.jzjgSourceCode ?? '') || !['0', '2'].includes(String(rec.jzjgStatus))) return { code: 500, msg: '该派车已预约或已取消' }
  const yard = 'B3库区'
  const modify = String(plan.isModify) === '1' && Boolean(plan.truckInportPlanNo)
  // A modification rewrites the booking of this truck's own dispatch, never another plan by its number.
  if (modify && String(plan.truckInportPlanNo) !== String(rec.truckInportPlanNo ?? '')) return { code: 500, msg: '未找到要修改的预约' }
  // A modification keeps its number, so the assignment below replaces the old booking; a new
  // booking gets a fresh key.
  const no = modify ? String(plan.truckInportPlanNo) : nextNo()
  // The request is spread first so the values set here win over those the client sent. Items are
  // renumbered from 1 by position, and a returned item loses its old status and rejection message.
  bookings(req.state)[no] = {
    ...plan, truckInportPlanNo: no, createdTime: stamp(), yardName: yard,
    wtGatherPlanDetailsList: items.map((t, i) => ({ ...t, truckInportPlanNo: no, waybillno: i + 1, workStatus: 0, revertMessage: '', yardName: yard })),
  }
  rec.jzjgStatus = '1'
  // Remembering the number is what lets a later modification be compared with this truck's own
  // booking. Status '1', set just before, stops a second booking meanwhile.
  rec.truckInportPlanNo = no
  return { code: 200, msg: '操作成功', data: { YARD_NAM: yard, truckInportPlanNo: no } }
}

defineOps({
  'POST /prod-api/jfh-bulk/InportShipCargo/jfhApp/getJzjgInportInfo': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    if (String(req.body.truckNo ?? '') !== u.truckNumber) return { code: 500, msg: '车牌号与登录用户不符' }
    const rec = dispatchRecords(req.state)[u.truckNumber]
    return { code: 200, msg: '操作成功', data: rec ?? null }
  },

  'POST /prod-api/jfh-bulk/WtGatherPlan/jfhApp/getModifyInfo': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const plan = bookings(req.state)[String(req.body.truckInportPlanNo ?? '')]
    // Another truck's booking gets the same answer as an unknown number, so the reply doesn't
    // reveal that it exists.
    if (!plan || plan.truckno !== u.truckNumber) return { code: 500, msg: '未找到预约信息' }
    // The spread below copies just the top level, so the rows are cloned separately; otherwise a
    // change to the answer's rows would alter the stored booking.
    const items = structuredClone(plan.wtGatherPlanDetailsList as Row[])
    return { code: 200, msg: '操作成功', data: { ...plan, wtGatherPlanDetailsList: items } }
  },

  'POST /prod-api/jfh-bulk/InportShipCargo/jfhApp/driverCancelCargo': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const rec = dispatchRecords(req.state)[String(req.body.truckNo ?? '')]
    // The record is looked up by the plate in the request, so the plate must be compared with the
    // caller's before the status is written.
    if (!rec || String(req.body.truckNo) !== u.truckNumber || rec.jzjgSourceCode !== req.body.jzjgSourceCode) return { code: 500, msg: '未找到该委派' }
    // The record is kept with status '3' instead of being deleted, and `book` refuses that status
    // from then on.
    rec.jzjgStatus = '3'
    return { code: 200, msg: '操作成功' }
  },

  'POST /prod-api/jfh-bulk/appGather/jfhApp/WxaddCarDriverAppointmentInfoNew': book,

  'POST /prod-api/jfh-bulk/JzjgDailyInTask/jfhApp/parseQRCode': (req) => {
    // The label's text is matched, never fetched.
    if (String(req.body.url ?? '') !== DEMO_LABEL) return { code: 500, msg: '无法识别的货物标签' }
    return { code: 200, msg: '操作成功', data: { inventory: '钢卷 热轧 Q345B/2.75*1250', number: 2, weight: 26.5, customer: '日照钢铁集团', fyxx: '临溪港件杂货物标签（HT-9）' } }
  },
})
