/*
 * Turns the callback-style geolocation call into one promise per request. The success and error
 * callbacks both resolve it, so callers test `ok` instead of catching.
 */
import type { LocationAdapter, LocationResult } from './types'
import { wgs84ToGcj02 } from './gcj02'

/**
 * The browser starts counting this only once permission is granted, so a slow answer to the prompt
 * does not use it up.
 */
const TIMEOUT_MS = 15_000

/** The browser's geolocation, which always answers WGS-84; GCJ-02 is computed here. */
export function createWebLocation(): LocationAdapter {
  return {
    getLocation({ type }) {
      return new Promise<LocationResult>((resolve) => {
        // `typeof` avoids a ReferenceError where `navigator` is not declared at all.
        const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
        if (!geo) {
          resolve({ ok: false, reason: 'unavailable' })
          return
        }
        geo.getCurrentPosition(
          (p) => {
            const { longitude, latitude } = p.coords
            resolve({ ok: true, ...(type === 'gcj02' ? wgs84ToGcj02(longitude, latitude) : { longitude, latitude }) })
          },
          (e) => resolve({ ok: false, reason: e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable' }),
          { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: 0 },
        )
      })
    },
  }
}
