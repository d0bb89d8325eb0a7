import { BASIC_PREFIX, SYS_URL } from '../common/globals'
import { send, userId, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'
import { storage } from '../platform'

/** The driver's VIP state under `data` of the answer; "1" (or 1) while the membership runs. */
export interface VipStatus {
  driverSnatchStatus?: string | number
}

/** One VIP record of the driver; `endTime` is shown as it comes. */
export interface VipRecord {
  endTime?: string
}

/** The VIP state of the stored user (`uType` "2": a driver). JSON body, stored token in the header. */
export function vipAllList(): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}/WtVipAllList/jfhApp/list`,
    method: 'POST',
    encoding: 'json',
    headers: { token: userToken() },
    data: { uId: userId(), uType: '2' },
  })
}

/** The stored driver's VIP records (`vipType` "3"); the first row carries the end date. */
export function vipCurrentRecordList(): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}/WtVipCurrentRecordDriver/jfhApp/getList`,
    method: 'POST',
    encoding: 'json',
    headers: { token: userToken() },
    data: { uId: userId(), vipType: '3' },
  })
}

/** 司机VIP套餐: one plan; `payTypeFee` in fen, `payTypeValue` in days. */
export interface VipPlan {
  id?: unknown
  payTypeId?: unknown
  payTypeName?: unknown
  payTypeFee?: unknown
  payTypeValue?: unknown
}

/** VIP order (`WtPayRecord`); `payStatus` "0" waiting, "1" paid, "2" cancelled. */
export interface VipOrder {
  tradeNo?: unknown
  payFee?: unknown
  payTitle?: unknown
  createdTime?: unknown
  payStatus?: unknown
  [field: string]: unknown
}

/** Body of the open-order check and of the creation, from the chosen plan. */
export interface VipOrderRequest {
  uId: string
  /** The plan's `id`. */
  payTypeId: unknown
  payFee: unknown
  /** The plan's `payTypeId`. */
  payType: unknown
  payTypeName: unknown
  payTypeValue: unknown
}

function vipPost(path: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}${path}`, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** The plans on sale, under `data`. */
export function driverPayTypes(): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}/WtPayTypeList/jfhApp/driver`, method: 'GET', headers: { token: userToken() } })
}

/** May the driver buy: `code` 200, `data` 0 when no order waits for payment. */
export function getWtPayRecord(body: VipOrderRequest): Promise<HttpResult> {
  return vipPost('/WtPayRecord/jfhApp/getWtPayRecord', { ...body })
}

/** Create the order; the new `VipOrder` under `data`. */
export function addDriver(body: VipOrderRequest): Promise<HttpResult> {
  return vipPost('/WtPayRecord/jfhApp/addDriver', { ...body })
}

/** The platform's payment parameters (`WeChatPrepay` under `data`) for the driver's open order, named by `tradeNo`. */
export function driverPay(tradeNo: string): Promise<HttpResult> {
  return vipPost('/WtPayRecord/jfhApp/driverPay', { uId: userId(), tradeNo })
}

/** One page of the driver's VIP orders, form-encoded; `data.rows` and `data.total`. */
export function historyList(params: { pageNum: number; pageSize: string | number; startdate: string; enddate: string }): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}/WtPayRecord/jfhApp/historyList`,
    method: 'POST',
    encoding: 'form',
    headers: { token: userToken(), 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { uId: userId(), ...params },
  })
}

/** Cancel the driver's order that waits for payment; `code` 200 and `msg`. */
export function cancelPayment(): Promise<HttpResult> {
  return vipPost('/WtPayRecord/jfhApp/cancelPayment', { uId: userId(), payStatus: '0' })
}

/** The voice-reminder services take the user token in the body and no token header. */
function reminderPost(path: string, extra: Record<string, unknown> = {}): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}${path}`,
    method: 'POST',
    encoding: 'json',
    headers: { 'Content-Type': 'application/json' },
    data: { token: userToken(), uId: userId(), truckNumber: storage.get('truck_number'), ...extra },
  })
}

/** The voice reminder's state: `code` 200 and `date.status1` ("0" on). */
export function listVipStateManage(): Promise<HttpResult> {
  return reminderPost('/VipStateManage/jfhApp/listVipStateManage')
}

/** Switch the voice reminder: `status1` "0" on, "1" off. */
export function stateManage(status1: '0' | '1'): Promise<HttpResult> {
  return reminderPost('/VipStateManage/jfhApp/stateManage', { status1 })
}
