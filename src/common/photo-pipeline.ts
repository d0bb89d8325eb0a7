import { platform } from '../platform'
import { compressedName, type ChooseImageResult, type MediaAdapter } from '../platform/media/types'
import type { OcrOutcome, OcrResult } from '../platform/ocr/types'
import { hideLoading, showLoading, showModal, showToast } from '../framework/feedback'
import type { Censor } from './censor'
import { photoDisplayUrl } from './photo-address'

/**
 * The capture roads of the authentication forms. A road never touches a form: it hands the
 * accepted picture (a data URL) and what was recognised to the caller's `place` callback, and
 * does nothing else when the picture is refused. Nothing is uploaded here; the pictures travel
 * inside the form's submission.
 */

/** Shown for an identity card the OCR does not judge usable and for a picture the censor rejects. */
export const UNCLEAR_PICTURE = '证件不清晰！请重新上传！'
export const ID_CARD_RECOGNISED = '身份证识别成功，请仔细核对上方个人信息'
export const LONG_TERM_DATE = '20990101'
export const LONG_TERM_TOAST = '有效期为长期，已转换为20990101'
export const COMPRESSING = '图片压缩中...'
/** Picker pictures are re-encoded at this quality, size unchanged. */
export const PICKER_QUALITY = 40

/** What an OCR road hands over: the slot's data URL and the recognition. */
export interface OcrCapture {
  dataUrl: string
  result: OcrResult
}

/** Identity card: "a" the portrait side (人面像), "b" the national-emblem side (国徽像). */
export type IdCardSide = 'a' | 'b'

/** Base64 from the plug-in comes broken into lines; the slot and the censor take it whole. */
export function stripLineBreaks(b64: string): string {
  return b64.replace(/[\r\n]/g, '')
}

/** The captured picture the slot receives: `image_result` on iOS, `return_image` elsewhere, line breaks removed. */
export function ocrPicture(result: OcrResult): string {
  const ios = platform('runtime').systemInfo().platform === 'ios'
  return stripLineBreaks((ios ? result.image_result : result.return_image) ?? '')
}

/** The slot's data URL of an OCR picture. */
export function ocrDataUrl(b64: string): string {
  return 'data:image/png;base64,' + b64
}

/** The recognised text of one label ('' when the document gave none). */
export function wordOf(result: OcrResult, label: string): string {
  const w = result.words_result?.[label]?.words
  return typeof w === 'string' ? w : ''
}

/** A recognised expiry date reading "长期" becomes "20990101", with a toast; other dates stay as recognised. */
export function longTermRule(date: string): string {
  if (date !== '长期') return date
  showToast(LONG_TERM_TOAST, 2000)
  return LONG_TERM_DATE
}

/** A slot holds a picture taken during this visit (a data URL), not the address of a stored one. */
export function isNewPicture(slot: string): boolean {
  return slot.startsWith('data')
}

/**
 * The address to show a slot's picture from: a new picture or a full address as it is, a bare
 * stored file name behind the file base (`readFileUrl`).
 */
export function displayedPhoto(slot: string): string {
  return photoDisplayUrl(slot)
}

/** What a picture field of a submission carries: the new picture, or '' to keep the stored one. */
export function submittedPicture(slot: string): string {
  return isNewPicture(slot) ? slot : ''
}

/**
 * The identity-card road: the OCR captures one side and its own verdict decides; no censor
 * check. Resolves true when the picture was placed.
 */
export async function idCardRoad(side: IdCardSide, place: (c: OcrCapture) => void): Promise<boolean> {
  const ocr = platform('ocr')
  const out = side === 'a' ? await ocr.idCardFrontLocal({ detect_photo: 'true', is_return_image: 'true' }) : await ocr.idCardBackLocal({ is_return_image: 'true' })
  if (!out.ok) return false
  if (out.result.image_status !== 'normal') {
    showToast(UNCLEAR_PICTURE, 2000)
    return false
  }
  const picture = ocrPicture(out.result)
  if (!picture) return false
  place({ dataUrl: ocrDataUrl(picture), result: out.result })
  if (side === 'a') showToast(ID_CARD_RECOGNISED, 2000)
  return true
}

/** The driving-licence capture of the licence road (either page; the caller knows which it asked for). */
export function drivingLicenceCapture(): Promise<OcrOutcome> {
  return platform('ocr').drivingLicense({ is_return_image: 'true' })
}

/** The vehicle-licence capture of the licence road, one side. */
export function vehicleLicenceCapture(side: 'front' | 'back'): Promise<OcrOutcome> {
  return platform('ocr').vehicleLicense({ vehicle_license_side: side, is_return_image: 'true' })
}

/**
 * The licence road: a fresh token is asked for beside the capture, then the censoring service
 * judges the very picture that would go into the slot. Rejected: a modal, nothing changes.
 * Resolves true when the picture was placed.
 */
export async function licenceRoad(censor: Censor, capture: () => Promise<OcrOutcome>, place: (c: OcrCapture) => void): Promise<boolean> {
  void censor.baidu()
  const out = await capture()
  if (!out.ok) return false
  const picture = ocrPicture(out.result)
  if (!picture) return false
  const verdict = await censor.censorImage(picture)
  if (verdict === 'rejected') {
    await showModal({ content: UNCLEAR_PICTURE })
    return false
  }
  if (verdict !== 'accepted') return false
  place({ dataUrl: ocrDataUrl(picture), result: out.result })
  return true
}

/**
 * A picker entry: a fresh token is asked for, the picker opens for `count` pictures (camera or
 * album, the user's choice), and each chosen picture goes through `app_img`. A cancelled pick
 * changes nothing. Resolves when every chosen picture has been judged.
 */
export async function pickerRoad(censor: Censor, place: (dataUrl: string) => void, count = 1): Promise<void> {
  void censor.baidu()
  const res = await platform('media').chooseImage({ count })
  if (!res.ok) return
  showLoading(COMPRESSING, true)
  await app_img(0, res, censor, place)
}

/**
 * `app_img`: compress the picked files from `index` on, one after the other, at quality 40 and
 * their own size; each compressed picture is read as a data URL and judged while the next one
 * compresses, and only an accepted picture reaches `place`. Resolves when every check has ended.
 */
export async function app_img(index: number, res: Extract<ChooseImageResult, { ok: true }>, censor: Censor, place: (dataUrl: string) => void): Promise<void> {
  const media = platform('media')
  const checks: Promise<void>[] = []
  for (let i = index; i < res.tempFiles.length; i++) {
    const file = res.tempFiles[i]
    const out = await media.compressImage({ src: file.handle, quality: PICKER_QUALITY, name: compressedName(file.name, Date.now()) })
    media.release(file.handle)
    if (!out.ok) {
      hideLoading()
      showToast('图片压缩失败，请重新选择！')
      break
    }
    checks.push(judge(out.file.handle, media, censor, place))
  }
  hideLoading()
  await Promise.all(checks)
}

async function judge(handle: string, media: MediaAdapter, censor: Censor, place: (dataUrl: string) => void): Promise<void> {
  try {
    const read = await media.readAsDataUrl(handle)
    if (!read.ok) return
    // The censor judges exactly the data URL that the slot would receive.
    const verdict = await censor.censorImage(read.dataUrl.slice(read.dataUrl.indexOf(',') + 1))
    if (verdict === 'rejected') void showModal({ content: UNCLEAR_PICTURE })
    else if (verdict === 'accepted') place(read.dataUrl)
  } finally {
    hideLoading()
    media.release(handle)
  }
}
