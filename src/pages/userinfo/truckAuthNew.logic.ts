/**
 * Rules of the vehicle authentication (车辆认证) form: the fixed tables, the mapping of the
 * loaded record, the OCR readings and the VIN lookup into the form, the consistency text,
 * the validation chain, the record sent and the change check. Plain functions, no Vue.
 */
import { text } from '../../common/envelopes'
import { plateRule } from '../../common/plate-rule'
import { energyArray, truckArray } from '../../common/code-tables'

export { energyArray, truckArray }
export { TRUCK_COPY_KEYS } from '../../common/auth-form-cache'

// --- fixed tables ------------------------------------------------------------------------

/** Plate colours; `color_id` is sent. */
export const colorArray = [
  { color_id: 2, color_name: '黄色' },
  { color_id: 1, color_name: '蓝色' },
  { color_id: 5, color_name: '绿色' },
] as const

/** The energy row named exactly by a fuel text; any other text (an empty one too) is 柴油. */
export function getEnergy(fuel: unknown): number {
  const i = energyArray.findIndex((e) => e.energy_name === text(fuel))
  return i < 0 ? 0 : i
}

// --- loose values ------------------------------------------------------------------------

/**
 * Values compare loosely: a number equals its decimal text (213 and "213", 1.5 and "1.50"), and
 * a missing value reads as the empty text, which as a number is 0. Two texts compare exactly.
 */
export function looseSame(a: unknown, b: unknown): boolean {
  const ta = text(a)
  const tb = text(b)
  if (ta === tb) return true
  if (typeof a !== 'number' && typeof b !== 'number') return false
  return Number(ta) === Number(tb)
}

/** The first row whose key equals the value loosely; `current` without a match. */
export function rowIndex<T>(rows: readonly T[], key: keyof T, value: unknown, current: number): number {
  const i = rows.findIndex((r) => looseSame(r[key], value))
  return i < 0 ? current : i
}

const DECIMAL = /^\d+(\.\d+)?$/

/** Moves the decimal point of a plain decimal text without going through binary floats. */
function shiftPoint(decimal: string, places: number): string {
  const [int, frac = ''] = decimal.split('.')
  let digits = int + frac
  let point = int.length + places
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits
    point = 1
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const whole = digits.slice(0, point).replace(/^0+(?=\d)/, '')
  const rest = digits.slice(point).replace(/0+$/, '')
  return rest ? `${whole}.${rest}` : whole
}

/** The rated load typed in kilograms, in tonnes as sent (1500 → "1.5"); '' when it is no decimal number. */
export function kgToTonnes(kg: unknown): string {
  const t = text(kg)
  return DECIMAL.test(t) ? shiftPoint(t, -3) : ''
}

/** The rated load of a record (tonnes) in kilograms for the field (1.5 → "1500"); '' when it has none. */
export function tonnesToKg(t: unknown): string {
  const s = text(t).trim()
  if (s === '') return ''
  if (DECIMAL.test(s)) return shiftPoint(s, 3)
  const n = Number(s)
  return Number.isFinite(n) && n >= 0 ? String(Math.round(n * 1e6) / 1e3) : ''
}

/** The rated load in tonnes as a number for the comparisons: 0 for an empty field, NaN for one that is no number. */
export function tonnesOf(kg: unknown): number {
  const t = text(kg)
  if (t === '') return 0
  return DECIMAL.test(t) ? Number(shiftPoint(t, -3)) : NaN
}

