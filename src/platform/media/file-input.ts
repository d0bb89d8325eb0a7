/** Options of the browser's file chooser. */
export interface PickFilesOptions {
  accept: string
  multiple?: boolean
  /** Ask a phone browser to open the camera directly instead of offering camera or album. */
  capture?: 'environment' | 'user'
}

/**
 * Open the browser's file chooser and resolve with the chosen files, or an empty list when the
 * user closes it. Must run while the tap that started it still counts as a user gesture.
 */
export function pickFiles(o: PickFilesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = !!o.multiple
    if (o.capture) input.setAttribute('capture', o.capture)
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    // Browsers without the cancel event: the window regains focus when the chooser closes;
    // the change event, if any, follows shortly after.
    const onFocus = () => setTimeout(() => done(Array.from(input.files ?? [])), 1000)
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    if (gestureStillCounts()) input.click()
    else askForTap(() => input.click(), () => done([]))
  })
}

/** Browsers that tell: false once the tap is too old for a file chooser (after a system prompt, say). */
function gestureStillCounts(): boolean {
  const ua = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
  return ua ? ua.isActive : true
}

/** A fresh tap opens the chooser; a tap beside the button gives up. */
function askForTap(open: () => void, cancel: () => void): void {
  const mask = document.createElement('div')
  mask.style.cssText = 'position:fixed;inset:0;z-index:4000;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center'
  const button = document.createElement('button')
  button.type = 'button'
  button.textContent = '点击选择照片'
  button.style.cssText = 'padding:12px 28px;border:0;border-radius:22px;background:var(--jf-blue, #0961ff);color:#fff;font-size:16px'
  mask.appendChild(button)
  mask.addEventListener('click', (e) => {
    mask.remove()
    if (e.target === button) open()
    else cancel()
  })
  document.body.appendChild(mask)
}
