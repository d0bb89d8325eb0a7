import { reLaunch } from '../framework/nav'
import { storage } from '../platform'

/** Where a page that needs an authenticated driver sends a visitor: the home page says why. */
export const VISITOR_BOUNCE = '/pages/index/index?reason=20001'

/** A visitor: stored `u_type` 0 or empty (or the given `u_type`, read earlier). */
export function isVisitor(uType: string = storage.get('u_type')): boolean {
  const t = uType.trim()
  return t === '' || Number(t) === 0
}

/** Sends a visitor home; true when it did. */
export function bounceVisitor(): boolean {
  if (!isVisitor()) return false
  void reLaunch(VISITOR_BOUNCE)
  return true
}

let pending: Promise<unknown> | null = null

/** Send home with the visitor notice; a second call while one relaunch runs joins it (a page and its component may both bounce). */
export function relaunchVisitor(): Promise<unknown> {
  if (!pending) pending = reLaunch(VISITOR_BOUNCE).finally(() => (pending = null))
  return pending
}
