/*
 * Runs the temporary card's type chooser, small-vehicle form and entry menu through the harness,
 * from page opening to the sent record. `boot` registers the class list that the chooser shows,
 * `openForm` taps its first row, and `fillForm` leaves the form complete with a passed check.
 * Submitting waits 1000 ms after the footer tap, so those tests move the clock before looking for
 * a request. The prefill cases call `prefillForm` directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER, answerFormOpening } from './rfcard.fixtures'
import { prefillForm } from './rfcardApplySmallTemporary.logic'

/**
 * Opened with a leading slash, while the harness reports paths without one, hence the `slice(1)`
 * in comparisons.
 */
const CHOOSER = '/pages/rfcardApplyNew/rfcardApplyTemporaryCarType'
const FORM = 'pages/rfcardApplyNew/rfcardApplySmallTemporary'
const CLASSES = '/WtDeptRelation/jfhApp/cMachTyp'
const JUDGE = '/CarMarkJfhRecord/jfhApp/temporaryCarJudge'
const ADD = '/CarMarkJfhRecord/jfhApp/addTemporaryRfCard'

/**
 * The default class has `CAR_TYPE` "0", which makes the chooser open the small form; tests of
 * other routes pass their own rows.
 */
async function boot(rows: unknown[] = [{ MACH_TYP_NAM: '小型轿车', MACH_TYP_COD: 'XC01', CAR_TYPE: '0', PROD_STATUS: '1' }]): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  answerFormOpening(h)
  h.http.on('POST', CLASSES, { code: 200, rows })
  return h
}

/** The chooser, then the form for its first type. */
async function openForm(h: Harness): Promise<void> {
  await h.open(CHOOSER)
  await h.click('[data-test="row"]')
  h.feedback.loadingShown.length = 0
}

async function pick(h: Harness, test: string, index: number): Promise<void> {
  await h.click(`[data-test="${test}"]`)
  h.feedback.choose(index)
  await h.flush()
}

async function typePlate(h: Harness, plate: string): Promise<void> {
  await h.click('input[name="CAR_NO"]')
  while (!h.find<HTMLButtonElement>('[data-plate-backspace]')!.disabled) await h.click('[data-plate-backspace]')
  for (const ch of plate) await h.click(`[data-key="${ch}"]`)
  await h.click('[data-plate-done]')
}

const footer = (h: Harness) => h.find('[data-test="footer"]')!.textContent

/** Every entry filled and the plate allowed. */
async function fillForm(h: Harness): Promise<void> {
  await typePlate(h, '鲁B12345')
  h.http.on('POST', JUDGE, { code: 200, msg: '可以办理', data: 10000 })
  // This check goes through without a plate colour, since the small form's preconditions concern
  // only the plate.
  await h.click('[data-test="heyan"]')
  await pick(h, 'plateColor', 3)
  // Choosing the colour dropped the first verdict, so the plate is checked again; the answer
  // registered above serves both requests.
  await h.click('[data-test="heyan"]')
  await h.type('input[name="CAR_TYPE"]', '别克')
  await pick(h, 'energy', 3)
  await pick(h, 'color', 1)
  await h.type('input[name="CAR_CON"]', '王师傅')
  const form = h.exposed<{ setDatacz: (...a: unknown[]) => void; takePhotoBack: (...a: unknown[]) => void }>()
  form.setDatacz('港务集团装卸一公司', 'D101', { deptType: '2' })
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b']) form.takePhotoBack(`upload/${slot}.jpg`, slot, `/file/upload/${slot}.jpg`)
  await h.flush()
}

describe('temporary card: type chooser', () => {
  it.each([
    ['"0"', '0', 'pages/rfcardApplyNew/rfcardApplySmallTemporary'],
    ['"1"', '1', 'pages/rfcardApplyNew/rfcardApplyEquipTemporary'],
    ['empty', '', 'pages/rfcardApplyNew/rfcardApplyEquipTemporary'],
    ['missing', undefined, 'pages/rfcardApplyNew/rfcardApplyEquipTemporary'],
  ])('a type whose CAR_TYPE is %s opens its form with the type in the query', async (_n, carType, path) => {
    // The `&` and `=` in name and code would break a query that was not encoded.
    const h = await boot([{ MACH_TYP_NAM: '拖车&牵引车', MACH_TYP_COD: 'ZB=3', CAR_TYPE: carType, PROD_STATUS: null }])
    await h.open(CHOOSER)
    expect(h.http.last(CLASSES)!.data).toEqual({ MACH_TYP_NAM: '' })
    await h.click({ text: '拖车&牵引车' })
    expect(h.stackPaths().slice(-2)).toEqual([CHOOSER.slice(1), path])
    // Missing and null values travel as the words "undefined" and "null", which the form's prefill
    // later reads as empty.
    expect(h.page().query).toEqual({ MACH_TYP_NAM: '拖车&牵引车', MACH_TYP_COD: 'ZB=3', CAR_TYPE: carType ?? 'undefined', PROD_STATUS: 'null' })
  })

  it('shows the empty view for a search without result', async () => {
    const h = await boot([])
    await h.open(CHOOSER)
    expect(h.text()).toContain('暂无数据')
    expect(h.text()).toContain('没有更多数据了')
  })
})

