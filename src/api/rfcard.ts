import { BASIC_PREFIX, SYS_URL, ZLY_PREFIX } from '../common/globals'
import { send, userToken } from '../common/request'
import { asObject, sameCode, text } from '../common/envelopes'
import type { AnswerReading } from '../common/list-paging'
import type { HttpResult } from '../platform/http/types'

/** Every RF-card operation: a JSON POST with the stored login token as the header `token`. */
function post(url: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** 车辆颜色: one row of the colour list. */
export interface CarColorRow {
  CODE: string
  MEANING: string
}

/** The colour list; the answer's `data` holds `code` 200 and `rows`. */
export function getCarColor(): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/CDatacodes/jfhApp/getCarColor`, {})
}

/** 核验车牌号 answer (collection trucks): `code` 200, `status` 0 new card / 2 holds a card / other refused, `msg`. */
export interface PlateCheckReply {
  code?: number | string
  status?: number | string
  msg?: string
}

/**
 * The plate check's answer in either of the service's shapes: the current one (`code` 200,
 * `status` and `msg` beside it) or the older one (`code` 10000, `status` inside `result`,
 * `message`). Null for any other answer.
 */
export function readPlateCheck(answer: Record<string, unknown> | null): { status: unknown; message: string } | null {
  if (!answer) return null
  if (sameCode(answer.code, 200)) return { status: answer.status, message: text(answer.msg) }
  if (sameCode(answer.code, 10000)) return { status: asObject(answer.result)?.status, message: text(answer.message) }
  return null
}

/** The colour rows in either shape: `data.rows` under `data.code` 200, or `result` itself under `code` 10000. Null otherwise. */
export function readCarColors(answer: Record<string, unknown> | null): CarColorRow[] | null {
  if (!answer) return null
  const data = asObject(answer.data)
  if (data && sameCode(data.code, 200) && Array.isArray(data.rows)) return data.rows as CarColorRow[]
  if (sameCode(answer.code, 10000) && Array.isArray(answer.result)) return answer.result as CarColorRow[]
  return null
}

/** The plate check against the card register. */
export function getCarInfo(car_no: string): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/PoundBill/jfhApp/getCarInfo`, { car_no })
}

/**
 * Whether the card a vehicle holds is still valid: the form's re-issue check reads `code` and `msg`,
 * the validity lookup reads a `ZlyResult` with the card under `result.data` (and pages with `pageNo`).
 */
export function findCardInfo(car_no: string, pageNo?: number): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/PoundBill/jfhApp/findCardInfo`, pageNo === undefined ? { car_no } : { car_no, pageNo })
}

/**
 * 射频卡申请 record of both submits. The key names are the service's own, misspellings included
 * (`CAR_INVENTORY_ULR`, `DRIVING_LICENSE_ULR`), and differ from the prefill keys (`CAR_TYPE_XC`, `OPERATE_TYPE`).
 */
export interface CardApplication {
  user_id: string
  user_name: string
  CAR_NO: string
  CAR_TYPE: string
  CAR_COLOR: string
  CAR_CON: string
  CAR_PHONE: string
  JZX_IF: string
  CAR_RANLIAO: number
  CAR_PIC3: string
  CAR_PIC4: string
  CAR_PIC5: string
  CAR_PIC6: string
  CAR_TYPE_XC: string
  OPERATE_TYPE: string
  CAR_USE: string
  IS_OBD: string
  PURCH_TIM: string
  CAR_VIN: string
  ENGINE_CODE: string
  RATED_CARRY: string
  CAR_INVENTORY_ULR: string
  DRIVING_LICENSE_ULR: string
  COLOR_PLATE: string
  PIC_CAR_ALL_URL: string
}

/** New card (新办); answers a `ZlyResult`. */
export function newCardApply(record: CardApplication): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/VmVehicleQueryStatus/jfhApp/newCardApply`, { ...record })
}

/** Re-issue (补办); answers a `ZlyResult`. */
export function cardReissue(record: CardApplication): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/PoundBill/jfhApp/cardReissue`, { ...record })
}

/** 集疏运车射频卡申请记录 as the list gives it; values are numbers or texts, missing ones null. */
export interface CardApplyRecord {
  CAR_NO?: unknown
  RECORD_TIM?: unknown
  CK_NO?: unknown
  STATUS?: unknown
  TXT_2?: unknown
  PAY_NO?: unknown
  PAY_STATUS?: unknown
  CARD_TYPE?: unknown
  CAR_TYPE_N?: unknown
  [field: string]: unknown
}

/**
 * Where the applications are: the answer's own `data` array (no code to test), or `result.list`
 * in the older shape.
 */
export const APPLY_LIST_READING: AnswerReading = { rows: ['data'], orRows: ['result', 'list'] }

/** The driver's applications. */
export function getApplyList(params: { user_id: string; CAR_NO: string; uid: string }): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/cardApply/jfhApp/getApplyList`, { ...params })
}

/** The issued invoice of a paid order; a `ZlyResult` with `result.data.TICKET_URL`. */
export function invoiceDetail(pay_no: unknown, pay_status: unknown): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/truck/invoiceDetail`, { pay_no, pay_status })
}

/** Body of the card-fee order request. */
export interface PayOrderParams {
  user_id: string
  user_name: string
  car_no: string
  imei: string
}

/** The order number of the card fee (also of a renewal); a `ZlyResult` with `result.pay_no`. */
export function payOrderInfo(params: PayOrderParams): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/cardapply/payOrderInfo`, { ...params })
}

/** Body of the payment registration: order number, amount in yuan as text, pay type code. */
export interface SetPayParams {
  orderId: string
  payment: string
  eff_type: string
}

/** Register the amount and kind of a payment on its order; a `ZlyResult`. */
export function setPayInfo(params: SetPayParams): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/cardapply/setPayInfo`, { ...params })
}

/** The older new-card operation, for the first-generation form; a `ZlyResult`. */
export function cardApplySave(record: OlderCardApplication): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/cardapply/save`, { ...record })
}

/** The older re-issue operation; a `ZlyResult`. */
export function cardApplyReplacement(record: OlderCardApplication): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/cardapply/CardReplacement`, { ...record })
}

/** The older application: the current one without the fields its form lacks, with the photos' addresses. */
export type OlderCardApplication = Omit<CardApplication, 'CAR_VIN' | 'ENGINE_CODE' | 'RATED_CARRY' | 'CAR_INVENTORY_ULR' | 'DRIVING_LICENSE_ULR' | 'COLOR_PLATE' | 'PIC_CAR_ALL_URL'>
