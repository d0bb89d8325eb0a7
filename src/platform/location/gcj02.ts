/**
 * The offset transform between WGS-84 (what satellites and browsers give) and GCJ-02 (the
 * coordinates of every map service licensed in mainland China, and of the port's fences).
 * Outside mainland China both systems agree, so positions there pass unchanged.
 */

const A = 6378245.0
const EE = 0.006693421622965943

export interface LngLat {
  longitude: number
  latitude: number
}

/** The rough box outside which no offset applies. */
export function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** The GCJ-02 offset (in degrees) at a WGS-84 point. */
function offset(lng: number, lat: number): [number, number] {
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(lng - 105.0, lat - 35.0) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(lng - 105.0, lat - 35.0) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [dLng, dLat]
}

/** WGS-84 to GCJ-02. */
export function wgs84ToGcj02(lng: number, lat: number): LngLat {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  const [dLng, dLat] = offset(lng, lat)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

/**
 * GCJ-02 back to WGS-84. The offset has no closed inverse; a few fixed-point steps bring the
 * error far below a millimetre, where a single step would leave metres.
 */
export function gcj02ToWgs84(lng: number, lat: number): LngLat {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  let x = lng
  let y = lat
  for (let i = 0; i < 30; i++) {
    const g = wgs84ToGcj02(x, y)
    const ex = g.longitude - lng
    const ey = g.latitude - lat
    x -= ex
    y -= ey
    if (Math.abs(ex) < 1e-12 && Math.abs(ey) < 1e-12) break
  }
  return { longitude: x, latitude: y }
}
