import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/**
 * The user information as the home page's account refresh asks it: GET, with `uId`, `type` 1
 * and `token` in the query (the login asks the same operation by form through `SYS_POST`).
 */
export function getUserInfoNewQuery(uId: string, token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/wtUser/jfhApp/getUserInfoNew`, method: 'GET', data: { uId, type: 1, token } })
}

/** Query of the waybills that await the driver's confirmation (收货确认 list, first page). */
export interface ShouHuoQuery {
  uId: string
  pageNo: number
  pageSize: string
  goTruckNumber: string
  token: string
  gsSourceCode: string
  goGoodsOrderNumber: string
  gsShipName: string
  gsGoodsName: string
  gsPlanNo: string
  createTime: string
  truckFreight: string
  poundSeqNo: string
  timeId: null
}

/** The waybills awaiting confirmation; an `ApiDataPage` whose `data.total` is their count. */
export function getShouHuoList(query: ShouHuoQuery): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appOrder/jfhApp/getShouHuoList`, method: 'GET', data: { ...query } })
}

/** Reports an installed app that asks for the mock-location permission; `code` 500 means it is forbidden. */
export function addWtFakeLocationAppList(packageName: string, token: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/WtFakeLocationAppList/jfhApp/addWtFakeLocationAppList`,
    method: 'POST',
    encoding: 'json',
    headers: { token },
    data: { packageName },
  })
}
