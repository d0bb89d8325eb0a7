import type { NoticeRecord } from '../../api/notice'
import { asObject } from '../../common/envelopes'
import type { HttpResult } from '../../platform/http/types'

/** The notice of a detail answer's `data`, or null when the answer carries none. */
export function noticeOfAnswer(res: HttpResult): Partial<NoticeRecord> | null {
  if (!res.ok) return null
  return asObject(asObject(res.data)?.data) as Partial<NoticeRecord> | null
}
