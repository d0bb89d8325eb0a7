import { reLaunch } from '../framework/nav'

/** The home page with the visitor notice. */
export const VISITOR_BOUNCE = '/pages/index/index?reason=20001'

/** A visitor: `u_type` 0 or empty. */
export function isVisitor(uType: string): boolean {
  return uType.trim() === '' || Number(uType) === 0
}

let pending: Promise<unknown> | null = null

/** Relaunch at the home page with the visitor notice; a second call while one runs joins it. */
export function bounceVisitor(): Promise<unknown> {
  if (!pending) pending = reLaunch(VISITOR_BOUNCE).finally(() => (pending = null))
  return pending
}
