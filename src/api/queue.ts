import { BASIC_PREFIX, BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** 进港时限: the entry window in minutes under `data`, counted from the queue row's `updateTim`. */
export function queueUpTimeSgNew(truckNumber: string, token: string, uId: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queueUpTimeSgNew`,
    method: 'POST',
    encoding: 'form',
    data: { token, truckNumber, uId },
  })
}

/** 排队状态: answers a `QueueStatusReply` (see common/queue-status). */
export function queueUpNewBdLgdySgNew(truckNumber: string, token: string, uId: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew`,
    method: 'POST',
    encoding: 'form',
    data: { truckNumber, token, uId },
  })
}

/** Fields of the entry confirmation of one queue row. */
export interface SendConfirmFields {
  /** Longitude and latitude of the phone (0 when the app confirms by itself). */
  carJd: number | string
  carWd: number | string
  truckNumber: string
  token: string
  /** 1: `carJd`/`carWd` hold the phone's position; 2: no position (also when the app confirms by itself). */
  state: number | string
  /** The queue row's `id`. */
  queueId: string | number
  /** "app" when the driver confirmed on the queue page; left out when the app confirms by itself. */
  qcuFromSource?: 'app'
}

/** 进港确认: records the entry confirmation of a queue row. */
export function sendConfirm(fields: SendConfirmFields): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/QueueConfirmRecord/jfhApp/sendConfirm`,
    method: 'POST',
    encoding: 'form',
    data: { ...fields },
  })
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** 一公司集港 entry window in minutes under `data`. */
export function queueUpTime(truckNumber: string, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queueUpTime`, method: 'POST', encoding: 'form', headers: FORM, data: { token, truckNumber } })
}

/** 一公司集港 queue status: answers a `QueueStatusReply`. */
export function queueUpNewBdLgdy(truckNumber: string, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queueUpNewBdLgdy`, method: 'POST', encoding: 'form', headers: FORM, data: { truckNumber, token } })
}

/** Queue-area fences (电子围栏) of the truck: `data` lists `ElecFence` rows. */
export function queryElecFence(truckNumber: string, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queryElecFence`, method: 'POST', encoding: 'form', headers: FORM, data: { truckNumber, token } })
}

/** 集港排队: the truck's collection queue record (`InPortCarSortNum`), code 200 only when it has one. */
export function doGetInPortCarSortNum(TRUCKNO: string, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appGather/jfhApp/doGetInPortCarSortNum`, method: 'POST', encoding: 'form', headers: FORM, data: { TRUCKNO, token } })
}

/** Fences of the collection waiting parks: `data.ParkList`. */
export function doGetParkGPSPointList(): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appGather/jfhApp/doGetParkGPSPointList`, method: 'POST', encoding: 'form', headers: FORM, data: {} })
}

/** The truck's latest satellite positions: `data` lists `BdPosition` rows, latest first. */
export function queryLatestBdPosition(truckNumber: string, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queryLatestBdPosition`, method: 'POST', encoding: 'form', headers: FORM, data: { truckNumber, token } })
}

/** 派工区域: the sister platform's dispatch areas of the truck, under `result.data` (rows with `POINT_INFO`). */
export function getTruckDispatchArea(car_no: string, token: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/zly/api/TruckDispatch/getTruckDispatchArea`,
    method: 'POST',
    encoding: 'json',
    headers: { 'Content-type': 'application/json', token },
    data: { car_no },
  })
}

/**
 * 进港时限 of the older queue page: action 6010 of "bulkOwner.php", the minutes under `data`.
 * Sent as a form POST with the token in the body, as the endpoint's queue request is, so the
 * token never stands in an address.
 */
export function legacyEntryWindow(token: string, uId: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}bulkOwner.php`, method: 'POST', encoding: 'form', headers: FORM, data: { ac: '6010', token, uId } })
}
