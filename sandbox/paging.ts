/** Paging the sandbox's payment record lists share (the RF-card renewals and the blacklist fines). */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * One page of a payment record list: the plate (contained; empty for all), the day range by the
 * record's date, `page_index` from 1 and `page_size`; the answer leaves out the owner.
 */
export function pageOf<R extends { user_id: string; CAR_NO: string }>(body: Record<string, unknown>, rows: R[], dateOf: (r: R) => string): Omit<R, 'user_id'>[] {
  const plate = text(body.car_no)
  const start = text(body.start_date)
  const end = text(body.end_date)
  const size = Math.max(1, Number(body.page_size) || 10)
  const index = Math.max(1, Number(body.page_index) || 1)
  return rows
    .filter((r) => (!plate || r.CAR_NO.includes(plate)) && (!start || dateOf(r).slice(0, 10) >= start) && (!end || dateOf(r).slice(0, 10) <= end))
    .slice((index - 1) * size, index * size)
    .map(({ user_id: _u, ...r }) => r)
}
