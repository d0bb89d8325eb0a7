import { settleCipher } from '../../common/auth-form-cache'
import { energyName, truckTypeName } from '../../common/code-tables'
import { paramsAesDecrypt } from '../../common/field-crypto'
import { text } from '../../common/envelopes'
import { tonnesToKg } from '../userinfo/truckAuthNew.logic'

/** One collected item, its five fields in the order the detail page receives them. */
export interface PersonalInfoItem {
  title: string
  content: string
  purpose: string
  scenario: string
  uSubmitTime: string | null
}

const P_ACCOUNT = '用于完成锦帆汇账号注册及使用个人认证等功能'
const P_VEHICLE = '用于完善车辆信息及使用车辆认证等功能'
const S_PERSON = '修改个人资料、进行个人认证、疏港排队、集港预约、散货运输等功能'
const S_VEHICLE = '修改车辆信息、进行车辆认证、疏港排队、集港预约、散货运输等功能'

/** [key, title, row label ('' for none), group, placeholder, purpose, scenario] in list order. */
const DEFS = [
  ['name', '姓名', '姓名', '用户基本信息', '我是姓名', P_ACCOUNT, S_PERSON],
  ['idCard', '身份证', '身份证号', '用户基本信息', '我是身份证号', P_ACCOUNT, S_PERSON],
  ['mobile', '手机号', '手机号', '用户基本信息', '我是手机号', P_ACCOUNT, S_PERSON],
  ['address', '地址', '', '用户基本信息', '我是地址地址地址', P_ACCOUNT, '修改个人资料、进行个人认证等功能'],
  ['drivingLicense', '驾驶证', '驾驶证证号', '用户基本信息', '我是驾驶证', '用于完成车辆认证功能', '修改个人资料、进行车辆认证、疏港排队、集港预约、散货运输等功能'],
  ['wordCard', '从业资格证', '从业资格证编号', '用户基本信息', '我是从业资格证', '用于完善个人信息及完成个人认证等功能', S_PERSON],
  ['carType', '车辆类型', '车辆类型', '车辆基本信息', '我是车辆类型', '用于车辆认证功能', S_VEHICLE],
  ['carCard', '车牌号', '车牌号', '车辆基本信息', '我是车牌号', P_VEHICLE, S_VEHICLE],
  ['userType', '使用性质', '使用性质', '车辆基本信息', '我是使用性质', P_VEHICLE, S_VEHICLE],
  ['carCode', '车辆识别代码', '车辆识别代码', '车辆基本信息', '我是车辆识别代码', P_VEHICLE, S_VEHICLE],
  ['energyType', '能源类型', '车辆能源类型', '车辆基本信息', '我是能源类型', P_VEHICLE, S_VEHICLE],
  ['caruser', '车辆所有人', '车辆所有人', '车辆基本信息', '我是车辆所有人', P_VEHICLE, S_VEHICLE],
  ['approvedWeight', '核定载重量（kg）', '核定载重量（kg）', '车辆基本信息', '我是核定载重量', P_VEHICLE, S_VEHICLE],
  ['totalWeight', '总质量', '总质量', '车辆基本信息', '我是总质量', P_VEHICLE, S_VEHICLE],
  ['contourDimensions', '外廓尺寸', '外廓尺寸', '车辆基本信息', '我是外廓尺寸', P_VEHICLE, S_VEHICLE],
  ['carrodeCard', '道路运输证', '道路运输证', '车辆基本信息', '我是道路运输证', P_VEHICLE, S_VEHICLE],
  ['phoneModel', '您的设备', '您的设备', '设备信息', '使用的设备', '保障锦帆汇账号安全、服务运行安全', '登录账号时'],
] as const

export type ItemKey = (typeof DEFS)[number][0]
export const GROUPS = ['用户基本信息', '车辆基本信息', '设备信息'] as const

/** The rows of each group: item key and row label (the address has none). */
export const ROWS = GROUPS.map((g) => ({ group: g, rows: DEFS.filter((d) => d[3] === g && d[2] !== '').map((d) => ({ key: d[0] as ItemKey, label: d[2] })) }))

