import { getCurrentInstance, inject, onUnmounted, ref, watch, type Ref } from 'vue'
import { PAGE_KEY, usePage, type BackPressEvent, type Query, type TabItemTap, type TitleButtonTap } from './page-context'
import { resolveUrl } from './routes'
import { showModal } from './feedback'
import { openLayer } from './open-layers'

/**
 * What the opening page handed over with navigateWith, or undefined when the page was opened
 * without it (by its address alone): the page then falls back on what its address names.
 */
export function useHandOver<T>(): T | undefined {
  return usePage().handOver as T | undefined
}

/** Runs once with the decoded query, before the first show. */
export function onLoad(fn: (query: Query) => void): void {
  usePage().on('load', fn)
}
/** Runs each time the page comes to the front. */
export function onShow(fn: () => void): void {
  usePage().on('show', fn)
}
/** Runs when another page covers this one or another tab is selected. */
export function onHide(fn: () => void): void {
  usePage().on('hide', fn)
}
/** Runs when the page closes; its timers started through the page context stop after it. */
export function onUnload(fn: () => void): void {
  usePage().on('unload', fn)
}
/** Runs on a pull-down, only on routes with pull-down refresh on. */
export function onPullDownRefresh(fn: () => void): void {
  usePage().on('pullDown', fn)
}
/** Runs when the page is scrolled to its bottom. */
export function onReachBottom(fn: () => void): void {
  usePage().on('reachBottom', fn)
}
/** Runs on a back press; return true to keep the page open. */
export function onBackPress(fn: (e: BackPressEvent) => boolean | void): void {
  usePage().on('backPress', fn)
}
/**
 * A layer the page draws itself (a popup, a sheet, a preview), open while `open()` is true: the
 * back key closes it with `close` (what its own 取消 or a tap on its shade does) before it leaves the page.
 */
export function useOpenLayer(open: () => boolean, close: () => void): void {
  // Drawn outside a page (a component on its own) there is no back key for it to take.
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) return
  let closed: (() => void) | null = null
  const forget = () => {
    closed?.()
    closed = null
  }
  // Sync: a back press right after the tap that opened it must find it.
  watch(open, (v) => (v ? (closed ??= openLayer({ ctx, close })) : forget()), { immediate: true, flush: 'sync' })
  if (getCurrentInstance()) onUnmounted(forget)
}

/** Runs on a tap of a title-bar button, with its index from 0. */
export function onNavigationBarButtonTap(fn: (e: TitleButtonTap) => void): void {
  usePage().on('titleButton', fn)
}
/** Runs on the tab page at every tap on its tab-bar item (the tab already shown included), once the tab shows. */
export function onTabItemTap(fn: (e: TabItemTap) => void): void {
  usePage().on('tabItemTap', fn)
}

/**
 * Names the pages one tap from this one (addresses as given to navigateTo, a query allowed).
 * While this page is in front, their code is fetched in idle time so they open without a
 * download. List only what a tap reaches directly; a page that names none prefetches nothing.
 */
export function nextPages(urls: readonly string[]): void {
  const ctx = usePage()
  for (const url of urls) {
    const path = url ? resolveUrl(url, ctx.path)?.path : undefined
    if (path && path !== ctx.path && !ctx.next.includes(path)) ctx.next.push(path)
  }
}

export const LEAVE_QUESTION = '已填写的内容将不会保存，确定离开？'

export interface LeaveGuard {
  /** Whether the driver has changed the form since it opened or was last settled. */
  dirty(): boolean
  /** Take the form as it stands as nothing to lose (after a prefill arrived, after a successful submit). */
  settle(): void
  /** Change the form on the page's own account (a prefill): a form untouched before stays untouched. */
  prefill(fn: () => void): void
}

/**
 * Asks before a back press (the title bar's ‹, the phone's back key, the browser's back) leaves a
 * form the driver has typed into or added a photo to. `state` returns what the driver enters
 * (fields, photo slots): while it equals what the page held once it first showed, the page leaves
 * at once. Going back from code (after a submit) never asks. Only a back press no other back-press
 * hook kept (a preview closing) reaches the question. Nor does a form whose submission is on its
 * way or was taken: what it sent is not lost, and its outcome follows the driver.
 */
export function useLeaveGuard(state: () => unknown): LeaveGuard {
  const ctx = usePage()
  const snapshot = () => JSON.stringify(state())
  let clean: string | null = null
  let asking = false
  const guard: LeaveGuard = {
    dirty: () => clean !== null && snapshot() !== clean,
    settle: () => {
      clean = snapshot()
    },
    prefill(fn) {
      const untouched = !guard.dirty()
      fn()
      if (untouched && clean !== null) guard.settle()
    },
  }
  const takeOpened = () => void Promise.resolve().then(() => clean ?? guard.settle())
  // The load and show hooks of the page fill the form first; what they leave is the form as opened.
  // A form inside a page already open (a hub's stage, created on a choice) is as opened once set up.
  if (ctx.state !== 'new') {
    takeOpened()
  } else {
    ctx.on('show', () => {
      if (clean === null) takeOpened()
    })
  }
  const mayLeave = async () => {
    if (!guard.dirty() || ctx.sent.inFlight > 0 || ctx.sent.taken) return true
    if (asking) return false
    asking = true
    try {
      const r = await showModal({ title: '提示', content: LEAVE_QUESTION, confirmText: '离开', cancelText: '继续填写' })
      return r.confirm
    } finally {
      asking = false
    }
  }
  ctx.mayLeave = mayLeave
  // A stage discarded by its hub takes its question with it.
  if (getCurrentInstance()) {
    onUnmounted(() => {
      if (ctx.mayLeave === mayLeave) ctx.mayLeave = null
    })
  }
  return guard
}

/**
 * Marks the typed fields of this page or component as losing nothing worth a question on the way
 * out (a search box, a filter, a one-field lookup), with the reason why. It changes nothing when
 * the app runs: it is the one mark the route walk of the tests accepts, beside `useLeaveGuard`,
 * for a page that has a field to type into.
 */
export function needsNoLeaveGuard(reason: string): void {
  void reason
}

/**
 * A choice of the page (the sub-tab in front) that a reload of the browser brings back. It is kept in
 * the browser tab's session under the page's address while the page is open; a page that closes
 * (back, another tab, a relaunch) drops it, so the page opened anew starts at `initial` again.
 * A kept value `valid` refuses (an older build's, a hand-edited one) also gives `initial`.
 */
export function useKeptRef<T>(name: string, initial: T, valid: (v: unknown) => v is T = (v): v is T => typeof v === typeof initial): Ref<T> {
  const ctx = usePage()
  const key = `kept:${ctx.url}:${name}`
  const session = keptSession()
  let start = initial
  try {
    const raw = session?.getItem(key)
    const v: unknown = raw === null || raw === undefined ? undefined : JSON.parse(raw)
    if (v !== undefined && valid(v)) start = v
  } catch {
    // Nothing readable was kept: the page starts as opened.
  }
  const kept = ref(start) as Ref<T>
  watch(kept, (v) => {
    try {
      session?.setItem(key, JSON.stringify(v))
    } catch {
      // A full or refused session storage only loses the choice on a reload.
    }
  })
  ctx.on('unload', () => session?.removeItem(key))
  return kept
}

function keptSession(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}
