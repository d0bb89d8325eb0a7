/**
 * The port platform's card applications of vehicles that are not collection trucks: the vehicle
 * classes, the introducing units and registering companies, the plate checks, new cards and
 * re-issues of non-partner and partner vehicles, their lists and the revoke. Every answer is for
 * the user of the token; the `userId` a body carries is not trusted.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf, type SandboxUser } from '../users.ts'
import { SEEDED_PHOTOS, isIssuedFile } from './file.ts'
import { stamp } from './rfcard.ts'
import { plate as plateNumber } from '../checks.ts'
import { seedTime } from '../seed-time.ts'

/** Which form an application came from. */
export type CardKind = 'small' | 'equipment' | 'smallTemp' | 'equipTemp'

/** One application as `CarMarkJfhRecord` keeps it (lower camel case, as the forms send it). */
export interface VehicleCardRow {
  id: number
  userId: string
  /**
   * Decides which list shows the row; it is removed from the rows sent to the client.
   */
  kind: CardKind
  /**
   * New rows start at 0, the one status that can be revoked; a revoke sets -1 and the simulated
   * review sets 1. The plate check treats 0, 1 and 11 as an application still under way.
   */
  status: number
  ckNo: string
  recordTim: string
  /**
   * Seeded rows carry a reason at status 2, 4 and 12; new rows start with null.
   */
  checkReason1: string | null
  carNo: string
  carType: string
  carTypXc: string | null
  carTypeName: string
  /**
   * The class code from MACH_TYPES; `carTypeName` is the label found for it when the row is made.
   */
  carTypeN: string
  carColor: string
  carRanliao: number | null
  /**
   * A `deptId` of UNITS, with its name copied into `deptName`. `fleetFrom` and `fleetFromName` do
   * the same for COMPANIES.
   */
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
  /** When the sandbox's reviewer moves a pending temporary application on (ms). */
  reviewAt?: number
  /**
   * Lets temporary rows carry extra fields such as `truckType` and `carInventoryUlr`. The price is
   * that a misspelt field name still compiles, as `unknown`.
   */
  [field: string]: unknown
}

/**
 * `submit` refuses a class code that is not listed here, and `rowOf` takes the stored class name
 * from this table.
 */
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

/**
 * Brings numbers, strings and absent values to one trimmed form, so a field of blanks counts as
 * empty in the checks below.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const orNull = (v: unknown) => (text(v) === '' ? null : text(v))
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录' }
/**
 * The key order decides which photo is reported when several are foreign.
 */
const PHOTO_LABELS: Record<string, string> = { zlyPic1: '身份证正', zlyPic2: '身份证反', zlyPic3: '行驶证正', zlyPic4: '车辆照片', carInventoryUlr: '随车清单' }

/** The refusal text for the first photo name of the body the file service never issued (empty names are checked apart). */
function foreignPhoto(state: SandboxState, b: Record<string, unknown>): string | null {
  for (const [key, label] of Object.entries(PHOTO_LABELS)) {
    // An empty name is passed over here, because an optional photo such as `carInventoryUlr` may
    // be absent.
    if (text(b[key]) !== '' && !isIssuedFile(state, text(b[key]))) return `${label}不是文件服务上传的图片`
  }
  return null
}

/**
 * Shared by all states in the process, so ids stay unique across them but do not restart for a new
 * state. The first row made gets 1001.
 */
let sequence = 1000

/**
 * Makes a complete row for user 10001, with `over` applied last. `small` is true for both
 * temporary kinds too, so an `equipTemp` seed also gets the passenger-car defaults. The remainder
 * by 9 keeps the day of the record between 10 and 18: id 1001 leaves 2 and so falls on day 12.
 */
