import { settings } from '../config/settings'
import { PAGE_SIZE } from '../common/globals'
import { send, sysPost, type SysPostOutcome } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** The older order endpoint, called through the shared form POST with an action code. */
const LEGACY_ORDERS = 'orderapi.php'

/** `LegacyOrderRow`: one order of the older order list (snake case). */
export interface LegacyOrderRow {
  go_goods_order_number?: unknown
  id?: unknown
  go_transport_status?: unknown
  gs_pay_type?: unknown
  gs_transport_number?: unknown
  gs_plan_no?: unknown
  gs_source_code?: unknown
  [field: string]: unknown
}

/** The six filters of the order list, as the printable list names them. */
export interface PrintFilters {
  gsSourceCode: string
  goGoodsOrderNumber: string
  gsShipName: string
  gsGoodsName: string
  goTruckNumber: string
  gsPlanNo: string
}

/** Who asks the order list: the printable list and the QR page name the same fields apart. */
export type OrderListCaller = 'list' | 'qr'

/** The field names of each caller: user id, then the six filters in `PrintFilters` order. */
const NAMING: Record<OrderListCaller, { user: string; filters: Record<keyof PrintFilters, string> }> = {
  list: {
    user: 'uId',
    filters: { gsSourceCode: 'gsSourceCode', goGoodsOrderNumber: 'goGoodsOrderNumber', gsShipName: 'gsShipName', gsGoodsName: 'gsGoodsName', goTruckNumber: 'goTruckNumber', gsPlanNo: 'gsPlanNo' },
  },
  qr: {
    user: 'uid',
    filters: { gsSourceCode: 'gs_source_code', goGoodsOrderNumber: 'go_goods_order_number', gsShipName: 'gs_ship_name', gsGoodsName: 'gs_goods_name', goTruckNumber: 'go_truck_number', gsPlanNo: 'gs_plan_no' },
  },
}

export const NO_FILTERS: PrintFilters = { gsSourceCode: '', goGoodsOrderNumber: '', gsShipName: '', gsGoodsName: '', goTruckNumber: '', gsPlanNo: '' }

/** The form of action "4313" for a caller; the sort fields as the caller has them. */
export function orderListFields(
  caller: OrderListCaller,
  q: { uid: string; pageNo: number; filters?: PrintFilters; sort?: Record<string, string | number> },
): Record<string, unknown> {
  const n = NAMING[caller]
  const out: Record<string, unknown> = { ac: '4313', [n.user]: q.uid, pageNo: q.pageNo, pageSize: PAGE_SIZE }
  const f = q.filters ?? NO_FILTERS
  for (const k of Object.keys(n.filters) as (keyof PrintFilters)[]) out[n.filters[k]] = f[k]
  return { ...out, ...(caller === 'list' ? { createdTime: '', truckFreight: '' } : { createTime: '', truckFreight: '' }), ...q.sort }
}

/** The driver's orders (action 4313): -1 for none, else {`count`, `ord_list`}. */
export function legacyOrderList(fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(LEGACY_ORDERS, { ...fields })
}

/** The weighbridge record of an order (action 4308): -1 when it has none. */
export function legacyWeighbridgeRecord(id: string): Promise<SysPostOutcome> {
  return sysPost(LEGACY_ORDERS, { ac: 4308, id })
}

/** `PrintPayResult` records of an order at the print server (an array, empty without a record). */
export function printPayResult(gsOrderNumber: string): Promise<HttpResult> {
  return send({ url: `${settings.PRINT_URL}bulk/print/payResult`, method: 'GET', headers: { 'Content-Type': 'application/json' }, data: { gsOrderNumber } })
}
