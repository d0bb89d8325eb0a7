/*
 * Pins down how the invoice form is turned into the stored profile and back: which fields go out
 * enciphered, which stay plain, and how blanks travel for kinds 0 and 1.
 */
import { describe, expect, it } from 'vitest'
import { paramsAesEncrypt } from '../common/field-crypto'
import { openProfile, sealProfile, type InvoiceForm } from './invoice'

const form = (over: Partial<InvoiceForm> = {}): InvoiceForm => ({
  user_truename: '', user_id_card: '', full_company_n: '', tax_no: '', bank_name: '', account_no: '', user_tel: '', email: '', address: '', detail: '', ...over,
})
/**
 * Expected values come from the same cipher, so the exact comparison works only while equal input
 * gives equal output.
 */
const E = paramsAesEncrypt

describe('invoice profile sealing', () => {
  // Blanks differ by kind: an empty `user_tel` is enciphered for kind 0 but stays '' for kind 1,
  // as do `bank_name` and `account_no`.
  it.each([
    // kind, form field, profile field, value → sent
    [0, 'user_truename', 'uRealname', '王师傅', E('王师傅')],
    [0, 'user_id_card', 'idCard', '', E('')],
    [0, 'user_tel', 'uMobile', '', E('')],
    [0, 'email', 'uEmail', '', E('')],
    [0, 'address', 'address', '青岛', '青岛'],
    [1, 'full_company_n', 'companyName', '', E('')],
    [1, 'tax_no', 'taxNo', '913702', E('913702')],
    [1, 'bank_name', 'bankName', '', ''],
    [1, 'bank_name', 'bankName', '工行', E('工行')],
    [1, 'account_no', 'bankCode', '', ''],
    [1, 'account_no', 'bankCode', '6222', E('6222')],
    [1, 'user_tel', 'phone', '', ''],
    [1, 'user_tel', 'phone', '0532', E('0532')],
    [1, 'email', 'email', '', E('')],
    [1, 'detail', 'detail', '运费', '运费'],
  ] as const)('kind %i: %s %j → %s', (kind, field, profile, value, sent) => {
    expect(sealProfile(kind, form({ [field]: value }))[profile]).toBe(sent)
  })

  it('opens what it sealed, and fills "" for a missing or null value', () => {
    const sealed = sealProfile(1, form({ full_company_n: '港口物流', bank_name: '工行', email: '' }))
    // The overrides follow the spread, so null `phone` and undefined `bankCode` replace the sealed
    // values and must open as ''.
    expect(openProfile(1, { ...sealed, phone: null, bankCode: undefined })).toEqual({
      full_company_n: '港口物流', tax_no: '', bank_name: '工行', account_no: '', user_tel: '', email: '', address: '', detail: '',
    })
    expect(openProfile(0, null)).toEqual({ user_truename: '', user_id_card: '', user_tel: '', email: '', address: '', detail: '' })
  })
})
