/*
 * Pins down the vehicle form's plain rules by table: refusal texts, kilogram and tonne conversion,
 * loose comparison, the mapping of records, OCR readings and VIN lookups into the form, the
 * payload and the change check. `aForm()` builds a form the checks accept and `aCopy()` builds the
 * storage reader that belongs to it, so a table row states just what it changes and a wrong result
 * points at that field. The two fixtures must stay in step: the form holds the rated load as 40000
 * kilograms while the copy holds 40 tonnes, and editing one alone turns the "as stored" row into a
 * change. No page is mounted here.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import {
  SAME_SENTENCE,
  backOcrFields,
  emptyTruckForm,
  formFromRecord,
  frontOcrFields,
  getEnergy,
  kgToTonnes,
  looseSame,
  sjbFields,
  submitButton,
  tonnesToKg,
  truckAuthChanged,
  truckAuthCheck,
  truckAuthPayload,
  truckSameDiff,
  type HeldTruck,
  type TruckForm,
} from './truckAuthNew.logic'

/** A form that passes every check. */
function aForm(o: Partial<TruckForm> = {}): TruckForm {
  // The spread of `o` comes last, so an override beats the defaults and the values set here.
  // Fields not named keep what `emptyTruckForm()` gives them, such as row 0 in the pickers and
  // empty permit and trailer texts. The three photos are data URLs and so count as newly taken,
  // which matters to the payload and change tests.
  return {
    ...emptyTruckForm(),
    number: '鲁B12345',
    brand_model: '解放牌CA4250',
    driving_license_car_id_no: 'LFWSRXRJ1J1E12345',
    driving_license_registerDate: '20180506',
    driving_license_issueDate: '20180506',
    driving_license_owner: '青岛港运物流有限公司',
    driving_license_load_weight: '40000',
    driving_license_Outline_dimension: '12000X2550X4000mm',
    driving_license_total_weight: '49000',
    driving_license_a: 'data:image/png;base64,QUJD',
    driving_license_b: 'data:image/png;base64,REVG',
    dlciList: ['data:image/jpeg;base64,R0hJ'],
    ...o,
  }
}

/** The storage copy a record of the form `aForm()` leaves behind. */
function aCopy(o: Record<string, string> = {}): (key: string) => string {
  // The pickers appear here as ids, not rows: row 0 of the form's tables corresponds to vehicle
  // type 213, colour 2 and energy B.
  const copy: Record<string, string> = {
    truck_number: '鲁B12345',
    truck_typ_id: '213',
    u_pay_type: '0',
    driving_license_Nature: '货运',
    driving_license_car_id_no: 'LFWSRXRJ1J1E12345',
    driving_license_registerDate: '20180506',
    driving_license_issueDate: '20180506',
    driving_license_authority: '交通警察支队',
    driving_license_owner: '青岛港运物流有限公司',
    driving_license_total_weight: '49000',
    driving_license_load_weight: '40',
    truck_dlxkzbh: '',
    driving_license_Outline_dimension: '12000X2550X4000mm',
    colour_id: '2',
    energy_id: 'B',
    truck_dlysxkzbh: '',
    brand_model: '解放牌CA4250',
    number_gua: '',
    ...o,
  }
  // An absent key reads as the empty text, so the change check gets a string for whatever key it
  // asks for.
  return (k) => copy[k] ?? ''
}

