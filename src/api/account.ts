import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'
import { settings } from '../config/settings'
import { credentialWrap, paramsAesEncrypt, type CredentialWrap } from '../common/field-crypto'

/** Path of the user information for `SYS_POST` (fields `uId`, `type` = 1). */
export const GET_USER_INFO_NEW = `${BULK_PREFIX}/wtUser/jfhApp/getUserInfoNew`

/** The user information asked directly, with `token` and `uId` as form fields. */
export function getUserInfoNew(uId: string, token: string): Promise<HttpResult> {
  return send({ url: SYS_URL + GET_USER_INFO_NEW, method: 'POST', encoding: 'form', data: { uId, token, type: 1 } })
}

// --- Credential operations (登录、注册、找回/修改密码、换手机号) ----------------------------

/** Paths for `SYS_POST`; every one answers an `ApiResult` whose `data` is a text on success (login: the account). */
export const LOGIN_NEW = `${BULK_PREFIX}/wtUser/jfhApp/loginNew`
export const SMS_CODE = `${BULK_PREFIX}/wtUser/jfhApp/smsCode`
export const SMS_CODE_UPDATE_MOBILE = `${BULK_PREFIX}/wtUser/jfhApp/smsCodeUpdateMobile`
export const APP_REGISTER = `${BULK_PREFIX}/wtUser/jfhApp/AppRegister`
export const APP_RESET_PWD = `${BULK_PREFIX}/wtUser/jfhApp/AppResetPwd`
export const APP_RESET_MOBILE = `${BULK_PREFIX}/wtUser/jfhApp/AppResetMobile`

/** The image captcha body: a PNG as Base64 without a data-URL head, and its id. */
export interface ImageCaptcha {
  img: string
  uuid: string
}

const CAPTCHA_HEADERS = { 'Content-Type': 'application/json' }

/** The captcha of the registration and password pages, directly behind `SYS_URL`; no token. */
export function captchaImage(): Promise<HttpResult> {
  return send({ url: SYS_URL + 'code', method: 'GET', headers: { ...CAPTCHA_HEADERS } })
}

/** The login page's image code, from its own endpoint; no token. */
export function loginCaptcha(): Promise<HttpResult> {
  return send({ url: settings.LOGIN_CODE_URL, method: 'GET', headers: { ...CAPTCHA_HEADERS } })
}

/** `loginNew` fields: the account enciphered as a field, the password inside `CredentialWrap`, the captcha code empty. */
export interface LoginNewFields extends CredentialWrap {
  userName: string
  uuid: string
  code: string
}

export function loginNewFields(mobile: string, password: string, uuid: string): LoginNewFields {
  const wrap = credentialWrap(password)
  return { userName: paramsAesEncrypt(mobile), password: wrap.password, uuid, code: '', hiv: wrap.hiv, hrkey: wrap.hrkey }
}

/** `loginNew` sent directly, form-encoded as `SYS_POST` sends it (for callers that need the raw reply). */
export function loginNew(fields: LoginNewFields, token = '', ss = ''): Promise<HttpResult> {
  return send({
    url: SYS_URL + LOGIN_NEW,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { ...fields, token, ss },
  })
}

/** `AppRegister` fields; the mobile travels plain as `userName`. */
export function appRegisterFields(f: { uuid: string; code: string; mobile: string; smsCode: string }, password: string): Record<string, string> {
  const wrap = credentialWrap(password)
  return { uuid: f.uuid, code: f.code, userName: f.mobile, password: wrap.password, smsCode: f.smsCode, hrkey: wrap.hrkey, hiv: wrap.hiv }
}

/** `AppResetPwd` fields, the same body as the registration's (reset and change alike). */
export const appResetPwdFields = appRegisterFields

/** `AppResetMobile` fields: the new mobile as `userName`, both mobiles plain. */
export function appResetMobileFields(f: { mobile: string; smsCode: string; oldMobile: string }, password: string): Record<string, string> {
  const wrap = credentialWrap(password)
  return { userName: f.mobile, password: wrap.password, smsCode: f.smsCode, hrkey: wrap.hrkey, hiv: wrap.hiv, oldMobile: f.oldMobile }
}
