/*
 * Runs the card form's logic as plain functions, with no page mounted: the plate check against
 * scripted answers, the two validation chains, the record builder and the prefill. The cases start
 * from a complete form and photo set built afresh on each call, so a case can empty or change
 * fields without touching another. The expected toasts and record keys are written out here
 * instead of being read from the code under test, so a changed wording, order or key fails a case.
 */
import { describe, expect, it } from 'vitest'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import type { HttpResult } from '../../platform/http/types'
import { usePhotoSlots } from '../../common/photo-slot'
import {
  COLOR_PLACEHOLDER, FOOTER, NEW_CARD_CHAIN, REISSUE_CHAIN, SLOT_NAMES, buildRecord, checkCarFlag, colorIndexOf, emptyForm, firstFailure, prefillForm,
  type CardForm, type CheckFlag, type Slots,
} from './rfcardApply.logic'

/**
 * Wraps a service body in an HTTP 200 result. The `code` and `status` that the plate check reads
 * sit inside `data`, apart from the transport's own `ok` and `statusCode`.
 */
const ok = (data: unknown): HttpResult => ({ ok: true, statusCode: 200, data })

/** A form with every field filled, each override emptying or changing one. */
function aForm(over: Partial<CardForm> = {}): CardForm {
  // Later spreads win: the blank form supplies the keys not listed (the phone and the prefilled
  // `CAR_COLOR`, which stays empty because no check reads it), then the filled values, then the
  // overrides.
  return {
    ...emptyForm('13800000001'),
    CAR_NO: '鲁B12345', CAR_TYPE: 'FD', operateIndex: 1, CAR_TYP_XC: '重型自卸货车', fuelIndex: 1, useIndex: 1, JZX_IF: '0', IS_OBD: '1',
    purchaseDate: '2024-05-18', colorIndex: 1, CAR_VIN: 'VIN1', ENGINE_CODE: 'ENG1', RATED_CARRY: '18000', plateColorIndex: 1, CAR_CON: '王师傅',
    ...over,
  }
}
function filledSlots(): Slots {
  const s = usePhotoSlots(SLOT_NAMES)
  for (const n of SLOT_NAMES) {
    // A slot has two keys: the bare name holds the address that is shown, and the `_s` key holds
    // the file name that the record sends. The photo check needs both.
    s[n] = `https://f/${n}.jpg`
    s[`${n}_s`] = `${n}.jpg`
  }
  return s
}

describe('plate check chain → checkFlag and footer', () => {
  // Columns: title, register answer, validity answer, expected flag, expected toast. A null
  // validity answer means the second request must not be sent, and a null flag means the form
  // keeps the flag it had.
  it.each<[string, HttpResult, HttpResult | null, CheckFlag | null, string]>([
    ['status 0: new card', ok({ code: 200, status: 0, msg: '可新办' }), null, 0, '可新办'],
    ['status "0" and code "200" as texts', ok({ code: '200', status: '0', msg: '可新办' }), null, 0, '可新办'],
    ['status 2, valid card: re-issue with the first message', ok({ code: 200, status: 2, msg: '已有卡' }), ok({ code: 200, msg: '有效' }), 2, '已有卡'],
    ['status 2, valid card in the sister-platform form', ok({ code: 200, status: 2, msg: '已有卡' }), ok({ code: '10000', message: '有效', result: { data: {} } }), 2, '已有卡'],
    ['status 2, sister-platform refusal: its message', ok({ code: 200, status: 2, msg: '已有卡' }), ok({ code: 10001, message: '已过期' }), 1, '已过期'],
    ['status 2, card check refuses: the second message', ok({ code: 200, status: 2, msg: '已有卡' }), ok({ code: 500, msg: '已过期' }), 1, '已过期'],
    ['status 2, card check HTTP error: flag kept', ok({ code: 200, status: 2, msg: '已有卡' }), httpAnswer('', 502), null, '射频卡有效期查询报错请联系管理员,错误代码:502'],
    ['status 2, card check no answer: flag kept, silent', ok({ code: 200, status: 2, msg: '已有卡' }), noAnswer(), null, ''],
    ['status 1: refused', ok({ code: 200, status: 1, msg: '黑名单' }), null, 1, '黑名单'],
    ['status 3: refused', ok({ code: 200, status: 3, msg: '办理中' }), null, 1, '办理中'],
    ['another code: flag kept, silent', ok({ code: 500, status: 0, msg: 'x' }), null, null, ''],
    ['no answer: flag kept, silent', noAnswer(), null, null, ''],
  ])('%s', async (_n, first, second, flag, toast) => {
    // Collects the requests in the order they are made, so a skipped, repeated or extra call shows
    // up in the comparison at the end.
    const sent: string[] = []
    let closedAfterFirst = false
    const out = await checkCarFlag('鲁B12345', {
      getCarInfo: async (p) => (sent.push('getCarInfo ' + p), first),
      findCardInfo: async (p) => {
        sent.push('findCardInfo ' + p)
        // The first answer's callback closes the loading indicator, so it must have run before the
        // second request starts. A failure here rejects the whole check and so fails the case.
        expect(closedAfterFirst).toBe(true)
        return second ?? noAnswer()
      },
      onFirstAnswer: () => (closedAfterFirst = true),
    })
    expect(out).toEqual({ flag, toast })
    // The validity check may follow only a status 2. With status 0, 1 or 3, another code or no
    // answer, the chain has to end after the register's request.
    expect(sent).toEqual(second ? ['getCarInfo 鲁B12345', 'findCardInfo 鲁B12345'] : ['getCarInfo 鲁B12345'])
    if (flag !== null) expect(FOOTER[flag]).toBeDefined()
  })

  it.each([
    [-1, '请先点击核验车牌号！', false, null],
    [0, '申请办卡', true, 'submit'],
    [1, '无法提交', false, null],
    [2, '申请补办', true, 'submitRe'],
  ] as const)('footer for %i reads %s', (flag, text, highlighted, action) => {
    // The states that cannot submit, -1 and 1, carry a null action as well as no highlight.
    expect(FOOTER[flag]).toEqual({ text, highlighted, action })
  })
})

