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
