/**
 * Look-ups of the query pages: vehicles in port, the phone directory, the yard maps, the
 * satellite-network check and the health records.
 */
import { BASIC_PREFIX, BULK_PREFIX, SYS_URL, ZLY_PREFIX } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** The sister platform's pass-through queries: JSON POST with the login token as the header `token`. */
function zlyQuery(path: string, body: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${ZLY_PREFIX}${path}`, method: 'POST', encoding: 'json', headers: { token: userToken() }, data: { ...body } })
}

/** 在港车辆: `zaigang` (first company, special coal) or `hlmtZaigang` (鹤岭); `code` 200 with `data` the summary and rows. */
export function inPortVehicles(op: 'zaigang' | 'hlmtZaigang', body: Record<string, unknown>): Promise<HttpResult> {
  return zlyQuery(`/VmVehicleQueryStatus/jfhApp/${op}`, body)
}

/** 单位: the port's organisations, rows at `data.rows`. */
export function orgList(page_index: number, page_size: string): Promise<HttpResult> {
  return zlyQuery('/QuOrg/jfhApp/orgList', { page_index, page_size })
}

/** 电话: the posts and numbers of one organisation, rows at `data.rows`. */
export function phoneList(body: { org_cod: string; keyword: string; pageNo?: number }): Promise<HttpResult> {
  return zlyQuery('/QuPhone/jfhApp/phoneList', body)
}

/** 货位图: the yards' map pictures, rows at `data.rows`. */
export function getYardMap(body: { yardName: string; pageNo: number; pageSize: string; org_cod?: string }): Promise<HttpResult> {
  return zlyQuery('/yardMap/jfhApp/getYardMap', body)
}

/** 北斗入网: whether the truck reports to the satellite network; `status` 1001 with `result` "no" or the last position in ms. */
export function checkTruckExist(truckNumber: string, token: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}/checkTruck/jfhApp/checkTruckExist`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { truckNumber, token },
  })
}

export interface RecordListQuery {
  uId: string
  /** The service reads the token from the query only. */
  token: string
  pageNum: number
  pageSize: string
  beginTime: string
  endTime: string
}

/** 健康码上传记录 of the user in a time range: an `ApiTablePage`. */
export function getRecordList(q: RecordListQuery): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/getRecordList`,
    method: 'GET',
    encoding: 'query',
    headers: { 'Content-type': 'application/json;charset=UTF-8' },
    data: { ...q },
  })
}
