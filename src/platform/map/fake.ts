import type { ChosenPlace, MapAdapter, MapViewState } from './types'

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
  /** Times the place chooser opened. */
  choosing: number
  /** The answer of the next place choices, oldest first; a choice with none queued is cancelled. */
  queuePlace(name: string | null): void
}

/** Records what the pages hand the map; draws nothing. */
export function createFakeMap(): FakeMapAdapter {
  const places: ChosenPlace[] = []
  const fake: FakeMapAdapter = {
    maps: [],
    choosing: 0,
    queuePlace: (name) => void places.push(name === null ? { ok: false, reason: 'cancelled' } : { ok: true, name }),
    async chooseLocation() {
      fake.choosing += 1
      return places.shift() ?? { ok: false, reason: 'cancelled' }
    },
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
