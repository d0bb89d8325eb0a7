import { ref, watch, type Ref } from 'vue'
import { hideLoading, showLoading } from '../../framework/feedback'
import { $api } from '../../common/api-helpers'
import { readPlateCheck, type CardApplication, type CarColorRow, type OlderCardApplication } from '../../api/rfcard'
import { asObject, sameCode, text } from '../../common/envelopes'
import type { PhotoSlots } from '../../common/photo-slot'
import type { HttpResult } from '../../platform/http/types'
import type { CheckFlag } from '../../common/plate-check'
import { emptyQueryValue as emptyValue } from '../../common/resubmit-query'
import { composeChain, firstFailure as firstChainFailure, rowChecks, type ChainEntries, type ChainRow } from '../../common/validation-chain'
import { MALFORMED_PLATE, plateRule } from '../../common/plate-rule'
import { FUELS, OPERATE_TYPES, PLACEHOLDER, USES, type VehicleFieldsForm } from '../../common/vehicle-fields'

export { CAR_TYPES, FUELS, OPERATE_TYPES, PLACEHOLDER, USES, YES_NO } from '../../common/vehicle-fields'

/** 车牌颜色; the chosen text is sent. */
export const PLATE_COLORS = [PLACEHOLDER, '黄牌', '绿牌', '蓝牌'] as const
export { COLOR_PLACEHOLDER, colorIndexOf } from '../../flows/car-colors'

/** The six photo slots of the form. */
export const SLOT_NAMES = ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img', 'car_Image'] as const
export type SlotName = (typeof SLOT_NAMES)[number]

export type { CheckFlag, FooterState } from '../../common/plate-check'
export { FOOTER } from '../../common/plate-check'

/** The fields of the form the checks and the record read: the vehicle rows and a prefilled colour code. */
export interface CardForm extends VehicleFieldsForm {
  CAR_COLOR: string
}

export function emptyForm(mobile: string): CardForm {
  return {
    CAR_NO: '',
    CAR_TYPE: '',
    operateIndex: 0,
    CAR_TYP_XC: '',
    fuelIndex: 0,
    useIndex: 0,
    JZX_IF: '',
    IS_OBD: '',
    purchaseDate: PLACEHOLDER,
    colorIndex: 0,
    CAR_VIN: '',
    ENGINE_CODE: '',
    RATED_CARRY: '',
    plateColorIndex: 0,
    CAR_CON: '',
    CAR_PHONE: mobile,
    CAR_COLOR: '',
  }
}

// ---------------------------------------------------------------------------
// Plate check chain

export interface PlateCheckOps {
  getCarInfo(car_no: string): Promise<HttpResult>
  findCardInfo(car_no: string): Promise<HttpResult>
  /** Called once the first answer (or its failure) is in, so the caller can close its indicator. */
  onFirstAnswer?(): void
  /** Called with the register's own refusal (not the validity check's), which the older form keeps. */
  onRefusal?(message: string): void
}

/** Where a plate check ends: the new flag (null keeps it) and the toast (empty shows nothing). */
export interface PlateCheckOutcome {
  flag: CheckFlag | null
  toast: string
}

/**
 * 核验车牌号 `checkCarFlag`: the register's answer decides a new card (status 0) or, for a vehicle that
 * holds a card (status 2), the card validity check decides a re-issue. Any other code, or no answer,
 * keeps the flag and shows nothing. Both forms use it; the register answers in either of its shapes.
 */
export async function checkCarFlag(car_no: string, ops: PlateCheckOps): Promise<PlateCheckOutcome> {
  const first = await ops.getCarInfo(car_no)
  ops.onFirstAnswer?.()
  const info = readPlateCheck(first.ok ? asObject(first.data) : null)
  if (!info) return { flag: null, toast: '' }
  if (sameCode(info.status, 0)) return { flag: 0, toast: info.message }
  if (!sameCode(info.status, 2)) {
    ops.onRefusal?.(info.message)
    return { flag: 1, toast: info.message }
  }
  const card = await ops.findCardInfo(car_no)
  if (!card.ok) return { flag: null, toast: '' }
  if (card.statusCode !== 200) return { flag: null, toast: '射频卡有效期查询报错请联系管理员,错误代码:' + card.statusCode }
  const valid = asObject(card.data)
  // The validity service is shared with the card lookup, which reads its sister-platform form (10000, `message`).
  if (valid && (sameCode(valid.code, 200) || sameCode(valid.code, 10000))) return { flag: 2, toast: info.message }
  return { flag: 1, toast: text(valid?.msg ?? valid?.message) }
}

