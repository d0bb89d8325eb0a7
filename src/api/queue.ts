import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** 进港时限: the entry window in minutes under `data`, counted from the queue row's `updateTim`. */
export function queueUpTimeSgNew(truckNumber: string, token: string, uId: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queueUpTimeSgNew`,
    method: 'POST',
    encoding: 'form',
    data: { token, truckNumber, uId },
  })
}

/** 排队状态: answers a `QueueStatusReply` (see common/queue-status). */
export function queueUpNewBdLgdySgNew(truckNumber: string, token: string, uId: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew`,
    method: 'POST',
    encoding: 'form',
    data: { truckNumber, token, uId },
  })
}

/** Fields of the entry confirmation of one queue row. */
export interface SendConfirmFields {
  /** Longitude and latitude of the phone (0 when the app confirms by itself). */
  carJd: number | string
  carWd: number | string
  truckNumber: string
  token: string
  /** 2: confirmed by the app without the driver. */
  state: number | string
  /** The queue row's `id`. */
  queueId: string | number
}

/** 进港确认: records the entry confirmation of a queue row. */
export function sendConfirm(fields: SendConfirmFields): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/QueueConfirmRecord/jfhApp/sendConfirm`,
    method: 'POST',
    encoding: 'form',
    data: { ...fields },
  })
}
