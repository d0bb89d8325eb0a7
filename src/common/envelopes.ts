/** Answer of the main services. `code` 200 success, 401 not logged in, -2 login expired. */
export interface ApiResult<T = unknown> {
  code: number | string
  msg?: string
  data?: T
}

/** A list page: the rows of this page and the count of all matching rows. */
export interface ApiTablePage<R = Record<string, unknown>> {
  code: number | string
  msg?: string
  rows?: R[]
  total?: number | string
}

/** A list page wrapped in `data`. */
export interface ApiDataPage<R = Record<string, unknown>> {
  code: number | string
  msg?: string
  data?: { rows?: R[]; total?: number | string }
}

/** Answer of the older endpoints: -1 for nothing found or not allowed, a text to show, or records. */
export type LegacyActionReply = ApiResult<-1 | '' | string | Record<string, unknown> | Record<string, unknown>[]>

/** The sister platform's envelope; success is 10000 (in some operations the text "10000"). */
export interface ZlyResult<T = unknown> {
  code: number | string
  message?: string
  result?: T
}

/**
 * Codes compare as numbers or their decimal texts alike: 200 and "200", 10000 and "10000", -2
 * and "-2". Only the number's own text counts: " 200", "0200", "2e2" or "200.0" is no code 200.
 */
export function sameCode(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected
  return typeof code === 'string' && code === String(expected)
}

/** An object reply (a parsed JSON object), or null for texts, lists, nothing. */
export function asObject(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** A reply field as text: '' for null/undefined, numbers as their decimal text. */
export function text(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}
