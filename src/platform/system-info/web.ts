import { TITLE_BAR_HEIGHT } from '../../config/app'
import type { SystemInfoAdapter } from './types'

// The app draws a phone-width column at most this wide on a desktop.
const COLUMN_WIDTH = 480

/** The browser window stands in for the phone's: the page window is what the title bar leaves. */
export function createWebSystemInfo(): SystemInfoAdapter {
  return {
    getSystemInfo: () => ({
      windowHeight: Math.max(0, window.innerHeight - TITLE_BAR_HEIGHT),
      windowWidth: Math.min(window.innerWidth, COLUMN_WIDTH),
    }),
  }
}
