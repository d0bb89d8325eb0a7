import type { CropRect } from './types'

export interface Size {
  width: number
  height: number
}

/** A rectangle of the source picture, in its own pixels. */
export interface SourceRect {
  sx: number
  sy: number
  sw: number
  sh: number
}

/**
 * The part of the source that a crop rectangle (per cent of the preview) covers, with the source
 * drawn into the preview as "cover": scaled to fill it, centred, the overflow cut off. That is how
 * the preview shows the camera, so the photo holds what the frame picture marked.
 */
export function cropOfPreview(source: Size, preview: Size, crop: CropRect): SourceRect {
  const pw = preview.width > 0 ? preview.width : source.width
  const ph = preview.height > 0 ? preview.height : source.height
  const scale = Math.max(pw / source.width, ph / source.height)
  const ox = (source.width * scale - pw) / 2
  const oy = (source.height * scale - ph) / 2
  const x = (crop.left / 100) * pw
  const y = (crop.top / 100) * ph
  const w = (crop.width / 100) * pw
  const h = (crop.height / 100) * ph
  const sx = clamp((x + ox) / scale, 0, source.width)
  const sy = clamp((y + oy) / scale, 0, source.height)
  return {
    sx,
    sy,
    sw: clamp(w / scale, 0, source.width - sx),
    sh: clamp(h / scale, 0, source.height - sy),
  }
}

/** The whole of a picture: a chosen photo was never seen under the frame, so none of it is cut. */
export function wholePicture(source: Size): SourceRect {
  return { sx: 0, sy: 0, sw: source.width, sh: source.height }
}

/** The size of a cut-out scaled to a given width, its height rounded to whole pixels (at least 1). */
export function scaledToWidth(rect: Pick<SourceRect, 'sw' | 'sh'>, width: number): Size {
  const height = rect.sw > 0 ? Math.max(1, Math.round((rect.sh * width) / rect.sw)) : 1
  return { width, height }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi)
}
