import { BASIC_PREFIX, SYS_URL, ZLY_PREFIX } from '../common/globals'
import { send } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** 疏港派车条件: the `data` of a `truckPosCheck` answer; 0 marks a failed check. */
export interface TruckCheckResult {
  /** 1 the safety notice form is confirmed, 0 it is not. */
  safetyconfirm: number | string
  /** 1 the vehicle is not blacklisted, 0 it is. */
  blacklist: number | string
  /** 1 the vehicle already has a dispatch task. */
  cartask?: number | string
}

/** 车辆任务: one row of a `carPlan` answer. */
export interface VehicleTask {
  TRUCK_NO: string
  BILL_NO: string
  VT_NAM: string
  /** The operating (evacuation) company. */
  COM_NAM: string
  SHIP_NAM: string
  CONSIGN_NAM: string
  COM_ID: string
  RECORD_NAM: string
  reservationId: string | null
}

/** The code with which `carPlan` says that no task is bound to the truck. */
export const NO_CAR_PLAN = '10120'

/** Truck check; `mobile` is the stored mobile already enciphered with the field key. */
export function truckPosCheck(carNo: string, encryptedMobile: string, token: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${ZLY_PREFIX}/TruckPosCheck/jfhApp/truckPosCheck`,
    method: 'POST',
    encoding: 'json',
    headers: { token },
    data: { car_no: carNo, mobile: encryptedMobile },
  })
}

/** Task query; this operation takes the mobile in plain. */
export function carPlan(carNo: string, mobile: string, token: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${ZLY_PREFIX}/TruckPosCheck/jfhApp/carPlan`,
    method: 'POST',
    encoding: 'json',
    headers: { token },
    data: { car_no: carNo, mobile },
  })
}

/** 环保资料检查: `data` -1 when the vehicle's environmental data must be completed. */
export function listNeedEdit(cph: string, token: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}/EpCarMark/jfhApp/listNeedEdit`,
    method: 'POST',
    encoding: 'form',
    data: { cph, token },
  })
}
