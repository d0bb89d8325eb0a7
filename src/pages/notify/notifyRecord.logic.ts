import type { NoticeRecord } from '../../api/notice'
import { asObject } from '../../common/envelopes'
import { rowsOf, type PageOutcome } from '../../common/list-paging'
import type { HttpResult } from '../../platform/http/types'

/**
 * What one answer of the notice list comes to. The list reads nothing but `rows`: no code is
 * tested, and an answer without a row list (or no answer at all) counts as a failed page.
 */
export function noticePageOutcome(res: HttpResult): PageOutcome<NoticeRecord> {
  if (!res.ok) return { kind: 'failed' }
  const rows = rowsOf<NoticeRecord>(asObject(res.data)?.rows)
  return rows ? { kind: 'rows', rows } : { kind: 'failed' }
}

/** The notice of a detail answer's `data`, or null when the answer carries none. */
export function noticeOfAnswer(res: HttpResult): Partial<NoticeRecord> | null {
  if (!res.ok) return null
  return asObject(asObject(res.data)?.data) as Partial<NoticeRecord> | null
}
