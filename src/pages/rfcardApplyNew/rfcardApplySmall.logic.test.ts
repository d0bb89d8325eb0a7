/*
 * Tests the form logic without a page, in two halves. The validation half empties a filled form,
 * repeatedly fills whatever the current toast asks for, and compares the sequence of toasts with
 * the expected order of each submit. The opening half feeds queries to `prefillForm` and
 * `prefillPhotos`, where the presence of `carNo` decides between a stored application and a chosen
 * vehicle class.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../common/validation-chain'
import { chainOf, emptyForm, prefillForm, prefillPhotos, type Entries, type SubmitKind, type Variant } from './rfcardApplySmall.logic'

/** Every entry filled, so a test empties the ones it means. */
function entries(): Entries {
  // Both `companyFrom` and `fleetFrom` are filled, so the same entries satisfy either variant.
  const form = Object.assign(emptyForm('13800000001'), {
    plateColorIndex: 1, carNo: '鲁B12345', carType: '别克', carTypeN: 'XC01', colorIndex: 1, fuelIndex: 1, companyFrom: 'D101', carCon: '王', fleetFrom: 'C201', remark: '单位',
  })
  // A photo takes two values, the slot and its `_s` partner; the record sends the `_s` one.
  const slots = { sfzimga: 'a', sfzimga_s: 'a', sfzimgb: 'b', sfzimgb_s: 'b', driving_license_a: 'c', driving_license_a_s: 'c', driving_license_b: 'd', driving_license_b_s: 'd' }
  return { form, slots }
}

/** Each toast with the entry it asks for: how to empty it and how to fill it again. */
const ENTRIES: Record<string, [empty: (e: Entries) => void, fill: (e: Entries) => void]> = {
  '车牌颜色未选择!无法提交': [(e) => (e.form.plateColorIndex = 0), (e) => (e.form.plateColorIndex = 2)],
  '车牌号为空!无法提交': [(e) => (e.form.carNo = ''), (e) => (e.form.carNo = '鲁B1')],
  '车型为空!无法提交': [(e) => (e.form.carType = ''), (e) => (e.form.carType = 'x')],
  '车辆类别为空!无法提交': [(e) => (e.form.carTypeN = ''), (e) => (e.form.carTypeN = 'x')],
  '车辆颜色为空!无法提交': [(e) => (e.form.colorIndex = 0), (e) => (e.form.colorIndex = 2)],
  '燃料类型为空!无法提交': [(e) => (e.form.fuelIndex = 0), (e) => (e.form.fuelIndex = 2)],
  '归属单位为空!无法提交': [(e) => (e.form.companyFrom = ''), (e) => (e.form.companyFrom = 'x')],
  '车主姓名为空!无法提交': [(e) => (e.form.carCon = ''), (e) => (e.form.carCon = 'x')],
  '随车手机号为空!无法提交': [(e) => (e.form.carPhone = ''), (e) => (e.form.carPhone = 'x')],
  '注册公司为空!无法提交': [(e) => (e.form.fleetFrom = ''), (e) => (e.form.fleetFrom = 'x')],
  '备注为空!无法提交': [(e) => (e.form.remark = ''), (e) => (e.form.remark = 'x')],
  '行驶证正为空!无法提交': [(e) => (e.slots.driving_license_a_s = ''), (e) => (e.slots.driving_license_a_s = 'x')],
  '行驶证反为空!无法提交': [(e) => (e.slots.driving_license_b = ''), (e) => (e.slots.driving_license_b = 'x')],
  '身份证反为空!无法提交': [(e) => (e.slots.sfzimgb_s = ''), (e) => (e.slots.sfzimgb_s = 'x')],
  '身份证正为空!无法提交': [(e) => (e.slots.sfzimga = ''), (e) => (e.slots.sfzimga = 'x')],
}

/** The toasts in the order they come when every entry is empty and each asked-for entry is then filled. */
function order(variant: Variant, kind: SubmitKind): string[] {
  // Starts from filled entries and empties all fifteen through the table, so an entry that a chain
  // does not ask for simply stays empty and adds no toast.
  const e = entries()
  for (const [empty] of Object.values(ENTRIES)) empty(e)
  const seen: string[] = []
  // The chain is run again after each repair, so the next toast is the next unmet row. The limit
  // of 20 ends the loop if a repair does not satisfy its row; the longest expected order has 14.
  for (let toast = firstFailure(chainOf(variant, kind), e); toast && seen.length < 20; toast = firstFailure(chainOf(variant, kind), e)) {
    seen.push(toast)
    // A toast without an entry in the table throws here, so a new or reworded row has to be added
    // there too.
    ENTRIES[toast][1](e)
  }
  return seen
}

/**
 * Non-partner order, shared by the new application and the re-issue: it asks for 归属单位, never for
 * 注册公司, and tests 备注 last.
 */
const NP = ['车牌颜色未选择!无法提交', '车牌号为空!无法提交', '车型为空!无法提交', '车辆类别为空!无法提交', '车辆颜色为空!无法提交', '燃料类型为空!无法提交', '归属单位为空!无法提交', '车主姓名为空!无法提交', '随车手机号为空!无法提交', '行驶证正为空!无法提交', '行驶证反为空!无法提交', '身份证反为空!无法提交', '身份证正为空!无法提交', '备注为空!无法提交']
/**
 * The partner's new application tests 备注 before the photos.
 */
