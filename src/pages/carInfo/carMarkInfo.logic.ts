import { paramsAesDecrypt } from '../../common/field-crypto'
import { energyName } from '../../common/code-tables'
import { text } from '../../common/envelopes'
import type { ChainRow } from '../../common/validation-chain'
import { tonnesToKg } from '../userinfo/truckAuthNew.logic'

export const PLACEHOLDER = '请选择▼'

export const PLATE_COLORS = [PLACEHOLDER, '黄牌', '绿牌', '蓝牌'] as const
/** Emission standards: shown and saved as text, listed by code. */
export const PFBZ = [{ text: PLACEHOLDER, code: '' }, { text: '国5', code: '5' }, { text: '国6', code: '6' }, { text: '零排放', code: 'D' }] as const
/** Vehicle classes: shown and saved as text, listed by code. */
export const CLLB = [{ text: PLACEHOLDER, code: '' }, { text: '半挂', code: 'Q11' }, { text: '翻斗', code: 'H1A' }, { text: '集装箱', code: 'H16' }] as const
/** Fuels: the row's `erergyType` is saved and matched. */
export const ENERGIES = [
  { code: -1, energyName: PLACEHOLDER, erergyType: '-1' },
  { code: 1, energyName: '柴油', erergyType: 'B' },
  { code: 2, energyName: '天然气', erergyType: 'E' },
  { code: 3, energyName: '汽油', erergyType: 'C' },
  { code: 4, energyName: '乙醇', erergyType: 'C' },
  { code: 5, energyName: '电能', erergyType: 'C' },
  { code: 6, energyName: '氢能', erergyType: 'C' },
] as const
export const OBD = [{ label: '是', value: '1' }, { label: '否', value: '2' }] as const
/** Use natures: the letter is saved. */
export const SYXZ = [
  ['-1', PLACEHOLDER], ['A', '非营运'], ['B', '公路客运'], ['C', '公交客运'], ['D', '出租客运'], ['E', '旅游客运'], ['F', '货运'], ['G', '租赁'], ['H', '警用'], ['I', '消防'],
  ['J', '救护'], ['K', '工程抢险'], ['L', '营转非'], ['M', '出租转非'], ['N', '教练'], ['O', '幼儿校车'], ['P', '小学生校车'], ['Q', '初中生校车'], ['R', '危险品运输'], ['S', '中小学生校车'],
].map(([code, operatename]) => ({ code, operatename }))
/** Vehicle kinds: the number is saved. */
export const VEHICLE_TYPES = [[-1, PLACEHOLDER], [0, '货运'], [1, '危固废运输'], [2, '特种作业'], [3, '民生保障'], [4, '客运']].map(([code, operatename]) => ({ code: code as number, operatename: operatename as string }))

export interface EpForm {
  CAR_NO: string
  plateColorIndex: number
  pfbzIndex: number
  buyDate: string
  CAR_VIN: string
  ENGINE_CODE: string
  cllbIndex: number
  energyIndex: number
  RATED_CARRY: string
  IS_OBD: string
  brandModel: string
  syxzIndex: number
  cdmc: string
  vehicleTypeIndex: number
  latestInspectionDate: string
  driving_license_a: string
  driving_license_b: string
  scqd_img: string
}

export function emptyForm(plate: string): EpForm {
  return {
    CAR_NO: plate, plateColorIndex: 0, pfbzIndex: 0, buyDate: PLACEHOLDER, CAR_VIN: '', ENGINE_CODE: '', cllbIndex: 0, energyIndex: 0, RATED_CARRY: '', IS_OBD: '',
    brandModel: '', syxzIndex: 0, cdmc: '', vehicleTypeIndex: 0, latestInspectionDate: PLACEHOLDER, driving_license_a: '', driving_license_b: '', scqd_img: '',
  }
}

/** The index of the row that matches, the last match winning (four fuels share "C"); 0 for none. */
function lastIndex<T>(rows: readonly T[], match: (r: T) => boolean): number {
  let found = 0
  rows.forEach((r, i) => {
    if (i > 0 && match(r)) found = i
  })
  return found
}

const present = (v: unknown) => text(v) !== ''

/**
 * A listed fuel code: the one row that carries it. "C" stands for four rows, so it selects
 * nothing and the driver picks the fuel.
 */
export function energyOfRecord(code: unknown): number {
  const rows = ENERGIES.map((e, i) => [e, i] as const).filter(([e, i]) => i > 0 && e.erergyType === text(code))
  return rows.length === 1 ? rows[0][1] : 0
}

