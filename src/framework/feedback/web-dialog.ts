import { showDialog, showToast, showLoadingToast, allowMultipleToast } from 'vant'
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

// A toast and the loading indicator live apart: hiding one never hides the other.
allowMultipleToast(true)

export { showToast, showLoadingToast }

/** One dialog; it closes only by its buttons, so it always resolves with the button pressed. */
export async function openDialog(o: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel ?? true,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: 'var(--jf-blue)',
      messageAlign: 'center',
      // The browser's back is the app's back press; it must not drop the dialog unanswered.
      closeOnPopstate: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

