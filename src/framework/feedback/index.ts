import { navigator } from '../nav'
import type { FeedbackAdapter, ModalOptions, ModalResult, ToastIcon } from './types'
import type { Asker } from '../page-context'

let current: FeedbackAdapter | null = null

/**
 * Who holds the one loading indicator: the request layer and each page that showed it itself.
 * It goes away only when the last holder lets go, so a page's own hide never closes it over a
 * request still running. Many pages name the indicator for the request they send next and leave
 * the closing to it: a page's part that a request started under is let go with the requests too.
 */
const loadingHolders = new Map<string, { title: string; underRequest: boolean }>()

/** Modals on screen or waiting, by their words: the same words asked again share the one modal. */
const openModals = new Map<string, Promise<ModalResult>>()

/** Install the feedback adapter (web at start, a fake in tests); a fresh adapter starts with no holders. */
export function setFeedback(f: FeedbackAdapter): void {
  current = f
  loadingHolders.clear()
  openModals.clear()
}

export function feedback(): FeedbackAdapter {
  if (!current) throw new Error('feedback adapter is not installed')
  return current
}

/** Toast with the defaults: 1500 ms, no mask, no icon; nothing for an empty or false title. */
export function showToast(title: unknown, duration?: number, mask?: boolean, icon?: ToastIcon): void {
  if (!title) return
  feedback().toast({ title: String(title), duration: duration ?? 1500, mask: mask ?? false, icon: icon ?? 'none' })
}

/**
 * A modal. While one with the same words is showing or waiting its turn, the caller gets that
 * one's answer: a burst of identical failures shows a single modal. With an `asker`, a page that
 * is no longer in front (or has left the stack) shows none: the modal is dropped and answers as
 * closed by neither button.
 */
export function showModal(o: ModalOptions, asker?: Asker): Promise<ModalResult> {
  if (asker && !asker.stillAsking()) return Promise.resolve({ confirm: false, cancel: false })
  const key = JSON.stringify([o.title ?? '', o.content ?? '', o.showCancel ?? true, o.confirmText ?? '', o.cancelText ?? ''])
  const open = openModals.get(key)
  if (open) return open
  const asked = feedback().modal(o)
  openModals.set(key, asked)
  const forget = () => {
    if (openModals.get(key) === asked) openModals.delete(key)
  }
  asked.then(forget, forget)
  return asked
}

/** The holder of a page's own show and hide: the page in front when it is called. */
function pageHolder(): string {
  try {
    const top = navigator().top()
    return top ? `page:${top.ctx.id}` : 'app'
  } catch {
    return 'app'
  }
}

/** Take the indicator for a holder (its text replaces the one on screen). */
export function holdLoading(holder: string, title: string, mask = false): void {
  loadingHolders.delete(holder)
  loadingHolders.set(holder, { title, underRequest: false })
  if (holder === REQUEST_HOLDER) for (const h of loadingHolders.values()) h.underRequest = true
  feedback().showLoading({ title, mask })
}

/** Let go of a holder's part; the indicator closes when nobody holds it any more. */
export function releaseLoading(holder: string): void {
  if (!loadingHolders.delete(holder)) return
  if (holder === REQUEST_HOLDER) for (const [k, h] of loadingHolders) if (h.underRequest) loadingHolders.delete(k)
  if (loadingHolders.size === 0) feedback().hideLoading()
}

/** A page that closes lets go of what it still held. */
export function releasePageLoading(pageId: number): void {
  releaseLoading(`page:${pageId}`)
}

/** Close the indicator whatever holds it (after an unexpected fault). */
export function releaseAllLoading(): void {
  loadingHolders.clear()
  feedback().hideLoading()
}

/** The page's own loading indicator: held until the same page hides it. */
export function showLoading(title: string, mask = false): void {
  holdLoading(pageHolder(), title, mask)
}

/**
 * The page's hide: it lets go of what the page in front showed. A page that showed it and then
 * opened another one (the camera, a chooser) hides it from beneath, so without a holder of the
 * page in front the latest page holder is released; a request's part is never.
 */
export function hideLoading(): void {
  let holder = pageHolder()
  if (!loadingHolders.has(holder)) holder = [...loadingHolders.keys()].reverse().find((k) => k !== REQUEST_HOLDER) ?? ''
  if (holder) releaseLoading(holder)
}

/** The holder name of the request layer's requests in flight. */
export const REQUEST_HOLDER = 'requests'

export type { FeedbackAdapter, ModalOptions, ModalResult, ToastIcon } from './types'
