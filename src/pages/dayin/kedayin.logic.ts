import type { LegacyOrderRow } from '../../api/print'
import type { LoadingFormKey } from '../../common/loading-form'

/** The list's two sort tabs: 0 by creation time, 1 by freight; 1 descending, 2 ascending, 0 unused. */
export interface PrintSort {
  createTime: number
  truckFreight: number
}

/** A tap on a sort tab: its key flips between 1 and 2 (first tap 1), the other becomes 0. */
export function tapSort(s: PrintSort, tab: 0 | 1): PrintSort {
  return tab === 0 ? { createTime: s.createTime === 1 ? 2 : 1, truckFreight: 0 } : { truckFreight: s.truckFreight === 1 ? 2 : 1, createTime: 0 }
}

/** The loading form's values of an older order row (snake case) under the waybill names the form builder reads. */
export function rowAsWaybill(r: LegacyOrderRow): Record<string, unknown> {
  return {
    goTransportStatus: r.go_transport_status,
    id: r.id,
    gsPayType: r.gs_pay_type,
    gsTransportNumber: r.gs_transport_number,
    gsPlanNo: r.gs_plan_no,
    gsSourceCode: r.gs_source_code,
    goGoodsOrderNumber: r.go_goods_order_number,
  }
}

/** The printable list writes the form's query in this order. */
export const PRINT_LIST_ORDER: readonly LoadingFormKey[] = ['go_transport_status', 'id', 'gs_pay_type', 'number', 'gs_plan_no', 'gsSourceCode', 'goGoodsOrderNumber']
