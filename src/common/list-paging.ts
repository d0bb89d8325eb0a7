import { reactive } from 'vue'
import { hideLoading, showToast } from '../framework/feedback'
import { stopPullDownRefresh } from '../framework/nav'
import { PAGE_SIZE } from './globals'

/** "more": further rows may exist; "loading": a request runs; "noMore": the last page is in. */
export type LoadingType = 'more' | 'loading' | 'noMore'
/** Kinds of load; any other word (or none) reloads the current page number. */
export type LoadKind = 'init' | 'refresh' | 'loadMore' | (string & {}) | undefined

/** What one list request came to, as the list's own answer check reads it. */
export type PageOutcome<R> =
  | { kind: 'rows'; rows: R[]; total?: number }
  /** The service refused: its message shows in a toast and the list stops. */
  | { kind: 'refused'; message: string }
  /** No answer, an unreadable answer or one without a row list. `message` shows when given. */
  | { kind: 'failed'; message?: string }

export interface ListPagingOptions<R> {
  /** Send the list's request for this page number and size. */
  fetch: (pageNum: number, pageSize: string) => Promise<PageOutcome<R>>
  /** Last-page test: a page shorter or longer than the page size, the count reaching `total`, or a single load. */
  lastPage: 'pageSize' | 'total' | 'single'
  pageSize?: string
  /** Toast when a first page has no rows. */
  emptyText?: string
  /** With the last-page test by total, also take the count from "loadMore" answers. */
  totalFromLoadMore?: boolean
}

export interface ListPaging<R> {
  orderList: R[]
  loadingType: LoadingType
  pageNum: number
  pageSize: string
  listCount: number
  /** The one loader of the list. */
  loadData(kind?: LoadKind): Promise<void>
}

/** The paging convention of every records list, as one reactive piece with its variation points as options. */
export function useListPaging<R>(opts: ListPagingOptions<R>): ListPaging<R> {
  const list = reactive({
    orderList: [] as R[],
    loadingType: 'more' as LoadingType,
    pageNum: 1,
    pageSize: opts.pageSize ?? PAGE_SIZE,
    listCount: 0,
    loadData,
  }) as ListPaging<R>

  async function loadData(kind?: LoadKind): Promise<void> {
    if (list.loadingType === 'loading') return
    const before = { loadingType: list.loadingType, pageNum: list.pageNum }
    if (kind === 'init') list.loadingType = 'loading'
    else if (kind === 'refresh') {
      list.loadingType = 'loading'
      list.pageNum = 1
    } else if (kind === 'loadMore') {
      if (list.loadingType === 'noMore') return
      list.loadingType = 'loading'
      list.pageNum += 1
    }
    let outcome: PageOutcome<R>
    try {
      outcome = await opts.fetch(list.pageNum, list.pageSize)
    } catch {
      outcome = { kind: 'failed' }
    }
    apply(kind, outcome, before)
    if (opts.lastPage !== 'total' || kind === 'refresh') stopPullDownRefresh()
    hideLoading()
  }

  function apply(kind: LoadKind, outcome: PageOutcome<R>, before: { loadingType: LoadingType; pageNum: number }): void {
    if (outcome.kind === 'failed') {
      // Nothing changes, so pull-down and reaching the bottom work again (a failed page is asked again).
      list.pageNum = before.pageNum
      list.loadingType = before.loadingType
      if (outcome.message) showToast(outcome.message)
      return
    }
    if (outcome.kind === 'refused') {
      showToast(outcome.message)
      list.loadingType = 'noMore'
      return
    }
    const rows = outcome.rows
    if (kind === 'loadMore') list.orderList.push(...rows)
    else if (rows.length === 0) {
      list.orderList = []
      if (opts.emptyText) showToast(opts.emptyText)
    } else list.orderList = rows

    if (opts.lastPage === 'pageSize') list.loadingType = rows.length === Number(list.pageSize) ? 'more' : 'noMore'
    else if (opts.lastPage === 'single') list.loadingType = 'noMore'
    else {
      if (kind !== 'loadMore' || opts.totalFromLoadMore) list.listCount = rows.length === 0 && kind !== 'loadMore' ? 0 : Number(outcome.total ?? 0) || 0
      list.loadingType = list.orderList.length >= list.listCount ? 'noMore' : 'more'
    }
  }

  return list
}

/** Rows of an answer when it carries a row list, else null. */
export function rowsOf<R>(v: unknown): R[] | null {
  return Array.isArray(v) ? (v as R[]) : null
}
