import { BASIC_PREFIX, SYS_URL, SYS_ZLY_URL, ZLY_PREFIX, ZLY_token } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** A JSON POST with the stored login token as the header `token`. */
function post(url: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** 射频卡有效期: the card of one plate; `RFID_NO` "." stands for no card number. */
export interface RfCardValidity {
  CAR_NO?: string
  RFID_NO?: string
  RFID_OVER?: string
}

/** 续费类型: one renewal kind; `MARK_ID` is the amount in yuan, `CODE` the kind sent as `eff_type`. */
export interface RenewalPayType {
  CODE: string
  FLDNAME?: string
  ITEM_TXT?: string | null
  ITEM_TYP?: string
  MARK_ID: string
  MARK_TXT?: string
  MEANING: string
  TEMP_TXT?: string | null
}

/** Plate suggestions of the weighbridge service; only `CAR_NO` of the rows under `result.data` is read. */
export function poundFuzzyQuery(car_no: string): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/PoundBill/jfhApp/fuzzyQuery`, { car_no })
}

/** Plate suggestions of the card service, same answer as the weighbridge form. */
export function truckFuzzyQuery(car_no: string): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/truck/fuzzyQuery`, { car_no })
}

/** The renewal kinds, asked with the fixed sister-platform token; a `ZlyResult` with rows under `result.data`. */
export function payType(params: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: `${SYS_ZLY_URL}truck/jfh/truck/payType`, method: 'POST', encoding: 'json', headers: { token: ZLY_token }, data: { ...params } })
}

/** Renewal order status: 2 being paid, 0 failed; only the HTTP status of the answer counts. */
export function updateRenewalOrderStatus(pay_no: string, pay_status: 2 | 0, user_id: string): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/truck/updateOrderStatus`, { pay_no, pay_status, user_id })
}
