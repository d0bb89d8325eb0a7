import { inject, ref, type InjectionKey, type Ref } from 'vue'
import type { RouteDef } from '../config/route-types'
import { actFor } from './acting'

export type Query = Record<string, string>
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}
export interface TitleButtonTap {
  index: number
  text?: string
}
/** A tap on a tab-bar item, as the tapped tab page receives it. */
export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

type HookMap = {
  load: (q: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDown: () => void
  reachBottom: () => void
  /** Return true to keep the page (the page handled the back press itself). */
  backPress: (e: BackPressEvent) => boolean | void
  titleButton: (e: TitleButtonTap) => void
  tabItemTap: (e: TabItemTap) => void
}
export type HookName = keyof HookMap

/** One open page: its route, query, lifecycle hooks, and what it exposes to other pages. */
export class PageContext {
  readonly id: number
  readonly route: RouteDef
  readonly path: string
  readonly query: Query
  readonly url: string
  readonly title: Ref<string | undefined>
  readonly refreshing = ref(false)
  /** 'new' until load has run; 'closed' once unloaded. */
  state: 'new' | 'shown' | 'hidden' | 'closed' = 'new'
  exposed: Record<string, unknown> | null = null
  /** Route paths one tap from this page, fetched in idle time while it is in front (see nextPages). */
  readonly next: string[] = []
  /** Asked after the back-press hooks let a back press through: resolves false to stay (see useLeaveGuard). */
  mayLeave: (() => Promise<boolean>) | null = null
  /**
   * What the opening page handed over in memory (see navigateWith); undefined when the page was
   * opened without one, as by its address alone (a reload, a shared link, the browser's history).
   */
  readonly handOver: unknown
  private hooks: { [K in HookName]: HookMap[K][] } = {
    load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [], titleButton: [], tabItemTap: [],
  }
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private intervals = new Set<ReturnType<typeof setInterval>>()

  constructor(id: number, route: RouteDef, path: string, query: Query, url: string, handOver?: unknown) {
    this.id = id
    this.route = route
    this.path = path
    this.query = query
    this.url = url
    this.handOver = handOver
    this.title = ref(route.title)
  }

  on<K extends HookName>(name: K, fn: HookMap[K]): void {
    this.hooks[name].push(fn)
  }

  has(name: HookName): boolean {
    return this.hooks[name].length > 0
  }

  /** Run the page's hooks; what they ask for (a modal, a navigation) is asked by this page. */
  fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): unknown[] {
    actFor(this)
    return this.hooks[name].map((fn) => {
      actFor(this)
      return (fn as (...a: unknown[]) => unknown)(...args)
    })
  }

  /** A timer that ends with the page. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t)
      actFor(this)
      fn()
    }, ms)
    this.timers.add(t)
    return t
  }

  /** An interval that ends with the page. */
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const t = setInterval(() => {
      actFor(this)
      fn()
    }, ms)
    this.intervals.add(t)
    return t
  }

  clearTimer(t: ReturnType<typeof setTimeout> | null | undefined): void {
    if (t === null || t === undefined) return
    clearTimeout(t)
    clearInterval(t)
    this.timers.delete(t)
    this.intervals.delete(t)
  }

  /** The timeouts and intervals the page has running through its context. */
  alive(): { timeouts: number; intervals: number } {
    return { timeouts: this.timers.size, intervals: this.intervals.size }
  }

  /** Stop every timer the page started through its context. */
  stopTimers(): void {
    this.timers.forEach((t) => clearTimeout(t))
    this.intervals.forEach((t) => clearInterval(t))
    this.timers.clear()
    this.intervals.clear()
  }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

/** The context of the page being set up; throws outside a page. */
export function usePage(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('usePage() called outside a page')
  return ctx
}

/**
 * The page on whose behalf a navigation or a modal is asked. An answer can arrive long after the
 * tap that asked for it; by then the driver may have opened another page or left this one, and
 * what the answer would open belongs to a page that is no longer there.
 */
export interface Asker {
  /** The asking page; null for the app itself (nothing was open yet), which is always there. */
  readonly ctx: PageContext | null
  /** True while the page may still act: in front, or anywhere in the stack when it may act from beneath. */
  stillAsking(): boolean
}
