import { PAY_TYPE_LIST, sameValue } from '../common/code-tables'
import { PAGE_SIZE } from '../common/globals'
import type { WtGoodsOrder } from '../common/waybill-qr'

export type HistoryTabKey = 'xxy' | 'wtx' | 'ytx' | 'bhy'

export interface HistoryTab {
  key: HistoryTabKey
  /** The component's `status` of the tab. */
  status: number
  label: string
  /** The tab's own fixed request fields. */
  fixed: Record<string, string | number>
}

/** The four tabs in their strip order, each with the fixed fields of its request. */
export const HISTORY_TABS: readonly HistoryTab[] = [
  { key: 'xxy', status: 2, label: '线下', fixed: { gsPayType: 1, goSuttleStatus: '', GS_OPERATING_COMPONY: '' } },
  { key: 'wtx', status: 0, label: '未提现', fixed: { goSuttleStatus: 1 } },
  { key: 'ytx', status: 1, label: '已提现', fixed: { goSuttleStatus: 2, ac: '4305', GS_OPERATING_COMPONY: '' } },
  { key: 'bhy', status: 4, label: '驳回', fixed: { gsPayType: '', goSuttleStatus: '', goUnusualStatus: 4, GS_OPERATING_COMPONY: '' } },
]

/** Fields every tab sends, always empty. */
export const ALWAYS_EMPTY = [
  'goGoodsOrderNumber', 'gsShipName', 'gsPlanNo', 'poundSeqNo', 'goSendSuttle', 'goSendOperaterTime', 'goReciSuttle', 'goReciOperaterTime', 'gsfTruckType', 'gsfTruckFreight',
] as const

/** The place fields a tab takes over from the picked places at its 查询. */
export const PLACE_FIELDS = ['gsFromProvinceStr', 'gsFromCityStr', 'gsToProvinceStr', 'gsToCityStr'] as const

/**
 * A tab's request fields at creation. 货物类型 and the four places join the request only once
 * typing, a search or a clear has set them.
 */
export function initialTabParams(tab: HistoryTab, uId: string, truckNumber: string): Record<string, unknown> {
  const p: Record<string, unknown> = { uId, pageNum: 1, pageSize: PAGE_SIZE, goTruckNumber: truckNumber, ...tab.fixed }
  for (const f of ALWAYS_EMPTY) p[f] = ''
  Object.assign(p, { gsSourceCode: '', uOwnedcompany: '', gsGoodsName: '' })
  return p
}

/** 清空 of one tab: its four texts and four places empty. */
export function clearTabParams(p: Record<string, unknown>): void {
  Object.assign(p, { gsSourceCode: '', uOwnedcompany: '', gsGoodsName: '', gsGoodsType: '' })
  for (const f of PLACE_FIELDS) p[f] = ''
}

/** The badges of a card on a tab. */
export function historyBadges(tab: HistoryTabKey, row: WtGoodsOrder): string[] {
  const pay = row.gsPayType
  const out: string[] = []
  if (tab === 'bhy' && sameValue(row.goOrderStatus, 2)) out.push('异常单')
  if (sameValue(pay, 1)) out.push(PAY_TYPE_LIST['1'])
  if (sameValue(pay, 0) && tab !== 'xxy') out.push(tab === 'wtx' ? PAY_TYPE_LIST['0'] : '线上支付')
  return out
}
