import { cropOfPreview, scaledToWidth, wholePicture, type Size, type SourceRect } from './geometry'
import type { CameraAdapter, CameraPreview, PreviewMode, TakePhotoOptions, TakePhotoResult } from './types'

let shots = 0

/** Draw a part of a picture into a canvas of the asked width and encode it as JPEG. */
async function encode(source: CanvasImageSource, rect: SourceRect, o: TakePhotoOptions): Promise<TakePhotoResult> {
  if (rect.sw <= 0 || rect.sh <= 0) return { ok: false, reason: 'failed' }
  const out = scaledToWidth(rect, o.width)
  const canvas = document.createElement('canvas')
  canvas.width = out.width
  canvas.height = out.height
  const g = canvas.getContext('2d')
  if (!g) return { ok: false, reason: 'failed' }
  g.drawImage(source, rect.sx, rect.sy, rect.sw, rect.sh, 0, 0, out.width, out.height)
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', Math.min(Math.max(o.quality, 1), 100) / 100))
  if (!blob) return { ok: false, reason: 'failed' }
  shots += 1
  const name = `photo_${Date.now()}_${shots}.jpg`
  return { ok: true, photo: { path: URL.createObjectURL(blob), file: { blob, name }, width: out.width, height: out.height } }
}

/** Let the user take or choose one picture through a file input (no live camera to be had). */
function pickPicture(host: HTMLElement, camera: 'back' | 'front'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.setAttribute('capture', camera === 'back' ? 'environment' : 'user')
    input.style.display = 'none'
    input.dataset.cameraFallback = ''
    let settled = false
    const done = (f: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(f)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    host.appendChild(input)
    input.click()
  })
}

async function loadPicture(file: File): Promise<{ source: CanvasImageSource; size: Size } | null> {
  try {
    const bmp = await createImageBitmap(file)
    return { source: bmp, size: { width: bmp.width, height: bmp.height } }
  } catch {
    return null
  }
}

/**
 * The browser's camera: `getUserMedia` with the rear camera, drawn "cover" into the host. Where
 * the browser has no camera or the user refuses it, the preview turns into a hint and the shutter
 * opens the phone's photo chooser instead; the chosen picture is then kept whole, scaled to the asked width.
 */
export function createWebCamera(): CameraAdapter {
  return {
    createPreview(host, camera): CameraPreview {
      const video = document.createElement('video')
      video.setAttribute('playsinline', '')
      video.muted = true
      video.autoplay = true
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block', background: '#000' })
      const hint = document.createElement('div')
      hint.textContent = '未能打开摄像头，点击「拍照」拍摄或选择照片'
      Object.assign(hint.style, { position: 'absolute', left: '0', right: '0', top: '45%', textAlign: 'center', color: '#fff', fontSize: '14px', padding: '0 24px' })
      host.appendChild(video)
      let stream: MediaStream | null = null
      let mode: PreviewMode | null = null
      let destroyed = false

      function release(): void {
        stream?.getTracks().forEach((t) => t.stop())
        stream = null
        video.srcObject = null
      }

      const previewSize = (): Size => ({ width: host.clientWidth, height: host.clientHeight })

      return {
        async start() {
          if (destroyed) return { ok: true, mode: 'file' }
          release()
          try {
            if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera api')
            stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: camera === 'back' ? 'environment' : 'user' } } })
            if (destroyed) {
              release()
              return { ok: true, mode: 'file' }
            }
            video.srcObject = stream
            await video.play().catch(() => undefined)
            hint.remove()
            mode = 'live'
          } catch {
            release()
            if (!hint.isConnected) host.appendChild(hint)
            mode = 'file'
          }
          return { ok: true, mode }
        },
        startAutoFocus() {
          // Browsers focus on their own; the constraint is only a wish where it is supported.
          const track = stream?.getVideoTracks()[0]
          track?.applyConstraints({ advanced: [{ focusMode: 'continuous' } as MediaTrackConstraintSet] }).catch(() => undefined)
        },
        async takePhoto(o) {
          if (destroyed || mode === null) return { ok: false, reason: 'not-started' }
          if (mode === 'live' && video.videoWidth > 0) {
            return encode(video, cropOfPreview({ width: video.videoWidth, height: video.videoHeight }, previewSize(), o.crop), o)
          }
          // The input is opened within the tap on the shutter, as browsers require.
          const file = await pickPicture(host, camera)
          if (!file) return { ok: false, reason: 'cancelled' }
          const pic = await loadPicture(file)
          if (!pic) return { ok: false, reason: 'failed' }
          // The frame's percentages belong to what the live preview showed; a chosen picture is kept whole.
          return encode(pic.source, wholePicture(pic.size), o)
        },
        stop() {
          release()
          mode = null
        },
        destroy() {
          destroyed = true
          release()
          video.remove()
          hint.remove()
        },
      }
    },
  }
}
