import { applicationCard, type RecordCard } from '../../common/record-list'
import { RECORD_STATUSES } from '../../common/record-statuses'
import { resubmitQuery } from '../../common/resubmit-query'

export type AxisRecord = Record<string, unknown>

/** One application's card: plate, time, applicant and state. */
export function axisCard(r: AxisRecord): RecordCard {
  return applicationCard(r, RECORD_STATUSES.axis, { plate: r.carNumber, time: r.createdTime, number: r.createdByNam, numberLabel: '姓名 :', status: r.checkStatus })
}

/** "重新申请": the form with the plate, the axle count and the five photos. */
export function axisReapplyQuery(r: AxisRecord): Record<string, string> {
  return resubmitQuery(r, ['carNumber', 'carZhou', 'carPic1', 'carPic2', 'carPic3', 'carPic4', 'carPic5'])
}
