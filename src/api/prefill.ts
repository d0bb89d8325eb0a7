import { BULK_PREFIX } from '../common/globals'
import { SYS_POST } from '../common/request'
import { asObject } from '../common/envelopes'

/** 健康信息预填: what the platform knows of the driver of a vehicle. */
export interface HealthPrefill {
  name?: string
  idNumber?: string
  phoneNumber?: string
  /** Contact with an epidemic area: 0 否, 1 是. */
  isContact?: number | string
  /** The operating company, as a position in the caller's own company list. */
  carPortOperator?: number | string
}

/**
 * The health prefill of a vehicle. `data` reaches the callback only on code 200, as an object
 * (null when the answer carries none); every other outcome is reported by SYS_POST.
 */
export function loadHealthyData(carNumber: string, uId: string, success: (data: HealthPrefill | null) => void, complete?: () => void): void {
  SYS_POST(`${BULK_PREFIX}/appBulkOwner/jfhApp/loadHealthyData`, { carNumber, uId }, (d) => success(asObject(d) as HealthPrefill | null), complete)
}

/** 个人认证记录: the fields of the person authentication record the callers read. */
export interface PersonAuth {
  /** Field-enciphered: name, ID, driving-licence and qualification numbers. */
  uRealname?: string
  sjIdcardnum?: string
  sjDrivingnum?: string
  sjCyzgzNo?: string
  sjCongyenum?: string
  idcardAddr?: string
  uSubmitTime?: string
  uPayType?: string | number
  idcardSigndate?: string
  idcardExpirydate?: string
  sjDrivingSigndate?: string
  sjDrivingExpirydate?: string
  sjDrivingAuthority?: string
  sjDrivingNo?: string
  /** Address of the ID card's face-side photo on record; empty when there is none. */
  sjIdcardpicA?: string
}

/** The user's person authentication record, through SYS_POST as `loadHealthyData`. */
export function newGetPersonAuth(uId: string, success: (data: PersonAuth | null) => void, complete?: () => void): void {
  SYS_POST(`${BULK_PREFIX}/appUserAuth/jfhApp/newGetPersonAuth`, { uId }, (d) => success(asObject(d) as PersonAuth | null), complete)
}

/** The user's vehicle authentication record, through SYS_POST as `newGetPersonAuth`. */
export function newGetTruckAuth(uId: string, success: (data: Record<string, unknown> | null) => void, complete?: () => void): void {
  SYS_POST(`${BULK_PREFIX}/appUserAuth/jfhApp/newGetTruckAuth`, { uId }, (d) => success(asObject(d)), complete)
}
