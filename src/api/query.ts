import { BASIC_PREFIX, BULK_PREFIX, SYS_URL, ZLY_PREFIX } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** 磅单: one weighbridge ticket as the terminal's service sends it. */
export interface PoundTicket {
  CAR_NO: string
  POUND_SEQ_NO: string
  OUTPORT_TIM: string
  CORP_NAM: string
  CARGO_NAM: string
  SHIP_NAM: string
  LOAD_SHIP_NO: string
  TRUCK_SELF_WGT?: string | number | null
  TRUCK_ALL_WGT?: string | number | null
  SHOUHUO: string
  CARGO_NET_WGT?: string | number | null
}

export interface PoundQueryBody {
  page_index: number
  page_size: string
  start_date: string
  end_date: string
  car_no: string
}

/** The ticket operation of a terminal group: 1 the first company and special coal, any other 鹤岭. */
export function poundOperation(type: unknown): 'poundQuery' | 'hlmtPoundQuery' {
  return String(type) === '1' ? 'poundQuery' : 'hlmtPoundQuery'
}

/** A page of tickets; JSON body in the fields' order, user token in the header. */
export function poundQuery(type: unknown, body: PoundQueryBody, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${ZLY_PREFIX}/PoundBill/jfhApp/${poundOperation(type)}`, method: 'POST', encoding: 'json', headers: { token }, data: { ...body } })
}

/** Release of the dispatch task; form body, the token as a field. */
export function cancelOrderTask(fields: { shipCargoNo: string; comId: string; vtCod: string; reservationId: string; truckNo: string; token: string }): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appOrder/jfhApp/cancelOrderTask`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { ...fields },
  })
}

/** The older task read through the sister-platform pass-through; answer in `result`. */
export function zlyCarPlan(carNo: string, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/truck/carPlan`, method: 'POST', encoding: 'json', headers: { token }, data: { car_no: carNo } })
}

/** The older task release; success is 10000, the reason in `result.message`. */
export function zlyUnBindPlan(body: { p_bill_no: string; p_corp_id: string; p_trfid_cod: string }, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/truck/unBindPlan`, method: 'POST', encoding: 'json', headers: { token }, data: { ...body } })
}

/** 集港任务: the collection task of the vehicle. */
export interface GatherTask {
  truckNo: string
  shipCargoNo: string
  shipNam: string
  cargoNam: string
  comId: string | number
  /** 1 a two-port transfer task, which the driver may not release. */
  transFlag: string | number
  vtCod: string
}

/** Path of the collection-task read, sent through SYS_POST. */
export const GATHER_TASK_QUERY = `${BULK_PREFIX}/appOrder/jfhApp/gatherTaskQuery`

/** Release of the collection task; form body, token and user id as fields. */
export function cancelGatherTask(fields: { shipCargoNo: string; vtCod: string; comId: string; truckNo: string; token: string; uId: string }): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appOrder/jfhApp/cancelGatherTask`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { ...fields },
  })
}
