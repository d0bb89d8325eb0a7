import { lazyAdapter } from '../lazy'
import type { MapAdapter } from './types'

/** The web map: Leaflet loads with the first map drawn; the place chooser needs none of it. */
export function createLazyWebMap(): MapAdapter {
  const drawn = lazyAdapter<Pick<MapAdapter, 'create'>>(async () => (await import('./web')).createWebMap())
  return {
    create: (el, view) => drawn.create(el, view),
    chooseLocation: async () => (await import('./choose-web')).chooseLocationWeb(),
  }
}
