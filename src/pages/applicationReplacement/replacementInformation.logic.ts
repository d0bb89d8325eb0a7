import type { CardApplication, CarColorRow } from '../../api/rfcard'
import type { CheckFlag, FooterState } from '../../common/plate-check'
import { dataStatusReading, type JudgeReading } from '../../common/plate-check'
import type { PhotoSlots } from '../../common/photo-slot'
import { emptyQueryValue } from '../../common/resubmit-query'
import { MALFORMED_PLATE, plateRule } from '../../common/plate-rule'
import { composeChain, type ChainEntries, type ChainRow } from '../../common/validation-chain'
import { CARGO_LIST_SECTION, ID_CARD_SECTION, LICENCE_SECTION, type PhotoSection } from '../../common/vehicle-photos'
import type { VehicleRow } from '../../common/vehicle-fields'
import {
  CHECKS as CARD_CHECKS, ROWS as CARD_ROWS, buildRecord as buildCardRecord, prefillForm as prefillCardForm, type CardForm, type Slots as CardSlots,
} from '../rfcardApplyNew/rfcardApply.logic'
import { photoDisplayUrl, photoStoredName } from '../../common/photo-address'
import { PLATE_COLORS } from '../rfcardApplyNew/rfcardApplySmall.logic'

export { CAR_TYPES, FUELS, OPERATE_TYPES, PLACEHOLDER, USES, YES_NO, emptyForm } from '../rfcardApplyNew/rfcardApply.logic'
export { PLATE_COLORS }

/** The form's rows: the plate's colour and class come before the plate, whose check sends them. */
export const ROWS: readonly VehicleRow[] = ['date', 'category', 'plateColor', 'plate', 'operate', 'carType', 'fuel', 'use', 'container', 'obd', 'purchase', 'color', 'vin', 'engine', 'load', 'owner', 'phone']

export const SLOT_NAMES = ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img'] as const
export type SlotName = (typeof SLOT_NAMES)[number]
export type Slots = PhotoSlots<SlotName>

export const PHOTO_SECTIONS: readonly PhotoSection<SlotName>[] = [ID_CARD_SECTION, LICENCE_SECTION, CARGO_LIST_SECTION]

/** The change form opens refused until a check allows it. */
export const CHANGE_FOOTER: Record<CheckFlag, FooterState> = {
  [-1]: { text: '无法提交，请先核验车牌号', highlighted: false, action: null },
  0: { text: '申请办卡', highlighted: true, action: 'submit' },
  1: { text: '无法提交，请先核验车牌号', highlighted: false, action: null },
  2: { text: '无法提交，请先核验车牌号', highlighted: false, action: null },
}

/** `judgeOutCarChangeInfo`: 10000 allows the change and hands out the `uuid` the submit echoes. */
export const JUDGE_READING: JudgeReading = dataStatusReading({ 10000: { flag: 0, keepUuid: true }, 10001: { flag: 1 }, 10002: { flag: 1 } })

export type Entries = ChainEntries<CardForm, SlotName>

type CheckedFields = Pick<CardForm, 'plateColorIndex' | 'CAR_TYPE' | 'CAR_NO'>

/**
 * What a plate check needs entered first, in order: colour, class and a plate. A form whose plate
 * is typed by hand (the cancellation form) asks no more: the platform judges such a plate itself.
 */
export const CHECK_REQUIRED: readonly ChainRow<CheckedFields>[] = [
  [(f) => f.plateColorIndex > 0, '车牌颜色未选择!无法核验车牌号!'],
  [(f) => f.CAR_TYPE !== '', '车辆类别为空!无法核验车牌号!'],
  [(f) => f.CAR_NO !== '', '请输入车牌号后进行车牌核验！'],
]

/** What a plate check needs first where the plate comes from the plate keyboard: the entries, then a well-formed plate. */
export const CHECK_PRECONDITIONS: readonly ChainRow<CheckedFields>[] = [...CHECK_REQUIRED, [(f) => plateRule(f.CAR_NO), MALFORMED_PLATE]]

/**
 * The fields in this form's order, each with the card forms' check and toast (four worded its own
 * way). The form has no full-vehicle photo, the one slot of the card checks it lacks, and asks none.
 */
