import type { AudioAdapter, AudioPlayer } from './types'

export function createWebAudio(): AudioAdapter {
  let manager: object | null = null
  return {
    createPlayer(): AudioPlayer {
      // One element per player: a repeated sound reuses it instead of piling up elements.
      let el: HTMLAudioElement | null = new Audio()
      return {
        async play(src) {
          if (!el) return false
          try {
            el.pause()
            el.src = src
            el.currentTime = 0
            await el.play()
            return true
          } catch {
            return false
          }
        },
        stop() {
          el?.pause()
        },
        release() {
          el?.pause()
          el?.removeAttribute('src')
          el = null
        },
      }
    },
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
