/**
 * The port platform's card applications of vehicles that are not collection trucks: the vehicle
 * classes, the introducing units and registering companies, the plate checks, new cards and
 * re-issues of non-partner and partner vehicles, their lists and the revoke. Every answer is for
 * the user of the token; the `userId` a body carries is not trusted.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf, type SandboxUser } from '../users.ts'
import { SEEDED_PHOTOS } from './file.ts'
import { stamp } from './rfcard.ts'

/** Which form an application came from. */
export type CardKind = 'small' | 'equipment'

/** One application as `CarMarkJfhRecord` keeps it (lower camel case, as the forms send it). */
export interface VehicleCardRow {
  id: number
  userId: string
  kind: CardKind
  status: number
  ckNo: string
  recordTim: string
  checkReason1: string | null
  carNo: string
  carType: string
  carTypXc: string | null
  carTypeName: string
  carTypeN: string
  carColor: string
  carRanliao: number | null
  companyFrom: string | null
  deptName: string | null
  fleetFrom: string | null
  fleetFromName: string | null
  carNw: string
  carVin: string | null
  regTime: string | null
  isProd: string | null
  carCon: string
  carPhone: string
  colorPlate: string
  remark: string
  operateTyp: string | null
  carUse: string | null
  zlyPic1: string | null
  zlyPic2: string | null
  zlyPic3: string | null
  zlyPic4: string | null
  [field: string]: unknown
}

export const MACH_TYPES = [
  { MACH_TYP_NAM: '小型轿车', MACH_TYP_COD: 'XC01', CAR_TYPE: '0', PROD_STATUS: '0' },
  { MACH_TYP_NAM: '皮卡', MACH_TYP_COD: 'XC02', CAR_TYPE: '0', PROD_STATUS: '1' },
  { MACH_TYP_NAM: '面包车', MACH_TYP_COD: 'XC03', CAR_TYPE: '0', PROD_STATUS: null },
  { MACH_TYP_NAM: '叉车', MACH_TYP_COD: 'ZB01', CAR_TYPE: '1', PROD_STATUS: '1' },
  { MACH_TYP_NAM: '正面吊', MACH_TYP_COD: 'ZB02', CAR_TYPE: '1', PROD_STATUS: null },
  { MACH_TYP_NAM: '拖车&牵引车', MACH_TYP_COD: 'ZB03', CAR_TYPE: '1', PROD_STATUS: '0' },
]

/** Introducing units: one of each kind the forms tell apart (2 internal, 3 external) and one other. */
export const UNITS = [
  { deptName: '港务集团装卸一公司', deptId: 'D101', deptType: '2' },
  { deptName: '临溪港物流有限公司', deptId: 'D102', deptType: '3' },
  { deptName: '港区综合服务中心', deptId: 'D103', deptType: '1' },
]
/** Registering companies. */
export const COMPANIES = [
  { deptName: '临溪港机械设备租赁有限公司', deptId: 'C201', deptType: '5' },
  { deptName: '海港工程设备有限公司', deptId: 'C202', deptType: '5' },
]

/** Plates the checks answer specially (any other plate may have a new card). */
export const JUDGE_PLATES: Record<string, { status: number; msg: string; uuid?: string }> = {
  鲁B70001: { status: 10001, msg: '该车辆已列入港区黑名单，不能办理射频卡' },
  鲁B70003: { status: 10003, msg: '该车辆已办理射频卡，可申请补办', uuid: 'UUID-70003' },
  鲁B70004: { status: 10004, msg: '该车辆射频卡正在制卡中，请耐心等待' },
}
/** A plate that the partner new-card submit refuses: it holds a card, so a re-issue is offered. */
export const HOLDS_CARD_PLATE = '鲁B70002'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const orNull = (v: unknown) => (text(v) === '' ? null : text(v))
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录' }

let sequence = 1000

