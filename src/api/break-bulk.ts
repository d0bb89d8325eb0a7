/*
 * Sends the break-bulk work requests of a driver: queue and work progress, cancelling or
 * withdrawing a booking, cargo damage, and evacuation tasks with their orders and waybills. Each
 * exported function builds a body whose keys are the names sent, and hands it to one shared helper
 * that adds address and token. The raw result goes back unread, so callers must test for failure
 * and narrow the data themselves. No state is kept here.
 */
import { BULK_PREFIX, SYS_URL } from '../common/globals'
import { send, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/**
 * The break-bulk work operations: JSON POSTs under `SYS_URL` + `BULK_PREFIX`. Every one carries the
 * stored login token as the header `token`, also those the service takes without one (timelines,
 * waybill and history lists, damage photos and confirmation).
 */
function post(path: string, data: Record<string, unknown>): Promise<HttpResult> {
  // The parts are joined without a separator, so path must begin with its own slash. The token is
  // read anew on each call, not once at load.
  return send({ url: `${SYS_URL}${BULK_PREFIX}${path}`, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** Path of the finished booking's details for `SYS_POST`. */
export const GET_JZJG_WORK_FINISH_DETAILS = `${BULK_PREFIX}/WtGatherPlan/jfhApp/getJzjgWorkFinishDetails`
/** Path of the finished booking's damage records for `SYS_POST`. */
export const GET_JZJG_WORK_FINISH_DAMAGE_RECORD = `${BULK_PREFIX}/JzjgDailyInTask/jfhApp/getJzjgWorkFinishDamageRecord`

/** 排队信息 of a truck. */
export interface QueueTimeLine {
  CAR_SORT_NUM?: number | string | null
  RESERVE_DATE?: string | null
  LAST_IN_PARK_TIME?: string | null
}

export const getJzjgWaitCheckInfo = (truckno: string, carDriverId: string) => post('/WtGatherPlan/jfhApp/getJzjgWaitCheckInfo', { truckno, carDriverId })
/**
 * The phone comes second here, where the sibling queries take the driver's id. All are strings, so
 * swapped arguments still compile.
 */
export const getJzjgWaitCheckTimeLine = (truckno: string, driverPhone: string, carDriverId: string) => post('/WtGatherPlan/jfhApp/getJzjgWaitCheckTimeLine', { truckno, driverPhone, carDriverId })
export const getJzjgWorkingInfo = (truckno: string, carDriverId: string) => post('/WtGatherPlan/jfhApp/getJzjgWorkingInfo', { truckno, carDriverId })
export const getJzjgWorkFinishInfo = (truckno: string, carDriverId: string) => post('/WtGatherPlan/jfhApp/getJzjgWorkFinishInfo', { truckno, carDriverId })

export interface AppointAction {
  truckInportPlanNo: string
  truckNo: string
  carDriverAccount: string
}
/**
 * The spread turns the interface value into a plain object type that Record accepts, and leaves
 * the caller's object out of the request.
 */
export const JGCancelAppoint = (b: AppointAction) => post('/InportShipCargo/jfhApp/JGCancelAppoint', { ...b })
export const withdrawAppoint = (b: AppointAction) => post('/InportShipCargo/jfhApp/withdrawAppoint', { ...b })

/** 货损记录 of one damage. */
export interface DamageTally {
  damageTallyId?: string
  badTypeName?: string
  cargoNam?: string
  consignNam?: string
  carDriverAccount?: string
  damageRemark?: string
  /**
   * May arrive as text, so convert before adding: "2" + 1 gives "21".
   */
  piece?: number | string
  isHaveBatch?: string | number
  setownerNam?: string
  getownerNam?: string
  truckNo?: string
  weight?: number | string
  workDte?: string
  yardNam?: string
  yardCod?: string
}

/** One group set of damage photos (Base64 JPEG texts). */
export interface DamagePhotoGroups {
  /**
   * No tag separates one set from sets per coil; the keys must tell: { WHOLE_VIEW: [] } is one
   * set, { C1: { WHOLE_VIEW: [] } } is keyed by coil.
   */
  WHOLE_VIEW?: string[]
  CARGO_LABEL?: string[]
  DAMAGE_PART?: string[]
}
/** The photos of a damage: one group set, or one per coil number. */
export type DamagePhotos = DamagePhotoGroups | Record<string, DamagePhotoGroups>

export const DamageRecord = (truckNo: string) => post('/JzjgDailyInTask/jfhApp/DamageRecord', { truckNo })
export const getDamageImagesForDriver = (damageTallyId: string) => post('/JzjgDailyInTask/jfhApp/getDamageImagesForDriver', { damageTallyId })
export function damageConfirmation(b: { damageTallyId: string; truckNo: string; carDriverAccount: string; carDriverName: string; truckInportPlanNo?: string }): Promise<HttpResult> {
  // Copied first, so the delete below cannot alter the caller's object.
  const body: Record<string, unknown> = { ...b }
  // Only undefined drops the key; an empty string stays in the body.
  if (body.truckInportPlanNo === undefined) delete body.truckInportPlanNo
  return post('/JzjgDailyInTask/jfhApp/damageConfirmation', body)
}

/** 委派任务 of an evacuation. */
export type JzsgTask = Record<string, unknown> & { id?: string; classId?: number | string | null; jzsgStatus?: number | string }
/** 疏港订单 / 运单. */
export type JzsgGoodsOrder = Record<string, unknown> & { id?: string; jzsgGoodsOrderNumber?: string; goReciSuttle?: unknown; goReciWeight?: unknown }

export const getJzsgTask = (gsTruckNumber: string) => post('/jzsgAppointTask/jfhApp/getJzsgTask', { gsTruckNumber })
/**
 * Sends the whole task back, including fields the type does not name; driverCancel sends just the
 * id.
 */
export const driverConfirm = (task: JzsgTask) => post('/jzsgAppointTask/jfhApp/driverConfirm', { ...task })
export const driverCancel = (id: string) => post('/jzsgAppointTask/jfhApp/driverCancel', { id })
export const orderList = (goDriverId: string, goTruckNumber: string) => post('/JzsgGoodsOrder/jfhApp/orderList', { goDriverId, goTruckNumber })
/**
 * The caller's object is passed on uncopied, and its keys are not checked.
 */
export const OrderLoadConfirm = (b: Record<string, unknown>) => post('/JzsgGoodsOrder/jfhApp/OrderLoadConfirm', b)
/**
 * Names the order by its number, whereas withdrawOrder takes the id. The unknown parameters accept
 * order fields without a cast, but also let undefined through.
 */
export const cancelOrder = (jzsgGoodsOrderNumber: unknown, cancelOrderName: string, goTruckNumber: unknown) => post('/JzsgGoodsOrder/jfhApp/cancelOrder', { jzsgGoodsOrderNumber, cancelOrderName, goTruckNumber })
export const withdrawOrder = (id: unknown) => post('/JzsgGoodsOrder/jfhApp/withdrawOrder', { id })
/**
 * Plate first, then phone; the order and waybill lists take the driver's id first, then the plate.
 */
export const truckBookTimeLine = (goTruckNumber: string, driverPhone: string) => post('/JzsgGoodsOrder/jfhApp/truckBookTimeLine', { goTruckNumber, driverPhone })
export const WayBillList = (goDriverId: string, goTruckNumber: string) => post('/JzsgGoodsOrder/jfhApp/WayBillList', { goDriverId, goTruckNumber })
/**
 * The driver's id is keyed gsDriverId here but goDriverId in the lists, so their bodies are not
 * interchangeable.
 */
export const finishWayBill = (b: { id: unknown; gsDriverId: string; gsDriverName: string; driverPhone: string }) => post('/JzsgGoodsOrder/jfhApp/finishWayBill', { ...b })
export const getHistoryWayBIllList = (goDriverId: string, goTruckNumber: string) => post('/JzsgGoodsOrder/jfhApp/getHistoryWayBIllList', { goDriverId, goTruckNumber })
