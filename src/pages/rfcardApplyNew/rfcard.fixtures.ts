import type { Harness } from '../../../test/harness'

/** The demo driver's login state. */
export const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001' }

/** The file base: the home page's default, which the file-path answer confirms. */
export const FILE_BASE = '/file/'

export const COLORS = [
  { CODE: 'A', MEANING: '白' },
  { CODE: 'H', MEANING: '蓝' },
]

/** Answer what the collection-truck form asks when it opens: the colour list and the file bases. */
export function answerFormOpening(h: Harness, colors: unknown = { code: 200, msg: 'ok', data: { code: 200, rows: COLORS } }): void {
  h.http.on('POST', '/CDatacodes/jfhApp/getCarColor', colors)
  h.http.on('GET', '/configData/jfhApp/getFilePath', { code: 200, data: { url: FILE_BASE, urlOld: '/file-archive/' } })
}

/** An upload answer as the file service gives it. */
export function uploaded(fileName: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 200, msg: '上传成功', urls: FILE_BASE + fileName, fileName, ...over }
}

/** A collection-truck application as the list gives it, every field filled. */
export function aRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  const f = (name: string) => FILE_BASE + name
  return {
    CAR_NO: '鲁B60007', RECORD_TIM: '2026-11-28 16:45:09', CK_NO: 'SQ20261128007', STATUS: -1, TXT_2: '照片不清晰', PAY_NO: null, PAY_STATUS: null, CARD_TYPE: '1',
    CAR_TYPE_N: 'FD', CAR_TYP_XC: '重型自卸货车', OPERATE_TYP: '自有', CAR_RANLIAO: 1, CAR_USE: '重型载货运输车辆', JZX_IF: '0', IS_OBD: '1',
    PURCH_TIM: '2024-05-18 00:00:00', CAR_COLOR: 'H', COLOR_PLATE: '黄牌', CAR_VIN: 'LZZ1BLSD5KW123456', ENGINE_CODE: 'WP10H400E62', RATED_CARRY: '18000',
    CAR_CON: '王师傅', CAR_PHONE: '13900000000', ZLY_PIC3: f('p3.jpg'), ZLY_PIC4: f('p4.jpg'), ZLY_PIC5: f('p5.jpg'), ZLY_PIC6: f('p6.jpg'),
    CAR_INVENTORY_ULR: f('qd.jpg'), DRIVING_LICENSE_ULR: f('p6.jpg'), PIC_CAR_ALL_URL: f('car.jpg'),
    ...over,
  }
}

/** The application list answer: the records as the answer's own `data`. */
export function applyList(rows: Record<string, unknown>[]): Record<string, unknown> {
  return { code: 200, msg: '查询成功', data: rows }
}
