import { describe, expect, it } from 'vitest'
import { checkInvoiceForm, emptyInvoiceForm, invoiceRequest } from './invoice-form'
import type { InvoiceForm } from '../api/invoice'

const form = (over: Partial<InvoiceForm> = {}): InvoiceForm => ({ ...emptyInvoiceForm(), ...over })
const PERSON = { user_truename: '王师傅', user_id_card: '370202198001011232' }
const COMPANY = { full_company_n: '临溪港物流有限公司', tax_no: '91370200MA3C00000X' }

describe('invoice validation chains', () => {
  it.each([
    [0, {}, '发票抬头为空! 无法提交'],
    [0, { user_truename: ' ' }, '身份证号为空! 无法提交'],
    [0, { ...PERSON, user_id_card: '370202198001011233' }, '身份证号格式不正确! 无法提交'],
    [0, { ...PERSON, email: 'no-at-sign' }, '邮箱格式不正确! 无法提交'],
    [0, { ...PERSON }, null],
    [0, { ...PERSON, email: 'wang@example.com' }, null],
    [1, {}, '纳税人名称为空! 无法提交'],
    [1, { full_company_n: '港' }, '纳税人识别号为空! 无法提交'],
    [1, { ...COMPANY, email: 'x@y' }, '邮箱格式不正确! 无法提交'],
    [1, { ...COMPANY, user_tel: 'abc' }, null],
  ] as const)('kind %i %j → %s', (kind, over, failure) => {
    expect(checkInvoiceForm(kind, form(over))).toBe(failure)
  })
})

describe('invoice request body', () => {
  const both = form({ ...PERSON, ...COMPANY, bank_name: '工行', account_no: '6222', user_tel: '13800000001', email: 'a@b.cn', address: '青岛', detail: '服务费' })
  it.each([
    [0, { ...PERSON, full_company_n: '', tax_no: '', bank_name: '', account_no: '' }],
    [1, { ...COMPANY, bank_name: '工行', account_no: '6222', user_truename: '', user_id_card: '' }],
  ] as const)('kind %i carries its own fields only, all twelve keys', (kind, own) => {
    const body = invoiceRequest(kind, both, 'RF1')
    expect(body).toEqual({ ...own, user_tel: '13800000001', email: 'a@b.cn', address: '青岛', detail: '服务费', flag: kind, pay_no: 'RF1' })
    expect(Object.keys(body)).toHaveLength(12)
  })
})
