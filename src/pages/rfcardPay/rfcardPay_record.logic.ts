/*
 * Maps one renewal payment row onto a record-list card, with a single paid test deciding both the
 * date shown and the invoice note.
 */
import { sameCode, text } from '../../common/envelopes'
import { inYuan } from '../../common/money'
import { statusLine, type RecordCard } from '../../common/record-list'
import { RECORD_STATUSES } from '../../common/record-statuses'
import { invoiceButton, type PayRecord } from '../../flows/pay-records'

/**
 * Keyed by EFF_TYPE; 2 and 5 have no entry.
 */
const KINDS: Record<number, string> = { 1: '天卡', 3: '月卡', 4: '季卡', 6: '年卡' }

/** 缴费类型 of a renewal; other kinds show nothing. */
export function getPayTypeName(t: unknown): string {
  // Object keys are strings, so each is turned back into a number before comparing: 3 finds 月卡, 2
  // finds nothing and gives ''.
  const hit = Object.keys(KINDS).find((k) => sameCode(t, Number(k)))
  return hit ? KINDS[Number(hit)] : ''
}

/** One renewal payment: its card's kind, result and dates; a paid one notes the invoice window. */
export function renewalCard(row: PayRecord): RecordCard {
  // Status 1 means paid and takes PAY_DTE; any other status shows CREATE_DATE and no note.
  const paid = sameCode(row.PAY_STATUS, 1)
  return {
    data: { 'pay-no': text(row.PAY_NO) },
    head: '车牌号: ' + text(row.CAR_NO),
    amount: inYuan(row.PAY_MONEY),
    lines: [
      { label: '有效期限 : ', value: text(row.RFID_OVER) },
      { label: '缴费类型: ', value: getPayTypeName(row.EFF_TYPE) },
      statusLine('支付结果: ', RECORD_STATUSES.payment, row, row.PAY_STATUS),
      { label: '原到期: ', value: text(row.PRE_RFID_OVER) },
      { label: '缴费日期: ', value: text(paid ? row.PAY_DTE : row.CREATE_DATE) },
    ],
    reason: null,
    note: paid ? '*支付七天内可申请开具发票' : undefined,
    button: invoiceButton(row, 'is_invoice'),
  }
}
