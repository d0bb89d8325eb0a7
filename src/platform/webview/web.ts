import { settings } from '../../config/settings'
import type { WebViewAdapter } from './types'
import { isUnderBase } from './types'

/**
 * An iframe stands in for the native web view. The sandbox attribute lets the document run
 * its scripts but never navigate the app's own window or open new ones, and leaves it an
 * opaque origin so it cannot read the app's storage. Browsers report no progress for a
 * frame, so the bar jumps from a start value to the end.
 */
export function createWebWebView(base: string = settings.SYS_WEB_URL): WebViewAdapter {
  return {
    show(container, url, events) {
      if (!isUnderBase(url, base, window.location.href)) return { ok: false, reason: 'outside' }
      const frame = document.createElement('iframe')
      frame.setAttribute('sandbox', 'allow-scripts')
      frame.setAttribute('referrerpolicy', 'no-referrer')
      frame.className = 'web-view-frame'
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block'
      frame.addEventListener('load', () => {
        events.progress(100)
        events.loaded()
      })
      frame.addEventListener('error', () => events.failed())
      frame.src = url
      container.appendChild(frame)
      events.progress(10)
      return { ok: true, handle: { close: () => frame.remove() } }
    },
  }
}
