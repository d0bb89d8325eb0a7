/*
 * Checks the weight and confirmation rules as plain functions, without a page. The first two
 * blocks cover a single field: the form of a weight text, and what leaving a field refuses and
 * empties. The last block runs the chains behind the two confirmation buttons, which return the
 * first failed check or null. `loading` and `receipt` supply values that pass, so each row names
 * just the change that causes its result.
 */
import { describe, expect, it } from 'vitest'
import { grossBlur, loadingRefusal, receiptRefusal, tareBlur, weightWellFormed } from './transportOrder.logic'

describe('weight form', () => {
  // A minus sign is well formed here; values below zero are refused by a separate test with its
  // own message.
  it.each(['0', '7', '10', '105', '0.5', '7.25', '20.1', '25.00', '200', '.5', '-3', '-1.5'])('%s passes', (v) => expect(weightWellFormed(v)).toBe(true))
  it.each(['05', '00', '7.123', '7.', '0.', 'a5', 'x12', '1a', '', '3.141', '100.125', '- 3'])('%j fails', (v) => expect(weightWellFormed(v)).toBe(false))
})

describe('receipt blur tests', () => {
  // A null tare selects the gross test, while an empty tare is a real input for the tare test. The
  // last column lists the fields to empty: a malformed tare clears itself, a negative or too large
  // one clears the net as well.
  it.each([
    ['', null, '请输入收货毛重!', []],
    ['05', null, '收货毛重为整数或小数点后最多2位!', ['gross']],
    ['-5', null, '收货毛重为不能小于0!', ['gross']],
    ['48.6', null, null, []],
    ['48.6', '', '请输入收货皮重!', []],
    ['48.6', '1a', '收货皮重为整数或小数点后最多2位!', ['tare']],
    ['48.6', '-1', '收货皮重为不能小于0!', ['tare', 'net']],
    ['48.6', '48.6', '收货皮重需小于收货毛重，请重新填写!', ['tare', 'net']],
    ['48.6', '15.18', null, []],
  ])('gross %j, tare %j: %s', (gross, tare, toast, clear) => {
    const r = tare === null ? grossBlur(gross) : tareBlur(gross, tare)
    expect([r.refusal?.toast ?? null, r.clear]).toEqual([toast, clear])
    if (r.refusal) expect(r.refusal.sound).toBe(false)
  })
})

/**
 * Passes as it stands, since 48.75 − 15.2 = 33.55 is exactly the net.
 */
const loading = (over: Partial<Parameters<typeof loadingRefusal>[0]> = {}) =>
  loadingRefusal({ weight: '48.75', tare: '15.2', suttle: '33.55', time: '2027-01-01 08:30:00', readOnly: false, payType: '1', planNo: 'JH-1', photos: 0, ...over })
const receipt = (over: Partial<Parameters<typeof receiptRefusal>[0]> = {}) =>
  receiptRefusal({ weight: '48.6', tare: '15.18', suttle: '33.42', time: '2027-01-01 11:00:00', payType: '1', photos: 0, ...over })

describe('confirmation chains', () => {
  // Net and difference are compared in whole hundredths: 33.56 gives 3356 against 3355 and is
  // refused, 33.54 passes. Without rounding, 0.3 − 0.1 would come out just under 0.2 and refuse a
  // correct net. The texts "null" and "undefined" count as no plan number.
  it.each([
    [{ weight: '' }, '请填写发货毛重!', true],
    [{ tare: '' }, '请填写发货皮重!', true],
    [{ suttle: '' }, '请填写发货净重!', true],
    [{ weight: 'a5' }, '发货毛重为整数或小数点后最多2位!', false],
    [{ weight: '200.5', tare: '20', suttle: '180.5' }, '发货毛重请输入吨数!范围在0-200', false],
    [{ tare: '50' }, '发货皮重需小于发货毛重，请重新填写!', false],
    [{ suttle: '33.56' }, '发货净重不能大于发货毛重减发货皮重!', false],
    [{ suttle: '40' }, '发货净重不能大于发货毛重减发货皮重!', false],
    [{ suttle: '30' }, null, false],
    [{ suttle: '33.54' }, null, false],
    [{ weight: '0.3', tare: '0.1', suttle: '0.2' }, null, false],
    [{ time: '' }, '请填写发货时间!', true],
    [{ payType: '0', planNo: 'null' }, '请上传发货单照片!', true],
    [{ payType: '', planNo: '' }, '请上传发货单照片!', true],
    [{ payType: '0', planNo: 'undefined', photos: 1 }, null, false],
    [{ payType: '0', planNo: 'JH-1' }, null, false],
    [{ readOnly: true, suttle: '30', weight: '48.75' }, null, false],
    [{}, null, false],
  ])('loading %j → %s (sound %s)', (over, toast, sound) => {
    const r = loading(over)
    expect(r?.toast ?? null).toBe(toast)
    if (r) expect(r.sound).toBe(sound)
  })

  // The limit itself is allowed: 200 passes, 200.5 does not. No plan number can stand in for the
  // photo here.
  it.each([
    [{ weight: '' }, '请填写收货毛重!', true],
    [{ tare: '' }, '请填写收货皮重!', true],
    [{ weight: '7.' }, '收货毛重为整数或小数点后最多2位!', false],
    [{ tare: '48.6' }, '收货皮重需小于收货毛重，请重新填写!', false],
    [{ suttle: '' }, '请填写收货净重!', true],
    [{ weight: '200.5', tare: '20', suttle: '180.5' }, '收货毛重请输入吨数!范围在0-200', false],
    [{ weight: '200', tare: '20', suttle: '180' }, null, false],
    [{ time: '' }, '请输入结束运输时间!', true],
    [{ payType: '0' }, '请上传收货单照片!', true],
    [{ payType: '0', photos: 1 }, null, false],
  ])('receipt %j → %s (sound %s)', (over, toast, sound) => {
    const r = receipt(over)
    expect(r?.toast ?? null).toBe(toast)
    if (r) expect(r.sound).toBe(sound)
  })
})
