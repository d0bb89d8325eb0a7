import { BULK_PREFIX } from '../common/globals'
import { sysPost, type SysPostOutcome } from '../common/request'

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
