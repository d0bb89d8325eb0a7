/**
 * Collection appointments of the main bulk service: the pickers' lists (parties, cargo names and
 * specifications, materials), the lots the port dispatched to a truck, the stored plans, the
 * receipt-photo upload and the submit. A submitted plan gets a yard at once and waits for review.
 */
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf } from '../users.ts'
import { SANDBOX_ZLY_TOKEN } from '../test-keys.ts'
import { FILE_BASE, SEEDED_PHOTOS, storePicture } from './file.ts'
import { stamp } from './rfcard.ts'
import { seedTime } from '../seed-time.ts'

/** The fixed user id the app's photo upload sends. */
export const UPLOAD_FILE_UID = '113'
/** The demo driver's plate (13800000001). */
export const DEMO_PLATE = '鲁B12345'

type Row = Record<string, unknown>

const AGENT_NAMES = ['青岛港通船务代理', '临溪外轮代理', '海程船务代理', '远洋货运代理', '中联船代', '东方海运代理', '恒通船务', '华港代理', '北方船务代理', '金桥货代', '顺达船代', '港联代理', '泰和船务', '新海船代', '安达货运代理', '鸿运船务', '海晟代理', '宏远船代', '大洋船务代理', '和信货代', '盛港船务', '海丰代理', '联合船代', '凯通货运代理', '瑞港船务']
/** 代理 (25, so a second page exists), 发货人, 收货人. */
const PARTIES: Record<string, { SHIPPER_DOC: string; SHIPPER_COD: string }[]> = {
  W: AGENT_NAMES.map((n, i) => ({ SHIPPER_DOC: n, SHIPPER_COD: `W${String(i + 1).padStart(3, '0')}` })),
  F: [
    { SHIPPER_DOC: '日照钢铁集团', SHIPPER_COD: 'F001' },
    { SHIPPER_DOC: '莱芜钢铁股份', SHIPPER_COD: 'F002' },
  ],
  S: [
    { SHIPPER_DOC: '临溪钢材贸易有限公司', SHIPPER_COD: 'S001' },
    { SHIPPER_DOC: '海诚物资有限公司', SHIPPER_COD: 'S002' },
  ],
}

/** Cargo names by agent code. */
const CARGO_NAMES: Record<string, { CARGONAME: string; CARGONAMECOD: string }[]> = {
  W001: [
    { CARGONAME: '钢卷', CARGONAMECOD: 'C01' },
    { CARGONAME: '钢板', CARGONAMECOD: 'C02' },
  ],
  W002: [{ CARGONAME: '线材', CARGONAMECOD: 'C03' }],
}
/** Specifications by consignee code. */
const SPECS: Record<string, string[]> = {
  S001: ['Φ12*9000', 'Φ16*12000', '2.5*1250*C'],
  S002: ['10*2000*8000', '12*2200*10000'],
}
const MATERIALS = [
  { MATERIAL_NAM: 'Q235B', MATERIAL_COD: 'M01' },
  { MATERIAL_NAM: 'Q345B', MATERIAL_COD: 'M02' },
  { MATERIAL_NAM: 'HRB400E', MATERIAL_COD: 'M03' },
  { MATERIAL_NAM: 'SPHC', MATERIAL_COD: 'M04' },
]

/** Lots the port dispatched, by plate; the demo driver has three, every other truck none. */
const LOTS: Record<string, Row[]> = {
  [DEMO_PLATE]: [
    { consignNam: '青岛港通船务代理', consignCod: 'W001', cargoNam: '钢卷', cargoCod: 'C01', setownerNam: '日照钢铁集团', setownerCod: 'F001', getownerNam: '临溪钢材贸易有限公司', getownerCod: 'S001', format: '', compileNo: '', batch: '', weightWgt: 28.5, piecesNum: 2 },
    { consignNam: '青岛港通船务代理', consignCod: 'W001', cargoNam: '钢板', cargoCod: 'C02', setownerNam: '日照钢铁集团', setownerCod: 'F001', getownerNam: '海诚物资有限公司', getownerCod: 'S002', format: '10*2000*8000', compileNo: 'Q235B', batch: 'M01', weightWgt: '12.6', piecesNum: '6' },
    { consignNam: '临溪外轮代理', consignCod: 'W002', cargoNam: '线材', cargoCod: 'C03', setownerNam: '莱芜钢铁股份', setownerCod: 'F002', getownerNam: '', getownerCod: '', format: '', compileNo: '', batch: '', weightWgt: 8, piecesNum: 4 },
  ],
}