describe('validation chain', () => {
  // A null in the third column means the form is accepted. The rated load passes two checks in
  // turn: '' stops at the first, while "12abc", "1.2.3" and " 1500" get past it and fail the
  // pattern that must match the whole text. A lenient parse would let some of these through, since
  // `parseFloat('12abc')` is 12 and `Number(' 1500')` is 1500. The photo count must be exactly 1
  // after empty entries are dropped, so [''] and two photos fail alike.
  it.each<[string, Partial<TruckForm>, string | null]>([
    ['a complete form', {}, null],
    ['an empty brand and model', { brand_model: '' }, null],
    ['no plate', { number: '' }, '请填写车牌号！'],
    ['a plate against the rule', { number: '鲁b12345' }, '车牌号有误请仔细查看！'],
    ['no use nature', { driving_license_Nature: '' }, '请填写使用性质！'],
    ['no VIN', { driving_license_car_id_no: '' }, '请填写车辆识别代号！'],
    ['no registration date', { driving_license_registerDate: '' }, '请填写注册日期！'],
    ['no issue date', { driving_license_issueDate: '' }, '请填写发证日期！'],
    ['no authority', { driving_license_authority: '' }, '请填写发证机关！'],
    ['no owner', { driving_license_owner: '' }, '请填写车辆所有人！'],
    ['no rated load', { driving_license_load_weight: '' }, '请填写核定载质量！'],
    ['a rated load with letters after the digits', { driving_license_load_weight: '12abc' }, '核定载质量请输入数字，请检查！'],
    ['a rated load with two points', { driving_license_load_weight: '1.2.3' }, '核定载质量请输入数字，请检查！'],
    ['a rated load with a blank', { driving_license_load_weight: ' 1500' }, '核定载质量请输入数字，请检查！'],
    ['a decimal rated load', { driving_license_load_weight: '1500.5' }, null],
    ['no outline dimensions', { driving_license_Outline_dimension: '' }, '请填写外廓尺寸!'],
    ['no front page', { driving_license_a: '' }, '请上传行驶证正反两张图片！'],
    ['no back page', { driving_license_b: '' }, '请上传行驶证正反两张图片！'],
    ['no vehicle photo', { dlciList: [] }, '请上传行驶证车辆照片'],
    ['only an empty vehicle photo entry', { dlciList: [''] }, '请上传行驶证车辆照片'],
    ['two vehicle photos', { dlciList: ['data:a', 'data:b'] }, '请上传行驶证车辆照片'],
    ['stored pictures from the record', { driving_license_a: 'a.jpg', driving_license_b: 'b.jpg', dlciList: ['c.jpg'] }, null],
    ['the first failure wins', { number: '', driving_license_owner: '', dlciList: [] }, '请填写车牌号！'],
  ])('%s → %s', (_name, o, refusal) => {
    // The comparison is exact down to the punctuation: the dimension refusal ends in an ASCII "!",
    // the vehicle photo one in no mark at all.
    expect(truckAuthCheck(aForm(o))).toBe(refusal)
  })
})

describe('kilograms and tonnes', () => {
  // The point moves three places left in the text itself. For "49" it would land at 2 - 3 = -1, so
  // two zeros go in front, giving "0049" with the point after the first digit: "0.049". "007"
  // shows that the leading zeros of the input still count as digits. Text that is no plain decimal
  // gives '' instead of a partial number.
  it.each([
    ['1500', '1.5'],
    ['40000', '40'],
    ['49', '0.049'],
    ['0', '0'],
    ['1001', '1.001'],
    ['10.1', '0.0101'],
    ['1234.5', '1.2345'],
    ['007', '0.007'],
    ['12abc', ''],
    ['', ''],
  ])('%s kg go out as %s t', (kg, t) => {
    expect(kgToTonnes(kg)).toBe(t)
  })

  // Covers the way back, for numbers and texts alike. 0.0101 has the digits "00101" and its point
  // moves from 1 to 4, giving "0010.1"; stripping the leading zeros leaves "10.1".
  it.each<[unknown, string]>([
    [1.5, '1500'],
    ['1.5', '1500'],
    [40, '40000'],
    ['0.049', '49'],
    [0.0101, '10.1'],
    [null, ''],
    ['', ''],
  ])('a record of %o t shows %s kg', (t, kg) => {
    expect(tonnesToKg(t)).toBe(kg)
  })

  it('goes there and back without a change for any decimal of kilograms', () => {
    // Generates 0 to 200000 with an optional fraction of one to four digits. The fraction is
    // generated as text so that cases such as "5.0" and "5.0100" occur, which a float generator
    // would never print.
    const decimal = fc.tuple(fc.nat(200000), fc.option(fc.stringMatching(/^\d{1,4}$/), { nil: undefined })).map(([i, f]) => (f === undefined ? String(i) : `${i}.${f}`))
    fc.assert(
      fc.property(decimal, (kg) => {
        const t = kgToTonnes(kg)
        // A fraction must end in a nonzero digit, so neither trailing zeros nor a bare point may
        // be left over. The check that follows builds its expected value by parsing an exponent,
        // because dividing by 1000 could add a rounding error of its own.
        expect(t).toMatch(/^\d+(\.\d*[1-9])?$/)
        // The text names the same number as the exact thousandth of the kilograms.
        expect(Number(t)).toBe(Number(`${kg}e-3`))
        // Compared as numbers, because the round trip drops trailing zeros: "5.0" comes back as
        // "5".
        expect(Number(tonnesToKg(t))).toBe(Number(kg))
      }),
    )
  })
})

