/*
 * Takes the vehicle change form from opening to submission, then tests its rules without a page.
 * `boot` comes in through the menu, so that a successful submit has a page to go back to. Class,
 * colour and plate are needed before a check is sent; a check answered 10000 turns the footer into
 * the submit button and yields the `uuid` that the submit echoes. `fillForm` runs this path and
 * fills the rest, after which a test looks at the footer, the toast or the request.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { firstFailure } from '../../common/validation-chain'
import { DRIVER, answerFormOpening } from '../rfcardApplyNew/rfcard.fixtures'
import { CHAIN, emptyForm, prefillForm, prefillPhotos, type Entries } from './replacementInformation.logic'

const FORM = '/pages/applicationReplacement/replacementInformation'
const JUDGE = '/CarMarkJfhRecord/jfhApp/judgeOutCarChangeInfo'
const SUBMIT = '/CarMarkJfhRecord/jfhApp/replacementInformation'

async function boot(): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  answerFormOpening(h)
  await h.open('/pages/index/replacementVehicles')
  await h.click({ text: '更换车辆信息申请' })
  h.feedback.loadingShown.length = 0
  return h
}

/**
 * `choose` answers the picker that the click opened, so the click must come first. Index 0 means
 * nothing chosen; index 4 of the plate colours is 白牌.
 */
async function pick(h: Harness, test: string, index: number): Promise<void> {
  await h.click(`[data-test="${test}"]`)
  h.feedback.choose(index)
  await h.flush()
}

/**
 * The plate goes in through the on-screen plate keyboard, one key per character, and ends with its
 * done key.
 */
async function typePlate(h: Harness, plate: string): Promise<void> {
  await h.click('input[name="CAR_NO"]')
  for (const ch of plate) await h.click(`[data-key="${ch}"]`)
  await h.click('[data-plate-done]')
}

const footer = (h: Harness) => h.find('[data-test="footer"]')!.textContent

/** Every entry filled and a check answered 10000 with uuid U-1. */
async function fillForm(h: Harness): Promise<void> {
  await h.click({ text: '翻斗' })
  await pick(h, 'plateColor', 4)
  await typePlate(h, '鲁B12345')
  // The answer must be in place before the check is pressed. Class, colour and plate are already
  // set, or the check would stop at a toast without a request.
  h.http.on('POST', JUDGE, { code: 200, msg: '可以变更', data: { status: 10000, uuid: 'U-1' } })
  await h.click('[data-test="heyan"]')
  await pick(h, 'operate', 1)
  await h.type('input[name="CAR_TYP_XC"]', '重型自卸货车')
  await pick(h, 'fuel', 1)
  await pick(h, 'use', 1)
  await h.click('[data-jzx="0"]')
  await h.click('[data-obd="1"]')
  await h.click('[data-test="purchase"]')
  h.feedback.choose('2024-05-18')
  await h.flush()
  await pick(h, 'color', 2)
  await h.type('input[name="CAR_VIN"]', 'VIN1')
  await h.type('input[name="ENGINE_CODE"]', 'E1')
  await h.type('input[name="RATED_CARRY"]', '18000')
  await h.type('input[name="CAR_CON"]', '王师傅')
  // `takePhotoBack` is called on the page's exposed object instead of picking files. Its arguments
  // are the stored name, the slot and the display URL; the submit sends the stored name.
  const form = h.exposed<{ takePhotoBack: (...a: unknown[]) => void }>()
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img']) form.takePhotoBack(`upload/${slot}.jpg`, slot, `/file/upload/${slot}.jpg`)
  await h.flush()
}

