/** Whether the unit chooser lists introducing units: `param` read as a number is 0 (an empty `param` too); a missing one lists companies. */
export function listsUnits(param: string | null): boolean {
  return param !== null && Number(param) === 0
}
