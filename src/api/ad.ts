import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** Ad slots of the home page: `isHeader` 0 the top carousel, 1 the bottom strip. No token. */
export function adSelectList(isHeader: 0 | 1): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/adManage/jfhApp/selectList`,
    method: 'POST',
    encoding: 'json',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    data: { isUneffect: 0, isHeader },
  })
}
