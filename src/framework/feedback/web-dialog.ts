import { nextTick } from 'vue'
import { closeDialog, showDialog, showToast, showLoadingToast, allowMultipleToast, type DialogOptions } from 'vant'
// The toast comes with the dialog (one chunk after the first screen), without Vant's icon font
// (45 kB), which loads after the first screen.
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import type { ModalOptions, ModalResult } from './types'
import { LOADING_Z, QUESTION_Z } from './layers'
import { holdFocus } from '../focus-hold'

// A toast and the loading indicator live apart: hiding one never hides the other.
allowMultipleToast(true)

export { showToast, showLoadingToast }

/**
 * One dialog; it closes by its buttons, and resolves with the button pressed, or unanswered (by
 * neither button) when its page goes (`signal`). While it is open it holds the keyboard's focus
 * (Vant's dialog takes it, and answers Enter and Escape on itself); Escape on its buttons is its
 * 取消 too, and the focus goes back to what had it before.
 */
export function openDialog(o: ModalOptions, signal?: AbortSignal): Promise<ModalResult> {
  if (signal?.aborted) return Promise.resolve({ confirm: false, cancel: false })
  const opener = document.activeElement
  let release: () => void = () => undefined
  return new Promise<ModalResult>((resolve) => {
    signal?.addEventListener('abort', () => {
      closeDialog()
      resolve({ confirm: false, cancel: false })
    })
    void answered(o).then(resolve)
    void nextTick(() => {
      const layer = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
      if (!layer) return
      const cancelButton = () => layer.querySelector<HTMLElement>('.van-dialog__cancel')
      release = holdFocus(layer, { opener, start: 'layer', cancel: o.showCancel === false ? undefined : () => cancelButton()?.click() })
    })
  }).finally(() => release())
}

async function answered(o: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel ?? true,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: 'var(--jf-blue)',
      messageAlign: 'center',
      // The dialog takes Vant's popup layer, which its options' type leaves out.
      ...({ zIndex: QUESTION_Z } as DialogOptions),
      // The browser's back is the app's back press; it must not drop the dialog unanswered.
      closeOnPopstate: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/**
 * The see-through shade of the masks: it takes every tap on the page while a reason for it holds
 * (the loading indicator's mask, a masked toast), and lies under every question (see layers).
 */
export function createShade() {
  const on = new Set<string>()
  let el: HTMLElement | null = null
  const draw = () => {
    const wanted = on.has('loading') || on.has('toast')
    if (wanted && !el) {
      el = document.createElement('div')
      el.className = 'feedback-mask'
      el.setAttribute('style', `position:fixed;inset:0;z-index:${LOADING_Z};background:transparent`)
      document.body.appendChild(el)
    } else if (!wanted && el) {
      el.remove()
      el = null
    }
  }
  return {
    set(reason: string, value: boolean) {
      if (value) on.add(reason)
      else on.delete(reason)
      draw()
    },
  }
}
