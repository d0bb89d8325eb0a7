/** The user's per-feature switches as the platform keeps them, with the row label of each. */
export const STORAGE_SWITCHES: readonly (readonly [string, string])[] = [
  ['permession11', '司机扫码'],
  ['permession12', '发货确认'],
  ['permession13', '收货确认'],
  ['permession14', '射频卡申请'],
  ['permession15', '集港预约'],
  ['permession16', '个人认证'],
  ['permession17', '车辆认证'],
]
export const CAMERA_SWITCHES: readonly (readonly [string, string])[] = [
  ['permession21', '司机扫码'],
  ['permession22', '个人认证'],
  ['permession23', '车辆认证'],
  ['permession24', '发货确认'],
  ['permession25', '收货确认'],
]
export const SWITCH_KEYS = [...STORAGE_SWITCHES, ...CAMERA_SWITCHES].map(([k]) => k)

/** A page copy: '' until loaded, the record's value after (null or absent when the record lacks it). */
export type SwitchCopy = Record<string, unknown>

/** Drawn on when the copy is 1 as a number. */
export function switchShownOn(v: unknown): boolean {
  return v === 1 || v === '1'
}

/** What a tap on the switch asks: to turn it off, to turn it on, or nothing (the record lacks the key). */
export function toggleIntent(v: unknown): 'off' | 'on' | 'none' {
  if (v === null || v === undefined) return 'none'
  return switchShownOn(v) ? 'off' : 'on'
}

/** The copy of every key from a record answer, unchanged; keys the answer lacks become undefined. */
export function copyOfRecord(answer: unknown): SwitchCopy {
  const o = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
  return Object.fromEntries(SWITCH_KEYS.map((k) => [k, o[k]]))
}
