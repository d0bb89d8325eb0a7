/**
 * The sister platform's gather service of the first-generation collection appointments, at
 * `SYS_ZLY_URL` + "gather/app/gather/". It answers `ZlyResult` (`code` 10000, as a number or a
 * text) and takes its own token in the header `token`, never the driver's login token.
 */
import { settings } from '../config/settings'
import { SYS_ZLY_URL, ZLY_token } from '../common/globals'
import { send } from '../common/request'
import { asObject, sameCode, text } from '../common/envelopes'
import { platform, storage } from '../platform'
import type { HttpResult, UploadFile } from '../platform/http/types'

const GATHER = `${SYS_ZLY_URL}gather/app/gather/`
/** The appointment records live on another host of the sister platform. */
const GATHER_RECORDS = `${settings.SYS_ZLY_RECORD_URL}gather/app/gather/`
/** The sister platform's photo upload. */
export const GATHER_UPLOAD_URL = `${SYS_ZLY_URL}base/api/upload`

/** The gather token: the one stored as `zlytoken1` when there is one, else the app's setting (may be empty). */
export function gatherToken(): string {
  return storage.get('zlytoken1') || settings.ZLY_GATHER_TOKEN
}

function gatherGet(op: string): Promise<HttpResult> {
  return send({ url: GATHER + op, method: 'GET', headers: { token: gatherToken() } })
}

function gatherPost(op: string, body: Record<string, unknown>, base = GATHER): Promise<HttpResult> {
  return send({ url: base + op, method: 'POST', encoding: 'json', headers: { token: gatherToken() }, data: body })
}

/** A first-generation appointment plan as the service stores it (`GatherApplyRecord`): upper-case fields, tickets in `carDriverAppointmentInfo`. */
export interface GatherApplyRecord {
  TRUCKNO: string
  CARJD: number
  CARWD: number
  CAR_DRIVER_ID: string
  CAR_DRIVER_NAME: string
  CAR_DRIVER_PHONE: string
  TRUCK_INPORT_PLAN_NO: string
  carDriverAppointmentInfo: CarDriverAppointmentInfo[]
  plan_type: string
  IS_MODIFY: number
  [field: string]: unknown
}

/** One ticket of a first-generation plan. */
export interface CarDriverAppointmentInfo {
  TRUCK_INPORT_PLAN_NO: string
  WAYBILLNO: number
  PIECE: string
  WEIGHT: string
  FORMAT: string
  MATERIAL: string
  MATERIAL_COD: string
  CONSIGNER: string
  CONSIGNERCOD: string
  RECEIVER: string
  RECEIVERCOD: string
  CARGONAME: string
  CARGONAMECOD: string
  CONTRACTER: string
  CONTRACTERCOD: string
  CONTRACT_NO: string
  MACHINETYPE: string
  PICTURE: string
  CAR_DRIVER_ID: string
  CAR_DRIVER_NAME: string
  CAR_DRIVER_PHONE: string
  jxarray: string[] | ''
  [field: string]: unknown
}

/** A row of the record list (`gatherRecords`). */
export interface GatherRecordRow {
  ID?: unknown
  CAR_NO?: unknown
  UUID?: unknown
  STATUS?: unknown
  YARD_NAME?: unknown
  CREATE_DATE?: unknown
}

/** Every plan of a plate at once, `result.data`; no paging. */
export function gatherRecords(car_no: string): Promise<HttpResult> {
  return gatherPost('gatherRecords', { car_no }, GATHER_RECORDS)
}

/** One plan: `result.data` (the plan) and `result.status` (its status). */
export function planDetail(plan_id: string): Promise<HttpResult> {
  return gatherPost('planDetail', { plan_id })
}

/** Whether the truck is in the port: `result.state`, 2 inside. */
export function isInport(car_no: string): Promise<HttpResult> {
  return gatherPost('isInport', { car_no })
}

/** The dispatch of one ticket and the truck's place among the dispatched ones: `result.queue`. */
export function queueInf(plan_id: string, waybill_no: string): Promise<HttpResult> {
  return gatherPost('queueInf', { plan_id, waybill_no })
}

/** Book a plan, or amend it (`IS_MODIFY` 1); `message` says how it went. */
export function gatherApply(record: GatherApplyRecord): Promise<HttpResult> {
  return gatherPost('gatherApply', { ...record })
}

/** How an upload of the sister platform ended: the photo's address, or the toast to show ('' for none). */
export type GatherUploadOutcome = { ok: true; url: string } | { ok: false; toast: string }

/**
 * A receipt photo to the sister platform's file store: multipart `file` and `is_cert` "0", with the
 * fixed sister-platform token. The answer is JSON text; HTTP 200 with `code` 10000 gives
 * `result.files[0].path`.
 */
export async function gatherUpload(file: UploadFile): Promise<GatherUploadOutcome> {
  const res = await platform('http').upload({ url: GATHER_UPLOAD_URL, name: 'file', file, formData: { is_cert: '0' }, headers: { token: ZLY_token } })
  if (!res.ok) return { ok: false, toast: '' }
  if (res.statusCode !== 200) return { ok: false, toast: '接口调用异常,错误代码:' + res.statusCode }
  const body = asObject(typeof res.data === 'string' ? parseJson(res.data) : res.data)
  if (!body || !sameCode(body.code, 10000)) return { ok: false, toast: '接口返回异常,错误代码:' + text(body?.code) }
  const files = asObject(body.result)?.files
  const url = Array.isArray(files) ? text(asObject(files[0])?.path) : ''
  return url ? { ok: true, url } : { ok: false, toast: '接口返回异常,错误代码:' + text(body.code) }
}

function parseJson(t: string): unknown {
  try {
    return JSON.parse(t) as unknown
  } catch {
    return null
  }
}

/** 安全告知单: the current notice, `result.SAFETY_NOTICE_CONTENT` (HTML) and `result.SAFETY_NOTICE_ID`. */
export function getSaveContent(): Promise<HttpResult> {
  return gatherGet('getSaveContent')
}

/** The signing of the safety notice for one appointment, fields in the service's order. */
export interface SafetySigning {
  TRUCK_INPORT_PLAN_NO: string
  SAFETY_NOTICE_ID: unknown
  TRUCKNO: string
  CARJD: string
  CARWD: string
  CAR_DRIVER_ID: string
  CAR_DRIVER_NAME: string
}

/** Signs the safety notice for an appointment; `code` 10000 when signed, else `message`. */
export function upPlanStatus(record: SafetySigning): Promise<HttpResult> {
  return gatherPost('upPlanStatus', { ...record })
}
