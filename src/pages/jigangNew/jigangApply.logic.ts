import type { DispatchLot, WtGatherPlan, WtGatherPlanDetails } from '../../api/appointment'
import { text } from '../../common/envelopes'
import { packPicture } from '../../common/picture'
import { filledUrls, type TicketPhoto } from '../../common/ticket-photos'

/** The driver as local storage holds them when the page or the load reads them. */
export interface Driver {
  truck_number: string
  uid: string
  username: string
  mobile: string
  lng: string
  lat: string
}

export const EQUIPMENT = ['吊车', '大叉车', '小叉车', '抓车', '天车'] as const
export const FLEET = [
  { label: '否', value: '0' },
  { label: '是', value: '1' },
] as const

/** An empty plan for the driver; the query's `ismodify` and `plan_id` as received. */
export function newPlan(d: Driver, isModify: string, planId = ''): WtGatherPlan {
  return {
    id: '',
    truckno: d.truck_number,
    carjd: d.lng,
    carwd: d.lat,
    carDriverId: d.uid,
    carDriverName: d.username,
    CAR_DRIVER_PHONE: d.mobile,
    truckInportPlanNo: isModify === '1' ? planId : '',
    planType: '',
    isModify,
    wtGatherPlanDetailsList: [],
  }
}

function baseTicket(d: Driver, waybillno: number): WtGatherPlanDetails {
  return {
    truckInportPlanNo: '', waybillno,
    contracter: '', contractercod: '', cargoname: '', cargonamecod: '', consigner: '', consignercod: '', receiver: '', receivercod: '',
    format: '', material: '', materialCod: '', weight: '', contractNo: '', piece: '',
    carDriverPhone: d.mobile, carDriverId: d.uid, carDriverName: d.username, jxarray: [], machinetype: '', picture: '',
  }
}

/** The one empty ticket the form shows until a load answers. */
export function emptyTicket(d: Driver): WtGatherPlanDetails {
  return baseTicket(d, 1)
}

/** The ticket of a dispatched lot at position `k` (from 0). */
export function ticketFromLot(lot: DispatchLot, k: number, d: Driver): WtGatherPlanDetails {
  return {
    ...baseTicket(d, k + 1),
    contracter: text(lot.consignNam), contractercod: text(lot.consignCod),
    cargoname: text(lot.cargoNam), cargonamecod: text(lot.cargoCod),
    consigner: text(lot.setownerNam), consignercod: text(lot.setownerCod),
    receiver: text(lot.getownerNam), receivercod: text(lot.getownerCod),
    format: text(lot.format), material: text(lot.compileNo), materialCod: text(lot.batch),
    weight: lot.weightWgt ?? '', piece: lot.piecesNum ?? '',
  }
}

/** Equipment names of a stored `machinetype` ("吊车,天车"); none for an empty or missing text. */
export function equipmentOf(machinetype: unknown): string[] {
  const t = text(machinetype)
  return t ? t.split(',') : []
}

/**
 * The ticket of a stored ticket at position `i`, for an amendment. The phone is the driver's own;
 * the contract number is kept, so a resubmission does not erase it.
 */
export function ticketFromStored(t: Partial<Record<keyof WtGatherPlanDetails, unknown>>, i: number, planId: string, d: Driver): WtGatherPlanDetails {
  const s = (k: keyof WtGatherPlanDetails) => text(t[k])
  const ticket: WtGatherPlanDetails = {
    ...baseTicket(d, i + 1),
    truckInportPlanNo: planId,
    contracter: s('contracter'), contractercod: s('contractercod'), cargoname: s('cargoname'), cargonamecod: s('cargonamecod'),
    consigner: s('consigner'), consignercod: s('consignercod'), receiver: s('receiver'), receivercod: s('receivercod'),
    format: s('format'), material: s('material'), materialCod: s('materialCod'),
    weight: (t.weight as string | number | undefined) ?? '', piece: (t.piece as string | number | undefined) ?? '',
    contractNo: s('contractNo'),
    jxarray: equipmentOf(t.machinetype),
  }
  if (t.id !== undefined && t.id !== null) ticket.id = s('id')
  return ticket
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The submit's checks: the fleet choice, then each ticket in turn (agent, cargo name or
 * 规格 and material by fleet, pieces, phone, at least one photo). The first failure's
 * toast, or null.
 */
export function firstFailure(plan: WtGatherPlan, photos: readonly TicketPhoto[][]): string | null {
  if (empty(plan.planType)) return '请选择是否澄川！'
  for (const [i, t] of plan.wtGatherPlanDetailsList.entries()) {
    if (empty(t.contracter)) return '请输入代理！'
    if (plan.planType === '0' && empty(t.cargoname)) return '请输入货名！'
    if (plan.planType === '1' && empty(t.format)) return '请填写规格！'
    if (plan.planType === '1' && empty(t.material)) return '请填写材质！'
    if (empty(t.piece)) return '请输入件数！'
    if (empty(t.carDriverPhone)) return '请输入手机号！'
    if (filledUrls(photos[i] ?? []).length === 0) return '至少上传一张照片，请上传！'
  }
  return null
}

/** Fill each ticket's `machinetype` and `picture` from its equipment and photos (the file base removed). */
export function packTickets(plan: WtGatherPlan, photos: readonly TicketPhoto[][], base: string): void {
  plan.wtGatherPlanDetailsList.forEach((t, i) => {
    t.machinetype = t.jxarray.join(',')
    t.picture = packPicture(filledUrls(photos[i] ?? []), base)
  })
}
