import { settings } from '../../config/settings'
import { platform } from '../index'
import { pickFiles } from '../media/file-input'
import type { OcrAdapter, OcrOperation, OcrOutcome, OcrResult } from './types'

/** Camera photos are shrunk to this longer side before they travel; document crops are far smaller. */
const MAX_SIDE = 2000
const MAX_BYTES = 1024 * 1024

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => {
      const url = String(r.result)
      resolve(url.slice(url.indexOf(',') + 1))
    }
    r.onerror = () => reject(r.error ?? new Error('read failed'))
    r.readAsDataURL(blob)
  })
}

/** A large camera photo re-encoded smaller; small pictures travel as they are. */
async function shrink(file: File): Promise<Blob> {
  if (file.size <= MAX_BYTES || typeof createImageBitmap !== 'function') return file
  try {
    const bmp = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bmp.width, bmp.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bmp.width * scale)
    canvas.height = Math.round(bmp.height * scale)
    const g = canvas.getContext('2d')
    if (!g) return file
    g.fillStyle = '#fff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.drawImage(bmp, 0, 0, canvas.width, canvas.height)
    bmp.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
    return blob ?? file
  } catch {
    return file
  }
}

/** The picture alone: nothing recognised, the driver types the fields. */
function unrecognised(image: string): OcrResult {
  return { image_status: 'normal', words_result: {}, return_image: image, image_result: image }
}

function asResult(data: unknown, image: string): OcrResult | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  if (!('words_result' in d) && !('image_status' in d)) return null
  const words = typeof d.words_result === 'object' && d.words_result !== null ? (d.words_result as OcrResult['words_result']) : {}
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined)
  return {
    image_status: text(d.image_status),
    words_result: words,
    return_image: text(d.return_image) ?? image,
    image_result: text(d.image_result) ?? text(d.return_image) ?? image,
  }
}

/**
 * Stand-in for the phone's OCR plug-in: the user takes or picks the document photo, which goes
 * to the OCR web service of the settings (`OCR_URL` + operation name, form fields = the options
 * and `image` in Base64) answering the same result shape. Without that setting, or when the
 * service cannot be reached or answers something else, the picture comes back unrecognised.
 */
export function createWebOcr(ocrUrl: string = settings.OCR_URL): OcrAdapter {
  async function capture(op: OcrOperation, options: Record<string, string>): Promise<OcrOutcome> {
    const [file] = await pickFiles({ accept: 'image/*' })
    if (!file) return { ok: false, reason: 'cancelled' }
    const image = await readBase64(await shrink(file))
    if (!ocrUrl) return { ok: true, result: unrecognised(image) }
    const res = await platform('http').request({
      url: ocrUrl + op,
      method: 'POST',
      encoding: 'form',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      data: { ...options, image },
    })
    const result = res.ok && res.statusCode === 200 ? asResult(res.data, image) : null
    if (!result) console.warn(`OCR service gave no result for ${op}; the fields stay for typing`)
    return { ok: true, result: result ?? unrecognised(image) }
  }
  return {
    idCardFrontLocal: (o) => capture('idCardFrontLocal', { ...o }),
    idCardBackLocal: (o) => capture('idCardBackLocal', { ...o }),
    drivingLicense: (o) => capture('drivingLicense', { ...o }),
    vehicleLicense: (o) => capture('vehicleLicense', { ...o }),
  }
}
