import type { SafeArea, ScreenAdapter } from './types'

/** The browser's window stands in for the phone screen; full-screen mode is the Fullscreen API. */
export function createWebScreen(): ScreenAdapter {
  return {
    safeArea(): SafeArea {
      const width = window.innerWidth
      const height = window.innerHeight
      return { top: 0, left: 0, right: width, bottom: height, width, height }
    },
    setFullScreen(on) {
      const doc = document
      try {
        if (on && !doc.fullscreenElement && doc.documentElement.requestFullscreen) {
          // Browsers only allow it shortly after a tap; elsewhere it is refused, which is fine.
          doc.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined)
        } else if (!on && doc.fullscreenElement && doc.exitFullscreen) {
          doc.exitFullscreen().catch(() => undefined)
        }
      } catch {
        // No Fullscreen API: the page simply stays as it is.
      }
    },
    isFullScreen: () => !!document.fullscreenElement,
  }
}
