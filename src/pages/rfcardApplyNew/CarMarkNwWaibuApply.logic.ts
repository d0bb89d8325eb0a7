/*
 * Holds the form shape, the footer states, the tests and the data mapping for moving an external
 * vehicle to the internal fleet. CHECK_PRECONDITIONS guards the plate check, whose numeric answer
 * JUDGE_READING turns into a flag; that flag picks the entry of TRANSFER_FOOTER, and only flag 0
 * offers a submit. CHAIN then tests the form before buildRecord shapes the request body.
 * prefillForm runs the other way, from the page query to form fields.
 */
import type { CheckFlag, FooterState } from '../../common/plate-check'
import { dataNumberReading, type JudgeReading } from '../../common/plate-check'
import { queryText } from '../../common/resubmit-query'
import { MALFORMED_PLATE, plateRule } from '../../common/plate-rule'
import type { ChainRow } from '../../common/validation-chain'
import { PLATE_COLORS } from './rfcardApplySmall.logic'

export { PLATE_COLORS }

export interface TransferForm {
  /**
   * Position in PLATE_COLORS; 0 counts as not chosen, because the check demands a value above 0.
   */
  plateColorIndex: number
  CAR_TYPE_NAME: string
  CAR_TYPE: string
  CAR_NO: string
  fleetFrom: string
  fleetFromName: string
  CAR_CON: string
}

/** 10003 leaves nothing to do: the footer is empty. */
export const TRANSFER_FOOTER: Record<CheckFlag, FooterState> = {
  [-1]: { text: '请先点击核验车牌号！', highlighted: false, action: null },
  0: { text: '申请', highlighted: true, action: 'submit' },
  1: { text: '无法提交', highlighted: false, action: null },
  2: { text: '', highlighted: false, action: null },
}

/** `wnJudge`: the `data` number; 10004 only shows its message. */
export const JUDGE_READING: JudgeReading = dataNumberReading({
  10000: { flag: 0 },
  10001: { flag: 1 },
  10002: { flag: 1 },
  10003: { flag: 2 },
  10004: { flag: null },
})

/**
 * The empty plate has a row of its own ahead of plateRule, so a blank entry gets a different
 * message from a malformed one.
 */
export const CHECK_PRECONDITIONS: readonly ChainRow<TransferForm>[] = [
  [(f) => f.plateColorIndex > 0, '请选择车辆颜色后进行车牌核验！'],
  [(f) => f.CAR_TYPE !== '', '请选择车辆类别后进行车牌核验！'],
  [(f) => f.CAR_NO !== '', '请输入车牌号后进行车牌核验！'],
  [(f) => plateRule(f.CAR_NO), MALFORMED_PLATE],
]

/** The submit's tests; the owner's name is required too. */
export const CHAIN: readonly ChainRow<TransferForm>[] = [
  [(f) => f.CAR_NO !== '', '车牌号为空!无法提交'],
  [(f) => f.CAR_TYPE !== '', '车辆类别为空!无法提交'],
  [(f) => f.fleetFrom !== '', '注册公司为空!无法提交'],
  [(f) => f.CAR_CON.trim() !== '', '车主姓名为空!无法提交'],
]

/**
 * The colour is sent by name, not by index; an index outside PLATE_COLORS sends an empty string.
 */
export function buildRecord(f: TransferForm, uid: string): Record<string, unknown> {
  return { userId: uid, truckNumber: f.CAR_NO, carTypeN: f.CAR_TYPE, carCon: f.CAR_CON, fleetFrom: f.fleetFrom, colorPlate: PLATE_COLORS[f.plateColorIndex] ?? '' }
}

/** The fields the query fills: a resubmission (key `truckNumber`) or the opener's values; "", "null" and "undefined" read as empty. */
export function prefillForm(q: Record<string, string>): Partial<TransferForm> {
  const v = (k: string) => queryText(q, k)
  // The presence of the key decides, not its value: a truckNumber of "null" still takes this
  // branch and gives an empty plate.
  if ('truckNumber' in q) {
    return { CAR_NO: v('truckNumber'), CAR_TYPE_NAME: v('carTypeName'), CAR_TYPE: v('carType'), CAR_CON: v('carCon'), fleetFrom: v('fleetFrom'), fleetFromName: v('fleetFromName') }
  }
  // The owner's name is left out rather than set to "", so a caller that merges this result keeps
  // the name it already has.
  return { CAR_TYPE_NAME: v('MACH_TYP_NAM'), CAR_TYPE: v('MACH_TYP_COD'), CAR_NO: v('CAR_NO'), fleetFrom: v('fleetFrom'), fleetFromName: v('fleetFromName') }
}
