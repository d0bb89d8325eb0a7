import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { boot, type BootedApp } from '../src/loading/boot'
import { PAGE_LOADERS } from '../src/loading/pages-registry'
import { createFakeStorage, type FakeStorage } from '../src/platform/storage/fake'
import { createFakeHttp, type FakeHttp } from '../src/platform/http/fake'
import { createFakeRuntime, type FakeRuntime } from '../src/platform/runtime/fake'
import { createFakePush, type FakePush } from '../src/platform/push/fake'
import { createFakeAudio, type FakeAudio } from '../src/platform/audio/fake'
import { createFakeUpdater, type FakeUpdater } from '../src/platform/updater/fake'
import { createFakeFeedback, type FakeFeedback } from '../src/framework/feedback/fake'
import { setPlatform, type ExtraPlatform } from '../src/platform'
import type { Navigator, NavResult } from '../src/framework/navigation'
import type { PageContext } from '../src/framework/page-context'
import { extraFakes } from './extra-fakes'
import { answerEntryPage } from './entry-page-answers'
import { china } from './time-zone'

export interface FakePlatform {
  storage: FakeStorage
  http: FakeHttp
  runtime: FakeRuntime
  push: FakePush
  audio: FakeAudio
  updater: FakeUpdater
}

export interface BootHarnessOptions {
  /** Storage keys present before start (texts or objects). */
  storage?: Record<string, unknown>
  /** Privacy consent already given (default true). */
  privacy?: boolean
  /** Keep the answers the entry page needs (default true). */
  answerEntryPage?: boolean
  /** Fake clock start (default 2027-01-01 09:00 China time, whatever zone the tests run in). */
  now?: Date
  /** Page loaders that replace the app's own (e.g. one that fails like a chunk fetched offline). */
  loaders?: Record<string, () => Promise<unknown>>
  /** Extra adapters of later features. */
  extra?: Partial<ExtraPlatform>
  /** Keep the browser tab's session storage of the boot before, as a reload does (default: a new tab). */
  reload?: boolean
}


