import { hideLoading, showLoading, showToast } from '../framework/feedback'
import { platform } from '../platform'
import { compressedName } from '../platform/media/types'
import { COMPRESSING, PICKER_QUALITY } from './photo-pipeline'

/**
 * One note photo of a confirmation form: picked from camera or album, compressed at quality 40
 * into a copy named after the picked file with the time in milliseconds, and read as a data
 * URL. Resolves with the data URL, or null when nothing was picked or the compression failed
 * (the driver is told so, with `failText`).
 */
export async function pickOnePhoto(failText = '图片压缩失败，请重新选择！'): Promise<string | null> {
  const media = platform('media')
  const res = await media.chooseImage({ count: 1, sourceType: ['camera', 'album'] })
  if (!res.ok || res.tempFiles.length === 0) return null
  const file = res.tempFiles[0]
  showLoading(COMPRESSING, true)
  const out = await media.compressImage({ src: file.handle, quality: PICKER_QUALITY, name: compressedName(file.name, Date.now()) })
  media.release(file.handle)
  if (!out.ok) {
    hideLoading()
    showToast(failText)
    return null
  }
  const read = await media.readAsDataUrl(out.file.handle)
  media.release(out.file.handle)
  hideLoading()
  if (!read.ok) {
    showToast(failText)
    return null
  }
  return read.dataUrl
}
