import type { HttpResult } from '../platform/http/types'
import { asObject, text } from './envelopes'
import type { PageOutcome } from './list-paging'

/** The toast of a query page for an HTTP status other than 200. */
export function lookupStatusText(status: number): string {
  return '请联系管理员，错误代码' + status
}

/**
 * A query list's answer read by the HTTP status alone, as the port's pass-through queries are:
 * 200 gives the rows at `data.rows`. Another status is told in a toast. A 200 answer without
 * rows (an error answer of the service) shows its message when it carries one.
 */
export function lookupRowsOutcome<R>(res: HttpResult): PageOutcome<R> {
  if (!res.ok) return { kind: 'failed' }
  if (res.statusCode !== 200) return { kind: 'refused', message: lookupStatusText(res.statusCode) }
  const answer = asObject(res.data)
  const rows = asObject(answer?.data)?.rows
  if (Array.isArray(rows)) return { kind: 'rows', rows: rows as R[] }
  const message = text(answer?.msg ?? answer?.message)
  return message ? { kind: 'refused', message } : { kind: 'failed' }
}