export interface Harness extends FakePlatform {
  feedback: FakeFeedback
  nav: Navigator
  root: HTMLElement
  booted: BootedApp
  /** Open a route as the user would reach it: switchTab for a tab page, else navigateTo. */
  open(url: string): Promise<NavResult>
  /** Let answers, timers due now and renders settle. */
  flush(): Promise<void>
  /** Advance the fake clock and settle. */
  advance(ms: number): Promise<void>
  /** The page in front. */
  page(): PageContext
  /** Route path of the page in front. */
  path(): string
  /** Open pages, bottom first. */
  stackPaths(): string[]
  /** What the page in front exposes. */
  exposed<T = Record<string, unknown>>(): T
  /** The page in front's element. */
  el(): HTMLElement
  /** Visible text of the page in front (title bar included). */
  text(): string
  /** Text of the list's empty state on the page in front (what it found, then the hint), or null when none shows. */
  emptyState(): string | null
  /** First element of the page in front matching a selector. */
  find<E extends Element = HTMLElement>(selector: string): E | null
  findAll<E extends Element = HTMLElement>(selector: string): E[]
  /** Click the element matching a selector, or the innermost element whose text is exactly `text`. */
  click(target: string | { text: string }): Promise<void>
  /** Type into an input or textarea matching a selector. */
  type(selector: string, value: string): Promise<void>
  back(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  tapTitleButton(index: number): Promise<void>
  /** Tap the tab-bar item with this text (the tab in front included). */
  tapTab(text: string): Promise<void>
  pressModal(button?: 'confirm' | 'cancel'): Promise<void>
}

let current: Harness | null = null

/** Boot the real app with every adapter faked. One harness at a time; the test setup tears it down. */
export async function bootHarness(opts: BootHarnessOptions = {}): Promise<Harness> {
  if (current) teardownHarness()
  // The home page loads its queue readers with its first queue answer; having them in the module
  // cache first keeps what the entry page sends at boot inside the boot's flush.
  await import('../src/common/queue-status')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(opts.now ?? china(2027, 1, 1, 9))
  document.body.innerHTML = '<div id="app"></div>'
  if (!opts.reload) sessionStorage.clear()
  const fakes: FakePlatform = {
    storage: createFakeStorage(opts.storage ?? {}),
    http: createFakeHttp(),
    runtime: createFakeRuntime(),
    push: createFakePush(),
    audio: createFakeAudio(),
    updater: createFakeUpdater(),
  }
  fakes.runtime.setPrivacy(opts.privacy ?? true)
  if (opts.answerEntryPage !== false) answerEntryPage(fakes.http)
  const feedback = createFakeFeedback()
  const extra = Object.assign({}, ...extraFakes.map((f) => f()), opts.extra ?? {}) as Partial<ExtraPlatform>
  // Extra adapters go in first so the launch hook and the entry page find them.
  setPlatform(extra)
  const booted = boot({ platform: fakes, feedback, loaders: { ...PAGE_LOADERS, ...opts.loaders } as typeof PAGE_LOADERS, target: '#app' })
  const root = document.getElementById('app') as HTMLElement
  const nav = booted.navigator

  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await nav.idle()
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  const el = () => {
    const top = nav.top()
    const e = top ? root.querySelector<HTMLElement>(`section.page[data-route="${top.ctx.path}"]:not([style*="display: none"])`) : null
    if (!e) throw new Error('no page is in front')
    return e
  }
  const byText = (text: string): HTMLElement | null => {
    const all = [...el().querySelectorAll<HTMLElement>('*')].filter((n) => n.textContent?.trim() === text)
    return all.find((n) => ![...n.children].some((c) => c.textContent?.trim() === text)) ?? null
  }
  const h: Harness = {
    ...fakes,
    feedback,
    nav,
    root,
    booted,
    flush,
    async open(url) {
      const path = url.replace(/^\//, '').split('?')[0]
      const isTab = nav.tabs.has(path) || ['pages/index/index', 'pages/index/whole', 'pages/receive/goodsSupplyList', 'pages/comprehensiveQuery/guide', 'pages/user/user'].includes(path)
      const r = await (isTab ? nav.switchTab(url) : nav.navigateTo(url))
      await flush()
      return r
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    page() {
      const top = nav.top()
      if (!top) throw new Error('no page is open')
      return top.ctx
    },
    path: () => h.page().path,
    stackPaths: () => nav.stack.map((e) => e.ctx.path),
    exposed: <T>() => h.page().exposed as T,
    el,
    text: () => (el().textContent ?? '').replace(/\s+/g, ' ').trim(),
    emptyState: () => {
      const e = el().querySelector('[data-test="empty"]')
      return e ? [...e.querySelectorAll('.van-empty__description, [data-test="empty-hint"]')].map((n) => n.textContent?.trim()).join(' ') : null
    },
    find: <E extends Element>(s: string) => el().querySelector<E>(s),
    findAll: <E extends Element>(s: string) => [...el().querySelectorAll<E>(s)],
    async click(target) {
      const node = typeof target === 'string' ? el().querySelector<HTMLElement>(target) : byText(target.text)
      if (!node) throw new Error(`nothing to click: ${JSON.stringify(target)}`)
      node.click()
      await flush()
    },
    async type(selector, value) {
      const input = el().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!input) throw new Error(`no input ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    async back() {
      // A form that asks before leaving settles the press only once the question is answered.
      void nav.backPress('backbutton')
      await flush()
    },
    async pullDown() {
      const top = nav.top()
      if (top?.ctx.route.pullDown) {
        top.ctx.refreshing.value = true
        top.ctx.fire('pullDown')
      }
      await flush()
    },
    async reachBottom() {
      nav.top()?.ctx.fire('reachBottom')
      await flush()
    },
    async tapTitleButton(index) {
      const top = nav.top()
      const b = top?.ctx.route.buttons?.[index]
      if (top && b) top.ctx.fire('titleButton', { index, text: b.text })
      await flush()
    },
    async tapTab(text) {
      const btn = [...root.querySelectorAll<HTMLElement>('.tab-bar button')].find((b) => b.textContent?.trim() === text)
      if (!btn) throw new Error(`no tab ${text}`)
      btn.click()
      await flush()
    },
    async pressModal(button = 'confirm') {
      feedback.pressModal(button)
      await flush()
    },
  }
  current = h
  await booted.ready
  await flush()
  return h
}

/** Unmount the booted app and report requests no test expected. */
export function teardownHarness(): void {
  const h = current
  current = null
  if (!h) return
  h.booted.unmount()
  vi.useRealTimers()
  const stray = h.http.unexpected.map((r) => `${r.method} ${r.url}`)
  if (stray.length) throw new Error(`unexpected requests:\n${stray.join('\n')}`)
}

/**
 * Wait, in real time, for an element that appears once a lazily imported module has loaded
 * (the fake clock cannot hurry a module import; a loaded machine can slow it down).
 */
export async function waitForElement(h: Harness, selector: string, timeoutMs = 10_000): Promise<void> {
  const end = performance.now() + timeoutMs
  while (!h.find(selector) && performance.now() < end) {
    await new Promise((r) => setImmediate(r))
    await h.flush()
  }
}
