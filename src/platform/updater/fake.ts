import type { UpdateCheck, UpdaterAdapter } from './types'

export interface FakeUpdater extends UpdaterAdapter {
  checks: (boolean | undefined)[]
  /** What the next checks find; unset, a check never settles. */
  answer: UpdateCheck | null
}

export function createFakeUpdater(): FakeUpdater {
  const fake: FakeUpdater = {
    checks: [],
    answer: null,
    check: (manual) => {
      fake.checks.push(manual)
      // Unanswered it never settles, like a checker still looking: start-up must not wait for it.
      return fake.answer ? Promise.resolve(fake.answer) : new Promise(() => {})
    },
  }
  return fake
}
