import { cropOfPreview, scaledToWidth, type Size } from './geometry'
import type { CameraAdapter, CameraPreview, PreviewStartOptions, TakePhotoOptions, TakePhotoResult } from './types'

export interface FakePreview extends CameraPreview {
  camera: 'back' | 'front'
  /** Options of every start, in order. */
  starts: (PreviewStartOptions | undefined)[]
  autoFocus: number
  stops: number
  destroyed: boolean
  /** Options of every shutter press, in order. */
  shots: TakePhotoOptions[]
  /** What each shutter press gave, in order. */
  results: TakePhotoResult[]
}

export interface FakeCamera extends CameraAdapter {
  previews: FakePreview[]
  /** The preview created last. */
  last(): FakePreview | undefined
  /** Size of the camera picture and of the preview the crop is measured on. */
  setSizes(source: Size, preview: Size): void
  /** The next shutter press fails (or is cancelled) instead of giving a photo. */
  failNext(reason?: 'cancelled' | 'failed'): void
  /** The next shutter press waits until the returned function is called. */
  holdNext(): () => void
}

/** A camera that takes a photo at once, cropped and scaled by the same arithmetic as the real one. */
export function createFakeCamera(): FakeCamera {
  let source: Size = { width: 1080, height: 1920 }
  let preview: Size = { width: 390, height: 693 }
  const failures: ('cancelled' | 'failed')[] = []
  const holds: Promise<void>[] = []
  let count = 0

  function photo(o: TakePhotoOptions): TakePhotoResult {
    count += 1
    const size = scaledToWidth(cropOfPreview(source, preview, o.crop), o.width)
    const name = `fake_photo_${count}.jpg`
    return {
      ok: true,
      photo: { path: `fake://camera/${name}`, file: { blob: new Blob([`photo ${count}`], { type: 'image/jpeg' }), name }, ...size },
    }
  }

  const fake: FakeCamera = {
    previews: [],
    last: () => fake.previews[fake.previews.length - 1],
    setSizes(s, p) {
      source = s
      preview = p
    },
    failNext: (reason = 'failed') => void failures.push(reason),
    holdNext() {
      let release = () => {}
      holds.push(new Promise<void>((r) => (release = r)))
      return () => release()
    },
    createPreview(_host, camera) {
      let started = false
      const p: FakePreview = {
        camera,
        starts: [],
        autoFocus: 0,
        stops: 0,
        destroyed: false,
        shots: [],
        results: [],
        async start(options) {
          p.starts.push(options)
          started = true
          return { ok: true, mode: 'live' }
        },
        startAutoFocus() {
          p.autoFocus += 1
        },
        async takePhoto(o) {
          p.shots.push(o)
          const hold = holds.shift()
          if (hold) await hold
          if (!started || p.destroyed) return { ok: false, reason: 'not-started' }
          const failure = failures.shift()
          const r: TakePhotoResult = failure ? { ok: false, reason: failure } : photo(o)
          p.results.push(r)
          return r
        },
        stop() {
          p.stops += 1
          started = false
        },
        destroy() {
          p.destroyed = true
        },
      }
      fake.previews.push(p)
      return p
    },
  }
  return fake
}
