import type { Choice, DatePickerOptions, DateTimePickerOptions, FeedbackAdapter, ModalOptions, ModalResult, PickerOptions, ToastOptions } from './types'

export interface OpenModal extends Required<Omit<ModalOptions, 'title' | 'content'>> {
  title: string
  content: string
  press(button: 'confirm' | 'cancel'): void
}

interface PendingChoice<T> {
  kind: 'actionSheet' | 'picker' | 'datePicker' | 'dateTimePicker' | 'dateTimeRangePicker'
  options: unknown
  resolve(c: Choice<T>): void
}

export interface FakeFeedback extends FeedbackAdapter {
  toasts: Required<ToastOptions>[]
  /** Every modal shown, in order; `open` holds the ones not yet closed. */
  modals: OpenModal[]
  open: OpenModal[]
  /** Modals taken away unanswered because their page went. */
  dismissed: OpenModal[]
  loading: { title: string; mask: boolean } | null
  /** How many times the loading indicator was shown. */
  loadingShown: string[]
  choices: PendingChoice<unknown>[]
  lastToast(): string | undefined
  /**
   * Press a button of the oldest open modal; throws when none is open, and when a masked loading
   * indicator lies over it (no finger reaches a button under the mask).
   */
  pressModal(button?: 'confirm' | 'cancel'): OpenModal
  /** Answer the oldest pending action sheet/picker/date picker (refused under a loading mask, as a modal). */
  choose(value: number | string | [string, string] | null): void
}

/** Records feedback for tests; modals and pickers wait until the test answers them. */
export function createFakeFeedback(): FakeFeedback {
  const fake: FakeFeedback = {
    toasts: [],
    modals: [],
    open: [],
    dismissed: [],
    loading: null,
    loadingShown: [],
    choices: [],
    toast(o) {
      if (!o.title) return
      fake.toasts.push({ title: o.title, duration: o.duration ?? 1500, mask: o.mask ?? false, icon: o.icon ?? 'none' })
    },
    modal(o, signal) {
      return new Promise<ModalResult>((resolve) => {
        const m: OpenModal = {
          title: o.title ?? '',
          content: o.content ?? '',
          showCancel: o.showCancel ?? true,
          confirmText: o.confirmText ?? '确定',
          cancelText: o.cancelText ?? '取消',
          press(button) {
            fake.open.splice(fake.open.indexOf(m), 1)
            resolve({ confirm: button === 'confirm', cancel: button === 'cancel' })
          },
        }
        if (signal?.aborted) return
        fake.modals.push(m)
        fake.open.push(m)
        signal?.addEventListener('abort', () => {
          const i = fake.open.indexOf(m)
          if (i < 0) return
          fake.open.splice(i, 1)
          fake.dismissed.push(m)
        })
      })
    },
    showLoading(o) {
      fake.loading = { title: o.title, mask: o.mask ?? false }
      fake.loadingShown.push(o.title)
    },
    hideLoading() {
      fake.loading = null
    },
    setLoadingMask(mask) {
      if (fake.loading) fake.loading.mask = mask
    },
    actionSheet: (o, signal) => pending<number>('actionSheet', o, signal),
    picker: (o: PickerOptions, signal) => pending<number>('picker', o, signal),
    datePicker: (o: DatePickerOptions, signal) => pending<string>('datePicker', o, signal),
    dateTimePicker: (o: DateTimePickerOptions, signal) => pending<string>('dateTimePicker', o, signal),
    dateTimeRangePicker: (o: DateTimePickerOptions, signal) => pending<[string, string]>('dateTimeRangePicker', o, signal),
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
    pressModal(button = 'confirm') {
      const m = fake.open[0]
      if (!m) throw new Error('no modal is open')
      refuseUnderMask(`the modal "${m.content}"`)
      m.press(button)
      return m
    },
    choose(value) {
      const c = fake.choices[0]
      if (!c) throw new Error('no picker is open')
      refuseUnderMask(`the ${c.kind}`)
      fake.choices.shift()
      c.resolve(value === null ? { ok: false, reason: 'cancelled' } : { ok: true, value })
    },
  }
  function refuseUnderMask(what: string): void {
    if (fake.loading?.mask) throw new Error(`the masked loading "${fake.loading.title}" covers ${what}: no finger reaches it`)
  }
  function pending<T>(kind: PendingChoice<T>['kind'], options: unknown, signal?: AbortSignal): Promise<Choice<T>> {
    return new Promise((resolve) => {
      if (signal?.aborted) return
      const c: PendingChoice<unknown> = { kind, options, resolve: resolve as PendingChoice<unknown>['resolve'] }
      fake.choices.push(c)
      signal?.addEventListener('abort', () => {
        const i = fake.choices.indexOf(c)
        if (i >= 0) fake.choices.splice(i, 1)
      })
    })
  }
  return fake
}
