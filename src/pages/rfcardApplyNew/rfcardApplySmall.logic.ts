import type { CarColorRow } from '../../api/rfcard'
import { dataStatusReading, type JudgeReading } from '../../common/plate-check'
import type { PhotoSlots } from '../../common/photo-slot'
import { ID_CARD_SECTION, type PhotoSection } from '../../common/vehicle-photos'
import { queryText } from '../../common/resubmit-query'
import { MALFORMED_PLATE, plateRule, typedPlateRule } from '../../common/plate-rule'
import { composeChain, rowChecks, type ChainEntries, type ChainRow } from '../../common/validation-chain'
import { FUELS, PLACEHOLDER } from './rfcardApply.logic'

export { FUELS, PLACEHOLDER }

/** The two card forms of vehicles that are not collection trucks. */
export type Variant = 'small' | 'equipment'

/** 车牌颜色 of these forms; the chosen text is sent. */
export const PLATE_COLORS = [PLACEHOLDER, '黄牌', '绿牌', '蓝牌', '白牌'] as const
/** 车牌号类别: the kind only switches the input (plate keyboard or free typing) and is not sent. */
export const PLATE_KINDS = [
  { label: '常规', value: '0' },
  { label: '非常规', value: '1' },
] as const

export const SLOT_NAMES = ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b'] as const
export type SlotName = (typeof SLOT_NAMES)[number]
export type Slots = PhotoSlots<SlotName>
/** The four photos: the documents on the camera page, the vehicle straight from the phone camera. */
export const PHOTO_SECTIONS: readonly PhotoSection<SlotName>[] = [
  ID_CARD_SECTION,
  {
    title: '上传车辆照片（必传）',
    slots: [
      { name: 'driving_license_a', road: 'camera', sample: '/static/xsz-zm.jpg', label: '点击行驶证正页照' },
      { name: 'driving_license_b', road: 'direct', sample: '/static/xszCar.jpg', label: '点击上传车辆照片' },
    ],
  },
]

/** The unit kind shown under the introducing unit. */
export const UNIT_KINDS: Record<string, string> = { '2': '内部车辆', '3': '外部车辆' }

export interface VehicleCardForm {
  plateColorIndex: number
  plateKind: '0' | '1'
  carNo: string
  carTypeName: string
  carTypeN: string
  /** 车型, typed. */
  carType: string
  fuelIndex: number
  colorIndex: number
  /** A prefilled colour code, applied when the colour list arrives. */
  carColor: string
  companyFrom: string
  deptName: string
  deptType: string
  fleetFrom: string
  fleetFromName: string
  carVin: string
  /** 注册时间 as YYYY-MM-DD; null until a date is picked. */
  regTime: string | null
  carCon: string
  carPhone: string
  remark: string
  carTypXc: string
  operateTyp: string
  carUse: string
  isProd: string
}

export function emptyForm(mobile: string): VehicleCardForm {
  return {
    plateColorIndex: 0, plateKind: '0', carNo: '', carTypeName: '', carTypeN: '', carType: '', fuelIndex: 0, colorIndex: 0, carColor: '',
    companyFrom: '', deptName: '', deptType: '', fleetFrom: '', fleetFromName: '', carVin: '', regTime: null,
    carCon: '', carPhone: mobile, remark: '', carTypXc: '', operateTyp: '', carUse: '', isProd: '',
  }
}

/** What each form differs in. */
export interface VariantConfig {
  notice: string
  /** Chooser `param`: "0" introducing units, "1" registering companies. */
  unitParam: '0' | '1'
  unitLabel: string
  unitPlaceholder: string
  /** The modal before a re-issue, if any. */
  reissueConfirm: boolean
}

export const VARIANTS: Record<Variant, VariantConfig> = {
  small: {
    notice: '您正在办理《非协力车辆射频卡申请》，《锦帆汇》需收集您的个人信息用于核实您的身份。',
    unitParam: '0',
    unitLabel: '引入单位:',
    unitPlaceholder: '请选择引入单位',
    reissueConfirm: true,
  },
  equipment: {
    notice: '您正在办理《协力车射频卡申请》，《锦帆汇》需收集您的个人信息用于核实您的身份。',
    unitParam: '1',
    unitLabel: '注册公司:',
    unitPlaceholder: '请选择注册公司',
    reissueConfirm: false,
  },
}

