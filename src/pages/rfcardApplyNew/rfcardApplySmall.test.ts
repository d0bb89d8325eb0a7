/*
 * Drives the small and equipment card forms through a test harness with scripted HTTP answers and
 * a fake media source. The helpers run in a fixed order: `boot` prepares answers, `openForm`
 * builds the page stack, `checkPlate` gets a verdict that decides what the footer offers, and
 * `fillForm` completes the entries before the footer is tapped. `fillForm` leaves the plate and
 * its colour alone, because changing either drops the verdict. Answers are registered before the
 * tap that requests them. The tests then compare the footer text, toasts, sent records and current
 * path.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER, answerFormOpening, uploaded } from './rfcard.fixtures'
import { reapplyTarget } from './rfcardApplyRecordSmall.logic'

/**
 * The fake media source travels with the harness so a test can queue pictures and later read which
 * picks and compressions were asked for.
 */
type Rig = Harness & { media: FakeMedia }
type Variant = 'small' | 'equipment'

/**
 * Written without a leading slash, the form in which `h.path()` reports a page, so an entry can be
 * compared with it directly.
 */
const PATH: Record<Variant, string> = { small: 'pages/rfcardApplyNew/rfcardApplySmall', equipment: 'pages/rfcardApplyNew/equipment' }
/**
 * The endpoint names of the two variants follow no common pattern, hence tables keyed by variant
 * instead of built strings.
 */
const JUDGE: Record<Variant, string> = { small: '/CarMarkJfhRecord/jfhApp/smallCarJudge', equipment: '/CarMarkJfhRecord/jfhApp/deviceCarJudgeNew' }
const NEW: Record<Variant, string> = { small: '/CarMarkJfhRecord/jfhApp/addAppCar', equipment: '/CarMarkJfhRecord/jfhApp/addEquipmentCar' }
const RE: Record<Variant, string> = { small: '/CarMarkJfhRecord/jfhApp/smallCardReissue', equipment: '/CarMarkJfhRecord/jfhApp/equipmentReissue' }

/**
 * The form's opening answers are registered before a test opens a page. The returned `media` is
 * the same object the harness was given, so pictures queued on it reach the form.
 */
async function boot(): Promise<Rig> {
  const media = createFakeMedia()
  const h = await bootHarness({ storage: DRIVER, extra: { media } })
  answerFormOpening(h)
  return Object.assign(h, { media })
}

/** The form as the class chooser opens it, over the menu and the chooser. */
async function openForm(h: Harness, variant: Variant): Promise<void> {
  // An empty class list is enough here: the form is opened by its address below, not by tapping a
  // row.
  h.http.on('POST', '/WtDeptRelation/jfhApp/cMachTyp', { rows: [] })
  // Menu, chooser and form end up stacked in this order, which the submit test needs to prove that
  // going back skips the chooser.
  await h.open('/pages/index/rfcardApply')
  await h.open('/pages/rfcardApplyNew/car_type?status=' + (variant === 'small' ? '0' : '1'))
  // These values resurface in requests: `XC01` is sent as `carTypeN`, and `PROD_STATUS` "1" as the
  // equipment record's `isProd`.
  await h.open(pageUrl(PATH[variant], { MACH_TYP_NAM: '小型轿车', MACH_TYP_COD: 'XC01', CAR_TYPE: '0', PROD_STATUS: '1' }))
  // Emptied in place after opening, so a later exact comparison sees only the loading texts of the
  // action under test.
  h.feedback.loadingShown.length = 0
}

const footer = (h: Harness) => h.find('[data-test="footer"]')!.textContent
/**
 * A slot without a thumbnail gives null instead of undefined, which lets tests use `toBeNull`.
 */
const shown = (h: Harness, slot: string) => h.find(`[data-slot="${slot}"] img.photo-card__thumb`)?.getAttribute('src') ?? null

/**
 * The tap opens the choice, `choose` answers it by index, and the flush lets the form take the
 * result before the next step.
 */
async function pick(h: Harness, test: string, index: number): Promise<void> {
  await h.click(`[data-test="${test}"]`)
  h.feedback.choose(index)
  await h.flush()
}