/** 核验车牌号 as a form holds it: the flag, the register's last refusal, the button and the check itself. */
export interface CardPlateCheck {
  checkFlag: Ref<CheckFlag>
  /** The register's refusal of the last answered check ('' before any). */
  refusal: Ref<string>
  /** The button: the plate's own fault as a toast, or the check under the masked indicator. */
  heyan(): void
  /** One check of `car_no`, the form's plate; `withIndicator` when the button opened the indicator, which the first answer closes. */
  runCheck(car_no: string, withIndicator: boolean): Promise<void>
}

/**
 * The plate check of both card forms. The check sends only the plate, so another plate needs
 * another check, and an answer that arrives after the driver changed the plate is about another
 * vehicle and is dropped. `settle` runs once a check's answers are in, dropped or not.
 */
export function useCardPlateCheck(form: Pick<CardForm, 'CAR_NO'>, ops: Pick<PlateCheckOps, 'getCarInfo' | 'findCardInfo'> & { settle?: () => void }): CardPlateCheck {
  const checkFlag = ref<CheckFlag>(-1)
  const refusal = ref('')
  watch(() => form.CAR_NO, () => (checkFlag.value = -1))

  async function runCheck(car_no: string, withIndicator: boolean): Promise<void> {
    const sentFor = form.CAR_NO
    let refused: string | null = null
    const out = await checkCarFlag(car_no, { getCarInfo: ops.getCarInfo, findCardInfo: ops.findCardInfo, onFirstAnswer: () => withIndicator && hideLoading(), onRefusal: (m) => (refused = m) })
    ops.settle?.()
    if (sentFor !== form.CAR_NO) return
    if (out.flag !== null) checkFlag.value = out.flag
    if (refused !== null) refusal.value = refused
    $api.msg(out.toast)
  }

  function heyan(): void {
    const failure = plateCheckFault(form)
    if (failure) {
      $api.msg(failure)
      return
    }
    showLoading('正在核验车牌号..请等待', true)
    void runCheck(form.CAR_NO, true)
  }

  return { checkFlag, refusal, heyan, runCheck }
}

/** What 核验车牌号 needs first: a plate, and one that can be a plate. */
export const CHECK_PRECONDITIONS: readonly ChainRow<Pick<CardForm, 'CAR_NO'>>[] = [
  [(f) => f.CAR_NO !== '', '请输入车牌号后进行车牌核验！'],
  [(f) => plateRule(f.CAR_NO), MALFORMED_PLATE],
]

/** Why the plate cannot be checked yet, or null. */
export function plateCheckFault(f: Pick<CardForm, 'CAR_NO'>): string | null {
  return firstChainFailure(CHECK_PRECONDITIONS, f)
}

// ---------------------------------------------------------------------------
// Validation chains

export type Slots = PhotoSlots<SlotName>

const { entered, chosen, dated, photo } = rowChecks<CardForm, SlotName>()
/** One tested field of the form: true when it is filled. */
const check = (test: (e: ChainEntries<CardForm, SlotName>) => boolean) => (form: CardForm, slots: Slots) => test({ form, slots })

export const CHECKS = {
  CAR_PHONE: check(entered('CAR_PHONE')),
  CAR_NO: check(entered('CAR_NO')),
  CAR_TYP_XC: check(entered('CAR_TYP_XC')),
  CAR_CON: check(entered('CAR_CON')),
  CAR_VIN: check(entered('CAR_VIN')),
  ENGINE_CODE: check(entered('ENGINE_CODE')),
  RATED_CARRY: check(entered('RATED_CARRY')),
  scqd_img: check(photo('scqd_img')),
  plateColor: check(chosen('plateColorIndex')),
  JZX_IF: check(entered('JZX_IF')),
  IS_OBD: check(entered('IS_OBD')),
  CAR_TYPE: check(entered('CAR_TYPE')),
  sfzimga: check(photo('sfzimga')),
  sfzimgb: check(photo('sfzimgb')),
  driving_license_a: check(photo('driving_license_a')),
  driving_license_b: check(photo('driving_license_b')),
  car_Image: check(photo('car_Image')),
  operateType: check(chosen('operateIndex')),
  fuel: check(chosen('fuelIndex')),
  use: check(chosen('useIndex')),
  color: check(chosen('colorIndex')),
  purchaseDate: check(dated('purchaseDate')),
}

export type CheckId = keyof typeof CHECKS