function seedRow(kind: CardKind, status: number, plate: string, over: Partial<VehicleCardRow> = {}): VehicleCardRow {
  sequence += 1
  const small = kind !== 'equipment'
  return {
    id: sequence,
    userId: '10001',
    kind,
    status,
    ckNo: `FX2026121${String(sequence).slice(-3)}`,
    recordTim: seedTime('2026-12-1' + (sequence % 9) + ' 10:20:30'),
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
  // The index ends the plate, not the status: in the first group status -1 gets 鲁B81000 and status
  // 0 gets 鲁B81001. The seeds have no `reviewAt`, so a pending seed stays pending until it is
  // revoked.
  return [
    ...[-1, 0, 1, 2, 3, 4].map((s, i) => seedRow('small', s, `鲁B8100${i}`, s === 4 ? { zlyPic3: null } : {})),
    ...[-1, 0, 11, 12, 1, 2, 3, 4].map((s, i) => seedRow('equipment', s, `鲁B8200${i}`)),
    // Temporary cards: small vehicles ("0"), equipment vehicles ("1") and old rows without a kind.
    ...[-1, 0, 1, 2, 3, 4].map((s, i) => seedRow('smallTemp', s, `鲁B8300${i}`, { truckType: '0', carNw: '2', carTypXc: null, colorPlate: '绿牌' })),
    ...[-1, 0, 1, 2, 3, 4].map((s, i) => seedRow('equipTemp', s, `鲁B8400${i}`, { truckType: i % 2 ? '1' : '', carNw: '3', colorPlate: s === 2 ? '黄牌' : '蓝牌' })),
  ]
}

/** How long the simulated review of a new temporary application takes. */
export const TEMPORARY_REVIEW_MS = 5000

/** Every card application of these forms the platform holds. */
export function vehicleCards(state: SandboxState): VehicleCardRow[] {
  // Reviews are settled on reading, not by a timer, so code that needs a current status must come
  // through this function. A row whose `reviewAt` equals the present moment is already approved.
  const rows = table(state, 'vehicleCards', seed)
  const now = Date.now()
  for (const r of rows) {
    // The introducing unit approves a pending temporary application after a while.
    if (r.status === 0 && r.reviewAt !== undefined && r.reviewAt <= now) r.status = 1
  }
  // This is the stored array itself: the submits add to it and the revoke changes its rows in
  // place.
  return rows
}

/** Plates the temporary card check refuses, with their status (any other plate may apply). */
export const TEMPORARY_PLATES: Record<string, { status: number; msg: string }> = {
  鲁B70011: { status: 10001, msg: '该车辆已列入港区黑名单，不能办理临时卡' },
  鲁B70012: { status: 10002, msg: '该车辆已有临时卡申请正在审核' },
  鲁B70013: { status: 10003, msg: '该车辆已办理射频卡，无需办理临时卡' },
  鲁B70014: { status: 10004, msg: '该车辆临时卡尚在有效期内' },
}

/** What the plate checks answer for a plate. */
function judge(req: OpRequest) {
  // Code 500 means the request itself is faulty. A verdict on a well-formed plate comes with code
  // 200 and must be read from `data.status`, even when the card is refused.
  if (!userOf(req)) return notLoggedIn
  const plate = text(req.body.carNo)
  if (!plate || !text(req.body.colorPlate)) return { code: 500, msg: '车牌号和车牌颜色不能为空' }
  // Vehicles that are not collection trucks may carry an unconventional plate, registered by hand.
  const malformed = plateNumber('carNo', '车牌号', true)(req.body)
  if (malformed) return { code: 500, msg: malformed }
  // Special plates are answered before the stored applications are searched, so a blacklisted
  // plate gets 10001 whatever rows exist for it.
  const special = JUDGE_PLATES[plate]
  if (special) return { code: 200, msg: special.msg, data: { status: special.status, uuid: special.uuid ?? null } }
  // The search covers rows of any user and any kind, temporary cards included. 鲁B81001 at status 0
  // gives 10002, while a revoked or rejected row (-1 or 2) does not block a new application.
  if (vehicleCards(req.state).some((r) => r.carNo === plate && [0, 1, 11].includes(r.status))) {
    return { code: 200, msg: '该车辆已有申请正在审核，请勿重复申请', data: { status: 10002, uuid: null } }
  }
  return { code: 200, msg: '该车辆可以办理射频卡', data: { status: 10000, uuid: null } }
}

const TEMP_PHOTOS: [string, string][] = [['zlyPic1', '身份证正'], ['zlyPic2', '身份证反'], ['zlyPic3', '行驶证正'], ['zlyPic4', '车辆照片']]

/** Take a temporary card application of a small vehicle. */
function addTemporary(req: OpRequest) {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const b = req.body
  // The first empty field in this order names the refusal. Fuel type is left to its own range
  // check below.
  for (const [key, label] of [['carNo', '车牌号'], ['colorPlate', '车牌颜色'], ['carType', '车辆品牌'], ['carTypeN', '车辆类别'], ['carColor', '车辆颜色'], ['companyFrom', '引入单位'], ['carCon', '车主姓名'], ['carPhone', '随车手机号']]) {
    if (!text(b[key])) return { code: 500, msg: `${label}不能为空` }
  }
  for (const [key, label] of TEMP_PHOTOS) if (!text(b[key])) return { code: 500, msg: `${label}照片不能为空` }
  // Runs after the presence check, so a missing photo is reported as missing and only a filled
  // name is looked up at the file service.
  const foreign = foreignPhoto(req.state, b)
  if (foreign) return { code: 500, msg: foreign }
  // A missing value becomes 0 or NaN through `Number`, and neither is in the list, so this also
  // catches an absent fuel type. The text "3" passes as 3.
  if (![1, 2, 3, 4, 5, 6].includes(Number(b.carRanliao))) return { code: 500, msg: '燃料类型不正确' }
  // Repeats the verdict of the plate check, so a client that skips that call still cannot apply
  // for these plates.
  if (TEMPORARY_PLATES[text(b.carNo)]) return { code: 500, msg: '该车辆不能办理临时卡，请先核验车牌号' }
  // Only "0" means a small vehicle; an absent or different `truckType` is handled as equipment.
  // Equipment needs a VIN, and with a yellow plate also the inventory photo.
  const equip = text(b.truckType) !== '0'
  if (equip && !text(b.carVin)) return { code: 500, msg: '车辆识别代号不能为空' }
  if (equip && text(b.colorPlate) === '黄牌' && !text(b.carInventoryUlr)) return { code: 500, msg: '随车清单照片不能为空' }
  const row = rowOf(u, b, equip ? 'equipTemp' : 'smallTemp')
  // `rowOf` fills the common fields, and the spread comes first so that the body's `carNw`
  // replaces its default "0". Setting `reviewAt` is what makes `vehicleCards` approve this row
  // later; the other submits leave it out.
  vehicleCards(req.state).unshift({ ...row, truckType: text(b.truckType), carNw: text(b.carNw), carInventoryUlr: orNull(b.carInventoryUlr), reviewAt: Date.now() + TEMPORARY_REVIEW_MS })
  return { code: 200, msg: '申请提交成功' }
}

/**
 * The two lists differ in one field: small vehicles name the introducing unit, equipment the
 * registering company. Their order is the order in which gaps are reported.
 */
const REQUIRED: Record<'small' | 'equipment', [string, string][]> = {
  small: [['carNo', '车牌号'], ['colorPlate', '车牌颜色'], ['carType', '车型'], ['carTypeN', '车辆类别'], ['carColor', '车辆颜色'], ['carRanliao', '燃料类型'], ['companyFrom', '引入单位'], ['carCon', '车主姓名'], ['carPhone', '随车手机号'], ['remark', '备注'], ['zlyPic1', '身份证正'], ['zlyPic2', '身份证反'], ['zlyPic3', '行驶证正'], ['zlyPic4', '车辆照片']],
  equipment: [['carNo', '车牌号'], ['colorPlate', '车牌颜色'], ['carType', '车型'], ['carTypeN', '车辆类别'], ['carColor', '车辆颜色'], ['carRanliao', '燃料类型'], ['fleetFrom', '注册公司'], ['carCon', '车主姓名'], ['carPhone', '随车手机号'], ['remark', '备注'], ['zlyPic1', '身份证正'], ['zlyPic2', '身份证反'], ['zlyPic3', '行驶证正'], ['zlyPic4', '车辆照片']],
}

/** Take a new card or a re-issue; refusals carry their text in `field`. */
function submit(req: OpRequest, kind: 'small' | 'equipment', reissue: boolean, field: 'msg' | 'message') {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const b = req.body
  const refuse = (code: number, t: string) => ({ code, [field]: t })
  for (const [key, label] of REQUIRED[kind]) if (!text(b[key])) return refuse(500, `${label}不能为空`)
  const foreign = foreignPhoto(req.state, b)
  if (foreign) return refuse(500, foreign)
  const plate = text(b.carNo)
  if (![1, 2, 3, 4, 5, 6].includes(Number(b.carRanliao))) return refuse(500, '燃料类型不正确')
  if (!MACH_TYPES.some((m) => m.MACH_TYP_COD === text(b.carTypeN))) return refuse(500, '车辆类别不存在')
  const judged = JUDGE_PLATES[plate]
  if (reissue) {
    // A re-issue needs the uuid that the plate check gave out. 鲁B70003 with UUID-70003 passes;
    // 鲁B70001 has an entry but no uuid, so it is refused, as is a plate without an entry.
    if (!judged?.uuid || text(b.uuid) !== judged.uuid) return refuse(10001, '补卡校验未通过，请重新核验车牌号')
  } else {
    // This plate has no entry in JUDGE_PLATES, so it needs its own test, and its code 10002
    // differs from the general refusal.
    if (kind === 'equipment' && plate === HOLDS_CARD_PLATE) return refuse(10002, '该车辆已办理射频卡，请申请补办')
    // For a new card any special plate is refused, including 鲁B70003, which may only be re-issued.
    if (judged) return refuse(10001, '该车辆不能办理新卡，请先核验车牌号')
  }
  vehicleCards(req.state).unshift(rowOf(u, b, kind))
  return { code: 10000, msg: '提交成功', message: '提交成功' }
}

/**
 * Turns a checked body into a pending row without storing it. The owner comes from the token's
 * user, not from the body. Each call uses up a sequence number, which serves as the id and ends
 * the `ckNo`.
 */
function rowOf(u: SandboxUser, b: Record<string, unknown>, kind: CardKind): VehicleCardRow {
  sequence += 1
  const now = Date.now()
  // These lookups do not refuse: an unknown unit or company leaves its name null, and an unknown
  // class leaves an empty name. `submit` has checked the class by then; `addTemporary` has only
  // checked that it is filled.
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

/**
 * Several kinds may be given, so one path can show a mixed list.
 */
function list(req: OpRequest, ...kinds: CardKind[]) {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const plate = text(req.body.carNo)
  // The plate matches as a part of the number, and an empty one lists all rows of the user. `kind`
  // and `reviewAt` are dropped by making new objects, which leaves the stored rows untouched.
  const rows = vehicleCards(req.state)
    .filter((r) => kinds.includes(r.kind) && r.userId === u.uId && (!plate || r.carNo.includes(plate)))
    .map(({ kind: _k, reviewAt: _r, ...r }) => r)
  return { code: 200, msg: '查询成功', rows, total: rows.length }
}

/**
 * An empty or missing keyword matches every row, because each string includes the empty string.
 * The keyword 车 on MACH_TYPES keeps four of the six classes, leaving out 皮卡 and 正面吊.
 */
const byKeyword = <R extends Record<string, unknown>>(rows: R[], field: keyof R, keyword: unknown) => rows.filter((r) => String(r[field]).includes(text(keyword)))

/**
 * Holds the method as well as the path prefix, since the registry keys are made of both.
 */
const BULK = 'POST /prod-api/jfh-bulk'

defineOps({
  [`${BULK}/WtDeptRelation/jfhApp/cMachTyp`]: (req) => (userOf(req) ? { code: 200, msg: '查询成功', rows: byKeyword(MACH_TYPES, 'MACH_TYP_NAM', req.body.MACH_TYP_NAM) } : notLoggedIn),
  [`${BULK}/WtDeptRelation/jfhApp/getDeptName`]: (req) => (userOf(req) ? { code: 200, msg: '查询成功', rows: byKeyword(UNITS, 'deptName', req.body.deptName) } : notLoggedIn),
  [`${BULK}/WtDeptRelation/jfhApp/getCompany`]: (req) => (userOf(req) ? { code: 200, msg: '查询成功', rows: byKeyword(COMPANIES, 'deptName', req.body.deptName) } : notLoggedIn),
  [`${BULK}/CarMarkJfhRecord/jfhApp/smallCarJudge`]: judge,
  // Without the third argument of `plateNumber`, unconventional plates are not let through as they
  // are in `judge`. Stored applications are not consulted here; only TEMPORARY_PLATES decides.
  [`${BULK}/CarMarkJfhRecord/jfhApp/temporaryCarJudge`]: (req) => {
    if (!userOf(req)) return notLoggedIn
    const plate = text(req.body.carNo)
    if (!plate) return { code: 500, msg: '车牌号不能为空' }
    const malformed = plateNumber('carNo', '车牌号')(req.body)
    if (malformed) return { code: 500, msg: malformed }
    const special = TEMPORARY_PLATES[plate]
    return special ? { code: 200, msg: special.msg, data: special.status } : { code: 200, msg: '该车辆可以办理临时卡', data: 10000 }
  },
  // Follows the same rules as the check above and differs in the text of the accepting answer.
  [`${BULK}/CarMarkJfhRecord/jfhApp/temporaryDeviceCarJudge`]: (req) => {
    if (!userOf(req)) return notLoggedIn
    const plate = text(req.body.carNo)
    if (!plate) return { code: 500, msg: '车牌号不能为空' }
    const malformed = plateNumber('carNo', '车牌号')(req.body)
    if (malformed) return { code: 500, msg: malformed }
    const special = TEMPORARY_PLATES[plate]
    return special ? { code: 200, msg: special.msg, data: special.status } : { code: 200, msg: '该设备车可以办理临时卡', data: 10000 }
  },
  [`${BULK}/CarMarkJfhRecord/jfhApp/addTemporaryRfCard`]: addTemporary,
  [`${BULK}/CarMarkJfhRecord/jfhApp/deviceCarJudgeNew`]: judge,
  [`${BULK}/CarMarkJfhRecord/jfhApp/addAppCar`]: (req) => submit(req, 'small', false, 'msg'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/smallCardReissue`]: (req) => submit(req, 'small', true, 'msg'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/addEquipmentCar`]: (req) => submit(req, 'equipment', false, 'msg'),
  // The one submit path whose refusals use `message`; a client reading `msg` would find no text.
  [`${BULK}/CarMarkJfhRecord/jfhApp/equipmentReissue`]: (req) => submit(req, 'equipment', true, 'message'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/smallList`]: (req) => list(req, 'small'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/equipmentList`]: (req) => list(req, 'equipment'),
  // Shows both temporary kinds, so an `equipTemp` row appears here and in the equipment list
  // below.
  [`${BULK}/CarMarkJfhRecord/jfhApp/smallTemporaryRfCardList`]: (req) => list(req, 'smallTemp', 'equipTemp'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/equipTemporaryRfCardList`]: (req) => list(req, 'equipTemp'),
  [`${BULK}/CarMarkJfhRecord/jfhApp/RevokeApplication`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    // Reading through `vehicleCards` settles due reviews first, so a temporary application whose
    // time has passed is already at 1 and can no longer be revoked. Another user's id gets the
    // same answer as an unknown one.
    const row = vehicleCards(req.state).find((r) => String(r.id) === text(req.body.id) && r.userId === u.uId)
    if (!row) return { code: 500, msg: '未找到该申请' }
    if (text(req.body.status) !== '-1') return { code: 500, msg: '状态参数不正确' }
    if (row.status !== 0) return { code: 500, msg: '该申请已进入审核，不能撤销' }
    // Changes the stored row, which stays in the user's list. At -1 it no longer counts as under
    // way, so `judge` can accept the plate again.
    row.status = -1
    return { code: 200, msg: '撤销成功' }
  },
})
