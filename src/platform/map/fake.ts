import type { MapAdapter, MapViewState } from './types'

/** One map a page drew, with every view it was given, first to last. */
export interface FakeMap {
  el: HTMLElement
  views: MapViewState[]
  destroyed: boolean
}

export interface FakeMapAdapter extends MapAdapter {
  maps: FakeMap[]
  /** The latest view of the latest map still drawn; throws when there is none. */
  view(): MapViewState
}

/** Records what the pages hand the map; draws nothing. */
export function createFakeMap(): FakeMapAdapter {
  const fake: FakeMapAdapter = {
    maps: [],
    view() {
      const m = [...fake.maps].reverse().find((x) => !x.destroyed)
      if (!m) throw new Error('no map is drawn')
      return m.views[m.views.length - 1]
    },
    async create(el, view) {
      const m: FakeMap = { el, views: [structuredClone(view)], destroyed: false }
      fake.maps.push(m)
      return {
        update: (v) => void m.views.push(structuredClone(v)),
        resize: () => undefined,
        destroy: () => void (m.destroyed = true),
      }
    },
  }
  return fake
}
