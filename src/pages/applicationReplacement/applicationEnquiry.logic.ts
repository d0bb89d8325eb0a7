import { CHANGE_RETURNED, CHANGE_REVIEW_STATUS, CHANGE_REVIEW_STATUS_ORDER, FUEL, codeText, sameValue } from '../../common/code-tables'
import { text } from '../../common/envelopes'
import { PAGE_SIZE } from '../../common/globals'
import { resubmitQuery } from '../../common/resubmit-query'

export type ChangeRecord = Record<string, unknown>

/** The status picker: "请选择状态", then the review states in order. */
export const STATUS_OPTIONS = ['请选择状态', ...CHANGE_REVIEW_STATUS_ORDER.map(([, t]) => t)]

/** The status code of a picker entry; entry 0 chooses none. */
export function statusOfEntry(index: number): string {
  return index > 0 ? (CHANGE_REVIEW_STATUS_ORDER[index - 1]?.[0] ?? '') : ''
}

/** The filter object, sent whole with every page. */
export function emptyParams(userId: string): Record<string, unknown> {
  return {
    pageNum: 1, pageSize: PAGE_SIZE, userId, carNo: '', status: '', createdTime: '', startTime: '', endTime: '',
    truckType: '', carType: '', carTypXc: '', carRanliao: '', operateTyp: '', carUSe: '', colorPlate: '', engineCode: '', ratedCarry: '', carCon: '',
  }
}

/** The two ends of the picked range, or two empty texts. */
export function rangeEnds(createdTime: unknown): [string, string] {
  return Array.isArray(createdTime) && createdTime.length === 2 ? [text(createdTime[0]), text(createdTime[1])] : ['', '']
}

export interface ChangeCard {
  rows: [string, string][]
  /** The reason row's text, or null for no reason row. */
  reason: string | null
  resubmit: boolean
}

/** One record's card: its rows, the reason of a rejected one and whether it may be sent again. */
export function changeCard(r: ChangeRecord): ChangeCard {
  const rejected = ['2', '12', '4'].some((s) => sameValue(r.status, s))
  const returned = sameValue(r.status, CHANGE_RETURNED)
  return {
    rows: [
      ['车牌号：', text(r.carNo)],
      ['运营性质：', text(r.operateTyp)],
      ['燃料类型：', codeText(FUEL, r.carRanliao)],
      ['车辆用途：', text(r.carUse)],
      ['车牌颜色：', text(r.colorPlate)],
      ['提交时间：', text(r.recordTim)],
      ['审核状态：', codeText(CHANGE_REVIEW_STATUS, r.status)],
    ],
    reason: rejected ? (returned ? text(r.checkReason1) : '') : null,
    resubmit: returned,
  }
}

/** "重新提交": the change form's keys and the record field each carries, in order. */
export const RESUBMIT_KEYS: readonly [string, string][] = [
  ['CAR_NO', 'carNo'], ['CAR_TYPE', 'carTypeN'], ['CAR_RANLIAO', 'carRanliao'], ['JZX_IF', 'jzxIf'], ['CAR_COLOR', 'carColor'], ['CAR_CON', 'carCon'],
  ['CAR_PHONE', 'carPhone'], ['OPERATE_TYP', 'operateTyp'], ['CAR_TYP_XC', 'carTypXc'], ['CAR_USE', 'carUse'], ['IS_OBD', 'isObd'], ['PURCH_TIM', 'purchTim'],
  ['CAR_PIC1', 'zlyPic1'], ['CAR_PIC2', 'zlyPic2'], ['CAR_PIC3', 'zlyPic3'], ['CAR_PIC4', 'zlyPic4'], ['CAR_VIN', 'carVin'], ['ENGINE_CODE', 'engineCode'],
  ['RATED_CARRY', 'ratedCarry'], ['CAR_INVENTORY_ULR', 'carInventoryUlr'], ['DRIVING_LICENSE_ULR', 'drivingLicenseUlr'], ['COLOR_PLATE', 'colorPlate'],
]

export function resubmitChangeQuery(r: ChangeRecord): Record<string, string> {
  return resubmitQuery(r, RESUBMIT_KEYS)
}
