import { SYS_URL, ZLY_PREFIX } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** Every fine operation: a JSON POST with the stored login token as the header `token`. */
function post(url: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** 黑名单: one blacklist entry of a plate; `REASON` may be null, `MONEY` is the fine in yuan. */
export interface BlacklistEntry {
  BLACK_ID?: unknown
  CAR_NO?: unknown
  BLACK_DATE?: unknown
  REASON?: unknown
  DEPT_NAME?: unknown
  MONEY?: unknown
}

/** Body of the fine order request. */
export interface FineOrderParams {
  black_id: string
  user_id: string
  user_name: string
  imei: string
}

/** The blacklist entries of a plate, all at once under the answer's `data`; no code to test. */
export function blackList(params: { car_no: string; pageNo?: number }): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/VmVehicleQueryStatus/jfhApp/blackList`, { ...params })
}

/** The fine order number of an entry: `code` 200 and `data.pay_no`, else `msg`. */
export function getPayOrderInfo(params: FineOrderParams): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/payOrderInfo/jfhApp/getPayOrderInfo`, { ...params })
}

/** Fine order status, the texts "2" being paid and "0" failed: `code` 10000, else `msg`. */
export function updateFineOrderStatus(user_id: string, pay_no: string, pay_status: '2' | '0'): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/black/jfhApp/updateOrderStatus`, { user_id, pay_no, pay_status })
}

/** The app-payment parameters the platform makes for a fine order, under `data.data`. */
export function blackDriverPay(payNo: string, userId: string, title: string): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/payOrderInfo/jfhApp/blackDriverPay`, { payNo, userId, title })
}
