/** GCJ-02: the coordinates of the port's maps and fences; WGS-84: the satellites' own. */
export type CoordType = 'gcj02' | 'wgs84'

export type LocationFailure = 'denied' | 'unavailable' | 'timeout'

/** A position fix, or why there is none. */
export type LocationResult = { ok: true; longitude: number; latitude: number } | { ok: false; reason: LocationFailure }

export interface LocationOptions {
  type: CoordType
}

/** The phone's position. */
export interface LocationAdapter {
  /**
   * The current position in the asked coordinates. A refusal, a missing fix or a time-out is a
   * failure value, never an exception; calls made at once each get their own answer.
   */
  getLocation(o: LocationOptions): Promise<LocationResult>
}

declare module '../index' {
  interface ExtraPlatform {
    location: LocationAdapter
  }
}
