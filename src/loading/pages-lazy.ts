import type { Component } from 'vue'

// Every page but home, each its own chunk. This map grows with every page, so it is a lazy
// chunk of its own rather than part of the first screen; the start screen reaches its pages
// through the small map of pages-start.ts, so this one comes only once a page past it is in
// front, or with a page opened by its address before the small map has come.
export const PAGES = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue', '!../pages/**/*.test.vue'])

/** The component of a built page by route path. */
export async function loadPage(path: string): Promise<Component> {
  const load = PAGES['../' + path + '.vue']
  if (!load) throw new Error(`no page file for ${path}`)
  return (await load()).default
}
