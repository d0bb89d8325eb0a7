import { doHandleMonth, parseDateTime } from '../../common/dates'

/** The payment window of a VIP order: ten minutes from its creation. */
export const PAY_WINDOW_MS = 600_000

/** When the window of an order created at `createdTime` (local "YYYY-MM-DD HH:mm:ss") ends, or null for an unreadable time. */
export function payDeadline(createdTime: unknown): number | null {
  const created = typeof createdTime === 'string' ? parseDateTime(createdTime) : null
  return created ? created.getTime() + PAY_WINDOW_MS : null
}

/** The countdown text "mm:ss" of what remains, or null once the window has passed. */
export function countdownText(remainingMs: number): string | null {
  if (remainingMs <= 0) return null
  return doHandleMonth(Math.floor(remainingMs / 60_000)) + ':' + doHandleMonth(Math.floor((remainingMs % 60_000) / 1000))
}