/** The vehicle authentication's fuel code, read through the shared energy table by its name (新能源 selects nothing). */
export function energyOfAuth(code: unknown): number {
  const name = energyName(code)
  const i = name ? ENERGIES.findIndex((e, n) => n > 0 && e.energyName === name) : -1
  return i > 0 ? i : 0
}

/** What a listed environmental record sets: every present value (for a selector, one naming a row). */
function fromRecord(r: Record<string, unknown>): Partial<EpForm> {
  const out: Partial<EpForm> = {}
  const set = <K extends keyof EpForm>(k: K, v: EpForm[K] | null | undefined) => {
    if (v !== null && v !== undefined && v !== '' && v !== 0) out[k] = v
  }
  set('plateColorIndex', lastIndex(PLATE_COLORS, (c) => c === text(r.cpysLog)))
  set('pfbzIndex', lastIndex(PFBZ, (p) => p.code === text(r.pfbz)))
  if (present(r.zcrq)) out.buyDate = text(r.zcrq)
  for (const k of ['latestInspectionDate', 'cdmc', 'brandModel'] as const) if (present(r[k])) out[k] = text(r[k])
  set('syxzIndex', lastIndex(SYXZ, (s) => s.code === text(r.syxz)))
  set('vehicleTypeIndex', lastIndex(VEHICLE_TYPES, (v) => String(v.code) === text(r.vehicleType)))
  if (present(r.vin)) out.CAR_VIN = text(r.vin)
  if (present(r.fdjh)) out.ENGINE_CODE = text(r.fdjh)
  set('cllbIndex', lastIndex(CLLB, (c) => c.code === text(r.cllx)))
  set('energyIndex', energyOfRecord(r.rlzl))
  if (present(r.hdzzl)) out.RATED_CARRY = text(r.hdzzl)
  if (present(r.isobd)) out.IS_OBD = text(r.isobd)
  if (present(r.clzp)) out.driving_license_a = text(r.clzp)
  if (present(r.xsz)) out.driving_license_b = text(r.xsz)
  if (present(r.scqd)) out.scqd_img = text(r.scqd)
  return out
}

const TRUCK_COLOUR: Record<string, number> = { '2': 1, '1': 3, '5': 2 }

/** What the vehicle authentication fills: only fields still empty (a selector at 0, a date at the placeholder). */
function fillFromAuth(f: EpForm, a: Record<string, unknown>): EpForm {
  const out = { ...f }
  const fill = (k: 'driving_license_a' | 'driving_license_b' | 'CAR_VIN' | 'brandModel' | 'RATED_CARRY', v: string) => {
    if (out[k] === '' && v !== '') out[k] = v
  }
  fill('driving_license_a', text(a.drivingLicenseCarImg))
  fill('driving_license_b', text(a.truckDrivingLicenseA))
  fill('CAR_VIN', present(a.drivingLicenseCarIdNo) ? paramsAesDecrypt(text(a.drivingLicenseCarIdNo)) : '')
  fill('brandModel', text(a.brandModel))
  fill('RATED_CARRY', tonnesToKg(a.truckWeight))
  if (out.plateColorIndex === 0) out.plateColorIndex = TRUCK_COLOUR[text(a.truckColour)] ?? 0
  const d = text(a.drivingLicenseRegisterdate)
  if (out.buyDate === PLACEHOLDER && /^\d{8}$/.test(d)) out.buyDate = `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`
  if (out.energyIndex === 0) out.energyIndex = energyOfAuth(a.drivingLicenseEnergyType)
  return out
}

/**
 * The opened form from both answers, the same whichever came first: the listed record's present
 * values overwrite, the vehicle authentication fills only what is still empty.
 */
export function mergePrefill(base: EpForm, record: Record<string, unknown> | null, auth: Record<string, unknown> | null): EpForm {
  const withRecord = record ? { ...base, ...fromRecord(record) } : base
  return auth ? fillFromAuth(withRecord, auth) : withRecord
}

/**
 * The form after a late prefill: every field the driver has changed since the last prefill
 * (`current` no longer equal to what that prefill `shown`) keeps the driver's value; the others
 * take the new prefill `next`.
 */
export function keepTouched(current: EpForm, shown: EpForm, next: EpForm): EpForm {
  const out = { ...next }
  for (const k of Object.keys(next) as (keyof EpForm)[]) if (current[k] !== shown[k]) (out as Record<keyof EpForm, unknown>)[k] = current[k]
  return out
}

