import { watch } from 'vue'
import type { Navigator, PageEntry } from './navigation'

export interface PrefetchOptions {
  navigator: Navigator
  /** Fetches the code of a page, by route path; pages without one have nothing to fetch. */
  loaders: Record<string, () => Promise<unknown>>
  /**
   * Heavy libraries some pages load as they draw (a map, a code image), by route path: fetched
   * right after the page's own code, when a tap can reach that page.
   */
  libraries?: Record<string, readonly (() => Promise<unknown>)[]>
  /** Heavy libraries a tap on the page uses (the code reader), fetched while the page is in front. */
  frontLibraries?: Record<string, readonly (() => Promise<unknown>)[]>
  /** Route paths fetched whatever page is in front (the tab pages). */
  always: readonly string[]
  /** What the pages one tap from the start screen are reached through (their map): fetched first. */
  startMap?: () => Promise<unknown>
  /**
   * The code a page past the start screen needs for what it opens without naming it (the map of
   * every page): fetched after everything else, once a page other than `startPage` is in front.
   */
  pastStart?: { startPage: string; load: () => Promise<unknown> }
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
 * code of the pages one tap away: the libraries a tap on the page in front uses, the tab
 * pages, then what the page in front names with nextPages, each followed by the heavy
 * libraries it draws with; past the start page, the map of every page. Pages
 * nobody names are never fetched ahead. Returns a stop function.
 */
export function startPrefetch(opts: PrefetchOptions): () => void {
  const idle = opts.idle ?? browserIdle
  const saveData = opts.saveData ?? browserSaveData
  const fetched = new Set<string>()
  const loadedLibraries = new Set<() => Promise<unknown>>()
  let running = false
  let stopped = false
  let again = false

  /** What to fetch next: the libraries a tap on the page in front uses, then the pages one tap away. */
  const next = (): { path?: string; loads: (() => Promise<unknown>)[] } | undefined => {
    // Pages that have been open already have their code.
    for (const e of opts.navigator.stack) fetched.add(e.ctx.path)
    const top = opts.navigator.top()
    const front = (top && opts.frontLibraries?.[top.ctx.path]) || []
    const own = front.filter((l) => !loadedLibraries.has(l))
    if (own.length) return { loads: own }
    if (opts.startMap && !loadedLibraries.has(opts.startMap)) return { loads: [opts.startMap] }
    const path = [...opts.always, ...(top?.ctx.next ?? [])].find((p) => !fetched.has(p) && opts.loaders[p] !== undefined)
    if (path) return { path, loads: [opts.loaders[path], ...(opts.libraries?.[path] ?? [])] }
    const past = opts.pastStart
    if (past && top && top.ctx.path !== past.startPage && !loadedLibraries.has(past.load)) return { loads: [past.load] }
    return undefined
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
          const job = next()
          if (!job) break
          if (job.path) fetched.add(job.path)
          for (const load of job.loads) {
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
