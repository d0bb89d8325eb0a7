import type { ToastWrapperInstance } from 'vant'
// Vant's base (its colours and sizes) is shared by the page frame's own Vant parts.
import 'vant/es/style/base.css'
// Static: it is what shows when loading code fails.
import { openPlainDialog, showPlainToast } from './plain-dialog'
import type { Choice, DatePickerOptions, DateTimePickerOptions, FeedbackAdapter, ModalOptions, ModalResult, PickerOptions } from './types'
import { LOADING_Z, TOAST_Z } from './layers'
import { retriedImport } from './retried-import'

const ICONS = { success: 'success', error: 'fail', loading: 'loading' } as const

type DialogCode = typeof import('./web-dialog')
type ToastCode = Pick<DialogCode, 'showToast' | 'showLoadingToast' | 'createShade'>
type Shade = ReturnType<DialogCode['createShade']>

/**
 * Feedback drawn with Vant; the toast, the dialog and the pickers load on first use (the toast
 * and the dialog, one chunk, also in idle time after the first screen) so they stay out of the
 * first screen. `loadDialog` and `loadToast` are their code's loaders (tests give failing ones).
 */
export function createWebFeedback(
  loadDialog: () => Promise<DialogCode> = retriedImport(() => import('./web-dialog')),
  loadToast: () => Promise<ToastCode> = retriedImport(() => import('./web-dialog')),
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
  async function openModal(o: ModalOptions, signal?: AbortSignal): Promise<ModalResult> {
    let code: DialogCode
    try {
      code = await (dialogCode ??= loadDialog())
    } catch {
      dialogCode = null
      return openPlainDialog(o, signal)
    }
    return code.openDialog(o, signal)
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
  // The masks are our own shade, not Vant's "forbid click", which takes taps from the whole
  // page, dialogs included: this one lies under every question (see layers).
  let shade: Shade | null = null
  const shadeOf = (c: ToastCode) => (shade ??= c.createShade())
  let toastMaskTimer: ReturnType<typeof setTimeout> | null = null
  let loadingMask = false
  return {
    toast(o) {
      if (!o.title) return
      const title = o.title
      const duration = o.duration ?? 1500
      withToast(
        (c) => {
          if (o.mask) {
            const sh = shadeOf(c)
            if (toastMaskTimer) clearTimeout(toastMaskTimer)
            sh.set('toast', true)
            toastMaskTimer = setTimeout(() => {
              toastMaskTimer = null
              sh.set('toast', false)
            }, duration)
          }
          lastToast?.close()
          const icon = o.icon && o.icon !== 'none' ? ICONS[o.icon] : undefined
          lastToast = c.showToast({
            message: title,
            duration,
            zIndex: TOAST_Z,
            type: icon === 'loading' ? 'loading' : icon ? (icon === 'success' ? 'success' : 'fail') : 'text',
            wordBreak: 'break-word',
          })
        },
        () => showPlainToast(title, duration),
      )
    },
    modal(o, signal) {
      // Vant keeps one dialog: a second call would replace the first, whose answer then never
      // comes. Modals asked for together therefore show one after another.
      // A modal that fails must not hold up the ones behind it.
      const next = modalQueue.then(() => {
        // A toast from before would show through the dialog: the dialog is what to read now.
        withToast(() => {
          lastToast?.close()
          lastToast = null
        })
        // Its page went while it waited its turn: it never shows.
        if (signal?.aborted) return { confirm: false, cancel: false }
        return openModal(o, signal)
      })
      modalQueue = next.catch(() => undefined)
      return next
    },
    showLoading(o) {
      loadingMask = o.mask ?? false
      withToast((c) => {
        shadeOf(c).set('loading', loadingMask)
        if (loading) {
          loading.message = o.title
          return
        }
        loading = c.showLoadingToast({ message: o.title, duration: 0, zIndex: LOADING_Z + 1 })
      })
    },
    hideLoading() {
      withToast(() => {
        shade?.set('loading', false)
        loading?.close()
        loading = null
      })
    },
    setLoadingMask(mask) {
      loadingMask = mask
      withToast(() => {
        if (loading) shade?.set('loading', mask)
      })
    },
    async actionSheet(o, signal) {
      const { openActionSheet } = await import('./web-pickers')
      return openActionSheet(o.items, o.title, signal)
    },
    async picker(o: PickerOptions, signal?: AbortSignal): Promise<Choice<number>> {
      const { openPicker } = await import('./web-pickers')
      return openPicker(o, signal)
    },
    async datePicker(o: DatePickerOptions, signal?: AbortSignal): Promise<Choice<string>> {
      const { openDatePicker } = await import('./web-pickers')
      return openDatePicker(o, signal)
    },
    async dateTimePicker(o: DateTimePickerOptions, signal?: AbortSignal): Promise<Choice<string>> {
      const { openDateTimePicker } = await import('./web-pickers')
      return openDateTimePicker(o, signal)
    },
    async dateTimeRangePicker(o: DateTimePickerOptions, signal?: AbortSignal): Promise<Choice<[string, string]>> {
      const { openDateTimePicker } = await import('./web-pickers')
      const start = await openDateTimePicker({ ...o, title: '开始时间' }, signal)
      if (!start.ok) return start
      const end = await openDateTimePicker({ ...o, title: '结束时间' }, signal)
      return end.ok ? { ok: true, value: [start.value, end.value] } : end
    },
  }
}

