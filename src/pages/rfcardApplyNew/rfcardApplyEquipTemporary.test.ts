/*
 * Tests the temporary card form for equipment vehicles, first in the running page from plate check
 * to submit, then as a bare rule chain that names the first missing entry. boot opens the
 * vehicle-type page with the form on top, so a submit has a page to return to. fillForm completes
 * the entries except the cargo list, and the tests vary the plate colour from there. The unit and
 * photos it needs go in through the methods the page exposes, without opening other pages.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER, answerFormOpening, uploaded } from './rfcard.fixtures'
import { firstFailure } from '../../common/validation-chain'
import { EQUIP_CHAIN, emptyForm, type Entries } from './rfcardApplySmallTemporary.logic'

const FORM = 'pages/rfcardApplyNew/rfcardApplyEquipTemporary'
/**
 * The plate check. Its data field decides: 10000 lets the form be submitted, 10003 turns the
 * footer to 无法提交.
 */
const JUDGE = '/CarMarkJfhRecord/jfhApp/temporaryDeviceCarJudge'
const ADD = '/CarMarkJfhRecord/jfhApp/addTemporaryRfCard'

async function boot(): Promise<Harness & { media: FakeMedia }> {
  const media = createFakeMedia()
  const h = await bootHarness({ storage: DRIVER, extra: { media } })
  answerFormOpening(h)
  h.http.on('POST', '/WtDeptRelation/jfhApp/cMachTyp', { rows: [] })
  await h.open('/pages/rfcardApplyNew/rfcardApplyTemporaryCarType')
  // PROD_STATUS arrives as the text 'null', and the submits below must send isProd as the empty
  // text, not as that word.
  await h.open(pageUrl(FORM, { MACH_TYP_NAM: '叉车', MACH_TYP_COD: 'ZB01', CAR_TYPE: '1', PROD_STATUS: 'null' }))
  return Object.assign(h, { media })
}

/**
 * The index is the position in the list on offer; for the plate colour, 1 is 黄牌 and 3 is 蓝牌.
 */
async function pick(h: Harness, test: string, index: number): Promise<void> {
  await h.click(`[data-test="${test}"]`)
  h.feedback.choose(index)
  await h.flush()
}

/**
 * Clears nothing beforehand, so it is meant for a form whose plate is still empty.
 */
async function typePlate(h: Harness, plate: string): Promise<void> {
  await h.click('input[name="CAR_NO"]')
  for (const ch of plate) await h.click(`[data-key="${ch}"]`)
  await h.click('[data-plate-done]')
}

/** Every entry filled with the given plate colour and the plate allowed. */
async function fillForm(h: Harness, plateColor: number): Promise<void> {
  // The colour has to come before the check, which is refused without a request while no colour is
  // chosen.
  await pick(h, 'plateColor', plateColor)
  await typePlate(h, '鲁B12345')
  h.http.on('POST', JUDGE, { code: 200, msg: '可以', data: 10000 })
  await h.click('[data-test="heyan"]')
  await h.type('input[name="CAR_TYPE"]', '合力')
  await pick(h, 'energy', 1)
  await pick(h, 'color', 1)
  await h.type('input[name="CAR_VIN"]', 'LHL01')
  await h.type('input[name="CAR_CON"]', '王师傅')
  const form = h.exposed<{ setDatacz: (...a: unknown[]) => void; takePhotoBack: (...a: unknown[]) => void }>()
  form.setDatacz('临溪港物流有限公司', 'D102', { deptType: '3' })
  // The arguments are the stored name, the slot and the address to show. scqd_img is left out, so
  // a yellow plate still lacks its cargo list after this helper.
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b']) form.takePhotoBack(`upload/${slot}.jpg`, slot, `/file/upload/${slot}.jpg`)
  await h.flush()
}

