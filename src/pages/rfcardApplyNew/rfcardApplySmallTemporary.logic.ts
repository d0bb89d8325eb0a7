import type { CarColorRow } from '../../api/rfcard'
import { dataNumberReading, type JudgeReading } from '../../common/plate-check'
import { queryText } from '../../common/resubmit-query'
import { MALFORMED_PLATE, plateRule } from '../../common/plate-rule'
import { rowChecks, type ChainEntries, type ChainRow } from '../../common/validation-chain'
import type { PhotoSlots } from '../../common/photo-slot'
import type { PhotoSection } from '../../common/vehicle-photos'
import { DOCUMENT_PHOTO_ROWS, FUELS, PHOTO_SECTIONS as CARD_PHOTOS, PLATE_COLORS, vehicleRecord as cardVehicleRecord, type SlotName as CardSlot } from './rfcardApplySmall.logic'

export { FUELS as ENERGIES, PLACEHOLDER, PLATE_COLORS, UNIT_KINDS } from './rfcardApplySmall.logic'

/** The two temporary card forms: a small vehicle's, an equipment vehicle's. */
export type TemporaryVariant = 'small' | 'equip'

export type SlotName = CardSlot | 'scqd_img'
export type Slots = PhotoSlots<SlotName>

/** The cargo list of a yellow-plate equipment vehicle, taken straight with the phone camera. */
export const CARGO_SECTION: PhotoSection<SlotName> = {
  title: '上传随车清单 照片（必传）',
  slots: [{ name: 'scqd_img', road: 'direct', sample: '/static/scqd.jpg', label: '点击上传随车清单' }],
}
/** Every slot of the forms; the cargo-list section shows only on the equipment form with 黄牌. */
export const PHOTO_SECTIONS: readonly PhotoSection<SlotName>[] = [...CARD_PHOTOS, CARGO_SECTION]
export const YELLOW = 1

/** What the two forms differ in besides their chains and records. */
export const TEMPORARY_VARIANTS: Record<TemporaryVariant, { notice: string; ownerLabel: string; ownerPlaceholder: string; success: string }> = {
  small: {
    notice: '您正在办理《小车临时卡射频卡申请》，《锦帆汇》需收集您的个人信息用于核实您的身份。',
    ownerLabel: '车主姓名:',
    ownerPlaceholder: '请输入车主姓名',
    success: '内部车辆射频卡申请成功！即将返回......',
  },
  equip: {
    notice: '您正在办理《设备车临时卡射频卡申请》，《锦帆汇》需收集您的个人信息用于核实您的身份。',
    ownerLabel: '驾驶员姓名:',
    ownerPlaceholder: '请输入驾驶员姓名',
    success: '临时卡辆射频卡申请成功！即将返回......',
  },
}

export interface TemporaryForm {
  plateColorIndex: number
  CAR_NO: string
  CAR_TYPE_NAME: string
  CAR_TYPE_N: string
  /** 车辆品牌. */
  CAR_TYPE: string
  energyIndex: number
  colorIndex: number
  /** A prefilled colour code, applied when the colour list arrives. */
  carColor: string
  departmentName: string
  department: string
  CAR_NW: string
  carUse: string
  CAR_CON: string
  CAR_PHONE: string
  remark: string
  CAR_VIN: string
  operateTyp: string
  isProd: string
}

export function emptyForm(mobile: string): TemporaryForm {
  return {
    plateColorIndex: 0, CAR_NO: '', CAR_TYPE_NAME: '', CAR_TYPE_N: '', CAR_TYPE: '', energyIndex: 0, colorIndex: 0, carColor: '',
    departmentName: '', department: '', CAR_NW: '', carUse: '', CAR_CON: '', CAR_PHONE: mobile, remark: '', CAR_VIN: '', operateTyp: '', isProd: '',
  }
}

/** `temporaryCarJudge` answers its status as the `data` number. */
export const JUDGE_READING: JudgeReading = dataNumberReading({
  10000: { flag: 0 },
  10001: { flag: 1 },
  10002: { flag: 1 },
  10003: { flag: 1 },
  10004: { flag: 1 },
})

export type Entries = ChainEntries<TemporaryForm, SlotName>

/** What 核验车牌号 needs first: the equipment form the plate colour; both a plate, and one that can be a plate. */
export const CHECK_PRECONDITIONS: Record<TemporaryVariant, readonly ChainRow<TemporaryForm>[]> = {
  small: [
    [(f) => f.CAR_NO !== '', '请输入车牌号后进行车牌核验！'],
    [(f) => plateRule(f.CAR_NO), MALFORMED_PLATE],
  ],
  equip: [
    [(f) => f.plateColorIndex > 0, '车牌颜色未选择!无法提交'],
    [(f) => f.CAR_NO !== '', '请输入车牌号后进行车牌核验！'],
    [(f) => plateRule(f.CAR_NO), MALFORMED_PLATE],
  ],
}

const { entered, chosen, photo } = rowChecks<TemporaryForm, SlotName>()
const { licenceFront, licenceBack, idBack, idFront } = DOCUMENT_PHOTO_ROWS
const plateColor: ChainRow<Entries> = [chosen('plateColorIndex'), '车牌颜色未选择!无法提交']
const plate: ChainRow<Entries> = [entered('CAR_NO'), '车牌号为空!无法提交']
/** The vehicle's colour and fuel, its unit, its owner and phone, in both chains. */
const VEHICLE: ChainRow<Entries>[] = [[chosen('colorIndex'), '车辆颜色为空!无法提交'], [chosen('energyIndex'), '燃料类型为空!无法提交'], [entered('department'), '归属单位为空!无法提交']]
const OWNER: ChainRow<Entries>[] = [[entered('CAR_CON'), '车主姓名为空!无法提交'], [entered('CAR_PHONE'), '随车手机号为空!无法提交']]

