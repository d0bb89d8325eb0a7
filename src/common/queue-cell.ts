/** The four states of a queue cell, in the order they are chosen. */
export type QueueCellState = 'dispatch' | 'enter' | 'inArea' | 'outArea'

/** Which state a queue cell shows: not queued, entry allowed, waiting inside or outside the area. */
export function queueCellState(inRow: number, ifIn: number, inAreaFlag: number | ''): QueueCellState {
  if (inRow !== 1) return 'dispatch'
  if (ifIn === 1) return 'enter'
  return inAreaFlag === 1 ? 'inArea' : 'outArea'
}