describe('loose values', () => {
  // A number on either side switches to numeric comparison. That is why 1.5 equals "1.50" while
  // the texts "1.5" and "1.50" differ, and why 0 equals '', whose numeric value is 0. NaN equals
  // nothing, not even an empty value.
  it.each<[unknown, unknown, boolean]>([
    [213, '213', true],
    [1.5, '1.50', true],
    ['1.5', '1.50', false],
    [0, '', true],
    ['', null, true],
    ['鲁B12345', '鲁B12345', true],
    [NaN, '', false],
    ['B', 'b', false],
  ])('%o ~ %o is %s', (a, b, same) => {
    expect(looseSame(a, b)).toBe(same)
  })
})

describe('loading and reading', () => {
  // The ids mix text and number on purpose ("126" beside 1), since the pickers must find their row
  // either way. The record's use nature is 营运 so that the test can tell the fixed 货运 from a copied
  // value.
  const record = {
    truckNumber: '鲁B12345',
    truckTypId: '126',
    truckColour: 1,
    drivingLicenseEnergyType: 'E',
    truckDrivingLicenseA: 'xsz-a.jpg',
    truckDrivingLicenseB: 'xsz-b.jpg',
    drivingLicenseCarImg: 'car.jpg',
    drivingLicenseNature: '营运',
    truckWeight: 1.5,
    truckRoadTransportCode: '370200001234',
  }

  it('fills the form from the record: pickers by loose ids, tonnes as kilograms, use nature 货运', () => {
    const f = formFromRecord(emptyTruckForm(), record)
    expect(f).toMatchObject({ number: '鲁B12345', truckIndex: 3, colorIndex: 1, energyIndex: 3, driving_license_load_weight: '1500', driving_license_Nature: '货运', dlciList: ['car.jpg'], truck_road_transport_certificate_code: '370200001234' })
  })

  it('keeps the pickers without a match and adds no empty vehicle photo', () => {
    // Colour 9 is in no row of the table, so the earlier choice, row 2, stands instead of falling
    // back to row 0.
    const f = formFromRecord({ ...emptyTruckForm(), colorIndex: 2 }, { ...record, truckColour: 9, drivingLicenseCarImg: null })
    expect(f.colorIndex).toBe(2)
    expect(f.dlciList).toEqual([])
  })

  it('reads the front page with the home-province character for the first 背', () => {
    const w = { 号牌号码: { words: '背B12345' }, 车辆识别代号: { words: 'LFW1' }, 注册日期: { words: '20180506' }, 发证日期: { words: '20190101' }, 所有人: { words: '张三' }, 品牌型号: { words: '解放牌' } }
    expect(frontOcrFields(w, '鲁')).toEqual({ number: '鲁B12345', driving_license_car_id_no: 'LFW1', driving_license_registerDate: '20180506', driving_license_issueDate: '20190101', driving_license_owner: '张三', brand_model: '解放牌' })
    // A label the OCR did not find reads as the empty text and does not throw, so the plate
    // replacement still has a string to work on.
    expect(frontOcrFields({}, '鲁').number).toBe('')
  })

  it('reads the back page: masses as digits only, unknown fuel as 柴油', () => {
    // Stripping non-digits handles both the unit and the thousands comma: "49,000kg" becomes
    // "49000".
    expect(backOcrFields({ 外廓尺寸: { words: '12000X2550X4000mm' }, 燃油类型: { words: '天然气' }, 核定载质量: { words: '40000kg' }, 总质量: { words: '49,000kg' } })).toEqual({ driving_license_Outline_dimension: '12000X2550X4000mm', energyIndex: 3, driving_license_load_weight: '40000', driving_license_total_weight: '49000' })
    expect(backOcrFields({}).energyIndex).toBe(0)
  })

  // Fuel names must match a row exactly. Both '' and 电 therefore land on row 0, the same row as
  // 柴油, and the row number alone cannot tell a real 柴油 from an unknown fuel.
  it.each([['柴油', 0], ['汽油', 1], ['新能源', 2], ['天然气', 3], ['', 0], ['电', 0]])('fuel %s is row %i', (fuel, row) => {
    expect(getEnergy(fuel)).toBe(row)
  })

  // The decimals are cut at the point, not rounded: a width of "2550.5" gives 2550.
  const full = { productTrademarkName: '解放牌', productModel: 'CA4250', dimensionsLong: '12000.0', dimensionsWidth: '2550.5', dimensionsHeight: '4000', fuelType: '柴油', ratedContainedMass: '40000.00', totalQuality: '49000.0' }
  // The rows use null, '' and undefined in turn, as each counts as missing. Every gap resets the
  // flag to 0 except a missing rated mass, which skips the mass group entirely. The groups are
  // independent: without a total, the rated load is still filled in although the flag drops.
  it.each<[string, Record<string, unknown>, Partial<TruckForm>, 0 | 1]>([
    ['every group', full, { brand_model: '解放牌CA4250', driving_license_Outline_dimension: '12000X2550X4000mm', energyIndex: 0, driving_license_load_weight: '40000', driving_license_total_weight: '49000' }, 1],
    ['no model', { ...full, productModel: null }, { driving_license_Outline_dimension: '12000X2550X4000mm' }, 0],
    ['no height', { ...full, dimensionsHeight: '' }, { brand_model: '解放牌CA4250' }, 0],
    ['no fuel', { ...full, fuelType: undefined }, { driving_license_load_weight: '40000' }, 0],
    ['rated mass without total', { ...full, totalQuality: null }, { driving_license_load_weight: '40000' }, 0],
    ['no rated mass: masses untouched, still complete', { ...full, ratedContainedMass: null }, { brand_model: '解放牌CA4250' }, 1],
  ])('VIN lookup with %s', (_name, r, fields, track) => {
    const got = sjbFields(r)
    expect(got.fields).toMatchObject(fields)
    expect(got.sjbtrack).toBe(track)
    // `toMatchObject` ignores extra keys, so it could not notice a mass that was written. The key
    // has to be absent, because a present but empty one would overwrite the form's value when the
    // fields are merged.
    if (r.ratedContainedMass === null) expect(got.fields).not.toHaveProperty('driving_license_load_weight')
  })

  // The review flag is tested before the status, so it hides the button whatever the status is. An
  // empty status compares as 0, not 1, and therefore offers the first submission.
  it.each<[unknown, boolean, string | null]>([
    [1, false, 'change'],
    ['1', false, 'change'],
    [-1, false, 'submit'],
    ['3', false, 'submit'],
    ['', false, 'submit'],
    [2, true, null],
  ])('status %o (under review %s) offers %s', (status, disabled, button) => {
    expect(submitButton(status, disabled)).toBe(button)
  })
})

