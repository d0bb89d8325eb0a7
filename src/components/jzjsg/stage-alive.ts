import { onUnmounted } from 'vue'

/**
 * Whether the stage is still the one shown: the hub discards a stage on every choice, and an
 * answer that arrives after that must change nothing. Timers started through `later` end with it.
 */
export function useStageAlive(): { alive: () => boolean; later: (fn: () => void, ms: number) => void } {
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnmounted(() => {
    alive = false
    timers.forEach((t) => clearTimeout(t))
  })
  return {
    alive: () => alive,
    later(fn, ms) {
      const t = setTimeout(() => {
        timers.delete(t)
        if (alive) fn()
      }, ms)
      timers.add(t)
    },
  }
}