export const CHAIN: readonly ChainRow<Entries>[] = composeChain(CARD_ROWS, [
  'CAR_PHONE', 'CAR_NO', 'CAR_TYP_XC', 'CAR_CON', 'CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'plateColor', 'JZX_IF', 'IS_OBD', 'CAR_TYPE',
  'fuel', 'use', 'color', 'purchaseDate', 'operateType', 'sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img',
], {
  operateType: '运营性质未选择!无法提交',
  sfzimga: '身份证正为空!无法提交',
  sfzimgb: '身份证反为空!无法提交',
  scqd_img: '随车清单为空!无法提交',
}).map(([id, toast]) => [(e: Entries) => CARD_CHECKS[id](e.form, e.slots as CardSlots), toast] as const)

/** The change record's name for each card-record field it sends, in the card record's order. */
const CHANGE_NAMES: Partial<Record<keyof CardApplication, string>> = {
  user_id: 'userId', user_name: 'userName', CAR_NO: 'carNo', CAR_TYPE: 'carTypeN', CAR_COLOR: 'carColor', CAR_CON: 'carCon', CAR_PHONE: 'carPhone',
  JZX_IF: 'jzxIf', CAR_RANLIAO: 'carRanliao', CAR_PIC3: 'zlyPic1', CAR_PIC4: 'zlyPic2', CAR_PIC5: 'zlyPic3', CAR_PIC6: 'zlyPic4', CAR_TYPE_XC: 'carTypXc',
  OPERATE_TYPE: 'operateTyp', CAR_USE: 'carUse', IS_OBD: 'isObd', PURCH_TIM: 'purchTim', CAR_VIN: 'carVin', ENGINE_CODE: 'engineCode',
  RATED_CARRY: 'ratedCarry', CAR_INVENTORY_ULR: 'carInventoryUlr', DRIVING_LICENSE_ULR: 'drivingLicenseUlr',
}

/** The change application: the card record's values under the change service's names, this form's plate colour and the check's `uuid`. */
export function buildRecord(e: Entries, colors: readonly CarColorRow[], user: { uid: string; mobile: string }, uuid: string): Record<string, unknown> {
  const card = buildCardRecord(e.form, e.slots, colors, user)
  const out: Record<string, unknown> = {}
  for (const [from, to] of Object.entries(CHANGE_NAMES)) out[to] = card[from as keyof CardApplication]
  return { ...out, colorPlate: PLATE_COLORS[e.form.plateColorIndex] ?? '', uuid }
}

/**
 * The fields a returned application fills (the query has `CAR_NO`), by the collection-truck
 * card form's rules (`JZX_IF` "2" is 否, the purchase date's first 10 characters, a vehicle type
 * holding "null" is empty), with this form's five plate colours. The phone stays the login mobile.
 */
export function prefillForm(q: Record<string, string>): Partial<CardForm> {
  const { CAR_PHONE: _phone, ...out } = prefillCardForm(q)
  const i = emptyQueryValue(q.COLOR_PLATE) ? -1 : PLATE_COLORS.indexOf(q.COLOR_PLATE as (typeof PLATE_COLORS)[number])
  return { ...out, plateColorIndex: i > 0 ? i : 0 }
}

/** The query's photo keys and their slots. */
export const PREFILL_PHOTOS: readonly [string, SlotName][] = [
  ['CAR_PIC1', 'sfzimga'],
  ['CAR_PIC2', 'sfzimgb'],
  ['CAR_PIC3', 'driving_license_a'],
  ['CAR_PIC4', 'driving_license_b'],
  ['CAR_INVENTORY_ULR', 'scqd_img'],
]

/** A stored photo value as its file name: every occurrence of the file base and every comma removed. */
export function storedFileName(value: string, base: string): string {
  return photoStoredName(value, base).split(',').join('')
}

/** The photos of a returned application: slot, display URL (the base and the file name) and file name. */
export function prefillPhotos(q: Record<string, string>, base: string): [SlotName, string, string][] {
  return PREFILL_PHOTOS.filter(([key]) => !emptyQueryValue(q[key])).map(([key, slot]) => {
    const name = storedFileName(q[key], base)
    return [slot, photoDisplayUrl(name, base), name]
  })
}
