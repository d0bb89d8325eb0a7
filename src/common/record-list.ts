import { ref, type Ref } from 'vue'
import { showLoading } from '../framework/feedback'
import type { HttpResult } from '../platform/http/types'
import { text } from './envelopes'
import { pageOutcome, useListPaging, type AnswerReading, type ListPaging } from './list-paging'
import { knownStatus, statusOf, type CodeMatch, type Outcome, type StatusTable } from './record-statuses'

export { statusOf, type RecordStatus, type StatusTable } from './record-statuses'

/** One line of a record card: its label and value; a status line draws its value as a tag. */
export interface RecordLine {
  label: string
  value: string
  /** The status line: the outcome colours its tag; null for a status outside the list's table (no tag). */
  status?: Outcome | null
  /** A line in red (an amount to pay). */
  alert?: boolean
}

/** What one card of a record list shows, top to bottom. */
export interface RecordCard {
  /** `data-*` attributes that name the record on the card. */
  data?: Record<string, string>
  /** The header line, with an amount at its right when given. */
  head?: string
  amount?: string
  lines: RecordLine[]
  /** The reason line, or null for none. */
  reason: { label: string; text: string } | null
  /** A note line in red under the lines. */
  note?: string
  button: string | null
  /** The button's `data-test` name, when a page's tests reach it by name. */
  buttonTest?: string
  /** The button across the card's foot instead of at the right. */
  wideButton?: boolean
}

/** The status line of a record: its text from the list's table, its outcome for the tag. */
export function statusLine(label: string, table: StatusTable, row: object, status: unknown, match?: CodeMatch): RecordLine {
  const s = statusOf(table, status, match)
  return { label, value: s.text(row), status: knownStatus(table, status, match) ? s.outcome : null }
}

/** The fields of an RF-card application's card. */
export interface ApplicationFields {
  plate: unknown
  time: unknown
  number: unknown
  /** The label of the number line ("单号 :" by default). */
  numberLabel?: string
  status: unknown
  /** The text of the "未通过原因:" line, for the statuses that show one. */
  reason?: unknown
}

/** An RF-card application: "车牌号: " header, time, number and status, the status's reason line and button. */
export function applicationCard(row: object, table: StatusTable, f: ApplicationFields): RecordCard {
  const s = statusOf(table, f.status)
  return {
    data: { plate: text(f.plate) },
    head: '车牌号: ' + text(f.plate),
    lines: [{ label: '时间 :', value: text(f.time) }, { label: f.numberLabel ?? '单号 :', value: text(f.number) }, statusLine('状态:', table, row, f.status)],
    reason: s.reason ? { label: '未通过原因:', text: text(f.reason) } : null,
    button: s.button ?? null,
  }
}

export interface RecordListOptions {
  /** Send the list request with the current body. */
  fetch: () => Promise<HttpResult>
  /** Where the records are: an answer without a record list there (a refusal, an expired login) is a failed load. */
  reading: AnswerReading
  /** Copy the search text into the request body. */
  setPlate: (plate: string) => void
  /** What the empty state says of a list that came back without a record (the RF-card lists' text by default). */
  emptyText?: string
}

export interface RecordList<R> {
  list: ListPaging<R>
  searchValue: Ref<string>
  /** "| 搜索": the text unchanged into the body, a refresh, and "正在加载" until the answer. */
  search(): void
}

/** The empty state's text of a list that came back without a record. */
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
