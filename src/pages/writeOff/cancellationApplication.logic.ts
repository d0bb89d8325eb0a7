import { CHANGE_RETURNED, CHANGE_REVIEW_STATUS, codeText, sameValue } from '../../common/code-tables'
import { text } from '../../common/envelopes'
import { PAGE_SIZE } from '../../common/globals'
import { resubmitQuery } from '../../common/resubmit-query'

export type CancelRecord = Record<string, unknown>

export function emptyParams(userId: string): Record<string, unknown> {
  return { pageNum: 1, pageSize: PAGE_SIZE, userId, carNo: '', carCon: '', carPhone: '', truckType: '', checkReason2: '' }
}

export interface CancelCard {
  rows: [string, string][]
  /** The reason of a returned application, or null when it is not returned. */
  reason: string | null
}

/** One record's card; a returned application (status 4, as text or number) shows its reason and "重新提交". */
export function cancelCard(r: CancelRecord): CancelCard {
  return {
    rows: [
      ['车牌号：', text(r.carNo)],
      ['车主姓名：', text(r.carCon)],
      ['随车手机号：', text(r.carPhone)],
      ['提交时间：', text(r.recordTim)],
      ['状态：', codeText(CHANGE_REVIEW_STATUS, r.status)],
    ],
    reason: sameValue(r.status, CHANGE_RETURNED) ? text(r.checkReason2) : null,
  }
}

/** "重新提交": the cancellation form with the plate, photo and plate colour. */
export function resubmitCancelQuery(r: CancelRecord): Record<string, string> {
  return resubmitQuery(r, ['carNo', 'drivingLicenseUlr', 'colorPlate'])
}
