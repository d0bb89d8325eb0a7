import { navigateTo } from '../framework/nav'
import { pageUrl } from '../framework/routes'
import { createCameraGate } from './camera-check'
import { CAMERA_SLOTS, captureToSlot, clearSlot, photoBackHandler, usePhotoSlots, type PhotoSlots } from './photo-slot'

/** The purpose text of the camera gate of every vehicle form. */
export const VEHICLE_CAMERA_PURPOSE = '申请相机权限用于调用摄像头拍照用于射频卡申请补卡信息认证，点击确定为您申请相机权限'

/** How a slot is filled: the landscape camera page, the portrait (cargo) camera page, or the phone camera straight. */
export type PhotoRoad = 'camera' | 'cargo' | 'direct'

export interface PhotoSlotDef<K extends string> {
  name: K
  road: PhotoRoad
  /** Sample picture and control text of the empty slot. */
  sample: string
  label: string
}

export interface PhotoSection<K extends string> {
  title: string
  slots: PhotoSlotDef<K>[]
  /** A red note under the title. */
  note?: string
}

export interface VehiclePhotoOptions {
  /** The "x" empties the file name too, so a cleared photo is never sent (else only the display). */
  clearBoth?: boolean
}

export interface VehiclePhotos<K extends string> {
  slots: PhotoSlots<K>
  /** A tap on an empty slot: the camera gate, then the slot's road. */
  take(name: K): void
  /** The "x" on a shown photo. */
  clear(name: K): void
  /** The camera pages' hand-back: the slots among the five camera slot names that this form has. */
  takePhotoBack: (fileName: string, type: string, url: string) => void
}

/**
 * The photos of a vehicle form: its slots, each filled by its road behind the camera gate; direct
 * captures go up as the camera delivers them, under "图片压缩中...".
 */
export function useVehiclePhotos<K extends string>(sections: readonly PhotoSection<K>[], opts: VehiclePhotoOptions = {}): VehiclePhotos<K> {
  const defs = sections.flatMap((s) => s.slots)
  const names = defs.map((d) => d.name)
  const slots = usePhotoSlots(names)
  const { cameraCheck } = createCameraGate(VEHICLE_CAMERA_PURPOSE)

  function open(def: PhotoSlotDef<K>): void {
    if (def.road === 'direct') void captureToSlot(slots, def.name, { quality: null, indicator: '图片压缩中...' })
    else void navigateTo(pageUrl(def.road === 'camera' ? 'pages/rfcardApplyNew/demo' : 'pages/rfcardApplyNew/demo1', { type: def.name }))
  }

  return {
    slots,
    take(name) {
      const def = defs.find((d) => d.name === name)
      if (def) void cameraCheck(open, def)
    },
    clear: (name) => clearSlot(slots, name, opts.clearBoth ?? false),
    takePhotoBack: photoBackHandler(slots, CAMERA_SLOTS.filter((n) => (names as string[]).includes(n)) as unknown as K[]),
  }
}

/** 身份证 face and emblem sides, taken on the camera page: the first photos of every vehicle form. */
export const ID_CARD_SECTION: PhotoSection<'sfzimga' | 'sfzimgb'> = {
  title: '上传身份证正反页照片(必传)',
  slots: [
    { name: 'sfzimga', road: 'camera', sample: '/static/sfz-zm.jpg', label: '点击上传 人面像' },
    { name: 'sfzimgb', road: 'camera', sample: '/static/sfz-fm.jpg', label: '点击上传 国徽像' },
  ],
}

/** 行驶证 vehicle-head photo and main page, taken on the camera page. */
export const LICENCE_SECTION: PhotoSection<'driving_license_a' | 'driving_license_b'> = {
  title: '上传行驶证 照片（必传）',
  slots: [
    { name: 'driving_license_a', road: 'camera', sample: '/static/xszCar.jpg', label: '点击行驶证车头照' },
    { name: 'driving_license_b', road: 'camera', sample: '/static/xsz-zm.jpg', label: '点击行驶证正页照' },
  ],
}

/** 随车清单, taken on the portrait camera page. */
export const CARGO_LIST_SECTION: PhotoSection<'scqd_img'> = {
  title: '上传随车清单 照片（必传）',
  slots: [{ name: 'scqd_img', road: 'cargo', sample: '/static/scqd.jpg', label: '点击上传随车清单' }],
}