const P_NEW = ['车牌颜色未选择!无法提交', '车牌号为空!无法提交', '车型为空!无法提交', '车辆类别为空!无法提交', '车辆颜色为空!无法提交', '燃料类型为空!无法提交', '车主姓名为空!无法提交', '随车手机号为空!无法提交', '注册公司为空!无法提交', '备注为空!无法提交', '行驶证正为空!无法提交', '行驶证反为空!无法提交', '身份证反为空!无法提交', '身份证正为空!无法提交']
/**
 * The partner's re-issue has the same fourteen toasts as the new application, but 备注 moves behind
 * the photos.
 */
const P_RE = ['车牌颜色未选择!无法提交', '车牌号为空!无法提交', '车型为空!无法提交', '车辆类别为空!无法提交', '车辆颜色为空!无法提交', '燃料类型为空!无法提交', '车主姓名为空!无法提交', '随车手机号为空!无法提交', '注册公司为空!无法提交', '行驶证正为空!无法提交', '行驶证反为空!无法提交', '身份证反为空!无法提交', '身份证正为空!无法提交', '备注为空!无法提交']

describe('card forms of non-collection vehicles: validation chains', () => {
  it.each<[Variant, SubmitKind, string[]]>([
    ['small', 'submit', NP],
    ['small', 'submitRe', NP],
    ['equipment', 'submit', P_NEW],
    ['equipment', 'submitRe', P_RE],
  ])('%s %s tests in its own order', (variant, kind, expected) => {
    expect(order(variant, kind)).toEqual(expected)
    // Untouched entries must pass as well, which shows that the chain has no row outside the
    // table's reach.
    expect(firstFailure(chainOf(variant, kind), entries())).toBeNull()
  })

  it('counts a photo only with its file name', () => {
    const e = entries()
    // The slot itself still holds 'd', so the missing `_s` value alone must fail the row.
    e.slots.driving_license_b_s = ''
    expect(firstFailure(chainOf('small', 'submit'), e)).toBe('行驶证反为空!无法提交')
  })
})

describe('card forms of non-collection vehicles: opening query', () => {
  it.each([
    ['null', ''],
    ['undefined', ''],
    ['', ''],
    ['别克', '别克'],
  ])('a re-apply value "%s" fills "%s"', (value, field) => {
    // `carNo` has to be present, otherwise the query would be read as coming from the class
    // chooser and none of these keys would be used.
    const q = { carNo: '鲁B81000', carType: value, carVin: value, remark: value, carPhone: value, zlyPic3: value }
    const f = prefillForm('small', q)
    expect([f.carType, f.carVin, f.remark]).toEqual([field, field, field])
    // The login mobile stays unless the record brings a phone.
    expect(f.carPhone).toBe(field || undefined)
    // `zlyPic3` belongs to the slot `driving_license_a`; an empty value yields no pair at all
    // rather than a pair with an empty name.
    expect(prefillPhotos(q)).toEqual(field ? [['driving_license_a', field]] : [])
  })

  it.each([
    ['small', { carTypXc: '轿车', companyFrom: 'D101', deptName: '一公司' }],
    ['equipment', { fleetFrom: 'C201', fleetFromName: '租赁公司', regTime: '2023-04-12' }],
  ] as const)('%s re-apply takes its own unit keys', (variant, expected) => {
    // Carries the unit keys of both variants at once, so a variant that took the other's keys
    // would be caught. The time part of `regTime` must be cut off, leaving 2023-04-12.
    const q = { carNo: '鲁B81000', carTypXc: '轿车', companyFrom: 'D101', deptName: '一公司', fleetFrom: 'C201', fleetFromName: '租赁公司', regTime: '2023-04-12 00:00:00', carRanliao: '3', colorPlate: '白牌' }
    const f = prefillForm(variant, q)
    // The fuel is found by its code '3' and the plate colour by its text: 白牌 stands at index 4,
    // behind the placeholder and three other colours.
    expect(f).toMatchObject({ ...expected, fuelIndex: 3, plateColorIndex: 4 })
    // Checks the keys that belong to the other variant, for `small` these are `fleetFrom` and
    // `regTime`. They must be absent, not merely empty, so that merging the result cannot
    // overwrite a field.
    for (const k of ['carTypXc', 'companyFrom', 'fleetFrom', 'regTime'].filter((k) => !(k in expected))) expect(f).not.toHaveProperty(k)
  })

  it.each([
    ['small', { MACH_TYP_NAM: '小型轿车', MACH_TYP_COD: 'XC01', CAR_TYPE: '0', PROD_STATUS: '1' }, { carTypeName: '小型轿车', carTypeN: 'XC01' }],
    ['equipment', { MACH_TYP_NAM: '正面吊', MACH_TYP_COD: 'ZB02', PROD_STATUS: 'null' }, { carTypeName: '正面吊', carTypeN: 'ZB02', isProd: '' }],
  ] as const)('%s from the class chooser takes the class', (variant, q, expected) => {
    // `toEqual` rules out extra fields: `small` ignores `PROD_STATUS` even when it is '1', while
    // `equipment` takes it and reads "null" as empty.
    expect(prefillForm(variant, q)).toEqual(expected)
  })
})
