/**
 * Date helpers of the search ranges and of the platform's "YYYY-MM-DD HH:mm:ss" texts.
 * The platform's times carry no zone and are China time (UTC+8), so they are read and shown
 * as China time whatever zone the phone is set to, and "today" is China's today. Texts are
 * parsed by hand because `new Date(text)` on that form is implementation-defined and gives
 * Invalid Date in Safari and iOS web views.
 */

/** China time is UTC+8 all year (no daylight saving). */
export const CHINA_OFFSET_MS = 8 * 3_600_000

/** The China wall-clock parts of an instant, read through the UTC getters of a shifted date. */
function chinaClock(d: Date): Date {
  return new Date(d.getTime() + CHINA_OFFSET_MS)
}

/** A month, day or time part as two digits: 3 gives "03", 12 gives "12". */
export function doHandleMonth(n: number): string {
  const text = String(n)
  return text.length === 1 ? `0${text}` : text
}

/** The China date n days from today (n may be negative) as "YYYY-MM-DD". */
export function getDay(n: number, today: Date = new Date()): string {
  const c = chinaClock(today)
  const d = new Date(Date.UTC(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate() + n))
  return `${d.getUTCFullYear()}-${doHandleMonth(d.getUTCMonth() + 1)}-${doHandleMonth(d.getUTCDate())}`
}

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Parses "YYYY-MM-DD HH:mm:ss" as China time; also "YYYY-MM-DD", "/" between date parts,
 * unpadded parts and a missing seconds part. Gives null for anything else and for dates
 * that do not exist (month 13, 2023-02-29, 24:00).
 */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
  if (hour > 23 || minute > 59 || second > 59) return null
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second))
  // Date rolls over out-of-range parts (Feb 30 → Mar 2); a rolled date was not a real one.
  if (wall.getUTCFullYear() !== year || wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== day) return null
  return new Date(wall.getTime() - CHINA_OFFSET_MS)
}

/** An instant as China time "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(d: Date): string {
  const c = chinaClock(d)
  const date = `${c.getUTCFullYear()}-${doHandleMonth(c.getUTCMonth() + 1)}-${doHandleMonth(c.getUTCDate())}`
  const time = `${doHandleMonth(c.getUTCHours())}:${doHandleMonth(c.getUTCMinutes())}:${doHandleMonth(c.getUTCSeconds())}`
  return `${date} ${time}`
}
