import { text } from '../../common/envelopes'
import { statusOf, type RecordCard, type StatusTable } from '../../common/record-list'
import { resubmitQuery } from '../../common/resubmit-query'

export type AxisRecord = Record<string, unknown>

export const AXIS_STATUS: StatusTable<AxisRecord> = {
  [-1]: { text: () => '已撤销申请,请重新提交申请！', button: '重新申请' },
  0: { text: () => '已提交申请,等待安保中心审核！', button: '撤销申请' },
  1: { text: () => '安保中心审核通过！' },
  2: { text: () => '安保中心审核未通过，请重新申请！', button: '重新申请' },
}

/** One application's card: plate, time, applicant and state. */
export function axisCard(r: AxisRecord): RecordCard {
  const s = statusOf(AXIS_STATUS, r.checkStatus)
  return { plate: text(r.carNumber), time: text(r.createdTime), number: text(r.createdByNam), numberLabel: '姓名 :', status: s.text(r), reason: null, button: s.button ?? null }
}

/** "重新申请": the form with the plate, the axle count and the five photos. */
export function axisReapplyQuery(r: AxisRecord): Record<string, string> {
  return resubmitQuery(r, ['carNumber', 'carZhou', 'carPic1', 'carPic2', 'carPic3', 'carPic4', 'carPic5'])
}
