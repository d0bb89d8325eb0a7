import { reactive, ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '../framework/feedback'
import { stopPullDownRefresh } from '../framework/nav'
import { platform, storage } from '../platform'
import type { HttpResult } from '../platform/http/types'
import { asObject, sameCode, text } from '../common/envelopes'
import { getDay } from '../common/dates'
import { PAGE_SIZE } from '../common/globals'
import { rowsOf, useListPaging, type ListPaging, type LoadKind, type PageOutcome } from '../common/list-paging'
import type { PayRecordParams } from '../api/invoice'

/** An answer whose first row says the query failed: the texts for a first page and for a further one. */
export interface ErrorRow {
  kind: 'errorRow'
  first: string
  more: string
}

/** A payment record row; flags and codes compare loosely. */
export type PayRecord = Record<string, unknown>

/** What a payment record list does its own way. */
export interface PayRecordVariant {
  fetch: (params: PayRecordParams) => Promise<HttpResult>
  /** The answer of one page. */
  read: (res: HttpResult) => PageOutcome<PayRecord> | ErrorRow
  /** What the empty state says of an empty first page. */
  emptyText: string
  /** Days from today of the range's end. */
  endOffset: number
  /** "| 搜索" with an empty box: the driver's own plate, or all plates. */
  emptyBoxOwnPlate: boolean
  /** Name of the record's invoice flag. */
  invoiceFlag: string
  /** The issued invoice of a record, and the toast of a refusal. */
  invoiceView: (pay_no: unknown, pay_status: unknown) => Promise<HttpResult>
  invoiceRefused: (message: string) => string
}

/** The button a record offers: 申请发票 or 查看发票 on a paid record, by its invoice flag; else none. */
export function invoiceButton(row: PayRecord, flagName: string): '申请发票' | '查看发票' | null {
  if (!sameCode(row.PAY_STATUS, 1)) return null
  if (sameCode(row[flagName], 0)) return '申请发票'
  if (sameCode(row[flagName], 1)) return '查看发票'
  return null
}

/** The error row a fine list may carry first: `code` "11876" and its `msg`. */
export const ERROR_ROW_CODE = 11876

export interface PayRecords {
  startdate: Ref<string>
  enddate: Ref<string>
  value: Ref<string>
  params: PayRecordParams
  list: ListPaging<PayRecord>
  loadData(kind: LoadKind): Promise<void>
  search(): void
  showInvoice(row: PayRecord): Promise<void>
}

/**
 * A paged payment record list with a date range and the plate search: the range is taken only at a
 * search, a short page is the last, and a load that got no usable answer leaves it ready to load again.
 */
export function usePayRecords(v: PayRecordVariant): PayRecords {
  const startdate = ref(getDay(-7))
  const enddate = ref(getDay(v.endOffset))
  const value = ref('')
  const params = reactive<PayRecordParams>({
    car_no: '', start_date: startdate.value, end_date: enddate.value, page_index: 1, page_size: PAGE_SIZE, user_id: storage.get('uid'),
  })
  const list: ListPaging<PayRecord> = useListPaging<PayRecord>({
    lastPage: 'pageSize',
    emptyText: v.emptyText,
    fetch: async (pageNum) => {
      params.page_index = pageNum
      const out = v.read(await v.fetch({ ...params }))
      if (out.kind !== 'errorRow') return out
      // An error row closes the list; on a first page it also empties it.
      if (pageNum === 1) list.orderList = []
      return { kind: 'refused', message: pageNum === 1 ? out.first : out.more }
    },
  })

  function search(): void {
    params.start_date = startdate.value
    params.end_date = enddate.value
    params.car_no = value.value === '' && v.emptyBoxOwnPlate ? storage.get('truck_number') : value.value
    void list.loadData('refresh')
    showLoading('正在加载')
  }

  async function showInvoice(row: PayRecord): Promise<void> {
    const res = await v.invoiceView(row.PAY_NO, row.PAY_STATUS)
    if (res.ok && res.statusCode === 200) {
      const reply = asObject(res.data)
      if (sameCode(reply?.code, 10000)) {
        const url = text(asObject(asObject(reply?.result)?.data)?.TICKET_URL)
        if (!platform('runtime').openUrl(url).ok) showToast('发票地址无法打开，请联系管理员')
      } else showToast(v.invoiceRefused(text(reply?.message)))
    } else if (res.ok) showToast('请联系管理员,错误代码:' + res.statusCode)
    stopPullDownRefresh()
    hideLoading()
  }

  return { startdate, enddate, value, params, list, loadData: (k) => list.loadData(k), search, showInvoice }
}

/** Rows of a `ZlyResult` list page (`code` 10000, rows under `result.data`). */
export function readZlyRecords(refusedText: string, httpText: string) {
  return (res: HttpResult): PageOutcome<PayRecord> => {
    if (!res.ok) return { kind: 'failed' }
    if (res.statusCode !== 200) return { kind: 'failed', message: httpText + res.statusCode }
    const reply = asObject(res.data)
    if (!reply) return { kind: 'failed' }
    if (!sameCode(reply.code, 10000)) return { kind: 'refused', message: refusedText + text(reply.message) }
    const rows = rowsOf<PayRecord>(asObject(reply.result)?.data)
    return rows ? { kind: 'rows', rows } : { kind: 'failed' }
  }
}

/** Rows of a paged table (`code` 200, `rows`), whose first row may be an error row. */
export function readTableRecords(refusedText: string, httpText: string) {
  return (res: HttpResult): PageOutcome<PayRecord> | ErrorRow => {
    if (!res.ok) return { kind: 'failed' }
    if (res.statusCode !== 200) return { kind: 'failed', message: httpText + res.statusCode }
    const reply = asObject(res.data)
    if (!reply) return { kind: 'failed' }
    if (!sameCode(reply.code, 200)) return { kind: 'refused', message: refusedText + text(reply.msg) }
    const rows = rowsOf<PayRecord>(reply.rows)
    if (!rows) return { kind: 'failed' }
    const first = asObject(rows[0])
    if (first && sameCode(first.code, ERROR_ROW_CODE)) return { kind: 'errorRow', first: refusedText + text(first.msg), more: refusedText + text(reply.msg) }
    return { kind: 'rows', rows }
  }
}
