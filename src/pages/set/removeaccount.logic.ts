/** The cooling-off period of an account removal. */
export const REMOVAL_DELAY_MS = 1_296_000_000

/** The local calendar date on which a removal asked now completes, without leading zeros. */
export function removalDate(now: Date): { year: number; month: number; day: number } {
  const d = new Date(now.getTime() + REMOVAL_DELAY_MS)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

/** Whether an account-removal answer counts as done: HTTP 200 with code 200 in its body. */
export function removalAccepted(statusCode: number, body: unknown): boolean {
  const code = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).code : undefined
  return statusCode === 200 && String(code) === '200'
}
