import type { CarColorRow } from '../../api/rfcard'
import { dataNumberReading, type JudgeReading } from '../../common/plate-check'
import { queryText } from '../../common/resubmit-query'
import type { ChainRow } from '../../common/validation-chain'
import { FUELS, PLATE_COLORS, type Slots } from './rfcardApplySmall.logic'

export { FUELS as ENERGIES, PHOTO_SECTIONS, PLACEHOLDER, PLATE_COLORS, UNIT_KINDS } from './rfcardApplySmall.logic'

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
}

export function emptyForm(mobile: string): TemporaryForm {
  return {
    plateColorIndex: 0, CAR_NO: '', CAR_TYPE_NAME: '', CAR_TYPE_N: '', CAR_TYPE: '', energyIndex: 0, colorIndex: 0, carColor: '',
    departmentName: '', department: '', CAR_NW: '', carUse: '', CAR_CON: '', CAR_PHONE: mobile, remark: '', CAR_VIN: '', operateTyp: '',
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

export interface Entries {
  form: TemporaryForm
  slots: Slots
}

const filled = (v: string) => v !== ''
/** A photo counts only with its file name: a running or failed upload, or a cleared photo, does not. */
const photo = (name: keyof Slots & ('sfzimga' | 'sfzimgb' | 'driving_license_a' | 'driving_license_b')) => (e: Entries) => e.slots[name] !== '' && e.slots[`${name}_s`] !== ''

/** 申请办卡: the 13 tests in order. */
export const CHAIN: readonly ChainRow<Entries>[] = [
  [(e) => e.form.plateColorIndex > 0, '车牌颜色未选择!无法提交'],
  [(e) => filled(e.form.CAR_NO), '车牌号为空!无法提交'],
  [(e) => filled(e.form.CAR_TYPE), '车型品牌为空!无法提交'],
  [(e) => filled(e.form.CAR_TYPE_N), '车辆类别为空!无法提交'],
  [(e) => e.form.colorIndex > 0, '车辆颜色为空!无法提交'],
  [(e) => e.form.energyIndex > 0, '燃料类型为空!无法提交'],
  [(e) => filled(e.form.department), '归属单位为空!无法提交'],
  [(e) => filled(e.form.CAR_CON), '车主姓名为空!无法提交'],
  [(e) => filled(e.form.CAR_PHONE), '随车手机号为空!无法提交'],
  [photo('driving_license_a'), '行驶证正为空!无法提交'],
  [photo('driving_license_b'), '行驶证反为空!无法提交'],
  [photo('sfzimgb'), '身份证反为空!无法提交'],
  [photo('sfzimga'), '身份证正为空!无法提交'],
]

export function buildRecord(e: Entries, colors: readonly CarColorRow[], uid: string): Record<string, unknown> {
  const { form, slots } = e
  return {
    userId: uid,
    carNo: form.CAR_NO,
    carType: form.CAR_TYPE,
    carTypeN: form.CAR_TYPE_N,
    carColor: colors[form.colorIndex]?.CODE ?? '',
    carRanliao: FUELS[form.energyIndex]?.code ?? -1,
    companyFrom: form.department,
    carNw: '0',
    carVin: form.CAR_VIN,
    carCon: form.CAR_CON,
    carPhone: form.CAR_PHONE,
    zlyPic1: slots.sfzimga_s,
    zlyPic2: slots.sfzimgb_s,
    zlyPic3: slots.driving_license_a_s,
    zlyPic4: slots.driving_license_b_s,
    operateTyp: form.operateTyp,
    carUse: form.carUse,
    remark: form.remark,
    truckType: '0',
    colorPlate: PLATE_COLORS[form.plateColorIndex] ?? '',
  }
}

/**
 * The fields the query fills: from the type chooser the class name and code; from a records page
 * (the query has `carNo`) the stored application, every key read whole and "", "null" and
 * "undefined" as empty (the phone too: the login mobile is not put in then). The plate colour
 * is chosen again.
 */
export function prefillForm(q: Record<string, string>): Partial<TemporaryForm> {
  const v = (k: string) => queryText(q, k)
  if (!('carNo' in q)) return { CAR_TYPE_NAME: v('MACH_TYP_NAM'), CAR_TYPE_N: v('MACH_TYP_COD') }
  const energy = FUELS.findIndex((f, i) => i > 0 && String(f.code) === v('carRanliao'))
  return {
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
