/**
 * The sister platform's RF-card services for collection trucks: the colour list, the plate check
 * against the card register, the card validity check, new cards, re-issues and the application
 * list. Review is simulated: an application the app submits is approved a few seconds later, so
 * the whole road (apply, pay, invoice) can be walked on the sandbox.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userOf, type SandboxUser } from '../users.ts'
import { FILE_BASE, SEEDED_PHOTOS, isIssuedFile } from './file.ts'
import { date, firstFault, issuedPhoto, oneOf, plate as plateNumber, yesNo, type Check } from '../checks.ts'
import { seedTime } from '../seed-time.ts'

/** How long the simulated review of a new application takes. */
export const REVIEW_MS = 5000

/** One application as the card service keeps it (upper-case fields, as the list gives them). */
export interface CardApplyRow {
  user_id: string
  CAR_NO: string
  RECORD_TIM: string
  CK_NO: string
  STATUS: number
  TXT_2: string | null
  PAY_NO: string | null
  PAY_STATUS: number | null
  CARD_TYPE: string
  CAR_TYPE_N: string
  CAR_TYP_XC: string
  OPERATE_TYP: string
  CAR_RANLIAO: number | null
  CAR_USE: string
  JZX_IF: string
  IS_OBD: string
  PURCH_TIM: string
  CAR_COLOR: string
  COLOR_PLATE: string
  CAR_VIN: string
  ENGINE_CODE: string
  RATED_CARRY: string
  CAR_CON: string
  CAR_PHONE: string
  ZLY_PIC3: string | null
  ZLY_PIC4: string | null
  ZLY_PIC5: string | null
  ZLY_PIC6: string | null
  CAR_INVENTORY_ULR: string | null
  DRIVING_LICENSE_ULR: string | null
  PIC_CAR_ALL_URL: string | null
  /** When an app-submitted application is approved (ms); none for the seeded ones. */
  approveAt?: number
}

export const CAR_COLORS = [
  ['A', '白'], ['B', '灰'], ['C', '黄'], ['D', '粉'], ['E', '红'], ['F', '紫'], ['G', '绿'], ['H', '蓝'], ['I', '棕'], ['J', '黑'],
].map(([CODE, MEANING]) => ({ CODE, MEANING }))

/** Vehicles that hold a card: valid ones may have it re-issued, expired ones may not. */
const CARD_HOLDERS: Record<string, { valid: boolean }> = {
  鲁B12345: { valid: true },
  鲁B12366: { valid: true },
  鲁B55501: { valid: false },
}

/** The card register's view of one card: number ("." when the card has none) and end of validity. */
export interface CardValidityRow {
  CAR_NO: string
  RFID_NO: string
  RFID_OVER: string
}

/** The cards the register holds; renewals move `RFID_OVER` on. */
export function cardValidity(state: SandboxState): Map<string, CardValidityRow> {
  // Validity days count from the day the sandbox starts, so the demo cards hold (or stay lapsed) whenever it runs.
  const dayEnd = (days: number) => stamp(Date.now() + days * 86_400_000).slice(0, 10) + ' 23:59:59'
  return table(state, 'cardValidity', () => new Map([
    ['鲁B12345', { CAR_NO: '鲁B12345', RFID_NO: 'E20034120118', RFID_OVER: dayEnd(58) }],
    ['鲁B12366', { CAR_NO: '鲁B12366', RFID_NO: 'E20034120166', RFID_OVER: dayEnd(150) }],
    ['鲁B55501', { CAR_NO: '鲁B55501', RFID_NO: 'E20034125501', RFID_OVER: dayEnd(-62) }],
    // Registered without a card number: the lookup answers it, the app shows no row.
    ['鲁B77701', { CAR_NO: '鲁B77701', RFID_NO: '.', RFID_OVER: '' }],
  ]))
}
/** Vehicles the port refuses any card. */
const BLACKLIST = new Set(['鲁B44401'])

