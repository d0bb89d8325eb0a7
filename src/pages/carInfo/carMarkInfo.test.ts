/*
 * Drives the environmental data form in the booted app, from its two prefill requests to the save.
 * The listed record and the vehicle authentication are answered separately, and some cases hold
 * them back to control which arrives first. The remaining cases check the body that is saved, what
 * survives a failed save, and that typed entries outlast a late answer.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { DRIVER } from '../rfcardApplyNew/rfcard.fixtures'

const LIST = '/EpCarMark/jfhApp/listEpCarMark'
const AUTH = '/appUserAuth/jfhApp/newGetTruckAuth'
const SAVE = '/EpCarMark/jfhApp/addEpCarMark'

/**
 * A complete record, so the form can be saved without typing. Colour arrives as text and most
 * selectors as codes, which the form turns into row indexes.
 */
const record = {
  cpysLog: '黄牌', pfbz: '6', zcrq: '2021-03-15', vin: 'V1', fdjh: 'E1', cllx: 'H1A', rlzl: 'B', hdzzl: '18000', isobd: '1', clzp: '/file/seed/xsz-head.svg', xsz: '/file/seed/xsz-main.svg',
  scqd: '/base/c.jpg', brandModel: '解放', latestInspectionDate: '2026-06-01', cdmc: '自有', syxz: 'F', vehicleType: '0',
}

async function open(answer: unknown = { code: 200, data: [record] }): Promise<Harness> {
  const h = await bootHarness({ storage: { ...DRIVER, truck_number: '鲁B30003' } })
  h.http.on('POST', LIST, answer)
  // This answer carries no fields, so what the form shows beyond the stored plate comes from the
  // record alone.
  h.http.on('POST', AUTH, { code: 200, data: -1 })
  await h.open('/pages/carInfo/carMarkInfo')
  return h
}

