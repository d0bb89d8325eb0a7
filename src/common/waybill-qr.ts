/** A waybill (`WtGoodsOrder`) as the list and detail operations answer it; codes arrive as numbers or texts. */
export type WtGoodsOrder = Record<string, unknown>

/** The eighteen fields of the waybill QR text, in their order; tare before gross on both sides. */
export const QR_FIELDS = [
  'goGoodsOrderNumber', 'gsPurchaseNumber', 'gsSteelFactoryPlanNumber', 'gsShipName', 'gsGoodsName', 'goTruckNumber',
  'goSendTare', 'goSendWeight', 'goSendSuttle', 'goSendTime',
  'goReciTare', 'goReciWeight', 'goReciSuttle', 'goReciTime',
  'fromAddress', 'toAddress', 'remark', 'poundSeqNo',
] as const

/** One QR value: as served, a null or missing value as "null", a ";" inside it as "；" so readers keep 18 fields. */
function qrValue(v: unknown): string {
  if (v === null || v === undefined) return 'null'
  const t = typeof v === 'object' ? JSON.stringify(v) : String(v)
  return t.replace(/;/g, '；')
}

/** The waybill QR text (`Qrval`): the eighteen values joined by ";", nothing before or after. */
export function waybillQrText(order: WtGoodsOrder): string {
  return QR_FIELDS.map((f) => qrValue(order[f])).join(';')
}
