import { getCurrentPages, navigateBack } from '../framework/nav'

/** What a list page offers to the pages that come back to it. */
export interface Reloadable {
  loadData?: (kind: string) => unknown
}

/**
 * Go back `delta` pages and, once the page in front is shown, reload it with `loadData("refresh")`
 * when it offers that (a menu does not, and is simply shown).
 */
export async function backAndRefresh(delta = 1): Promise<void> {
  const r = await navigateBack(delta)
  if (!r.ok) return
  const pages = getCurrentPages()
  const front = pages[pages.length - 1]?.exposed as Reloadable | null | undefined
  if (front && typeof front.loadData === 'function') void front.loadData('refresh')
}

/**
 * Go back `delta` pages and, once the navigation has completed, call the named method of the
 * page now in front with `args` (a chooser handing its choice back to the form that opened it).
 * Nothing is called when the back navigation failed or the page offers no such method.
 */
export async function backAndCall(method: string, args: unknown[], delta = 1): Promise<boolean> {
  const r = await navigateBack(delta)
  if (!r.ok) return false
  const pages = getCurrentPages()
  const fn = pages[pages.length - 1]?.exposed?.[method]
  if (typeof fn !== 'function') return false
  await (fn as (...a: unknown[]) => unknown)(...args)
  return true
}