describe('vehicle information change form', () => {
  it('opens refused and checks colour, class and plate first, in that order', async () => {
    const h = await boot()
    expect(footer(h)).toBe('无法提交，请先核验车牌号')
    await h.click('[data-test="heyan"]')
    expect(h.feedback.lastToast()).toBe('车牌颜色未选择!无法核验车牌号!')
    await pick(h, 'plateColor', 1)
    await h.click('[data-test="heyan"]')
    expect(h.feedback.lastToast()).toBe('车辆类别为空!无法核验车牌号!')
    await h.click({ text: '半挂' })
    await h.click('[data-test="heyan"]')
    expect(h.feedback.lastToast()).toBe('请输入车牌号后进行车牌核验！')
    // Three refusals and no request: the preconditions stop the check before it reaches the
    // service.
    expect(h.http.all(JUDGE)).toEqual([])
  })

  // 10000 maps to flag 0 and opens the footer, 10001 to flag 1, which keeps it refused. 10003 is
  // not in `JUDGE_READING`, so the footer stays as it was and the message is not shown.
  it.each([
    [{ status: 10000, uuid: 'U-1' }, '申请办卡', '结果'],
    [{ status: 10001 }, '无法提交，请先核验车牌号', '结果'],
    [{ status: 10003 }, '无法提交，请先核验车牌号', undefined],
  ])('a check answered %j shows %s', async (data, bar, toast) => {
    const h = await boot()
    await h.click({ text: '翻斗' })
    await pick(h, 'plateColor', 1)
    await typePlate(h, '鲁B12345')
    h.http.on('POST', JUDGE, { code: 200, msg: '结果', data })
    await h.click('[data-test="heyan"]')
    // `car_no` is the plate the form was opened with, empty for a new application; `carNo` is the
    // plate being checked.
    expect(h.http.last(JUDGE)!.data).toEqual({ car_no: '', carTypeN: 'FD', colorPlate: '黄牌', carNo: '鲁B12345' })
    expect(footer(h)).toBe(bar)
    expect(h.feedback.lastToast()).toBe(toast)
  })

  it('sends the 25 fields with the uuid of the check, then goes back to the menu', async () => {
    const h = await boot()
    await fillForm(h)
    // This submit succeeds with the text code "10000", unlike the check, which answers 200 and
    // puts its verdict in `data.status`.
    h.http.on('POST', SUBMIT, { code: '10000', message: '成功' })
    await h.click('[data-test="footer"]')
    // 23 fields come from `CHANGE_NAMES`, and `buildRecord` adds `colorPlate` and `uuid`, which
    // makes 25. The second licence photo is sent twice, as `zlyPic4` and `drivingLicenseUlr`, and
    // the login mobile as both `userName` and `carPhone`.
    expect(h.http.last(SUBMIT)!.data).toEqual({
      userId: '10001', userName: '13800000001', carNo: '鲁B12345', carTypeN: 'FD', carColor: 'H', carCon: '王师傅', carPhone: '13800000001', jzxIf: '0', carRanliao: 1,
      zlyPic1: 'upload/sfzimga.jpg', zlyPic2: 'upload/sfzimgb.jpg', zlyPic3: 'upload/driving_license_a.jpg', zlyPic4: 'upload/driving_license_b.jpg', carTypXc: '重型自卸货车',
      operateTyp: '自有', carUse: '重型载货运输车辆', isObd: '1', purchTim: '2024-05-18', carVin: 'VIN1', engineCode: 'E1', ratedCarry: '18000',
      carInventoryUlr: 'upload/scqd_img.jpg', drivingLicenseUlr: 'upload/driving_license_b.jpg', colorPlate: '白牌', uuid: 'U-1',
    })
    expect(h.feedback.lastToast()).toBe('更换车辆信息提交成功！即将返回......')
    await h.advance(800)
    expect(h.path()).toBe('pages/index/replacementVehicles')
  })

  // A refusal shows the service's own message; without an answer there is none, so a general toast
  // takes its place.
  it.each([
    ['refused', { code: 500, message: '车牌核验已失效' }, '车牌核验已失效'],
    ['without an answer', noAnswer(), '操作失败，请联系管理员'],
  ])('keeps the form when the submit is %s', async (_n, answer, toast) => {
    const h = await boot()
    await fillForm(h)
    h.http.on('POST', SUBMIT, answer)
    await h.click('[data-test="footer"]')
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.path()).toBe(FORM.slice(1))
  })

  it('drops the check and its uuid when the class changes; the "x" empties a photo for the submit', async () => {
    const h = await boot()
    await fillForm(h)
    await h.click('[data-slot="scqd_img"] .photo-card__remove')
    await h.click('[data-test="footer"]')
    // 随车清单 is the last row of `CHAIN`, so this toast also proves that the 20 rows before it
    // passed.
    expect(h.feedback.lastToast()).toBe('随车清单为空!无法提交')
    await h.click({ text: '半挂' })
    // The class was part of what the check judged, so changing it closes the footer until a new
    // check.
    expect(footer(h)).toBe('无法提交，请先核验车牌号')
  })

  it('opens the vehicle-type chart from the picture beside 车辆类型', async () => {
    const h = await boot()
    const button = h.find('[data-test="car-type-example"]')!
    expect([button.textContent?.trim(), button.getAttribute('aria-label'), button.querySelector('img')?.getAttribute('src')]).toEqual(['', '车辆类型示例', '/static/cllx.png'])
    expect(h.find('img[alt="车辆类型示例"]')).toBeNull()
    await h.click('[data-test="car-type-example"]')
    expect(h.find('img[alt="车辆类型示例"]')?.getAttribute('src')).toBe('/static/cllx.png')
  })

  it('closes an open preview with the back key and stays', async () => {
    const h = await boot()
    h.exposed<{ takePhotoBack: (...a: unknown[]) => void }>().takePhotoBack('upload/a.jpg', 'sfzimga', '/file/upload/a.jpg')
    await h.flush()
    await h.click('[data-slot="sfzimga"] img.photo-card__thumb')
    expect(h.find('.van-swipe, .photo-preview')).not.toBeNull()
    // The open preview uses up the back key, so the form underneath is not left.
    await h.back()
    expect(h.path()).toBe(FORM.slice(1))
  })

  it('opens prefilled from a returned application', async () => {
    const h = await boot()
    // Several values test a prefill rule: `JZX_IF` "2" becomes "0", the date is cut to 10
    // characters, a type holding "null" is emptied, and `CAR_PHONE` gives way to the login mobile.
    await h.open(pageUrl(FORM, { CAR_NO: '鲁B60007', COLOR_PLATE: '白牌', JZX_IF: '2', PURCH_TIM: '2024-05-18 00:00:00', CAR_TYP_XC: 'null型', CAR_PHONE: '139', CAR_COLOR: 'H', CAR_PIC1: '/file/seed/a.svg' }))
    expect(h.find<HTMLInputElement>('input[name="CAR_NO"]')!.value).toBe('鲁B60007')
    expect(h.find('[data-test="plateColor"]')!.textContent).toBe('白牌')
    expect(h.find('[data-jzx="0"]')!.classList.contains('on')).toBe(true)
    expect(h.find('[data-test="purchase"]')!.textContent).toBe('2024-05-18')
    expect(h.find<HTMLInputElement>('input[name="CAR_TYP_XC"]')!.value).toBe('')
    expect(h.find<HTMLInputElement>('input[name="CAR_PHONE"]')!.value).toBe('13800000001')
    expect(h.find('[data-test="color"]')!.textContent).toBe('蓝')
    expect(h.find('[data-slot="sfzimga"] img.photo-card__thumb')!.getAttribute('src')).toBe('/file/seed/a.svg')
    // A prefilled plate does not count as checked, so the form still opens refused.
    expect(footer(h)).toBe('无法提交，请先核验车牌号')
    await h.click({ text: '翻斗' })
    await h.type('input[name="CAR_NO"]', '鲁B60008')
    h.http.on('POST', JUDGE, { code: 200, msg: '可以变更', data: { status: 10000, uuid: 'U-2' } })
    await h.click('[data-test="heyan"]')
    expect(h.http.last(JUDGE)!.data).toEqual({ car_no: '鲁B60007', carTypeN: 'FD', colorPlate: '白牌', carNo: '鲁B60008' })
  })
})

