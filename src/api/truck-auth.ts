import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** The vehicle record (`SYS_POST`, `uId`); `data` is `TruckAuth` as loaded, with `truckAuthMemo` and `truckDlxkzbh`. */
export const GET_TRUCK_AUTH = `${BULK_PREFIX}/appUserAuth/jfhApp/getTruckAuth`

/** Whether an approved vehicle's data may change now (`SYS_POST`, `uId`); only `code` 200 is read. */
export const GET_ONTRANSPORT_ORDER = `${BULK_PREFIX}/appUserAuth/jfhApp/getOntransportOrder`

/** The vehicle authentication upload (`SYS_POST`, the `TruckAuth` record as form fields). */
export const UP_LOAD_TRUCK_AUTH = `${BULK_PREFIX}/appUserAuth/jfhApp/upLoadTruckAuth`

/** What the road-transport register knows of a VIN (`communicationPersonal`); numbers as decimal texts. */
export interface SjbAnswer {
  productTrademarkName?: string | null
  productModel?: string | null
  dimensionsLong?: string | null
  dimensionsWidth?: string | null
  dimensionsHeight?: string | null
  fuelType?: string | null
  ratedContainedMass?: string | null
  totalQuality?: string | null
}

/** The VIN lookup: a direct GET with a JSON content type, the user's id and token in the query. */
export function communicationPersonal(uId: string, token: string, carVin: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appUserAuth/jfhApp/communicationPersonal`,
    method: 'GET',
    headers: { 'content-type': 'application/json' },
    data: { uId, token, carVin },
  })
}

/** What the platform already holds for a plate; `msg` "无数据！" when nothing. Direct, form-encoded, no loading indicator. */
export function getTruckSame(truckNumber: string, uId: string, token: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/userTruck/jfhApp/getTruckSame`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { truckNumber, uId, token },
  })
}

/** The held vehicle of a `getTruckSame` answer: kilograms for the total, tonnes for the rated load. */
export interface TruckSameAnswer {
  drivingLicenseTotalWeight?: number | string | null
  truckDlysxkzbh?: string | null
  truckDlxkzbh?: string | null
  truckWeight?: number | string | null
}

/** The text with which `getTruckSame` says it holds no vehicle under the plate. */
export const NO_TRUCK_SAME = '无数据！'
