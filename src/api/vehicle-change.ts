import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

const BASE = `${SYS_URL}${BULK_PREFIX}/CarMarkJfhRecord/jfhApp`

function post(op: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: `${BASE}/${op}`, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** Body of the change and cancellation plate checks. */
export interface ChangeCheckParams {
  car_no: string
  carTypeN: string
  colorPlate: string
  carNo: string
}

/** Whether a change of the vehicle information may be filed: `code` 200 with `data` {`status`, `uuid`}, `msg`. */
export function judgeOutCarChangeInfo(p: ChangeCheckParams): Promise<HttpResult> {
  return post('judgeOutCarChangeInfo', { ...p })
}

/** The change application; `code` 10000, else `message`. */
export function replacementInformation(record: Record<string, unknown>): Promise<HttpResult> {
  return post('replacementInformation', record)
}

/** Whether the card of a plate may be cancelled, answered as the change check. */
export function judgeOutCarOff(p: ChangeCheckParams): Promise<HttpResult> {
  return post('judgeOutCarOff', { ...p })
}

/** The cancellation application: form-encoded with the login token in the body, no header; top-level `status` 10000, else `msg`. */
export function applicationCancellation(record: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: `${BASE}/applicationCancellation`, method: 'POST', encoding: 'form', data: { ...record, token: userToken() } })
}
