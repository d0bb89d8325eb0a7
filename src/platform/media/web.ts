import type { MediaAdapter, MediaFailure, MediaFile } from './types'
import { pickFiles } from './file-input'

function failure(message: string): MediaFailure {
  return { ok: false, reason: 'failed', message }
}

/** Draws a picture onto a canvas of its own size. */
async function decode(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bmp = await createImageBitmap(blob)
    return { source: bmp, width: bmp.width, height: bmp.height, close: () => bmp.close() }
  }
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) }
  } catch (e) {
    URL.revokeObjectURL(url)
    throw e
  }
}

function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error ?? new Error('read failed'))
    r.readAsDataURL(blob)
  })
}

/** Pictures held in memory by handle; the file chooser stands in for the phone's picker. */
export function createWebMedia(): MediaAdapter {
  const held = new Map<string, { blob: Blob; file: MediaFile }>()
  let seq = 0
  function hold(blob: Blob, name: string): MediaFile {
    seq += 1
    const file: MediaFile = { handle: `media-${seq}`, name, size: blob.size, type: blob.type }
    held.set(file.handle, { blob, file })
    return file
  }
  return {
    async chooseImage(o) {
      const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
      const files = await pickFiles({ accept: 'image/*', multiple: o.count > 1, capture: camera ? 'environment' : undefined })
      const chosen = files.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, Math.max(1, o.count))
      if (!chosen.length) return { ok: false, reason: 'cancelled' }
      return { ok: true, tempFiles: chosen.map((f) => hold(f, f.name || 'image.jpg')) }
    },
    async getImageInfo(handle) {
      const h = held.get(handle)
      if (!h) return failure('unknown picture')
      try {
        const d = await decode(h.blob)
        d.close()
        return { ok: true, info: { width: d.width, height: d.height, type: h.blob.type } }
      } catch (e) {
        return failure(e instanceof Error ? e.message : 'decode failed')
      }
    },
    async compressImage(o) {
      const h = held.get(o.src)
      if (!h) return failure('unknown picture')
      try {
        const d = await decode(h.blob)
        const canvas = document.createElement('canvas')
        canvas.width = d.width
        canvas.height = d.height
        const g = canvas.getContext('2d')
        if (!g) throw new Error('no 2d canvas')
        // JPEG has no transparency: a transparent PNG would otherwise turn black.
        g.fillStyle = '#fff'
        g.fillRect(0, 0, d.width, d.height)
        g.drawImage(d.source, 0, 0)
        d.close()
        const q = Math.min(100, Math.max(0, o.quality)) / 100
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q))
        if (!blob) throw new Error('encode failed')
        return { ok: true, file: hold(blob, o.name) }
      } catch (e) {
        return failure(e instanceof Error ? e.message : 'compress failed')
      }
    },
    async readAsDataUrl(handle) {
      const h = held.get(handle)
      if (!h) return failure('unknown picture')
      try {
        return { ok: true, dataUrl: await readDataUrl(h.blob) }
      } catch (e) {
        return failure(e instanceof Error ? e.message : 'read failed')
      }
    },
    blob: (handle) => held.get(handle)?.blob ?? null,
    release: (handle) => void held.delete(handle),
  }
}
