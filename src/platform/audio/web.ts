import type { AudioAdapter } from './types'

export function createWebAudio(): AudioAdapter {
  let manager: object | null = null
  return {
    async play(src) {
      try {
        await new Audio(src).play()
        return true
      } catch {
        // Browsers refuse autoplay before the user's first touch; the alert is then silent.
        return false
      }
    },
    backgroundManager() {
      manager ??= {}
      return manager
    },
  }
}
