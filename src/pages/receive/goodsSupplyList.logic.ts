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
