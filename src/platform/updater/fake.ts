import type { UpdaterAdapter } from './types'

export interface FakeUpdater extends UpdaterAdapter {
  checks: (boolean | undefined)[]
}

export function createFakeUpdater(): FakeUpdater {
  const fake: FakeUpdater = {
    checks: [],
    check: (manual) => {
      fake.checks.push(manual)
      // never settles, like a checker still looking: start-up must not wait for it
      return new Promise(() => {})
    },
  }
  return fake
}
