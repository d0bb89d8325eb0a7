import { BASIC_PREFIX, SYS_URL } from '../common/globals'
import { send, userId, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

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