describe('consistency check text', () => {
  // Matches `aForm()`: the total is in kilograms on both sides, while the held rated load of 40
  // tonnes stands against the form's 40000 kilograms.
  const held: HeldTruck = { drivingLicenseTotalWeight: 49000, truckDlysxkzbh: '', truckDlxkzbh: '', truckWeight: 40 }
  // The form's load is converted to a number before comparing, so 1500 kilograms become 1.5 and
  // equal the text "1.5". "12abc" becomes NaN and is reported as a difference. The last label
  // carries no 、 since the fixed sentence follows it directly.
  it.each<[string, Partial<TruckForm>, HeldTruck, string]>([
    ['nothing differs (numbers against texts)', {}, held, ''],
    ['permit and rated load differ', { truck_dlysxkzbh: '370200' }, { ...held, truckWeight: '41' }, ' 经营许可证号、 核定载质量'],
    ['all four differ', { truck_dlysxkzbh: 'A', truck_dlxkzbh: 'B' }, { drivingLicenseTotalWeight: 1, truckDlysxkzbh: 'C', truckDlxkzbh: 'D', truckWeight: 2 }, ' 车辆总重量、 经营许可证号、 道路运输证号、 核定载质量'],
    ['a rated load that is no number always differs', { driving_license_load_weight: '12abc' }, held, ' 核定载质量'],
    ['1500 kg equal 1.5 t', { driving_license_load_weight: '1500' }, { ...held, truckWeight: '1.5' }, ''],
  ])('%s', (_name, o, h, diff) => {
    expect(truckSameDiff(aForm(o), h)).toBe(diff)
  })

  it('ends in the fixed sentence with two blanks before the quoted button name', () => {
    expect(SAME_SENTENCE).toBe('可能出现错误，请仔细检查，如确认无误请点击  “再次提交” 按钮')
  })
})