/** Yards handed out in turn to submitted plans. */
const YARDS = ['A1库区', 'B3库区', 'C2库区']

/** 票 as the service keeps it: the app's fields plus the service's own. */
export interface StoredTicket extends Row {
  id: string
  truckInportPlanNo: string
  waybillno: number
  workStatus?: number | string
  revertMessage?: string
  yardName?: string
  picture?: string
  machinetype?: string
}

/** 集港预约 as the service keeps it. */
export interface StoredPlan extends Row {
  id: string
  truckInportPlanNo: string
  truckno: string
  carDriverId: string
  planType: string
  createdTime: string
  status?: string
  yardName?: string
  wtGatherPlanDetailsList: StoredTicket[]
}

function seedTicket(over: Partial<StoredTicket> & Pick<StoredTicket, 'id' | 'truckInportPlanNo' | 'waybillno'>): StoredTicket {
  return {
    contracter: '青岛港通船务代理', contractercod: 'W001', cargoname: '钢卷', cargonamecod: 'C01', consigner: '日照钢铁集团', consignercod: 'F001',
    receiver: '临溪钢材贸易有限公司', receivercod: 'S001', format: 'Φ12*9000', material: 'Q235B', materialCod: 'M01', weight: '26.4', piece: '2',
    contractNo: 'HT2026-118', carDriverPhone: '13800000001', carDriverId: '10001', carDriverName: '王师傅', machinetype: '', picture: '',
    workStatus: 0, yardName: 'A1库区', ...over,
  }
}

function plan(no: string, createdTime: string, tickets: Partial<StoredTicket>[], over: Partial<StoredPlan> = {}, plate = DEMO_PLATE): StoredPlan {
  return {
    id: `P${no.slice(-4)}`, truckInportPlanNo: no, truckno: plate, carDriverId: '10001', planType: '0', createdTime: seedTime(createdTime), yardName: 'A1库区', ...over,
    wtGatherPlanDetailsList: tickets.map((t, i) => seedTicket({ id: `${no}-${i + 1}`, truckInportPlanNo: no, waybillno: i + 1, ...t })),
  }
}

/** A plate with eleven plans, more than one page of the record list. */
export const BUSY_PLATE = '鲁B88888'
/** The plan whose dispatch the port has arranged (three dispatch rows). */
export const DISPATCHED_PLAN = 'JG202612270002'

/**
 * The stored plans. The demo plate's first one has a ticket whose review failed and can be
 * corrected; the others carry tickets in every work state and the plan states of the list.
 */
export function seedPlans(): StoredPlan[] {
  const pics = `${SEEDED_PHOTOS.receipt1};${SEEDED_PHOTOS.receipt2};`
  const busy = Array.from({ length: 11 }, (_, i) =>
    plan(`JG2026110${String(i + 1).padStart(5, '0')}`, `2026-11-${String(20 - i).padStart(2, '0')} 09:00:00`, [{ workStatus: 5 }], { status: '5', carDriverId: '' }, BUSY_PLATE))
  return [
    plan('JG202612280001', '2026-12-28 08:12:45', [{ workStatus: 4, revertMessage: '票据照片不清晰，请重新拍摄', machinetype: '吊车,天车', picture: pics }], { status: '4' }),
    plan(DISPATCHED_PLAN, '2026-12-27 14:30:00', [{ workStatus: 0, picture: pics }, { workStatus: 1 }, { workStatus: '2' }, { workStatus: 3, machinetype: '大叉车' }], { status: '0,1,2,3' }),
    plan('JG202612260003', '2026-12-26 10:05:10', [{ workStatus: 4, revertMessage: '' }, { workStatus: 5 }, { workStatus: undefined }], { status: undefined, yardName: 'B3库区' }),
    plan('JG202612250004', '2026-12-25 16:20:00', [{ workStatus: 5 }], { status: '5' }),
    plan('JG202612240005', '2026-12-24 11:11:11', [{ workStatus: 5 }, { workStatus: 5 }, { workStatus: 5 }], { status: '5,5,5' }),
    plan('JG202612230006', '2026-12-23 07:45:00', [{ workStatus: 5 }, { workStatus: 3 }], { status: '5,3', yardName: undefined }),
    ...busy,
  ]
}

