import type { KeyboardAdapter } from './types'

/**
 * Browsers give no keyboard event; the visual viewport shrinks while the keyboard covers
 * the window, so the keyboard's height is the part of the layout viewport it hides.
 */
export function createWebKeyboard(): KeyboardAdapter {
  return {
    onHeightChange(fn) {
      const vv = window.visualViewport
      if (!vv) return () => undefined
      let last = -1
      const listener = () => {
        const h = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
        // Small differences are the browser's own bars sliding, not a keyboard.
        const height = h < 80 ? 0 : h
        if (height !== last) {
          last = height
          fn(height)
        }
      }
      vv.addEventListener('resize', listener)
      return () => vv.removeEventListener('resize', listener)
    },
    hide() {
      const el = document.activeElement
      if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)) el.blur()
    },
  }
}
