import { watch } from 'vue'
import { APP } from '../config/app'
import type { Navigator, NavResult } from './navigation'
import { pageUrl, resolveUrl } from './routes'

/** The part of a browser window the address follower uses (a test hands in its own). */
export interface AddressWindow {
  location: { hash: string }
  history: Pick<History, 'pushState' | 'replaceState'>
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void
}

/** The web address of a page: "#/pages/dir/name?a=1", the query encoded as page addresses are. */
export function addressOf(path: string, query: Record<string, string> = {}): string {
  return '#' + pageUrl(path, query)
}

/** The page address ("/pages/dir/name?a=1") a web address names, or null when it names no declared page. */
export function pageFromAddress(hash: string): string | null {
  const raw = hash.replace(/^#/, '')
  if (!raw.startsWith('/')) return null
  const r = resolveUrl(raw)
  return r ? r.url : null
}

/** Open a page address the way a user reaches it: a tab page as its tab, any other page over the current one. */
function openAddress(nav: Navigator, url: string): Promise<NavResult> {
  const r = resolveUrl(url)
  if (!r) return Promise.resolve({ ok: false, reason: `page not found: ${url}` })
  if (r.route.tab) return nav.switchTab(url)
  if (nav.top()?.ctx.path === r.path && nav.top()?.ctx.url === r.url) return Promise.resolve({ ok: true })
  return nav.navigateTo(url)
}

const BASE = { app: 'base' }
const ARMED = { app: 'armed' }

/**
 * Keep the browser's address on the page in front and bring the page of an opened address
 * back once the entry page is up. The browser's back goes through the page's back press:
 * one history entry stays armed above a base entry, and landing on the base is a back press.
 * Returns the stop function and a promise that settles once the opened address has been handled.
 */
export function followAddress(nav: Navigator, entryReady: Promise<void>, win: AddressWindow = window): { stop(): void; ready: Promise<void> } {
  const opened = pageFromAddress(win.location.hash)
  const current = () => {
    const top = nav.top()
    return top ? addressOf(top.ctx.path, top.ctx.query) : addressOf(APP.entryPage)
  }
  win.history.replaceState(BASE, '', win.location.hash || current())
  win.history.pushState(ARMED, '', win.location.hash || current())

  const stopWatch = watch(
    () => nav.top(),
    () => win.history.replaceState(ARMED, '', current()),
  )

  const onPop = (e: PopStateEvent) => {
    const state = e.state as { app?: string } | null
    if (state?.app) {
      win.history.pushState(ARMED, '', current())
      void nav.backPress('backbutton')
      return
    }
    // An address typed into the bar (or a link followed) adds an entry of its own.
    // An address of an undeclared page opens the home page.
    const url = pageFromAddress(win.location.hash) ?? '/' + APP.entryPage
    win.history.replaceState(ARMED, '', current())
    void openAddress(nav, url).then(() => win.history.replaceState(ARMED, '', current()))
  }
  win.addEventListener('popstate', onPop)

  const ready = entryReady.then(async () => {
    if (opened && resolveUrl(opened)?.path !== APP.entryPage) await openAddress(nav, opened)
    win.history.replaceState(ARMED, '', current())
  })

  return {
    ready,
    stop() {
      stopWatch()
      win.removeEventListener('popstate', onPop)
    },
  }
}