/** The text before the first "." (the integer part of a decimal text). */
function integerPart(v: unknown): string {
  return text(v).split('.')[0]
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

// --- the form ----------------------------------------------------------------------------

/** The vehicle fields and photo slots of the page. */
export interface TruckForm {
  truckIndex: number
  number: string
  colorIndex: number
  driving_license_Nature: string
  brand_model: string
  driving_license_car_id_no: string
  driving_license_registerDate: string
  driving_license_issueDate: string
  driving_license_authority: string
  energyIndex: number
  driving_license_owner: string
  /** Kilograms, as typed. */
  driving_license_load_weight: string
  driving_license_Outline_dimension: string
  /** Kilograms; no input on this page. */
  driving_license_total_weight: string
  /** From the record only. */
  number_gua: string
  /** 经营许可证号, from the record only. */
  truck_dlysxkzbh: string
  /** 道路运输证号, from the record only. */
  truck_dlxkzbh: string
  /** The record's road transport certificate code, sent back as it came. */
  truck_road_transport_certificate_code: string
  /** Licence front page: a data URL of a new photo, or the stored picture's address. */
  driving_license_a: string
  driving_license_b: string
  /** The vehicle photo; the slot takes a capture only while the list is empty. */
  dlciList: string[]
}

export function emptyTruckForm(): TruckForm {
  return {
    truckIndex: 0,
    number: '',
    colorIndex: 0,
    driving_license_Nature: '货运',
    brand_model: '',
    driving_license_car_id_no: '',
    driving_license_registerDate: '',
    driving_license_issueDate: '',
    driving_license_authority: '交通警察支队',
    energyIndex: 0,
    driving_license_owner: '',
    driving_license_load_weight: '',
    driving_license_Outline_dimension: '',
    driving_license_total_weight: '',
    number_gua: '',
    truck_dlysxkzbh: '',
    truck_dlxkzbh: '',
    truck_road_transport_certificate_code: '',
    driving_license_a: '',
    driving_license_b: '',
    dlciList: [],
  }
}

/** The vehicle record of `getTruckAuth` (`TruckAuth` as loaded). */
export type TruckRecord = Record<string, unknown>

/**
 * The form after the record loads. A vehicle photo the record leaves empty adds no entry, so
 * the slot offers a capture and the photo check asks for one.
 */
export function formFromRecord(form: TruckForm, r: TruckRecord): TruckForm {
  const photo = text(r.drivingLicenseCarImg)
  return {
    ...form,
    number: text(r.truckNumber),
    truckIndex: rowIndex(truckArray, 'truck_id', r.truckTypId, form.truckIndex),
    colorIndex: rowIndex(colorArray, 'color_id', r.truckColour, form.colorIndex),
    energyIndex: rowIndex(energyArray, 'energy_id', r.drivingLicenseEnergyType, form.energyIndex),
    driving_license_a: text(r.truckDrivingLicenseA),
    driving_license_b: text(r.truckDrivingLicenseB),
    dlciList: photo ? [...form.dlciList, photo] : form.dlciList,
    brand_model: text(r.brandModel),
    number_gua: text(r.numberGua),
    truck_dlysxkzbh: text(r.truckDlysxkzbh),
    truck_dlxkzbh: text(r.truckDlxkzbh),
    truck_road_transport_certificate_code: text(r.truckRoadTransportCode),
    driving_license_car_id_no: text(r.drivingLicenseCarIdNo),
    driving_license_registerDate: text(r.drivingLicenseRegisterdate),
    driving_license_issueDate: text(r.drivingLicenseIssuedate),
    driving_license_authority: text(r.drivingLicenseAuthority),
    driving_license_owner: text(r.drivingLicenseOwner),
    driving_license_total_weight: text(r.drivingLicenseTotalWeight),
    driving_license_Outline_dimension: text(r.drivingLicenseDimension),
    driving_license_load_weight: tonnesToKg(r.truckWeight),
    driving_license_Nature: '货运',
  }
}

// --- OCR and VIN lookup ------------------------------------------------------------------

/** `words_result` of an OCR answer: each recognised label with its text. */
export type OcrWords = Record<string, { words?: unknown } | undefined> | undefined

const word = (w: OcrWords, label: string) => text(w?.[label]?.words)

/** Fields read from the licence's front page; the first 背 of the plate becomes the home-province character. */
export function frontOcrFields(w: OcrWords, homeProvince: string): Partial<TruckForm> {
  return {
    driving_license_car_id_no: word(w, '车辆识别代号'),
    driving_license_registerDate: word(w, '注册日期'),
    driving_license_issueDate: word(w, '发证日期'),
    driving_license_owner: word(w, '所有人'),
    brand_model: word(w, '品牌型号'),
    number: word(w, '号牌号码').replace('背', homeProvince),
  }
}

/** Fields read from the licence's back page; the masses keep only their digits (kilograms). */
export function backOcrFields(w: OcrWords): Partial<TruckForm> {
  return {
    driving_license_Outline_dimension: word(w, '外廓尺寸'),
    energyIndex: getEnergy(word(w, '燃油类型')),
    driving_license_load_weight: word(w, '核定载质量').replace(/[^0-9]/g, ''),
    driving_license_total_weight: word(w, '总质量').replace(/[^0-9]/g, ''),
  }
}

/** `communicationPersonal`'s record for a VIN (numbers as decimal texts). */
export interface SjbRecord {
  productTrademarkName?: unknown
  productModel?: unknown
  dimensionsLong?: unknown
  dimensionsWidth?: unknown
  dimensionsHeight?: unknown
  fuelType?: unknown
  ratedContainedMass?: unknown
  totalQuality?: unknown
}

/**
 * The four groups of a VIN lookup. `sjbtrack` is 1 only when every group found its values;
 * a missing rated mass leaves the masses and `sjbtrack` alone.
 */
export function sjbFields(r: SjbRecord): { fields: Partial<TruckForm>; sjbtrack: 0 | 1 } {
  const fields: Partial<TruckForm> = {}
  let sjbtrack: 0 | 1 = 1
  if (present(r.productTrademarkName) && present(r.productModel)) fields.brand_model = text(r.productTrademarkName) + text(r.productModel)
  else sjbtrack = 0
  if (present(r.dimensionsLong) && present(r.dimensionsWidth) && present(r.dimensionsHeight)) {
    fields.driving_license_Outline_dimension = `${integerPart(r.dimensionsLong)}X${integerPart(r.dimensionsWidth)}X${integerPart(r.dimensionsHeight)}mm`
  } else sjbtrack = 0
  if (present(r.fuelType)) fields.energyIndex = getEnergy(r.fuelType)
  else sjbtrack = 0
  if (present(r.ratedContainedMass)) {
    fields.driving_license_load_weight = integerPart(r.ratedContainedMass)
    if (present(r.totalQuality)) fields.driving_license_total_weight = integerPart(r.totalQuality)
    else sjbtrack = 0
  }
  return { fields, sjbtrack }
}

/** "YYYY-MM-DD" from the date picker as the eight digits the date fields hold. */
export function joinDate(ymd: string): string {
  return ymd.replace(/-/g, '')
}

// --- status ------------------------------------------------------------------------------

/** The status modal's text per vehicle status; other values keep the initial text and load nothing. */
export function truckStatusMessage(status: unknown): { message: string; load: boolean; disabled: boolean } {
  if (looseSame(status, 1)) return { message: '恭喜您审核通过！可以修改信息重新进行审核！', load: true, disabled: false }
  if (looseSame(status, 2)) return { message: '资料已上传，等待审核！', load: true, disabled: true }
  if (looseSame(status, -1)) return { message: '审核未通过，请根据说明修改信息！', load: true, disabled: false }
  return { message: '请认证填写并上传您的个人信息', load: false, disabled: false }
}

/** The one submit button of step 2, or none while the record is under review. */
export function submitButton(truckIsAuth: unknown, truckDisabled: boolean): 'submit' | 'change' | null {
  if (truckDisabled) return null
  return looseSame(truckIsAuth, 1) ? 'change' : 'submit'
}

// --- consistency check -------------------------------------------------------------------

/** What `getTruckSame` holds for the plate. */
export interface HeldTruck {
  drivingLicenseTotalWeight?: unknown
  truckDlysxkzbh?: unknown
  truckDlxkzbh?: unknown
  truckWeight?: unknown
}

export const SAME_SENTENCE = '可能出现错误，请仔细检查，如确认无误请点击  “再次提交” 按钮'

/** The differences from the held vehicle, each after a blank, in the fixed order; '' when none. */
export function truckSameDiff(f: TruckForm, held: HeldTruck): string {
  let out = ''
  if (!looseSame(f.driving_license_total_weight, held.drivingLicenseTotalWeight)) out += ' 车辆总重量、'
  if (!looseSame(f.truck_dlysxkzbh, held.truckDlysxkzbh)) out += ' 经营许可证号、'
  if (!looseSame(f.truck_dlxkzbh, held.truckDlxkzbh)) out += ' 道路运输证号、'
  if (!looseSame(tonnesOf(f.driving_license_load_weight), held.truckWeight)) out += ' 核定载质量'
  return out
}

// --- validation, record, change check -----------------------------------------------------

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** A vehicle photo is an entry with a picture in it; an empty entry is none. */
export function vehiclePhotos(list: readonly string[]): string[] {
  return list.filter((p) => !empty(p))
}

/** The first refusal of the submission's checks, or null. */
export function truckAuthCheck(f: TruckForm): string | null {
  if (empty(f.number)) return '请填写车牌号！'
  if (!plateRule(f.number)) return '车牌号有误请仔细查看！'
  if (empty(f.driving_license_Nature)) return '请填写使用性质！'
  if (empty(f.driving_license_car_id_no)) return '请填写车辆识别代号！'
  if (empty(f.driving_license_registerDate)) return '请填写注册日期！'
  if (empty(f.driving_license_issueDate)) return '请填写发证日期！'
  if (empty(f.driving_license_authority)) return '请填写发证机关！'
  if (empty(f.driving_license_owner)) return '请填写车辆所有人！'
  if (empty(f.driving_license_load_weight)) return '请填写核定载质量！'
  // A whole number or a decimal: "12abc" would otherwise go out as a nonsense tonnage.
  if (!DECIMAL.test(f.driving_license_load_weight)) return '核定载质量请输入数字，请检查！'
  if (empty(f.driving_license_Outline_dimension)) return '请填写外廓尺寸!'
  if (empty(f.driving_license_a) || empty(f.driving_license_b)) return '请上传行驶证正反两张图片！'
  if (vehiclePhotos(f.dlciList).length !== 1) return '请上传行驶证车辆照片'
  return null
}

/** A photo taken during this visit (a data URL); a stored picture's address is not sent back. */
export function isNewPhoto(p: unknown): boolean {
  return text(p).startsWith('data')
}

const newOrEmpty = (p: unknown) => (isNewPhoto(p) ? text(p) : '')

/** `TruckAuth` as sent to `upLoadTruckAuth`, in the platform's field order. */
export function truckAuthPayload(f: TruckForm, uid: string): Record<string, string | number> {
  return {
    uId: uid,
    truckTypId: truckArray[f.truckIndex].truck_id,
    truckNumber: f.number,
    gsPayType: 2,
    truckDrivingLicenseA: newOrEmpty(f.driving_license_a),
    truckDrivingLicenseB: newOrEmpty(f.driving_license_b),
    numberGua: f.number_gua,
    truckDlysxkzbh: f.truck_dlysxkzbh,
    brandModel: f.brand_model,
    drivingLicenseCarImg: newOrEmpty(vehiclePhotos(f.dlciList)[0]),
    truckColour: colorArray[f.colorIndex].color_id,
    drivingLicenseNature: f.driving_license_Nature,
    drivingLicenseCarIdNo: f.driving_license_car_id_no,
    drivingLicenseRegisterdate: f.driving_license_registerDate,
    drivingLicenseIssuedate: f.driving_license_issueDate,
    drivingLicenseAuthority: f.driving_license_authority,
    drivingLicenseEnergyType: energyArray[f.energyIndex].energy_id,
    drivingLicenseOwner: f.driving_license_owner,
    drivingLicenseTotalWeight: f.driving_license_total_weight,
    truckWeight: kgToTonnes(f.driving_license_load_weight),
    drivingLicenseDimension: f.driving_license_Outline_dimension,
    // The certificate code as loaded: the owner's name is no certificate number.
    truckRoadTransportCode: f.truck_road_transport_certificate_code,
  }
}

/** Whether the form differs from the stored copy of the last loaded record; a new photo alone counts. */
export function truckAuthChanged(f: TruckForm, payTypeRole: unknown, stored: (key: string) => string): boolean {
  const pairs: [unknown, string][] = [
    [f.number, 'truck_number'],
    [truckArray[f.truckIndex].truck_id, 'truck_typ_id'],
    [payTypeRole, 'u_pay_type'],
    [f.driving_license_Nature, 'driving_license_Nature'],
    [f.driving_license_car_id_no, 'driving_license_car_id_no'],
    [f.driving_license_registerDate, 'driving_license_registerDate'],
    [f.driving_license_issueDate, 'driving_license_issueDate'],
    [f.driving_license_authority, 'driving_license_authority'],
    [f.driving_license_owner, 'driving_license_owner'],
    [f.driving_license_total_weight, 'driving_license_total_weight'],
    [tonnesOf(f.driving_license_load_weight), 'driving_license_load_weight'],
    [f.truck_dlxkzbh, 'truck_dlxkzbh'],
    [f.driving_license_Outline_dimension, 'driving_license_Outline_dimension'],
    [colorArray[f.colorIndex].color_id, 'colour_id'],
    [energyArray[f.energyIndex].energy_id, 'energy_id'],
    [f.truck_dlysxkzbh, 'truck_dlysxkzbh'],
    [f.brand_model, 'brand_model'],
    [f.number_gua, 'number_gua'],
  ]
  if (pairs.some(([value, key]) => !looseSame(value, stored(key)))) return true
  return [f.driving_license_a, f.driving_license_b, ...f.dlciList].some(isNewPhoto)
}
