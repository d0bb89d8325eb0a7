import { watch } from 'vue'
import type { Navigator, PageEntry } from './navigation'

export interface PrefetchOptions {
  navigator: Navigator
  /** Fetches the code of a page, by route path; pages without one have nothing to fetch. */
  loaders: Record<string, () => Promise<unknown>>
  /**
   * Heavy libraries some pages load only once they draw (a map, a code reader, a code image),
   * by route path: fetched right after the page's own code, when a tap can reach that page.
   */
  libraries?: Record<string, readonly (() => Promise<unknown>)[]>
  /** Route paths fetched whatever page is in front (the tab pages). */
  always: readonly string[]
  /** Resolves once the app's own requests have ended. */
  requestsEnded: () => Promise<void>
  /** Runs a callback when the page thread is idle. */
  idle?: (cb: () => void) => void
  /** True when the user asked the browser to save data: then nothing is prefetched. */
  saveData?: () => boolean
}

function browserIdle(cb: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(cb, { timeout: 3000 })
  else setTimeout(cb, 200)
}

function browserSaveData(): boolean {
  const c = (navigator as { connection?: { saveData?: boolean } }).connection
  return c?.saveData === true
}

/**
 * Fetches, one at a time and only while the page thread and the app's requests rest, the
 * code of the pages one tap away: the tab pages, then what the page in front names with
 * nextPages, each followed by its heavy libraries. Pages nobody names are never fetched ahead.
 * Returns a stop function.
 */
export function startPrefetch(opts: PrefetchOptions): () => void {
  const idle = opts.idle ?? browserIdle
  const saveData = opts.saveData ?? browserSaveData
  const fetched = new Set<string>()
  const loadedLibraries = new Set<() => Promise<unknown>>()
  let running = false
  let stopped = false
  let again = false

  const wanted = (): string[] => {
    // Pages that have been open already have their code.
    for (const e of opts.navigator.stack) fetched.add(e.ctx.path)
    const top = opts.navigator.top()
    return [...opts.always, ...(top?.ctx.next ?? [])].filter((p) => !fetched.has(p) && opts.loaders[p] !== undefined)
  }

  const whenIdle = () => new Promise<void>((resolve) => idle(resolve))

  async function pump(): Promise<void> {
    if (running) {
      again = true
      return
    }
    running = true
    try {
      do {
        again = false
        for (;;) {
          if (stopped || saveData()) return
          await opts.requestsEnded()
          await whenIdle()
          if (stopped) return
          // Read the list after waiting: the page in front may have changed meanwhile.
          const path = wanted()[0]
          if (!path) break
          fetched.add(path)
          for (const load of [opts.loaders[path], ...(opts.libraries?.[path] ?? [])]) {
            if (stopped) return
            if (loadedLibraries.has(load)) continue
            loadedLibraries.add(load)
            try {
              await load()
            } catch {
              // Offline or a failed chunk: leave it to the page opening itself.
            }
          }
        }
      } while (again)
    } finally {
      running = false
    }
  }

  const stopWatch = watch(
    () => opts.navigator.top(),
    (top: PageEntry | undefined) => {
      // A page names its targets as it sets up: wait until it has mounted.
      if (top) void top.ready.then(() => pump())
    },
    { immediate: true },
  )

  return () => {
    stopped = true
    stopWatch()
  }
}