async function typePlate(h: Harness, plate: string): Promise<void> {
  await h.click('input[name="carNo"]')
  // Clears whatever plate is there, so the helper works on an empty and on a filled field. The
  // loop ends only once the backspace key is disabled.
  while (!h.find<HTMLButtonElement>('[data-plate-backspace]')!.disabled) await h.click('[data-plate-backspace]')
  for (const ch of plate) await h.click(`[data-key="${ch}"]`)
  await h.click('[data-plate-done]')
}

/** Check the plate with the given answer (plate colour 蓝牌 chosen first when none is). */
async function checkPlate(h: Harness, variant: Variant, answer: unknown, plate = '鲁B12345'): Promise<void> {
  // Colour and plate are touched only when needed. A colour chosen earlier stays, so after
  // `pick(h, 'plateColor', 1)` a second call checks the same plate under that colour.
  if (h.find('[data-test="plateColor"]')!.textContent === '请选择▼') await pick(h, 'plateColor', 3)
  if (h.find<HTMLInputElement>('input[name="carNo"]')!.value !== plate) await typePlate(h, plate)
  h.http.on('POST', JUDGE[variant], answer)
  await h.click('[data-test="heyan"]')
}

/**
 * The verdict sits in `data.status` while the outer `code` stays 200, even for a refusal. The
 * default message carries the status, so a toast such as 核验结果10003 shows which answer produced it.
 */
const judged = (status: number, uuid: string | null = null, msg = '核验结果' + status) => ({ code: 200, msg, data: { status, uuid } })

/** Every entry of the form filled: fields, unit and the four photos. */
async function fillForm(h: Harness): Promise<void> {
  await h.type('input[name="carType"]', '别克')
  await pick(h, 'fuel', 3)
  await pick(h, 'color', 2)
  // Unit and photos go in through the methods the page exposes, which needs no other page and no
  // upload.
  const form = h.exposed<{ setDatacz: (...a: unknown[]) => void; takePhotoBack: (...a: unknown[]) => void }>()
  form.setDatacz('港务集团装卸一公司', 'D101', { deptName: '港务集团装卸一公司', deptId: 'D101', deptType: '3' })
  // The first argument is the stored name that the record sends, the last the address for display:
  // slot `sfzimga` ends up as `zlyPic1: 'upload/sfzimga.jpg'`.
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b']) form.takePhotoBack(`upload/${slot}.jpg`, slot, `/file/upload/${slot}.jpg`)
  // No phone is typed: the 13800000001 in the submitted record is already in the opened form.
  await h.type('input[name="carCon"]', '王师傅')
  await h.type('input[name="remark"]', '港务集团')
  await h.flush()
}

