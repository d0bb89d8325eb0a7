// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedTime } from './seed-time.ts'

/**
 * The China day of an instant, computed apart from seed-time.ts so the two can be compared.
 */
const portDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10)

describe('seed times', () => {
  it('stand as far from the sandbox start day as they were written from 2027-01-01', () => {
    expect(seedTime('2027-01-01 08:10:00')).toBe(portDay(Date.now()) + ' 08:10:00')
    const weekAgo = seedTime('2026-12-25 09:30:00')
    expect(weekAgo).toBe(portDay(Date.now() - 7 * 86_400_000) + ' 09:30:00')
    // Three days before 2027-01-01; without a clock part, none is added.
    expect(seedTime('2026-12-29')).toBe(portDay(Date.now() - 3 * 86_400_000))
  })

  it.each([[''], [null], [undefined], ['无']])('leave %j as it is', (v) => {
    // None of these matches the date pattern, so each returns unchanged.
    expect(seedTime(v)).toBe(v)
  })

})
