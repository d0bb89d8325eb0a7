import { markRaw, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import type { RouteDef } from '../config/route-types'
import { platform } from '../platform'
import { PageContext } from './page-context'
import { dropLeftFeedback, releasePageLoading } from './feedback'
import { actFor } from './acting'
import { resolveUrl } from './routes'
import { closeTopLayer } from './open-layers'

export type NavResult = { ok: true } | { ok: false; reason: string }
export type PageLoader = () => Promise<Component>

/** An open page as the shell renders it. */
export interface PageEntry {
  ctx: PageContext
  component: ShallowRef<Component | null>
  /** The shell calls this once the page has mounted. */
  mounted: () => void
  ready: Promise<void>
  /** Slides in as it opens: pages opened over or in place of another; tabs and relaunches appear at once. */
  slides: boolean
}

interface NavigatorOptions {
  /** Component of each built page; routes without one open the placeholder. */
  loaders: Record<string, PageLoader>
  placeholder: Component
  /** Shown in the page frame when a built page's code cannot be fetched (default: the placeholder). */
  loadFailed?: Component
}

let nextId = 1

/** The navigation stack and the kept-alive tab pages. */
export class Navigator {
  /** Open pages, bottom first; the last one is in front. */
  readonly stack = shallowReactive<PageEntry[]>([])
  /** Tab pages created so far, kept alive until a relaunch. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private opts: NavigatorOptions
  private inFlight = new Set<Promise<unknown>>()
  /** The navigations being opened now, by kind and address. */
  private opening = new Set<string>()

  constructor(opts: NavigatorOptions) {
    this.opts = opts
  }

  /** Track a navigation so tests (and the shell) can wait until every opening has finished. */
  private track<T>(p: Promise<T>): Promise<T> {
    this.inFlight.add(p)
    void p.finally(() => this.inFlight.delete(p))
    return p
  }

  /**
   * Run a navigation unless the same one (kind and address) is still opening: the taps of one
   * burst on a button or a tile open its page once, however long its code takes to come.
   */
  private once(kind: string, url: string, go: () => Promise<NavResult>): Promise<NavResult> {
    const key = kind + url
    if (this.opening.has(key)) return Promise.resolve({ ok: false, reason: 'already opening' })
    this.opening.add(key)
    return this.track(go()).finally(() => this.opening.delete(key))
  }

  /** Resolves once no navigation is under way. */
  async idle(): Promise<void> {
    while (this.inFlight.size) await Promise.allSettled([...this.inFlight])
  }

  /** Every page the shell must keep rendered. */
  rendered(): PageEntry[] {
    const all = [...this.tabs.values()]
    for (const e of this.stack) if (!all.includes(e)) all.push(e)
    return all
  }

  top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  private fromPath(): string {
    return this.top()?.ctx.path ?? ''
  }

  private async create(route: RouteDef, path: string, query: Record<string, string>, url: string, handOver?: unknown): Promise<PageEntry> {
    const ctx = new PageContext(nextId++, route, path, query, url, handOver)
    let mounted!: () => void
    const ready = new Promise<void>((r) => (mounted = r))
    const entry: PageEntry = { ctx, component: shallowRef(null), mounted, ready, slides: false }
    const loader = this.opts.loaders[path]
    let component: Component = this.opts.placeholder
    if (loader) {
      try {
        component = await loader()
      } catch {
        // A chunk that fails to load (offline) still opens the page frame with its title bar.
        component = this.opts.loadFailed ?? this.opts.placeholder
      }
    }
    entry.component.value = markRaw(component)
    return entry
  }

  private async start(entry: PageEntry): Promise<void> {
    await entry.ready
    if (entry.ctx.state !== 'new') return
    entry.ctx.fire('load', { ...entry.ctx.query })
    entry.ctx.state = 'hidden'
    if (this.top() === entry) this.show(entry)
  }

  /** A page came to the front: what the pages gone from it asked goes, and what runs next is its own. */
  private fronted(entry: PageEntry): void {
    dropLeftFeedback()
    actFor(entry.ctx)
  }

  private show(entry: PageEntry): void {
    if (entry.ctx.state !== 'hidden') return
    entry.ctx.state = 'shown'
    entry.ctx.fire('show')
  }

  private hide(entry: PageEntry | undefined): void {
    if (!entry || entry.ctx.state !== 'shown') return
    entry.ctx.state = 'hidden'
    entry.ctx.fire('hide')
  }

  private close(entry: PageEntry): void {
    if (entry.ctx.state === 'closed') return
    if (entry.ctx.state !== 'new') entry.ctx.fire('unload')
    entry.ctx.state = 'closed'
    entry.ctx.stopTimers()
    releasePageLoading(entry.ctx.id)
    if (entry.ctx.route.tab) this.tabs.delete(entry.ctx.path)
  }

  /**
   * Open a page over the current one. Tab pages are reached by switchTab only. `handOver` reaches
   * the new page in memory only (its context's handOver), never its address.
   */
  navigateTo(url: string, handOver?: unknown): Promise<NavResult> {
    return this.once('navigateTo', url, () => this.doNavigateTo(url, handOver))
  }

  private async doNavigateTo(url: string, handOver?: unknown): Promise<NavResult> {
    const r = resolveUrl(url, this.fromPath())
    if (!r) return { ok: false, reason: `page not found: ${url}` }
    if (r.route.tab) return { ok: false, reason: `a tab page is opened by switchTab: ${url}` }
    const entry = await this.create(r.route, r.path, r.query, r.url, handOver)
    entry.slides = true
    this.hide(this.top())
    this.stack.push(entry)
    this.fronted(entry)
    await this.start(entry)
    return { ok: true }
  }

  /** Close the current page and open another in its place. */
  redirectTo(url: string): Promise<NavResult> {
    return this.once('redirectTo', url, () => this.doRedirectTo(url))
  }

  private async doRedirectTo(url: string): Promise<NavResult> {
    const r = resolveUrl(url, this.fromPath())
    if (!r) return { ok: false, reason: `page not found: ${url}` }
    if (r.route.tab) return { ok: false, reason: `a tab page is opened by switchTab: ${url}` }
    const entry = await this.create(r.route, r.path, r.query, r.url)
    entry.slides = true
    const old = this.stack.pop()
    if (old) this.close(old)
    this.stack.push(entry)
    this.fronted(entry)
    await this.start(entry)
    return { ok: true }
  }

  /** Close every page, tab pages included, then open the target. */
  reLaunch(url: string): Promise<NavResult> {
    return this.once('reLaunch', url, () => this.doReLaunch(url))
  }

  private async doReLaunch(url: string): Promise<NavResult> {
    const r = resolveUrl(url, this.fromPath())
    if (!r) return { ok: false, reason: `page not found: ${url}` }
    const entry = await this.create(r.route, r.path, r.query, r.url)
    for (const e of [...this.stack].reverse()) this.close(e)
    for (const e of [...this.tabs.values()]) this.close(e)
    this.stack.splice(0)
    this.tabs.clear()
    if (r.route.tab) this.tabs.set(r.path, entry)
    this.stack.push(entry)
    this.fronted(entry)
    await this.start(entry)
    return { ok: true }
  }

  /** Show a tab page, closing every non-tab page; the tab page is created on its first visit. */
  switchTab(url: string): Promise<NavResult> {
    return this.once('switchTab', url, () => this.doSwitchTab(url))
  }

  private async doSwitchTab(url: string): Promise<NavResult> {
    const r = resolveUrl(url, this.fromPath())
    if (!r) return { ok: false, reason: `page not found: ${url}` }
    if (!r.route.tab) return { ok: false, reason: `not a tab page: ${url}` }
    const existing = this.tabs.get(r.path)
    const entry = existing ?? (await this.create(r.route, r.path, r.query, r.url))
    const previous = this.top()
    for (const e of [...this.stack].reverse()) {
      if (!e.ctx.route.tab) this.close(e)
    }
    if (previous && previous !== entry && previous.ctx.route.tab) this.hide(previous)
    this.stack.splice(0, this.stack.length, entry)
    this.fronted(entry)
    if (existing) {
      this.show(entry)
    } else {
      this.tabs.set(r.path, entry)
      await this.start(entry)
    }
    return { ok: true }
  }

  /** A tap on a tab-bar item: show that tab, then tell the tab page it was tapped (also when it was in front). */
  tapTab(tab: { pagePath: string; text: string; index: number }): Promise<NavResult> {
    return this.track(this.doTapTab(tab))
  }

  private async doTapTab(tab: { pagePath: string; text: string; index: number }): Promise<NavResult> {
    const r = await this.doSwitchTab('/' + tab.pagePath)
    const top = this.top()
    if (r.ok && top && top.ctx.path === tab.pagePath) top.ctx.fire('tabItemTap', { ...tab })
    return r
  }

  /** Close n pages (1 by default), stopping at the bottom page. */
  async navigateBack(delta = 1): Promise<NavResult> {
    if (this.stack.length <= 1) return { ok: false, reason: 'no page beneath' }
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    for (let i = 0; i < n; i++) {
      const e = this.stack.pop()
      if (e) this.close(e)
    }
    dropLeftFeedback()
    const top = this.top()
    if (top) this.show(top)
    return { ok: true }
  }

  /**
   * A back press closes what lies open over the page in front first (a modal, a sheet, a picker,
   * a preview), and only the next one reaches the page: its own back-press hooks, then the
   * question of a typed form, then the page beneath or the exit.
   */
  async backPress(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<void> {
    const top = this.top()
    if (!top) return
    if (closeTopLayer(top.ctx)) return
    if (top.ctx.fire('backPress', { from }).some((v) => v === true)) return
    if (top.ctx.mayLeave && !(await top.ctx.mayLeave())) return
    // While the driver was asked, the page may have gone by another road.
    if (this.top() !== top || top.ctx.state === 'closed') return
    if (top.ctx.route.quitsOnBack || this.stack.length <= 1) {
      platform('runtime').exitApp()
      return
    }
    await this.navigateBack(1)
  }

  /** The exposed surface of the page directly beneath the current one. */
  pageBeneath(): Record<string, unknown> | null {
    return this.stack[this.stack.length - 2]?.ctx.exposed ?? null
  }
}
