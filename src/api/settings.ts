import { BASIC_PREFIX, BULK_PREFIX, SYS_URL } from '../common/globals'
import { send } from '../common/request'
import { settings } from '../config/settings'
import type { HttpResult } from '../platform/http/types'

/** Path of the logout for `SYS_POST` (sends `uId`); its answer is not read. */
export const LOGIN_OUT = `${BULK_PREFIX}/wtUser/jfhApp/loginout`

/** The same logout sent quietly, with the token it revokes, as `SYS_POST` would send it. */
export function loginOut(uId: string, token: string): Promise<HttpResult> {
  return send({
    url: SYS_URL + LOGIN_OUT,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { uId, token, ss: uId },
  })
}

/** Account removal: the account and its truck, with the token as a form field. */
export function updateLoginUser(f: { uId: string; uMobile: string; TruckNumber: string; token: string }): Promise<HttpResult> {
  return send({
    url: SYS_URL + BULK_PREFIX + '/wtUser/jfhApp/updateloginuser',
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { ...f },
  })
}

/** The version notes, newest first; no token. Answers `rows` of {`versionname`, `createdate`, `versioninfo`}. */
export function appVersionList(): Promise<HttpResult> {
  return send({ url: SYS_URL + BASIC_PREFIX + '/appVersion/jfhApp/updatelist', method: 'GET' })
}

/** The user's permission switches, as JSON with the user id only (the platform asks no token). */
export function stickList(uId: string): Promise<HttpResult> {
  return send({
    url: SYS_URL + BULK_PREFIX + '/WtPermessionRecord/jfhApp/stickList',
    method: 'POST',
    encoding: 'json',
    headers: { 'content-type': 'application/json' },
    data: { uId },
  })
}

/** Path of one switch's change for `SYS_POST` (sends `uId` and the key with 0 or 1). */
export const UPDATE_PERMISSION_RECORD = `${BULK_PREFIX}/WtPermessionRecord/jfhApp/updateRecord`

/** Mails the export text to an address; success is HTTP 200, the body is not read. */
export function sendEmail(toMails: string, mailContent: string): Promise<HttpResult> {
  const base = (settings.MAIL_EXPORT_URL || SYS_URL).replace(/\/+$/, '')
  return send({ url: base + '/wtUser/sendemail', method: 'GET', headers: { 'Content-Type': 'application/json' }, data: { toMails, mailContent } })
}
