import { settings } from '../../config/settings'
import type { WebViewAdapter, WebViewEvents } from './types'
import { isUnderBase } from './types'

export interface FakeWebView extends WebViewAdapter {
  /** Every address shown, in order. */
  shown: string[]
  /** Addresses refused as off the site. */
  refused: string[]
  /** Addresses shown now (not yet closed). */
  open(): string[]
  /** Report progress, load end or failure of the last shown document. */
  progress(percent: number): void
  finish(): void
  fail(): void
}

/** Records addresses; the view is a plain element whose `data-url` names the document. */
export function createFakeWebView(base: string = settings.SYS_WEB_URL): FakeWebView {
  const live: { url: string; events: WebViewEvents; el: HTMLElement }[] = []
  const last = () => live[live.length - 1]
  const fake: FakeWebView = {
    shown: [],
    refused: [],
    open: () => live.map((v) => v.url),
    progress: (p) => last()?.events.progress(p),
    finish() {
      last()?.events.progress(100)
      last()?.events.loaded()
    },
    fail: () => last()?.events.failed(),
    show(container, url, events) {
      if (!isUnderBase(url, base, 'http://localhost/')) {
        fake.refused.push(url)
        return { ok: false, reason: 'outside' }
      }
      fake.shown.push(url)
      const el = document.createElement('div')
      el.className = 'web-view-frame'
      el.dataset.url = url
      container.appendChild(el)
      const entry = { url, events, el }
      live.push(entry)
      events.progress(10)
      return {
        ok: true,
        handle: {
          close() {
            el.remove()
            live.splice(live.indexOf(entry), 1)
          },
        },
      }
    },
  }
  return fake
}
