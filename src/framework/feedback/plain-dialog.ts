import type { ModalOptions, ModalResult } from './types'
import { QUESTION_Z, TOAST_Z } from './layers'

/**
 * A dialog of plain DOM for when the dialog code cannot be loaded (a dropped connection while
 * it downloads): the question still reaches the driver and still ends with a button.
 */
export function openPlainDialog(o: ModalOptions, signal?: AbortSignal): Promise<ModalResult> {
  if (signal?.aborted) return Promise.resolve({ confirm: false, cancel: false })
  return new Promise((resolve) => {
    const shade = document.createElement('div')
    shade.className = 'plain-dialog'
    shade.setAttribute('style', `position:fixed;inset:0;z-index:${QUESTION_Z};display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.7)`)
    const box = document.createElement('div')
    box.setAttribute('role', 'alertdialog')
    box.setAttribute('aria-modal', 'true')
    box.setAttribute('style', 'width:80%;max-width:320px;background:#fff;border-radius:16px;overflow:hidden;font-size:16px;color:#323233;text-align:center')
    if (o.title) {
      const title = document.createElement('div')
      title.className = 'plain-dialog__title'
      title.setAttribute('style', 'padding:24px 24px 0;font-weight:600')
      title.textContent = o.title
      box.append(title)
    }
    const message = document.createElement('div')
    message.className = 'plain-dialog__message'
    message.setAttribute('style', 'padding:16px 24px 24px;font-size:14px;line-height:20px;white-space:pre-wrap;word-break:break-word')
    message.textContent = o.content ?? ''
    box.append(message)
    const row = document.createElement('div')
    row.setAttribute('style', 'display:flex;border-top:1px solid #ebedf0')
    const button = (text: string, confirm: boolean): HTMLButtonElement => {
      const b = document.createElement('button')
      b.type = 'button'
      b.className = confirm ? 'plain-dialog__confirm' : 'plain-dialog__cancel'
      b.textContent = text
      b.setAttribute('style', `flex:1;min-height:48px;border:0;background:#fff;font-size:16px;color:${confirm ? '#1a5fd6' : '#323233'}`)
      b.addEventListener('click', () => {
        shade.remove()
        resolve({ confirm, cancel: !confirm })
      })
      return b
    }
    if (o.showCancel ?? true) row.append(button(o.cancelText ?? '取消', false))
    row.append(button(o.confirmText ?? '确定', true))
    box.append(row)
    shade.append(box)
    document.body.append(shade)
    // Its page went: the question goes with it, answered by neither button.
    signal?.addEventListener('abort', () => {
      shade.remove()
      resolve({ confirm: false, cancel: false })
    })
  })
}

/** A toast of plain DOM for when the toast code cannot be loaded: the message still shows. */
export function showPlainToast(message: string, duration: number): void {
  const el = document.createElement('div')
  el.className = 'plain-toast'
  el.setAttribute('role', 'status')
  el.setAttribute(
    'style',
    `position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:${TOAST_Z};max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-word`,
  )
  el.textContent = message
  document.body.appendChild(el)
  setTimeout(() => el.remove(), duration)
}