describe('card forms of non-collection vehicles: plate check', () => {
  // Columns are variant, answer, footer and toast. Status 10004 shows its message yet leaves the
  // plate unchecked, while the unknown 10009 does neither. The code 500 row carries status 10000
  // on purpose: a failed answer must not count as a pass whatever its data says.
  it.each<[Variant, unknown, string, string | undefined]>([
    ['small', judged(10000), '申请办卡', '核验结果10000'],
    ['small', judged(10001), '无法提交', '核验结果10001'],
    ['small', judged(10002), '无法提交', '核验结果10002'],
    ['small', judged(10003, 'U-1'), '申请补办', '核验结果10003'],
    ['small', judged(10004), '请先点击核验车牌号！', '核验结果10004'],
    ['small', judged(10009), '请先点击核验车牌号！', undefined],
    ['small', { code: 500, msg: '失败', data: { status: 10000 } }, '请先点击核验车牌号！', undefined],
    ['equipment', judged(10000), '申请办卡', '核验结果10000'],
    ['equipment', judged(10002), '无法提交', '核验结果10002'],
    ['equipment', judged(10003, 'U-1'), '申请补办', '核验结果10003'],
    ['equipment', judged(10004), '请先点击核验车牌号！', '核验结果10004'],
  ])('%s: answer %j → footer %s', async (variant, answer, bar, toast) => {
    const h = await boot()
    await openForm(h, variant)
    await checkPlate(h, variant, answer)
    expect(h.http.last(JUDGE[variant])!.data).toEqual({ carNo: '鲁B12345', colorPlate: '蓝牌', carTypeN: 'XC01' })
    expect(h.feedback.loadingShown).toEqual(['正在核验车牌号..请等待'])
    // Holds for the refused and unknown answers too: the loading text must not outlive the
    // request.
    expect(h.feedback.loading).toBeNull()
    expect(footer(h)).toBe(bar)
    expect(h.feedback.lastToast()).toBe(toast)
  })

  it.each([
    ['no plate colour, even without a plate', false, '车牌颜色未选择!无法提交'],
    ['no plate', true, '请输入车牌号后进行车牌核验！'],
  ])('refuses a check with %s', async (_n, colour, toast) => {
    const h = await boot()
    await openForm(h, 'small')
    // Without this pick both colour and plate are missing, and the colour's toast must win, which
    // fixes the order of the two tests.
    if (colour) await pick(h, 'plateColor', 1)
    await h.click('[data-test="heyan"]')
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.http.all(JUDGE.small)).toEqual([])
  })

  it('asks for a new check after the plate or its colour changed, and drops the re-issue identifier', async () => {
    const h = await boot()
    await openForm(h, 'small')
    await checkPlate(h, 'small', judged(10003, 'U-1'))
    expect(footer(h)).toBe('申请补办')
    // Only the colour changes here; the plate stays, so the lost verdict is due to the colour
    // alone.
    await pick(h, 'plateColor', 1)
    expect(footer(h)).toBe('请先点击核验车牌号！')
    await checkPlate(h, 'small', judged(10003, 'U-2'))
    // Now the plate changes under an unchanged colour, the other way to lose a verdict.
    await typePlate(h, '鲁B54321')
    expect(footer(h)).toBe('请先点击核验车牌号！')
    // A later new-card check holds no identifier, and the new card sends none.
    await checkPlate(h, 'small', judged(10000), '鲁B54321')
    await fillForm(h)
    h.http.on('POST', NEW.small, { code: 10000 })
    await h.click('[data-test="footer"]')
    // `U-2` was the last identifier received, so its absence shows that it was really dropped and
    // not merely unused by the footer.
    expect(h.http.last(NEW.small)!.data).not.toHaveProperty('uuid')
  })

  it('ignores an answer for a plate that is no longer in the form', async () => {
    const h = await boot()
    await openForm(h, 'equipment')
    await pick(h, 'plateColor', 1)
    await typePlate(h, '鲁B12345')
    // Holding the request keeps the check pending, so the plate can be edited before the answer
    // arrives.
    const held = h.http.hold('POST', JUDGE.equipment)
    await h.click('[data-test="heyan"]')
    await typePlate(h, '鲁B54321')
    // A pass for 鲁B12345 arrives while the form holds 鲁B54321. Taking it would offer 申请办卡 for a
    // plate that was never checked.
    held.answer(judged(10000))
    await h.flush()
    expect(footer(h)).toBe('请先点击核验车牌号！')
  })

  it('keeps the keyboard open on a 6-character plate and takes free text as typed for 非常规', async () => {
    const h = await boot()
    await openForm(h, 'small')
    // 鲁B1234 has six characters, so the done key pressed at the end of `typePlate` must not close
    // the keyboard.
    await typePlate(h, '鲁B1234')
    expect(h.find('.plate-keyboard')).not.toBeNull()
    await h.click('[data-plate-dismiss]')
    await h.click({ text: '非常规' })
    // Spaces in front, inside and behind must all survive, which rules out trimming or upper-level
    // plate rules on this input.
    await h.type('input[name="carNo"]', ' 临A 1 ')
    expect(h.find<HTMLInputElement>('input[name="carNo"]')!.value).toBe(' 临A 1 ')
  })
})

