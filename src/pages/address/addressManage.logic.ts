/** 收货地址 of the shop demonstration. */
export interface AddressData {
  name: string
  mobile: string
  /** The location row's text; "在地图选择" until a place is chosen. */
  addressName: string
  /** The chosen place's name. */
  address: string
  /** Building and door number. */
  area: string
  default: boolean
}

export const newAddress = (): AddressData => ({ name: '', mobile: '', addressName: '在地图选择', address: '', area: '', default: false })

/** Eleven digits: "1", then 3, 4, 5, 7 or 8, then nine digits. */
export const MOBILE_RULE = /^1[34578]\d{9}$/

/** The first failing check as its toast, or null when the address may be handed back. */
export function addressFault(a: AddressData): string | null {
  if (!a.name) return '请填写收货人姓名'
  if (!MOBILE_RULE.test(a.mobile)) return '请输入正确的手机号码'
  if (!a.address) return '请在地图选择所在位置'
  if (!a.area) return '请填写门牌号信息'
  return null
}

/** The record of an "edit" form from its `data` query; an unreadable one starts empty. */
export function parseAddress(data: string | undefined): AddressData {
  try {
    const v = JSON.parse(data ?? '') as Partial<AddressData>
    return typeof v === 'object' && v !== null ? { ...newAddress(), ...v } : newAddress()
  } catch {
    return newAddress()
  }
}