/** Dispatch rows by plan number; the last row is the current arrangement. */
const DISPATCH_SEED: Record<string, Row[]> = {
  [DISPATCHED_PLAN]: [
    { YARD_NAM: 'C2库区', LOC_COD: 'C2-01', MACHINENAME: 'DC-03', MACHINETEAM_NAM: '机械一队', PERSONCLASS_NAM: '甲班', PERSONTEAM_NAM: '装卸一队', MEMO: '已改派' },
    { YARD_NAM: 'B3库区', LOC_COD: 'B3-07', MACHINENAME: 'CC-11', MACHINETEAM_NAM: '机械二队', PERSONCLASS_NAM: '乙班', PERSONTEAM_NAM: '装卸二队' },
    { YARD_NAM: 'A1库区', LOC_COD: 'A1-12', MACHINENAME: 'DC-07', MACHINETEAM_NAM: '机械三队', PERSONCLASS_NAM: '丙班', PERSONTEAM_NAM: '装卸三队', MEMO: '注意防雨' },
  ],
}

/** The dispatch rows by plan number; the break-bulk bookings arrange theirs here too. */
export function dispatchRows(state: SandboxState): Record<string, Row[]> {
  return table(state, 'gatherDispatch', () => structuredClone(DISPATCH_SEED))
}

/** The service's plan table, for the areas that list and show plans. */
export function gatherPlans(state: SandboxState): StoredPlan[] {
  return table(state, 'gatherPlans', seedPlans)
}

const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })
const like = (v: unknown, q: unknown) => String(v ?? '').includes(String(q ?? ''))

function nextPlanNo(state: SandboxState): string {
  const seq = table(state, 'gatherPlanSeq', () => ({ n: 1 }))
  seq.n += 1
  const d = stamp().slice(0, 10).replace(/-/g, '')
  return `JG${d}${String(seq.n).padStart(4, '0')}`
}

function submit(req: OpRequest) {
  const body = req.body as Partial<StoredPlan> & { wtGatherPlanDetailsList?: Row[] }
  const tickets = Array.isArray(body.wtGatherPlanDetailsList) ? body.wtGatherPlanDetailsList : []
  if (tickets.length === 0) return { code: 500, msg: '预约票据不能为空' }
  const all = gatherPlans(req.state)
  const yard = YARDS[all.length % YARDS.length]
  const existing = String(body.isModify) === '1' ? all.find((p) => p.truckInportPlanNo === body.truckInportPlanNo) : undefined
  // The submit carries no credential, so an amendment holds only for a plan of the same truck.
  if (String(body.isModify) === '1' && (!existing || existing.truckno !== String(body.truckno ?? ''))) return { code: 500, msg: '未找到要修改的预约' }
  const no = existing?.truckInportPlanNo ?? nextPlanNo(req.state)
  const stored: StoredTicket[] = tickets.map((t, i) => ({
    ...t,
    id: String(t.id ?? `${no}-${i + 1}`),
    truckInportPlanNo: no,
    waybillno: i + 1,
    // A corrected plan goes back to review; the reason of the last refusal is gone.
    workStatus: 0,
    revertMessage: '',
    yardName: yard,
  }))
  if (existing) {
    Object.assign(existing, { planType: String(body.planType ?? ''), status: '0', yardName: yard, wtGatherPlanDetailsList: stored })
  } else {
    all.unshift({
      id: String(9000 + all.length + 1), truckInportPlanNo: no, truckno: String(body.truckno ?? ''), carDriverId: String(body.carDriverId ?? ''),
      planType: String(body.planType ?? ''), createdTime: stamp(), status: '0', yardName: yard, wtGatherPlanDetailsList: stored,
    })
  }
  return ok({ YARD_NAM: yard, truckInportPlanNo: no })
}

