import { asObject, text } from '../../common/envelopes'

/** One terminal tab: its index, label and the `flag` (`InPortTerminalFlag`) it sends. */
export interface TerminalTab {
  index: 1 | 2 | 3
  label: string
  flag: 1 | 3 | 5
}

export const TABS: readonly TerminalTab[] = [
  { index: 1, label: '老港', flag: 1 },
  { index: 2, label: '矿石码头', flag: 3 },
  { index: 3, label: '专煤码头', flag: 5 },
]

/** `type` 1 reads the first company's and the special-coal terminal's figures; any other the 鹤岭 terminal's. */
export function isFirstGroup(type: unknown): boolean {
  return text(type).trim() === '1'
}

export function operationOf(type: unknown): 'zaigang' | 'hlmtZaigang' {
  return isFirstGroup(type) ? 'zaigang' : 'hlmtZaigang'
}

/** The tabs shown for a type. */
export function tabsOf(type: unknown): TerminalTab[] {
  return TABS.filter((t) => (isFirstGroup(type) ? t.index !== 2 : t.index === 2))
}

/** The tab a page opens on: the first one shown, so the 鹤岭 group starts on its only tab. */
export function startTab(type: unknown): TerminalTab {
  return tabsOf(type)[0]
}

export const TRANS_TYPES = [
  { code: 0, name: '全部' },
  { code: 1, name: '集港' },
  { code: 2, name: '疏港' },
] as const

export const OPERATE_COMPANIES = [
  { code: 0, name: '所有' },
  { code: 1, name: '一公司' },
  { code: 2, name: '二公司' },
  { code: 4, name: '煤炭公司' },
] as const

/** The tab counters from `SUM`: a list by `PORT` for `zaigang`, one number for `hlmtZaigang`. */
export function tabCounters(type: unknown, sum: unknown, before: Record<1 | 2 | 3, unknown>): Record<1 | 2 | 3, unknown> {
  if (!isFirstGroup(type)) return { ...before, 2: sum }
  const list = Array.isArray(sum) ? sum : []
  const total = (port: number) => asObject(list.find((e) => text(asObject(e)?.PORT).trim() === String(port)))?.TOTAL ?? 0
  return { 1: total(1), 2: total(2), 3: total(3) }
}

/** The filters of the last "查询". */
export interface InPortFilters {
  status: number
  detail_flag: number
  load_ship_no: string
  ship_nam: string
  yard_name: string
  loc_cod: string
}

/**
 * The request body in the service's order. The company selector works on tab 1 only; on the
 * other tabs it is disabled and its code goes as 0.
 */
export function inPortBody(page: number, pageSize: string, tab: TerminalTab, f: InPortFilters): Record<string, unknown> {
  return {
    page_index: page,
    page_size: pageSize,
    flag: tab.flag,
    status: f.status,
    detail_flag: tab.index === 1 ? f.detail_flag : 0,
    load_ship_no: f.load_ship_no,
    ship_nam: f.ship_nam,
    yard_name: f.yard_name,
    loc_cod: f.loc_cod,
  }
}
