import type { SampleOrder } from '../../common/sample-orders'

/** The five tabs of the order list: label and the order state they keep (0 keeps every order). */
export const NAV_LIST = [
  { state: 0, text: '全部' },
  { state: 1, text: '待付款' },
  { state: 2, text: '待收货' },
  { state: 3, text: '待评价' },
  { state: 4, text: '售后' },
] as const

const ACCENT = 'var(--jf-rose)'

/** The state text and its colour; any unknown state has an empty text in the accent colour. */
export function orderStateExp(state: unknown): { stateTip: string; stateTipColor: string } {
  switch (Number(state)) {
    case 1:
      return { stateTip: '待付款', stateTipColor: ACCENT }
    case 2:
      return { stateTip: '待发货', stateTipColor: ACCENT }
    case 9:
      return { stateTip: '订单已关闭', stateTipColor: 'var(--jf-text-secondary)' }
    default:
      return { stateTip: '', stateTipColor: ACCENT }
  }
}

/** The orders a tab keeps, with their state texts written into the records themselves. */
export function ordersForTab(all: SampleOrder[], tabState: number): SampleOrder[] {
  for (const o of all) Object.assign(o, orderStateExp(o.state))
  return all.filter((o) => tabState === 0 || o.state === tabState)
}
