import type { LocationAdapter, LocationFailure, LocationOptions, LocationResult } from './types'

/** A fix at a point. */
export function fix(longitude: number, latitude: number): LocationResult {
  return { ok: true, longitude, latitude }
}

/** No fix, for the given reason. */
export function noFix(reason: LocationFailure = 'denied'): LocationResult {
  return { ok: false, reason }
}

export interface HeldLocation {
  answer(r: LocationResult): void
}

export interface FakeLocation extends LocationAdapter {
  /** The options of every call, in order. */
  calls: LocationOptions[]
  /** Script the answers of the next calls, one each, in order. */
  queue(...results: LocationResult[]): FakeLocation
  /** The answer of every call nothing is scripted for (at first: refused). */
  setStanding(r: LocationResult): FakeLocation
  /** Keep the next call unanswered until the test answers it. */
  hold(): HeldLocation
}

export function createFakeLocation(): FakeLocation {
  // Each scripted entry is taken by exactly one call, so calls made at once never share one.
  const script: (LocationResult | Promise<LocationResult>)[] = []
  let standing: LocationResult = noFix('denied')
  const fake: FakeLocation = {
    calls: [],
    queue(...results) {
      script.push(...results)
      return fake
    },
    setStanding(r) {
      standing = r
      return fake
    },
    hold() {
      let answer: (r: LocationResult) => void = () => {}
      script.push(new Promise<LocationResult>((res) => (answer = res)))
      return { answer: (r) => answer(r) }
    },
    async getLocation(o) {
      fake.calls.push({ ...o })
      const next = script.length ? script.shift()! : standing
      return { ...(await next) }
    },
  }
  return fake
}
