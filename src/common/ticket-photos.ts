import { reactive, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '../framework/feedback'
import { platform } from '../platform'
import { compressedName } from '../platform/media/types'
import { DIRECT_PHOTO_QUALITY } from './photo-slot'
import type { UploadFile } from '../platform/http/types'
import { upLoadFile } from './upload'

/** Most photos one ticket holds; an empty slot from this position on shows no add tile. */
export const MAX_TICKET_PHOTOS = 10
export const UPLOADING = '正在上传中...请稍后'

/**
 * One photo slot of a ticket: the photo's display address, or '' for the add slot. A slot whose
 * upload is still running holds no address yet and is marked `uploading`: it is neither a photo
 * (nothing of it is sent) nor an add slot.
 */
export interface TicketPhoto {
  picUrls: string
  uploading?: boolean
}

/** A ticket's photo list: one filled slot per address, then the empty add slot. */
export function photoList(urls: readonly string[] = []): TicketPhoto[] {
  return reactive([...urls.map((picUrls) => ({ picUrls })), { picUrls: '' }])
}

/** The addresses of a ticket's filled slots, in order. */
export function filledUrls(list: readonly TicketPhoto[]): string[] {
  return list.map((s) => s.picUrls).filter((u) => u !== '')
}

export interface TicketPhotoUploads {
  /** Uploads started and not yet answered. */
  running: Ref<number>
  /**
   * One photo from the camera only, compressed at quality 40 into a file named after it and the
   * time, then `upLoadFile`. The indicator shows until the upload starts, which then ends in the
   * background. The upload keeps `slot` for itself and a new add slot follows at once, so the
   * driver may take the next photo meanwhile and each answer fills its own slot; a failed upload
   * gives its slot up again. A cancelled capture or a failed compression change nothing and say
   * nothing.
   */
  capture(list: TicketPhoto[], slot: TicketPhoto, stillListed?: () => boolean): Promise<void>
}

/** Where a receipt photo is stored: its display address, or nothing. */
export type TicketPhotoUpload = (file: UploadFile) => Promise<{ ok: true; urls: string } | { ok: false }>

/**
 * The receipt-photo capture of the appointment forms, counting the uploads still running. The
 * photos go to `upLoadFile` unless the form stores them elsewhere. `stillListed` tells whether the
 * ticket of a capture is still in the form when its upload answers.
 */
export function useTicketPhotoUploads(upload: TicketPhotoUpload = upLoadFile): TicketPhotoUploads {
  const running = ref(0)
  async function capture(list: TicketPhoto[], slot: TicketPhoto, stillListed: () => boolean = () => true): Promise<void> {
    const media = platform('media')
    const pick = await media.chooseImage({ count: 1, sourceType: ['camera'] })
    if (!pick.ok || !pick.tempFiles[0]) return
    const taken = pick.tempFiles[0]
    showLoading(UPLOADING, true)
    const compressed = await media.compressImage({ src: taken.handle, quality: DIRECT_PHOTO_QUALITY, name: compressedName(taken.name, Date.now()) })
    const blob = compressed.ok ? media.blob(compressed.file.handle) : null
    if (!compressed.ok || !blob) {
      hideLoading()
      return
    }
    running.value += 1
    const uploading = upload({ blob, name: compressed.file.name })
    // Held for this photo: a second "+" meanwhile takes the new add slot, never this one.
    slot.uploading = true
    list.push({ picUrls: '' })
    hideLoading()
    try {
      const res = await uploading
      slot.uploading = false
      // The slot or its ticket may have been removed meanwhile: then the photo has nowhere to go.
      if (!list.includes(slot) || !stillListed()) return
      if (res.ok) slot.picUrls = res.urls
      else list.splice(list.indexOf(slot), 1)
    } finally {
      running.value -= 1
      media.release(taken.handle)
      if (compressed.ok) media.release(compressed.file.handle)
    }
  }
  return { running, capture }
}
