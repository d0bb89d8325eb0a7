import { showModal } from '../framework/feedback'
import { platform, storage } from '../platform'
import type { CloudResult } from '../platform/cloud/types'
import { printPayResult } from '../api/print'
import { asObject, sameCode, text } from '../common/envelopes'

/** The print-fee cloud functions: `pay` makes the payment order, `order-query` says whether it is paid. */
export const PRINT_PAY_FUNCTION = 'pay'
export const PRINT_QUERY_FUNCTION = 'order-query'
export const PAID_CHECK_FAILED = '查询订单状态失败，请稍后再试'

/** Where a paid check ended; "none" when it could not tell. */
export type PrintPaid = 'paid' | 'unpaid' | 'none'

/** A failure whose text says the payment side knows no such order: it shows nothing. */
export function unknownOrder(message: string): boolean {
  return message.includes('订单不存在')
}

/** The readable text of a failed cloud call or of a result that carries an error. */
export function cloudError(c: CloudResult): string {
  if (!c.ok) return c.message
  const r = asObject(c.result)
  return text(r?.errMsg ?? r?.msg ?? r?.message)
}

/** The one-button modal of a failed check, unless the order is simply unknown. */
export function tellCheckFailed(message: string): void {
  if (!unknownOrder(message)) void showModal({ content: PAID_CHECK_FAILED, showCancel: false })
}

/** `order-query`: `orderPaid` true or false, or the failure's text. */
export async function queryPrintOrder(outTradeNo: string): Promise<{ ok: true; paid: boolean } | { ok: false; message: string }> {
  const c = await platform('cloud').callFunction(PRINT_QUERY_FUNCTION, { outTradeNo, uId: storage.get('uid') })
  const r = c.ok ? asObject(c.result) : null
  if (r && typeof r.orderPaid === 'boolean') return { ok: true, paid: r.orderPaid }
  return { ok: false, message: cloudError(c) }
}

/**
 * `PrintPaidCheck`: paid when the print server's first record says so; else the payment side's
 * `order-query` decides, a failure counting as not paid (with its modal unless the order is
 * unknown there). A print server that does not answer ends the check without a result and
 * without a word: nothing is known of the order, and nothing is wrong with it.
 */
export async function printPaidCheck(orderNo: string): Promise<PrintPaid> {
  const res = await printPayResult(orderNo)
  if (!res.ok) return 'none'
  const first = Array.isArray(res.data) ? asObject(res.data[0]) : null
  if (first && sameCode(first.isPay, 1)) return 'paid'
  const q = await queryPrintOrder(orderNo)
  if (q.ok) return q.paid ? 'paid' : 'unpaid'
  tellCheckFailed(q.message)
  return 'unpaid'
}