export function initialItems(): Record<ItemKey, PersonalInfoItem> {
  return Object.fromEntries(DEFS.map(([key, title, , , placeholder, purpose, scenario]) => [key, { title, content: placeholder, purpose, scenario, uSubmitTime: null }])) as Record<ItemKey, PersonalInfoItem>
}

const present = (v: unknown) => v !== null && v !== undefined
const PERSON_ITEMS: ItemKey[] = ['address', 'name', 'idCard', 'drivingLicense', 'wordCard', 'mobile']
const TRUCK_ITEMS: ItemKey[] = ['carType', 'carCard', 'userType', 'carCode', 'energyType', 'caruser', 'approvedWeight', 'totalWeight', 'contourDimensions', 'carrodeCard']

/** The person record's values: deciphered fields only when present, the others as received. */
export function applyPerson(items: Record<ItemKey, PersonalInfoItem>, r: Record<string, unknown>): void {
  items.address.content = text(r.idcardAddr)
  if (present(r.uRealname)) items.name.content = paramsAesDecrypt(text(r.uRealname))
  if (present(r.sjIdcardnum)) items.idCard.content = paramsAesDecrypt(text(r.sjIdcardnum))
  if (present(r.sjDrivingnum)) items.drivingLicense.content = paramsAesDecrypt(text(r.sjDrivingnum))
  items.wordCard.content = text(r.sjCongyenum)
  for (const k of PERSON_ITEMS) items[k].uSubmitTime = present(r.uSubmitTime) ? text(r.uSubmitTime) : null
}

/** The vehicle record's values; a type or energy outside the tables keeps the placeholder. */
export function applyTruck(items: Record<ItemKey, PersonalInfoItem>, r: Record<string, unknown>): void {
  const type = truckTypeName(r.truckTypId)
  if (type !== undefined) items.carType.content = type
  items.userType.content = text(r.drivingLicenseNature)
  if (present(r.drivingLicenseCarIdNo)) items.carCode.content = paramsAesDecrypt(text(r.drivingLicenseCarIdNo))
  const energy = energyName(r.drivingLicenseEnergyType)
  if (energy !== undefined) items.energyType.content = energy
  items.caruser.content = text(r.drivingLicenseOwner)
  items.approvedWeight.content = tonnesToKg(r.truckWeight)
  items.totalWeight.content = text(r.drivingLicenseTotalWeight)
  items.contourDimensions.content = text(r.drivingLicenseDimension)
  items.carrodeCard.content = settleCipher(r.truckDlxkzbh)
  for (const k of TRUCK_ITEMS) items[k].uSubmitTime = present(r.uSubmitTime) ? text(r.uSubmitTime) : null
}

export const WINDOWS = ['最近三个月', '最近一个月', '最近7天'] as const
export type WindowLabel = (typeof WINDOWS)[number] | string

const DAY_MS = 86_400_000

/** The first calendar day a window counts: three calendar months, 30 days or 7 days back. */
export function cutOffDay(label: WindowLabel, now: Date): Date {
  let d: Date
  if (label === '最近三个月') {
    d = new Date(now.getFullYear(), now.getMonth() - 3, 1)
    // The same day three months back, or that month's last day when it is shorter.
    const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
    d.setDate(Math.min(now.getDate(), last))
  } else d = new Date(now.getTime() - (label === '最近一个月' ? 30 : 7) * DAY_MS)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** The local calendar day of a submission time ("2027-01-01 09:00:00", "2027/1/1" or a time in ms), or null. */
export function submitDay(t: string | null): Date | null {
  if (!t) return null
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(t.trim())
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (/^\d{10,13}$/.test(t.trim())) {
    const d = new Date(Number(t.trim().length === 10 ? Number(t) * 1000 : t))
    return new Date(d.getFullYear(), d.getMonth(), d.getDate())
  }
  return null
}

/** 1 when the item was submitted on the window's first day or later, else 0. */
export function windowCount(uSubmitTime: string | null, label: WindowLabel, now: Date): number {
  const day = submitDay(uSubmitTime)
  return day !== null && day.getTime() >= cutOffDay(label, now).getTime() ? 1 : 0
}
