import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** The class and unit lists and the card applications of non-collection vehicles: JSON POSTs with the header `token`. */
function post(path: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}${path}`, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** A vehicle class of the port's class list. */
export interface MachTypeRow {
  MACH_TYP_NAM?: unknown
  MACH_TYP_COD?: unknown
  CAR_TYPE?: unknown
  PROD_STATUS?: unknown
  [field: string]: unknown
}

/** A unit (introducing unit or registering company). */
export interface DeptRow {
  deptName?: unknown
  deptId?: unknown
  deptType?: unknown
  [field: string]: unknown
}

/** The vehicle classes whose name holds the keyword; the answer's `rows`. */
export function cMachTyp(keyword: string): Promise<HttpResult> {
  return post('/WtDeptRelation/jfhApp/cMachTyp', { MACH_TYP_NAM: keyword })
}

/** The introducing units whose name holds the keyword; the answer's `rows`. */
export function getDeptName(keyword: string): Promise<HttpResult> {
  return post('/WtDeptRelation/jfhApp/getDeptName', { deptName: keyword })
}

/** The registering companies whose name holds the keyword; the answer's `rows`. */
export function getCompany(keyword: string): Promise<HttpResult> {
  return post('/WtDeptRelation/jfhApp/getCompany', { deptName: keyword })
}

/** Body of the two plate checks. */
export interface CarJudgeParams {
  carNo: string
  colorPlate: string
  carTypeN: string
}

/** Plate check of a non-partner vehicle: `code` 200 with `data` {`status`, `uuid`} and `msg`. */
export function smallCarJudge(p: CarJudgeParams): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/smallCarJudge', { ...p })
}

/** Plate check of a partner vehicle, answered as `smallCarJudge`. */
export function deviceCarJudgeNew(p: CarJudgeParams): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/deviceCarJudgeNew', { ...p })
}

/** A card application as the forms send it (the fields of each form; `uuid` only with a re-issue). */
export type VehicleCardApplication = Record<string, unknown>

/** New card of a non-partner vehicle; `code` 10000, else `msg`. */
export function addAppCar(record: VehicleCardApplication): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/addAppCar', record)
}

/** Re-issue of a non-partner vehicle's card; `code` 10000, else `msg`. */
export function smallCardReissue(record: VehicleCardApplication): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/smallCardReissue', record)
}

/** New card of a partner vehicle; `code` 10000, else `msg` (10002: the vehicle holds a card, a re-issue may be asked). */
export function addEquipmentCar(record: VehicleCardApplication): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/addEquipmentCar', record)
}

/** Re-issue of a partner vehicle's card; `code` 10000, else `message`. */
export function equipmentReissue(record: VehicleCardApplication): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/equipmentReissue', record)
}

/** Body of the two record lists. */
export interface CardRecordParams {
  userId: string
  carNo: string
  uid: string
}

/** The driver's non-partner applications; the answer's `rows`. */
export function smallList(p: CardRecordParams): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/smallList', { ...p })
}

/** The driver's partner applications; the answer's `rows`. */
export function equipmentList(p: CardRecordParams): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/equipmentList', { ...p })
}

/** Revoke an application nobody has reviewed yet: `status` goes as the text "-1"; `code` 200, else `msg`. */
export function revokeApplication(id: unknown): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/RevokeApplication', { id, status: '-1' })
}

/** Plate check of a temporary card: `code` 200 with the status as the `data` number, and `msg`. */
export function temporaryCarJudge(carNo: string): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/temporaryCarJudge', { carNo })
}

/** A temporary card application; `code` 200, else `msg`. */
export function addTemporaryRfCard(record: VehicleCardApplication): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/addTemporaryRfCard', record)
}

/** Plate check of an equipment vehicle's temporary card, answered as `temporaryCarJudge`. */
export function temporaryDeviceCarJudge(carNo: string): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/temporaryDeviceCarJudge', { carNo })
}

/** The driver's temporary card applications of every kind; the answer's `rows`. */
export function smallTemporaryRfCardList(p: CardRecordParams): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/smallTemporaryRfCardList', { ...p })
}

/** The driver's temporary card applications of equipment vehicles; the answer's `rows`. */
export function equipTemporaryRfCardList(p: CardRecordParams): Promise<HttpResult> {
  return post('/CarMarkJfhRecord/jfhApp/equipTemporaryRfCardList', { ...p })
}
