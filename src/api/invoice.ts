import { BASIC_PREFIX, SYS_URL, ZLY_PREFIX, ZLY_token } from '../common/globals'
import { paramsAesDecrypt, paramsAesEncrypt } from '../common/field-crypto'
import { asObject, text } from '../common/envelopes'
import { send, userId, userToken } from '../common/request'
import type { HttpResult } from '../platform/http/types'

/** 开票信息 kind: 0 personal (个人), 1 company (企业). */
export type InvoiceKind = 0 | 1

/** The form fields the profiles fill, as the invoice screens name them. */
export type InvoiceField = 'user_truename' | 'user_id_card' | 'full_company_n' | 'tax_no' | 'bank_name' | 'account_no' | 'user_tel' | 'email' | 'address' | 'detail'
export type InvoiceForm = Record<InvoiceField, string>

/** How a profile field travels: enciphered always (also empty), enciphered when not empty, or plain. */
export type FieldSealing = 'always' | 'notEmpty' | 'plain'

/**
 * The profiles' fields (`InvoiceProfilePerson`, `InvoiceProfileCompany`): the service's name, the form
 * field it fills and how it travels. The saves and every prefill read this one table.
 */
export const PROFILE_FIELDS: Record<InvoiceKind, readonly (readonly [profile: string, form: InvoiceField, sealing: FieldSealing])[]> = {
  0: [
    ['uRealname', 'user_truename', 'always'],
    ['idCard', 'user_id_card', 'always'],
    ['uMobile', 'user_tel', 'always'],
    ['uEmail', 'email', 'always'],
    ['address', 'address', 'plain'],
    ['detail', 'detail', 'plain'],
  ],
  1: [
    ['companyName', 'full_company_n', 'always'],
    ['taxNo', 'tax_no', 'always'],
    ['bankName', 'bank_name', 'notEmpty'],
    ['bankCode', 'account_no', 'notEmpty'],
    ['phone', 'user_tel', 'notEmpty'],
    ['email', 'email', 'always'],
    ['address', 'address', 'plain'],
    ['detail', 'detail', 'plain'],
  ],
}

/** The save body's profile fields from the form, enciphered as the table says. */
export function sealProfile(kind: InvoiceKind, form: InvoiceForm): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [profile, field, sealing] of PROFILE_FIELDS[kind]) {
    const v = form[field]
    out[profile] = sealing === 'plain' || (sealing === 'notEmpty' && v === '') ? v : paramsAesEncrypt(v)
  }
  return out
}

/** The form fields a stored profile fills; a missing or null value fills "" rather than stopping the prefill. */
export function openProfile(kind: InvoiceKind, data: unknown): Partial<InvoiceForm> {
  const d = asObject(data) ?? {}
  const out: Partial<InvoiceForm> = {}
  for (const [profile, field, sealing] of PROFILE_FIELDS[kind]) {
    const v = d[profile]
    out[field] = v === undefined || v === null ? '' : sealing === 'plain' ? text(v) : paramsAesDecrypt(text(v))
  }
  return out
}

const PROFILE_PATHS: Record<InvoiceKind, { load: string; save: string }> = {
  0: { load: '/WtUserInvoicePerson/jfhApp/newGetPersonInvoice', save: '/WtUserInvoicePerson/jfhApp/updatePerson' },
  1: { load: '/WtUserInvoiceCompany/jfhApp/getCompanyInvoice', save: '/WtUserInvoiceCompany/jfhApp/newUpdatePerson' },
}

/** Load a stored profile: `uId` in the query, the user token in the `token` header; `status` 0 with `data` when found. */
export function loadInvoiceProfile(kind: InvoiceKind): Promise<HttpResult> {
  return send({ url: `${SYS_URL}${BASIC_PREFIX}${PROFILE_PATHS[kind].load}`, method: 'GET', headers: { token: userToken() }, data: { uId: userId() } })
}

/** Save a profile: JSON body with `uId`, `token` and the sealed fields, the fixed token as header; `status` > 0 saved. */
export function saveInvoiceProfile(kind: InvoiceKind, form: InvoiceForm): Promise<HttpResult> {
  return send({
    url: `${SYS_URL}${BASIC_PREFIX}${PROFILE_PATHS[kind].save}`,
    method: 'POST',
    encoding: 'json',
    headers: { token: ZLY_token },
    data: { uId: userId(), token: userToken(), ...sealProfile(kind, form) },
  })
}

/** `InvoiceRequest`: the twelve plain fields of an e-invoice request. */
export type InvoiceRequest = InvoiceForm & { flag: InvoiceKind; pay_no: string }

/** One invoicing service: where it is, its success code and where its refusal text stands. */
export interface InvoicingOperation {
  url: string
  successCode: number
  messageField: 'message' | 'msg'
}

/** RF-card orders (card fees and renewals): a `ZlyResult`. */
export const RFCARD_INVOICING: InvoicingOperation = { url: `${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/truck/invoicing`, successCode: 10000, messageField: 'message' }
/** Fines: `code` 200 and `msg`. */
export const FINE_INVOICING: InvoicingOperation = { url: `${SYS_URL}${ZLY_PREFIX}/black/jfhApp/invoicing`, successCode: 200, messageField: 'msg' }

/** Ask for the e-invoice of a paid order; JSON with the user token as header. */
export function invoicing(op: InvoicingOperation, body: InvoiceRequest): Promise<HttpResult> {
  return send({ url: op.url, method: 'POST', encoding: 'json', headers: { token: userToken() }, data: { ...body } })
}

/** Body of both payment record lists. */
export interface PayRecordParams {
  car_no: string
  start_date: string
  end_date: string
  page_index: number
  page_size: string
  user_id: string
}

function post(url: string, data: Record<string, unknown>): Promise<HttpResult> {
  return send({ url, method: 'POST', encoding: 'json', headers: { token: userToken() }, data })
}

/** Renewal payments: a `ZlyResult` with the page's rows under `result.data`. */
export function renewalPayRecordList(params: PayRecordParams): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/truck/jfh/truck/payRecordList`, { ...params })
}

/** Fine payments: a paged table {`code` 200, `msg`, `rows`, `total`}, whose first row may be an error row. */
export function finePayRecordList(params: PayRecordParams): Promise<HttpResult> {
  return post(`${SYS_URL}${ZLY_PREFIX}/black/jfhApp/payRecordList`, { ...params })
}

/** The issued invoice of a fine; a `ZlyResult` with `result.data.TICKET_URL`. */
export function invoiceInfo(pay_no: unknown, pay_status: unknown): Promise<HttpResult> {
  return post(`${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/black/jfh/black/invoiceInfo`, { pay_no, pay_status })
}
