import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send, sysPost, userToken, type SysPostOutcome } from '../common/request'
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

const ENTITY = `${BULK_PREFIX}/CarMarkJfhRecord/jfhApp`

/** The driver's change records, a page at a time; `data` {`rows`, `total`}. */
export function applicationEnquiry(jsParams: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${ENTITY}/applicationEnquiry`, jsParams)
}

/** One change record for its resubmission. */
export function consolidaResubmit(id: string, userId: string): Promise<SysPostOutcome> {
  return sysPost(`${ENTITY}/consolidaResubmit`, { id, userId })
}

/** The edited change record sent again; success is `code` 200 without `data`. */
export function submitModified(fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${ENTITY}/submitModified`, fields)
}

/** The driver's cancellation records, a page at a time; `data` {`rows`, `total`}. */
export function cancellationRecord(jsParams: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${ENTITY}/cancellationRecord`, jsParams)
}

/** One cancellation record for its resubmission. */
export function consolidationResubmit(id: string, userId: string): Promise<SysPostOutcome> {
  return sysPost(`${ENTITY}/consolidationResubmit`, { id, userId })
}

/** The edited cancellation sent again; success is `code` 200 without `data`. */
export function resubmit(fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${ENTITY}/resubmit`, fields)
}

/** Body of the axle-count plate check. */
export interface AxisCheckParams {
  car_no: string
  carTypeN: string
  colorPlate: string
  carNumber: string
}

/** Whether an axle-count change may be filed: `code` 200 with `data` {`status`, `uuid`}, `msg`. */
export function axisJudge(p: AxisCheckParams): Promise<HttpResult> {
  return post('axisJudge', { ...p })
}

function axisPost(op: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/CarMarkAxisRecord/jfhApp/${op}`, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** The axle-count application; `code` 10000, else `message`. */
export function insertAxis(record: Record<string, unknown>): Promise<HttpResult> {
  return axisPost('insertAxis', record)
}

/** The driver's axle-count applications; the answer's `rows`. */
export function listCarMarkAxisRecord(p: { createdBy: string; carNumber: string }): Promise<HttpResult> {
  return axisPost('listCarMarkAxisRecord', { ...p })
}

/** Revoke an axle-count application nobody has reviewed: `checkStatus` as the text "-1"; `code` 200. */
export function putCarMarkAxisRecord(id: unknown): Promise<HttpResult> {
  return axisPost('putCarMarkAxisRecord', { id, checkStatus: '-1' })
}