describe('temporary card: small-vehicle form', () => {
  it.each([
    [10000, '申请办卡'],
    [10001, '无法提交'],
    [10003, '无法提交'],
    [10004, '无法提交'],
    [10009, '请先点击核验车牌号！'],
  ])('a check answered %i shows %s', async (data, bar) => {
    const h = await boot()
    await openForm(h)
    await typePlate(h, '鲁B12345')
    // The status is the `data` number itself, not a field inside an object as in the non-temporary
    // check.
    h.http.on('POST', JUDGE, { code: 200, msg: '结果', data })
    await h.click('[data-test="heyan"]')
    expect(h.http.last(JUDGE)!.data).toEqual({ carNo: '鲁B12345' })
    expect(h.feedback.loadingShown).toEqual(['正在核验车牌号..请等待'])
    expect(footer(h)).toBe(bar)
    // 10009 is not in the form's reading table, so it gives no toast and the plate counts as
    // unchecked.
    expect(h.feedback.lastToast()).toBe(data === 10009 ? undefined : '结果')
  })

  it('asks for a new check once the plate colour changes', async () => {
    const h = await boot()
    await openForm(h)
    await fillForm(h)
    expect(footer(h)).toBe('申请办卡')
    await pick(h, 'plateColor', 1)
    expect(footer(h)).toBe('请先点击核验车牌号！')
  })

  it('sends nothing when the plate colour changed between the tap and the send', async () => {
    const h = await boot()
    await openForm(h)
    await fillForm(h)
    h.http.on('POST', ADD, { code: 200, msg: '成功' })
    await h.click('[data-test="footer"]')
    // Falls inside the 1000 ms wait, after the tap was accepted. The verdict has to be looked at
    // again when the wait ends, or a record with an unchecked colour would go out.
    await pick(h, 'plateColor', 1)
    await h.advance(1000)
    expect(h.http.all(ADD)).toEqual([])
    expect(footer(h)).toBe('请先点击核验车牌号！')
  })

  it('sends one application 1000 ms after the last of three taps, then goes back and reloads the chooser', async () => {
    const h = await boot()
    await openForm(h)
    await fillForm(h)
    h.http.on('POST', ADD, { code: 200, msg: '成功' })
    // Taps fall at 0, 400 and 800 ms and each restarts the wait. The loop ends at 1200, so the
    // send is due at 1800: nothing at 1799 after the next step, one request a millisecond later.
    for (let i = 0; i < 3; i++) {
      await h.click('[data-test="footer"]')
      await h.advance(400)
    }
    expect(h.http.all(ADD)).toEqual([])
    await h.advance(599)
    expect(h.http.all(ADD)).toEqual([])
    await h.advance(1)
    expect(h.http.all(ADD)).toHaveLength(1)
    // `carNw` and `truckType` are the fixed "0" of the small record, whatever unit was set.
    expect(h.http.last(ADD)!.data).toEqual({
      userId: '10001', carNo: '鲁B12345', carType: '别克', carTypeN: 'XC01', carColor: 'A', carRanliao: 3, companyFrom: 'D101', carNw: '0', carVin: '', carCon: '王师傅',
      carPhone: '13800000001', zlyPic1: 'upload/sfzimga.jpg', zlyPic2: 'upload/sfzimgb.jpg', zlyPic3: 'upload/driving_license_a.jpg', zlyPic4: 'upload/driving_license_b.jpg',
      operateTyp: '', carUse: '', remark: '', truckType: '0', colorPlate: '蓝牌',
    })
    expect(h.feedback.lastToast()).toBe('内部车辆射频卡申请成功！即将返回......')
    // Counted before the return, so the extra request can only come from the chooser showing
    // again.
    const loads = h.http.all(CLASSES).length
    await h.advance(800)
    expect(h.path()).toBe(CHOOSER.slice(1))
    expect(h.http.all(CLASSES)).toHaveLength(loads + 1)
  })

  it.each([
    ['refused', { code: 500, msg: '身份证正照片不能为空' }, '身份证正照片不能为空'],
    ['without an answer', noAnswer(), '操作失败，请联系管理员'],
  ])('keeps the form when the submit is %s', async (_n, answer, toast) => {
    const h = await boot()
    await openForm(h)
    await fillForm(h)
    // Both cases must close the loading text and keep the entries. Without an answer there is no
    // server message to show, so a general one appears.
    h.http.on('POST', ADD, answer)
    await h.click('[data-test="footer"]')
    await h.advance(1000)
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.path()).toBe(FORM)
    expect(h.find<HTMLInputElement>('input[name="CAR_TYPE"]')!.value).toBe('别克')
  })

  it('stops at the vehicle photo once its "x" emptied it, and at the plate colour of a reopened record', async () => {
    const h = await boot()
    await openForm(h)
    await fillForm(h)
    // Removing the photo leaves the check valid, so the tap gets as far as the validation chain.
    await h.click('[data-slot="driving_license_b"] .photo-card__remove')
    await h.click('[data-test="footer"]')
    await h.advance(1000)
    expect(h.feedback.lastToast()).toBe('行驶证反为空!无法提交')

    // Opens a second form on top, filled from a record. Its 黄牌 is not taken over, because the
    // small form's driver chooses the colour again.
    await h.open(pageUrl(FORM, { carNo: '鲁B81000', colorPlate: '黄牌', carPhone: 'null', carType: 'a&b=c', zlyPic2: 'null', zlyPic1: 'seed/a.svg' }))
    expect(h.find('[data-test="plateColor"]')!.textContent).toBe('请选择▼')
    // The word "null" gives an empty phone, and the login mobile must not take its place.
    expect(h.find<HTMLInputElement>('input[name="CAR_PHONE"]')!.value).toBe('')
    expect(h.find<HTMLInputElement>('input[name="CAR_TYPE"]')!.value).toBe('a&b=c')
    expect(h.find('[data-slot="sfzimga"] img')!.getAttribute('src')).toBe('/file/seed/a.svg')
    expect(h.find('[data-slot="sfzimgb"] img.photo-card__thumb')).toBeNull()
  })

  it.each([
    ['null', ''],
    ['undefined', ''],
    ['柴油', '柴油'],
  ])('a reopened record reads "%s" as "%s"', (value, field) => {
    // Called without a variant, so the rules of the small form apply.
    expect(prefillForm({ carNo: '鲁B1', carCon: value, carUse: value, remark: value })).toMatchObject({ CAR_CON: field, carUse: field, remark: field })
  })

  it.each([
    ['the type chooser', { MACH_TYP_NAM: '小型轿车', MACH_TYP_COD: 'null' }, { CAR_TYPE_NAME: '小型轿车', CAR_TYPE_N: '' }],
    ['a record', { carNo: 'undefined', carRanliao: '1' }, { CAR_NO: '', energyIndex: 1 }],
  ])('prefill from %s', (_n, q, expected) => {
    // The presence of `carNo` marks a record, not its value: even "undefined" selects the record
    // branch and is then read as an empty plate.
    expect(prefillForm(q)).toMatchObject(expected)
  })
})

describe('temporary card: entry menu', () => {
  it.each([
    ['临时卡射频卡申请', 'tok-1', 'pages/rfcardApplyNew/rfcardApplyTemporaryCarType'],
    ['临时卡申请记录', 'tok-1', 'pages/rfcardApplyNew/rfcardApplyRecordSmallTemporary'],
    ['临时卡射频卡申请', '', 'pages/public/login'],
  ])('%s with token "%s" opens %s', async (tile, token, path) => {
    const h = await bootHarness({ storage: { ...DRIVER, token } })
    h.http.on('POST', CLASSES, { code: 200, rows: [] })
    // The pattern answers the other POST requests of the pages opened here, such as those of the
    // records page.
    h.http.on('POST', /./, { code: 200, rows: [] })
    await h.open('/pages/index/temporary')
    // The token counts as it was when the menu opened.
    h.storage.set('token', token ? 'tok-1' : 'tok-late')
    await h.click({ text: tile })
    expect(h.path()).toBe(path)
  })
})
