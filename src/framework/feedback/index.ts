import type { FeedbackAdapter, ModalOptions, ModalResult, ToastIcon } from './types'
import type { Asker } from '../asker'

let current: FeedbackAdapter | null = null

/** Install the feedback adapter (web at start, a fake in tests). */
export function setFeedback(f: FeedbackAdapter): void {
  current = f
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
 * Show a modal. With an `asker`, a page that is no longer in front (or has left the stack) shows
 * none: the modal is dropped and answers as closed by neither button.
 */
export function showModal(o: ModalOptions, asker?: Asker): Promise<ModalResult> {
  if (asker && !asker.stillAsking()) return Promise.resolve({ confirm: false, cancel: false })
  return feedback().modal(o)
}

export function showLoading(title: string, mask = false): void {
  feedback().showLoading({ title, mask })
}

export function hideLoading(): void {
  feedback().hideLoading()
}

export type { FeedbackAdapter, ModalOptions, ModalResult, ToastIcon } from './types'
