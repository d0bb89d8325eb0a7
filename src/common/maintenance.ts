import { BULK_PREFIX } from './globals'

/** One maintenance list as it differs from the others. */
export interface MaintenanceVariant {
  kind: 'orders' | 'waybills' | 'trucks'
  /** The list operation's path under the bulk prefix. */
  listPath: string
  /** Sort headers (time, freight), or none. */
  sortHeaders: [string, string] | null
  /** Whether `params` carries `poundSeqNo`. */
  poundSeqNo: boolean
  /** Filter inputs: the `params` field and its label. */
  filters: [string, string][]
  /** The waybill list's read-only plate echo above its filters. */
  plateEcho: boolean
  emptyText: string
  button: string
  actionPath: string
  confirmTitle: string
  successToast: string
}

const FAHUO = `${BULK_PREFIX}/appOrder/jfhApp`

/** The three maintenance lists: 在途订单, 在途运单, 车辆状态. */
export const MAINTENANCE: Record<MaintenanceVariant['kind'], MaintenanceVariant> = {
  orders: {
    kind: 'orders',
    listPath: `${FAHUO}/getFahuoListWh`,
    sortHeaders: ['订单生成时间', '运价'],
    poundSeqNo: false,
    filters: [['gsSourceCode', '货源编号'], ['goGoodsOrderNumber', '订单编号'], ['gsShipName', '船名'], ['gsGoodsName', '货物名称'], ['goTruckNumber', '车牌号码'], ['gsPlanNo', '计划号']],
    plateEcho: false,
    emptyText: '没有查到相关订单！',
    button: 'IsCancel改1',
    actionPath: `${FAHUO}/updateOrderCancel`,
    confirmTitle: '订单isCancel置为1提示!',
    successToast: '取消订单成功',
  },
  waybills: {
    kind: 'waybills',
    listPath: `${FAHUO}/getShouHuoListWh`,
    sortHeaders: ['运单生成时间', '运价'],
    poundSeqNo: true,
    filters: [['gsSourceCode', '货源编号'], ['goGoodsOrderNumber', '运单编号'], ['poundSeqNo', '原发磅单号'], ['gsPlanNo', '疏港计划号'], ['gsShipName', '船名'], ['gsGoodsName', '货物名称'], ['goTruckNumber', '车牌号码']],
    plateEcho: true,
    emptyText: '没有查到相关运单！',
    button: 'IsCancel改1',
    actionPath: `${FAHUO}/updateOrderCancel`,
    confirmTitle: '订单isCancel置为1提示',
    successToast: '取消订单成功',
  },
  trucks: {
    kind: 'trucks',
    listPath: `${FAHUO}/getTruckStatusListWh`,
    sortHeaders: null,
    poundSeqNo: true,
    filters: [['truckNumber', '车牌号码']],
    plateEcho: false,
    emptyText: '没有查到相关运单！',
    button: '改0',
    actionPath: `${FAHUO}/updateTruckCancel`,
    confirmTitle: 'truckStatus置为0提示',
    successToast: 'TRUCKsTATUS更新成功!',
  },
}

/** The confirmation text of a row's action. */
export function confirmText(v: MaintenanceVariant, row: Record<string, unknown>): string {
  const t = (x: unknown) => (x === null || x === undefined ? '' : String(x))
  return v.kind === 'trucks' ? `确定车牌号${t(row.truckNumber)}置为truckStatus为0` : `确定车牌号${t(row.goTruckNumber)},单号${t(row.goGoodsOrderNumber)}置为gsIsCancel为1`
}

/** The list request's first fields; sort keys and the truck plate join once used. */
export function maintenanceParams(v: MaintenanceVariant, uId: string, pageSize: string): Record<string, unknown> {
  const p: Record<string, unknown> = {
    uId, pageNum: 1, pageSize, gsSourceCode: '', goGoodsOrderNumber: '', gsShipName: '', gsGoodsName: '', goTruckNumber: '', gsPlanNo: '', orderByColumn: '', isAsc: '',
  }
  if (v.poundSeqNo) p.poundSeqNo = ''
  return p
}
