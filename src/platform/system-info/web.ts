import { TITLE_BAR_HEIGHT } from '../../config/app'
import type { SystemInfoAdapter } from './types'

// The app draws a phone-width column at most this wide on a desktop.
const COLUMN_WIDTH = 480

/** The device part of a browser's user-agent text ("Linux; Android 13; Pixel 7" → "Pixel 7"), or the whole text. */
export function modelOf(ua: string): string {
  const inner = /\(([^)]*)\)/.exec(ua)?.[1]
  if (!inner) return ua
  const parts = inner.split(';').map((p) => p.trim()).filter(Boolean)
  const android = parts.findIndex((p) => /^Android\b/.test(p))
  if (android >= 0 && parts[android + 1]) return parts[android + 1].replace(/\s*Build\/.*$/, '')
  return parts[0] ?? ua
}

/** The browser window stands in for the phone's: the page window is what the title bar leaves. */
export function createWebSystemInfo(): SystemInfoAdapter {
  return {
    getSystemInfo: () => ({
      windowHeight: Math.max(0, window.innerHeight - TITLE_BAR_HEIGHT),
      windowWidth: Math.min(window.innerWidth, COLUMN_WIDTH),
      model: modelOf(navigator.userAgent),
    }),
  }
}
