/*
 * Supplies the data behind the axle-count change form: photo sections, footer states, submit
 * tests, the request body and the refill from a returned application. The slot name ties these
 * together: it places a photo on the page, CHAIN tests it, and with the suffix _s it gives the
 * value that buildRecord sends. PREFILL_PHOTOS leads from the carPic keys back to the same slots,
 * so its pairs must agree with buildRecord. The tests before the plate check and the reading of
 * its answer are shared with the replacement form.
 */
import type { CheckFlag, FooterState } from '../../common/plate-check'
import type { PhotoSlots } from '../../common/photo-slot'
import { emptyQueryValue } from '../../common/resubmit-query'
import { rowChecks, type ChainEntries, type ChainRow } from '../../common/validation-chain'
import { ID_CARD_SECTION, type PhotoSection } from '../../common/vehicle-photos'
import { photoDisplayUrl } from '../../common/photo-address'
import { storedFileName } from '../applicationReplacement/replacementInformation.logic'

export { CAR_TYPES } from './rfcardApply.logic'
export { CHECK_PRECONDITIONS, JUDGE_READING } from '../applicationReplacement/replacementInformation.logic'
export { PLATE_COLORS } from './rfcardApplySmall.logic'

/**
 * Each name covers two values in Slots: the plain name and the name with _s. A new name also needs
 * a section, a CHAIN row, a carPic key in buildRecord and a pair in PREFILL_PHOTOS.
 */
export type SlotName = 'sfzimga' | 'sfzimgb' | 'driving_license_a' | 'scqd_img' | 'axis_img'
export type Slots = PhotoSlots<SlotName>

/**
 * The road says how a picture is taken: "camera" goes through a separate camera page that hands it
 * back, "direct" takes it from the form itself.
 */
export const PHOTO_SECTIONS: readonly PhotoSection<SlotName>[] = [
  ID_CARD_SECTION,
  { title: '上传行驶证 照片（必传）', slots: [{ name: 'driving_license_a', road: 'camera', sample: '/static/xsz-zm.jpg', label: '点击行驶证（正）照' }] },
  { title: '上传车辆 照片（必传）', slots: [{ name: 'scqd_img', road: 'direct', sample: '/static/xszCar.jpg', label: '点击上传车辆照片' }] },
  { title: '上传车辆侧边 照片（必传）', note: '*拍全车轮照片', slots: [{ name: 'axis_img', road: 'direct', sample: '/static/carimage.jpg', label: '点击上传车轴照片' }] },
]

/**
 * Flags 1 and 2 look alike here, but the Record type demands an entry for each flag.
 */
export const AXIS_FOOTER: Record<CheckFlag, FooterState> = {
  [-1]: { text: '请先点击核验车牌号！', highlighted: false, action: null },
  0: { text: '提交审核', highlighted: true, action: 'submit' },
  1: { text: '无法提交', highlighted: false, action: null },
  2: { text: '无法提交', highlighted: false, action: null },
}

export interface AxisForm {
  CAR_TYPE: string
  plateColorIndex: number
  CAR_NO: string
  carZhou: string
}

export type Entries = ChainEntries<AxisForm, SlotName>

const { entered, photo } = rowChecks<AxisForm, SlotName>()

/** The submit's seven tests; the licence message is the platform's own wording. */
export const CHAIN: readonly ChainRow<Entries>[] = [
  [entered('CAR_NO'), '车牌号不能为空!'],
  [entered('carZhou'), '轴数不能为空!'],
  [photo('sfzimga'), '身份证（正）不能为空!'],
  [photo('sfzimgb'), '身份证（反）不能为空!'],
  [photo('driving_license_a'), '行驶证（反）不能为空!'],
  [photo('scqd_img'), '车辆照片不能为空!'],
  [photo('axis_img'), '车辆轴数照片不能为空!'],
]

/**
 * Neither the colour nor the vehicle type is sent: both went out with the plate check, whose
 * answer supplies the uuid passed in here.
 */
export function buildRecord(e: Entries, user: { uid: string; username: string }, uuid: string): Record<string, unknown> {
  return {
    createdBy: user.uid,
    createdByNam: user.username,
    carNumber: e.form.CAR_NO,
    carZhou: e.form.carZhou,
    carPic1: e.slots.sfzimga_s,
    carPic2: e.slots.sfzimgb_s,
    carPic3: e.slots.driving_license_a_s,
    carPic4: e.slots.scqd_img_s,
    carPic5: e.slots.axis_img_s,
    uuid,
  }
}

/** The photo keys of a resubmission and their slots. */
export const PREFILL_PHOTOS: readonly [string, SlotName][] = [
  ['carPic1', 'sfzimga'],
  ['carPic2', 'sfzimgb'],
  ['carPic3', 'driving_license_a'],
  ['carPic4', 'scqd_img'],
  ['carPic5', 'axis_img'],
]

/** A returned application: plate, axle count, and the photos shown as stored, their file names less the file base. */
export function prefill(q: Record<string, string>, base: string): { form: Partial<AxisForm>; photos: [SlotName, string, string][] } | null {
  // Null tells the caller that the page was not opened for a resubmission. A carNumber of "null"
  // still counts as one and gives a form without CAR_NO.
  if (!('carNumber' in q)) return null
  const form: Partial<AxisForm> = {}
  // An empty value leaves its key out instead of storing "", so merging the result does not wipe
  // what the form holds.
  if (!emptyQueryValue(q.carNumber)) form.CAR_NO = q.carNumber
  if (!emptyQueryValue(q.carZhou)) form.carZhou = q.carZhou
  // With base "/file/", a carPic1 of "/file/seed/a.svg" gives the slot sfzimga, that same address
  // for display and "seed/a.svg" as the file name. A carPic3 of "null" is dropped, so its slot
  // stays empty and CHAIN asks for the photo again.
  const photos = PREFILL_PHOTOS.filter(([k]) => !emptyQueryValue(q[k])).map(([k, slot]) => [slot, photoDisplayUrl(q[k], base), storedFileName(q[k], base)] as [SlotName, string, string])
  return { form, photos }
}
