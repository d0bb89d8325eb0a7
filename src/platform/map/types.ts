/** A point of the map, in the map's GCJ-02 coordinates. */
export interface MapPoint {
  longitude: number
  latitude: number
}

/** A picture pinned to the map, centred on its point. */
export interface MapMarker extends MapPoint {
  id: number
  iconPath: string
  width: number
  height: number
  /** Degrees clockwise. */
  rotate: number
  /** Opacity from 0 to 1. */
  alpha: number
}

/** A filled outline, such as a queue-area fence. */
export interface MapPolygon {
  points: MapPoint[]
  /** Any CSS colour; its own alpha is the fill's opacity. */
  fillColor: string
  strokeColor: string
  strokeWidth: number
  /** Higher draws above lower. */
  zIndex: number
}

/** Everything a map view is bound to. */
export interface MapViewState extends MapPoint {
  /** Zoom level, 3 (the world) to 20 (a street). */
  scale: number
  showCompass: boolean
  markers: MapMarker[]
  polygons: MapPolygon[]
  /** Frame every polygon and marker instead of the centre and zoom (while there is any to frame). */
  fit?: boolean
}

/** One drawn map. */
export interface MapHandle {
  /** Draw the view anew: centre, zoom, markers and polygons. */
  update(view: MapViewState): void
  /** The element's size changed: fill it again. */
  resize(): void
  /** Remove the map from its element. */
  destroy(): void
}

export type ChosenPlace = { ok: true; name: string } | { ok: false; reason: 'cancelled' }

/** The map view of the phone. */
export interface MapAdapter {
  /** Draw a map into an element (sized by the caller) and give its handle. */
  create(el: HTMLElement, view: MapViewState): Promise<MapHandle>
  /** Let the user choose a place on the map; `{ ok: false, reason: 'cancelled' }` when the chooser is closed without one. */
  chooseLocation(): Promise<ChosenPlace>
}

declare module '../index' {
  interface ExtraPlatform {
    map: MapAdapter
  }
}
