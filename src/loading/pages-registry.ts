import type { Component } from 'vue'
import type { PageLoader } from '../framework/navigation'
import { allRoutes } from '../framework/routes'
import UNBUILT from 'virtual:built-pages'
import HomePage from '../pages/index/index.vue'

const unbuilt = new Set(UNBUILT)

interface PageMap {
  has(path: string): boolean
  loadPage(path: string): Promise<Component>
}

let startMap: Promise<PageMap | null> | null = null

/**
 * The small map of the pages one tap from the start screen, which the prefetch asks for as the
 * app comes live. A page asked for before it has come (one opened by its address at start) goes
 * by the map of every page instead, so no page waits on two maps in a row.
 */
export function loadStartMap(): Promise<unknown> {
  startMap ??= import('./pages-start').catch(() => {
    startMap = null
    return null
  })
  return startMap
}

function loaderOf(path: string): PageLoader {
  return async () => {
    const start = startMap && (await startMap)
    if (start?.has(path)) return start.loadPage(path)
    return (await import('./pages-lazy')).loadPage(path)
  }
}

/**
 * Page component of every built route, by route path. The home page is part of the entry
 * bundle; every other page is its own lazy chunk, reached through a page map.
 */
export const PAGE_LOADERS: Record<string, PageLoader> = {
  'pages/index/index': async () => HomePage as Component,
  ...Object.fromEntries(
    allRoutes()
      .map((r) => r.path)
      .filter((path) => path !== 'pages/index/index' && !unbuilt.has(path))
      .map((path) => [path, loaderOf(path)]),
  ),
}
