/*
 * Pins the forward offset to a known pair, then checks the untouched area, the size of the shift
 * and the round trip through the inverse.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { gcj02ToWgs84, outOfChina, wgs84ToGcj02 } from './gcj02'

describe('GCJ-02 offset', () => {
  it.each([
    // A widely published reference pair in the capital.
    [116.404, 39.915, 116.41024449916938, 39.91640428150164],
  ])('WGS-84 %s,%s gives GCJ-02 %s,%s', (lng, lat, gLng, gLat) => {
    const g = wgs84ToGcj02(lng, lat)
    // Nine digits accept a difference below 5e-10 degrees, far finer than the longitude shift of
    // about 0.006 under test.
    expect(g.longitude).toBeCloseTo(gLng, 9)
    expect(g.latitude).toBeCloseTo(gLat, 9)
  })

  it.each([
    ['Tokyo', 139.69, 35.69],
    ['south of the box', 103.85, 0.5],
    ['west of the box', 70, 40],
  ])('%s lies outside the offset box and passes unchanged', (_n, lng, lat) => {
    // Each row trips a different bound: 139.69 is over 137.8347, 0.5 is under 0.8293 and 70 is
    // under 72.004.
    expect(outOfChina(lng, lat)).toBe(true)
    expect(wgs84ToGcj02(lng, lat)).toEqual({ longitude: lng, latitude: lat })
    expect(gcj02ToWgs84(lng, lat)).toEqual({ longitude: lng, latitude: lat })
  })

  it('moves a point in the port area by a few hundred metres, east and north', () => {
    const g = wgs84ToGcj02(119.6, 35.4)
    expect(g.longitude - 119.6).toBeGreaterThan(0.001)
    expect(g.longitude - 119.6).toBeLessThan(0.01)
    expect(Math.abs(g.latitude - 35.4)).toBeLessThan(0.01)
  })

  it('the inverse returns the WGS-84 point to well under a millimetre', () => {
    // Both ranges keep a margin to the box wider than the shift, so neither conversion takes its
    // early return.
    fc.assert(
      fc.property(fc.double({ min: 73, max: 135, noNaN: true }), fc.double({ min: 18, max: 53, noNaN: true }), (lng, lat) => {
        const g = wgs84ToGcj02(lng, lat)
        const back = gcj02ToWgs84(g.longitude, g.latitude)
        // 1e-8 degrees is about a millimetre.
        expect(Math.abs(back.longitude - lng)).toBeLessThan(1e-8)
        expect(Math.abs(back.latitude - lat)).toBeLessThan(1e-8)
      }),
      { numRuns: 500 },
    )
  })
})
