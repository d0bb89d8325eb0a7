/** A value with its unit after it (a space included where the unit wants one); nothing when there is no value, so no unit stands alone. */
export function withUnit(value: unknown, unit: string): string {
  const v = value === null || value === undefined ? '' : String(value).trim()
  return v === '' ? '' : `${v}${unit}`
}
