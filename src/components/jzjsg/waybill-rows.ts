/*
 * Turns an evacuation waybill into label and text pairs in display order. A missing or 0 value
 * gives empty text but keeps its row, as does a company code outside the table.
 */
import type { JzsgGoodsOrder } from '../../api/break-bulk'
import { cot, shownValue } from './stages.logic'

/** The ten rows of an evacuation waybill. */
export function waybillRows(o: JzsgGoodsOrder): (readonly [string, string])[] {
  return [
    ['货源编号', shownValue(o.jzsgSourceCode)], ['运单号', shownValue(o.jzsgGoodsOrderNumber)], ['生成时间', shownValue(o.goCreateOrderTime)], ['货名', shownValue(o.gsGoodsName)],
    ['作业公司', cot(o.gsOperatingCompony)], ['理货数量', shownValue(o.goSendSuttle)], ['合同号', shownValue(o.contractNo)], ['发货人', shownValue(o.setOwnerName)],
    ['收货人', shownValue(o.getOwnerName)], ['委托人', shownValue(o.consignName)],
  ]
}
