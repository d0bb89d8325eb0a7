import { sameCode, text } from '../../common/envelopes'

/** A plan row of the record list. */
export interface PlanRow {
  truckno?: string
  truckInportPlanNo?: string
  status?: string | number | null
  yardName?: string | null
  createdTime?: string
}

/** The badge: "完成" once every ticket state in `status` is 5, else the yard's name. */
export function formatterStatus(status: unknown, yardName: unknown): string {
  const t = text(status)
  const done = t !== '' && (t.includes(',') ? t.split(',').every((p) => p.trim() === '5') : sameCode(status, 5))
  return done ? '完成' : text(yardName)
}
