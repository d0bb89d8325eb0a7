import type { ChooseImageOptions, CompressOptions, MediaAdapter, MediaFile } from './types'

/** A picture a test hands to the fake picker. */
export interface FakePicture {
  name: string
  /** Data URL the picture reads as; a small made-up one when left out. */
  dataUrl?: string
  width?: number
  height?: number
}

export interface FakeMedia extends MediaAdapter {
  /** Picker calls, in order. */
  picks: ChooseImageOptions[]
  /** Compression calls, in order. */
  compressions: CompressOptions[]
  /** The next pick delivers these pictures, or is cancelled. */
  queuePick(pictures: FakePicture[] | 'cancel'): void
  /** Compressions fail from the n-th (1-based) call on, until cleared with null. */
  failCompressionFrom(n: number | null): void
  /** Held picture by handle. */
  held(handle: string): (MediaFile & { dataUrl: string; width: number; height: number }) | undefined
}

/** The data URL the fake gives a compressed copy, so tests can tell which picture went where. */
export function fakeCompressedDataUrl(name: string, quality: number): string {
  return `data:image/jpeg;base64,${btoa(`jpeg:${name}:q${quality}`)}`
}

/** In-memory media: picks come from a queue, compression makes a labelled copy. */
export function createFakeMedia(): FakeMedia {
  const pictures = new Map<string, MediaFile & { dataUrl: string; width: number; height: number }>()
  const queue: (FakePicture[] | 'cancel')[] = []
  let failFrom: number | null = null
  let seq = 0
  function hold(p: { name: string; dataUrl: string; width: number; height: number; type: string }): MediaFile {
    seq += 1
    const file = { handle: `fake-media-${seq}`, name: p.name, size: p.dataUrl.length, type: p.type, dataUrl: p.dataUrl, width: p.width, height: p.height }
    pictures.set(file.handle, file)
    return { handle: file.handle, name: file.name, size: file.size, type: file.type }
  }
  const fake: FakeMedia = {
    picks: [],
    compressions: [],
    queuePick: (p) => void queue.push(p),
    failCompressionFrom: (n) => void (failFrom = n),
    held: (h) => pictures.get(h),
    async chooseImage(o) {
      fake.picks.push({ ...o })
      const next = queue.shift()
      if (!next || next === 'cancel') return { ok: false, reason: 'cancelled' }
      const tempFiles = next.slice(0, o.count).map((p) =>
        hold({ name: p.name, dataUrl: p.dataUrl ?? `data:image/jpeg;base64,${btoa(`picked:${p.name}`)}`, width: p.width ?? 800, height: p.height ?? 600, type: 'image/jpeg' }),
      )
      return { ok: true, tempFiles }
    },
    async getImageInfo(handle) {
      const p = pictures.get(handle)
      if (!p) return { ok: false, reason: 'failed', message: 'unknown picture' }
      return { ok: true, info: { width: p.width, height: p.height, type: p.type } }
    },
    async compressImage(o) {
      fake.compressions.push({ ...o })
      const src = pictures.get(o.src)
      if (!src || (failFrom !== null && fake.compressions.length >= failFrom)) return { ok: false, reason: 'failed', message: 'compress failed' }
      return { ok: true, file: hold({ name: o.name, dataUrl: fakeCompressedDataUrl(o.name, o.quality), width: src.width, height: src.height, type: 'image/jpeg' }) }
    },
    async readAsDataUrl(handle) {
      const p = pictures.get(handle)
      if (!p) return { ok: false, reason: 'failed', message: 'unknown picture' }
      return { ok: true, dataUrl: p.dataUrl }
    },
    blob(handle) {
      const p = pictures.get(handle)
      return p ? new Blob([p.dataUrl], { type: p.type }) : null
    },
    release: (handle) => void pictures.delete(handle),
  }
  return fake
}
