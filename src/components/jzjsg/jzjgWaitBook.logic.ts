import type { GoodsLabelScan, InportShipCargo, WtGatherPlan, WtGatherPlanDetails } from '../../api/appointment'
import { filledUrls, type TicketPhoto } from '../../common/ticket-photos'

/** The contract remarks; the entry's text is its value. */
export const REMARKS = [' ', '大', '小'] as const

export interface Driver {
  truck_number: string
  uid: string
  username: string
  mobile: string
  lng: string
  lat: string
}

/** The one item of a new booking, from the dispatch record. */
export function itemFromRecord(r: InportShipCargo, d: Driver): WtGatherPlanDetails {
  return {
    truckInportPlanNo: '', waybillno: 1, piece: r.piecesNum as string | number, weight: r.weightWgt as string | number,
    format: r.format as string, material: r.compileNo as string, materialCod: r.batch as string,
    consignercod: r.setownerCod as string, consigner: r.setownerNam as string, receivercod: r.getownerCod as string, receiver: r.getownerNam as string,
    cargonamecod: r.cargoCod as string, cargoname: r.cargoNam as string, contractercod: r.consignCod as string, contracter: r.consignNam as string,
    contractNo: r.contractNo as string, machinetype: '', picture: '', carDriverId: d.uid, carDriverName: d.username, carDriverPhone: d.mobile, jxarray: [],
  }
}

/** A new booking's plan for the dispatch record. */
export function newBooking(r: InportShipCargo, d: Driver): WtGatherPlan {
  return {
    id: '', truckno: d.truck_number, carjd: d.lng, carwd: d.lat, carDriverId: d.uid, carDriverName: d.username, CAR_DRIVER_PHONE: d.mobile,
    truckInportPlanNo: '', planType: r.planType ?? '', isModify: '0', jzjgSourceCode: r.jzjgSourceCode ?? '', wtGatherPlanDetailsList: [itemFromRecord(r, d)],
  }
}

/** Material and 规格 of a label's last inventory token "material/规格"; both '' without one. */
export function labelMaterial(inventory: unknown): { material: string; format: string } {
  const t = typeof inventory === 'string' ? inventory : ''
  const token = /\s$/.test(t) ? '' : (t.split(/\s+/).pop() ?? '')
  const slash = token.indexOf('/')
  if (slash <= 0 || slash === token.length - 1) return { material: '', format: '' }
  return { material: token.slice(0, slash), format: token.slice(slash + 1) }
}

/**
 * A scanned label fills the first item where it is still unset: pieces and weight only while
 * they are the number 0, the other fields only while absent (null or missing).
 */
export function processScanData(item: WtGatherPlanDetails, scan: GoodsLabelScan): void {
  const absent = (v: unknown) => v === null || v === undefined
  const { material, format } = labelMaterial(scan.inventory)
  if (item.piece === 0) item.piece = scan.number as string | number
  if (item.weight === 0) item.weight = scan.weight as string | number
  if (absent(item.format)) item.format = format
  if (absent(item.material)) item.material = material
  if (absent(item.consigner)) item.consigner = scan.customer as string
  if (absent(item.contractNo) && typeof scan.fyxx === 'string' && scan.fyxx.includes('（')) item.contractNo = scan.fyxx.slice(scan.fyxx.indexOf('（'))
}

/**
 * The contract number sent: a new booking's number followed by the remark chosen; a modified
 * one's stored number loses its old remark (its last character, when that is one of the remarks)
 * and takes the one chosen now.
 */
export function spliceContract(contractNo: unknown, remark: string, isModify: string): string {
  const no = typeof contractNo === 'string' ? contractNo : contractNo === null || contractNo === undefined ? '' : String(contractNo)
  const base = isModify === '1' && no !== '' && (REMARKS as readonly string[]).includes(no.slice(-1)) ? no.slice(0, -1) : no
  return base + remark
}

const empty = (v: unknown) => v === undefined || v === null || v === ''
/** Up to three decimals; a leading minus, a trailing point or a fourth decimal fail. */
const WEIGHT = /^\d+(\.\d{1,3})?$/

/** The booking's checks in order; the first failure's toast, or null. */
export function bookingFailure(plan: WtGatherPlan, photos: readonly TicketPhoto[][]): string | null {
  if (empty(plan.planType)) return '请选择是否澄川！'
  for (const [i, t] of plan.wtGatherPlanDetailsList.entries()) {
    if (plan.planType === '1' && empty(t.format)) return '请填写规格！'
    if (plan.planType === '1' && empty(t.material)) return '请填写材质！'
    if (!empty(t.weight) && t.weight !== 0 && !WEIGHT.test(String(t.weight))) return '重量最多只能保留三位小数！'
    if (filledUrls(photos[i] ?? []).length === 0) return '至少上传一张照片，请上传！'
  }
  return null
}
