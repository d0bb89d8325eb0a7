import type { RenewalPayType } from '../../api/renewal'

export { yuanToFen } from '../../common/money'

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
