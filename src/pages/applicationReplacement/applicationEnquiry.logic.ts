import { CHANGE_RETURNED, CHANGE_REVIEW_STATUS_ORDER, FUEL, codeText, sameValue } from '../../common/code-tables'
import { statusLine, type RecordCard } from '../../common/record-list'
import { RECORD_STATUSES, byText } from '../../common/record-statuses'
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

/** One record's card: its rows, the reason of a rejected one and whether it may be sent again. */
export function changeCard(r: ChangeRecord): RecordCard {
  const rejected = ['2', '12', '4'].some((s) => sameValue(r.status, s))
  const returned = sameValue(r.status, CHANGE_RETURNED)
  return {
    lines: [
      { label: '车牌号：', value: text(r.carNo) },
      { label: '运营性质：', value: text(r.operateTyp) },
      { label: '燃料类型：', value: codeText(FUEL, r.carRanliao) },
      { label: '车辆用途：', value: text(r.carUse) },
      { label: '车牌颜色：', value: text(r.colorPlate) },
      { label: '提交时间：', value: text(r.recordTim) },
      statusLine('审核状态：', RECORD_STATUSES.review, r, r.status, byText),
    ],
    reason: rejected ? { label: '原因：', text: returned ? text(r.checkReason1) : '' } : null,
    button: returned ? '重新提交' : null,
    wideButton: true,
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
