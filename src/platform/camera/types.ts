import type { UploadFile } from '../http/types'

/** A rectangle in per cent of the preview: left edge, top edge, width, height. */
export interface CropRect {
  left: number
  top: number
  width: number
  height: number
}

/** What the shutter is asked for: the photo cropped to `crop`, scaled to `width` pixels wide, encoded at `quality` (0–100). */
export interface TakePhotoOptions {
  quality: number
  width: number
  crop: CropRect
}

/** A photo file on the phone, ready to upload as it is. */
export interface CameraPhoto {
  /** Local address of the file, usable as an image source. */
  path: string
  file: UploadFile
  width: number
  height: number
}

export type TakePhotoResult = { ok: true; photo: CameraPhoto } | { ok: false; reason: 'cancelled' | 'failed' | 'not-started' }

/** The two start flags some pages pass; a component may read them or not. */
export interface PreviewStartOptions {
  noRecordPermissions?: boolean
  showSetting?: boolean
}

/** How the preview runs: the live camera, or (no camera to be had) a photo chosen at the shutter. */
export type PreviewMode = 'live' | 'file'

/** One camera preview drawn inside a host element. */
export interface CameraPreview {
  /** Start (or restart) the preview; resolves once it runs. */
  start(options?: PreviewStartOptions): Promise<{ ok: true; mode: PreviewMode }>
  /** Keep focusing while the preview runs (a no-op where focusing is automatic). */
  startAutoFocus(): void
  /** Take a photo; resolves with the cropped, scaled and encoded file, or why there is none. */
  takePhoto(options: TakePhotoOptions): Promise<TakePhotoResult>
  /** Pause the preview and release the camera until the next start. */
  stop(): void
  /** Release everything; the preview cannot be started again. */
  destroy(): void
}

/** The native camera-preview component. */
export interface CameraAdapter {
  /** A preview of the chosen camera that fills the host element. */
  createPreview(host: HTMLElement, camera: 'back' | 'front'): CameraPreview
}

declare module '../index' {
  interface ExtraPlatform {
    camera: CameraAdapter
  }
}
