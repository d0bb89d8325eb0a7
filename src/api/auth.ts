import { BASIC_PREFIX, BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import { settings } from '../config/settings'
import type { HttpResult } from '../platform/http/types'

/** Path of the personal status for `SYS_POST` (sends `uId`; the answer's `data.uPersonalIsAuth`). */
export const GET_AUTH_STATUS = `${BULK_PREFIX}/appUserAuth/jfhApp/getAuthStatus`
/** Path of the last personal submission for `SYS_POST` (sends `uId`; answers the `PersonAuth` fields and more). */
export const GET_PERSON_AUTH = `${BULK_PREFIX}/appUserAuth/jfhApp/getPersonAuth`
/** Path of the personal submission for `SYS_POST` (sends `PersonAuth`). */
export const UP_LOAD_PERSON_AUTH = `${BULK_PREFIX}/appUserAuth/jfhApp/upLoadPersonAuth`

/** 个人认证: the personal authentication record as submitted, in the order the platform lists it. */
export interface PersonAuth {
  uId: string
  uRealname: string
  sjIdcardnum: string
  /** A data URL for a picture taken during this visit; '' keeps the stored picture. */
  sjIdcardpicA: string
  sjIdcardpicB: string
  sjDrivingpicA: string
  sjDrivingpicB: string
  idcardAddr: string
  idcardSigndate: string
  idcardExpirydate: string
  sjDrivingSigndate: string
  sjDrivingExpirydate: string
  sjDrivingAuthority: string
  sjDrivingNo: string
}

/** The last submission as `getPersonAuth` answers it: the pictures as addresses, plus the review data. */
export interface PersonAuthRecord extends Partial<Record<keyof PersonAuth, unknown>> {
  /** The reviewer's note. */
  uPersonalAuthMemo?: unknown
  /** Payment type; 0 = 线上收款. */
  uPayType?: unknown
  /** Qualification certificate number. */
  sjCyzgzNo?: unknown
}

/** The censoring service's token from the platform: GET, no user token, no body; the token is the answer's `msg`. */
export function baiduToken(): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}/ThirdPartyDynamicKey/jfhApp/baiduToken`,
    method: 'GET',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
  })
}

/** The censoring service's user-defined image check; `image` is bare Base64. Answers `{ conclusion, … }`. */
export function imageCensor(accessToken: string, image: string): Promise<HttpResult> {
  const base = settings.CENSOR_URL.replace(/\/+$/, '')
  return send({
    url: `${base}/rest/2.0/solution/v1/img_censor/v2/user_defined?access_token=${encodeURIComponent(accessToken)}`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { image },
  })
}

/** The two censor operations together, as the photo pipeline takes them. */
export const censorOps = { baiduToken, imageCensor }
