import type { BankCard, BankCardSave } from '../../api/bank'
import { paramsAesEncrypt } from '../../common/field-crypto'
import { text } from '../../common/envelopes'

/** The form's fields, one per input. */
export interface BankForm {
  bank_id: string
  bank_number: string
  bank_man: string
  bank_person_idnumber: string
  bank_reserved_phone: string
  /** Shown, never sent. */
  bank_type: string
  /** Not shown, sent. */
  bank_name: string
  bank_opening_number: string
  bank_opening_name: string
  bank_default: boolean
}

export function emptyBankForm(): BankForm {
  return {
    bank_id: '',
    bank_number: '',
    bank_man: '',
    bank_person_idnumber: '',
    bank_reserved_phone: '',
    bank_type: '',
    bank_name: '',
    bank_opening_number: '',
    bank_opening_name: '',
    bank_default: true,
  }
}

/** The form filled from a card being edited; the default switch is off only for `bankDefault` 0. */
export function formFromCard(card: Partial<BankCard>): BankForm {
  const d = text(card.bankDefault).trim()
  return {
    bank_id: text(card.bankId),
    bank_number: text(card.bankCardnumber),
    bank_man: text(card.bankCardname),
    bank_person_idnumber: text(card.bankPersonIdnumber),
    bank_reserved_phone: text(card.bankReservedPhone),
    bank_type: text(card.bankType),
    bank_name: text(card.bankName),
    bank_opening_number: text(card.bankOpeningNumber),
    bank_opening_name: text(card.bankOpeningName),
    bank_default: !(d !== '' && Number(d) === 0),
  }
}

/** The first refusal of the save's checks, or null when the card may be sent. */
export function bankSaveCheck(f: BankForm): string | null {
  if (f.bank_number === '') return '请输入银行卡号'
  if (f.bank_man === '') return '请输入持卡人姓名'
  if (f.bank_person_idnumber === '') return '请输入持卡人身份证号'
  if (f.bank_reserved_phone === '') return '请输入银行预留手机号'
  return null
}

/** The save's body, the card number, ID number and phone enciphered. */
export function bankSaveBody(f: BankForm, uid: string): BankCardSave {
  return {
    uId: uid,
    bankId: f.bank_id,
    bankCardnumber: paramsAesEncrypt(f.bank_number),
    bankCardname: f.bank_man,
    bankOpeningNumber: f.bank_opening_number,
    bankOpeningName: f.bank_opening_name,
    bankDefault: f.bank_default ? 1 : 0,
    bankName: f.bank_name,
    bankPersonIdnumber: paramsAesEncrypt(f.bank_person_idnumber),
    bankReservedPhone: paramsAesEncrypt(f.bank_reserved_phone),
  }
}

/** The card-type lookup only runs for a number of more than 10 characters. */
export function needsTypeLookup(cardNumber: string): boolean {
  return cardNumber.length > 10
}

/** "银行名-卡类型": the whole text is the shown type, the part before the first "-" the bank's name. */
export function cardTypeParts(answer: unknown): { bank_type: string; bank_name: string } {
  const t = text(answer)
  return { bank_type: t, bank_name: t.split('-')[0] }
}

export function saveToast(manageType: string): string {
  return '银行卡' + (manageType === 'edit' ? '修改' : '绑定') + '成功'
}

// The card to edit is handed from the list to the form in memory, not in the page address,
// so its number, the holder's ID number and phone never appear in a URL or the history.
let handed: BankCard | null = null

/** The list hands a card over just before it replaces itself with the form. */
export function handCardToForm(card: BankCard): void {
  handed = { ...card }
}

/** The form takes the handed card once; null when none is waiting. */
export function takeHandedCard(): BankCard | null {
  const c = handed
  handed = null
  return c
}
