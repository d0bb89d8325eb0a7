import { APP_WIDE, currentAsker, stillInStack } from '../nav'
import { actFor } from '../acting'
import type { FeedbackAdapter, ModalOptions, ModalResult, ToastIcon } from './types'
import type { Asker } from '../page-context'
import { clearLayers, openLayer } from '../open-layers'

let raw: FeedbackAdapter | null = null

/**
 * Who holds the one loading indicator: the request layer and each page that showed it itself.
 * It goes away only when the last holder lets go, so a page's own hide never closes it over a
 * request still running. Many pages name the indicator for the request they send next (or just
 * after sending it) and leave the closing to it: a page's part held while a request runs is let
 * go with the requests too.
 */
const loadingHolders = new Map<string, { title: string; mask: boolean; underRequest: boolean }>()

/** Modals on screen or waiting, by their asker and words: the same words asked again share the one modal. */
const openModals = new Map<string, Promise<ModalResult>>()

/** Modals, sheets and pickers on screen or waiting, each with the page it belongs to. */
interface OpenAsk {
  asker: Asker
  /** Take it away unanswered: the page it belongs to has gone. */
  dismiss(): void
}
const openAsks = new Set<OpenAsk>()

/** The loading indicator as asked (the adapter draws its mask only while no question is open). */
let loading: { title: string; mask: boolean } | null = null

/** What a modal answers when its page went before it was answered: closed by neither button. */
export const NEITHER: ModalResult = { confirm: false, cancel: false }
const CANCELLED = { ok: false, reason: 'cancelled' } as const
/** What a modal closed by the back key answers: as its 取消 would. */
const CANCEL_PRESSED: ModalResult = { confirm: false, cancel: true }

/** Install the feedback adapter (web at start, a fake in tests); a fresh adapter starts with no holders. */
export function setFeedback(f: FeedbackAdapter): void {
  raw = f
  loadingHolders.clear()
  openModals.clear()
  openAsks.clear()
  clearLayers()
  loading = null
}

function adapter(): FeedbackAdapter {
  if (!raw) throw new Error('feedback adapter is not installed')
  return raw
}

/**
 * A question (modal, sheet, picker) asked for `asker`. Nothing shows when that page is no longer
 * where it may ask; while it is open, the loading mask steps back so the question takes taps (the
 * question's own shade still covers the page); it goes unanswered, as `dropped`, once its page
 * goes, and a back press closes it as `cancelled` (its own 取消); its answer is handed back as the
 * page's own doing.
 */
function ask<T>(asker: Asker, open: (signal: AbortSignal) => Promise<T>, dropped: T, cancelled: T = dropped, queued = false): Promise<T> {
  if (!asker.stillAsking()) return Promise.resolve(dropped)
  const stop = new AbortController()
  return new Promise<T>((resolve, reject) => {
    let settled = false
    const end = (deliver: () => void) => {
      if (settled) return
      settled = true
      closed()
      openAsks.delete(item)
      if (openAsks.size === 0 && loading?.mask) adapter().setLoadingMask(true)
      // Handed back once what closed it (a navigation, whose hooks mark their own pages) is over.
      queueMicrotask(() => {
        actFor(asker.ctx)
        deliver()
      })
    }
    const take = (answer: T) => {
      stop.abort()
      end(() => resolve(answer))
    }
    const item: OpenAsk = { asker, dismiss: () => take(dropped) }
    const closed = openLayer({ ctx: asker.ctx, queued, close: () => take(cancelled) })
    if (openAsks.size === 0 && loading?.mask) adapter().setLoadingMask(false)
    openAsks.add(item)
    let asked: Promise<T>
    try {
      asked = open(stop.signal)
    } catch (e) {
      end(() => reject(e))
      return
    }
    asked.then(
      (v) => end(() => resolve(v)),
      (e: unknown) => end(() => reject(e)),
    )
  })
}

/** After a navigation: what belongs to a page that went (or, by default, is no longer in front) goes with it. */
export function dropLeftFeedback(): void {
  for (const a of [...openAsks]) if (!a.asker.stillAsking()) a.dismiss()
}

/**
 * The feedback adapter as pages use it (pickers, sheets): everything it shows belongs to `asker`,
 * by default the page that asks (see currentAsker), read at each call.
 */
export function feedback(asker?: Asker): FeedbackAdapter {
  const who = () => asker ?? currentAsker()
  const question =
    <K extends 'actionSheet' | 'picker' | 'datePicker' | 'dateTimePicker' | 'dateTimeRangePicker'>(k: K) =>
    (o: Parameters<FeedbackAdapter[K]>[0]) =>
      ask(who(), (signal) => (adapter()[k] as (o: unknown, s: AbortSignal) => Promise<unknown>)(o, signal), CANCELLED)
  return {
    toast: (o) => showToast(o.title, o.duration, o.mask, o.icon, who()),
    modal: (o) => showModal(o, who()),
    showLoading: (o) => showLoading(o.title, o.mask, who()),
    hideLoading: () => hideLoading(who()),
    setLoadingMask: (mask) => adapter().setLoadingMask(mask),
    actionSheet: question('actionSheet'),
    picker: question('picker'),
    datePicker: question('datePicker'),
    dateTimePicker: question('dateTimePicker'),
    dateTimeRangePicker: question('dateTimeRangePicker'),
  } as FeedbackAdapter
}

