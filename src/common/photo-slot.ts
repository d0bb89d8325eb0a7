import { reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '../framework/feedback'
import { platform } from '../platform'
import { compressedName, type MediaFile } from '../platform/media/types'
import { uploadPhoto } from './upload'
import { photoDisplayUrl, photoStoredName } from './photo-address'

/**
 * 照片位 `photoSlot`: a display field named after the slot and its file-name twin with "_s"
 * appended. The display field is what the slot shows; the twin, the server's file name, is what a
 * form submits.
 */
export type PhotoSlots<K extends string> = Record<K | `${K}_s`, string>

/** The slots the document camera pages fill through the hand-back. */
export const CAMERA_SLOTS = ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img'] as const

/** A reactive set of empty slots. */
export function usePhotoSlots<K extends string>(names: readonly K[]): PhotoSlots<K> {
  const fields: Record<string, string> = {}
  for (const n of names) {
    fields[n] = ''
    fields[`${n}_s`] = ''
  }
  return reactive(fields) as PhotoSlots<K>
}

const twin = <K extends string>(name: K) => `${name}_s` as `${K}_s`

/** Put a photo into a slot. */
export function setSlot<K extends string>(slots: PhotoSlots<K>, name: K, display: string, fileName: string): void {
  slots[name] = display as PhotoSlots<K>[K]
  slots[twin(name)] = fileName as PhotoSlots<K>[`${K}_s`]
}

/** Empty a slot: the display alone (its "x" on most slots), or both fields. */
export function clearSlot<K extends string>(slots: PhotoSlots<K>, name: K, both = false): void {
  slots[name] = '' as PhotoSlots<K>[K]
  if (both) slots[twin(name)] = '' as PhotoSlots<K>[`${K}_s`]
}

/** Prefill a slot from a stored photo (a name or an address): shown at its address, sent as its file name. */
export function fillSlotFromUrl<K extends string>(slots: PhotoSlots<K>, name: K, url: string, base?: string): void {
  setSlot(slots, name, photoDisplayUrl(url, base), photoStoredName(url, base))
}

/**
 * Whether a slot holds a photo that can be submitted: something shown and a file name behind it. A
 * photo still uploading, or one whose upload failed, has no file name and does not count.
 */
export function slotFilled<K extends string>(slots: PhotoSlots<K>, name: K): boolean {
  return slots[name] !== '' && slots[twin(name)] !== ''
}

/**
 * The camera pages' hand-back `takePhotoBack(fileName, type, url)` for a form: the toast, then the
 * slot named by `type` when it is one the form lets the camera fill; any other type changes nothing.
 */
export function photoBackHandler<K extends string>(slots: PhotoSlots<K>, accepted: readonly K[]): (fileName: string, type: string, url: string) => void {
  return (fileName, type, url) => {
    showToast('图片保存成功！')
    if ((accepted as readonly string[]).includes(type)) setSlot(slots, type as K, url, fileName)
  }
}

/** Quality of the phone-camera photos that a form compresses before the upload. */
export const DIRECT_PHOTO_QUALITY = 40

/** The picture as a data URL to show until its upload answers ('' when it cannot be read). */
async function localUrl(handle: string): Promise<string> {
  const r = await platform('media').readAsDataUrl(handle)
  return r.ok ? r.dataUrl : ''
}

/**
 * Upload a picture the phone holds into a slot (`loadBase64Image`). Success puts the answer's
 * address and file name into the slot. A failed upload empties the slot, display and file name, so
 * the form's photo check asks for the photo again instead of sending an empty or stale file name;
 * with `shown` given, only while the slot still shows that picture, so the failure of an older
 * capture never empties a newer photo that has been stored meanwhile.
 */
export async function uploadToSlot<K extends string>(slots: PhotoSlots<K>, name: K, file: MediaFile, shown?: string): Promise<boolean> {
  const blob = platform('media').blob(file.handle)
  const res = blob ? await uploadPhoto({ blob, name: file.name }) : ({ ok: false } as const)
  if (res.ok) setSlot(slots, name, res.urls, res.fileName)
  else if (shown === undefined || slots[name] === shown) clearSlot(slots, name, true)
  return res.ok
}

/** How a form takes its direct photos: the compression quality (null: uploaded as taken) and the indicator's text. */
export interface CaptureOptions {
  quality?: number | null
  indicator?: string
}

/**
 * The direct capture of a slot with the phone's own camera screen (`carImage`): one photo from the
 * camera only, compressed at quality 40 unless the form takes it as it is (the photo as taken when
 * compression fails), shown at once and uploaded without an indicator. A cancelled capture or an
 * unreadable photo changes nothing.
 */
export async function captureToSlot<K extends string>(slots: PhotoSlots<K>, name: K, opts: CaptureOptions = {}): Promise<void> {
  const { quality = DIRECT_PHOTO_QUALITY, indicator = '图片处理中...' } = opts
  const media = platform('media')
  const pick = await media.chooseImage({ count: 1, sourceType: ['camera'] })
  if (!pick.ok || !pick.tempFiles[0]) return
  const taken = pick.tempFiles[0]
  showLoading(indicator, true)
  const info = await media.getImageInfo(taken.handle)
  if (!info.ok) {
    hideLoading()
    return
  }
  const compressed = quality === null ? null : await media.compressImage({ src: taken.handle, quality, name: compressedName(taken.name, Date.now()) })
  const file = compressed?.ok ? compressed.file : taken
  hideLoading()
  // Until the upload answers the slot shows the local photo and holds no file name.
  const shown = await localUrl(file.handle)
  setSlot(slots, name, shown, '')
  await uploadToSlot(slots, name, file, shown)
}
