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
  loading: { title: string; mask: boolean } | null
  /** How many times the loading indicator was shown. */
  loadingShown: string[]
  choices: PendingChoice<unknown>[]
  lastToast(): string | undefined
  /** Press a button of the oldest open modal; throws when none is open. */
  pressModal(button?: 'confirm' | 'cancel'): OpenModal
  /** Answer the oldest pending action sheet/picker/date picker. */
  choose(value: number | string | [string, string] | null): void
}

/** Records feedback for tests; modals and pickers wait until the test answers them. */
export function createFakeFeedback(): FakeFeedback {
  const fake: FakeFeedback = {
    toasts: [],
    modals: [],
    open: [],
    loading: null,
    loadingShown: [],
    choices: [],
    toast(o) {
      if (!o.title) return
      fake.toasts.push({ title: o.title, duration: o.duration ?? 1500, mask: o.mask ?? false, icon: o.icon ?? 'none' })
    },
    modal(o) {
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
        fake.modals.push(m)
        fake.open.push(m)
      })
    },
    showLoading(o) {
      fake.loading = { title: o.title, mask: o.mask ?? false }
      fake.loadingShown.push(o.title)
    },
    hideLoading() {
      fake.loading = null
    },
    actionSheet: (o) => pending<number>('actionSheet', o),
    picker: (o: PickerOptions) => pending<number>('picker', o),
    datePicker: (o: DatePickerOptions) => pending<string>('datePicker', o),
    dateTimePicker: (o: DateTimePickerOptions) => pending<string>('dateTimePicker', o),
    dateTimeRangePicker: (o: DateTimePickerOptions) => pending<[string, string]>('dateTimeRangePicker', o),
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
    pressModal(button = 'confirm') {
      const m = fake.open[0]
      if (!m) throw new Error('no modal is open')
      m.press(button)
      return m
    },
    choose(value) {
      const c = fake.choices.shift()
      if (!c) throw new Error('no picker is open')
      c.resolve(value === null ? { ok: false, reason: 'cancelled' } : { ok: true, value })
    },
  }
  function pending<T>(kind: PendingChoice<T>['kind'], options: unknown): Promise<Choice<T>> {
    return new Promise((resolve) => fake.choices.push({ kind, options, resolve: resolve as PendingChoice<unknown>['resolve'] }))
  }
  return fake
}
