/**
 * The web stand-in of the phone's map view: Leaflet with no tile layer, so no map service is
 * asked for anything; fences, markers and a compass are drawn on a plain background.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapAdapter, MapHandle, MapViewState } from './types'

function compass(): L.Control {
  const C = L.Control.extend({
    onAdd() {
      const d = L.DomUtil.create('div', 'map-compass')
      d.setAttribute('role', 'img')
      d.setAttribute('aria-label', '指北针')
      d.innerHTML =
        '<svg viewBox="0 0 32 32" width="32" height="32"><circle cx="16" cy="16" r="15" fill="#fff" stroke="#8b95ac"/>' +
        '<path d="M16 4 L20 16 H12 Z" fill="#e53935"/><path d="M16 28 L12 16 H20 Z" fill="#909399"/></svg>'
      return d
    },
  })
  return new C({ position: 'topright' })
}

function draw(layer: L.LayerGroup, view: MapViewState): void {
  layer.clearLayers()
  for (const p of [...view.polygons].sort((a, b) => a.zIndex - b.zIndex)) {
    if (p.points.length < 2) continue
    L.polygon(
      p.points.map((q) => [q.latitude, q.longitude] as L.LatLngTuple),
      { color: p.strokeColor, weight: p.strokeWidth, fillColor: p.fillColor, fillOpacity: 1, interactive: false },
    ).addTo(layer)
  }
  for (const m of view.markers) {
    const icon = L.icon({ iconUrl: m.iconPath, iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height / 2] })
    L.marker([m.latitude, m.longitude], { icon, opacity: m.alpha, interactive: false, keyboard: false }).addTo(layer)
  }
}

export function createWebMap(): Pick<MapAdapter, 'create'> {
  return {
    async create(el, first): Promise<MapHandle> {
      const map = L.map(el, { attributionControl: false, zoomControl: true, center: [first.latitude, first.longitude], zoom: first.scale })
      const layer = L.layerGroup().addTo(map)
      const needle = compass()
      let compassShown = false
      const apply = (view: MapViewState) => {
        // Every update moves to the bound centre, also after the driver panned away: the pages
        // that follow the truck or the phone rely on it.
        const framed = view.fit ? [...view.polygons.flatMap((p) => p.points), ...view.markers].map((q) => [q.latitude, q.longitude] as L.LatLngTuple) : []
        if (framed.length) map.fitBounds(L.latLngBounds(framed), { padding: [24, 24], maxZoom: 17, animate: false })
        else map.setView([view.latitude, view.longitude], view.scale, { animate: false })
        if (view.showCompass !== compassShown) {
          if (view.showCompass) needle.addTo(map)
          else needle.remove()
          compassShown = view.showCompass
        }
        draw(layer, view)
      }
      apply(first)
      return {
        update: apply,
        resize: () => map.invalidateSize({ animate: false }),
        destroy: () => map.remove(),
      }
    },
  }
}
