function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim()
}

/** A value with its unit after it (a space included where the unit wants one); nothing when there is no value, so no unit stands alone. */
export function withUnit(value: unknown, unit: string): string {
  const v = valueText(value)
  return v === '' ? '' : `${v}${unit}`
}

/** The unit alone, for a value drawn apart from it (a large figure): the unit when there is a value, else nothing, by the same rule. */
export function unitAfter(value: unknown, unit: string): string {
  return valueText(value) === '' ? '' : unit
}
