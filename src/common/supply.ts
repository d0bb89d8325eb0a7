import {
  MEASURE_UNIT, MEASURE_UNIT_OTHER, OPERATING_COMPANY, OPERATING_COMPANY_OTHER, PAY_TYPE, PAY_TYPE_LUGE, codeKey, codeText, sameValue,
} from './code-tables'
import { paramsAesDecrypt } from './field-crypto'
import { withUnit } from './units'

/** One freight row of a supply: the vehicle type and its freight in 元. */
export interface SupplyFreight {
  gsfTruckType?: string | null
  gsfTruckFreight?: string | number | null
}

/** 货源单 as the supply operations answer it; codes arrive as numbers or texts. */
export interface WtGoodsSupply {
  id?: string | number
  gsSourceCode?: string | null
  gsPlanNo?: string | null
  gsPurchaseNumber?: string | null
  gsSteelFactoryPlanNumber?: string | null
  gsShipName?: string | null
  gsOperatingCompony?: string | number | null
  uCompanyCode?: string | null
  createdTime?: string | null
  gsGoodsOwnerCompony?: string | null
  gsGoodsConnector?: string | null
  gsGoodsPhone?: string | null
  gsGoodsType?: string | null
  gsGoodsName?: string | null
  gsGoodsNumber?: string | number | null
  gsMeasureUnit?: string | number | null
  gsCargoValue?: string | number | null
  gsGoodsDamagedRate?: string | number | null
  gsPayType?: string | number | null
  allowSnatch?: string | number | null
  wtGoodsSupplyFreights?: SupplyFreight[] | null
  gsFromProvinceStr?: string | null
  gsFromCityStr?: string | null
  gsToProvinceStr?: string | null
  gsToCityStr?: string | null
  gsFromAddress?: string | null
  gsToAddress?: string | null
  gsFromConnector?: string | null
  gsFromPhone?: string | null
  gsToConnector?: string | null
  gsToPhone?: string | null
  gsFromStartDate?: string | null
  gsFromEndDate?: string | null
  gsFromRemark?: string | null
  gsToRemark?: string | null
  [key: string]: unknown
}

/** Unit name (`convert`): 0 or empty 吨, 1 件, any other value 立方. */
export function unitName(code: unknown): string {
  return codeKey(code) === '' ? MEASURE_UNIT['0'] : codeText(MEASURE_UNIT, code, MEASURE_UNIT_OTHER)
}

/** Pay-type text: 0 or empty 线上支付, 1 线下支付, 6 路歌平台, any other value nothing. */
export function payTypeText(code: unknown): string {
  return codeKey(code) === '' ? PAY_TYPE['0'] : codeText(PAY_TYPE, code)
}

/** The pay type a grab or an acceptance sends back: "6" for the outside platform's supplies, else empty. */
export function payTypeSent(code: unknown): string {
  return sameValue(code, PAY_TYPE_LUGE) ? PAY_TYPE_LUGE : ''
}

/** Operating-company name (`cot`) of the grab, read-only and scan pages: 1 to 5 by name, anything else 煤炭公司. */
export function companyNameCoal(code: unknown): string {
  const k = codeKey(code)
  return ['1', '2', '3', '4', '5'].includes(k) ? codeText(OPERATING_COMPANY, k) : OPERATING_COMPANY_OTHER
}

/** Operating-company name by the strict table: 1 to 6 by name, anything else empty. */
export function companyNameStrict(code: unknown): string {
  return codeText(OPERATING_COMPANY, code)
}

/** Operating-company name where the table knows the code; an unknown code is shown as it came. */
export function companyNameOrCode(code: unknown): string {
  return codeText(OPERATING_COMPANY, code, code === null || code === undefined ? '' : String(code))
}

/** A freight weight with its unit (吨); nothing when there is no weight. */
export function inTons(weight: unknown): string {
  return withUnit(weight, ' 吨')
}

/** The contact fields that travel enciphered. */
export const CONTACT_FIELDS = ['gsGoodsConnector', 'gsGoodsPhone', 'gsFromConnector', 'gsFromPhone', 'gsToConnector', 'gsToPhone'] as const

/** The supply with its contact fields deciphered; a null, missing or unreadable field reads empty. */
export function decryptContacts<T extends WtGoodsSupply>(supply: T): T {
  const out: WtGoodsSupply = { ...supply }
  for (const f of CONTACT_FIELDS) {
    const v = supply[f]
    out[f] = typeof v === 'string' && v !== '' ? paramsAesDecrypt(v) : ''
  }
  return out as T
}

/** The freight of a supply's first freight row, '' when it has none. */
export function firstFreight(supply: WtGoodsSupply): string {
  const row = Array.isArray(supply.wtGoodsSupplyFreights) ? supply.wtGoodsSupplyFreights[0] : undefined
  const v = row?.gsfTruckFreight
  return v === null || v === undefined ? '' : String(v)
}
