import { readonly, ref, type Ref } from 'vue'
import { storage } from '../platform'

/** Storage key of the grab cooldown (the grab and read-only supply screens): the seconds left, written at every tick. */
export const COOLDOWN_KEY = 'jswpCount'
/**
 * Storage key of the loading and unloading forms' confirm cooldown. A key of its own: sharing the
 * grab's would hold a form's confirm button back after a grab, and a grab after a confirmation.
 */
export const FORM_COOLDOWN_KEY = 'jswpFormCount'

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
export function storedCooldown(key = COOLDOWN_KEY): number {
  const n = Math.floor(Number(storage.get(key)))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * One ticker per cooldown for every page that shows it, so two pages never count the same key
 * apart and a count goes on falling after the page that started it has closed.
 */
export function createFreightCooldown(key = COOLDOWN_KEY): FreightCooldown {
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
    storage.set(key, String(count.value))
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
      const n = storedCooldown(key)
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
let currentForm: FreightCooldown | null = null

/** Install the app's two cooldowns (once per boot), ending those of an earlier boot. */
export function installFreightCooldown(): FreightCooldown {
  current?.stop()
  currentForm?.stop()
  current = createFreightCooldown()
  currentForm = createFreightCooldown(FORM_COOLDOWN_KEY)
  return {
    count: current.count,
    running: current.running,
    start: current.start,
    resume: current.resume,
    stop() {
      current?.stop()
      currentForm?.stop()
    },
  }
}

/** The running app's grab cooldown. */
export function freightCooldown(): FreightCooldown {
  if (!current) current = createFreightCooldown()
  return current
}

/** The running app's cooldown of the loading and unloading forms' confirm buttons. */
export function formCooldown(): FreightCooldown {
  if (!currentForm) currentForm = createFreightCooldown(FORM_COOLDOWN_KEY)
  return currentForm
}
