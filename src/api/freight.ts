import { BASIC_PREFIX, BULK_PREFIX, SYS_URL } from '../common/globals'
import { send, sysPost, type SysPostOutcome } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** The freight hall's query (`params`); sort fields appear once a header was tapped. */
export interface SupplyListQuery {
  uId: string
  pageNum: number
  pageSize: string
  orderType: number
  startOrder: string
  endOrder: string | number
  createOrder?: number
  orderByColumn?: string
  isAsc?: string
  gsFromProvinceStr: string
  gsFromCityStr: string
  gsToProvinceStr: string
  gsToCityStr: string
  gsSourceCode: string
  gsGoodsOwnerCompony: string
  gsGoodsName: string
  gsGoodsType: string
  allowSnatch: string | number
}

/** 货源大厅: one page of supplies (`data.rows`, `data.total`). */
export function newGetSupplyListDt(query: SupplyListQuery): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/newGetSupplyListDt`, { ...query })
}

/** One supply with its contacts as the grab page shows them. */
export function supplyDetail(id: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/supplyDetail`, { id, uId })
}

/** One supply with its contacts enciphered. */
export function newSupplyDetail(id: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/newSupplyDetail`, { id, uId })
}

/** The grab request; the supply then waits for its owner's confirmation. */
export interface QiangdanRequest {
  uId: string
  id: string
  gsSourceCode: string
  number: 1
  gsPayType: string
  uPersonalIsAuth: string
  uCompanyCode: string
  /** The driver's mobile, enciphered. */
  uMobile: string
  version: 159
  truckNumber: string
}

/** 抢单: success is code 200 with a `data` that is present and not null. */
export function newQiangdan(req: QiangdanRequest): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/newQiangdan`, { ...req })
}

/** 完成运单: one page of a history tab (`data.rows`, `data.total`). */
export function getWanChengList(query: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/getWanChengList`, { ...query })
}

/** One waybill with every field of the detail page. */
export function loadOrderDetails(id: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/loadOrderDetails`, { id, uId })
}

/** 发货确认: one page of the orders awaiting the loading confirmation. */
export function getFahuoList(query: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/getFahuoList`, { ...query })
}

/** The driver gives up an order that may still be cancelled. */
export function cancelOrderNew(id: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/cancelOrderNew`, { id, uId })
}

/** The weighbridge's loading record of an order: -1 when none, else {go_send_weight, go_send_tare, go_send_suttle, go_send_time}. */
export function loadStartWeight(id: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/loadStartWeight`, { id, uId })
}

/** The supply behind a waybill by its source code (coordinates, areas, addresses, pay type). */
export function supplyDetailByCode(gsSourceCode: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/supplyDetailByCode`, { gsSourceCode, uId })
}

/** The receipt net weight the platform computes from gross and tare. */
export function computeFee(uId: string, goReciWeight: string, goReciTare: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/computeFee`, { uId, goReciWeight, goReciTare })
}

/** 开始运输: the loading confirmation; any `data` but null confirms. */
export function startTransport(body: { id: string; uId: string; goSendWeight: string; goSendTare: string; goSendSuttle: string; goSendTime: string; goSendImageName?: string; coordinate: string }): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/startTransport`, { ...body })
}

/** 结束运输: the unloading confirmation (the operation is spelled so); any `data` but null confirms. */
export function endTransPosrt(body: { id: string; uId: string; goReciWeight: string; goReciSuttle: string; goReciTare: string; goReciTime: string; goReciImageName?: string; gsTransportNumber: string; coordinate: string }): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/endTransPosrt`, { ...body })
}

/** 收货确认 list: one page of the waybills awaiting the receipt confirmation. */
export function getShouHuoList(query: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/getShouHuoList`, { ...query })
}

/** 二次过磅 of a waybill. */
export function selectWayBill(goGoodsOrderNumber: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/selectWayBill`, { goGoodsOrderNumber, uId })
}

/** The shift drivers of the truck ({u_id, u_realname} entries). */
export function getchangeOrderDriver(truckNumber: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkOwner/jfhApp/getchangeOrderDriver`, { truckNumber, uId })
}

/** The driver's waybill in transport: {name (enciphered), goGoodsOrderNumber}. */
export function getOnTransportOrder(uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkOwner/jfhApp/getOnTransportOrder`, { uId })
}

/** Hand the waybill to the shift driver; `data` is a text to show. */
export function changeOrder(body: { uId: string; carPortOperator: string; truckNumber: string; name: string; goGoodsOrderNumber: string }): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkOwner/jfhApp/changeOrder`, { ...body })
}

