import { UNUSUAL_STATUS, codeText } from '../../common/code-tables'
import { PAGE_SIZE } from '../../common/globals'
import { sortDirection, type SortState } from '../../common/sort-toggle'
import { WAYBILL_TEXT_FILTERS } from '../../common/waybill-filters'

/** The amendment list's request: the owner's returns only, no sort until a header is tapped. */
export function amendParams(uId: string): Record<string, unknown> {
  const p: Record<string, unknown> = { uId, pageNum: 1, pageSize: PAGE_SIZE }
  for (const [f] of WAYBILL_TEXT_FILTERS) p[f] = ''
  Object.assign(p, { orderByColumn: '', isAsc: '', goUnusualStatus: '4' })
  return p
}

/** The two sort headers: 运单生成时间 and 运价, each with its own toggle field. */
export type AmendSortKey = 'goCreateOrderTime' | 'gsfTruckFreight'

/** A header tap's fields: its toggle (kept once sent) and the column and direction. */
export function applyAmendSort(params: Record<string, unknown>, key: AmendSortKey, state: SortState): void {
  params[key] = state
  params.orderByColumn = key
  params.isAsc = sortDirection(state)
}

export function amendText(code: unknown): string {
  return codeText(UNUSUAL_STATUS, code)
}
