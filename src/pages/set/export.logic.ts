import { tonnesToKg } from '../userinfo/truckAuthNew.logic'

/**
 * The e-mail address rule: word characters with inner hyphens or dots, "@", letters and
 * digits with inner dots or hyphens, then a dot and letters or digits; nothing around it.
 */
const MAIL_RULE = /^[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/

export function isMailAddress(s: string): boolean {
  return MAIL_RULE.test(s)
}

/** The address test of the export: a toast text, or null when the address may go on. */
export function mailAddressFault(s: string): string | null {
  if (s === '') return '邮箱不能为空！'
  return isMailAddress(s) ? null : '邮箱格式错误，请重新输入！！'
}

/** The rows of the personal-information page: label and the storage key each starts from. */
export const DERIVED_ROWS: readonly (readonly [string, string])[] = [
  ['姓名', 'username'],
  ['身份证号码', 'idcard'],
  ['地址', 'idcard_addr'],
  ['驾驶证证号', 'sj_driving_num'],
  ['从业资格证', 'sj_cyzgz_no'],
  ['车辆类型', 'carstatus'],
  ['车牌号', 'latestNumber'],
  ['核定载质量', 'driving_license_load_weight'],
  ['总质量', 'driving_license_total_weight'],
  ['外廓尺寸', 'driving_license_Outline_dimension'],
  ['道路许可证', 'truck_dlxkzbh'],
  ['经营许可证', 'truck_dlysxkzbh'],
]

/** The mail's lines: label and storage key; the rated load is stored in tonnes and mailed in kilograms. */
const MAIL_LINES: readonly (readonly [string, string])[] = [
  ['姓名', 'username'],
  ['身份证号码', 'idcard'],
  ['地址', 'idcard_addr'],
  ['驾驶证证号', 'sj_driving_num'],
  ['从业资格证编码', 'sj_cyzgz_no'],
  ['车辆类型', 'carstatus'],
  ['车牌号', 'latestNumber'],
  ['核定载质量(kg)', 'driving_license_load_weight'],
  ['总质量', 'driving_license_total_weight'],
  ['外廓尺寸', 'driving_license_Outline_dimension'],
  ['道路许可证', 'truck_dlxkzbh'],
  ['经营许可证号', 'truck_dlysxkzbh'],
]

/** A stored value as the page and the mail show it: the rated load in kilograms, the rest as stored. */
export function shownValue(key: string, stored: string): string {
  return key === 'driving_license_load_weight' ? tonnesToKg(stored) : stored
}

/** The export text: twelve lines joined by "<br/>", read from storage at the moment of sending. */
export function exportText(read: (key: string) => string): string {
  return MAIL_LINES.map(([label, key]) => `${label}：${shownValue(key, read(key))}`).join('<br/>')
}