/** The plate-check answers: `data.status` of a `code` 200 answer. */
export const JUDGE_READING: JudgeReading = dataStatusReading({
  10000: { flag: 0 },
  10001: { flag: 1 },
  10002: { flag: 1 },
  10003: { flag: 2, keepUuid: true },
  10004: { flag: null },
})

// ---------------------------------------------------------------------------
// Validation

export type Entries = ChainEntries<VehicleCardForm, SlotName>

/** What 核验车牌号 needs first: the plate colour, a plate, and one that can be a plate of its kind. */
export const CHECK_PRECONDITIONS: readonly ChainRow<VehicleCardForm>[] = [
  [(f) => f.plateColorIndex > 0, '车牌颜色未选择!无法提交'],
  [(f) => f.carNo !== '', '请输入车牌号后进行车牌核验！'],
  [(f) => (f.plateKind === '0' ? plateRule : typedPlateRule)(f.carNo), MALFORMED_PLATE],
]

const { entered, chosen, photo } = rowChecks<VehicleCardForm, SlotName>()

/** The four document photos, which the temporary card forms ask for in the same words. */
export const DOCUMENT_PHOTO_ROWS = {
  licenceFront: [photo('driving_license_a'), '行驶证正为空!无法提交'],
  licenceBack: [photo('driving_license_b'), '行驶证反为空!无法提交'],
  idBack: [photo('sfzimgb'), '身份证反为空!无法提交'],
  idFront: [photo('sfzimga'), '身份证正为空!无法提交'],
} as const
const DOCUMENT_PHOTOS = ['licenceFront', 'licenceBack', 'idBack', 'idFront'] as const

/** Every test of the submits with its toast. */
const ROWS = {
  plateColor: [chosen('plateColorIndex'), '车牌颜色未选择!无法提交'],
  carNo: [entered('carNo'), '车牌号为空!无法提交'],
  carType: [entered('carType'), '车型为空!无法提交'],
  carTypeN: [entered('carTypeN'), '车辆类别为空!无法提交'],
  color: [chosen('colorIndex'), '车辆颜色为空!无法提交'],
  fuel: [chosen('fuelIndex'), '燃料类型为空!无法提交'],
  companyFrom: [entered('companyFrom'), '归属单位为空!无法提交'],
  carCon: [entered('carCon'), '车主姓名为空!无法提交'],
  carPhone: [entered('carPhone'), '随车手机号为空!无法提交'],
  fleetFrom: [entered('fleetFrom'), '注册公司为空!无法提交'],
  remark: [entered('remark'), '备注为空!无法提交'],
  ...DOCUMENT_PHOTO_ROWS,
} satisfies Record<string, ChainRow<Entries>>

const VEHICLE = ['plateColor', 'carNo', 'carType', 'carTypeN', 'color', 'fuel'] as const
/** The order of each submit: non-partner (new and re-issue alike), partner new, partner re-issue. */
const ORDERS = {
  small: [...VEHICLE, 'companyFrom', 'carCon', 'carPhone', ...DOCUMENT_PHOTOS, 'remark'],
  equipmentNew: [...VEHICLE, 'carCon', 'carPhone', 'fleetFrom', 'remark', ...DOCUMENT_PHOTOS],
  equipmentReissue: [...VEHICLE, 'carCon', 'carPhone', 'fleetFrom', ...DOCUMENT_PHOTOS, 'remark'],
} satisfies Record<string, (keyof typeof ROWS)[]>

export type SubmitKind = 'submit' | 'submitRe'

/** The chain of one submit, in its order. */
export function chainOf(variant: Variant, kind: SubmitKind): ChainRow<Entries>[] {
  return composeChain<ChainRow<Entries>[0], keyof typeof ROWS>(ROWS, ORDERS[variant === 'small' ? 'small' : kind === 'submit' ? 'equipmentNew' : 'equipmentReissue'])
}

// ---------------------------------------------------------------------------
// The record

/** What a small or temporary card record reads of its form, under this form's names. */
export type RecordVehicle = Pick<VehicleCardForm, 'carNo' | 'carType' | 'carTypeN' | 'fuelIndex' | 'colorIndex' | 'carVin' | 'carCon' | 'carPhone' | 'carUse' | 'remark' | 'plateColorIndex'>