const pad = (n: number) => String(n).padStart(2, '0')
const PORT_UTC_OFFSET_MS = 8 * 3_600_000
/** The port's local time as "YYYY-MM-DD hh:mm:ss". */
export function stamp(ms = Date.now()): string {
  // The platform's local time is the port's (UTC+8, no daylight saving), whatever zone the sandbox runs in.
  const d = new Date(ms + PORT_UTC_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

function seedRow(over: Partial<CardApplyRow> & Pick<CardApplyRow, 'CAR_NO' | 'STATUS' | 'CK_NO' | 'RECORD_TIM'>): CardApplyRow {
  const url = (name: string) => FILE_BASE + name
  return {
    user_id: '10001',
    TXT_2: null,
    PAY_NO: null,
    PAY_STATUS: null,
    CARD_TYPE: '1',
    CAR_TYPE_N: 'FD',
    CAR_TYP_XC: '重型自卸货车',
    OPERATE_TYP: '自有',
    CAR_RANLIAO: 1,
    CAR_USE: '重型载货运输车辆',
    JZX_IF: '0',
    IS_OBD: '1',
    PURCH_TIM: '2024-05-18 00:00:00',
    CAR_COLOR: 'H',
    COLOR_PLATE: '黄牌',
    CAR_VIN: 'LZZ1BLSD5KW123456',
    ENGINE_CODE: 'WP10H400E62',
    RATED_CARRY: '18000',
    CAR_CON: '王师傅',
    CAR_PHONE: '13800000001',
    ZLY_PIC3: url(SEEDED_PHOTOS.sfzFront),
    ZLY_PIC4: url(SEEDED_PHOTOS.sfzBack),
    ZLY_PIC5: url(SEEDED_PHOTOS.xszHead),
    ZLY_PIC6: url(SEEDED_PHOTOS.xszMain),
    CAR_INVENTORY_ULR: url(SEEDED_PHOTOS.scqd),
    DRIVING_LICENSE_ULR: url(SEEDED_PHOTOS.xszMain),
    PIC_CAR_ALL_URL: url(SEEDED_PHOTOS.car),
    ...over,
    RECORD_TIM: seedTime(over.RECORD_TIM),
  }
}

/** The demo driver's applications, one in every status. */
function seedApplications(): CardApplyRow[] {
  return [
    seedRow({ CAR_NO: '鲁B60001', STATUS: 0, CK_NO: 'SQ20261220001', RECORD_TIM: '2026-12-20 09:12:33' }),
    seedRow({ CAR_NO: '鲁B60002', STATUS: 1, CK_NO: 'SQ20261218002', RECORD_TIM: '2026-12-18 15:40:02' }),
    seedRow({ CAR_NO: '鲁B60003', STATUS: 2, CK_NO: 'SQ20261215003', RECORD_TIM: '2026-12-15 10:05:48', PAY_NO: 'RF202612150003', PAY_STATUS: 2 }),
    seedRow({ CAR_NO: '鲁B60004', STATUS: 3, CK_NO: 'SQ20261210004', RECORD_TIM: '2026-12-10 08:30:00', PAY_NO: 'RF202612100004', PAY_STATUS: 1 }),
    seedRow({ CAR_NO: '鲁B60005', STATUS: 4, CK_NO: 'SQ20261205005', RECORD_TIM: '2026-12-05 14:22:10', PAY_NO: 'RF202612050005', PAY_STATUS: 1 }),
    seedRow({ CAR_NO: '鲁B60006', STATUS: 5, CK_NO: 'SQ20261201006', RECORD_TIM: '2026-12-01 11:11:11', PAY_NO: 'RF202612010006', PAY_STATUS: 1 }),
    seedRow({ CAR_NO: '鲁B60007', STATUS: -1, CK_NO: 'SQ20261128007', RECORD_TIM: '2026-11-28 16:45:09', TXT_2: '行驶证正页照片不清晰，请重新拍摄上传', OPERATE_TYP: '租赁', JZX_IF: '2', ZLY_PIC5: null }),
  ]
}

/** Every collection-truck application the card service holds. */
export function cardApplications(state: SandboxState): CardApplyRow[] {
  const rows = table(state, 'cardApplications', seedApplications)
  const now = Date.now()
  for (const r of rows) {
    if (r.STATUS === 0 && r.approveAt !== undefined && r.approveAt <= now) r.STATUS = 1
  }
  return rows
}

/** The application an order number belongs to. */
export function applicationByPayNo(state: SandboxState, payNo: string): CardApplyRow | undefined {
  return payNo ? cardApplications(state).find((r) => r.PAY_NO === payNo) : undefined
}

const zly = (code: number | string, message: string, result: unknown = null) => ({ code, message, result })
const notLoggedIn = { code: -2, msg: '登录过期，请重新登录', message: '登录过期，请重新登录' }
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

function inProgress(state: SandboxState, plate: string): boolean {
  return cardApplications(state).some((r) => r.CAR_NO === plate && [0, 1, 2].includes(r.STATUS))
}

/** The register's view of a plate: 0 new card, 2 holds a card, 1 or 3 refused. */
function plateStatus(state: SandboxState, plate: string): { status: number; msg: string } {
  if (BLACKLIST.has(plate)) return { status: 1, msg: '该车辆已列入港区黑名单，不能办理射频卡' }
  if (inProgress(state, plate)) return { status: 3, msg: '该车辆已有射频卡申请正在办理，请勿重复申请' }
  if (CARD_HOLDERS[plate]) return { status: 2, msg: '该车辆已办理射频卡，可申请补办' }
  return { status: 0, msg: '该车辆未办理射频卡，可申请新办' }
}

const REQUIRED: [string, string][] = [
  ['CAR_NO', '车牌号'], ['CAR_TYPE', '车辆类别'], ['CAR_PHONE', '随车手机号'], ['CAR_CON', '车主姓名'], ['CAR_VIN', '车辆识别代码'],
  ['ENGINE_CODE', '发动机号'], ['RATED_CARRY', '核定载质量'], ['CAR_TYPE_XC', '车辆类型'], ['OPERATE_TYPE', '运营性质'], ['CAR_USE', '车辆用途'],
  ['COLOR_PLATE', '车牌颜色'], ['CAR_COLOR', '车辆颜色'], ['PURCH_TIM', '购置时间'], ['JZX_IF', '是否集装箱车'], ['IS_OBD', '是否安装OBD'],
  ['CAR_PIC3', '身份证人面像'], ['CAR_PIC4', '身份证国徽像'], ['CAR_PIC5', '行驶证车头照'], ['CAR_PIC6', '行驶证正页照'],
  ['CAR_INVENTORY_ULR', '随车清单照片'], ['PIC_CAR_ALL_URL', '车辆全身照'],
]

/** The card service's code lists. */
export const CARD_CODES = {
  CAR_TYPE: ['FD', 'B'],
  CAR_RANLIAO: [1, 2, 3, 4, 5, 6],
  OPERATE_TYPE: ['自有', '租赁', '承运单位车辆'],
  CAR_USE: ['重型载货运输车辆', '环卫垃圾清运车辆', '危险化学品运输车辆'],
  COLOR_PLATE: ['黄牌', '绿牌', '蓝牌'],
} as const

const PHOTOS: [string, string][] = [
  ['CAR_PIC3', '身份证人面像'], ['CAR_PIC4', '身份证国徽像'], ['CAR_PIC5', '行驶证车头照'], ['CAR_PIC6', '行驶证正页照'],
  ['CAR_INVENTORY_ULR', '随车清单照片'], ['DRIVING_LICENSE_ULR', '行驶证照片'], ['PIC_CAR_ALL_URL', '车辆全身照'],
]

/** What the older `cardapply` operations do without: the fields the first-generation form never had. */
const OLDER_FORM_LACKS = new Set(['CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'COLOR_PLATE', 'CAR_INVENTORY_ULR', 'DRIVING_LICENSE_ULR', 'PIC_CAR_ALL_URL'])

function valueChecks(state: SandboxState, older = false): Check[] {
  return valueChecksOf(state).filter((_c, i) => !older || !OLDER_FORM_LACKS.has(CHECKED_FIELDS[i]))
}

const CHECKED_FIELDS = ['CAR_NO', 'CAR_TYPE', 'CAR_RANLIAO', 'OPERATE_TYPE', 'CAR_USE', 'COLOR_PLATE', 'CAR_COLOR', 'JZX_IF', 'IS_OBD', 'PURCH_TIM', ...PHOTOS.map(([f]) => f)]

function valueChecksOf(state: SandboxState): Check[] {
  return [
    plateNumber('CAR_NO', '车牌号'),
    oneOf('CAR_TYPE', '车辆类别', CARD_CODES.CAR_TYPE),
    oneOf('CAR_RANLIAO', '燃料类型', CARD_CODES.CAR_RANLIAO),
    oneOf('OPERATE_TYPE', '运营性质', CARD_CODES.OPERATE_TYPE),
    oneOf('CAR_USE', '车辆用途', CARD_CODES.CAR_USE),
    oneOf('COLOR_PLATE', '车牌颜色', CARD_CODES.COLOR_PLATE),
    oneOf('CAR_COLOR', '车辆颜色', CAR_COLORS.map((c) => c.CODE)),
    yesNo('JZX_IF', '是否集装箱车'),
    yesNo('IS_OBD', '是否安装OBD'),
    date('PURCH_TIM', '购置时间', 'YYYY-MM-DD'),
    ...PHOTOS.map(([field, label]) => issuedPhoto(field, label, (n) => isIssuedFile(state, n))),
  ]
}

let sequence = 100

/** Take an application from the app, after the platform's own checks. */
function apply(req: OpRequest, kind: 'new' | 'reissue', older = false) {
  const u = userOf(req)
  if (!u) return notLoggedIn
  const b = req.body
  if (text(b.user_id) !== u.uId) return zly(10001, '用户信息不一致，请重新登录')
  for (const [key, label] of REQUIRED) if ((!older || !OLDER_FORM_LACKS.has(key)) && !text(b[key])) return zly(10001, `${label}不能为空`)
  const fault = firstFault(b, valueChecks(req.state, older))
  if (fault) return zly(10001, fault)
  const plate = text(b.CAR_NO)
  const { status } = plateStatus(req.state, plate)
  if (kind === 'new' && status !== 0) return zly(10001, '该车辆不能办理新卡，请先核验车牌号')
  if (kind === 'reissue' && (status !== 2 || !CARD_HOLDERS[plate]?.valid)) return zly(10001, '该车辆不能办理补卡，请先核验车牌号')
  cardApplications(req.state).unshift(rowOf(u, b, kind))
  return zly(10000, kind === 'new' ? '申请提交成功' : '补卡申请提交成功')
}

function rowOf(u: SandboxUser, b: Record<string, unknown>, kind: 'new' | 'reissue'): CardApplyRow {
  const now = Date.now()
  sequence += 1
  const d = stamp(now).slice(0, 10).replace(/-/g, '')
  // The older form sends the photos' addresses, the current one their file names.
  const url = (v: unknown) => (text(v).startsWith(FILE_BASE) ? text(v) : FILE_BASE + text(v))
  return {
    user_id: u.uId,
    CAR_NO: text(b.CAR_NO),
    RECORD_TIM: stamp(now),
    CK_NO: `SQ${d}${sequence}`,
    STATUS: 0,
    TXT_2: null,
    PAY_NO: null,
    PAY_STATUS: null,
    CARD_TYPE: kind === 'new' ? '1' : '2',
    CAR_TYPE_N: text(b.CAR_TYPE),
    CAR_TYP_XC: text(b.CAR_TYPE_XC),
    OPERATE_TYP: text(b.OPERATE_TYPE),
    CAR_RANLIAO: Number(b.CAR_RANLIAO) || null,
    CAR_USE: text(b.CAR_USE),
    JZX_IF: text(b.JZX_IF),
    IS_OBD: text(b.IS_OBD),
    PURCH_TIM: `${text(b.PURCH_TIM)} 00:00:00`,
    CAR_COLOR: text(b.CAR_COLOR),
    COLOR_PLATE: text(b.COLOR_PLATE),
    CAR_VIN: text(b.CAR_VIN),
    ENGINE_CODE: text(b.ENGINE_CODE),
    RATED_CARRY: text(b.RATED_CARRY),
    CAR_CON: text(b.CAR_CON),
    CAR_PHONE: text(b.CAR_PHONE),
    ZLY_PIC3: url(b.CAR_PIC3),
    ZLY_PIC4: url(b.CAR_PIC4),
    ZLY_PIC5: url(b.CAR_PIC5),
    ZLY_PIC6: url(b.CAR_PIC6),
    CAR_INVENTORY_ULR: url(b.CAR_INVENTORY_ULR),
    DRIVING_LICENSE_ULR: url(b.DRIVING_LICENSE_ULR),
    PIC_CAR_ALL_URL: url(b.PIC_CAR_ALL_URL),
    approveAt: now + REVIEW_MS,
  }
}

const ZLY = 'POST /prod-api/jfh-zlyservice'

defineOps({
  [`${ZLY}/CDatacodes/jfhApp/getCarColor`]: (req) => {
    if (!userOf(req)) return notLoggedIn
    return { code: 200, msg: '操作成功', data: { code: 200, rows: CAR_COLORS } }
  },
  [`${ZLY}/PoundBill/jfhApp/getCarInfo`]: (req) => {
    if (!userOf(req)) return notLoggedIn
    const plate = text(req.body.car_no)
    if (!plate) return { code: 500, status: -1, msg: '车牌号不能为空' }
    const malformed = plateNumber('car_no', '车牌号')(req.body)
    if (malformed) return { code: 500, status: -1, msg: malformed }
    return { code: 200, ...plateStatus(req.state, plate) }
  },
  // One answer for the form's re-issue check and the validity lookup: the sister platform's envelope, `msg` beside `message`.
  [`${ZLY}/PoundBill/jfhApp/findCardInfo`]: (req) => {
    if (!userOf(req)) return notLoggedIn
    const card = cardValidity(req.state).get(text(req.body.car_no))
    const refuse = (message: string) => ({ code: 10001, message, msg: message, result: null })
    if (!card) return refuse('未查询到该车辆的射频卡信息')
    if (card.RFID_NO !== '.' && card.RFID_OVER < stamp()) return refuse('该车辆射频卡已过期，不能补办，请先办理续费')
    return { code: 10000, message: '射频卡在有效期内', msg: '射频卡在有效期内', result: { data: { ...card } } }
  },
  [`${ZLY}/VmVehicleQueryStatus/jfhApp/newCardApply`]: (req) => apply(req, 'new'),
  [`${ZLY}/PoundBill/jfhApp/cardReissue`]: (req) => apply(req, 'reissue'),
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/cardapply/save': (req) => apply(req, 'new', true),
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/cardapply/CardReplacement': (req) => apply(req, 'reissue', true),
  [`${ZLY}/cardApply/jfhApp/getApplyList`]: (req) => {
    const u = userOf(req)
    if (!u) return notLoggedIn
    const plate = text(req.body.CAR_NO)
    const rows = cardApplications(req.state)
      .filter((r) => r.user_id === u.uId && (!plate || r.CAR_NO.includes(plate)))
      .map(({ approveAt: _a, user_id: _u, ...r }) => r)
    return { code: 200, msg: '查询成功', data: rows }
  },
})
