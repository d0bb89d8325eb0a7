/*
 * Keeps picked and compressed pictures in one map and hands out only handles and metadata. A pick
 * or a compression adds an entry, the other calls look one up by handle, and it stays in memory
 * until `release`. Unknown handles and decoder errors come back as failure values.
 */
import type { MediaAdapter, MediaFailure, MediaFile } from './types'
import { pickFiles } from './file-input'

// Decoding and encoding come with the first picture worked on; the chooser itself stays at hand,
// as a browser opens it only within the tap that asked for it.
const pictures = () => import('./pictures')

function failure(message: string): MediaFailure {
  return { ok: false, reason: 'failed', message }
}

/** Pictures held in memory by handle; the file chooser stands in for the phone's picker. */
export function createWebMedia(): MediaAdapter {
  const held = new Map<string, { blob: Blob; file: MediaFile }>()
  // Only counts up, so a released handle is not given to a later picture.
  let seq = 0
  function hold(blob: Blob, name: string): MediaFile {
    seq += 1
    const file: MediaFile = { handle: `media-${seq}`, name, size: blob.size, type: blob.type }
    held.set(file.handle, { blob, file })
    return file
  }
  return {
    async chooseImage(o) {
      // Only a list of exactly `camera` forces the camera; with both sources, or none given, the
      // browser offers its own choice.
      const camera = o.sourceType?.length === 1 && o.sourceType[0] === 'camera'
      // Nothing is awaited before this call, so the chooser still opens within the user's tap.
      const files = await pickFiles({ accept: 'image/*', multiple: o.count > 1, capture: camera ? 'environment' : undefined })
      // Browsers leave the type empty when they don't recognise a file, so those pass. `multiple`
      // sets no upper limit, hence the cut: with a count of 3 and five images chosen, the first
      // three are kept.
      const chosen = files.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, Math.max(1, o.count))
      if (!chosen.length) return { ok: false, reason: 'cancelled' }
      return { ok: true, tempFiles: chosen.map((f) => hold(f, f.name || 'image.jpg')) }
    },
    async getImageInfo(handle) {
      const h = held.get(handle)
      if (!h) return failure('unknown picture')
      try {
        const d = await (await pictures()).decode(h.blob)
        // Width and height were copied out when decoding, so they can still be read after the
        // close.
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
        const blob = await (await pictures()).jpeg(h.blob, o.quality)
        // The copy gets a handle of its own and the source stays held, so each needs its own
        // release.
        return { ok: true, file: hold(blob, o.name) }
      } catch (e) {
        return failure(e instanceof Error ? e.message : 'compress failed')
      }
    },
    async readAsDataUrl(handle) {
      const h = held.get(handle)
      if (!h) return failure('unknown picture')
      try {
        // The outer await matters: without it, a failed read would reject the caller's promise
        // instead of reaching the catch.
        return { ok: true, dataUrl: await (await pictures()).readDataUrl(h.blob) }
      } catch (e) {
        return failure(e instanceof Error ? e.message : 'read failed')
      }
    },
    blob: (handle) => held.get(handle)?.blob ?? null,
    release: (handle) => void held.delete(handle),
  }
}
