import type { Harness } from '../../../test/harness'

/** The demo driver's login state as the freight pages read it. */
export const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345', u_personal_is_auth: '1', u_type: '2' }

/** A supply as the detail operations answer it, every field filled. */
export function aSupply(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 901, gsSourceCode: 'CL20270100001', gsPlanNo: 'JH2027-0001', gsPurchaseNumber: 'CG0001', gsSteelFactoryPlanNumber: 'GC0001',
    gsShipName: '远航号', gsOperatingCompony: 1, uCompanyCode: 'C100', gsGoodsOwnerCompony: '临溪港物流有限公司', gsGoodsConnector: '刘经理',
    gsGoodsPhone: '13900001000', gsGoodsType: '大宗', gsGoodsName: '铁矿石', gsGoodsNumber: 300, gsMeasureUnit: 0, gsCargoValue: 120000,
    gsGoodsDamagedRate: 5, gsPayType: 0, allowSnatch: 1, wtGoodsSupplyFreights: [{ gsfTruckType: '重型半挂牵引车', gsfTruckFreight: 42.5 }],
    gsFromProvinceStr: '梧岚省', gsFromCityStr: '临溪市', gsToProvinceStr: '梧岚省', gsToCityStr: '青禾市', gsFromAddress: '临溪港8号泊位',
    gsToAddress: '青禾钢铁园', gsFromConnector: '张装货', gsFromPhone: '13700002000', gsToConnector: '赵收货', gsToPhone: '13600003000',
    gsFromStartDate: '2027-01-01 08:00:00', gsFromEndDate: '2027-01-12 18:00:00', gsFromRemark: '凭计划号过磅', gsToRemark: '',
    ...over,
  }
}

/** The hall's answer: one page of rows and the count of all. */
export function hallAnswer(rows: Record<string, unknown>[], total = rows.length): Record<string, unknown> {
  return { code: 200, msg: '查询成功', data: { rows, total } }
}

export const HALL = '/appBulkDriver/jfhApp/newGetSupplyListDt'

/** The text of one labelled value of the supply sheet. */
export function sheetValue(h: Harness, field: string): string {
  return h.find(`[data-field="${field}"]`)?.textContent ?? ''
}

export const WANCHENG = '/appOrder/jfhApp/getWanChengList'

/** A waybill as the lists and the detail answer it. */
export function anOrder(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5001, goGoodsOrderNumber: 'YD202701010001', goTruckNumber: '鲁B12345', poundSeqNo: 'BD20261210010', gsPlanNo: 'JH2027-0001',
    gsPurchaseNumber: 'CG0001', gsSteelFactoryPlanNumber: 'GC0001', gsOperatingCompony: 3, gsShipName: '远航号', gsGoodsName: '铁矿石',
    truckTypCnName: '重型半挂牵引车', gsFromAddress: '临溪港8号泊位', gsToAddress: '青禾钢铁园', fromAddress: '临溪港8号泊位', toAddress: '青禾钢铁园',
    goSendTare: 15.2, goSendWeight: 48.75, goSendSuttle: 33.55, goSendTime: '2026-12-10 08:30:00', goSendOperaterTime: '2026-12-10 08:40:00',
    goReciTare: 15.18, goReciWeight: 48.6, goReciSuttle: 33.42, goReciTime: '2026-12-10 11:00:00', goReciOperaterTime: '2026-12-10 11:10:00',
    remark: '', uOwnedcompany: '临溪港物流有限公司', gsfTruckFreight: 42.5, gsPayType: 0, goOrderStatus: 1, goTransportStatus: 1,
    goSuttleStatus: 1, goUnusualStatus: 0, gsTransportNumber: 1, gsSourceCode: 'CL20270100001', uCompanyCode: 'C100',
    ...over,
  }
}

/** A list answer of orders ({rows, total} under `data`). */
export function ordersAnswer(rows: Record<string, unknown>[], total = rows.length): Record<string, unknown> {
  return { code: 200, msg: '查询成功', data: { rows, total } }
}
