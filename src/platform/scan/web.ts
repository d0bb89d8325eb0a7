/*
 * Builds a full-screen sheet in plain DOM and settles one promise with the scan's outcome. Camera
 * frames, an album picture and typed text run side by side, and whichever first yields a text ends
 * the scan through the shared finish, as does 取消. The done flag ties them together: asynchronous
 * steps check it after waiting, because the sheet may have closed meanwhile. Failures in the
 * camera or the decoder only change the hint, leaving the other ways open.
 */
import { pickFiles } from '../media/file-input'
import { SCAN_READ, type ScanAdapter, type ScanOptions, type ScanOutcome, type ScanType } from './types'

/** How often a camera frame is looked at. */
const FRAME_MS = 300

/**
 * Sets the label through textContent, so it is shown as text and not parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.style.cssText = css
  if (text !== undefined) e.textContent = text
  return e
}

const BUTTON = 'height:40px;padding:0 18px;border:0;border-radius:20px;font-size:15px;'

/**
 * The browser's scanner: a sheet with the rear camera when there is one (its frames decoded),
 * 相册 to decode a picture, and a field to type the code, so every road runs without a camera.
 */
export function createWebScan(): ScanAdapter {
  return {
    scan(o: ScanOptions): Promise<ScanOutcome> {
      return new Promise((resolve) => {
        // State shared by the three ways of reading; it belongs to this one scan, so another call
        // starts afresh.
        let done = false
        let stream: MediaStream | null = null
        let timer: ReturnType<typeof setTimeout> | null = null
        // Opaque: the sheet stands in for a full-screen scan view, so the page's own title bar must
        // not show through under the sheet's title.
        const sheet = el('div', 'position:fixed;inset:0;z-index:3500;display:flex;flex-direction:column;background:#000;color:#fff;font-size:14px')
        sheet.setAttribute('data-test', 'scan-sheet')
        // The single way out. The first call wins and later ones do nothing, so a picture decoded
        // after 取消 cannot change the outcome. It also stops the camera tracks, without which the
        // camera would stay on after the sheet is gone.
        const finish = (out: ScanOutcome) => {
          if (done) return
          done = true
          if (timer) clearTimeout(timer)
          stream?.getTracks().forEach((t) => t.stop())
          sheet.remove()
          resolve(out)
        }

        const head = el('div', 'padding:14px 16px;font-size:17px;text-align:center', '扫一扫')
        const view = el('div', 'position:relative;flex:1;display:flex;align-items:center;justify-content:center;overflow:hidden')
        const video = el('video', 'width:100%;height:100%;object-fit:cover')
        // Browsers let muted video start without a tap, and playsInline keeps iPhones from opening
        // their own full-screen player over the sheet.
        video.muted = true
        video.playsInline = true
        const hint = el('div', 'position:absolute;left:0;right:0;bottom:16px;padding:0 16px;text-align:center;color:#ddd', '将条码放入取景框内')
        hint.setAttribute('data-test', 'scan-hint')
        const frame = el('div', 'position:absolute;width:64%;aspect-ratio:1;border:2px solid var(--jf-blue, #0961ff);border-radius:8px')
        view.append(video, frame, hint)

        const form = el('div', 'display:flex;gap:8px;padding:12px 16px;background:#1b1b1b')
        const input = el('input', 'flex:1;min-width:0;height:40px;padding:0 10px;border:0;border-radius:6px;font-size:15px')
        input.placeholder = '输入条码内容'
        input.setAttribute('data-test', 'scan-text')
        const ok = el('button', BUTTON + 'background:var(--jf-blue, #0961ff);color:#fff', '确定')
        ok.type = 'button'
        form.append(input, ok)

        const foot = el('div', 'display:flex;justify-content:space-between;padding:12px 16px 24px;background:#1b1b1b')
        const cancel = el('button', BUTTON + 'background:#3a3a3a;color:#fff', '取消')
        cancel.type = 'button'
        foot.append(cancel)
        if (o.allowAlbum) {
          const album = el('button', BUTTON + 'background:#3a3a3a;color:#fff', '相册')
          album.type = 'button'
          album.addEventListener('click', () => void fromAlbum(o.types))
          foot.append(album)
        }
        sheet.append(head, view, form, foot)
        document.body.appendChild(sheet)

        ok.addEventListener('click', () => {
          // Blanks alone count as empty and leave the sheet open; '  123 ' is returned as '123'.
          const text = input.value.trim()
          if (text) finish({ ok: true, code: SCAN_READ, text })
        })
        cancel.addEventListener('click', () => finish({ ok: false, reason: 'cancelled' }))

        // A picture that gives no code keeps the sheet open and says so: another picture or a typed code may follow.
        const say = (text: string) => {
          hint.textContent = text
          hint.style.color = '#ffb74d'
        }
        let reading = false
        async function fromAlbum(types: ScanType[]): Promise<void> {
          if (reading) return
          const [file] = await pickFiles({ accept: 'image/*' })
          // No file means nothing was picked; done means the scan ended while the picker was open.
          // Either way there is nothing left to decode.
          if (!file || done) return
          reading = true
          hint.textContent = '正在识别...'
          hint.style.color = '#ddd'
          try {
            // Loaded on first use, so a scan finished by typing need not fetch the decoder for it.
            // A failed load lands in the catch below, like an unreadable picture.
            const { decode } = await import('./decode')
            const text = await decode(file, types)
            if (text) finish({ ok: true, code: SCAN_READ, text })
            else say('未识别到条码，请换一张图片或输入条码')
          } catch {
            say('图片识别失败，请换一张图片或输入条码')
          } finally {
            // Cleared on every outcome, otherwise 相册 would ignore later taps after one
            // unsuccessful picture.
            reading = false
          }
        }

        async function fromCamera(types: ScanType[]): Promise<void> {
          const media = navigator.mediaDevices
          if (!media || typeof media.getUserMedia !== 'function') {
            hint.textContent = '未能打开摄像头，请从相册选择或输入条码'
            return
          }
          try {
            // A bare facingMode is a preference, so a device without a rear camera can still give
            // the one it has.
            stream = await media.getUserMedia({ video: { facingMode: 'environment' } })
          } catch {
            hint.textContent = '未能打开摄像头，请从相册选择或输入条码'
            return
          }
          // The user may close the sheet while the permission prompt is up. finish then ran with
          // stream still null, so the late stream has to be stopped here.
          if (done) {
            stream.getTracks().forEach((t) => t.stop())
            return
          }
          video.srcObject = stream
          // A refused play is swallowed so that the frame loop still starts.
          await video.play().catch(() => undefined)
          const { decode } = await import('./decode')
          const canvas = document.createElement('canvas')
          const look = async () => {
            if (done) return
            const w = video.videoWidth
            const h = video.videoHeight
            // The video reports 0 × 0 until its first data arrives; such a round skips decoding
            // and only schedules the next. Otherwise the canvas takes the frame's own size, so
            // decoding uses full resolution, not the size on screen.
            const ctx = w && h ? (canvas.width = w, canvas.height = h, canvas.getContext('2d', { willReadFrequently: true })) : null
            if (ctx) {
              ctx.drawImage(video, 0, 0, w, h)
              const text = await decode(ctx.getImageData(0, 0, w, h), types).catch(() => {
                // The reader itself failing (its wasm unloadable, say) would otherwise look like an empty view.
                say('识别失败，请从相册选择或输入条码')
                return null
              })
              if (text) {
                finish({ ok: true, code: SCAN_READ, text })
                return
              }
            }
            // Set only after the decode has ended, so looks never overlap: a 200 ms decode puts
            // about 500 ms between starts. The done check matters because finish may have run
            // during the decode and could not clear a timer not yet set.
            if (!done) timer = setTimeout(() => void look(), FRAME_MS)
          }
          void look()
        }
        // Not awaited: the sheet and its buttons already work while the camera is being asked for.
        void fromCamera(o.types)
      })
    },
  }
}
