/*
 * Walks the small temporary form's validation chain from an empty form to a full one. `FILL` pairs
 * each toast with the edit that satisfies its step, in chain order, so the same list drives the
 * walk and prepares the full form for the photo cases.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../common/validation-chain'
import { CHAIN, emptyForm, type Entries } from './rfcardApplySmallTemporary.logic'

/** Each toast of the chain with the entry it asks for, filled. */
const FILL: [string, (e: Entries) => void][] = [
  ['车牌颜色未选择!无法提交', (e) => (e.form.plateColorIndex = 1)],
  ['车牌号为空!无法提交', (e) => (e.form.CAR_NO = '鲁B1')],
  ['车型品牌为空!无法提交', (e) => (e.form.CAR_TYPE = '别克')],
  ['车辆类别为空!无法提交', (e) => (e.form.CAR_TYPE_N = 'XC01')],
  ['车辆颜色为空!无法提交', (e) => (e.form.colorIndex = 1)],
  ['燃料类型为空!无法提交', (e) => (e.form.energyIndex = 1)],
  ['归属单位为空!无法提交', (e) => (e.form.department = 'D1')],
  ['车主姓名为空!无法提交', (e) => (e.form.CAR_CON = '王')],
  ['随车手机号为空!无法提交', (e) => (e.form.CAR_PHONE = '138')],
  ['行驶证正为空!无法提交', (e) => Object.assign(e.slots, { driving_license_a: 'u', driving_license_a_s: 'n' })],
  ['行驶证反为空!无法提交', (e) => Object.assign(e.slots, { driving_license_b: 'u', driving_license_b_s: 'n' })],
  ['身份证反为空!无法提交', (e) => Object.assign(e.slots, { sfzimgb: 'u', sfzimgb_s: 'n' })],
  ['身份证正为空!无法提交', (e) => Object.assign(e.slots, { sfzimga: 'u', sfzimga_s: 'n' })],
]

/**
 * Builds new objects on each call, because the fills change them in place and tests must not share
 * state.
 */
function empty(): Entries {
  const slots = { sfzimga: '', sfzimga_s: '', sfzimgb: '', sfzimgb_s: '', driving_license_a: '', driving_license_a_s: '', driving_license_b: '', driving_license_b_s: '', scqd_img: '', scqd_img_s: '' }
  return { form: emptyForm(''), slots }
}

describe('temporary card: the 13-step chain', () => {
  it('asks for the entries in order, one at a time, and passes a full form', () => {
    const e = empty()
    for (const [toast, fill] of FILL) {
      // The toast is read before its entry is filled, so a step out of order or failing to clear
      // shows at once.
      expect(firstFailure(CHAIN, e)).toBe(toast)
      fill(e)
    }
    expect(firstFailure(CHAIN, e)).toBeNull()
  })

  it.each([
    ['a photo still uploading (no file name)', { driving_license_b_s: '' }],
    ['a cleared photo', { driving_license_b: '', driving_license_b_s: '' }],
  ])('stops at the vehicle photo for %s', (_n, slot) => {
    const e = empty()
    for (const [, fill] of FILL) fill(e)
    // In the first case the address `u` remains and only the file name is empty, yet the step must
    // still fail.
    Object.assign(e.slots, slot)
    expect(firstFailure(CHAIN, e)).toBe('行驶证反为空!无法提交')
  })
})
