import type { SafeArea, ScreenAdapter } from './types'

export interface FakeScreen extends ScreenAdapter {
  /** Every full-screen switch, in order (true = on). */
  switches: boolean[]
  setSafeArea(a: Partial<SafeArea>): void
}

/** A 390 × 844 phone with a 44-pixel status bar and a 34-pixel home bar. */
export function createFakeScreen(): FakeScreen {
  let area: SafeArea = { top: 44, bottom: 810, left: 0, right: 390, width: 390, height: 766 }
  let full = false
  const fake: FakeScreen = {
    switches: [],
    setSafeArea: (a) => void (area = { ...area, ...a }),
    safeArea: () => ({ ...area }),
    setFullScreen(on) {
      fake.switches.push(on)
      full = on
    },
    isFullScreen: () => full,
  }
  return fake
}