describe('the record sent', () => {
  it('maps every field in order, photos only when new, tonnes without float noise, the certificate code as loaded', () => {
    // Rows other than 0 are picked so that a payload sending the row instead of the id would fail:
    // rows 2, 1 and 2 must come out as 217, 1 and "C". The front page is a stored address and is
    // sent as '', while the back page keeps its data URL.
    const f = aForm({ truckIndex: 2, colorIndex: 1, energyIndex: 2, driving_license_load_weight: '10.1', driving_license_a: 'stored-a.jpg', number_gua: '鲁B1234挂', truck_dlysxkzbh: '370211', truck_road_transport_certificate_code: '370200001234' })
    expect(truckAuthPayload(f, '10001')).toEqual({
      uId: '10001',
      truckTypId: 217,
      truckNumber: '鲁B12345',
      gsPayType: 2,
      truckDrivingLicenseA: '',
      truckDrivingLicenseB: 'data:image/png;base64,REVG',
      numberGua: '鲁B1234挂',
      truckDlysxkzbh: '370211',
      brandModel: '解放牌CA4250',
      drivingLicenseCarImg: 'data:image/jpeg;base64,R0hJ',
      truckColour: 1,
      drivingLicenseNature: '货运',
      drivingLicenseCarIdNo: 'LFWSRXRJ1J1E12345',
      drivingLicenseRegisterdate: '20180506',
      drivingLicenseIssuedate: '20180506',
      drivingLicenseAuthority: '交通警察支队',
      drivingLicenseEnergyType: 'C',
      drivingLicenseOwner: '青岛港运物流有限公司',
      drivingLicenseTotalWeight: '49000',
      truckWeight: '0.0101',
      drivingLicenseDimension: '12000X2550X4000mm',
      truckRoadTransportCode: '370200001234',
    })
  })
})

describe('change check', () => {
  // The photos are replaced by stored addresses because the data URLs of `aForm()` would make each
  // row below count as changed, whatever its fields say.
  const stored = aForm({ driving_license_a: 'a.jpg', driving_license_b: 'b.jpg', dlciList: ['c.jpg'] })
  // The third column is the current pay type, passed separately because the form does not hold it;
  // the fourth overrides the stored copy. Each changed row alters one value, so a pair dropped
  // from the comparison makes its own row fail. The last three rows leave the texts equal and
  // depend on the photo test alone.
  it.each<[string, Partial<TruckForm>, unknown, Record<string, string>, boolean]>([
    ['the form as stored', {}, 0, {}, false],
    ['1.5 t stored as "1.50"', { driving_license_load_weight: '1500' }, 0, { driving_license_load_weight: '1.50' }, false],
    ['pay type 0 against no stored value', {}, 0, { u_pay_type: '' }, false],
    ['a new plate', { number: '鲁B54321' }, 0, {}, true],
    ['another vehicle type', { truckIndex: 1 }, 0, {}, true],
    ['another pay type', {}, 1, {}, true],
    ['a use nature the record held otherwise', {}, 0, { driving_license_Nature: '营运' }, true],
    ['another VIN', { driving_license_car_id_no: 'X' }, 0, {}, true],
    ['another registration date', { driving_license_registerDate: '20180507' }, 0, {}, true],
    ['another issue date', { driving_license_issueDate: '20180507' }, 0, {}, true],
    ['another authority', { driving_license_authority: '青岛交警' }, 0, {}, true],
    ['another owner', { driving_license_owner: '李四' }, 0, {}, true],
    ['another total mass', { driving_license_total_weight: '48000' }, 0, {}, true],
    ['another rated load', { driving_license_load_weight: '39000' }, 0, {}, true],
    ['another transport certificate', { truck_dlxkzbh: '1' }, 0, {}, true],
    ['other dimensions', { driving_license_Outline_dimension: '1X2X3mm' }, 0, {}, true],
    ['another colour', { colorIndex: 1 }, 0, {}, true],
    ['another energy', { energyIndex: 1 }, 0, {}, true],
    ['another operating permit', { truck_dlysxkzbh: '2' }, 0, {}, true],
    ['another brand', { brand_model: '东风' }, 0, {}, true],
    ['another trailer', { number_gua: '鲁B1234挂' }, 0, {}, true],
    ['a new front page alone', { driving_license_a: 'data:image/png;base64,AA' }, 0, {}, true],
    ['a new back page alone', { driving_license_b: 'data:image/png;base64,AA' }, 0, {}, true],
    ['a new vehicle photo alone', { dlciList: ['data:image/jpeg;base64,AA'] }, 0, {}, true],
  ])('%s → changed %s', (_name, o, payTypeRole, copy, changed) => {
    expect(truckAuthChanged({ ...stored, ...o }, payTypeRole, aCopy(copy))).toBe(changed)
  })
})
