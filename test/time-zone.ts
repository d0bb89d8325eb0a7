/** The instant of a China wall-clock time (UTC+8), whatever zone the test runs in. */
export const china = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date => new Date(Date.UTC(y, mo - 1, d, h - 8, mi, s))

/** Run a body with the process in another time zone (Node rereads TZ when it changes). */
export function inZone<T>(zone: string, body: () => T): T {
  const before = process.env.TZ
  process.env.TZ = zone
  try {
    return body()
  } finally {
    process.env.TZ = before
  }
}