/** Every field's toast, by its check. */
export const ROWS: Record<CheckId, readonly [CheckId, string]> = {
  CAR_PHONE: ['CAR_PHONE', '随车手机号为空!无法提交'],
  CAR_NO: ['CAR_NO', '车牌号为空!无法提交'],
  CAR_TYP_XC: ['CAR_TYP_XC', '车辆类型为空!无法提交'],
  CAR_CON: ['CAR_CON', '车主姓名为空!无法提交'],
  CAR_VIN: ['CAR_VIN', '车辆识别代码为空!无法提交'],
  ENGINE_CODE: ['ENGINE_CODE', '发动机号为空!无法提交'],
  RATED_CARRY: ['RATED_CARRY', '核定载质量为空!无法提交'],
  scqd_img: ['scqd_img', '随车清单照片为空!无法提交'],
  plateColor: ['plateColor', '车牌颜色未选择!无法提交'],
  JZX_IF: ['JZX_IF', '是否集装箱车为空!无法提交'],
  IS_OBD: ['IS_OBD', '是否安装OBD为空!无法提交'],
  CAR_TYPE: ['CAR_TYPE', '车辆类别为空!无法提交'],
  sfzimga: ['sfzimga', '身份证人面像为空!无法提交'],
  sfzimgb: ['sfzimgb', '身份证国徽像为空!无法提交'],
  driving_license_a: ['driving_license_a', '行驶证车头照为空!无法提交'],
  driving_license_b: ['driving_license_b', '行驶证正页照为空!无法提交'],
  car_Image: ['car_Image', '车辆全身照为空!无法提交'],
  operateType: ['operateType', '运营性质为空!无法提交'],
  fuel: ['fuel', '燃料类型为空!无法提交'],
  use: ['use', '车辆用途为空!无法提交'],
  color: ['color', '车辆颜色为空!无法提交'],
  purchaseDate: ['purchaseDate', '购车时间为空!无法提交'],
}
/** The re-issue chains word the licence main page differently. */
const REISSUE_WORDING = { driving_license_b: '行驶证照正页照为空!无法提交' }

/** 申请办卡: the 22 fields in the new-card order, each with its toast. */
export const NEW_CARD_CHAIN = composeChain(ROWS, [
  'CAR_PHONE', 'CAR_NO', 'CAR_TYP_XC', 'CAR_CON', 'CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'scqd_img', 'plateColor', 'JZX_IF', 'IS_OBD',
  'CAR_TYPE', 'sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'car_Image', 'operateType', 'fuel', 'use', 'color', 'purchaseDate',
])

/** 申请补办: the same 22 fields in the re-issue order (its licence main-page toast reads differently). */
export const REISSUE_CHAIN = composeChain(ROWS, [
  'CAR_PHONE', 'CAR_NO', 'CAR_TYP_XC', 'CAR_CON', 'JZX_IF', 'IS_OBD', 'CAR_TYPE', 'sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b',
  'car_Image', 'operateType', 'color', 'fuel', 'use', 'CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'scqd_img', 'plateColor', 'purchaseDate',
], REISSUE_WORDING)

