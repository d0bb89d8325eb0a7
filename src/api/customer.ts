import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** One row of the frequent-question list. */
export interface FaqEntry {
  title: string
  /** 1 (number or text): the answer comes with a guide picture set. */
  type: number | string
  /** Guide picture set, 1 to 13. */
  image: number | string
  content: string
}

function headers(): Record<string, string> {
  return { token: userToken(), 'Content-Type': 'application/json' }
}

/** The question list; the empty title asks for all of it. */
export function managementList(title: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/management/jfhApp/list`, method: 'POST', encoding: 'json', headers: headers(), data: { title } })
}

/** One feedback note of the chat's form. */
export function driverFeedbackAdd(body: { title: string; content: string; uMobile: string }): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/WtDriverFeefBack/jfhApp/add`, method: 'POST', encoding: 'json', headers: headers(), data: body })
}
