/**
 * The sister platform's gather service of the first-generation collection appointments, at
 * `SYS_ZLY_URL` + "gather/app/gather/". It answers `ZlyResult` (`code` 10000, as a number or a
 * text) and takes its own token in the header `token`, never the driver's login token.
 */
import { settings } from '../config/settings'
import { SYS_ZLY_URL } from '../common/globals'
import { send } from '../common/request'
import { storage } from '../platform'
import type { HttpResult } from '../platform/http/types'

const GATHER = `${SYS_ZLY_URL}gather/app/gather/`

/** The gather token: the one stored as `zlytoken1` when there is one, else the app's setting (may be empty). */
export function gatherToken(): string {
  return storage.get('zlytoken1') || settings.ZLY_GATHER_TOKEN
}

function gatherGet(op: string): Promise<HttpResult> {
  return send({ url: GATHER + op, method: 'GET', headers: { token: gatherToken() } })
}

function gatherPost(op: string, body: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: GATHER + op, method: 'POST', encoding: 'json', headers: { token: gatherToken() }, data: body })
}

/** 安全告知单: the current notice, `result.SAFETY_NOTICE_CONTENT` (HTML) and `result.SAFETY_NOTICE_ID`. */
export function getSaveContent(): Promise<HttpResult> {
  return gatherGet('getSaveContent')
}

/** The signing of the safety notice for one appointment, fields in the service's order. */
export interface SafetySigning {
  TRUCK_INPORT_PLAN_NO: string
  SAFETY_NOTICE_ID: unknown
  TRUCKNO: string
  CARJD: string
  CARWD: string
  CAR_DRIVER_ID: string
  CAR_DRIVER_NAME: string
}

/** Signs the safety notice for an appointment; `code` 10000 when signed, else `message`. */
export function upPlanStatus(record: SafetySigning): Promise<HttpResult> {
  return gatherPost('upPlanStatus', { ...record })
}
