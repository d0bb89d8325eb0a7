import { sameCode } from '../../common/envelopes'

/** The safety-notice button: its text and whether a tap opens the notice. */
export interface SafetyButton {
  text: string
  active: boolean
}

const oneOf = (v: unknown, ns: number[]) => ns.some((n) => sameCode(v, n))

/**
 * Chosen by the plan status and the truck's in-port state (2 inside): a signed plan (3, 4) says so
 * without waiting for the in-port state; an unsigned one (0–2) offers the notice once the truck is
 * known to be inside, greyed while it is outside; anything else, or nothing yet, shows no button.
 */
export function safetyButton(status: unknown, isInport: unknown): SafetyButton | null {
  if (oneOf(status, [3, 4])) return { text: '已签订安全告知单', active: false }
  if (!oneOf(status, [0, 1, 2])) return null
  if (sameCode(isInport, 2)) return { text: '查看安全告知单', active: true }
  if (oneOf(isInport, [0, 1])) return { text: '查看安全告知单', active: false }
  return null
}
