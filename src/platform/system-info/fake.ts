import type { SystemInfoAdapter, WindowInfo } from './types'

export interface FakeSystemInfo extends SystemInfoAdapter {
  setWindow(w: Partial<WindowInfo>): void
}

/** A 390-pixel-wide phone (model "Fake Phone 1") whose page window is 800 pixels tall. */
export function createFakeSystemInfo(): FakeSystemInfo {
  let win: WindowInfo = { windowHeight: 800, windowWidth: 390, model: 'Fake Phone 1' }
  return {
    setWindow: (w) => void (win = { ...win, ...w }),
    getSystemInfo: () => ({ ...win }),
  }
}
