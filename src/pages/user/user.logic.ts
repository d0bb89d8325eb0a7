import { asObject, text } from '../../common/envelopes'
import { rowsOf } from '../../common/list-paging'
import { looseIs } from '../../common/login-state'
import type { HttpResult } from '../../platform/http/types'

/** What the personal centre shows of the two authentication states (认证状态). */
export interface AuthView {
  /** Label inside "个人认证(…)". */
  userAuth: string
  /** Label inside "车辆认证(…)". */
  truckAuth: string
  /** The last identity state received, as text. */
  u_personal_is_auth: string
  /** The last vehicle state received, as text. */
  truck_is_auth: string
}

/** The label of an approved, pending or rejected state; null for 3, empty or anything else. */
export function authLabel(status: unknown): string | null {
  if (looseIs(status, 1)) return '已认证'
  if (looseIs(status, 2)) return '审核中'
  if (looseIs(status, -1)) return '未通过'
  return null
}

/**
 * One answer of the authentication states applied to the page. A state without a label keeps
 * the label shown. The vehicle state is taken from every answer: a "3" (not yet submitted) seen
 * once must not hide a later submission or approval for the rest of the page's life. Null when
 * the answer carries no states.
 */
export function applyAuthAnswer(prev: AuthView, data: unknown): { view: AuthView; identityApproved: boolean } | null {
  const d = asObject(data)
  if (!d) return null
  return {
    view: {
      u_personal_is_auth: text(d.uPersonalIsAuth),
      userAuth: authLabel(d.uPersonalIsAuth) ?? prev.userAuth,
      truck_is_auth: text(d.truckIsAuth),
      truckAuth: authLabel(d.truckIsAuth) ?? prev.truckAuth,
    },
    identityApproved: looseIs(d.uPersonalIsAuth, 1),
  }
}

/** The VIP state of an answer: true/false from `data.driverSnatchStatus`, null when no `data` came. */
export function vipOfAnswer(res: HttpResult): boolean | null {
  if (!res.ok || res.statusCode !== 200) return null
  const data = asObject(asObject(res.data)?.data)
  return data ? looseIs(data.driverSnatchStatus, 1) : null
}

/** The membership's end date: the first record's `endTime`, '' when there is none. */
export function endTimeOfAnswer(res: HttpResult): string {
  if (!res.ok || res.statusCode !== 200) return ''
  const first = asObject(rowsOf<unknown>(asObject(res.data)?.rows)?.[0])
  return first ? text(first.endTime) : ''
}

/** "VIP " and the end date while the membership runs, else "未开通" (also before the answer). */
export function vipLine(vip: boolean | null, endTime: string): string {
  return 'VIP ' + (vip === true ? endTime : '未开通')
}

/** Two balance figures added with two decimals. */
export function sumAmount(a: string, b: string): string {
  return ((Number(a) || 0) + (Number(b) || 0)).toFixed(2)
}
