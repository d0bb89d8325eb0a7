/**
 * The vehicle data a card or change form asks for: the option lists of its choice and picker
 * rows, and the names of the rows the vehicle-fields section can show.
 */

/** Shown by every picker and the purchase date until something is chosen. */
export const PLACEHOLDER = '请选择▼'

/** One button of a two-or-more-button choice: its text and the value sent. */
export interface ChoiceOption {
  readonly label: string
  readonly value: string
}

/** 车辆类别 buttons. */
export const CAR_TYPES = [
  { label: '翻斗', value: 'FD' },
  { label: '半挂', value: 'B' },
] as const
/** 是 / 否 buttons of 集装箱车 and OBD. */
export const YES_NO = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
] as const
/** 运营性质; the chosen text is sent. */
export const OPERATE_TYPES = [PLACEHOLDER, '自有', '租赁', '承运单位车辆'] as const
/** 燃料类型; the chosen entry's code is sent, as a number. */
export const FUELS = [
  { name: PLACEHOLDER, code: -1 },
  { name: '柴油', code: 1 },
  { name: '天然气', code: 2 },
  { name: '汽油', code: 3 },
  { name: '乙醇', code: 4 },
  { name: '电能', code: 5 },
  { name: '氢能', code: 6 },
] as const
/** 车辆用途; the chosen text is sent. */
export const USES = [PLACEHOLDER, '重型载货运输车辆', '环卫垃圾清运车辆', '危险化学品运输车辆'] as const

/**
 * The rows of the vehicle-fields section, each shown only where a form names it, in the form's
 * order: 申请日期 (read-only), 车牌号 with its check, 车辆类别, 运营性质, 车辆类型 with its example, 燃料类型, 车辆用途,
 * 集装箱车, OBD, 购置时间, 车辆颜色, 车辆识别代码, 发动机号, 核定载质量, 车牌颜色, 车主姓名 and 随车手机号码.
 */
export type VehicleRow =
  | 'date' | 'plate' | 'category' | 'operate' | 'carType' | 'fuel' | 'use' | 'container' | 'obd' | 'purchase'
  | 'color' | 'vin' | 'engine' | 'load' | 'plateColor' | 'owner' | 'phone'

/** The fields of the section's rows, by the names the collection-truck forms keep them under. */
export interface VehicleFieldsForm {
  CAR_NO: string
  CAR_TYPE: string
  operateIndex: number
  CAR_TYP_XC: string
  fuelIndex: number
  useIndex: number
  JZX_IF: string
  IS_OBD: string
  purchaseDate: string
  colorIndex: number
  CAR_VIN: string
  ENGINE_CODE: string
  RATED_CARRY: string
  plateColorIndex: number
  CAR_CON: string
  CAR_PHONE: string
}
