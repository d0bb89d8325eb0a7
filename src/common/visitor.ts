import { reLaunch } from '../framework/nav'
import { storage } from '../platform'
import { markVisitorNotice } from './visitor-notice'

/**
 * Where a page that needs an authenticated driver sends a visitor: the home page, which says why.
 * The why travels beside the address, not in it: an address kept, copied or reloaded is the home
 * page itself, and does not ask again.
 */
export const VISITOR_BOUNCE = '/pages/index/index'

function sendHome(): Promise<unknown> {
  markVisitorNotice()
  return reLaunch(VISITOR_BOUNCE).then((r) => {
    if (!r.ok) markVisitorNotice(false)
    return r
  })
}

/** A visitor: stored `u_type` 0 or empty (or the given `u_type`, read earlier). */
export function isVisitor(uType: string = storage.get('u_type')): boolean {
  const t = uType.trim()
  return t === '' || Number(t) === 0
}

/** Sends a visitor home; true when it did. */
export function bounceVisitor(): boolean {
  if (!isVisitor()) return false
  void sendHome()
  return true
}

let pending: Promise<unknown> | null = null

/** Send home with the visitor notice; a second call while one relaunch runs joins it (a page and its component may both bounce). */
export function relaunchVisitor(): Promise<unknown> {
  if (!pending) pending = sendHome().finally(() => (pending = null))
  return pending
}
