import { computed, reactive, watch, type ComputedRef } from 'vue'
import { text } from '../common/envelopes'
import { dataPageOutcome, useListPaging, type ListPaging, type ListPagingOptions, type LoadingType } from '../common/list-paging'
import type { SysPostOutcome } from '../common/request'
import { companyNameStrict, inTons } from '../common/supply'
import type { WtGoodsOrder } from '../common/waybill-qr'

/** One label–value line of a freight card. */
export interface CardLine {
  /** The label as shown, its colon (and any blank after it) included. */
  label?: string
  /** The row field shown after the label; a line without one is its label alone. */
  field?: string
  /** How the value reads; the field's text by default. */
  format?: (value: unknown, row: Record<string, unknown>) => string
  /** Half the card's width (two lines side by side) instead of the whole. */
  half?: boolean
  /** A place line: its round badge and the badge's colour (装/发 blue, 卸/收 orange). */
  mark?: [badge: string, tone: 'from' | 'to']
  /** The value in the list's bold red (the freight). */
  strong?: boolean
  /** A line in grey. */
  grey?: boolean
  /** `data-test` of the line, where a test reads it alone. */
  test?: string
}

/** The text a line shows after its label. */
export function lineValue(line: CardLine, row: Record<string, unknown>): string {
  const v = line.field ? row[line.field] : undefined
  return line.format ? line.format(v, row) : text(v)
}

/** The 发货净重 line, in 吨. */
export function netWeightLine(label: string, half = false): CardLine {
  return { label, field: 'goSendSuttle', format: inTons, half }
}

/** 装/卸 (or 发/收) lines of the order and supply cards. */
export function placeLines(from: string, to: string): CardLine[] {
  return [
    { mark: [from, 'from'], field: 'gsFromAddress' },
    { mark: [to, 'to'], field: 'gsToAddress' },
  ]
}

/** 货主, 计划号, 作业公司 and 船名 beside 货名, as the shipment and supply cards write them (`gap` after each colon). */
export function ownerLines(gap: string): CardLine[] {
  return [
    { label: `货主：${gap}`, field: 'uOwnedcompany' },
    { label: `计划号：${gap}`, field: 'gsPlanNo' },
    { label: `作业公司：${gap}`, field: 'gsOperatingCompony', format: companyNameStrict },
    { label: `船名：${gap}`, field: 'gsShipName', half: true },
    { label: '货名：', field: 'gsGoodsName', half: true },
  ]
}

/**
 * The body of the waybill cards (amendment, second weighing, re-sign): source code, ship beside
 * goods, weighbridge ticket, plan beside plate, owner, net weight, places and time. The source
 * code and the ticket number are long, so each has a line of its own.
 */
export function waybillLines(): CardLine[] {
  return [
    { label: '货源编号:', field: 'gsSourceCode' },
    { label: '船名:', field: 'gsShipName', half: true },
    { label: '货名:', field: 'gsGoodsName', half: true },
    { label: '原发磅单号:', field: 'poundSeqNo' },
    { label: '计划号:', field: 'gsPlanNo', half: true },
    { label: '车牌号码:', field: 'goTruckNumber', half: true },
    { label: '货主:', field: 'uOwnedcompany' },
    netWeightLine('发货净重:'),
    { label: '发货地:', field: 'gsFromAddress' },
    { label: '收货地:', field: 'gsToAddress' },
    { label: '生成时间:', field: 'goCreateOrderTime' },
  ]
}

/**
 * The paging of a freight list whose request is its `params`: each load writes the page
 * number and size into them and sends a copy; the `SYS_POST` answer's {rows, total} is the page.
 */
export function useParamsPaging(
  params: Record<string, unknown>,
  send: (query: Record<string, unknown>) => Promise<SysPostOutcome>,
  opts: Omit<ListPagingOptions<WtGoodsOrder>, 'fetch'>,
): ListPaging<WtGoodsOrder> {
  return useListPaging<WtGoodsOrder>({
    ...opts,
    fetch: async (pageNum, pageSize) => {
      params.pageNum = pageNum
      params.pageSize = pageSize
      const r = await send({ ...params })
      return r.ok ? dataPageOutcome<WtGoodsOrder>(r.data) : { kind: 'failed' }
    },
  })
}

/**
 * Whether the empty state shows for the list in front (a page may swap between several): only
 * once that list has had an answer, and not while it loads again. "Nothing found" is said of an
 * answer, never of a request still on its way.
 */
export function useEmptyState(list: () => { orderList: readonly unknown[]; loadingType: LoadingType }): ComputedRef<boolean> {
  const answered = reactive(new WeakSet<object>())
  watch(
    [list, () => list().loadingType],
    ([l, now], [before, was]) => {
      if (l === before && was === 'loading' && now !== 'loading') answered.add(l)
    },
    { flush: 'sync' },
  )
  return computed(() => {
    const l = list()
    return l.orderList.length === 0 && l.loadingType !== 'loading' && answered.has(l)
  })
}
