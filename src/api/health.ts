/**
 * The health documents' services: the platform's clock and check records, the operator's
 * health-check service (colour check, OCR key), the outside text recognition, the sister
 * platform's route record, and the operator's service that takes the declaration itself. None
 * of their addresses or tokens is ever logged.
 */
import { settings } from '../config/settings'
import { BASIC_PREFIX, BULK_PREFIX, SYS_URL, SYS_ZLY_URL } from '../common/globals'
import { send, userToken } from '../common/request'
import { platform } from '../platform'
import type { HttpResult } from '../platform/http/types'

/** The platform's clock: seconds since 1970 under `data`. The service reads the token from the query. */
export function queryTime(token: string, uId: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/queryTime`, method: 'GET', headers: { 'Content-Type': 'application/json' }, data: { token, uId } })
}

/** The text recognition's current access token, under `token`; asked without a login. */
export function ocrKey(): Promise<HttpResult> {
  return send({ url: `${settings.HEALTH_CHECK_URL}user/thirdKeyManger/getkey`, method: 'GET', data: { name: 'baidu' } })
}

/** Colour check of a document picture: a JSON text {`status`, `result`}, `result` true for green. */
export function checkGreen(file: Blob, name: string): Promise<HttpResult> {
  return platform('http').upload({ url: `${settings.HEALTH_CHECK_URL}user/healthyCheck/checkGreen`, name: 'file', file: { blob: file, name } })
}

/** General text recognition of a picture given as a data URL: lines under `words_result`. */
export function textOcr(accessToken: string, image: string): Promise<HttpResult> {
  return send({
    url: `${settings.TEXT_OCR_URL}rest/2.0/ocr/v1/accurate_basic`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { access_token: accessToken, image },
  })
}

/** `HealthCheckLog`: one check of a document, as the platform logs it. */
export interface HealthCheckLog {
  name: string
  carNumber: string
  createUser: string
  virusStatus: '健康码' | '行程卡'
  checkFlag: '成功' | '失败'
  errorMsg: string
  phone: string
  uId: string
  /** The service reads the token from the query. */
  token: string
}

export function upCheckLog(log: HealthCheckLog): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}/WtVirusLog/jfhApp/upCheckLog`, method: 'GET', headers: { 'Content-type': 'application/json' }, data: { ...log } })
}

/** `NonGreenReport`: a document that is not green, with its picture. */
export interface NonGreenReport {
  name: string
  idNumber: string
  carNumber: string
  phone: string
  /** 0 health code, 1 itinerary card. */
  virusStatus: 0 | 1
  uId: string
  healthCode?: string
  xcCode?: string
  token: string
}

export function upLoadNoGreen(r: NonGreenReport): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/appBulkOwner/jfhApp/upLoadNoGreen`, method: 'POST', encoding: 'form', data: { ...r } })
}

/** `RouteCheckRecord`: the check of the driver's itinerary card with its route. */
export interface RouteCheckRecord {
  car_no: string
  color: '绿码' | '非绿码'
  content: string
  result: '成功' | '失败'
}

export function routeRecord(r: RouteCheckRecord): Promise<HttpResult> {
  return send({
    url: `${SYS_ZLY_URL}gather/app/healthcode/checkRecord`,
    method: 'POST',
    encoding: 'json',
    headers: { 'Content-type': 'application/json', token: settings.HEALTH_RECORD_TOKEN },
    data: { ...r },
  })
}

/** One person of a declaration: as the health prefill names them, with the two documents as data URLs. */
export interface DeclaredPerson {
  name: string
  idNumber: string
  phoneNumber: string
  /** The health code picture. */
  healthCode: string
  /** The itinerary card picture. */
  xcCode: string
}

/** `HealthDeclaration`: what "上传信息" sends. */
export interface HealthDeclaration extends DeclaredPerson {
  uId: string
  carNumber: string
  /** Contact with an epidemic area: 0 否, 1 是. */
  isContact: number
  /** The operating company as its position in the company table, the way the health prefill hands it back. */
  carPortOperator: number
  carSource: string
  carSourceCode: string
  destination: string
  destinationCode: string
  /** The number of companions, each one in `companions`. */
  peopleNum: number
  companions: DeclaredPerson[]
}

/**
 * The health declaration, to the operator's declaration service: JSON with the login token in
 * the header; `code` 200 took it, any other `code` refuses it with `msg`.
 */
export function submitDeclaration(d: HealthDeclaration): Promise<HttpResult> {
  return send({
    url: `${settings.HEALTH_DECLARATION_URL}declaration/submit`,
    method: 'POST',
    encoding: 'json',
    headers: { 'Content-Type': 'application/json', token: userToken() },
    data: { ...d },
  })
}
