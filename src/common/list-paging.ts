import { reactive } from 'vue'
import { hideLoading, showToast } from '../framework/feedback'
import { stopPullDownRefresh } from '../framework/nav'
import type { HttpResult } from '../platform/http/types'
import { asObject, sameCode, text } from './envelopes'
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
  /**
   * Last-page test: a page shorter or longer than the page size, a page shorter than it
   * ('short'), the count reaching `total`, or a single load.
   */
  lastPage: 'pageSize' | 'short' | 'total' | 'single'
  pageSize?: string
  /** What the list's empty state says once a first page came back without rows (the state itself is on screen: no toast). */
  emptyText?: string
  /** With the last-page test by total, also take the count from "loadMore" answers. */
  totalFromLoadMore?: boolean
  /**
   * For a list whose service pages by nothing: a "loadMore" appends only rows whose key is not
   * listed yet, and an answer that adds none ends the list.
   */
  keyOf?: (row: R) => string
  /** After a failed load: the state before it (default), "more" whatever it was, or "noMore" (a pull-down or a search loads again). */
  afterFailure?: 'restore' | 'more' | 'noMore'
}

export interface ListPaging<R> {
  orderList: R[]
  loadingType: LoadingType
  pageNum: number
  pageSize: string
  listCount: number
  /** The option's empty text once a first page came back without rows, else ''. */
  emptyText: string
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
    emptyText: '',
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
      list.loadingType = opts.afterFailure === 'more' || opts.afterFailure === 'noMore' ? opts.afterFailure : before.loadingType
      if (outcome.message) showToast(outcome.message)
      return
    }
    if (outcome.kind === 'refused') {
      showToast(outcome.message)
      list.loadingType = 'noMore'
      return
    }
    let rows = outcome.rows
    if (kind === 'loadMore' && opts.keyOf) {
      const keyOf = opts.keyOf
      const listed = new Set(list.orderList.map(keyOf))
      rows = rows.filter((r) => !listed.has(keyOf(r)))
      if (rows.length === 0) {
        list.loadingType = 'noMore'
        return
      }
    }
    if (kind === 'loadMore') list.orderList.push(...rows)
    else if (rows.length === 0) {
      list.orderList = []
      list.emptyText = opts.emptyText ?? ''
    } else {
      list.orderList = rows
      list.emptyText = ''
    }

    if (opts.lastPage === 'pageSize') list.loadingType = rows.length === Number(list.pageSize) ? 'more' : 'noMore'
    else if (opts.lastPage === 'short') list.loadingType = rows.length < Number(list.pageSize) ? 'noMore' : 'more'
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

/** A list's answer check: HTTP status 200 and the envelope's success code, as its operation declares them. */
export interface AnswerCheck {
  /** The success value of `code` (200 of the main services, 10000 of the sister platform). */
  successCode: number
  /** The envelope's message field, shown in a toast when the service refuses. */
  messageField: 'msg' | 'message'
  /** Shown before the status of an answer with another HTTP status. */
  errorText: string
}

/** How a list reads its answers: the variation points "where the rows are" and "answer check". */
export interface AnswerReading {
  /** Path of the row list in the answer: ['rows'], ['data', 'rows'], ['result', 'data'], ['data', 'ord_list']. */
  rows: string[]
  /** Where the rows are when `rows` holds none (a service answering in two shapes). */
  orRows?: string[]
  /** Path of the count of all rows, for the last-page test by total. */
  total?: string[]
  /** The list's answer check; without one the rows of any answer are read. */
  check?: AnswerCheck
}

function at(v: unknown, path: string[]): unknown {
  let cur = v
  for (const key of path) cur = asObject(cur)?.[key]
  return cur
}

/**
 * What one list answer comes to. No answer, a reply that is no JSON object, or one without a
 * row list at the declared path is a failed page, which leaves the list ready to load again.
 */
export function pageOutcome<R>(res: HttpResult, reading: AnswerReading): PageOutcome<R> {
  if (!res.ok) return { kind: 'failed' }
  const { check } = reading
  if (check && res.statusCode !== 200) return { kind: 'failed', message: check.errorText + res.statusCode }
  const answer = asObject(res.data)
  if (!answer) return { kind: 'failed' }
  if (check && !sameCode(answer.code, check.successCode)) return { kind: 'refused', message: text(answer[check.messageField]) }
  const rows = rowsOf<R>(at(answer, reading.rows)) ?? (reading.orRows ? rowsOf<R>(at(answer, reading.orRows)) : null)
  if (!rows) return { kind: 'failed' }
  if (!reading.total) return { kind: 'rows', rows }
  const total = Number(at(answer, reading.total) ?? 0)
  return { kind: 'rows', rows, total: Number.isFinite(total) ? total : 0 }
}

/** A `SYS_POST` list answer's `data` ({rows, total}) as a page; a `data` without a row list is a failed page. */
export function dataPageOutcome<R>(data: unknown): PageOutcome<R> {
  const d = asObject(data)
  if (!d || !Array.isArray(d.rows)) return { kind: 'failed' }
  const total = Number(d.total ?? 0)
  return { kind: 'rows', rows: d.rows as R[], total: Number.isFinite(total) ? total : 0 }
}
