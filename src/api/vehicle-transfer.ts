import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** The external-to-internal transfers of `CarMarkNwRecord`: JSON POSTs with the header `token`. */
function post(op: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/CarMarkNwRecord/jfhApp/${op}`, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** Whether a plate may be transferred: `code` 200 with the status as the `data` number, `msg`. */
export function wnJudge(p: { colorPlate: string; carTypeN: string; truckNumber: string }): Promise<HttpResult> {
  return post('wnJudge', { ...p })
}

/** The transfer application; `code` 200, else `msg`. */
export function addCarMarkNwWaibuRecord(record: Record<string, unknown>): Promise<HttpResult> {
  return post('addCarMarkNwWaibuRecord', record)
}

/** The driver's transfer applications; the answer's `rows`. */
export function carMarkNwWaibuRecordList(p: { userId: string; uid: string; truckNumber: string }): Promise<HttpResult> {
  return post('carMarkNwWaibuRecordList', { ...p })
}

/** Revoke a transfer nobody has reviewed: `checkStatus` as the text "1"; `code` 200. */
export function revokeTransfer(id: unknown): Promise<HttpResult> {
  return post('RevokeApplication', { id, checkStatus: '1' })
}
