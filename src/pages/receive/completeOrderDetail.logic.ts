import { text } from '../../common/envelopes'
import type { WtGoodsOrder } from '../../common/waybill-qr'
import { companyNameOrCode, inTons } from '../../common/supply'

/** One line of the detail: one or two label–value pairs (the shipment side on the left). */
export type DetailLine = [label: string, value: string][]

const LINES: [string, string][][] = [
  [['运单编号：', 'goGoodsOrderNumber']],
  [['车牌号：', 'goTruckNumber']],
  [['原发磅单号：', 'poundSeqNo']],
  [['疏港计划号：', 'gsPlanNo']],
  [['采购订单号：', 'gsPurchaseNumber']],
  [['钢厂计划号：', 'gsSteelFactoryPlanNumber']],
  [['作业公司：', 'gsOperatingCompony'], ['船名：', 'gsShipName']],
  [['货名：', 'gsGoodsName'], ['车型：', 'truckTypCnName']],
  [['发货地址：', 'gsFromAddress']],
  [['收货地址：', 'gsToAddress']],
  [['发货皮重：', 'goSendTare'], ['收货皮重：', 'goReciTare']],
  [['发货毛重：', 'goSendWeight'], ['收货毛重：', 'goReciWeight']],
  [['发货净重：', 'goSendSuttle'], ['收货净重：', 'goReciSuttle']],
  [['过磅时间：', 'goSendTime']],
  [['确认发货时间：', 'goSendOperaterTime']],
  [['过磅时间：', 'goReciTime']],
  [['确认收货时间：', 'goReciOperaterTime']],
  [['运单备注：', 'remark']],
]

const WEIGHTS = new Set(['goSendTare', 'goReciTare', 'goSendWeight', 'goReciWeight', 'goSendSuttle', 'goReciSuttle'])

/** A value as the driver reads it: the company by name where known, weights in 吨. */
export function shownValue(field: string, value: unknown): string {
  if (field === 'gsOperatingCompony') return companyNameOrCode(value)
  return WEIGHTS.has(field) ? inTons(value) : text(value)
}

/** The eighteen lines of the waybill detail; a missing or null value shows empty. */
export function detailLines(order: WtGoodsOrder): DetailLine[] {
  return LINES.map((line) => line.map(([label, field]) => [label, shownValue(field, order[field])] as [string, string]))
}
