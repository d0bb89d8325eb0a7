import { ref, type Ref } from 'vue'
import { showLoading } from '../framework/feedback'
import type { HttpResult } from '../platform/http/types'
import { pageOutcome, useListPaging, type AnswerReading, type ListPaging } from './list-paging'
import { sameCode } from './envelopes'

/** One status of a record list: its text after "状态:", its reason line and its button, if any. */
export interface RecordStatus<R> {
  text: (row: R) => string
  /** Show the row's reason on its own line. */
  reason?: boolean
  button?: string
}

/** A record list's status table, by status value. */
export type StatusTable<R> = Record<number, RecordStatus<R>>

/** The entry of a status, compared by value (1 and "1" alike); statuses outside the table show nothing. */
export function statusOf<R>(table: StatusTable<R>, status: unknown): RecordStatus<R> {
  for (const [key, entry] of Object.entries(table)) if (sameCode(status, Number(key))) return entry
  return { text: () => '' }
}

/** What one card of the family shows. */
export interface RecordCard {
  plate: string
  time: string
  number: string
  /** The label of the number line, when the list shows something else there ("单号 :" by default). */
  numberLabel?: string
  status: string
  /** The reason line's text, or null for no reason line. */
  reason: string | null
  button: string | null
}

export interface RecordListOptions {
  /** Send the list request with the current body. */
  fetch: () => Promise<HttpResult>
  /** Where the records are: an answer without a record list there (a refusal, an expired login) is a failed load. */
  reading: AnswerReading
  /** Copy the search text into the request body. */
  setPlate: (plate: string) => void
  /** The toast of an empty list (the RF-card lists' text by default). */
  emptyText?: string
}

export interface RecordList<R> {
  list: ListPaging<R>
  searchValue: Ref<string>
  /** "| 搜索": the text unchanged into the body, a refresh, and "正在加载" until the answer. */
  search(): void
}

/** The toast of a list that came back without a record. */
export const NO_RECORDS = '没有查到射频卡申请数据！'

/**
 * The RF-card record-list family (`RfCardApplyRecordList`): one load of the whole list, refreshed
 * by the search and by the pages that come back; a load is refused while another runs, and a load
 * that gets no usable answer leaves the list as it was and ready to load again.
 */
export function useRecordList<R>(opts: RecordListOptions): RecordList<R> {
  const searchValue = ref('')
  const list = useListPaging<R>({
    lastPage: 'single',
    emptyText: opts.emptyText ?? NO_RECORDS,
    fetch: async () => pageOutcome<R>(await opts.fetch(), opts.reading),
  })
  function search(): void {
    opts.setPlate(searchValue.value)
    void list.loadData('refresh')
    showLoading('正在加载')
  }
  return { list, searchValue, search }
}
