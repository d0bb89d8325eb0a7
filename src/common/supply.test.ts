/*
 * Pins how codes arriving as numbers, padded texts or nothing turn into the texts shown and sent
 * back, and how enciphered contacts read once deciphered.
 */
import { describe, expect, it } from 'vitest'
import { companyNameCoal, companyNameStrict, decryptContacts, payTypeSent, payTypeText, unitName } from './supply'
import { paramsAesEncrypt } from './field-crypto'
import { codeKey } from './code-tables'

describe('supply display rules', () => {
  // Code 2 separates the two fallbacks: the unit becomes 立方, the pay type nothing. ' 6 ' goes back
  // as '6' because payTypeSent returns its constant, not the input.
  it.each([
    [0, '吨', '线上支付', ''], ['', '吨', '线上支付', ''], [null, '吨', '线上支付', ''],
    [1, '件', '线下支付', ''], ['1', '件', '线下支付', ''],
    [2, '立方', '', ''], [6, '立方', '路歌平台', '6'], ['6', '立方', '路歌平台', '6'], [' 6 ', '立方', '路歌平台', '6'],
  ])('code %j: unit %s, pay type %s, sent back %j', (code, unit, pay, back) => {
    expect(unitName(code)).toBe(unit)
    expect(payTypeText(code)).toBe(pay)
    expect(payTypeSent(code)).toBe(back)
  })

  // Code 7 is where the two functions part: 煤炭公司 against nothing. Code 6 reads the same in both,
  // though companyNameCoal gets there by its fallback.
  it.each([
    [1, '一公司', '一公司'], ['4', '矿石码头公司', '矿石码头公司'], [5, '专业煤炭公司', '专业煤炭公司'],
    ['6', '煤炭公司', '煤炭公司'], ['7', '煤炭公司', ''], ['', '煤炭公司', ''], [null, '煤炭公司', ''],
  ])('company %j: %s on the grab pages, %j by the strict table', (code, coal, strict) => {
    expect(companyNameCoal(code)).toBe(coal)
    expect(companyNameStrict(code)).toBe(strict)
  })

  it('deciphers the contacts; a null, empty or unreadable one reads empty', () => {
    // gsGoodsPhone is left out here yet expected as '', since decryptContacts walks
    // CONTACT_FIELDS, not the keys present.
    const s = decryptContacts({ gsFromConnector: paramsAesEncrypt('张装货'), gsFromPhone: paramsAesEncrypt('13700002000'), gsToConnector: null, gsToPhone: 'not-cipher', gsGoodsConnector: '', gsGoodsName: '铁矿石' })
    expect(s).toMatchObject({ gsFromConnector: '张装货', gsFromPhone: '13700002000', gsToConnector: '', gsToPhone: '', gsGoodsConnector: '', gsGoodsPhone: '', gsGoodsName: '铁矿石' })
  })

  it.each([[1, '1'], ['01', '1'], [' 2 ', '2'], ['x', 'x'], [null, ''], [undefined, '']])('code %j is keyed %j', (c, k) => expect(codeKey(c)).toBe(k))
})
