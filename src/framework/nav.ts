import type { Navigator, NavResult } from './navigation'
import type { Asker, PageContext } from './page-context'
import { actFor, actingNow } from './acting'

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

export interface AskerOptions {
  /** The page may still act while another page covers it (it stays in the stack). */
  beneath?: boolean
}

/** Whether `ctx` is in front, or (with `beneath`) still anywhere in the navigation stack. */
export function stillInStack(ctx: PageContext, opts: AskerOptions = {}): boolean {
  if (ctx.state === 'closed' || !nav) return false
  const stack = nav.stack
  if (opts.beneath) return stack.some((e) => e.ctx === ctx)
  return stack[stack.length - 1]?.ctx === ctx
}

/** The asker for one page; null stands for the app itself, which is always there. */
export function askerOf(ctx: PageContext | null, opts: AskerOptions = {}): Asker {
  return { ctx, stillAsking: () => ctx === null || stillInStack(ctx, opts) }
}

/** Feedback and navigation of the app as a whole (the expired login): it belongs to no page. */
export const APP_WIDE: Asker = askerOf(null)

/**
 * Who asks, when the caller names nobody: the page whose hook, timer or answer is running, or else
 * the page in front (a tap can only come from there). That page must still be in front when what
 * it asked for would show or act.
 */
export function currentAsker(): Asker {
  const a = actingNow()
  if (a) return askerOf(a.ctx, { beneath: a.beneath })
  return askerOf(nav ? nav.top()?.ctx ?? null : null)
}

/**
 * An answer awaited on a page's behalf (a request's reply): once it comes, the code that awaited
 * it acts for the page that asked, as the page that was acting (or in front) when it was asked.
 */
export function answeredFor<T>(asked: Promise<T>): Promise<T> {
  const a = actingNow()
  const who = a ?? { ctx: nav ? nav.top()?.ctx ?? null : null, beneath: false }
  return asked.then((v) => {
    actFor(who.ctx, who.beneath)
    return v
  })
}

/**
 * What a page exposes, as other pages call it: the call (and what it leaves waiting) acts for
 * the exposing page, which may then act from beneath the caller (a list reloaded by the form
 * over it, a chooser's choice handed back).
 */
function exposedOf(ctx: PageContext): Record<string, unknown> | null {
  const exposed = ctx.exposed
  if (!exposed) return null
  return new Proxy(exposed, {
    get(target, key) {
      const v = Reflect.get(target, key) as unknown
      if (typeof v !== 'function') return v
      return (...args: unknown[]) => {
        actFor(ctx, true)
        return (v as (...a: unknown[]) => unknown).apply(target, args)
      }
    },
  })
}

/** What a navigation asked by a page that is no longer there answers: nothing opened. */
const LEFT: NavResult = { ok: false, reason: 'the asking page is no longer there' }

/** Run a navigation unless the page that asks for it (by default: see currentAsker) can no longer act. */
function asked(asker: Asker | undefined, go: () => Promise<NavResult>): Promise<NavResult> {
  return (asker ?? currentAsker()).stillAsking() ? go() : Promise.resolve(LEFT)
}

/**
 * Open a page over the current one ("/pages/x/y?a=1" or relative to the current page).
 * Nothing opens once the asking page is no longer in front (or, for one that may act from
 * beneath, has left the stack). Every navigation below follows the same rule.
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
  return navigator().stack.map((e) => ({ route: e.ctx.path, query: e.ctx.query, exposed: exposedOf(e.ctx) }))
}

/** The exposed surface of the page beneath the current one, or null. */
export function pageBeneath<T = Record<string, unknown>>(): T | null {
  const stack = navigator().stack
  const beneath = stack[stack.length - 2]
  return (beneath ? exposedOf(beneath.ctx) : null) as T | null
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
