import type { CarDriverAppointmentInfo, GatherApplyRecord } from '../../api/gather'
import { asObject, sameCode, text } from '../../common/envelopes'
import { packPicture, readPicture } from '../../common/picture'
import { filledUrls, photoList, type TicketPhoto } from '../../common/ticket-photos'

/** The driver as local storage holds them. */
export interface Driver {
  truck_number: string
  uid: string
  username: string
  mobile: string
}

/** The fixed values the form sends: the truck position and the 澄川 fleet's consignor. */
export interface GatherFixed {
  CARJD: number
  CARWD: number
  consigner: string
  consignerCod: string
}

export const EQUIPMENT = ['吊车', '大叉车', '小叉车', '抓车', '天车'] as const
export const PLAN_TYPES = [
  { label: '否', value: '0' },
  { label: '是', value: '1' },
] as const

/** The 澄川 fleet books plan type "1" (the number or its text). */
export const isFleetPlan = (planType: unknown): boolean => sameCode(planType, 1)

/** A blank ticket numbered `waybillno`, driven by the driver. */
export function blankTicket(d: Driver, waybillno: number): CarDriverAppointmentInfo {
  return {
    TRUCK_INPORT_PLAN_NO: '', WAYBILLNO: waybillno, PIECE: '', WEIGHT: '', FORMAT: '', MATERIAL: '', MATERIAL_COD: '',
    CONSIGNER: '', CONSIGNERCOD: '', RECEIVER: '', RECEIVERCOD: '', CARGONAME: '', CARGONAMECOD: '', CONTRACTER: '', CONTRACTERCOD: '',
    CONTRACT_NO: '', MACHINETYPE: '', PICTURE: '', CAR_DRIVER_ID: d.uid, CAR_DRIVER_NAME: d.username, CAR_DRIVER_PHONE: d.mobile, jxarray: '',
  }
}

/** A new appointment: the driver's truck, the fixed position and one blank ticket. */
export function newRecord(d: Driver, fixed: GatherFixed): GatherApplyRecord {
  return {
    TRUCKNO: d.truck_number, CARJD: fixed.CARJD, CARWD: fixed.CARWD, CAR_DRIVER_ID: d.uid, CAR_DRIVER_NAME: d.username, CAR_DRIVER_PHONE: d.mobile,
    TRUCK_INPORT_PLAN_NO: '', carDriverAppointmentInfo: [blankTicket(d, 1)], plan_type: '0', IS_MODIFY: 0,
  }
}

/**
 * The stored plan as the amendment starts from it: every field the service put in it kept, flagged
 * as an amendment of its own plan type, each ticket's equipment and photos read back.
 */
export function storedRecord(plan: Record<string, unknown>): { record: GatherApplyRecord; photos: TicketPhoto[][] } {
  const tickets = Array.isArray(plan.carDriverAppointmentInfo) ? (plan.carDriverAppointmentInfo as Record<string, unknown>[]) : []
  const record = { ...plan, IS_MODIFY: 1, plan_type: text(plan.PLAN_TYPE), carDriverAppointmentInfo: [] } as unknown as GatherApplyRecord
  const photos: TicketPhoto[][] = []
  for (const raw of tickets) {
    const t = { ...(asObject(raw) ?? {}) } as CarDriverAppointmentInfo
    const machines = text(t.MACHINETYPE)
    if (machines) t.jxarray = machines.split(',')
    else if (!Array.isArray(t.jxarray)) t.jxarray = ''
    record.carDriverAppointmentInfo.push(t)
    photos.push(photoList(readPicture(t.PICTURE)))
  }
  return { record, photos }
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The submit's seven checks, ticket by ticket; the first failure's toast, or null. */
export function firstFailure(record: GatherApplyRecord, photos: readonly TicketPhoto[][]): string | null {
  const fleet = isFleetPlan(record.plan_type)
  for (const [i, t] of record.carDriverAppointmentInfo.entries()) {
    if (empty(t.CONTRACTER)) return '请选择代理！'
    if (!fleet && empty(t.CARGONAME)) return '请选择货名！'
    if (fleet && empty(t.FORMAT)) return '请选择规格！'
    if (fleet && empty(t.MATERIAL)) return '请选择材质！'
    if (empty(t.PIECE)) return '请输入件数！'
    if (empty(t.CAR_DRIVER_PHONE)) return '请输入手机号！'
    if (filledUrls(photos[i] ?? []).length === 0) return '至少上传一张照片，请上传！'
  }
  return null
}

/**
 * What every ticket carries when sent: the fleet's cargo and consignor for plan type "1", the plan
 * number on an amendment, the chosen equipment and the photos, each address followed by ";". The
 * equipment is the driver's choice once there is one, an emptied choice included; only a ticket
 * whose choice was never made (a new ticket left alone) keeps its value.
 */
export function completeTickets(record: GatherApplyRecord, photos: readonly TicketPhoto[][], fixed: GatherFixed): void {
  const fleet = isFleetPlan(record.plan_type)
  record.carDriverAppointmentInfo.forEach((t, i) => {
    if (fleet) {
      t.CARGONAME = '高线'
      t.CARGONAMECOD = 'GX'
      t.CONSIGNER = fixed.consigner
      t.CONSIGNERCOD = fixed.consignerCod
    }
    if (sameCode(record.IS_MODIFY, 1)) t.TRUCK_INPORT_PLAN_NO = record.TRUCK_INPORT_PLAN_NO
    if (Array.isArray(t.jxarray)) t.MACHINETYPE = t.jxarray.join(',')
    t.PICTURE = packPicture(filledUrls(photos[i] ?? []), '')
  })
}
