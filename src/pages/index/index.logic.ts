import { asObject, text } from '@/common/envelopes'
import { BULK_LISTS } from '@/common/bulk-routing'

/** How a home element passes its guards before it opens anything. */
export type TapKind = 'navTo' | 'navTojg' | 'navToBd' | 'openPopup' | 'openLink' | 'sanhuo'

/** What a tap ends in: a page opens, a prompt shows, or the tile's own action runs. */
export type GuardOutcome =
  | { kind: 'open'; url: string }
  | { kind: 'login' }
  | { kind: 'privacy' }
  | { kind: 'visitor' }
  | { kind: 'vehicle' }
  | { kind: 'proceed' }

/** What the guards look at; consent is asked only when a guard gets to it. */
export interface GuardState {
  /** The page's copy of the token. */
  token: string
  /** The page's copy of `u_type`. */
  uType: unknown
  /** `truck_number` as stored at the moment of the tap. */
  storedTruck: string
  privacyAgreed: () => boolean
}

export const LOGIN_PAGE = '/pages/public/login'
export const JIGANG_PAGE = '/pages/index/jigang'

/** Pages a visitor may open. */
const VISITOR_PAGES = new Set(['/pages/index/rfCardNotice', '/pages/index/comprehensive_query', '/pages/index/blacklist', '/pages/index/companyJiGang'])

/** 0, "0" and the empty text are a visitor. */
export function isVisitorType(uType: unknown): boolean {
  const t = text(uType).trim()
  return t === '' || Number(t) === 0
}

function navTo(target: string, s: GuardState): GuardOutcome {
  if (!s.token) return { kind: 'login' }
  if (!s.privacyAgreed()) return { kind: 'privacy' }
  if (isVisitorType(s.uType) && !VISITOR_PAGES.has(target)) return { kind: 'visitor' }
  return { kind: 'open', url: target }
}

/** The guards of one tap, in their order for that kind of element. */
export function guardTap(kind: TapKind, target: string, s: GuardState): GuardOutcome {
  switch (kind) {
    case 'navTo':
      return navTo(target, s)
    case 'navTojg':
      if (!s.token) return { kind: 'login' }
      if (!s.storedTruck) return { kind: 'vehicle' }
      return navTo(JIGANG_PAGE, s)
    case 'navToBd': {
      // No login prompt of its own: without a login the tile leads to the login page instead.
      const url = s.token ? target : LOGIN_PAGE
      if (!s.storedTruck) return { kind: 'vehicle' }
      return { kind: 'open', url }
    }
    case 'openPopup':
      if (!s.token) return { kind: 'login' }
      if (!s.storedTruck) return { kind: 'vehicle' }
      return { kind: 'open', url: target }
    case 'openLink':
      return s.token ? { kind: 'proceed' } : { kind: 'login' }
    case 'sanhuo':
      if (!s.token) return { kind: 'login' }
      return s.privacyAgreed() ? { kind: 'proceed' } : { kind: 'privacy' }
  }
}

/** One tile of the home grid. */
export interface Tile {
  label: string
  icon: string
  kind: TapKind
  target: string
}

const I = '/static/icon/'
/** The two grid pages, eight tiles then four. */
export const TILE_PAGES: Tile[][] = [
  [
    { label: '安全告知单', icon: I + 'Safety-notification-form.png', kind: 'navTo', target: '/pages/index/gaozhidan' },
    { label: '散货运输', icon: I + 'bulk-transport.png', kind: 'sanhuo', target: '' },
    { label: '件杂运输', icon: I + 'Port-reservation.png', kind: 'navTojg', target: JIGANG_PAGE },
    { label: '疏港排队', icon: I + 'Clearing-queue.png', kind: 'navTo', target: '/pages/map/map_test3' },
    { label: '派车区域查询', icon: I + 'examine.png', kind: 'navToBd', target: '/pages/map/map_test_bd' },
    { label: '综合查询', icon: I + 'inquire.png', kind: 'navTo', target: '/pages/index/comprehensive_query' },
    { label: '黑名单缴费', icon: I + 'integrated-service.png', kind: 'navTo', target: '/pages/index/blacklist' },
    { label: '射频卡申请', icon: I + 'Port-reservation.png', kind: 'navTo', target: '/pages/index/rfCardNotice' },
  ],
  [
    { label: '咨询电话', icon: I + 'integrated-service.png', kind: 'navTo', target: '/pages/comprehensiveQuery/phoneOrgQuery' },
    { label: '疏港派车检查', icon: I + 'examine.png', kind: 'navTo', target: '/pages/userinfo/dispatchCheck' },
    { label: '一公司集港', icon: I + 'Port-reservation.png', kind: 'navTo', target: '/pages/index/companyJiGang' },
    { label: '微信调查', icon: I + 'inquire.png', kind: 'openLink', target: '' },
  ],
]

export const PERSON_AUTH_PAGE = '/pages/userinfo/personAuthNew'
export const VIP_PAGE = '/pages/DriverVIP/second'

/**
 * The pages one tap of a tile leads to as the page stands (the login page for a guest, the
 * identity form for a visitor's refused tiles), beside the entries that have no guard.
 */
export function homeNextPages(s: Omit<GuardState, 'privacyAgreed'>, unguarded: readonly string[]): string[] {
  const out = new Set<string>()
  for (const t of [...TILE_PAGES.flat(), { kind: 'openPopup' as const, target: VIP_PAGE }]) {
    const r = guardTap(t.kind, t.target, { ...s, privacyAgreed: () => true })
    if (r.kind === 'open') out.add(r.url)
    // The bulk routing opens one of its lists once the service has answered.
    else if (r.kind === 'proceed' && t.kind === 'sanhuo') for (const u of BULK_LISTS) out.add(u)
    else if (r.kind === 'login') out.add(LOGIN_PAGE)
    else if (r.kind === 'visitor') out.add(PERSON_AUTH_PAGE)
  }
  for (const u of unguarded) out.add(u)
  return [...out]
}

const AD_SLOTS = ['adPicOne', 'adPicTwo', 'adPicThree', 'adPicFour', 'adPicFive'] as const

/** The image addresses of an advertising answer, slot One to Five, empty slots skipped. */
export function adImages(answer: unknown): string[] {
  const data = asObject(asObject(answer)?.data)
  if (!data) return []
  return AD_SLOTS.map((k) => data[k]).filter((v): v is string => typeof v === 'string' && v !== '')
}

/** The notice bar's rows (at most two), or null for an answer without a list. */
export function noticeRows<R>(answer: unknown): R[] | null {
  const rows = asObject(answer)?.rows
  return Array.isArray(rows) ? (rows.slice(0, 2) as R[]) : null
}