/** The order of the two chains: each field emptied alone, with its toast, in the chain's order. */
const EMPTYING: Record<string, (f: CardForm, s: Slots) => void> = {
  CAR_PHONE: (f) => (f.CAR_PHONE = ''),
  CAR_NO: (f) => (f.CAR_NO = ''),
  CAR_TYP_XC: (f) => (f.CAR_TYP_XC = ''),
  CAR_CON: (f) => (f.CAR_CON = ''),
  CAR_VIN: (f) => (f.CAR_VIN = ''),
  ENGINE_CODE: (f) => (f.ENGINE_CODE = ''),
  RATED_CARRY: (f) => (f.RATED_CARRY = ''),
  // Clears the shown address and leaves `scqd_img_s` filled; one missing half is enough for the
  // photo check to fail.
  scqd_img: (_f, s) => (s.scqd_img = ''),
  // Choices are indexes into lists whose entry 0 is the placeholder, so 0 means nothing chosen.
  plateColor: (f) => (f.plateColorIndex = 0),
  JZX_IF: (f) => (f.JZX_IF = ''),
  IS_OBD: (f) => (f.IS_OBD = ''),
  CAR_TYPE: (f) => (f.CAR_TYPE = ''),
  sfzimga: (_f, s) => (s.sfzimga = ''),
  sfzimgb: (_f, s) => (s.sfzimgb = ''),
  driving_license_a: (_f, s) => (s.driving_license_a = ''),
  driving_license_b: (_f, s) => (s.driving_license_b = ''),
  car_Image: (_f, s) => (s.car_Image = ''),
  operateType: (f) => (f.operateIndex = 0),
  fuel: (f) => (f.fuelIndex = 0),
  use: (f) => (f.useIndex = 0),
  color: (f) => (f.colorIndex = 0),
  // An unset date holds the placeholder text, not an empty string, so the date check must refuse
  // this non-empty value.
  purchaseDate: (f) => (f.purchaseDate = '请选择▼'),
}