/** The vehicle, its owner and the four document photos, as the small and temporary card records send them. */
export function vehicleRecord(uid: string, v: RecordVehicle, slots: PhotoSlots<SlotName>, colors: readonly CarColorRow[]): Record<string, unknown> {
  return {
    userId: uid,
    carNo: v.carNo,
    carType: v.carType,
    carTypeN: v.carTypeN,
    carColor: colors[v.colorIndex]?.CODE ?? '',
    carRanliao: FUELS[v.fuelIndex]?.code ?? -1,
    carVin: v.carVin,
    carCon: v.carCon,
    carPhone: v.carPhone,
    zlyPic1: slots.sfzimga_s,
    zlyPic2: slots.sfzimgb_s,
    zlyPic3: slots.driving_license_a_s,
    zlyPic4: slots.driving_license_b_s,
    carUse: v.carUse,
    remark: v.remark,
    colorPlate: PLATE_COLORS[v.plateColorIndex] ?? '',
  }
}

export function buildRecord(variant: Variant, e: Entries, colors: readonly CarColorRow[], uid: string, uuid: string): Record<string, unknown> {
  const { form, slots } = e
  const common = { ...vehicleRecord(uid, form, slots, colors), carNw: '0', operateTyp: form.operateTyp }
  const own = variant === 'small' ? { carTypXc: form.carTypXc, companyFrom: form.companyFrom } : { regTime: form.regTime, fleetFrom: form.fleetFrom, isProd: form.isProd }
  // The re-issue identifier goes only when a check handed one out.
  return { ...common, ...own, ...(uuid ? { uuid } : {}) }
}

// ---------------------------------------------------------------------------
// Opening

/** The query keys of the photos and the slots they fill. */
export const PREFILL_PHOTOS: readonly [string, SlotName][] = [
  ['zlyPic1', 'sfzimga'],
  ['zlyPic2', 'sfzimgb'],
  ['zlyPic3', 'driving_license_a'],
  ['zlyPic4', 'driving_license_b'],
]

/**
 * The form fields the query fills. From a records page (the query has `carNo`) the stored
 * application: texts as they come, the fuel by its code, the plate colour by its text, the colour
 * code kept for the colour list. From the class chooser the class name and code (partner: the
 * production flag). "", "null" and "undefined" read as empty.
 */
export function prefillForm(variant: Variant, q: Record<string, string>): Partial<VehicleCardForm> {
  const v = (k: string) => queryText(q, k)
  if (!('carNo' in q)) {
    const out: Partial<VehicleCardForm> = { carTypeName: v('MACH_TYP_NAM'), carTypeN: v('MACH_TYP_COD') }
    if (variant === 'equipment') out.isProd = v('PROD_STATUS')
    return out
  }
  const out: Partial<VehicleCardForm> = {
    carNo: v('carNo'),
    carTypeName: v('carTypeName'),
    carTypeN: v('carTypeN'),
    carType: v('carType'),
    carColor: v('carColor'),
    carVin: v('carVin'),
    carCon: v('carCon'),
    operateTyp: v('operateTyp'),
    carUse: v('carUse'),
    remark: v('remark'),
  }
  if (v('carPhone')) out.carPhone = v('carPhone')
  const fuel = FUELS.findIndex((f, i) => i > 0 && String(f.code) === v('carRanliao'))
  out.fuelIndex = fuel > 0 ? fuel : 0
  const plate = PLATE_COLORS.indexOf(v('colorPlate') as (typeof PLATE_COLORS)[number])
  out.plateColorIndex = plate > 0 ? plate : 0
  if (variant === 'small') Object.assign(out, { carTypXc: v('carTypXc'), companyFrom: v('companyFrom'), deptName: v('deptName') })
  else {
    Object.assign(out, { fleetFrom: v('fleetFrom'), fleetFromName: v('fleetFromName') })
    const reg = v('regTime').slice(0, 10)
    if (/^\d{4}-\d{2}-\d{2}$/.test(reg)) out.regTime = reg
  }
  return out
}

/** The query's photo file names, by slot (the empty ones left out). */
export function prefillPhotos(q: Record<string, string>): [SlotName, string][] {
  if (!('carNo' in q)) return []
  return PREFILL_PHOTOS.filter(([key]) => queryText(q, key) !== '').map(([key, slot]) => [slot, q[key]])
}
