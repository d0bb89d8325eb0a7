import type { Component } from 'vue'
import type { PageLoader } from './framework/navigation'
import { allRoutes } from './framework/routes'
import UNBUILT from 'virtual:built-pages'
import HomePage from './pages/index/index.vue'

const lazyPages = () => import('./pages-start')
const unbuilt = new Set(UNBUILT)

/**
 * Page component of every built route, by route path. The home page is part of the entry
 * bundle; every other page is its own lazy chunk, reached through the start pages' map (and
 * from there, for the pages the start screen does not reach, the map of the others).
 */
export const PAGE_LOADERS: Record<string, PageLoader> = {
  'pages/index/index': async () => HomePage as Component,
  ...Object.fromEntries(
    allRoutes()
      .map((r) => r.path)
      .filter((path) => path !== 'pages/index/index' && !unbuilt.has(path))
      .map((path) => [path, async () => (await lazyPages()).loadPage(path)]),
  ),
}