describe('card forms of non-collection vehicles: submit', () => {
  it('sends the non-partner new card and goes back past the chooser to the menu', async () => {
    const h = await boot()
    await openForm(h, 'small')
    await checkPlate(h, 'small', judged(10000))
    await fillForm(h)
    h.http.on('POST', NEW.small, { code: 10000, msg: '成功' })
    await h.click('[data-test="footer"]')
    // Compares the whole record, so an extra or missing key fails as well. Choices are sent as
    // codes: the third fuel gives 3 and the second colour `H`.
    expect(h.http.last(NEW.small)!.data).toEqual({
      userId: '10001', carNo: '鲁B12345', carType: '别克', carTypeN: 'XC01', carColor: 'H', carRanliao: 3, carNw: '0', carVin: '', carCon: '王师傅', carPhone: '13800000001',
      zlyPic1: 'upload/sfzimga.jpg', zlyPic2: 'upload/sfzimgb.jpg', zlyPic3: 'upload/driving_license_a.jpg', zlyPic4: 'upload/driving_license_b.jpg',
      operateTyp: '', carUse: '', remark: '港务集团', colorPlate: '蓝牌', carTypXc: '', companyFrom: 'D101',
    })
    expect(h.http.last(NEW.small)!.headers.token).toBe('tok-1')
    expect(h.feedback.lastToast()).toBe('提交成功，可在申请记录查看！即将返回......')
    expect(h.find('[data-test="unitKind"]')!.textContent).toBe('外部车辆')
    // The form stays for 800 ms after the success toast, then two pages are left at once.
    await h.advance(800)
    expect(h.path()).toBe('pages/index/rfcardApply')
  })

  it('asks before a non-partner re-issue: cancel sends nothing, confirm sends the identifier', async () => {
    const h = await boot()
    await openForm(h, 'small')
    await checkPlate(h, 'small', judged(10003, 'U-9'))
    await fillForm(h)
    await h.click('[data-test="footer"]')
    expect(h.feedback.open[0]).toMatchObject({ title: '补卡确认提醒', content: '请确认射频卡是否完好，如有损坏，请申请补卡' })
    await h.pressModal('cancel')
    expect(h.http.all(RE.small)).toEqual([])
    h.http.on('POST', RE.small, { code: 500, msg: '补卡失败' })
    // The clock moves on so that the second tap does not follow the first at the same instant.
    await h.advance(1500)
    await h.click('[data-test="footer"]')
    await h.pressModal('confirm')
    expect(h.http.last(RE.small)!.data).toMatchObject({ uuid: 'U-9', carNo: '鲁B12345' })
    expect(h.feedback.lastToast()).toBe('补卡失败')
    // A refused re-issue leaves the driver on the form.
    expect(h.path()).toBe(PATH.small)
  })

  it('partner: a new card refused with 10002 offers the re-issue, sent at once without an identifier; its refusal shows `message`', async () => {
    const h = await boot()
    await openForm(h, 'equipment')
    await checkPlate(h, 'equipment', judged(10000))
    await fillForm(h)
    // Forgets earlier dialogs, so the empty list expected at the end speaks for the re-issue
    // alone.
    h.feedback.open.length = 0
    // Replaces the unit set by `fillForm`. The record now names it as `fleetFrom`, where the
    // non-partner record uses `companyFrom`.
    h.exposed<{ setDatacz: (...a: unknown[]) => void }>().setDatacz('租赁公司', 'C201', null)
    await h.type('input[name="carVin"]', 'LHL01')
    // Here 10002 answers the submit, not the check, and turns the footer to 申请补办 without another
    // check.
    h.http.on('POST', NEW.equipment, { code: 10002, msg: '已有射频卡，请申请补办' })
    await h.click('[data-test="footer"]')
    expect(h.http.last(NEW.equipment)!.data).toMatchObject({ regTime: null, fleetFrom: 'C201', isProd: '1', carVin: 'LHL01' })
    expect(h.feedback.lastToast()).toBe('已有射频卡，请申请补办')
    expect(footer(h)).toBe('申请补办')
    // `msg` and `message` differ so that the toast reveals which of them was read.
    h.http.on('POST', RE.equipment, { code: 10001, msg: 'm', message: '补卡校验未通过' })
    await h.advance(1500)
    await h.click('[data-test="footer"]')
    expect(h.feedback.open).toEqual([])
    // The check answered 10000 with a null identifier, so there is none to send.
    expect(h.http.last(RE.equipment)!.data).not.toHaveProperty('uuid')
    expect(h.feedback.lastToast()).toBe('补卡校验未通过')
  })

  it('takes the vehicle photo straight from the camera, uploads it as taken, and empties it when the upload fails', async () => {
    const h = await boot()
    await openForm(h, 'small')
    await checkPlate(h, 'small', judged(10000))
    await fillForm(h)
    // The slot has to be emptied first, since only an empty card offers the tap that takes a
    // picture.
    await h.click('[data-slot="driving_license_b"] .photo-card__remove')
    h.http.on('POST', '/base/api/uploadNew', uploaded('upload/car.jpg'), 1)
    h.media.queuePick([{ name: 'IMG_1.jpg' }])
    await h.click('[data-slot="driving_license_b"] .photo-card__empty')
    expect(h.media.picks).toEqual([{ count: 1, sourceType: ['camera'] }])
    // No compression is asked for, although the loading text below speaks of it.
    expect(h.media.compressions).toEqual([])
    expect(h.http.last('/base/api/uploadNew')!.fileName).toBe('IMG_1.jpg')
    expect(h.feedback.loadingShown.at(-1)).toBe('图片压缩中...')
    expect(shown(h, 'driving_license_b')).toBe('/file/upload/car.jpg')

    await h.click('[data-slot="driving_license_b"] .photo-card__remove')
    h.http.on('POST', '/base/api/uploadNew', { code: 500, msg: '失败' })
    h.media.queuePick([{ name: 'IMG_2.jpg' }])
    await h.click('[data-slot="driving_license_b"] .photo-card__empty')
    // The failed upload must leave no thumbnail, and the footer tap below shows that the slot also
    // counts as empty for the submit.
    expect(shown(h, 'driving_license_b')).toBeNull()
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('行驶证反为空!无法提交')
    expect(h.http.all(NEW.small)).toEqual([])
  })

  it('opens the document camera page for the three document slots', async () => {
    const h = await boot()
    await openForm(h, 'equipment')
    await h.click('[data-slot="driving_license_a"] .photo-card__empty')
    // The slot name travels as `type`, the same name `takePhotoBack` takes as its second argument.
    expect([h.path(), h.page().query]).toEqual(['pages/rfcardApplyNew/demo', { type: 'driving_license_a' }])
  })
})

