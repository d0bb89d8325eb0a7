import { paramsAesEncrypt } from '../../common/field-crypto'

/** The demo driver's login state. */
export const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345' }

export const PERSON_LOAD = '/WtUserInvoicePerson/jfhApp/newGetPersonInvoice'
export const COMPANY_LOAD = '/WtUserInvoiceCompany/jfhApp/getCompanyInvoice'

const E = paramsAesEncrypt

/** A stored personal profile, as the load answers it. */
export function aPersonProfile(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 0, data: { uRealname: E('王师傅'), idCard: E('370202198001011232'), uMobile: E('13800000001'), uEmail: E(''), address: '港城路1号', detail: '射频卡费', ...over } }
}

/** A stored company profile, as the load answers it. */
export function aCompanyProfile(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: '0', data: { companyName: E('王氏运输'), taxNo: E('91370200MA3C'), bankName: E('工行'), bankCode: E('6222'), phone: null, email: E('w@example.com'), address: '物流园8号', detail: '服务费', ...over } }
}

export const NO_PROFILE = { status: 1, msg: '暂无开票信息' }
