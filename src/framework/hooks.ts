import { usePage, type BackPressEvent, type Query, type TabItemTap, type TitleButtonTap } from './page-context'
import { resolveUrl } from './routes'

/**
 * What the opening page handed over with navigateWith, or undefined when the page was opened
 * without it (by its address alone): the page then falls back on what its address names.
 */
export function useHandOver<T>(): T | undefined {
  return usePage().handOver as T | undefined
}

/** Runs once with the decoded query, before the first show. */
export function onLoad(fn: (query: Query) => void): void {
  usePage().on('load', fn)
}
/** Runs each time the page comes to the front. */
export function onShow(fn: () => void): void {
  usePage().on('show', fn)
}
/** Runs when another page covers this one or another tab is selected. */
export function onHide(fn: () => void): void {
  usePage().on('hide', fn)
}
/** Runs when the page closes; its timers started through the page context stop after it. */
export function onUnload(fn: () => void): void {
  usePage().on('unload', fn)
}
/** Runs on a pull-down, only on routes with pull-down refresh on. */
export function onPullDownRefresh(fn: () => void): void {
  usePage().on('pullDown', fn)
}
/** Runs when the page is scrolled to its bottom. */
export function onReachBottom(fn: () => void): void {
  usePage().on('reachBottom', fn)
}
/** Runs on a back press; return true to keep the page open. */
export function onBackPress(fn: (e: BackPressEvent) => boolean | void): void {
  usePage().on('backPress', fn)
}
/** Runs on a tap of a title-bar button, with its index from 0. */
export function onNavigationBarButtonTap(fn: (e: TitleButtonTap) => void): void {
  usePage().on('titleButton', fn)
}
/** Runs on the tab page at every tap on its tab-bar item (the tab already shown included), once the tab shows. */
export function onTabItemTap(fn: (e: TabItemTap) => void): void {
  usePage().on('tabItemTap', fn)
}

/**
 * Names the pages one tap from this one (addresses as given to navigateTo, a query allowed).
 * While this page is in front, their code is fetched in idle time so they open without a
 * download. List only what a tap reaches directly; a page that names none prefetches nothing.
 */
export function nextPages(urls: readonly string[]): void {
  const ctx = usePage()
  for (const url of urls) {
    const path = url ? resolveUrl(url, ctx.path)?.path : undefined
    if (path && path !== ctx.path && !ctx.next.includes(path)) ctx.next.push(path)
  }
}