function seedRow(kind: CardKind, status: number, plate: string, over: Partial<VehicleCardRow> = {}): VehicleCardRow {
  sequence += 1
  const small = kind === 'small'
  return {
    id: sequence,
    userId: '10001',
    kind,
    status,
    ckNo: `FX2026121${String(sequence).slice(-3)}`,
    recordTim: '2026-12-1' + (sequence % 9) + ' 10:20:30',
    checkReason1: [2, 4, 12].includes(status) ? '车辆照片不清晰，请重新拍摄上传' : null,
    carNo: plate,
    carType: small ? '别克' : '合力',
    carTypXc: small ? '小型轿车' : null,
    carTypeName: small ? '小型轿车' : '叉车',
    carTypeN: small ? 'XC01' : 'ZB01',
    carColor: 'A',
    carRanliao: 3,
    companyFrom: small ? 'D101' : null,
    deptName: small ? '港务集团装卸一公司' : null,
    fleetFrom: small ? null : 'C201',
    fleetFromName: small ? null : '临溪港机械设备租赁有限公司',
    carNw: '0',
    carVin: small ? null : 'LHL0001234567',
    regTime: small ? null : '2023-04-12 00:00:00',
    isProd: small ? null : '1',
    carCon: '王师傅',
    carPhone: '13800000001',
    colorPlate: '蓝牌',
    remark: '港务集团装卸一公司',
    operateTyp: null,
    carUse: null,
    zlyPic1: SEEDED_PHOTOS.sfzFront,
    zlyPic2: SEEDED_PHOTOS.sfzBack,
    zlyPic3: SEEDED_PHOTOS.xszMain,
    zlyPic4: SEEDED_PHOTOS.car,
    ...over,
  }
}

function seed(): VehicleCardRow[] {
  return [
    ...[-1, 0, 1, 2, 3, 4].map((s, i) => seedRow('small', s, `鲁B8100${i}`, s === 4 ? { zlyPic3: null } : {})),
    ...[-1, 0, 11, 12, 1, 2, 3, 4].map((s, i) => seedRow('equipment', s, `鲁B8200${i}`)),
  ]
}

/** Every card application of these forms the platform holds. */
export function vehicleCards(state: SandboxState): VehicleCardRow[] {
  return table(state, 'vehicleCards', seed)
}

/** What the plate checks answer for a plate. */
function judge(req: OpRequest) {
  if (!userOf(req)) return notLoggedIn
  const plate = text(req.body.carNo)
  if (!plate || !text(req.body.colorPlate)) return { code: 500, msg: '车牌号和车牌颜色不能为空' }
  const special = JUDGE_PLATES[plate]
  if (special) return { code: 200, msg: special.msg, data: { status: special.status, uuid: special.uuid ?? null } }
  if (vehicleCards(req.state).some((r) => r.carNo === plate && [0, 1, 11].includes(r.status))) {
    return { code: 200, msg: '该车辆已有申请正在审核，请勿重复申请', data: { status: 10002, uuid: null } }
  }
  return { code: 200, msg: '该车辆可以办理射频卡', data: { status: 10000, uuid: null } }
}

const REQUIRED: Record<CardKind, [string, string][]> = {
  small: [['carNo', '车牌号'], ['colorPlate', '车牌颜色'], ['carType', '车型'], ['carTypeN', '车辆类别'], ['carColor', '车辆颜色'], ['carRanliao', '燃料类型'], ['companyFrom', '引入单位'], ['carCon', '车主姓名'], ['carPhone', '随车手机号'], ['remark', '备注'], ['zlyPic1', '身份证正'], ['zlyPic2', '身份证反'], ['zlyPic3', '行驶证正'], ['zlyPic4', '车辆照片']],
  equipment: [['carNo', '车牌号'], ['colorPlate', '车牌颜色'], ['carType', '车型'], ['carTypeN', '车辆类别'], ['carColor', '车辆颜色'], ['carRanliao', '燃料类型'], ['fleetFrom', '注册公司'], ['carCon', '车主姓名'], ['carPhone', '随车手机号'], ['remark', '备注'], ['zlyPic1', '身份证正'], ['zlyPic2', '身份证反'], ['zlyPic3', '行驶证正'], ['zlyPic4', '车辆照片']],
}

/** Take a new card or a re-issue; refusals carry their text in `field`. */
function submit(req: OpRequest, kind: CardKind, reissue: boolean, field: 'msg' | 'message') {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const b = req.body
  const refuse = (code: number, t: string) => ({ code, [field]: t })
  for (const [key, label] of REQUIRED[kind]) if (!text(b[key])) return refuse(500, `${label}不能为空`)
  const plate = text(b.carNo)
  if (![1, 2, 3, 4, 5, 6].includes(Number(b.carRanliao))) return refuse(500, '燃料类型不正确')
  if (!MACH_TYPES.some((m) => m.MACH_TYP_COD === text(b.carTypeN))) return refuse(500, '车辆类别不存在')
  const judged = JUDGE_PLATES[plate]
  if (reissue) {
    if (!judged?.uuid || text(b.uuid) !== judged.uuid) return refuse(10001, '补卡校验未通过，请重新核验车牌号')
  } else {
    if (kind === 'equipment' && plate === HOLDS_CARD_PLATE) return refuse(10002, '该车辆已办理射频卡，请申请补办')
    if (judged) return refuse(10001, '该车辆不能办理新卡，请先核验车牌号')
  }
  vehicleCards(req.state).unshift(rowOf(u, b, kind))
  return { code: 10000, msg: '提交成功', message: '提交成功' }
}

