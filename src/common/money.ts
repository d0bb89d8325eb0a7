import { withUnit } from './units'

/**
 * A yuan amount as exact integer fen ("19.9" → 1990, "0.29" → 29), read from its digits rather than
 * multiplied as a float; more than two decimals or no number gives null.
 */
export function yuanToFen(yuan: string): number | null {
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(yuan)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Fen as a plain yuan number text (990 → "9.9", 1000 → "10", 5 → "0.05"); "" for no number. */
export function fenToYuan(fen: unknown): string {
  if (fen === null || fen === undefined || (typeof fen === 'string' && fen.trim() === '')) return ''
  const n = Number(fen)
  if (!Number.isFinite(n)) return ''
  const whole = Math.round(n)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  const cents = String(abs % 100).padStart(2, '0').replace(/0+$/, '')
  return sign + Math.floor(abs / 100) + (cents ? '.' + cents : '')
}

/** An amount with its unit 元 (after `gap`); nothing when there is no amount, so no unit stands alone. */
export function inYuan(amount: unknown, gap = ''): string {
  return withUnit(amount, `${gap}元`)
}
