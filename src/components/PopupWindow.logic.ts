/** Whole seconds before the card may be closed. */
export const CLOSE_COUNTDOWN = 3

/**
 * One tick of the close countdown: the count decreases while above 0; at 0 the tick reports
 * that the interval should stop, so it ends on its own one tick after the count ran out.
 */
export function countdownTick(countdown: number): { countdown: number; stop: boolean } {
  return countdown > 0 ? { countdown: countdown - 1, stop: false } : { countdown: 0, stop: true }
}
