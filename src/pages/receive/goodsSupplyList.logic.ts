import type { SupplyListQuery } from '../../api/freight'
import { dataPageOutcome, type PageOutcome } from '../../common/list-paging'
import type { SortState } from '../../common/sort-toggle'
import { sortDirection } from '../../common/sort-toggle'
import { PAGE_SIZE } from '../../common/globals'
import type { WtGoodsSupply } from '../../common/supply'

/** The hall's query at creation: no filter, no sort field. */
export function initialParams(uId: string): SupplyListQuery {
  return {
    uId,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    orderType: 2,
    startOrder: '',
    endOrder: '',
    gsFromProvinceStr: '',
    gsFromCityStr: '',
    gsToProvinceStr: '',
    gsToCityStr: '',
    gsSourceCode: '',
    gsGoodsOwnerCompony: '',
    gsGoodsName: '',
    gsGoodsType: '',
    allowSnatch: '',
  }
}

/** The two sort headers: 装货开始时间 sorts by creation time, 装货结束时间 by the end of the loading window. */
export type HallSortKey = 'start' | 'end'

/** A header tap's fields: its own state field, and the column and direction of the header tapped last. */
export function applySort(params: SupplyListQuery, key: HallSortKey, state: SortState): void {
  if (key === 'start') {
    params.createOrder = state
    params.orderByColumn = 'createdTime'
  } else {
    params.endOrder = state
    params.orderByColumn = 'gsFromEndDate'
  }
  params.isAsc = sortDirection(state)
}

/** 清空: every filter back to any; the sort stays. */
export function clearFilters(params: SupplyListQuery): void {
  Object.assign(params, {
    allowSnatch: '',
    gsSourceCode: '',
    gsGoodsOwnerCompony: '',
    gsGoodsName: '',
    gsGoodsType: '',
    gsFromProvinceStr: '',
    gsFromCityStr: '',
    gsToProvinceStr: '',
    gsToCityStr: '',
  })
}

/** One hall answer's rows and count. */
export function hallPage(data: unknown): PageOutcome<WtGoodsSupply> {
  return dataPageOutcome<WtGoodsSupply>(data)
}

/** The purpose text of the hall's camera gate. */
export const SCAN_PURPOSE =
  '申请相机权限用于调用摄像头拍照进行扫一扫接单操作，存储权限用于您从相册选择照片进行扫一扫接单操作，点击确定为您申请相机权限，您在扫码页通过右上角相册选择照片时将为您申请存储权限'

/** What a scanned text leads to: a foreign code, a code without its unique value, or the expiry check. */
export type ScannedCode = { kind: 'foreign' } | { kind: 'retired' } | { kind: 'check'; text: string; uniqueValue: string }

/** A supply code begins with "CL2" exactly (case and leading blanks count); its third ";"-field is its unique value. */
export function readScannedCode(text: string): ScannedCode {
  if (!text.startsWith('CL2')) return { kind: 'foreign' }
  const uniqueValue = text.split(';')[2]
  if (uniqueValue === undefined || uniqueValue === '') return { kind: 'retired' }
  return { kind: 'check', text, uniqueValue }
}
