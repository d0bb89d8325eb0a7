import { sameCode } from '../../common/envelopes'
import { planTag, type PlanStatus } from '../../common/record-statuses'

/** The badge of a plan card: finished ("完成") at status 4, else open at its yard, also when empty. */
export function recordBadge(status: unknown, yardName: unknown): PlanStatus {
  return planTag(sameCode(status, 4), yardName)
}
