import type { Component } from 'vue'

// Every page but home, each its own chunk. This map grows with every page, so it is a lazy
// chunk of its own rather than part of the first screen.
const lazy = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/index/index.vue', '!./pages/**/*.test.vue'])

/** The component of a built page by route path. */
export async function loadPage(path: string): Promise<Component> {
  const load = lazy['./' + path + '.vue']
  if (!load) throw new Error(`no page file for ${path}`)
  return (await load()).default
}

/** The heavy libraries of some pages, for the prefetch (see pages-libraries.ts). */
export const LIBRARIES = {
  map: () => import('./platform/map/web'),
  scanner: () => Promise.all([import('./platform/scan/web'), import('./platform/scan/decode')]),
  codeImages: () => Promise.all([import('qrcode'), import('jsbarcode')]),
}
