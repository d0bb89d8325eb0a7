/**
 * The lock of the satellite-network check (北斗入网查询): after each check the button stays
 * locked for 30 s. The countdown belongs to the app, not to the page: it runs on after the page
 * closes, writes the seconds left to `existCount` at every tick, and a page opened meanwhile
 * shows the same countdown instead of starting a second one. After a restart of the app the
 * stored value is resumed.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { storage } from '../platform'
import { useStore, type AppStore } from './store'

export const EXIST_LOCK_KEY = 'existCount'
export const EXIST_LOCK_SECONDS = 30

interface LockState {
  count: Ref<number>
  /** Seconds the running countdown started from; null while none runs. */
  from: Ref<number | null>
  timer: ReturnType<typeof setInterval> | null
}

// One lock per running app (per store), so a new app start begins without a countdown.
const locks = new WeakMap<AppStore, LockState>()

function lockOf(): LockState {
  const store = useStore()
  let l = locks.get(store)
  if (!l) {
    l = { count: ref(0), from: ref(null), timer: null }
    locks.set(store, l)
  }
  return l
}

export interface ExistLock {
  /** Seconds shown on the locked button. */
  count: Ref<number>
  /** The button is free. */
  SHOW: ComputedRef<boolean>
  /** Lock for n seconds; nothing while a countdown runs. */
  clickJump(n: number): void
  /** At page load: resume a lock that storage holds, unless the countdown still runs. */
  resume(): void
}

export function useExistLock(): ExistLock {
  const l = lockOf()

  function clickJump(n: number): void {
    if (l.from.value !== null) return
    l.from.value = n
    l.count.value = n
    l.timer = setInterval(() => {
      if (l.count.value > 0 && l.count.value <= (l.from.value ?? 0)) l.count.value -= 1
      else {
        clearInterval(l.timer as ReturnType<typeof setInterval>)
        l.timer = null
        l.from.value = null
      }
      storage.setObject(EXIST_LOCK_KEY, l.count.value)
    }, 1000)
  }

  function resume(): void {
    if (l.from.value !== null) return
    const left = Number(storage.get(EXIST_LOCK_KEY).trim())
    if (Number.isFinite(left) && left > 0) clickJump(Math.floor(left))
  }

  const SHOW = computed(() => l.from.value === null)
  return { count: l.count, SHOW, clickJump, resume }
}
