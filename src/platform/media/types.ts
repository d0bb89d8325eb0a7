/**
 * Pictures from the phone: picking from the camera or the album, their size, re-encoding and
 * reading them as data URLs. A picked picture is a handle the adapter keeps, not a file path:
 * on the web there is no file system to point into.
 */

/** One picture the adapter holds. */
export interface MediaFile {
  /** Opaque handle; pass it back to the adapter. */
  handle: string
  /** File name with its extension, e.g. "IMG_0012.jpg" (the source for derived names). */
  name: string
  /** Bytes. */
  size: number
  /** MIME type, e.g. "image/jpeg". */
  type: string
}

export type MediaSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** Most pictures the user may pick at once. */
  count: number
  /** Where pictures may come from; both when left out (the picker lets the user choose). */
  sourceType?: MediaSource[]
}

export type ChooseImageResult = { ok: true; tempFiles: MediaFile[] } | { ok: false; reason: 'cancelled' }

export interface ImageInfo {
  width: number
  height: number
  type: string
}

export interface CompressOptions {
  /** Handle of the picture to compress. */
  src: string
  /** Encoder quality, 0–100. */
  quality: number
  /** Name of the new picture (the caller derives it from the source's name). */
  name: string
}

/** A failure of the device or decoder; never thrown. */
export interface MediaFailure {
  ok: false
  reason: 'failed'
  message: string
}

export interface MediaAdapter {
  /** Let the user pick up to `count` pictures; `{ ok: false, reason: 'cancelled' }` when none is chosen. */
  chooseImage(o: ChooseImageOptions): Promise<ChooseImageResult>
  /** Width, height and type of a held picture; a failure when it cannot be decoded. */
  getImageInfo(handle: string): Promise<{ ok: true; info: ImageInfo } | MediaFailure>
  /** Re-encode a held picture as JPEG at the given quality, size unchanged, as a new held picture. */
  compressImage(o: CompressOptions): Promise<{ ok: true; file: MediaFile } | MediaFailure>
  /** The held picture as a data URL ("data:<type>;base64,..."). */
  readAsDataUrl(handle: string): Promise<{ ok: true; dataUrl: string } | MediaFailure>
  /** The held picture's bytes, for an upload; null for an unknown handle. */
  blob(handle: string): Blob | null
  /** Forget a held picture (its memory is freed). */
  release(handle: string): void
}

declare module '../index' {
  interface ExtraPlatform {
    media: MediaAdapter
  }
}

/**
 * The name of a compressed copy: the stem, the time in milliseconds, then the extension of the
 * source, split at the source name's last dot ("a.b.jpg" → "a.b1700000000000.jpg"). A name
 * without a dot keeps no extension.
 */
export function compressedName(source: string, ms: number): string {
  const dot = source.lastIndexOf('.')
  if (dot < 0) return `${source}${ms}`
  return `${source.slice(0, dot)}${ms}.${source.slice(dot + 1)}`
}