/** The older form's fields up to its choices, in both its chains. */
const OLDER_HEAD: CheckId[] = ['CAR_PHONE', 'CAR_NO', 'CAR_TYP_XC', 'CAR_CON', 'JZX_IF', 'IS_OBD', 'CAR_TYPE', 'sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'operateType']

/** 申请办卡 of the older form, after its refusal step: the 16 fields it has. */
export const OLDER_NEW_CARD_CHAIN = composeChain(ROWS, [...OLDER_HEAD, 'fuel', 'use', 'color', 'purchaseDate'])

/** 申请补办 of the older form: the same fields, the colour before the fuel and the use. */
export const OLDER_REISSUE_CHAIN = composeChain(ROWS, [...OLDER_HEAD, 'color', 'fuel', 'use', 'purchaseDate'], REISSUE_WORDING)

/** The older form's refusal step: a refused plate cannot apply, with the register's last refusal before it. */
export function olderRefusal(flag: CheckFlag, errorMsg: string): string | null {
  return flag === 1 ? errorMsg + '无法申请新办/补办射频卡!' : null
}

/** The toast of the first field that fails, or null when every field is filled. */
export function firstFailure(chain: readonly (readonly [CheckId, string])[], form: CardForm, slots: Slots): string | null {
  for (const [id, toast] of chain) if (!CHECKS[id](form, slots)) return toast
  return null
}

// ---------------------------------------------------------------------------
// The record both submits send

/** The slots a record reads: the four documents, the cargo list and, on a form that has it, the full-vehicle photo. */
export type RecordSlots = PhotoSlots<Exclude<SlotName, 'car_Image'>> & Partial<PhotoSlots<'car_Image'>>

export function buildRecord(form: CardForm, slots: RecordSlots, colors: readonly CarColorRow[], user: { uid: string; mobile: string }): CardApplication {
  return {
    user_id: user.uid,
    user_name: user.mobile,
    CAR_NO: form.CAR_NO,
    CAR_TYPE: form.CAR_TYPE,
    CAR_COLOR: colors[form.colorIndex]?.CODE ?? '',
    CAR_CON: form.CAR_CON,
    CAR_PHONE: form.CAR_PHONE,
    JZX_IF: form.JZX_IF,
    CAR_RANLIAO: FUELS[form.fuelIndex]?.code ?? -1,
    CAR_PIC3: slots.sfzimga_s,
    CAR_PIC4: slots.sfzimgb_s,
    CAR_PIC5: slots.driving_license_a_s,
    CAR_PIC6: slots.driving_license_b_s,
    CAR_TYPE_XC: form.CAR_TYP_XC,
    OPERATE_TYPE: OPERATE_TYPES[form.operateIndex] ?? '',
    CAR_USE: USES[form.useIndex] ?? '',
    IS_OBD: form.IS_OBD,
    PURCH_TIM: form.purchaseDate,
    CAR_VIN: form.CAR_VIN,
    ENGINE_CODE: form.ENGINE_CODE,
    RATED_CARRY: form.RATED_CARRY,
    CAR_INVENTORY_ULR: slots.scqd_img_s,
    DRIVING_LICENSE_ULR: slots.driving_license_b_s,
    COLOR_PLATE: PLATE_COLORS[form.plateColorIndex] ?? '',
    PIC_CAR_ALL_URL: slots.car_Image_s ?? '',
  }
}

/** The older form's record: the photos' addresses themselves, and none of the fields it lacks. */
export function buildOlderRecord(form: CardForm, slots: Slots, colors: readonly CarColorRow[], user: { uid: string; mobile: string }): OlderCardApplication {
  const r = buildRecord(form, slots, colors, user)
  return {
    user_id: r.user_id, user_name: r.user_name, CAR_NO: r.CAR_NO, CAR_TYPE: r.CAR_TYPE, CAR_COLOR: r.CAR_COLOR, CAR_CON: r.CAR_CON, CAR_PHONE: r.CAR_PHONE,
    JZX_IF: r.JZX_IF, CAR_RANLIAO: r.CAR_RANLIAO, CAR_PIC3: slots.sfzimga, CAR_PIC4: slots.sfzimgb, CAR_PIC5: slots.driving_license_a, CAR_PIC6: slots.driving_license_b,
    CAR_TYPE_XC: r.CAR_TYPE_XC, OPERATE_TYPE: r.OPERATE_TYPE, CAR_USE: r.CAR_USE, IS_OBD: r.IS_OBD, PURCH_TIM: r.PURCH_TIM,
  }
}

// ---------------------------------------------------------------------------
// Prefill from a stored application in the query

export { emptyQueryValue as emptyValue } from '../../common/resubmit-query'

/** The photo keys of the query and the slots they fill. */
export const PREFILL_PHOTOS: readonly [string, SlotName][] = [
  ['CAR_INVENTORY_ULR', 'scqd_img'],
  ['CAR_PIC3', 'sfzimga'],
  ['CAR_PIC4', 'sfzimgb'],
  ['CAR_PIC5', 'driving_license_a'],
  ['CAR_PIC6', 'driving_license_b'],
  ['PIC_CAR_ALL_URL', 'car_Image'],
]

/**
 * The form fields a stored application fills. Choices are matched by their text (the fuel by its
 * code as text); a value that matches no entry leaves the placeholder. `CAR_PHONE` keeps the login
 * mobile and `DRIVING_LICENSE_ULR` is not read: the record sends it again from the licence main page.
 */
export function prefillForm(q: Record<string, string>): Partial<CardForm> {
  const out: Partial<CardForm> = {}
  const value = (k: string): string | null => (emptyValue(q[k]) ? null : q[k])
  const pick = (k: string, entries: readonly string[]): number => {
    const v = value(k)
    const i = v === null ? -1 : entries.indexOf(v)
    return i > 0 ? i : 0
  }
  for (const k of ['CAR_NO', 'CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'CAR_CON', 'CAR_TYPE', 'IS_OBD', 'CAR_COLOR'] as const) {
    const v = value(k)
    if (v !== null) out[k] = v
  }
  const xc = value('CAR_TYP_XC')
  if (xc !== null) out.CAR_TYP_XC = xc.includes('null') ? '' : xc
  const jzx = value('JZX_IF')
  if (jzx !== null) out.JZX_IF = jzx === '2' ? '0' : jzx
  const purch = value('PURCH_TIM')
  if (purch !== null) out.purchaseDate = purch.slice(0, 10)
  out.plateColorIndex = pick('COLOR_PLATE', PLATE_COLORS)
  out.operateIndex = pick('OPERATE_TYP', OPERATE_TYPES)
  out.useIndex = pick('CAR_USE', USES)
  out.fuelIndex = pick(
    'CAR_RANLIAO',
    FUELS.map((f) => String(f.code)),
  )
  return out
}
