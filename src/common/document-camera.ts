import type { CropRect, PreviewStartOptions, TakePhotoOptions } from '../platform/camera/types'
import type { SafeArea } from '../platform/screen/types'

/** The two document camera pages: a landscape frame for cards and licences, a portrait one for the cargo list. */
export type CameraFrame = 'landscape' | 'portrait'

interface Encoding {
  quality: number
  width: number
}

export interface FrameSettings {
  /** Where the document lies in the preview, in per cent; the photo is cut to it. */
  crop: CropRect
  ios: Encoding
  other: Encoding
  /** Height of the result photo per pixel of width (3:2 landscape, 2:3 portrait). */
  photoRatio: number
  /** What the preview is started with. */
  start?: PreviewStartOptions
  /** The frame picture over the preview. */
  frameImage: string
}

export const FRAMES: Record<CameraFrame, FrameSettings> = {
  landscape: {
    crop: { left: 6.175, top: 13.7, width: 89.82, height: 34.16 },
    ios: { quality: 40, width: 600 },
    other: { quality: 55, width: 700 },
    photoRatio: 1 / 1.5,
    frameImage: '/static/camera/frame-landscape.png',
  },
  portrait: {
    crop: { left: 6.175, top: 13.7, width: 89.82, height: 70.16 },
    ios: { quality: 40, width: 600 },
    other: { quality: 70, width: 700 },
    photoRatio: 1.5,
    start: { noRecordPermissions: true, showSetting: true },
    frameImage: '/static/camera/frame-portrait.png',
  },
}

/** What the shutter asks of the camera on this phone ("ios" selects the iOS values). */
export function shutterOptions(frame: CameraFrame, platformName: string): TakePhotoOptions {
  const f = FRAMES[frame]
  const enc = platformName === 'ios' ? f.ios : f.other
  return { quality: enc.quality, width: enc.width, crop: { ...f.crop } }
}

/** Height of the button band under the result photo. */
export const BUTTON_BAND = 150

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface CameraLayout {
  /** The 9:16 preview and the frame picture over it. */
  preview: Box
  /** The taken photo in result mode. */
  photo: Box
  /** The black backdrop in result mode. */
  backdrop: { width: number; height: number }
}

/**
 * The camera page's layout from the safe area: a 9:16 preview fitted into the cover area, at the
 * top and centred; the result photo full width, centred above the button band.
 */
export function cameraLayout(area: SafeArea, frame: CameraFrame): CameraLayout {
  const coverHeight = area.bottom - area.top
  const coverWidth = area.right
  const [width, height] = 0.5625 * coverHeight > coverWidth ? [coverWidth, 1.777777778 * coverWidth] : [0.5625 * coverHeight, coverHeight]
  const photoWidth = area.right
  const photoHeight = photoWidth * FRAMES[frame].photoRatio
  return {
    preview: { left: (coverWidth - width) / 2, top: 0, width, height },
    photo: { left: 0, top: (area.bottom - photoHeight - BUTTON_BAND) / 2, width: photoWidth, height: photoHeight },
    backdrop: { width: area.width, height: area.bottom },
  }
}
