import { ref, watch, type Ref } from 'vue'
import { usePage } from './page-context'

/**
 * A choice of the page (the sub-tab in front) that a reload of the browser brings back. It is kept in
 * the browser tab's session under the page's address while the page is open; a page that closes
 * (back, another tab, a relaunch) drops it, so the page opened anew starts at `initial` again.
 * A kept value `valid` refuses (an older build's, a hand-edited one) also gives `initial`.
 * Apart from the page hooks, which the first screen loads: only later pages keep a choice.
 */
export function useKeptRef<T>(name: string, initial: T, valid: (v: unknown) => v is T = (v): v is T => typeof v === typeof initial): Ref<T> {
  const ctx = usePage()
  const key = `kept:${ctx.url}:${name}`
  const session = keptSession()
  let start = initial
  try {
    const raw = session?.getItem(key)
    const v: unknown = raw === null || raw === undefined ? undefined : JSON.parse(raw)
    if (v !== undefined && valid(v)) start = v
  } catch {
    // Nothing readable was kept: the page starts as opened.
  }
  const kept = ref(start) as Ref<T>
  watch(kept, (v) => {
    try {
      session?.setItem(key, JSON.stringify(v))
    } catch {
      // A full or refused session storage only loses the choice on a reload.
    }
  })
  ctx.on('unload', () => session?.removeItem(key))
  return kept
}

function keptSession(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}
