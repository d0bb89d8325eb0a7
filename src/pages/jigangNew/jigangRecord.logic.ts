import { sameCode, text } from '../../common/envelopes'
import { planTag, type PlanStatus } from '../../common/record-statuses'

/** A plan row of the record list. */
export interface PlanRow {
  truckno?: string
  truckInportPlanNo?: string
  status?: string | number | null
  yardName?: string | null
  createdTime?: string
}

/** The badge: finished ("完成") once every ticket state in `status` is 5, else open at the yard. */
export function planStatus(status: unknown, yardName: unknown): PlanStatus {
  const t = text(status)
  const done = t !== '' && (t.includes(',') ? t.split(',').every((p) => p.trim() === '5') : sameCode(status, 5))
  return planTag(done, yardName)
}

/** The badge's text. */
export function formatterStatus(status: unknown, yardName: unknown): string {
  return planStatus(status, yardName).text
}
