import { ref, type Ref } from 'vue'
import { stopPullDownRefresh } from '../framework/nav'
import type { HttpResult } from '../platform/http/types'
import { useListPaging, type ListPaging, type PageOutcome } from './list-paging'
import { asObject } from './envelopes'

export interface ChooserList<R> {
  list: ListPaging<R>
  /** The keyword in the search box, exactly as typed. */
  value: Ref<string>
  /** "| 搜索": asks at once, also while a load runs; the answer that arrives last is the one shown. */
  search(): Promise<void>
}

/**
 * What one chooser answer comes to: the whole list is the answer's `rows`, whatever its code (an
 * answer without rows empties the list); no answer at all leaves the list as it was.
 */
export function chooserOutcome<R>(res: HttpResult): PageOutcome<R> {
  if (!res.ok) return { kind: 'failed' }
  const rows = asObject(res.data)?.rows
  return { kind: 'rows', rows: Array.isArray(rows) ? (rows as R[]) : [] }
}

/**
 * A chooser screen: one server search with the keyword, whose answer holds the whole list. The
 * page's loads (opening, pull-down, bottom) go through the list's paging guard; the search button
 * does not.
 */
export function useChooserList<R>(fetch: (keyword: string) => Promise<HttpResult>): ChooserList<R> {
  const value = ref('')
  const list = useListPaging<R>({ lastPage: 'single', fetch: async () => chooserOutcome<R>(await fetch(value.value)) })
  async function search(): Promise<void> {
    const out = chooserOutcome<R>(await fetch(value.value))
    if (out.kind === 'rows') {
      list.orderList = out.rows
      list.loadingType = 'noMore'
    }
    stopPullDownRefresh()
  }
  return { list, value, search }
}
