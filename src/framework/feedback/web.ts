import { showToast as vantToast, showLoadingToast, allowMultipleToast, type ToastWrapperInstance } from 'vant'
// The styles of the toast without Vant's icon font (45 kB), which loads after the first screen,
// like the dialog (web-dialog.ts).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
// Static: it is what shows when loading code fails.
import { openPlainDialog } from './plain-dialog'
import type { Choice, DatePickerOptions, DateTimePickerOptions, FeedbackAdapter, ModalOptions, ModalResult, PickerOptions } from './types'

const ICONS = { success: 'success', error: 'fail', loading: 'loading' } as const

type DialogCode = typeof import('./web-dialog')

/**
 * Feedback drawn with Vant; the dialog and the pickers load on first use so they stay out of the
 * first screen. `loadDialog` is the dialog code's loader (tests give a failing one).
 */
export function createWebFeedback(loadDialog: () => Promise<DialogCode> = () => import('./web-dialog')): FeedbackAdapter {
  let dialogCode: Promise<DialogCode> | null = null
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
  // A toast and the loading indicator live apart: hiding one never hides the other.
  allowMultipleToast(true)
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 300))
  idle(() => {
    void import('vant/es/icon/index.css')
    void (dialogCode ??= loadDialog()).catch(() => (dialogCode = null))
  })
  let loading: ToastWrapperInstance | null = null
  let lastToast: ToastWrapperInstance | null = null
  let modalQueue: Promise<unknown> = Promise.resolve()
  return {
    toast(o) {
      if (!o.title) return
      lastToast?.close()
      const icon = o.icon && o.icon !== 'none' ? ICONS[o.icon] : undefined
      lastToast = vantToast({
        message: o.title,
        duration: o.duration ?? 1500,
        forbidClick: o.mask ?? false,
        type: icon === 'loading' ? 'loading' : icon ? (icon === 'success' ? 'success' : 'fail') : 'text',
        wordBreak: 'break-word',
      })
    },
    modal(o) {
      // Vant keeps one dialog: a second call would replace the first, whose answer then never
      // comes. Modals asked for together therefore show one after another.
      // A modal that fails must not hold up the ones behind it.
      const next = modalQueue.then(() => {
        // A toast from before would show through the dialog: the dialog is what to read now.
        lastToast?.close()
        lastToast = null
        return openModal(o)
      })
      modalQueue = next.catch(() => undefined)
      return next
    },
    showLoading(o) {
      if (loading) {
        loading.message = o.title
        return
      }
      loading = showLoadingToast({ message: o.title, forbidClick: o.mask ?? false, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = null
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
