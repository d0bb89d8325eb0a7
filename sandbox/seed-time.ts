/**
 * The demo data's times are written as they stood around the port day 2027-01-01. The sandbox
 * moves them by whole days to stand as far from the day it started on, so that lists limited to
 * recent days (the last week, the last month) keep holding them whenever the sandbox runs.
 */

const DAY_MS = 86_400_000
/** The port keeps China time (UTC+8, no daylight saving), whatever zone the sandbox runs in. */
const PORT_UTC_OFFSET_MS = 8 * 3_600_000
/** The port day the demo data was written on, as a UTC midnight. */
const WRITTEN_ON = Date.UTC(2027, 0, 1)

/** Whole days from the written day to the port day the sandbox started on. */
export const SEED_SHIFT_DAYS = Math.floor((Date.now() + PORT_UTC_OFFSET_MS) / DAY_MS) - WRITTEN_ON / DAY_MS

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A seed time ("YYYY-MM-DD", optionally followed by a clock time) written against 2027-01-01,
 * moved to stand as far from the sandbox's start day; the clock part stays. Anything else is
 * given back as it is (an empty time, null).
 */
export function seedTime<T extends string | null | undefined>(written: T): T {
  const m = typeof written === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(.*)$/s.exec(written) : null
  if (!m) return written
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) + SEED_SHIFT_DAYS * DAY_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}${m[4]}` as T
}
