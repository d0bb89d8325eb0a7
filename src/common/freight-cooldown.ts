import { readonly, ref, type Ref } from 'vue'
import { storage } from '../platform'

/** Storage key of the freight buttons' cooldown: the seconds left, written at every tick. */
export const COOLDOWN_KEY = 'jswpCount'

export interface FreightCooldown {
  /** Seconds left; shown beside "后可再次点击". */
  readonly count: Readonly<Ref<number>>
  /** True from a start until the tick that finds the count at 0. */
  readonly running: Readonly<Ref<boolean>>
  /** Start (or restart) the one ticker from n seconds. */
  start(n: number): void
  /** Take up a count left in storage by a closed page or an earlier run of the app. */
  resume(): void
  /** End the ticker (the app closes). */
  stop(): void
}

/** The stored count as a whole number of seconds; empty, 0 or unreadable mean none. */
export function storedCooldown(): number {
  const n = Math.floor(Number(storage.get(COOLDOWN_KEY)))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * One ticker for every page that shows the freight cooldown, so two pages never count the
 * same key apart and a count goes on falling after the page that started it has closed.
 */
export function createFreightCooldown(): FreightCooldown {
  const count = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function tick(): void {
    if (count.value > 0) count.value -= 1
    else {
      running.value = false
      if (timer !== null) clearInterval(timer)
      timer = null
    }
    storage.set(COOLDOWN_KEY, String(count.value))
  }

  function start(n: number): void {
    count.value = Math.max(0, Math.floor(n))
    running.value = true
    if (timer === null) timer = setInterval(tick, 1000)
  }

  return {
    count: readonly(count),
    running: readonly(running),
    start,
    resume() {
      if (running.value) return
      const n = storedCooldown()
      if (n > 0) start(n)
    },
    stop() {
      if (timer !== null) clearInterval(timer)
      timer = null
      running.value = false
    },
  }
}

let current: FreightCooldown | null = null

/** Install the app's cooldown (once per boot), ending the one of an earlier boot. */
export function installFreightCooldown(): FreightCooldown {
  current?.stop()
  current = createFreightCooldown()
  return current
}

/** The running app's freight cooldown. */
export function freightCooldown(): FreightCooldown {
  if (!current) current = createFreightCooldown()
  return current
}