describe('vehicle information change: rules', () => {
  it.each([
    ['白牌', { COLOR_PLATE: '白牌' }, { plateColorIndex: 4 }],
    ['"null" plate colour', { COLOR_PLATE: 'null' }, { plateColorIndex: 0 }],
    ['JZX_IF "2"', { JZX_IF: '2' }, { JZX_IF: '0' }],
    ['a date with time', { PURCH_TIM: '2024-05-18 08:00:00' }, { purchaseDate: '2024-05-18' }],
    ['"undefined" date', { PURCH_TIM: 'undefined' }, {}],
    ['a type holding "null"', { CAR_TYP_XC: '重型null' }, { CAR_TYP_XC: '' }],
  ])('prefill: %s', (_n, q: Record<string, string>, expected) => {
    const f = prefillForm({ CAR_NO: '鲁B1', ...q })
    expect(f).toMatchObject(expected)
    // The empty `expected` matches any object, so the "undefined" date needs an assertion of its
    // own.
    if (q.PURCH_TIM === 'undefined') expect(f.purchaseDate).toBeUndefined()
  })

  it.each([
    ['a URL under the base', '/file/upload/a.jpg', ['/file/upload/a.jpg', 'upload/a.jpg']],
    ['a bare name', 'upload/a.jpg', ['/file/upload/a.jpg', 'upload/a.jpg']],
    ['a URL elsewhere, with a comma', 'https://x.example/a,b.jpg', ['https://x.example/ab.jpg', 'https://x.example/ab.jpg']],
  ])('photo prefill: %s', (_n, value, [url, name]) => {
    // The base is cut off and put back: "/file/upload/a.jpg" gives the name "upload/a.jpg" and the
    // same URL again, while an address outside the base stays whole apart from its comma. "null"
    // and absent photo keys yield no entry.
    expect(prefillPhotos({ CAR_PIC1: value, CAR_PIC2: 'null' }, '/file/')).toEqual([['sfzimga', url, name]])
  })

  it('asks the 15 fields, then the operation type and the five photos, in order', () => {
    // Builds ten keys, the five slots and their `_s` partners; `photo` below fills both of a pair.
    const slots = Object.fromEntries(['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img'].flatMap((n) => [[n, ''], [`${n}_s`, '']])) as Entries['slots']
    // An empty mobile makes the phone the first failure; on the page the login mobile fills it.
    const e: Entries = { form: emptyForm(''), slots }
    const photo = (n: string) => () => Object.assign(e.slots, { [n]: 'u', [`${n}_s`]: 'n' })
    const steps: [string, () => void][] = [
      ['随车手机号为空!无法提交', () => (e.form.CAR_PHONE = '1')],
      ['车牌号为空!无法提交', () => (e.form.CAR_NO = '鲁B1')],
      ['车辆类型为空!无法提交', () => (e.form.CAR_TYP_XC = 'x')],
      ['车主姓名为空!无法提交', () => (e.form.CAR_CON = 'x')],
      ['车辆识别代码为空!无法提交', () => (e.form.CAR_VIN = 'x')],
      ['发动机号为空!无法提交', () => (e.form.ENGINE_CODE = 'x')],
      ['核定载质量为空!无法提交', () => (e.form.RATED_CARRY = '1')],
      ['车牌颜色未选择!无法提交', () => (e.form.plateColorIndex = 1)],
      ['是否集装箱车为空!无法提交', () => (e.form.JZX_IF = '0')],
      ['是否安装OBD为空!无法提交', () => (e.form.IS_OBD = '1')],
      ['车辆类别为空!无法提交', () => (e.form.CAR_TYPE = 'FD')],
      ['燃料类型为空!无法提交', () => (e.form.fuelIndex = 1)],
      ['车辆用途为空!无法提交', () => (e.form.useIndex = 1)],
      ['车辆颜色为空!无法提交', () => (e.form.colorIndex = 1)],
      ['购车时间为空!无法提交', () => (e.form.purchaseDate = '2024-01-01')],
      ['运营性质未选择!无法提交', () => (e.form.operateIndex = 1)],
      ['身份证正为空!无法提交', photo('sfzimga')],
      ['身份证反为空!无法提交', photo('sfzimgb')],
      ['行驶证车头照为空!无法提交', photo('driving_license_a')],
      ['行驶证正页照为空!无法提交', photo('driving_license_b')],
      ['随车清单为空!无法提交', photo('scqd_img')],
    ]
    // Before each fill the first failure must be that step's toast, so a row out of order or left
    // out fails the test. `CAR_NO` "鲁B1" is enough here, as `CHAIN` goes on to the next field; the
    // plate's shape is tested by `CHECK_PRECONDITIONS`.
    for (const [toast, fill] of steps) {
      expect(firstFailure(CHAIN, e)).toBe(toast)
      fill()
    }
    expect(firstFailure(CHAIN, e)).toBeNull()
  })
})