describe.each([
  ['new card', NEW_CARD_CHAIN, [
    '随车手机号为空!无法提交', '车牌号为空!无法提交', '车辆类型为空!无法提交', '车主姓名为空!无法提交', '车辆识别代码为空!无法提交', '发动机号为空!无法提交',
    '核定载质量为空!无法提交', '随车清单照片为空!无法提交', '车牌颜色未选择!无法提交', '是否集装箱车为空!无法提交', '是否安装OBD为空!无法提交', '车辆类别为空!无法提交',
    '身份证人面像为空!无法提交', '身份证国徽像为空!无法提交', '行驶证车头照为空!无法提交', '行驶证正页照为空!无法提交', '车辆全身照为空!无法提交', '运营性质为空!无法提交',
    '燃料类型为空!无法提交', '车辆用途为空!无法提交', '车辆颜色为空!无法提交', '购车时间为空!无法提交',
  ]],
  ['re-issue', REISSUE_CHAIN, [
    '随车手机号为空!无法提交', '车牌号为空!无法提交', '车辆类型为空!无法提交', '车主姓名为空!无法提交', '是否集装箱车为空!无法提交', '是否安装OBD为空!无法提交',
    '车辆类别为空!无法提交', '身份证人面像为空!无法提交', '身份证国徽像为空!无法提交', '行驶证车头照为空!无法提交', '行驶证照正页照为空!无法提交', '车辆全身照为空!无法提交',
    '运营性质为空!无法提交', '车辆颜色为空!无法提交', '燃料类型为空!无法提交', '车辆用途为空!无法提交', '车辆识别代码为空!无法提交', '发动机号为空!无法提交',
    '核定载质量为空!无法提交', '随车清单照片为空!无法提交', '车牌颜色未选择!无法提交', '购车时间为空!无法提交',
  ]],
] as const)('%s validation chain', (_name, chain, toasts) => {
  it('tests 22 fields, passes a full form', () => {
    // Comparing the whole list pins the order, the wording and the count of 22 together.
    expect(chain.map(([, t]) => t)).toEqual(toasts)
    expect(firstFailure(chain, aForm(), filledSlots())).toBeNull()
  })

  it.each(chain.map(([id, toast], i) => [i + 1, id, toast] as const))('step %i: %s empty alone → %s', (_i, id, toast) => {
    const f = aForm()
    const s = filledSlots()
    // The table is keyed by plain strings, so the compiler does not notice a missing entry: a
    // check added to a chain without a line in `EMPTYING` throws here.
    EMPTYING[id](f, s)
    expect(firstFailure(chain, f, s)).toBe(toast)
  })

  it('stops at the first failing field when everything after it is empty too', () => {
    // Both chains open with the phone, plate, vehicle type and owner, which are filled here. The
    // fifth entry, index 4, is therefore the first to fail: the VIN for a new card, the container
    // question for a re-issue.
    const f = { ...emptyForm(''), CAR_PHONE: '1', CAR_NO: '鲁B1', CAR_TYP_XC: 'x', CAR_CON: 'y' }
    expect(firstFailure(chain, f, usePhotoSlots(SLOT_NAMES))).toBe(toasts[4])
  })
})

describe('photo check', () => {
  it('refuses a photo that shows but has no file name (still uploading, or failed)', () => {
    const s = filledSlots()
    // The address stays, so the picture still shows, but without a file name the record would have
    // nothing to send.
    s.car_Image_s = ''
    expect(firstFailure(NEW_CARD_CHAIN, aForm(), s)).toBe('车辆全身照为空!无法提交')
  })

  it('refuses a cleared display even though its old file name is still held', () => {
    const s = filledSlots()
    s.sfzimga = ''
    expect(s.sfzimga_s).toBe('sfzimga.jpg')
    expect(firstFailure(NEW_CARD_CHAIN, aForm(), s)).toBe('身份证人面像为空!无法提交')
  })
})

describe('application record', () => {
  it('maps the form to the service keys, photos by their file names', () => {
    const colors = [COLOR_PLACEHOLDER, { CODE: 'A', MEANING: '白' }]
    // Indexes turn into values here: plate colour 3 becomes 蓝牌, operation type 3 becomes 承运单位车辆,
    // and colour 1, kept from `aForm`, becomes code A of the list above.
    const r = buildRecord(aForm({ fuelIndex: 2, operateIndex: 3, useIndex: 2, plateColorIndex: 3 }), filledSlots(), colors, { uid: '10001', mobile: '13800000001' })
    // The licence main page goes out twice, as `CAR_PIC6` and `DRIVING_LICENSE_ULR`, and the
    // form's `CAR_TYP_XC` is sent as `CAR_TYPE_XC`.
    expect(r).toEqual({
      user_id: '10001', user_name: '13800000001', CAR_NO: '鲁B12345', CAR_TYPE: 'FD', CAR_COLOR: 'A', CAR_CON: '王师傅', CAR_PHONE: '13800000001', JZX_IF: '0',
      CAR_RANLIAO: 2, CAR_PIC3: 'sfzimga.jpg', CAR_PIC4: 'sfzimgb.jpg', CAR_PIC5: 'driving_license_a.jpg', CAR_PIC6: 'driving_license_b.jpg',
      CAR_TYPE_XC: '重型自卸货车', OPERATE_TYPE: '承运单位车辆', CAR_USE: '环卫垃圾清运车辆', IS_OBD: '1', PURCH_TIM: '2024-05-18', CAR_VIN: 'VIN1',
      ENGINE_CODE: 'ENG1', RATED_CARRY: '18000', CAR_INVENTORY_ULR: 'scqd_img.jpg', DRIVING_LICENSE_ULR: 'driving_license_b.jpg', COLOR_PLATE: '蓝牌',
      PIC_CAR_ALL_URL: 'car_Image.jpg',
    })
  })
})

