/*
 * Stands in for the reporting plug-in by recording each start or stop and answering from a queue.
 * Both operations share that one queue, so scripted answers are used up in call order, whichever
 * operation comes next.
 */
import type { LocationReportAdapter, LocationReportAnswer, ShippingNote } from './types'

export interface FakeLocationReport extends LocationReportAdapter {
  /** Every call, in order. */
  calls: { op: 'start' | 'stop'; notes: ShippingNote[] }[]
  /** Script the answers of the next calls, in order; unscripted calls answer "success". */
  queue(...answers: LocationReportAnswer[]): FakeLocationReport
}

export function createFakeLocationReport(): FakeLocationReport {
  const script: LocationReportAnswer[] = []
  const answer = (op: 'start' | 'stop', notes: ShippingNote[], done: (a: LocationReportAnswer) => void) => {
    // Cloned so later changes to the notes do not alter the record.
    fake.calls.push({ op, notes: structuredClone(notes) })
    const a = script.shift() ?? { result: 'success' }
    // Deferred, so `done` runs only after `start` or `stop` has returned.
    queueMicrotask(() => done({ ...a }))
  }
  const fake: FakeLocationReport = {
    calls: [],
    queue(...answers) {
      script.push(...answers)
      return fake
    },
    start: (notes, done) => answer('start', notes, done),
    stop: (notes, done) => answer('stop', notes, done),
  }
  return fake
}
