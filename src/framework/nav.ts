import type { Navigator, NavResult } from './navigation'
import type { Asker } from './page-context'

let nav: Navigator | null = null

/** Install the app's navigator (once per boot). */
export function setNavigator(n: Navigator): void {
  nav = n
}

/** Whether a navigator is installed (shared code also runs in unit tests without pages). */
export function started(): boolean {
  return nav !== null
}

export function navigator(): Navigator {
  if (!nav) throw new Error('navigator is not started')
  return nav
}

/** What a navigation asked by a page that is no longer there answers: nothing opened. */
const LEFT: NavResult = { ok: false, reason: 'the asking page is no longer there' }

/** Run a navigation unless `asker` names a page that can no longer act. */
function asked(asker: Asker | undefined, go: () => Promise<NavResult>): Promise<NavResult> {
  return asker && !asker.stillAsking() ? Promise.resolve(LEFT) : go()
}

/**
 * Open a page over the current one ("/pages/x/y?a=1" or relative to the current page).
 * With an `asker`, nothing opens once that page is no longer in front (or has left the stack).
 */
export const navigateTo = (url: string, asker?: Asker): Promise<NavResult> => asked(asker, () => navigator().navigateTo(url))
/**
 * Open a page over the current one, handing it `handOver` in memory: what must not sit in the
 * address bar or the browser's history (a record with personal data) travels this way, and the
 * address keeps only what names the page. Read it with `useHandOver()` in the opened page.
 */
export const navigateWith = (url: string, handOver: unknown, asker?: Asker): Promise<NavResult> =>
  asked(asker, () => navigator().navigateTo(url, handOver))
/** Replace the current page. */
export const redirectTo = (url: string, asker?: Asker): Promise<NavResult> => asked(asker, () => navigator().redirectTo(url))
/** Close every page and open the target. */
export const reLaunch = (url: string, asker?: Asker): Promise<NavResult> => asked(asker, () => navigator().reLaunch(url))
/** Show a tab page, closing the non-tab pages. */
export const switchTab = (url: string, asker?: Asker): Promise<NavResult> => asked(asker, () => navigator().switchTab(url))
/** Close n pages. */
export const navigateBack = (delta = 1, asker?: Asker): Promise<NavResult> => asked(asker, () => navigator().navigateBack(delta))

/** The open pages, bottom first: path, query and what each exposes. */
export function getCurrentPages(): { route: string; query: Record<string, string>; exposed: Record<string, unknown> | null }[] {
  return navigator().stack.map((e) => ({ route: e.ctx.path, query: e.ctx.query, exposed: e.ctx.exposed }))
}

/** The exposed surface of the page beneath the current one, or null. */
export function pageBeneath<T = Record<string, unknown>>(): T | null {
  return navigator().pageBeneath() as T | null
}

/** Replace the title of the page in front. */
export function setNavigationBarTitle(title: string): void {
  const top = navigator().top()
  if (top) top.ctx.title.value = title
}

/**
 * End the pull-down indicator. Only the page in front can be pulled, but its answer may come
 * after another page opened over it, so every page still pulling is ended, not just the front one.
 */
export function stopPullDownRefresh(): void {
  for (const e of navigator().rendered()) e.ctx.refreshing.value = false
}

/** Scroll the page in front to a position (the freight lists go back to the top before a reload). */
export function pageScrollTo(scrollTop: number): void {
  const top = navigator().top()
  if (!top) return
  const body = document.querySelector<HTMLElement>(`section.page[data-route="${top.ctx.path}"] .page-body`)
  body?.scrollTo?.({ top: scrollTop, behavior: 'smooth' })
}
