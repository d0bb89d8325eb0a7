import { pageUrl } from '../framework/routes'
import { text } from './envelopes'
import type { WtGoodsOrder } from './waybill-qr'

/** The loading and unloading form. */
export const LOADING_FORM = 'pages/receive/transportOrder'

/** The form's query keys and the waybill field each carries. */
const SOURCE = {
  go_transport_status: 'goTransportStatus',
  id: 'id',
  gs_pay_type: 'gsPayType',
  number: 'gsTransportNumber',
  gs_plan_no: 'gsPlanNo',
  gsSourceCode: 'gsSourceCode',
  goGoodsOrderNumber: 'goGoodsOrderNumber',
} as const
export type LoadingFormKey = keyof typeof SOURCE

/** The order in which the shipment list writes the query. */
export const SHIPMENT_LIST_ORDER: readonly LoadingFormKey[] = ['go_transport_status', 'id', 'gs_pay_type', 'number', 'gs_plan_no', 'gsSourceCode', 'goGoodsOrderNumber']
/** The order of the completed-waybill lists and the receipt list. */
export const HISTORY_ORDER: readonly LoadingFormKey[] = ['go_transport_status', 'gs_pay_type', 'id', 'number', 'gs_plan_no', 'gsSourceCode', 'goGoodsOrderNumber']

/**
 * The form's address for a waybill: the seven values in the caller's order, each encoded, a
 * null or missing value written "null" (the form reads it as no value).
 */
export function loadingFormUrl(order: WtGoodsOrder, keys: readonly LoadingFormKey[], path: string = LOADING_FORM): string {
  const q: Record<string, string> = {}
  for (const k of keys) {
    const v = order[SOURCE[k]]
    q[k] = v === null || v === undefined ? 'null' : text(v)
  }
  return pageUrl(path, q)
}

/** Whether a plan number is there: empty, null, "null" and "undefined" all mean none. */
export function hasPlanNo(v: unknown): boolean {
  if (v === null || v === undefined) return false
  const t = String(v).trim()
  return t !== '' && t !== 'null' && t !== 'undefined'
}
