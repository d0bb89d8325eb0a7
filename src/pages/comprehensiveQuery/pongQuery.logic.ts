import type { PoundTicket } from '../../api/query'
import { inTons } from '../../common/supply'

/** The ten values the ticket detail shows, in the order it is given them; a missing weight is empty. */
export const DETAIL_FIELDS = ['CORP_NAM', 'CARGO_NAM', 'OUTPORT_TIM', 'CAR_NO', 'SHIP_NAM', 'LOAD_SHIP_NO', 'TRUCK_SELF_WGT', 'TRUCK_ALL_WGT', 'SHOUHUO', 'CARGO_NET_WGT'] as const

export function detailQuery(t: PoundTicket): Record<string, string> {
  return Object.fromEntries(DETAIL_FIELDS.map((k) => [k, t[k] === undefined || t[k] === null ? '' : String(t[k])]))
}

/** Labels of the detail page. */
export const DETAIL_LABELS: Record<(typeof DETAIL_FIELDS)[number], string> = {
  CORP_NAM: '公司名称',
  CARGO_NAM: '货物名称',
  OUTPORT_TIM: '出港时间',
  CAR_NO: '车牌号',
  SHIP_NAM: '船名',
  LOAD_SHIP_NO: '计划号',
  TRUCK_SELF_WGT: '皮重',
  TRUCK_ALL_WGT: '毛重',
  SHOUHUO: '收货单位',
  CARGO_NET_WGT: '净重',
}

/** The three weights, shown in 吨. */
const WEIGHTS = new Set<string>(['TRUCK_SELF_WGT', 'TRUCK_ALL_WGT', 'CARGO_NET_WGT'])

/** A detail value as the driver reads it: the weights in 吨, the rest as given. */
export function detailValue(field: string, value: string | undefined): string {
  return WEIGHTS.has(field) ? inTons(value) : (value ?? '')
}
