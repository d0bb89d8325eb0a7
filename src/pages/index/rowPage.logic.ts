import { asObject, text } from '../../common/envelopes'

/** `LegacyQueueRow`, the truck's row as the older queue endpoint gives it. */
export interface LegacyQueueRow {
  IF_IN?: string | number
  UPDATE_TIM?: string
  rn?: string | number
  SHIP_NAM?: string
  LOC_COD?: string
  CAR_NUM?: string | number
  INPORT?: string | number
}

/** The status badge: not queued, outside the queue area, the queue number, or the entry permission. */
export type LegacyBadge = 'dispatch' | 'outside' | 'number' | 'enter'

export function legacyBadge(inRow: number, ifIn: number, areaFlag: unknown): LegacyBadge {
  if (inRow !== 1) return 'dispatch'
  if (ifIn === 1) return 'enter'
  return text(areaFlag).trim() === '1' ? 'number' : 'outside'
}

/** The queue answer's `data`: null when the truck is not queued (the empty text), else its row. */
export function legacyRow(data: unknown): LegacyQueueRow | null {
  return asObject(data) as LegacyQueueRow | null
}

/** The area flag from the truck's latest satellite position: 1 inside, 0 outside or no position. */
export function areaFlagOf(positions: unknown): 0 | 1 {
  const first = Array.isArray(positions) ? asObject(positions[0]) : null
  return first && text(first.areaStatus).trim() === '1' ? 1 : 0
}
