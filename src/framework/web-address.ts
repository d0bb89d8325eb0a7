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
  // The address of a page being opened from the bar (at start or typed in) stays shown until that
  // page is in front or failed to open: its code may take a while to load, and a reload or a copy
  // of the address meanwhile must still name that page, not the one beneath it.
  let opening: string | null = opened && resolveUrl(opened)?.path !== APP.entryPage ? opened : null
  const current = () => {
    if (opening) return '#' + opening
    const top = nav.top()
    return top ? addressOf(top.ctx.path, top.ctx.query) : addressOf(APP.entryPage)
  }
  const openingEnded = (url: string) => () => {
    if (opening === url) opening = null
    win.history.replaceState(ARMED, '', current())
  }
  // History calls are slow on a phone. Without an address to open the entries are armed once
  // the entry page is up (before the app is live), not here and again for every page the
  // start-up puts in front; an address being opened needs them at once, as its page may take a
  // while to come and a back press meanwhile must stay in the app.
  let armed = false
  const arm = (shown: string) => {
    armed = true
    win.history.replaceState(BASE, '', win.location.hash || current())
    win.history.pushState(ARMED, '', shown)
  }
  if (opening) arm(win.location.hash)

  const stopWatch = watch(
    () => nav.top(),
    () => {
      if (armed) win.history.replaceState(ARMED, '', current())
    },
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
    opening = url
    win.history.replaceState(ARMED, '', current())
    const done = openingEnded(url)
    void openAddress(nav, url).then(done, done)
  }
  win.addEventListener('popstate', onPop)

  const ready = entryReady.then(async () => {
    const url = opening
    try {
      if (url) await openAddress(nav, url)
    } finally {
      if (url) openingEnded(url)()
      else if (armed) win.history.replaceState(ARMED, '', current())
      else arm(current())
    }
  })

  return {
    ready,
    stop() {
      stopWatch()
      win.removeEventListener('popstate', onPop)
    },
  }
}
