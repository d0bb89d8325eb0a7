import type { RenewalPayType } from '../../api/renewal'

/** The picker's first option, which chooses nothing. */
export const PLACEHOLDER_KIND: RenewalPayType = {
  CODE: '-1',
  FLDNAME: 'RFID_EFF',
  ITEM_TXT: null,
  ITEM_TYP: '1',
  MARK_ID: '',
  MARK_TXT: 'RFID卡有效期',
  MEANING: '请点此选择  ▼',
  TEMP_TXT: null,
}

/**
 * A yuan amount as exact integer fen ("19.9" → 1990, "0.29" → 29), read from its digits rather than
 * multiplied as a float; more than two decimals or no number gives null.
 */
export function yuanToFen(yuan: string): number | null {
  const m = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(yuan)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}
