import { BULK_PREFIX } from '../common/globals'

/** 银行卡: one card as the wallet service lists it and as the form saves it. */
export interface BankCard {
  /** The card's id on the platform; empty when a new card is saved. */
  bankId: string
  bankName: string
  /** Shown after the bank's name; never sent. */
  bankType: string
  /** 持卡人 */
  bankCardname: string
  /** Enciphered in transit. */
  bankCardnumber: string
  /** Masked by the server for display (list only). */
  bankCardnumberHide?: string
  /** 持卡人身份证号; enciphered in transit. */
  bankPersonIdnumber: string
  /** 预留手机号; enciphered in transit. */
  bankReservedPhone: string
  /** 开户行号 */
  bankOpeningNumber: string
  /** 开户行名称 */
  bankOpeningName: string
  /** 1 for the default card, 0 for any other. */
  bankDefault: number | string
}

/** The driver's cards (`SYS_POST`, field `uId`); `data` is a list of `BankCard`. */
export const NEW_MY_CARD_LIST = `${BULK_PREFIX}/appWallet/jfhApp/newMyCardList`

/** Bank and card type of a card number (`SYS_POST`, `bankCardnumber` enciphered, `uId`); `data` is "银行名-卡类型". */
export const NEW_QUERY_CARD_TYPE = `${BULK_PREFIX}/appWallet/jfhApp/newQueryCardType`

/** Add (empty `bankId`) or change a card (`SYS_POST`, body of `BankCardSave`). */
export const NEW_MODIFY_CARD = `${BULK_PREFIX}/appWallet/jfhApp/newModifyCard`

/** Remove a card (`SYS_POST`, `bankId`, `uId`). */
export const CANCEL_BIND_CARD = `${BULK_PREFIX}/appWallet/jfhApp/cancelBindCard`

/** What the save sends, in the service's order; the three personal fields already enciphered. */
export interface BankCardSave {
  uId: string
  bankId: string
  bankCardnumber: string
  bankCardname: string
  bankOpeningNumber: string
  bankOpeningName: string
  bankDefault: 0 | 1
  bankName: string
  bankPersonIdnumber: string
  bankReservedPhone: string
}
