import type { CheckFlag, FooterState } from '../../common/plate-check'
import type { PhotoSlots } from '../../common/photo-slot'
import { emptyQueryValue } from '../../common/resubmit-query'
import { rowChecks, type ChainEntries, type ChainRow } from '../../common/validation-chain'
import type { PhotoSection } from '../../common/vehicle-photos'
import { PLATE_COLORS } from '../rfcardApplyNew/rfcardApplySmall.logic'
import { CHECK_REQUIRED } from '../applicationReplacement/replacementInformation.logic'
import { MALFORMED_PLATE, typedPlateRule } from '../../common/plate-rule'

export { CAR_TYPES } from '../rfcardApplyNew/rfcardApply.logic'
export { JUDGE_READING } from '../applicationReplacement/replacementInformation.logic'
export { PLATE_COLORS }

/**
 * What 核验车牌号 needs first: the change form's entries, but not its keyboard plate rule. The plate
 * here is typed by hand (a phone keyboard's lower case, plates outside the register's pattern) and
 * goes to the check as typed, for the platform to judge; only text that cannot be a plate at all
 * (blanks, quotes, symbols, an endless text) is named here, as on the other hand-typed plates.
 */
export const CHECK_PRECONDITIONS: readonly ChainRow<Pick<CancelForm, 'plateColorIndex' | 'CAR_TYPE' | 'CAR_NO'>>[] = [
  ...CHECK_REQUIRED,
  [(f) => typedPlateRule(f.CAR_NO), MALFORMED_PLATE],
]

export type Slots = PhotoSlots<'scqd_img'>

export const PHOTO_SECTIONS: readonly PhotoSection<'scqd_img'>[] = [
  { title: '上传行驶证/上传注销证明（必传）', slots: [{ name: 'scqd_img', road: 'cargo', sample: '/static/scqd.jpg', label: '点击上传' }] },
]

export const CANCEL_FOOTER: Record<CheckFlag, FooterState> = {
  [-1]: { text: '无法提交，请核验车牌号', highlighted: false, action: null },
  0: { text: '提交申请', highlighted: true, action: 'submit' },
  1: { text: '无法提交，请核验车牌号', highlighted: false, action: null },
  2: { text: '无法提交，请核验车牌号', highlighted: false, action: null },
}

export interface CancelForm {
  plateColorIndex: number
  CAR_TYPE: string
  CAR_NO: string
  car_con: string
  car_phone: string
}

export type Entries = ChainEntries<CancelForm, 'scqd_img'>

const { entered, chosen, photo } = rowChecks<CancelForm, 'scqd_img'>()

/** The submit's tests; the licence or cancellation-proof photo is required. */
export const CHAIN: readonly ChainRow<Entries>[] = [
  [entered('CAR_NO'), '请填写车牌号！'],
  [chosen('plateColorIndex'), '车牌颜色未选择!无法提交'],
  [photo('scqd_img'), '行驶证/注销证明为空!无法提交'],
]

export function buildRecord(e: Entries, uid: string, uuid: string): Record<string, unknown> {
  return {
    carNo: e.form.CAR_NO,
    carCon: e.form.car_con,
    carPhone: e.form.car_phone,
    truckType: '',
    drivingLicenseUlr: e.slots.scqd_img_s,
    colorPlate: PLATE_COLORS[e.form.plateColorIndex] ?? '',
    carTypeN: e.form.CAR_TYPE,
    userId: uid,
    uuid,
  }
}

/** A returned application (the query has `carNo`): its plate, plate colour and photo; "", "null" and "undefined" are empty. */
export function prefillForm(q: Record<string, string>): { plate: string; plateColorIndex: number; photo: string } | null {
  if (!('carNo' in q)) return null
  const i = emptyQueryValue(q.colorPlate) ? -1 : PLATE_COLORS.indexOf(q.colorPlate as (typeof PLATE_COLORS)[number])
  return {
    plate: emptyQueryValue(q.carNo) ? '' : q.carNo,
    plateColorIndex: i > 0 ? i : 0,
    photo: emptyQueryValue(q.drivingLicenseUlr) ? '' : q.drivingLicenseUlr,
  }
}
