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

/** A cargo-name row (`CARGONAME`, `CARGONAMECOD`) or a specification row (`FORMAT`). */
export interface CargoRow {
  CARGONAME?: string
  CARGONAMECOD?: string
  FORMAT?: string
}

/** Cargo names of an agent or specifications of a consignee, whole; `code` 200 with `data.dataList`. */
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
