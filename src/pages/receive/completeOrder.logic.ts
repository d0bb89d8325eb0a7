import { PAY_TYPE_LIST, SUTTLE_STATUS, codeKey, sameValue } from '../../common/code-tables'
import { PAGE_SIZE } from '../../common/globals'
import { text } from '../../common/envelopes'
import type { WtGoodsOrder } from '../../common/waybill-qr'
import { WAYBILL_TEXT_FILTERS } from '../../common/waybill-filters'

export type WithdrawTab = 'xxy' | 'wtx' | 'ytx'

/** The three tabs: `status`, label and the fixed fields of each filter record. */
export const WITHDRAW_TABS: readonly { key: WithdrawTab; status: number; label: string; fixed: Record<string, unknown> }[] = [
  { key: 'xxy', status: 2, label: '线下运单', fixed: { gsPayType: 1 } },
  { key: 'wtx', status: 0, label: '未提现运单', fixed: { goSuttleStatus: 1 } },
  { key: 'ytx', status: 1, label: '已提现运单', fixed: { ac: '4305', goSuttleStatus: 2 } },
]

/** The seven text filters of every tab, with their labels. */
export const TEXT_FILTERS = WAYBILL_TEXT_FILTERS

/** A tab's filter record at creation; no truck number unless the driver types one. */
export function withdrawParams(key: WithdrawTab, uId: string): Record<string, unknown> {
  const tab = WITHDRAW_TABS.find((t) => t.key === key)!
  const p: Record<string, unknown> = { uId, pageNum: 1, pageSize: PAGE_SIZE, ...tab.fixed }
  for (const [f] of TEXT_FILTERS) p[f] = ''
  return p
}

/** A settlement item of a 未提现 card: a label, the withdraw button or the re-request button. */
export type SettlementItem = { kind: 'label'; text: string } | { kind: 'withdraw' } | { kind: 'rerequest' }

/** W: settled by withdrawal (pay type 2 to 6) and not abnormal. */
function settledByWithdrawal(row: WtGoodsOrder): boolean {
  return ['2', '3', '4', '5', '6'].includes(codeKey(row.gsPayType)) && !sameValue(row.goOrderStatus, 2)
}

/** The settlement items, in the order of the table, for a card of the 未提现 tab. */
export const SETTLEMENT_RULES: readonly { when: (r: WtGoodsOrder) => boolean; item: SettlementItem }[] = [
  { when: (r) => settledByWithdrawal(r) && sameValue(r.goSuttleStatus, 0), item: { kind: 'label', text: SUTTLE_STATUS['0'] } },
  { when: (r) => settledByWithdrawal(r) && sameValue(r.goSuttleStatus, 1), item: { kind: 'label', text: SUTTLE_STATUS['1'] } },
  { when: (r) => settledByWithdrawal(r) && sameValue(r.goSuttleStatus, 2), item: { kind: 'withdraw' } },
  { when: (r) => settledByWithdrawal(r) && sameValue(r.goSuttleStatus, 4), item: { kind: 'label', text: SUTTLE_STATUS['4'] } },
  { when: (r) => settledByWithdrawal(r) && sameValue(r.goSuttleStatus, 3), item: { kind: 'label', text: SUTTLE_STATUS['3'] } },
  { when: (r) => sameValue(r.goSuttleStatus, 7) && sameValue(r.gsPayType, 2) && !sameValue(r.goOrderStatus, 2), item: { kind: 'rerequest' } },
  { when: (r) => sameValue(r.gsPayType, 1) || sameValue(r.goOrderStatus, 2), item: { kind: 'label', text: '无法提现' } },
]

export function settlementItems(row: WtGoodsOrder): SettlementItem[] {
  return SETTLEMENT_RULES.filter((r) => r.when(row)).map((r) => r.item)
}

/** The head's marks of a card: the waybill number, 异常单 and the pay type. */
export function headMarks(tab: WithdrawTab, row: WtGoodsOrder): { number: boolean; marks: string[] } {
  if (tab === 'ytx') return { number: true, marks: [] }
  const marks: string[] = []
  if (sameValue(row.goOrderStatus, 2)) marks.push('异常单')
  if (tab === 'wtx' && sameValue(row.gsPayType, 0)) marks.push(PAY_TYPE_LIST['0'])
  if (sameValue(row.gsPayType, 1)) marks.push(PAY_TYPE_LIST['1'])
  return { number: sameValue(row.goOrderStatus, 1) || sameValue(row.goOrderStatus, 2), marks }
}

/** " 运费: " of a card: none on 线下; "无" for an empty, zero or missing fee on 未提现; the fee as served on 已提现. */
export function feeText(tab: WithdrawTab, row: WtGoodsOrder): string | null {
  if (tab === 'xxy') return null
  const fee = row.goNeedFee
  if (tab === 'wtx' && (fee === null || fee === undefined || fee === '' || Number(fee) === 0)) return ' 运费: 无'
  return ' 运费: ' + text(fee)
}

/** The foot of a 已提现 card after 查看详情. */
export function withdrawnLabel(row: WtGoodsOrder): string {
  if (sameValue(row.goSuttleStatus, 5)) return SUTTLE_STATUS['5']
  if (sameValue(row.goSuttleStatus, 6)) return SUTTLE_STATUS['6']
  return ''
}
