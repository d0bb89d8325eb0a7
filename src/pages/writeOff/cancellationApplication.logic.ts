/*
 * Shapes the data of the cancellation record list in plain functions: the starting request
 * parameters, the card drawn for a record, and the query that carries a returned record back to
 * the form.
 */
import { CHANGE_RETURNED, sameValue } from '../../common/code-tables'
import { statusLine, type RecordCard } from '../../common/record-list'
import { RECORD_STATUSES, byText } from '../../common/record-statuses'
import { text } from '../../common/envelopes'
import { PAGE_SIZE } from '../../common/globals'
import { resubmitQuery } from '../../common/resubmit-query'

export type CancelRecord = Record<string, unknown>

export function emptyParams(userId: string): Record<string, unknown> {
  // Builds a new object on each call, so changing the page number or a filter in one never alters
  // another.
  return { pageNum: 1, pageSize: PAGE_SIZE, userId, carNo: '', carCon: '', carPhone: '', truckType: '', checkReason2: '' }
}

/** One record's card; a returned application (status 4, as text or number) shows its reason and "重新提交". */
export function cancelCard(r: CancelRecord): RecordCard {
  // Reason and button both hang on this one flag, so they appear or vanish together.
  const returned = sameValue(r.status, CHANGE_RETURNED)
  return {
    lines: [
      { label: '车牌号：', value: text(r.carNo) },
      { label: '车主姓名：', value: text(r.carCon) },
      { label: '随车手机号：', value: text(r.carPhone) },
      { label: '提交时间：', value: text(r.recordTim) },
      statusLine('状态：', RECORD_STATUSES.review, r, r.status, byText),
    ],
    reason: returned ? { label: '退回原因：', text: text(r.checkReason2) } : null,
    button: returned ? '重新提交' : null,
    wideButton: true,
  }
}

/** "重新提交": the cancellation form with the plate, photo and plate colour. */
export function resubmitCancelQuery(r: CancelRecord): Record<string, string> {
  // The keys are read from the record as spelled, drivingLicenseUlr included; a record lacking
  // colorPlate yields the text "undefined" in the query.
  return resubmitQuery(r, ['carNo', 'drivingLicenseUlr', 'colorPlate'])
}