/** The small form's 申请办卡: the 13 tests in order. */
export const CHAIN: readonly ChainRow<Entries>[] = [
  plateColor, plate, [entered('CAR_TYPE'), '车型品牌为空!无法提交'], [entered('CAR_TYPE_N'), '车辆类别为空!无法提交'], ...VEHICLE, ...OWNER,
  licenceFront, licenceBack, idBack, idFront,
]

/** The equipment form's 14 tests: the brand shares the class step, the VIN, and the cargo list of a 黄牌 vehicle. */
export const EQUIP_CHAIN: readonly ChainRow<Entries>[] = [
  plateColor, plate, [(e) => entered('CAR_TYPE')(e) && entered('CAR_TYPE_N')(e), '车辆类别为空!无法提交'], ...VEHICLE,
  [entered('CAR_VIN'), '车辆识别代号为空!无法提交'], ...OWNER, licenceFront, licenceBack, idBack, idFront,
  [(e) => e.form.plateColorIndex !== YELLOW || photo('scqd_img')(e), '随车清单为空!无法提交'],
]

export const CHAINS: Record<TemporaryVariant, readonly ChainRow<Entries>[]> = { small: CHAIN, equip: EQUIP_CHAIN }

/** What both temporary records send of the vehicle, its owner and the four document photos. */
function vehicleRecord(e: Entries, colors: readonly CarColorRow[], uid: string): Record<string, unknown> {
  const { form, slots } = e
  const v = {
    carNo: form.CAR_NO, carType: form.CAR_TYPE, carTypeN: form.CAR_TYPE_N, fuelIndex: form.energyIndex, colorIndex: form.colorIndex, carVin: form.CAR_VIN,
    carCon: form.CAR_CON, carPhone: form.CAR_PHONE, carUse: form.carUse, remark: form.remark, plateColorIndex: form.plateColorIndex,
  }
  return cardVehicleRecord(uid, v, slots, colors)
}

/**
 * The equipment vehicle's application: the unit's kind as `carNw` when one is known, the
 * production flag, and the cargo list only while the plate is yellow.
 */
export function buildEquipRecord(e: Entries, colors: readonly CarColorRow[], uid: string): Record<string, unknown> {
  const { form, slots } = e
  return {
    ...vehicleRecord(e, colors, uid),
    ...(form.CAR_NW ? { carNw: form.CAR_NW } : {}),
    carInventoryUlr: form.plateColorIndex === YELLOW ? slots.scqd_img_s : '',
    companyFrom: form.department,
    isProd: form.isProd,
  }
}

/** The small vehicle's application: an inner vehicle (`carNw` "0", `truckType` "0") with its operation type. */
export function buildSmallRecord(e: Entries, colors: readonly CarColorRow[], uid: string): Record<string, unknown> {
  return { ...vehicleRecord(e, colors, uid), companyFrom: e.form.department, carNw: '0', operateTyp: e.form.operateTyp, truckType: '0' }
}

export function buildRecord(variant: TemporaryVariant, e: Entries, colors: readonly CarColorRow[], uid: string): Record<string, unknown> {
  return variant === 'small' ? buildSmallRecord(e, colors, uid) : buildEquipRecord(e, colors, uid)
}

/**
 * The fields the query fills: from the type chooser the class name and code (the equipment form
 * also the production flag); from a records page (the query has `carNo`) the stored application,
 * every key read whole and "", "null" and "undefined" as empty (the phone too: the login mobile
 * is not put in then). The small form's driver chooses the plate colour again.
 */
export function prefillForm(q: Record<string, string>, variant: TemporaryVariant = 'small'): Partial<TemporaryForm> {
  const v = (k: string) => queryText(q, k)
  if (!('carNo' in q)) {
    const out: Partial<TemporaryForm> = { CAR_TYPE_NAME: v('MACH_TYP_NAM'), CAR_TYPE_N: v('MACH_TYP_COD') }
    if (variant === 'equip') out.isProd = v('PROD_STATUS')
    return out
  }
  const energy = FUELS.findIndex((f, i) => i > 0 && String(f.code) === v('carRanliao'))
  const plate = PLATE_COLORS.indexOf(v('colorPlate') as (typeof PLATE_COLORS)[number])
  return {
    // Only the equipment form takes the plate colour back; the small form's driver chooses it again.
    ...(variant === 'equip' ? { plateColorIndex: plate > 0 ? plate : 0 } : {}),
    CAR_NO: v('carNo'),
    CAR_TYPE_NAME: v('carTypeName'),
    CAR_TYPE_N: v('carTypeN'),
    CAR_TYPE: v('carType'),
    carColor: v('carColor'),
    energyIndex: energy > 0 ? energy : 0,
    CAR_NW: v('carNw'),
    department: v('companyFrom'),
    departmentName: v('deptName'),
    CAR_VIN: v('carVin'),
    CAR_CON: v('carCon'),
    CAR_PHONE: v('carPhone'),
    operateTyp: v('operateTyp'),
    carUse: v('carUse'),
    remark: v('remark'),
  }
}