describe('card forms of non-collection vehicles: re-apply', () => {
  it('fills the form from a stored record, photos from the file base, and needs a new check', async () => {
    const h = await boot()
    // The gaps are deliberate: `zlyPic3` is null and there is no registration date, so an empty
    // photo slot and an untouched date choice can be seen.
    const record = {
      id: 7, carNo: '鲁B81004', carTypXc: null, carType: '别克', carTypeName: '小型轿车', carTypeN: 'XC01', carColor: 'H', carRanliao: 3, fleetFrom: 'C201',
      fleetFromName: '租赁公司', carCon: '王师傅', carPhone: '13900000000', zlyPic1: 'seed/a.svg', zlyPic2: 'seed/b.svg', zlyPic3: null, zlyPic4: 'seed/d.svg', remark: '单位', colorPlate: '白牌',
    }
    // Path and query come from the records page's own function, so both ends of the hand-over are
    // tested together.
    const { path, query } = reapplyTarget('equipment', record)
    await h.open(pageUrl(path, query))
    expect(h.find<HTMLInputElement>('input[name="carNo"]')!.value).toBe('鲁B81004')
    expect(h.find<HTMLInputElement>('input[name="carPhone"]')!.value).toBe('13900000000')
    expect(h.find<HTMLInputElement>('input[name="unit"]')!.value).toBe('租赁公司')
    expect(h.find('[data-test="color"]')!.textContent).toBe('蓝')
    expect(h.find('[data-test="fuel"]')!.textContent).toBe('汽油')
    expect(h.find('[data-test="plateColor"]')!.textContent).toBe('白牌')
    expect(h.find('[data-test="regTime"]')!.textContent).toBe('请选择▼')
    expect(shown(h, 'sfzimga')).toBe('/file/seed/a.svg')
    expect(shown(h, 'driving_license_a')).toBeNull()
    expect(footer(h)).toBe('请先点击核验车牌号！')
    h.http.on('POST', JUDGE.equipment, judged(10000))
    await h.click('[data-test="heyan"]')
    await h.click('[data-test="footer"]')
    // The new check passed, so the submit gets as far as the photos and stops at the one the
    // record lacked.
    expect(h.feedback.lastToast()).toBe('行驶证正为空!无法提交')
  })
})