describe('environmental data form', () => {
  it('asks both loads at once with the stored plate, and saves the whole record with the token, then goes back without a reload', async () => {
    const h = await open()
    expect(h.http.last(LIST)!.data).toMatchObject({ cph: '鲁B30003', uId: '10001', token: 'tok-1' })
    expect(h.http.last(AUTH)!.data).toMatchObject({ uId: '10001', token: 'tok-1' })
    expect(h.find('[data-test="cllb"]')!.textContent).toBe('翻斗')
    h.http.on('POST', SAVE, { code: 200, msg: 'ok' })
    await h.click('[data-test="footer"]')
    const sent = h.http.last(SAVE)!
    expect(sent.encoding).toBe('form')
    // Comparing the key list as an array checks the order of the fields as well as their presence.
    expect(Object.keys(sent.data)).toEqual(['uId', 'cph', 'cpys', 'pfbz', 'zcrq', 'vin', 'fdjh', 'cllx', 'rlzl', 'hdzzl', 'isobd', 'clzp', 'xsz', 'scqd', 'brandModel', 'latestInspectionDate', 'cdmc', 'syxz', 'vehicleType', 'token'])
    // Emission standard and vehicle class arrive as codes but are saved as their shown text: "6"
    // becomes 国6 and "H1A" becomes 翻斗. `vehicleType` arrives as the string "0" and leaves as the
    // number 0. The cargo list path already starts with "/base", so the cut leaves it alone.
    expect(sent.data).toMatchObject({ cpys: '黄牌', pfbz: '国6', cllx: '翻斗', rlzl: 'B', syxz: 'F', vehicleType: 0, scqd: '/base/c.jpg', token: 'tok-1' })
    expect(h.feedback.lastToast()).toBe('保存成功,正在返回')
    await h.advance(800)
    expect(h.path()).toBe('pages/index/index')
  })

  // A refusal shows the server's own message, a missing answer a fixed text. Neither may clear the
  // form, so the driver can try again.
  it.each([
    ['refused', { code: 500, msg: '核定载质量不能小于100KG' }, '核定载质量不能小于100KG'],
    ['without an answer', noAnswer(), '操作失败，请联系管理员'],
  ])('keeps the entries when the save is %s', async (_n, answer, toast) => {
    const h = await open()
    h.http.on('POST', SAVE, answer)
    await h.click('[data-test="footer"]')
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.find<HTMLInputElement>('input[name="brandModel"]')!.value).toBe('解放')
  })

  describe('an answer that comes after the driver has started typing', () => {
    // The record lacks the engine number and the fleet; the vehicle authentication has a brand and a photo.
    const sparse = { ...record, fdjh: '', cdmc: '', brandModel: '', clzp: '' }
    // The weight and colour agree with the record (18 tonnes is 18000 kg, and colour 2 is 黄牌), so
    // the cases turn on the brand, the photo and the typed fields.
    const auth = { brandModel: '东风', truckWeight: '18', drivingLicenseCarImg: '/file/seed/car.svg', truckColour: 2 }
    it.each([
      ['record first, vehicle authentication second', LIST, AUTH],
      ['vehicle authentication first, record second', AUTH, LIST],
    ])('%s: the fields typed in between stay as typed', async (_n, first, second) => {
      const h = await bootHarness({ storage: { ...DRIVER, truck_number: '鲁B30003', readFileUrl: '/file/' } })
      const answers: Record<string, unknown> = { [LIST]: { code: 200, data: [sparse] }, [AUTH]: { code: 200, data: auth } }
      // Both requests are held before the page opens, so neither can be answered until the test
      // releases it.
      const held: Record<string, ReturnType<Harness['http']['hold']>> = { [LIST]: h.http.hold('POST', LIST), [AUTH]: h.http.hold('POST', AUTH) }
      await h.open('/pages/carInfo/carMarkInfo')
      held[first].answer(answers[first])
      await h.flush()
      // Engine number and fleet are empty in both answers, so rebuilding the form from them alone
      // would blank what was typed. The VIN is the opposite risk: the record brings "V1", which in
      // the second order arrives after the typing and must not replace it.
      await h.type('input[name="ENGINE_CODE"]', 'WP10H400E62')
      await h.type('input[name="cdmc"]', '临溪运输')
      await h.type('input[name="CAR_VIN"]', 'LZZ1BLSD5KW123450')
      held[second].answer(answers[second])
      await h.flush()
      const value = (n: string) => h.find<HTMLInputElement>(`input[name="${n}"]`)!.value
      // The brand was not typed and is empty in the record, so the authentication's value appears
      // in either order. The photos below show the same split, one from each answer.
      expect([value('ENGINE_CODE'), value('cdmc'), value('CAR_VIN'), value('brandModel')]).toEqual(['WP10H400E62', '临溪运输', 'LZZ1BLSD5KW123450', '东风'])
      expect(h.find('[data-slot="driving_license_a"] img.photo-card__thumb')!.getAttribute('src')).toBe('/file/seed/car.svg')
      expect(h.find('[data-slot="driving_license_b"] img.photo-card__thumb')!.getAttribute('src')).toBe('/file/seed/xsz-main.svg')
    })
  })

  // The page shares its rows with the card forms, not their rules: its plate is typed by hand and
  // never checked, nothing is trimmed, and its 否 is "2".
  it.each(['鲁b12345', 'WJ12345', ' 鲁B30003 '])('saves the plate %j as typed, with its own OBD values', async (plate) => {
    const h = await open()
    expect(h.find<HTMLInputElement>('input[name="CAR_NO"]')!.inputMode).not.toBe('none')
    expect(h.find('[data-test="heyan"]')).toBeNull()
    await h.type('input[name="CAR_NO"]', plate)
    // The record has set OBD to "1", so the "2" in the saved body can come only from this click.
    await h.click('[data-obd="2"]')
    h.http.on('POST', SAVE, { code: 200, msg: 'ok' })
    await h.click('[data-test="footer"]')
    expect(h.http.last(SAVE)!.data).toMatchObject({ cph: plate, isobd: '2' })
  })

  it('stops at the first missing entry of a fresh form', async () => {
    // With no record, the plate still comes from storage and passes the first check. The colour is
    // at its unselected row, so the second check stops the save.
    const h = await open({ code: 200, data: [] })
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('车牌颜色未选择!无法提交')
  })

  it('closes an open preview with the back key', async () => {
    const h = await open()
    await h.click('[data-slot="driving_license_a"] img.photo-card__thumb')
    // The back key is used up by closing the preview, so the form page stays open beneath it.
    await h.back()
    expect(h.path()).toBe('pages/carInfo/carMarkInfo')
  })
})
