import { asObject, text } from '../../common/envelopes'

/** A fleet candidate: its company name, "-", its account id. */
export function fleetCandidate(row: unknown): string {
  const r = asObject(row)
  return `${text(r?.uOwnedcompany)}-${text(r?.uId)}`
}

/**
 * The fleet of a candidate text, cut at its last "-" (a company name may hold "-" itself), or
 * null for a text that names no fleet of the list (typed by hand, or nothing after the last "-").
 */
export function splitFleet(city: string, candidates: readonly string[]): { name: string; id: string } | null {
  const i = city.lastIndexOf('-')
  if (i < 0 || i === city.length - 1) return null
  // Only a candidate of the list names a fleet: a typed text could carry any id.
  if (!candidates.includes(city)) return null
  return { name: city.slice(0, i), id: city.slice(i + 1) }
}

export interface FilingState {
  ba_status: string
  ba_shenhe_status: string
  ba_motorcade_uid: string
  ba_motorcade_name: string
}

/** The four state fields of a status answer; all empty for a vehicle that is not filed (a text answer). */
export function filingState(data: unknown): FilingState {
  const r = asObject(data)
  return {
    ba_status: text(r?.ba_status),
    ba_shenhe_status: text(r?.ba_shenhe_status),
    ba_motorcade_uid: text(r?.ba_motorcade_uid),
    ba_motorcade_name: text(r?.ba_motorcade_name),
  }
}