defineOps({
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/gather/app/gather/consList': (req) => {
    if (!userOf(req)) return { code: '10001', message: '登录过期' }
    const size = Number(req.body.page_size) || 20
    const page = Math.max(1, Number(req.body.page_index) || 1)
    const rows = (PARTIES[String(req.body.cpm_js)] ?? []).filter((r) => like(r.SHIPPER_DOC, req.body.name))
    return { code: '10000', message: '查询成功', result: { data: rows.slice((page - 1) * size, page * size) } }
  },

  'POST /prod-api/jfh-zlyservice/VmVehicleQueryStatus/jfhApp/goodsAndSpecs': (req) => {
    if (!userOf(req)) return { code: 401, message: '未登录' }
    const key = String(req.body.key ?? '')
    const names = CARGO_NAMES[String(req.body.cargo_nam_cod ?? '')]
    const dataList = req.body.cargo_nam_cod
      ? (names ?? []).filter((r) => like(r.CARGONAME, key))
      : (SPECS[String(req.body.shipper_cod ?? '')] ?? []).filter((f) => like(f, key)).map((FORMAT) => ({ FORMAT }))
    return { code: '200', message: '查询成功', data: { dataList } }
  },

  'POST /prod-api/jfh-zlyservice/PoundBill/jfhApp/getMaterialList': (req) => {
    if (!userOf(req)) return { code: 401, message: '未登录' }
    return { code: 200, message: '查询成功', data: { rows: MATERIALS.filter((m) => like(m.MATERIAL_NAM, req.body.mat_name ?? '')) } }
  },

  'POST /prod-api/jfh-bulk/appGather/jfhApp/getTruckNo': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    // Only the driver's own truck: another plate lists nothing.
    const plate = String(req.body.truckNo ?? '')
    return ok(plate === u.truckNumber ? (LOTS[plate] ?? []) : [])
  },

  'POST /prod-api/jfh-bulk/appGather/jfhApp/getAllTruckInportPlanNo': (req) => {
    const u = userOf(req)
    if (!u) return { code: -2, message: '登录过期' }
    const plan = gatherPlans(req.state).find((p) => p.truckInportPlanNo === String(req.body.truckInportPlanNo ?? '') && p.truckno === u.truckNumber)
    return { code: 200, message: '查询成功', data: plan ? [structuredClone(plan)] : [] }
  },

  'POST /prod-api/jfh-bulk/appGather/jfhApp/upLoadFile': (req) => {
    const reply = (body: unknown) => status(200, JSON.stringify(body), 'text/plain; charset=utf-8')
    if (req.headers.token !== SANDBOX_ZLY_TOKEN) return reply({ code: 401, msg: '令牌无效' })
    if (String(req.body.uId ?? '') !== UPLOAD_FILE_UID) return reply({ code: 500, msg: '用户不存在' })
    const stored = storePicture(req)
    if (!('name' in stored)) return reply(stored)
    return reply({ code: 200, msg: '上传成功', urls: FILE_BASE + stored.name })
  },

  // By the service's contract the list carries no credential and lists any plate it is asked for.
  'POST /prod-api/jfh-bulk/appGather/jfhApp/getTruckPlan': (req) => {
    const plate = String(req.body.truckno ?? '')
    const rows = gatherPlans(req.state)
      .filter((p) => p.truckno === plate)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      .map((p) => ({ truckno: p.truckno, truckInportPlanNo: p.truckInportPlanNo, status: p.status, yardName: p.yardName, createdTime: p.createdTime }))
    return { code: 200, message: '查询成功', data: rows }
  },

  'POST /prod-api/jfh-bulk/appGather/jfhApp/doGetInportCarDispatchInfo': (req) => {
    const u = userOf(req)
    if (!u) return { code: -2, message: '登录过期' }
    const no = String(req.body.plan_id ?? '')
    // Only the driver's own truck is told where it is dispatched.
    if (String(req.body.waybill_no ?? '') !== u.truckNumber) return { code: 500, message: '车牌号与登录用户不符' }
    return { code: 200, message: '查询成功', data: { dataList: dispatchRows(req.state)[no] ?? [] } }
  },

  // By the service's contract the submit carries no credential.
  'POST /prod-api/jfh-bulk/appGather/jfhApp/WxaddCarDriverAppointmentInfo': submit,
})