function rowOf(u: SandboxUser, b: Record<string, unknown>, kind: CardKind): VehicleCardRow {
  sequence += 1
  const now = Date.now()
  const unit = UNITS.find((d) => d.deptId === text(b.companyFrom))
  const company = COMPANIES.find((d) => d.deptId === text(b.fleetFrom))
  const cls = MACH_TYPES.find((m) => m.MACH_TYP_COD === text(b.carTypeN))
  return {
    id: sequence,
    userId: u.uId,
    kind,
    status: 0,
    ckNo: `FX${stamp(now).slice(0, 10).replace(/-/g, '')}${sequence}`,
    recordTim: stamp(now),
    checkReason1: null,
    carNo: text(b.carNo),
    carType: text(b.carType),
    carTypXc: orNull(b.carTypXc),
    carTypeName: cls?.MACH_TYP_NAM ?? '',
    carTypeN: text(b.carTypeN),
    carColor: text(b.carColor),
    carRanliao: Number(b.carRanliao),
    companyFrom: orNull(b.companyFrom),
    deptName: unit?.deptName ?? null,
    fleetFrom: orNull(b.fleetFrom),
    fleetFromName: company?.deptName ?? null,
    carNw: '0',
    carVin: orNull(b.carVin),
    regTime: orNull(b.regTime),
    isProd: orNull(b.isProd),
    carCon: text(b.carCon),
    carPhone: text(b.carPhone),
    colorPlate: text(b.colorPlate),
    remark: text(b.remark),
    operateTyp: orNull(b.operateTyp),
    carUse: orNull(b.carUse),
    zlyPic1: text(b.zlyPic1),
    zlyPic2: text(b.zlyPic2),
    zlyPic3: text(b.zlyPic3),
    zlyPic4: text(b.zlyPic4),
  }
}

function list(req: OpRequest, kind: CardKind) {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const plate = text(req.body.carNo)
  const rows = vehicleCards(req.state)
    .filter((r) => r.kind === kind && r.userId === u.uId && (!plate || r.carNo.includes(plate)))
    .map(({ kind: _k, ...r }) => r)
  return { code: 200, msg: '查询成功', rows, total: rows.length }
}

const byKeyword = <R extends Record<string, unknown>>(rows: R[], field: keyof R, keyword: unknown) => rows.filter((r) => String(r[field]).includes(text(keyword)))

const BULK = 'POST /prod-api/jfh-bulk'

defineOps({
  [`${BULK}/WtDeptRelation/jfhApp/cMachTyp`]: (req) => (userOf(req) ? { code: 200, msg: '查询成功', rows: byKeyword(MACH_TYPES, 'MACH_TYP_NAM', req.body.MACH_TYP_NAM) } : notLoggedIn),
  [`${BULK}/WtDeptRelation/jfhApp/getDeptName`]: (req) => (userOf(req) ? { code: 200, msg: '查询成功', rows: byKeyword(UNITS, 'deptName', req.body.deptName) } : notLoggedIn),
  [`${BULK}/WtDeptRelation/jfhApp/getCompany`]: (req) => (userOf(req) ? { code: 200, msg: '查询成功', rows: byKeyword(COMPANIES, 'deptName', req.body.deptName) } : notLoggedIn),
  [`${BULK}/CarMarkJfhRecord/jfhApp/smallCarJudge`]: judge,
  [`${BULK}/CarMarkJfhRecord/jfhApp/deviceCarJudgeNew`]: judge,
  [`${BULK}/CarMarkJfhRecord/jfhApp/addAppCar`]: (req) => submit(req, 'small', false, 'msg'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/smallCardReissue`]: (req) => submit(req, 'small', true, 'msg'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/addEquipmentCar`]: (req) => submit(req, 'equipment', false, 'msg'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/equipmentReissue`]: (req) => submit(req, 'equipment', true, 'message'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/smallList`]: (req) => list(req, 'small'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/equipmentList`]: (req) => list(req, 'equipment'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/RevokeApplication`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    const row = vehicleCards(req.state).find((r) => String(r.id) === text(req.body.id) && r.userId === u.uId)
    if (!row) return { code: 500, msg: '未找到该申请' }
    if (text(req.body.status) !== '-1') return { code: 500, msg: '状态参数不正确' }
    if (row.status !== 0) return { code: 500, msg: '该申请已进入审核，不能撤销' }
    row.status = -1
    return { code: 200, msg: '撤销成功' }
  },
})