/** 运单修改: the driver's returned waybills, answered as one plain array (no paging). */
export function waybillAmend(query: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/waybillAmend`, { ...query })
}

/** One returned waybill with every field of its detail page. */
export function waybillAmendDetails(id: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/waybillAmendDetails`, { id, uId })
}

/** The supply of a returned waybill by its source code (the amendment form keeps its pay type). */
export function waybillAmendDetailByCode(gsSourceCode: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/waybillAmendDetailByCode`, { gsSourceCode, uId })
}

/** The receipt net weight of the amendment form (gross − tare by the platform). */
export function suttleWeight(uId: string, goReciWeight: string, goReciTare: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/suttleWeight`, { uId, goReciWeight, goReciTare })
}

/** The amended receipt; any `data` but null counts as done. */
export function endTransPosrtWaybill(body: { id: string; uId: string; goReciWeight: string; goReciSuttle: string; goReciTare: string; goReciTime: string; goReciImageName?: string; gsTransportNumber: string; coordinate: string }): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/endTransPosrtWaybill`, { ...body })
}

/** 我的货源: one page of the driver's grabbed and delegated supplies. */
export function newGetSupplyList(query: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/newGetSupplyList`, { ...query })
}

/** Cancel a grab or a delegation by the link's own id. */
export function cancelSupply(id: string, uId: string): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/cancelSupply`, { id, uId })
}

/** The truck's accept cooldown: `data.time` (next allowed acceptance) and `data.newTime` (server time), ms. No loading indicator. */
export function acceptDelegationNew(token: string, truckNumber: string): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appBulkDriver/jfhApp/redis/acceptDelegationNew`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { token, truckNumber },
  })
}

/** The truck's VIP vehicle records; only that an answer came is read. */
export function wtVipCarRecordList(token: string, truckNumber: string, uId: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}/WtVipCarRecord/jfhApp/list`, method: 'POST', encoding: 'json', headers: { token }, data: { truckNumber, uId } })
}

/** The truck's position beside an acceptance; its answer is not read. */
export function getAppUploadCoordinates(token: string, body: { truckNumber: string; uMobile: string; uId: string; carJd: string; carWd: string; appFromSource: 'app'; state: string }): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}/coordinates/jfhApp/getAppUploadCoordinates`, method: 'POST', encoding: 'json', headers: { token, 'Content-Type': 'application/json' }, data: { ...body } })
}

/** The acceptance fields both accepting pages send. */
export interface AcceptFields {
  uId: string
  gsSourceCode: string
  gsPayType: string
  uPersonalIsAuth: string
  uCompanyCode: string
  /** The driver's mobile in plain text, as the service expects it here. */
  uMobile: string
  version: 363
  carNo: string
  gsPlanNo: string
  gsOperatingCompony: string
  carJd: string
  carWd: string
  positionStatus: string
}

/** 接受委派: success is code 200 with a `data` present and not null. */
export function acceptSupplyPositionNew(body: AcceptFields & { id: string; number: string }): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/acceptSupplyPositionNew`, { ...body })
}

/** 扫码抢单: code 200 accepts, with or without data. */
export function acceptTheCarMobilePositionNew(body: AcceptFields & { gsTruckNumber: string; uniqueValue: string }): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appBulkDriver/jfhApp/acceptTheCarMobilePositionNew`, { ...body })
}

/** Whether a scanned code's unique value is still valid (code 200). No loading indicator. */
export function hasItExpired(token: string, uniqueValue: string): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BULK_PREFIX}/WtSupplyScanMax/jfhApp/hasItExpired`, method: 'POST', encoding: 'json', headers: { token, 'Content-Type': 'application/json' }, data: { uniqueValue } })
}

/** The supply of a scanned code: the record, null, or the text "该二维码已关闭扫码功能！". No loading indicator; the user's token goes in the body. */
export function sourceOfDetail(body: { gsSourceCode: string; uId: string; gsTruckNumber: string; token: string }): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BULK_PREFIX}/appBulkDriver/jfhApp/sourceOfDetail`,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { ...body },
  })
}

/** 第三方协议补签: one page of the waybills whose agreement may be signed afterwards. */
export function getThirdList(query: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost(`${BULK_PREFIX}/appOrder/jfhApp/getThirdList`, { ...query })
}
