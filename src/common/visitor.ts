import { reLaunch } from '../framework/nav'
import { storage } from '../platform'

/** Where a page that needs an authenticated driver sends a visitor: the home page says why. */
export const VISITOR_BOUNCE = '/pages/index/index?reason=20001'

/** A visitor: stored `u_type` 0 or empty. */
export function isVisitor(): boolean {
  const t = storage.get('u_type').trim()
  return t === '' || t === '0'
}

/** Sends a visitor home; true when it did. */
export function bounceVisitor(): boolean {
  if (!isVisitor()) return false
  void reLaunch(VISITOR_BOUNCE)
  return true
}