/**
 * Toast with the defaults: 1500 ms, no mask, no icon; nothing for an empty or false title. It
 * shows only while the asking page is in front, and then lives out its time wherever the driver goes.
 */
export function showToast(title: unknown, duration?: number, mask?: boolean, icon?: ToastIcon, asker: Asker = currentAsker()): void {
  if (!title || !asker.stillAsking()) return
  adapter().toast({ title: String(title), duration: duration ?? 1500, mask: mask ?? false, icon: icon ?? 'none' })
}

/**
 * A modal of the asking page (see currentAsker; `APP_WIDE` for one of the app as a whole). While
 * one with the same words is showing or waiting its turn for the same page, the caller gets that
 * one's answer: a burst of identical failures shows a single modal. A page that is no longer in
 * front shows none, and a modal whose page goes closes unanswered: both answer as closed by
 * neither button, so nothing that waits on its confirm runs.
 */
export function showModal(o: ModalOptions, asker: Asker = currentAsker()): Promise<ModalResult> {
  if (!asker.stillAsking()) return Promise.resolve({ ...NEITHER })
  const key = JSON.stringify([asker.ctx?.id ?? 0, o.title ?? '', o.content ?? '', o.showCancel ?? true, o.confirmText ?? '', o.cancelText ?? ''])
  const open = openModals.get(key)
  if (open) return open
  const asked = ask<ModalResult>(asker, (signal) => adapter().modal(o, signal), NEITHER, CANCEL_PRESSED, true).then((r) => ({ ...r }))
  openModals.set(key, asked)
  const forget = () => {
    if (openModals.get(key) === asked) openModals.delete(key)
  }
  asked.then(forget, forget)
  return asked
}

export { APP_WIDE }

/** The holder of a page's own show and hide. */
function holderOf(asker: Asker): string {
  return asker.ctx ? `page:${asker.ctx.id}` : 'app'
}

/** Take the indicator for a holder (its text replaces the one on screen). */
export function holdLoading(holder: string, title: string, mask = false): void {
  const requestsRunning = loadingHolders.has(REQUEST_HOLDER)
  loadingHolders.delete(holder)
  loadingHolders.set(holder, { title, mask, underRequest: holder !== REQUEST_HOLDER && requestsRunning })
  if (holder === REQUEST_HOLDER) for (const h of loadingHolders.values()) h.underRequest = true
  showHeldLoading(title)
}

/** The one indicator: the latest text, masked while any holder asked for the mask. */
function showHeldLoading(title: string): void {
  const mask = [...loadingHolders.values()].some((h) => h.mask)
  loading = { title, mask }
  adapter().showLoading({ title, mask: mask && openAsks.size === 0 })
}

/** Let go of a holder's part; the indicator closes when nobody holds it any more. */
export function releaseLoading(holder: string): void {
  if (!loadingHolders.delete(holder)) return
  if (holder === REQUEST_HOLDER) for (const [k, h] of loadingHolders) if (h.underRequest) loadingHolders.delete(k)
  if (loadingHolders.size === 0) {
    loading = null
    adapter().hideLoading()
  } else if (loading?.mask && ![...loadingHolders.values()].some((h) => h.mask)) {
    loading.mask = false
    if (openAsks.size === 0) adapter().setLoadingMask(false)
  }
}

/** A page that closes lets go of what it still held. */
export function releasePageLoading(pageId: number): void {
  releaseLoading(`page:${pageId}`)
}

/** Close the indicator whatever holds it (after an unexpected fault). */
export function releaseAllLoading(): void {
  loadingHolders.clear()
  loading = null
  adapter().hideLoading()
}

/** The asking page's own loading indicator: held until the same page hides it (or goes); none for a page not in front. */
export function showLoading(title: string, mask = false, asker: Asker = currentAsker()): void {
  if (!asker.stillAsking()) return
  holdLoading(holderOf(asker), title, mask)
}

/**
 * The page's hide: it lets go of what the asking page showed. A page that showed it and then
 * opened another one (the camera, a chooser) may hide it from beneath where the framework cannot
 * tell who asks, so a hide that reads as the front page's, without a holder of that page, releases
 * the latest page holder; a request's part is never. A page beneath that holds nothing releases nothing.
 */
export function hideLoading(asker: Asker = currentAsker()): void {
  let holder = holderOf(asker)
  if (!loadingHolders.has(holder)) {
    if (asker.ctx && !stillInStack(asker.ctx)) return
    holder = [...loadingHolders.keys()].reverse().find((k) => k !== REQUEST_HOLDER) ?? ''
  }
  if (holder) releaseLoading(holder)
}

/** The holder name of the request layer's requests in flight. */
export const REQUEST_HOLDER = 'requests'

export type { FeedbackAdapter, ModalOptions, ModalResult, ToastIcon } from './types'
