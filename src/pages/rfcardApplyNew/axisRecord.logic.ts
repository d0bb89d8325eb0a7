import { text } from '../../common/envelopes'
import { statusLine, statusOf, type RecordCard } from '../../common/record-list'
import { RECORD_STATUSES } from '../../common/record-statuses'
import { resubmitQuery } from '../../common/resubmit-query'

export type AxisRecord = Record<string, unknown>

/** One application's card: plate, time, applicant and state. */
export function axisCard(r: AxisRecord): RecordCard {
  const table = RECORD_STATUSES.axis
  return {
    data: { plate: text(r.carNumber) },
    head: '车牌号: ' + text(r.carNumber),
    lines: [{ label: '时间 :', value: text(r.createdTime) }, { label: '姓名 :', value: text(r.createdByNam) }, statusLine('状态:', table, r, r.checkStatus)],
    reason: null,
    button: statusOf(table, r.checkStatus).button ?? null,
  }
}

/** "重新申请": the form with the plate, the axle count and the five photos. */
export function axisReapplyQuery(r: AxisRecord): Record<string, string> {
  return resubmitQuery(r, ['carNumber', 'carZhou', 'carPic1', 'carPic2', 'carPic3', 'carPic4', 'carPic5'])
}
