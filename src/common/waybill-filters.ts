/** The seven text filters of the waybill lists (withdrawal, amendment), with their labels. */
export const WAYBILL_TEXT_FILTERS: readonly [field: string, label: string][] = [
  ['gsSourceCode', '货源编号'], ['goGoodsOrderNumber', '运单编号'], ['poundSeqNo', '原发磅单号'], ['gsPlanNo', '疏港计划号'],
  ['gsShipName', '船名'], ['gsGoodsName', '货物名称'], ['goTruckNumber', '车牌号码'],
]
