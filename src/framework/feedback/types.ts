export type ToastIcon = 'none' | 'success' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  /** Milliseconds; 1500 when left out. */
  duration?: number
  /** Block touches while it shows. */
  mask?: boolean
  icon?: ToastIcon
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Shown unless set to false. */
  showCancel?: boolean
  /** "确定" when left out. */
  confirmText?: string
  /** "取消" when left out. */
  cancelText?: string
}

/** Which button closed the modal. */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type Choice<T> = { ok: true; value: T } | { ok: false; reason: 'cancelled' }

export interface PickerOptions {
  title?: string
  columns: string[]
  /** Index selected at open. */
  value?: number
}

export interface DatePickerOptions {
  title?: string
  /** "YYYY-MM-DD" selected at open. */
  value?: string
  start?: string
  end?: string
}

export interface DateTimePickerOptions {
  title?: string
  /** First and last year offered. */
  startYear: number
  endYear: number
}

/**
 * Toasts, modals, the loading indicator and the pickers. A masked loading indicator or toast
 * blocks every tap, as a shade over the whole screen would; the framework lifts the loading's
 * mask while a modal, sheet or picker is open (its own shade covers the page meanwhile). A
 * question's `signal` takes it away unanswered (its page went): it leaves the screen, or never
 * comes to it when it was still waiting its turn.
 */
export interface FeedbackAdapter {
  /** Show a toast; nothing for an empty title. */
  toast(o: ToastOptions): void
  /** Show a modal; resolves with the button pressed. */
  modal(o: ModalOptions, signal?: AbortSignal): Promise<ModalResult>
  /** Show the one shared loading indicator (replaces its text when already up). */
  showLoading(o: { title: string; mask?: boolean }): void
  /** Hide the loading indicator (no-op when none is up). */
  hideLoading(): void
  /** Switch the mask of the loading indicator on screen (no-op when none is up). */
  setLoadingMask(mask: boolean): void
  /** An action sheet with its own "取消" under the items; resolves with the chosen index or cancelled. */
  actionSheet(o: { items: string[]; title?: string }, signal?: AbortSignal): Promise<Choice<number>>
  /** A one-column selector; resolves with the chosen index or cancelled. */
  picker(o: PickerOptions, signal?: AbortSignal): Promise<Choice<number>>
  /** A year-month-day picker; resolves with "YYYY-MM-DD" or cancelled. */
  datePicker(o: DatePickerOptions, signal?: AbortSignal): Promise<Choice<string>>
  /** A year-month-day-hour-minute picker; resolves with "YYYY-MM-DD HH:mm" (padded) or cancelled. */
  dateTimePicker(o: DateTimePickerOptions, signal?: AbortSignal): Promise<Choice<string>>
  /** A start and an end date-time, each "YYYY-MM-DD HH:mm", chosen in turn; cancelled when either is. */
  dateTimeRangePicker(o: DateTimePickerOptions, signal?: AbortSignal): Promise<Choice<[string, string]>>
}
