import type { ToastWrapperInstance } from 'vant'
// Vant's base (its colours and sizes) is shared by the page frame's own Vant parts.
import 'vant/es/style/base.css'
// Static: it is what shows when loading code fails.
import { openPlainDialog, showPlainToast } from './plain-dialog'
import type { Choice, DatePickerOptions, DateTimePickerOptions, FeedbackAdapter, ModalOptions, ModalResult, PickerOptions } from './types'

const ICONS = { success: 'success', error: 'fail', loading: 'loading' } as const

type DialogCode = typeof import('./web-dialog')
type ToastCode = Pick<DialogCode, 'showToast' | 'showLoadingToast'>

/**
 * Feedback drawn with Vant; the toast, the dialog and the pickers load on first use (the toast
 * and the dialog, one chunk, also in idle time after the first screen) so they stay out of the
 * first screen. `loadDialog` and `loadToast` are their code's loaders (tests give failing ones).
 */
export function createWebFeedback(
  loadDialog: () => Promise<DialogCode> = () => import('./web-dialog'),
  loadToast: () => Promise<ToastCode> = () => import('./web-dialog'),
): FeedbackAdapter {
  let dialogCode: Promise<DialogCode> | null = null
  // The toast's code: toasts asked for before it is here show, in the order asked, once it is.
  let toastCode: ToastCode | null = null
  let toastLoad: Promise<void> | null = null
  let toastOps: Array<{ op: (c: ToastCode) => void; failed?: () => void }> = []
  const loadToastCode = () =>
    (toastLoad ??= loadToast().then(
      (c) => {
        toastCode = c
        const ops = toastOps
        toastOps = []
        for (const o of ops) o.op(c)
      },
      () => {
        // A message still reaches the driver in plain form; the code is asked for again next time.
        toastLoad = null
        const ops = toastOps
        toastOps = []
        for (const o of ops) o.failed?.()
      },
    ))
  function withToast(op: (c: ToastCode) => void, failed?: () => void): void {
    if (toastCode) return op(toastCode)
    toastOps.push({ op, failed })
    void loadToastCode()
  }
  // A failed load is forgotten, so the next modal asks again; this one shows as a plain dialog.
  async function openModal(o: ModalOptions): Promise<ModalResult> {
    let code: DialogCode
    try {
      code = await (dialogCode ??= loadDialog())
    } catch {
      dialogCode = null
      return openPlainDialog(o)
    }
    return code.openDialog(o)
  }
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 300))
  // Idle time from the first frame on: not before the screen it follows has been drawn.
  const afterFrame = (cb: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => idle(cb)) : idle(cb))
  afterFrame(() => {
    void loadToastCode()
    void import('vant/es/icon/index.css')
    void (dialogCode ??= loadDialog()).catch(() => (dialogCode = null))
  })
  let loading: ToastWrapperInstance | null = null
  let lastToast: ToastWrapperInstance | null = null
  let modalQueue: Promise<unknown> = Promise.resolve()
  return {
    toast(o) {
      if (!o.title) return
      const title = o.title
      withToast(
        ({ showToast }) => {
          lastToast?.close()
          const icon = o.icon && o.icon !== 'none' ? ICONS[o.icon] : undefined
          lastToast = showToast({
            message: title,
            duration: o.duration ?? 1500,
            forbidClick: o.mask ?? false,
            type: icon === 'loading' ? 'loading' : icon ? (icon === 'success' ? 'success' : 'fail') : 'text',
            wordBreak: 'break-word',
          })
        },
        () => showPlainToast(title, o.duration ?? 1500),
      )
    },
    modal(o) {
      // Vant keeps one dialog: a second call would replace the first, whose answer then never
      // comes. Modals asked for together therefore show one after another.
      // A modal that fails must not hold up the ones behind it.
      const next = modalQueue.then(() => {
        // A toast from before would show through the dialog: the dialog is what to read now.
        withToast(() => {
          lastToast?.close()
          lastToast = null
        })
        return openModal(o)
      })
      modalQueue = next.catch(() => undefined)
      return next
    },
    showLoading(o) {
      withToast(({ showLoadingToast }) => {
        if (loading) {
          loading.message = o.title
          return
        }
        loading = showLoadingToast({ message: o.title, forbidClick: o.mask ?? false, duration: 0 })
      })
    },
    hideLoading() {
      withToast(() => {
        loading?.close()
        loading = null
      })
    },
    async actionSheet(o) {
      const { openActionSheet } = await import('./web-pickers')
      return openActionSheet(o.items, o.title)
    },
    async picker(o: PickerOptions): Promise<Choice<number>> {
      const { openPicker } = await import('./web-pickers')
      return openPicker(o)
    },
    async datePicker(o: DatePickerOptions): Promise<Choice<string>> {
      const { openDatePicker } = await import('./web-pickers')
      return openDatePicker(o)
    },
    async dateTimePicker(o: DateTimePickerOptions): Promise<Choice<string>> {
      const { openDateTimePicker } = await import('./web-pickers')
      return openDateTimePicker(o)
    },
    async dateTimeRangePicker(o: DateTimePickerOptions): Promise<Choice<[string, string]>> {
      const { openDateTimePicker } = await import('./web-pickers')
      const start = await openDateTimePicker({ ...o, title: '开始时间' })
      if (!start.ok) return start
      const end = await openDateTimePicker({ ...o, title: '结束时间' })
      return end.ok ? { ok: true, value: [start.value, end.value] } : end
    },
  }
}
