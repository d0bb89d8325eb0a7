import type { KeyboardAdapter } from './types'

export interface FakeKeyboard extends KeyboardAdapter {
  /** Times `hide` was called. */
  hides: number
  /** Listeners registered now. */
  listeners(): number
  /** Script a height change, as the phone would report it. */
  setHeight(height: number): void
}

export function createFakeKeyboard(): FakeKeyboard {
  const fns = new Set<(h: number) => void>()
  const fake: FakeKeyboard = {
    hides: 0,
    listeners: () => fns.size,
    setHeight: (h) => fns.forEach((fn) => fn(h)),
    onHeightChange(fn) {
      fns.add(fn)
      return () => void fns.delete(fn)
    },
    hide() {
      fake.hides += 1
    },
  }
  return fake
}
