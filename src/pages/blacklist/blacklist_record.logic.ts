/*
 * Maps one fine payment record to a list card, leaving the amount format, status line and invoice
 * button to shared helpers.
 */
import { text } from '../../common/envelopes'
import { inYuan } from '../../common/money'
import { statusLine, type RecordCard } from '../../common/record-list'
import { RECORD_STATUSES } from '../../common/record-statuses'
import { invoiceButton, type PayRecord } from '../../flows/pay-records'

/** One fine payment: its reason, result and time. */
export function fineCard(row: PayRecord): RecordCard {
  // The card's own `reason` stays null; the reason for the fine is shown as an ordinary line
  // instead.
  return {
    data: { 'pay-no': text(row.PAY_NO) },
    head: '车牌号:' + text(row.CAR_NO),
    amount: inYuan(row.MONEY),
    lines: [
      { label: '原因 : ', value: text(row.REASON) },
      statusLine('支付结果: ', RECORD_STATUSES.payment, row, row.PAY_STATUS),
      { label: '支付时间: ', value: text(row.PAY_TIME) },
    ],
    reason: null,
    button: invoiceButton(row, 'IS_INVOICE'),
  }
}