/** The bases the photo paths are cut from, in the order the cut tries them. */
export interface CutBases {
  /** The sister platform's base without its final "/". */
  zlyBase: string
  /** The logistics web host's file origin (scheme, host, port). */
  logisticsOrigin: string
  /** The main host's origin (scheme and host of the API base). */
  mainOrigin: string
}

const hostOf = (origin: string): string => {
  try {
    return new URL(origin).hostname
  } catch {
    return ''
  }
}
/** Whether `needle` occurs in `u` anywhere but at its very first character. */
const occursAfterStart = (u: string, needle: string) => needle !== '' && u.indexOf(needle, 1) > 0
/** The part of `u` after `base`, or null when `base` is not in it. */
const after = (u: string, base: string): string | null => {
  const i = base ? u.indexOf(base) : -1
  return i < 0 ? null : u.slice(i + base.length)
}

/**
 * The path sent for a photo: cut after the sister-platform base ("/base" in the URL), the
 * logistics host's origin or the main host's origin, each later match winning. A step whose base
 * is not actually in the URL leaves the value as it was.
 */
export function cutPhotoPath(u: string, b: CutBases): string {
  let out = u
  if (occursAfterStart(u, '/base')) out = after(u, b.zlyBase) ?? out
  const logisticsHost = hostOf(b.logisticsOrigin)
  if (logisticsHost && occursAfterStart(u, logisticsHost)) out = after(u, b.logisticsOrigin) ?? out
  const mainHost = hostOf(b.mainOrigin)
  const domain = mainHost.split('.').slice(1).join('.')
  if (domain && occursAfterStart(u, domain)) out = after(u, b.mainOrigin) ?? out
  return out
}

const dated = (v: string) => v !== '' && v !== PLACEHOLDER

/** The 19 tests of the save, in order. */
export const CHAIN: readonly ChainRow<EpForm>[] = [
  [(f) => f.CAR_NO !== '', '车牌号为空!无法提交'],
  [(f) => f.plateColorIndex > 0, '车牌颜色未选择!无法提交'],
  [(f) => f.pfbzIndex > 0, '排放标准未选择!无法提交'],
  [(f) => dated(f.buyDate), '注册日期为空!无法提交'],
  [(f) => f.CAR_VIN !== '', '车辆识别代码为空!无法提交'],
  [(f) => f.ENGINE_CODE !== '', '发动机号为空!无法提交'],
  [(f) => f.cllbIndex > 0, '车辆类别未选择!无法提交'],
  [(f) => f.energyIndex > 0, '燃料类型为空!无法提交'],
  [(f) => f.syxzIndex > 0, '使用性质为空!无法提交'],
  [(f) => f.vehicleTypeIndex > 0, '车辆种类为空!无法提交'],
  [(f) => dated(f.latestInspectionDate), '最新年检日期为空!无法提交'],
  [(f) => f.brandModel !== '', '品牌型号为空!无法提交'],
  [(f) => f.cdmc !== '', '车队名称为空!无法提交'],
  [(f) => f.RATED_CARRY !== '', '核定载质量为空!无法提交'],
  [(f) => !(Number(f.RATED_CARRY) < 100), '核定载质量小于100KG!无法提交'],
  [(f) => f.IS_OBD !== '', '是否安装OBD为空!无法提交'],
  [(f) => f.driving_license_a !== '', '行驶证车头照为空!无法提交'],
  [(f) => f.driving_license_b !== '', '行驶证正页照为空!无法提交'],
  [(f) => f.scqd_img !== '', '随车清单照片为空!无法提交'],
]

/** The save body, in its order. */
export function saveBody(f: EpForm, uid: string, token: string, bases: CutBases): Record<string, unknown> {
  return {
    uId: uid,
    cph: f.CAR_NO,
    cpys: PLATE_COLORS[f.plateColorIndex],
    pfbz: PFBZ[f.pfbzIndex].text,
    zcrq: f.buyDate,
    vin: f.CAR_VIN,
    fdjh: f.ENGINE_CODE,
    cllx: CLLB[f.cllbIndex].text,
    rlzl: ENERGIES[f.energyIndex].erergyType,
    hdzzl: f.RATED_CARRY,
    isobd: f.IS_OBD,
    clzp: cutPhotoPath(f.driving_license_a, bases),
    xsz: cutPhotoPath(f.driving_license_b, bases),
    scqd: cutPhotoPath(f.scqd_img, bases),
    brandModel: f.brandModel,
    latestInspectionDate: f.latestInspectionDate,
    cdmc: f.cdmc,
    syxz: SYXZ[f.syxzIndex].code,
    vehicleType: VEHICLE_TYPES[f.vehicleTypeIndex].code,
    token,
  }
}
