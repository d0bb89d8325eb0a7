import type { Component } from 'vue'
import type { PageLoader } from './framework/navigation'
import HomePage from './pages/index/index.vue'

// The home page is part of the entry bundle; every other page is its own lazy chunk.
const lazy = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/index/index.vue', '!./pages/**/*.test.vue'])

function toPath(file: string): string {
  return file.replace(/^\.\//, '').replace(/\.vue$/, '')
}

/** Page component of every built route, by route path. */
export const PAGE_LOADERS: Record<string, PageLoader> = {
  'pages/index/index': async () => HomePage,
  ...Object.fromEntries(Object.entries(lazy).map(([file, load]) => [toPath(file), async () => (await load()).default])),
}

/** Load the lazy pages one by one in idle time, so opening one later waits for no download. */
export function prefetchPages(): void {
  const queue = Object.values(lazy)
  const idle: (cb: () => void) => void =
    typeof window.requestIdleCallback === 'function' ? (cb) => window.requestIdleCallback(cb, { timeout: 3000 }) : (cb) => setTimeout(cb, 200)
  const next = () => {
    const load = queue.shift()
    if (!load) return
    load().then(() => idle(next), () => idle(next))
  }
  idle(next)
}
