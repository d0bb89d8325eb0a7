/**
 * Date helpers of the search ranges and of the platform's "YYYY-MM-DD HH:mm:ss" texts.
 * All in the phone's local time. Texts are parsed by hand because `new Date(text)` on that
 * form is implementation-defined and gives Invalid Date in Safari and iOS web views.
 */

/** A month, day or time part as two digits: 3 gives "03", 12 gives "12". */
export function doHandleMonth(n: number): string {
  const text = String(n)
  return text.length === 1 ? `0${text}` : text
}

/** The local date n days from today (n may be negative) as "YYYY-MM-DD". */
export function getDay(n: number, today: Date = new Date()): string {
  // Calendar days at noon rather than n * 86,400,000 ms: the same in zones without daylight
  // saving, and it does not slip a day where a 23- or 25-hour day lies in between.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n, 12)
  return `${d.getFullYear()}-${doHandleMonth(d.getMonth() + 1)}-${doHandleMonth(d.getDate())}`
}

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Parses "YYYY-MM-DD HH:mm:ss" as local time; also "YYYY-MM-DD", "/" between date parts,
 * unpadded parts and a missing seconds part. Gives null for anything else and for dates
 * that do not exist (month 13, 2023-02-29, 24:00).
 */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
  if (hour > 23 || minute > 59 || second > 59) return null
  const d = new Date(year, month - 1, day, hour, minute, second)
  // Date rolls over out-of-range parts (Feb 30 → Mar 2); a rolled date was not a real one.
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null
  return d
}

/** A date as local "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(d: Date): string {
  const date = `${d.getFullYear()}-${doHandleMonth(d.getMonth() + 1)}-${doHandleMonth(d.getDate())}`
  const time = `${doHandleMonth(d.getHours())}:${doHandleMonth(d.getMinutes())}:${doHandleMonth(d.getSeconds())}`
  return `${date} ${time}`
}
