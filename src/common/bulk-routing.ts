import { navigateTo } from '../framework/nav'
import { frontAsker, type Asker } from '../framework/asker'
import { storage } from '../platform'
import { asObject } from './envelopes'
import { BULK_PREFIX } from './globals'
import { SYS_POST } from './request'

/** Path of the driver's bulk-transport lists for `SYS_POST` (`data`, `data1`, `data2`, each with `rows`). */
export const NEW_GET_SAN_HUO_LIST = `${BULK_PREFIX}/appOrder/jfhApp/newGetSanHuoList`

function hasRows(list: unknown): boolean {
  const rows = asObject(list)?.rows
  return Array.isArray(rows) && rows.length > 0
}

/** The lists the bulk routing opens: 发货确认, 收货确认, 我的货源. */
export const BULK_LISTS = ['/pages/receive/mydingdanList1', '/pages/receive/myyundanList1', '/pages/receive/myGoodsSupplyList1'] as const

/** 散货运输: 发货确认 when it has rows, else 收货确认 when it has rows, else 我的货源. */
export function sanhuoTarget(data: unknown): string {
  const d = asObject(data)
  if (hasRows(d?.data)) return BULK_LISTS[0]
  if (hasRows(d?.data1)) return BULK_LISTS[1]
  return BULK_LISTS[2]
}

/**
 * Ask the driver's bulk-transport state through `SYS_POST` and open the list that needs attention
 * on top of the asking page; a refused or failed query opens nothing (`SYS_POST` tells why). An
 * answer that comes after the asking page went out of front (a tile tapped meanwhile, a back
 * press) opens nothing either, so the list never lands over a page the driver chose since.
 */
export function routeBulkTransport(asker: Asker = frontAsker()): void {
  const truck = storage.get('truck_number')
  const fields = { token: storage.get('token'), uId: storage.get('uid'), gsTruckNumber: truck, goTruckNumber: truck, gsSourceCode: '' }
  SYS_POST(NEW_GET_SAN_HUO_LIST, fields, (data) => void navigateTo(sanhuoTarget(data), asker), undefined, asker)
}
