import { showToast as vantToast, showLoadingToast, allowMultipleToast, type ToastWrapperInstance } from 'vant'
// The styles of the toast without Vant's icon font (45 kB), which loads after the first screen,
// like the dialog (web-dialog.ts).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import type { Choice, DatePickerOptions, DateTimePickerOptions, FeedbackAdapter, ModalOptions, ModalResult, PickerOptions } from './types'

const ICONS = { success: 'success', error: 'fail', loading: 'loading' } as const

async function openModal(o: ModalOptions): Promise<ModalResult> {
  const { openDialog } = await import('./web-dialog')
  return openDialog(o)
}

/** Feedback drawn with Vant; the pickers load on first use so they stay out of the first screen. */
export function createWebFeedback(): FeedbackAdapter {
  // A toast and the loading indicator live apart: hiding one never hides the other.
  allowMultipleToast(true)
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 300))
  idle(() => {
    void import('vant/es/icon/index.css')
    void import('./web-dialog')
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
      const next = modalQueue.then(() => {
        // A toast from before would show through the dialog: the dialog is what to read now.
        lastToast?.close()
        lastToast = null
        return openModal(o)
      })
      modalQueue = next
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
