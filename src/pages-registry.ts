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
