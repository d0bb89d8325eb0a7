/**
 * The freight business's code tables. Codes arrive as numbers or numeric texts; both read the
 * same, so every table is keyed by the code's normalised text.
 */
export type CodeTable = Readonly<Record<string, string>>

/** A code as its table key: numbers and numeric texts alike ("01" and 1 are "1"); '' for nothing. */
export function codeKey(code: unknown): string {
  if (code === null || code === undefined) return ''
  const t = String(code).trim()
  if (t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) ? String(n) : t
}

/** The code's text in a table, or the fallback for a code the table does not name. */
export function codeText(table: CodeTable, code: unknown, fallback = ''): string {
  return table[codeKey(code)] ?? fallback
}

/** Whether a code equals a value, compared as the tables compare. */
export function sameValue(code: unknown, value: string | number): boolean {
  return codeKey(code) === codeKey(value)
}

/** 计量单位 `gsMeasureUnit`; any other value is 立方. */
export const MEASURE_UNIT: CodeTable = { '0': '吨', '1': '件' }
export const MEASURE_UNIT_OTHER = '立方'

/** 支付方式 `gsPayType` on the supply screens; any other value has no text. */
export const PAY_TYPE: CodeTable = { '0': '线上支付', '1': '线下支付', '6': '路歌平台' }
/** 支付方式 as the waybill lists word it. */
export const PAY_TYPE_LIST: CodeTable = { '0': '线上收款', '1': '线下收款', '6': '路歌平台' }
/** The pay type of the outside network-freight platform. */
export const PAY_TYPE_LUGE = '6'

/** 作业公司 `gsOperatingCompony`; any other value has no name. */
export const OPERATING_COMPANY: CodeTable = { '1': '一公司', '2': '二公司', '3': '三公司', '4': '矿石码头公司', '5': '专业煤炭公司', '6': '煤炭公司' }
/** The name the grab, read-only and scan pages give every code other than 1 to 5. */
export const OPERATING_COMPANY_OTHER = '煤炭公司'
/** The company whose waybills the receipt list refuses a second weighing. */
export const ORE_TERMINAL_COMPANY = '4'

/** 是否允许抢单 `allowSnatch`. */
export const ALLOW_SNATCH: CodeTable = { '0': '禁止抢单', '1': '允许抢单' }

/** 运输状态 `goTransportStatus`; every other value reads 接单. */
export const TRANSPORT_STATUS: CodeTable = { '0': '在途', '1': '抵达' }
export const TRANSPORT_STATUS_OTHER = '接单'

/** 订单状态 `goOrderStatus`: 0 cancellable, 1 normal, 2 abnormal. */
export const ORDER_STATUS: CodeTable = { '0': '可取消', '1': '正常', '2': '异常单' }

/** 异常状态 `goUnusualStatus`. */
export const UNUSUAL_STATUS: CodeTable = { '0': '正常运单', '1': '异常', '2': '后台同意', '3': '后台同意', '4': '货主退回或驳回' }

/** 结算状态 `goSuttleStatus` as the withdrawal list shows it (2 and 7 are actions). */
export const SUTTLE_STATUS: CodeTable = {
  '0': '待货主确认',
  '1': '待后台审核',
  '2': '点击提现',
  '3': '审核未通过',
  '4': '提现中...',
  '5': '提现成功',
  '6': '提现失败',
  '7': '再次请求提现',
}

/** 审核状态 of vehicle changes and RF-card cancellations, in the order of the status picker. */
export const CHANGE_REVIEW_STATUS_ORDER: readonly [string, string][] = [
  ['0', '司机提交，等待审核'],
  ['1', '引用单位审核通过'],
  ['2', '引用单位审核未通过'],
  ['11', '注册公司审核'],
  ['12', '注册公司审核未通过'],
  ['3', '安保中心审核通过'],
  ['4', '安保中心审核未通过'],
]
export const CHANGE_REVIEW_STATUS: CodeTable = Object.fromEntries(CHANGE_REVIEW_STATUS_ORDER)
/** The status of an application the security centre returned. */
export const CHANGE_RETURNED = '4'

/** 燃料类型 `carRanliao` of the vehicle records. */
export const FUEL: CodeTable = { '1': '柴油', '2': '天然气', '3': '汽油', '4': '乙醇', '5': '电能', '6': '氢能' }
/** 车辆 `truckType`. */
export const TRUCK_TYPE: CodeTable = { '0': '小型车', '1': '设备车', '2': '集疏运' }
/** 流程 `operType`. */
export const OPER_TYPE: CodeTable = { '0': '射频卡申请流程功能', '1': '射频卡信息修改流程', '2': '集疏运注销', '3': '集疏运变更' }
/** 车辆类别 `carType` of collection trucks. */
export const VEHICLE_CLASS: CodeTable = { FD: '翻斗', B: '半挂' }

// --- vehicle tables of the authentication records ----------------------------------------

/** Vehicle types; `truck_id` is sent. */
export const truckArray = [
  { truck_id: 213, truck_code: 'B11', truck_typ_en_name: '重型普通半挂车' },
  { truck_id: 215, truck_code: 'B13', truck_typ_en_name: '重型罐式半挂车' },
  { truck_id: 217, truck_code: 'B15', truck_typ_en_name: '重型集装箱半挂车' },
  { truck_id: 126, truck_code: 'H17', truck_typ_en_name: '重型自卸货车' },
  // The platform's own label carries the leading blank.
  { truck_id: 218, truck_code: 'B16', truck_typ_en_name: ' 重型自卸半挂车' },
] as const

/** Energy types; `energy_id` is sent. */
export const energyArray = [
  { energy_id: 'B', energy_name: '柴油' },
  { energy_id: 'A', energy_name: '汽油' },
  { energy_id: 'C', energy_name: '新能源' },
  { energy_id: 'E', energy_name: '天然气' },
] as const

/** The type name of a vehicle record's `truckTypId` (213 and "213" alike), or undefined outside the table. */
export function truckTypeName(id: unknown): string | undefined {
  return truckArray.find((r) => sameValue(r.truck_id, text(id)))?.truck_typ_en_name
}

/** The energy name of a record's `drivingLicenseEnergyType`, or undefined outside the table. */
export function energyName(id: unknown): string | undefined {
  const key = codeKey(id)
  return key === '' ? undefined : energyArray.find((r) => codeKey(r.energy_id) === key)?.energy_name
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}