describe('prefill from a stored application', () => {
  it('takes the values and matches the choices by text (the fuel by its code)', () => {
    // Three values change on the way in: container code 2 becomes 0, the purchase time is cut to
    // its first ten characters, and the stored phone is dropped so that the login mobile stays.
    // The colour remains a code, since turning it into an index needs the colour list.
    expect(
      prefillForm({
        CAR_NO: '鲁B60007', CAR_VIN: 'V', ENGINE_CODE: 'E', RATED_CARRY: '18000', CAR_CON: '王', CAR_TYPE: 'B', IS_OBD: '1', CAR_COLOR: 'H',
        CAR_TYP_XC: '重型自卸货车', JZX_IF: '2', PURCH_TIM: '2024-05-18 00:00:00', COLOR_PLATE: '绿牌', OPERATE_TYP: '租赁', CAR_USE: '危险化学品运输车辆', CAR_RANLIAO: '6',
        CAR_PHONE: '13900000000',
      }),
    ).toEqual({
      CAR_NO: '鲁B60007', CAR_VIN: 'V', ENGINE_CODE: 'E', RATED_CARRY: '18000', CAR_CON: '王', CAR_TYPE: 'B', IS_OBD: '1', CAR_COLOR: 'H',
      CAR_TYP_XC: '重型自卸货车', JZX_IF: '0', purchaseDate: '2024-05-18', plateColorIndex: 2, operateIndex: 2, useIndex: 3, fuelIndex: 6,
    })
  })

  it.each(['', 'null', 'undefined'])('reads %j as empty for every key', (empty) => {
    const keys = ['CAR_NO', 'CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'CAR_CON', 'CAR_TYPE', 'IS_OBD', 'CAR_COLOR', 'CAR_TYP_XC', 'JZX_IF', 'PURCH_TIM', 'COLOR_PLATE', 'OPERATE_TYP', 'CAR_USE', 'CAR_RANLIAO']
    // Empty text keys are left out of the result instead of being set to '', while the four choice
    // indexes are always written, as 0 when nothing matches.
    expect(prefillForm(Object.fromEntries(keys.map((k) => [k, empty])))).toEqual({ plateColorIndex: 0, operateIndex: 0, useIndex: 0, fuelIndex: 0 })
  })

  it('empties a vehicle type that holds "null" anywhere, and leaves unknown choices on the placeholder', () => {
    // 'null型' is not one of the empty values, so the key is present with '' rather than absent.
    // The missing `CAR_USE` gives 0 just as the unknown choices do.
    expect(prefillForm({ CAR_TYP_XC: 'null型', OPERATE_TYP: '挂靠', CAR_RANLIAO: '9', COLOR_PLATE: '白牌' })).toEqual({ CAR_TYP_XC: '', plateColorIndex: 0, operateIndex: 0, useIndex: 0, fuelIndex: 0 })
  })

  it('matches a colour code against the list, the placeholder never', () => {
    const colors = [COLOR_PLACEHOLDER, { CODE: 'A', MEANING: '白' }, { CODE: 'H', MEANING: '蓝' }]
    // The result is a position in the list including its placeholder, so H in third place gives 2,
    // and 0 doubles as the answer for no match.
    expect(colorIndexOf(colors, 'H')).toBe(2)
    expect(colorIndexOf(colors, '-1')).toBe(0)
    expect(colorIndexOf(colors, 'Z')).toBe(0)
    expect(colorIndexOf(colors, '')).toBe(0)
  })
})
