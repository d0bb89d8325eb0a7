import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** Path of the user information for `SYS_POST` (fields `uId`, `type` = 1). */
export const GET_USER_INFO_NEW = `${BULK_PREFIX}/wtUser/jfhApp/getUserInfoNew`

/** The user information asked directly, with `token` and `uId` as form fields. */
export function getUserInfoNew(uId: string, token: string): Promise<HttpResult> {
  return send({ url: SYS_URL + GET_USER_INFO_NEW, method: 'POST', encoding: 'form', data: { uId, token, type: 1 } })
}
