import { BASIC_PREFIX, BULK_PREFIX, SYS_URL, ZLY_PREFIX } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** 安全告知单: the current notice. */
export interface SafetyNoticeContent {
  title: string
  id: string | number
  /** The body as HTML. */
  context: string
  noticeTip: string
  showTime: string | number
}

/** The current notice; no body, user token in the header. */
export function getNoticeContent(token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${ZLY_PREFIX}/SafetyNotice/jfhApp/getNoticeContent`, method: 'POST', headers: { token } })
}

/** The same notice from the sister platform's older operation: `result.data`, upper-case keys. */
export function getNoticeContentOld(token: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/zly/api/safetyconfirm/getNoticeContent`, method: 'POST', headers: { token } })
}

/**
 * 安全告知单确认: one flat JSON object whose "obj." keys are single keys. Name, ID number and
 * mobile go in plain text: this service reads them so.
 */
export interface SafetyConfirmRecord {
  uid: string
  'obj.SAFETY_ID': number
  'obj.DRIVER_NAME': string
  'obj.MOBILE': string
  'obj.ID_PIC': string
  'obj.ID_NO': string
  'obj.CAR_NO': string
}

export function addSafetyConfirm(record: SafetyConfirmRecord, token: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${ZLY_PREFIX}/SafetyConfirm/jfhApp/addSafetyConfirm`,
    method: 'POST',
    encoding: 'json',
    headers: { token, 'Content-Type': 'application/json' },
    data: { ...record },
  })
}

/** The confirmation log entry. The service reads the token from the query string, not a header. */
export function safetyNoticeRecordAdd(entry: { uId: string; token: string; mobile: string; name: string; truckNumber: string }): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/SafetyNoticeRecord/jfhApp/add`, method: 'GET', headers: { 'Content-Type': 'application/json' }, data: { ...entry } })
}

/** One entry of the confirmation log. */
export interface SafetyConfirmLogRow {
  name: string
  mobile: string
  createdTime: string
}

/** A page of the log; form body, token only in the body. */
export function getRecordList(params: { uId: string; token: string; beginTime: string; endTime: string; pageNum: number; pageSize: string }): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/SafetyNoticeRecord/jfhApp/getRecordList`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { ...params },
  })
}
