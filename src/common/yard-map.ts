import { hideLoading, showToast } from '../framework/feedback'
import { asObject, sameCode, text } from './envelopes'
import { SYS_URL, ZLY_PREFIX } from './globals'
import { send, userToken } from './request'

/** 货位图: the map picture of a yard, or null when there is none (no rows, an empty address, a refusal, no answer). */
export async function getYardMap(yardName: string, paging?: { page_index: number; page_size: number }): Promise<string | null> {
  const res = await send({
    url: `${SYS_URL}${ZLY_PREFIX}/yardMap/jfhApp/getYardMap`,
    method: 'POST',
    encoding: 'json',
    headers: { token: userToken() },
    data: { YARD_NAME: yardName, ...paging },
  })
  hideLoading()
  const reply = res.ok ? asObject(res.data) : null
  if (!reply) return null
  if (!sameCode(reply.code, 200)) {
    showToast(reply.message)
    return null
  }
  const rows = asObject(reply.data)?.rows
  const url = Array.isArray(rows) ? text(asObject(rows[0])?.YARD_IMG_URL) : ''
  return url || null
}
