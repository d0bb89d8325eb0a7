import { BASIC_PREFIX, BULK_PREFIX, SYS_URL } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

function form(url: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url, method: 'POST', encoding: 'form', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, data })
}

/** The driver's vehicle authentication; `data` -1 when there is none. */
export function truckAuthRecord(uId: string): Promise<HttpResult> {
  return form(`${SYS_URL}${BULK_PREFIX}/appUserAuth/jfhApp/newGetTruckAuth`, { uId, token: userToken() })
}

/** The environmental records of a plate; `data` is the list. */
export function listEpCarMark(cph: string, uId: string): Promise<HttpResult> {
  return form(`${SYS_URL}${BASIC_PREFIX}/EpCarMark/jfhApp/listEpCarMark`, { cph, uId, token: userToken() })
}

/** Save an environmental record; `code` 200, else `msg`. The body carries the login token, as the list does. */
export function addEpCarMark(record: Record<string, unknown>): Promise<HttpResult> {
  return form(`${SYS_URL}${BASIC_PREFIX}/EpCarMark/jfhApp/addEpCarMark`, record)
}
