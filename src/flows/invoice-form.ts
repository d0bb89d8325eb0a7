import type { InvoiceField, InvoiceForm, InvoiceKind, InvoiceRequest } from '../api/invoice'
import { firstFailure, type ChainRow } from '../common/validation-chain'
import { isEmail, validationIdcard } from '../common/validators'

/** An empty form: every field the empty text. */
export function emptyInvoiceForm(): InvoiceForm {
  return { user_truename: '', user_id_card: '', full_company_n: '', tax_no: '', bank_name: '', account_no: '', user_tel: '', email: '', address: '', detail: '' }
}

/** One input row: its label, the field, whether it is required, and its keyboard. */
export interface InvoiceRow {
  label: string
  field: InvoiceField
  required?: boolean
  placeholder?: string
  /** The small badge behind the input. */
  badge?: string
  numeric?: boolean
  maxlength?: number
}

const SHARED_ROWS: InvoiceRow[] = [
  { label: '联系电话', field: 'user_tel', numeric: true, maxlength: 11 },
  { label: '电子邮箱', field: 'email' },
  { label: '联系地址', field: 'address' },
  { label: '发票明细', field: 'detail' },
]

/** The rows of each kind on the profile screens; the request screens show the same ones (see REQUEST_ROWS). */
export const INVOICE_ROWS: Record<InvoiceKind, InvoiceRow[]> = {
  0: [
    { label: '姓名', field: 'user_truename', required: true, placeholder: '发票抬头(个人)', badge: '个人' },
    { label: '身份证号', field: 'user_id_card', required: true },
    ...SHARED_ROWS,
  ],
  1: [
    { label: '纳税人名称', field: 'full_company_n', required: true },
    { label: '纳税人识别号', field: 'tax_no', required: true },
    { label: '开户行', field: 'bank_name' },
    { label: '银行账户', field: 'account_no', numeric: true },
    ...SHARED_ROWS,
  ],
}

/** The rows of the invoice request screens: the personal title reads 发票抬头 there, where the profile says 姓名. */
export const REQUEST_ROWS: Record<InvoiceKind, InvoiceRow[]> = {
  0: INVOICE_ROWS[0].map((r) => (r.field === 'user_truename' ? { ...r, label: '发票抬头' } : r)),
  1: INVOICE_ROWS[1],
}

const emailRow: ChainRow<InvoiceForm> = [(f) => f.email === '' || isEmail(f.email), '邮箱格式不正确! 无法提交']

/** The validation chain of each kind; emptiness is the empty text, untrimmed. */
export const INVOICE_CHAINS: Record<InvoiceKind, ChainRow<InvoiceForm>[]> = {
  0: [
    [(f) => f.user_truename !== '', '发票抬头为空! 无法提交'],
    [(f) => f.user_id_card !== '', '身份证号为空! 无法提交'],
    [(f) => validationIdcard(f.user_id_card), '身份证号格式不正确! 无法提交'],
    emailRow,
  ],
  1: [
    [(f) => f.full_company_n !== '', '纳税人名称为空! 无法提交'],
    [(f) => f.tax_no !== '', '纳税人识别号为空! 无法提交'],
    emailRow,
  ],
}

/** The toast of the first failing check of a kind, or null. */
export function checkInvoiceForm(kind: InvoiceKind, form: InvoiceForm): string | null {
  return firstFailure(INVOICE_CHAINS[kind], form)
}

/** What each profile screen says of itself. */
export const PROFILE_SCREENS: Record<InvoiceKind, { notice: string; saved: string }> = {
  0: { notice: '您正在办理《个人开票信息》，《锦帆汇》需收集您的个人信息用于核实您的身份。', saved: '个人开票信息保存成功！正在返回...' },
  1: { notice: '您正在办理《企业开票信息》，《锦帆汇》需收集您的企业信息用于核实您的身份。', saved: '企业开票信息保存成功！正在返回...' },
}

const KIND_FIELDS: Record<InvoiceKind, InvoiceField[]> = {
  0: ['user_truename', 'user_id_card'],
  1: ['full_company_n', 'tax_no', 'bank_name', 'account_no'],
}

/**
 * The request body: all twelve keys, but only the chosen kind's own fields filled; the other kind's
 * fields, though loaded and kept on the screen, go as "" so a personal request carries no company data.
 */
export function invoiceRequest(kind: InvoiceKind, form: InvoiceForm, pay_no: string): InvoiceRequest {
  const body: InvoiceRequest = { ...form, flag: kind, pay_no }
  for (const f of KIND_FIELDS[kind === 0 ? 1 : 0]) body[f] = ''
  return body
}

/** A profile answer's `status`, loosely: 0 found (loads), greater than 0 saved. */
export function profileStatus(reply: unknown): number | null {
  const s = (reply as { status?: unknown } | null)?.status
  if (typeof s === 'number') return s
  if (typeof s === 'string' && s.trim() !== '' && Number.isFinite(Number(s))) return Number(s)
  return null
}
