import { codeText, OPERATING_COMPANY } from '../../common/code-tables'
import { text } from '../../common/envelopes'

/** A row's value as the stages show it: nothing for an absent value or 0. */
export function shownValue(v: unknown): string {
  if (v === null || v === undefined || v === 0) return ''
  return text(v)
}

/** A queue value, or the fallback ("暂无", or "请进港" for a collection without a number) while absent, empty or 0. */
export function queueText(v: unknown, fallback = '暂无'): string {
  return v === null || v === undefined || v === '' || v === 0 || v === '0' ? fallback : text(v)
}

/** 作业公司 by the operating-company table, strictly: any other code shows nothing. */
export function cot(code: unknown): string {
  return codeText(OPERATING_COMPANY, code)
}

/** 是否卷类 of a damage record. */
export function isJuan(isHaveBatch: unknown): string {
  const t = text(isHaveBatch)
  return t === '1' ? '卷类' : t === '0' ? '非卷类' : '-'
}

/** A damage value, or "-" while empty. */
export function dash(v: unknown): string {
  const t = text(v)
  return t === '' ? '-' : t
}

/** Coil numbers in display order: whole numbers (no leading zero) first and rising, then the others as served. */
export function coilKeys(keys: readonly string[]): string[] {
  const whole = (k: string) => /^(0|[1-9]\d*)$/.test(k)
  return [...keys.filter(whole).sort((a, b) => Number(a) - Number(b)), ...keys.filter((k) => !whole(k))]
}

export const SHIFTS = [
  { text: '白班', value: 1 },
  { text: '夜班', value: 2 },
] as const

/**
 * The shift picker for a served task: a `classId` of a shift moves the picker there; another value
 * stays as served with the picker where it was; no value takes the picker's shift.
 */
export function shiftFor(classId: unknown, shiftIndex: number): { shiftIndex: number; classId: unknown } {
  const has = !(classId === null || classId === undefined || classId === 0 || classId === '' || classId === '0')
  if (!has) return { shiftIndex, classId: SHIFTS[shiftIndex].value }
  const i = SHIFTS.findIndex((s) => String(s.value) === String(classId))
  return i >= 0 ? { shiftIndex: i, classId } : { shiftIndex, classId }
}

/** 装车确认 may ask: a piece count that is there (an emptied field counts as missing). */
export function hasPieces(goReciSuttle: unknown): boolean {
  return !(goReciSuttle === null || goReciSuttle === undefined || String(goReciSuttle).trim() === '')
}
