import { BASIC_PREFIX, BULK_PREFIX, SYS_URL, ZLY_PREFIX } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** The pickers' lists: JSON POST with the stored login token as the header `token`. */
function postJson(url: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** The appointment loads: form-encoded, the login token as the body field `token`, no header token. */
function postForm(url: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url, method: 'POST', encoding: 'form', data: { ...data, token: userToken() } })
}

const GATHER = `${SYS_URL}${BULK_PREFIX}/appGather/jfhApp`

/** 代理 "W", 发货人 "F", 收货人 "S". */
export type PartyKind = 'W' | 'F' | 'S' | (string & {})

export interface ConsListBody {
  cpm_js: PartyKind
  name: string
  page_size: '20'
  /** The text "1" on the first load, then numbers. */
  page_index: string | number
  plantype: string
}

/** A party row: name and code. */
export interface PartyRow {
  SHIPPER_DOC: string
  SHIPPER_COD: string
}

/** Parties of one kind, 20 a page; `code` 10000 with the rows at `result.data`. */
export function consList(body: ConsListBody): Promise<HttpResult> {
  return postJson(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/gather/app/gather/consList`, { ...body })
}

export interface GoodsAndSpecsBody {
  key: string
  plan_type: string
  shipper_cod: string
  cargo_nam_cod: string
}

/** A cargo-name row (`CARGONAME`, `CARGONAMECOD`) or a 规格 row (`FORMAT`). */
export interface CargoRow {
  CARGONAME?: string
  CARGONAMECOD?: string
  FORMAT?: string
}

/** Cargo names of an agent or 规格s of a consignee, whole; `code` 200 with `data.dataList`. */
export function goodsAndSpecs(body: GoodsAndSpecsBody): Promise<HttpResult> {
  return postJson(`${SYS_URL}${ZLY_PREFIX}/VmVehicleQueryStatus/jfhApp/goodsAndSpecs`, { ...body })
}

export interface MaterialBody {
  /** null before the first search. */
  mat_name: string | null
  plan_type: string
}

/** 材质 row. */
export interface MaterialRow {
  MATERIAL_NAM: string
  MATERIAL_COD: string
}

/** The materials, whole; `code` 200 with `data.rows`. */
export function getMaterialList(body: MaterialBody): Promise<HttpResult> {
  return postJson(`${SYS_URL}${ZLY_PREFIX}/PoundBill/jfhApp/getMaterialList`, { ...body })
}

/** One lot the port dispatched to the truck. */
export interface DispatchLot {
  piecesNum?: string | number
  weightWgt?: string | number
  format?: string
  compileNo?: string
  batch?: string
  setownerCod?: string
  setownerNam?: string
  getownerCod?: string
  getownerNam?: string
  cargoCod?: string
  cargoNam?: string
  consignCod?: string
  consignNam?: string
}

/** The lots dispatched to a truck; the answer's `data` is the list (no code is read). */
export function getTruckNo(truckNo: string): Promise<HttpResult> {
  return postForm(`${GATHER}/getTruckNo`, { truckNo })
}

/** The stored plan of a plan number: `data` is a list whose first element is the plan. */
export function getAllTruckInportPlanNo(truckInportPlanNo: string): Promise<HttpResult> {
  return postForm(`${GATHER}/getAllTruckInportPlanNo`, { truckInportPlanNo })
}

/** 票: one ticket of a collection appointment. */
export interface WtGatherPlanDetails {
  id?: string
  truckInportPlanNo: string
  waybillno: number
  contracter: string
  contractercod: string
  cargoname: string
  cargonamecod: string
  consigner: string
  consignercod: string
  receiver: string
  receivercod: string
  format: string
  material: string
  materialCod: string
  weight: string | number
  contractNo: string
  piece: string | number
  carDriverPhone: string
  carDriverId: string
  carDriverName: string
  jxarray: string[]
  machinetype: string
  picture: string
  /** Set by the service. */
  workStatus?: string | number
  revertMessage?: string
  yardName?: string
}

/** 集港预约: the appointment plan, sent whole. */
export interface WtGatherPlan {
  id: string
  truckno: string
  carjd: string
  carwd: string
  carDriverId: string
  carDriverName: string
  CAR_DRIVER_PHONE: string
  truckInportPlanNo: string
  planType: string
  isModify: string
  wtGatherPlanDetailsList: WtGatherPlanDetails[]
  /** Only the break-bulk booking adds it. */
  jzjgSourceCode?: string
}

/** Submit a plan (JSON, no header): `code` 200 with `data.YARD_NAM`, otherwise `msg`. */
export function WxaddCarDriverAppointmentInfo(plan: WtGatherPlan): Promise<HttpResult> {
  return send({ url: `${GATHER}/WxaddCarDriverAppointmentInfo`, method: 'POST', encoding: 'json', data: { ...plan } })
}

/** 集港预约记录: a truck's plans, by the service's contract without any credential; `data` is the list. */
export function getTruckPlan(params: { truckno: string; uId: string }): Promise<HttpResult> {
  return send({ url: `${GATHER}/getTruckPlan`, method: 'POST', encoding: 'form', data: { ...params } })
}

/** 派工信息: one dispatch row of a plan. */
export interface InportCarDispatchInfo {
  YARD_NAM?: string
  LOC_COD?: string
  MACHINENAME?: string
  MACHINETEAM_NAM?: string
  PERSONCLASS_NAM?: string
  PERSONTEAM_NAM?: string
}

/** What the dispatch screen shows. */
export interface DispatchRecord {
  YARD_NAM: string
  LOCATOR_NAME: string
  MACHINE_NAME: string
  DEPT_NAM: string
  BANZU_NAM: string
  RENLI_NAM: string
  MEMO: string
  PAIWEI: string
}

export function emptyDispatchRecord(): DispatchRecord {
  return { YARD_NAM: '', LOCATOR_NAME: '', MACHINE_NAME: '', DEPT_NAM: '', BANZU_NAM: '', RENLI_NAM: '', MEMO: '', PAIWEI: '' }
}

/** The record shown for a plan's dispatch rows: the last row, field by field; the memo stays empty. Null without rows. */
export function dispatchRecordOf(rows: readonly InportCarDispatchInfo[]): DispatchRecord | null {
  const r = rows[rows.length - 1]
  if (!r) return null
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    YARD_NAM: t(r.YARD_NAM), LOCATOR_NAME: t(r.LOC_COD), MACHINE_NAME: t(r.MACHINENAME), DEPT_NAM: t(r.MACHINETEAM_NAM),
    BANZU_NAM: t(r.PERSONCLASS_NAM), RENLI_NAM: t(r.PERSONTEAM_NAM), MEMO: '', PAIWEI: '',
  }
}

/** The dispatch rows of a plan for a plate (form, `token` field): `code` 200 with `data.dataList`, otherwise `message`. */
export function doGetInportCarDispatchInfo(plan_id: string, waybill_no: string): Promise<HttpResult> {
  return postForm(`${GATHER}/doGetInportCarDispatchInfo`, { plan_id, waybill_no })
}

/** Outcome of the dispatch-information loader. */
export type DispatchOutcome = { ok: true; rows: InportCarDispatchInfo[] } | { ok: false; message: string }

/**
 * The dispatch-information loader of the collection pages: the plan's rows for the stored plate,
 * or the refusal's `message` ('' for no answer or an unreadable one).
 */
export async function loadDispatchInfo(planId: string, plate: string): Promise<DispatchOutcome> {
  const res = await doGetInportCarDispatchInfo(planId, plate)
  if (!res.ok || typeof res.data !== 'object' || res.data === null) return { ok: false, message: '' }
  const reply = res.data as Record<string, unknown>
  const code = reply.code
  if (code !== 200 && code !== '200') return { ok: false, message: typeof reply.message === 'string' ? reply.message : '' }
  const list = (reply.data as Record<string, unknown> | null | undefined)?.dataList
  return { ok: true, rows: Array.isArray(list) ? (list as InportCarDispatchInfo[]) : [] }
}

/** 派车数据 of a break-bulk collection: what the port dispatched to the truck. */
export interface InportShipCargo {
  jzjgSourceCode?: string
  planType?: string
  /** "0" to book, "2" returned for modification, anything else nothing to book. */
  jzjgStatus?: string
  truckInportPlanNo?: string
  piecesNum?: string | number
  weightWgt?: string | number
  format?: string | null
  compileNo?: string | null
  batch?: string | null
  setownerCod?: string
  setownerNam?: string | null
  getownerCod?: string
  getownerNam?: string | null
  cargoCod?: string
  cargoNam?: string
  consignCod?: string
  consignNam?: string
  contractNo?: string | null
}

/** A parsed goods label. */
export interface GoodsLabelScan {
  inventory?: string
  number?: string | number
  weight?: string | number
  customer?: string
  fyxx?: string
}

const JSON_UTF8 = 'application/json;charset=UTF-8'

/** The truck's break-bulk dispatch record: `code` 200 with `data`. */
export function getJzjgInportInfo(truckNo: string): Promise<HttpResult> {
  return postJson(`${SYS_URL}${BULK_PREFIX}/InportShipCargo/jfhApp/getJzjgInportInfo`, { truckNo })
}

/** A returned booking as stored: `code` 200 with the plan in `data`. */
export function getModifyInfo(truckInportPlanNo: string): Promise<HttpResult> {
  return postJson(`${SYS_URL}${BULK_PREFIX}/WtGatherPlan/jfhApp/getModifyInfo`, { truckInportPlanNo })
}

/** Path of the delegation cancellation for `SYS_POST`. */
export const DRIVER_CANCEL_CARGO = `${BULK_PREFIX}/InportShipCargo/jfhApp/driverCancelCargo`

/**
 * Submit a break-bulk booking: `code` 200 with `data.YARD_NAM`, otherwise `msg`. The stored login
 * token goes along as the header `token`, though the service has not asked for it.
 */
export function WxaddCarDriverAppointmentInfoNew(plan: WtGatherPlan): Promise<HttpResult> {
  return send({ url: `${GATHER}/WxaddCarDriverAppointmentInfoNew`, method: 'POST', encoding: 'json', headers: { 'Content-Type': JSON_UTF8, token: userToken() }, data: { ...plan } })
}

/** Parse a scanned goods label (`url` is the text read, whole): `code` 200 with a `GoodsLabelScan`. */
export function parseQRCode(url: string, truckNo: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/JzjgDailyInTask/jfhApp/parseQRCode`, method: 'POST', encoding: 'json', headers: { 'Content-Type': JSON_UTF8, token: userToken() }, data: { url, truckNo } })
}

/** The report of a first-generation submission to the main bulk service (`WtGatherRecord`), fields in the service's order. */
export interface GatherRecordReport {
  name: string
  mobile: string
  truckNumber: string
  isModify: number
}

/** Reports a first-generation appointment made or amended; nobody reads the answer. */
export function addRecord(report: GatherRecordReport): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/WtGatherRecord/jfhApp/addRecord`, method: 'POST', encoding: 'form', data: { ...report, token: userToken() } })
}
