/*
 * Runs the web camera's fallback path, where a chosen file replaces the live picture. The rig
 * removes the camera API, answers the file chooser and records each canvas draw, so the test can
 * compare the drawn rectangle with the picture's full size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebCamera } from './web'

const LANDSCAPE_FRAME = { left: 6.175, top: 13.7, width: 89.82, height: 34.16 }

/** No camera and no canvas here: the picked file's size comes from a stub, the canvas records what is drawn. */
function rig(picked: { width: number; height: number }) {
  const drawn: number[][] = []
  const canvases: HTMLCanvasElement[] = []
  vi.stubGlobal('createImageBitmap', async () => ({ ...picked, close() {} }))
  // Without mediaDevices, start fails inside its try block and settles on mode "file".
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:photo' }))
  // Kept before the spy is installed, because the mock calls it; calling document.createElement
  // there would recurse endlessly.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    const el = create(tag)
    if (tag === 'canvas') {
      const canvas = el as HTMLCanvasElement
      canvases.push(canvas)
      // The first drawImage argument is the picture itself; dropping it leaves the eight source
      // and target numbers.
      canvas.getContext = (() => ({ drawImage: (...a: unknown[]) => drawn.push(a.slice(1) as number[]) })) as unknown as HTMLCanvasElement['getContext']
      canvas.toBlob = (cb: BlobCallback) => cb(new Blob(['x'], { type: 'image/jpeg' }))
    }
    if (tag === 'input') {
      // The driver picks a file as soon as the chooser opens.
      ;(el as HTMLInputElement).click = () => {
        // Scripts can't fill a file input by plain assignment, so the property is redefined before
        // the change event makes the camera read it.
        Object.defineProperty(el, 'files', { value: [new File(['x'], 'doc.jpg', { type: 'image/jpeg' })] })
        el.dispatchEvent(new Event('change'))
      }
    }
    return el
  }) as typeof document.createElement)
  const host = create('div')
  Object.defineProperties(host, { clientWidth: { value: 390 }, clientHeight: { value: 693 } })
  return { host, drawn, canvases }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('web camera: a picked picture', () => {
  // Heights follow from the 700 width: 1000 × 700 / 1600 = 437.5, rounded to 438.
  it.each([
    ['a landscape document', { width: 1600, height: 1000 }, 438],
    ['a portrait document', { width: 1000, height: 1600 }, 1120],
    ['a square one', { width: 1200, height: 1200 }, 700],
  ])('%s is saved whole, scaled to the asked width', async (_name, picked, height) => {
    const { host, drawn, canvases } = rig(picked)
    const preview = createWebCamera().createPreview(host, 'back')
    expect(await preview.start()).toEqual({ ok: true, mode: 'file' })
    // A frame is passed on purpose: if it were applied, only about a third of the picture's height
    // would be drawn.
    const r = await preview.takePhoto({ quality: 55, width: 700, crop: LANDSCAPE_FRAME })
    expect(r.ok && [r.photo.width, r.photo.height]).toEqual([700, height])
    // The whole picture, not the frame's strip of it.
    expect(drawn).toEqual([[0, 0, picked.width, picked.height, 0, 0, 700, height]])
    expect([canvases[0].width, canvases[0].height]).toEqual([700, height])
  })
})
