import { sameCode, text } from '../../common/envelopes'

/** The badge of a plan card: "完成" once the plan is finished (status 4), else its yard, also when empty. */
export function recordBadge(status: unknown, yardName: unknown): string {
  return sameCode(status, 4) ? '完成' : text(yardName)
}
