/**
 * Document OCR of the phone: each operation captures one document side itself (camera or
 * album) and recognises it. No picture is passed in; the camera permission is the caller's
 * business (the permission gate runs first).
 */

/** One recognised field. */
export interface OcrWord {
  words: string
}

/** The answer to one capture. */
export interface OcrResult {
  /** Verdict on a captured identity card; "normal" = usable. Other documents may leave it out. */
  image_status?: string
  /** Recognised fields keyed by the label printed on the document (姓名, 至, 号牌号码, …). */
  words_result?: Record<string, OcrWord>
  /** The captured picture as Base64, possibly broken into lines; the slot's picture except on iOS. */
  return_image?: string
  /** The captured picture as Base64, possibly broken into lines; the slot's picture on iOS. */
  image_result?: string
}

/** Option values are texts, as the plug-in takes them. */
export type OcrFlag = 'true' | 'false'

export interface IdCardFrontOptions {
  detect_photo: OcrFlag
  is_return_image: OcrFlag
}
export interface IdCardBackOptions {
  is_return_image: OcrFlag
}
export interface DrivingLicenseOptions {
  is_return_image: OcrFlag
}
export interface VehicleLicenseOptions {
  vehicle_license_side: 'front' | 'back'
  is_return_image: OcrFlag
}

/** The user closed the capture without a picture. */
export type OcrOutcome = { ok: true; result: OcrResult } | { ok: false; reason: 'cancelled' }

/** The four operations by name, for callers that pick one by document. */
export type OcrOperation = 'idCardFrontLocal' | 'idCardBackLocal' | 'drivingLicense' | 'vehicleLicense'

export interface OcrAdapter {
  /** Identity card, portrait side (人面像): 姓名, 公民身份号码, 住址, … and `image_status`. */
  idCardFrontLocal(o: IdCardFrontOptions): Promise<OcrOutcome>
  /** Identity card, national-emblem side (国徽像): 签发日期, 失效日期 and `image_status`. */
  idCardBackLocal(o: IdCardBackOptions): Promise<OcrOutcome>
  /** Driving licence, either page (the caller knows which it asked for); front: 有效期限, 至. */
  drivingLicense(o: DrivingLicenseOptions): Promise<OcrOutcome>
  /** Vehicle licence, one side. Front: 号牌号码, 车辆识别代号, 注册日期, 发证日期, 所有人, 品牌型号; back: 外廓尺寸, 燃油类型, 核定载质量, 总质量. */
  vehicleLicense(o: VehicleLicenseOptions): Promise<OcrOutcome>
}

declare module '../index' {
  interface ExtraPlatform {
    ocr: OcrAdapter
  }
}