describe('equipment-vehicle temporary card form', () => {
  it('asks for the plate colour before the check and sends the plate alone', async () => {
    const h = await boot()
    await typePlate(h, '鲁B12345')
    await h.click('[data-test="heyan"]')
    expect(h.feedback.lastToast()).toBe('车牌颜色未选择!无法提交')
    expect(h.http.all(JUDGE)).toEqual([])
    await pick(h, 'plateColor', 3)
    h.http.on('POST', JUDGE, { code: 200, msg: '已有射频卡', data: 10003 })
    await h.click('[data-test="heyan"]')
    // An exact match: the plate colour is required before the check but is not part of the
    // request.
    expect(h.http.last(JUDGE)!.data).toEqual({ carNo: '鲁B12345' })
    expect(h.find('[data-test="footer"]')!.textContent).toBe('无法提交')
  })

  it('asks a yellow plate for its cargo list, taken straight with the camera; choosing 黄牌 again empties it', async () => {
    const h = await boot()
    await fillForm(h, 1)
    h.http.on('POST', ADD, { code: 200 })
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('随车清单为空!无法提交')
    h.http.on('POST', '/base/api/uploadNew', uploaded('upload/qd.jpg'))
    h.media.queuePick([{ name: 'QD.jpg' }])
    await h.click('[data-slot="scqd_img"] .photo-card__empty')
    expect(h.find('[data-slot="scqd_img"] img.photo-card__thumb')!.getAttribute('src')).toBe('/file/upload/qd.jpg')
    // Index 1 is already chosen. Making the same choice again is enough to empty the cargo list
    // slot, without a change of colour.
    await pick(h, 'plateColor', 1)
    expect(h.find('[data-slot="scqd_img"] img.photo-card__thumb')).toBeNull()
  })

  it.each([
    ['黄牌', 1, 'upload/qd.jpg'],
    ['蓝牌', 3, ''],
  ])('sends at once with %s, the cargo list only for a yellow plate', async (_n, colour, cargo) => {
    const h = await boot()
    await fillForm(h, 1)
    // Both rows start with a cargo list. In the blue row the later colour change has to drop it,
    // so carInventoryUlr goes out empty.
    h.exposed<{ takePhotoBack: (...a: unknown[]) => void }>().takePhotoBack('upload/qd.jpg', 'scqd_img', '/file/upload/qd.jpg')
    // Yellow is not picked again, because even the same choice would empty the slot that was just
    // filled.
    if (colour !== 1) await pick(h, 'plateColor', colour)
    h.http.on('POST', JUDGE, { code: 200, msg: '可以', data: 10000 })
    // Checked again so that the submit does not depend on whether the colour change kept the
    // earlier result.
    await h.click('[data-test="heyan"]')
    h.http.on('POST', ADD, { code: 200, msg: '成功' })
    await h.click('[data-test="footer"]')
    // carNw and companyFrom come from the unit set in fillForm: deptType '3' and code D102.
    expect(h.http.last(ADD)!.data).toMatchObject({ carInventoryUlr: cargo, carNw: '3', isProd: '', carVin: 'LHL01', companyFrom: 'D102' })
    // toMatchObject ignores additional keys, so the absence of truckType needs an assertion of its
    // own.
    expect(h.http.last(ADD)!.data).not.toHaveProperty('truckType')
    expect(h.feedback.lastToast()).toBe('临时卡辆射频卡申请成功！即将返回......')
    await h.advance(800)
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApplyTemporaryCarType')
  })

  it('takes the plate colour back from a record, and leaves carNw out until a unit is chosen', async () => {
    const h = await boot()
    await h.open(pageUrl(FORM, { carNo: '鲁B81000', colorPlate: '蓝牌', carTypeN: 'ZB01', carType: '合力', carRanliao: '1', companyFrom: 'D101', carVin: 'V', carCon: '王', carPhone: '139', zlyPic1: 'a', zlyPic2: 'b', zlyPic3: 'c', zlyPic4: 'd' }))
    expect(h.find('[data-test="plateColor"]')!.textContent).toBe('蓝牌')
    h.http.on('POST', JUDGE, { code: 200, msg: '可以', data: 10000 })
    await h.click('[data-test="heyan"]')
    // The query holds no vehicle colour, so it is chosen by hand before the submit.
    await pick(h, 'color', 1)
    h.http.on('POST', ADD, { code: 200 })
    await h.click('[data-test="footer"]')
    // The record brings the unit's code D101 but no deptType, and the key has to be missing
    // altogether, not sent empty.
    expect(h.http.last(ADD)!.data).not.toHaveProperty('carNw')
    expect(h.http.last(ADD)!.data).toMatchObject({ zlyPic1: 'a', isProd: '' })
  })
})

describe('equipment-vehicle temporary card: the 14-step chain', () => {
  it('asks for the entries in order, the cargo list last and only for 黄牌', () => {
    // A slot has two entries, n and n_s, and a photo step below fills both. Five slots therefore
    // give ten keys, empty at the start.
    const slots = Object.fromEntries(['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img'].flatMap((n) => [[n, ''], [`${n}_s`, '']])) as Entries['slots']
    const e: Entries = { form: emptyForm(''), slots }
    // Pairs the message expected while an entry is missing with the step that supplies it, so the
    // order of this list is the order of the chain. The vehicle category appears twice, once for
    // CAR_TYPE_N and once for CAR_TYPE. The last step supplies no cargo list; it changes the
    // colour from 1 to 3, which lifts the demand for one.
    const steps: [string, () => void][] = [
      ['车牌颜色未选择!无法提交', () => (e.form.plateColorIndex = 1)],
      ['车牌号为空!无法提交', () => (e.form.CAR_NO = '鲁B1')],
      ['车辆类别为空!无法提交', () => (e.form.CAR_TYPE_N = 'ZB01')],
      ['车辆类别为空!无法提交', () => (e.form.CAR_TYPE = '合力')],
      ['车辆颜色为空!无法提交', () => (e.form.colorIndex = 1)],
      ['燃料类型为空!无法提交', () => (e.form.energyIndex = 1)],
      ['归属单位为空!无法提交', () => (e.form.department = 'D')],
      ['车辆识别代号为空!无法提交', () => (e.form.CAR_VIN = 'V')],
      ['车主姓名为空!无法提交', () => (e.form.CAR_CON = '王')],
      ['随车手机号为空!无法提交', () => (e.form.CAR_PHONE = '1')],
      ['行驶证正为空!无法提交', () => Object.assign(e.slots, { driving_license_a: 'u', driving_license_a_s: 'n' })],
      ['行驶证反为空!无法提交', () => Object.assign(e.slots, { driving_license_b: 'u', driving_license_b_s: 'n' })],
      ['身份证反为空!无法提交', () => Object.assign(e.slots, { sfzimgb: 'u', sfzimgb_s: 'n' })],
      ['身份证正为空!无法提交', () => Object.assign(e.slots, { sfzimga: 'u', sfzimga_s: 'n' })],
      ['随车清单为空!无法提交', () => (e.form.plateColorIndex = 3)],
    ]
    for (const [toast, fill] of steps) {
      // Checked before the entry is filled: the earlier steps are satisfied by now, so a rule out
      // of order shows up as the wrong message.
      expect(firstFailure(EQUIP_CHAIN, e)).toBe(toast)
      fill()
    }
    expect(firstFailure(EQUIP_CHAIN, e)).toBeNull()
  })
})
