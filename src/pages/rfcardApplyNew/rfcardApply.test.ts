/*
 * Drives the collection-truck card form inside a booted app, with HTTP, media, permission and
 * feedback replaced by fakes, and checks what the driver sees against what is sent. Each test
 * boots its own rig, so no answers or storage carry over. The form is opened bare or through
 * reapplyQuery, then clicked and typed into; the results are read from the DOM, the recorded
 * requests and the feedback log. An answer has to be registered or held before the click or
 * opening that sends its request. Holding an answer lets a test change the form, or leave it,
 * while the request is still out.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, fakeCompressedDataUrl, type FakeMedia } from '../../platform/media/fake'
import { createFakePermission, type FakePermission } from '../../platform/permission/fake'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER, aRecord, answerFormOpening, applyList, uploaded } from './rfcard.fixtures'
import { reapplyQuery } from './rfcardApplyRecord.logic'

/**
 * Carries the same two fakes that were handed to the harness, so a test scripts the instances the
 * page itself uses.
 */
type Rig = Harness & { media: FakeMedia; permission: FakePermission }

const FORM = 'pages/rfcardApplyNew/rfcardApply'
/**
 * The plate check. Status 0 leads to a new card, status 2 to a second question at CARD_INFO, and
 * status 1 to a refusal.
 */
const CAR_INFO = '/PoundBill/jfhApp/getCarInfo'
const CARD_INFO = '/PoundBill/jfhApp/findCardInfo'
/**
 * The footer posts here after a check with status 0, and to REISSUE after status 2 with a card
 * that CARD_INFO accepts.
 */
const NEW_CARD = '/VmVehicleQueryStatus/jfhApp/newCardApply'
const REISSUE = '/PoundBill/jfhApp/cardReissue'

/**
 * Leaves the app on its home page with the answers for the form's opening requests already
 * registered, so a test can open the form straight away.
 */
async function boot(): Promise<Rig> {
  const media = createFakeMedia()
  const permission = createFakePermission()
  const h = await bootHarness({ storage: DRIVER, extra: { media, permission } })
  answerFormOpening(h)
  // What the home page showed while it started is not this form's.
  h.feedback.loadingShown.length = 0
  return Object.assign(h, { media, permission })
}

/** The form reopened with a stored application (as the records page opens it). */
async function openPrefilled(h: Harness, record = aRecord(), check: unknown = { code: 200, status: 0, msg: '该车辆可以办理新卡' }): Promise<void> {
  // Has to be registered before the opening, because a prefilled form checks its plate without a
  // tap. With the default status 0 the footer is ready to submit a new card as soon as this helper
  // returns.
  h.http.on('POST', CAR_INFO, check)
  // Going through reapplyQuery means the tests also cover its key changes, such as ZLY_PIC3
  // arriving at the form as CAR_PIC3.
  await h.open(pageUrl(FORM, reapplyQuery(record)))
}

/**
 * This helper and the two below query the page at the time of the call, so an assertion after a
 * click reads the current state.
 */
const footer = (h: Harness) => h.find('[data-test="footer"]')!
const value = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)!.value
/**
 * Gives null when the slot has no thumbnail. A slot name that is not on the page gives null as
 * well, so the name must be spelled as in the markup.
 */
const shown = (h: Harness, slot: string) => h.find(`[data-slot="${slot}"] img.photo-card__thumb`)?.getAttribute('src') ?? null

/**
 * Enters the plate through the on-screen keyboard. The done key does not take a six-character
 * plate, so a caller that wants the value in the field has to pass a full one.
 */
async function typePlate(h: Harness, plate: string): Promise<void> {
  await h.click('input[name="CAR_NO"]')
  // The keyboard opens on the current plate: clear it first.
  while (!h.find<HTMLButtonElement>('[data-plate-backspace]')!.disabled) await h.click('[data-plate-backspace]')
  // The loop goes by character, so 鲁 is one key like the letters and digits: 鲁B12345 makes seven
  // clicks.
  for (const ch of plate) await h.click(`[data-key="${ch}"]`)
  await h.click('[data-plate-done]')
}

describe('collection-truck card form: opening and plate check', () => {
  it('opens from the menu with only the phone and date filled, and asks for colours and file bases', async () => {
    const h = await boot()
    await h.open('/' + FORM)
    expect(value(h, 'CAR_PHONE')).toBe('13800000001')
    expect(h.find<HTMLInputElement>('input[placeholder="申请日期"]')!.value).toBe('2027-01-01')
    for (const n of ['CAR_NO', 'CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'CAR_CON', 'CAR_TYP_XC']) expect(value(h, n)).toBe('')
    expect(h.find<HTMLInputElement>('input[name="RATED_CARRY"]')!.placeholder).toBe('请输入核定载质量(kg)')
    expect(footer(h).textContent).toBe('请先点击核验车牌号！')
    expect(footer(h).classList.contains('active')).toBe(false)
    const colors = h.http.last('/CDatacodes/jfhApp/getCarColor')!
    expect([colors.data, colors.headers.token, colors.encoding]).toEqual([{}, 'tok-1', 'json'])
    const files = h.http.last('/configData/jfhApp/getFilePath')!
    // The headers are compared whole, so a token added to this request would fail the test. The
    // colour request above does carry one.
    expect([files.method, files.headers]).toEqual(['GET', { 'Content-Type': 'application/json' }])
    expect(h.storage.get('readFileUrlOld')).toBe('/file-archive/')
    // The footer is not active before a plate check. Comparing the number of requests around the
    // tap shows that it sends nothing at all, whatever the address.
    const before = h.http.sent.length
    await h.click('[data-test="footer"]')
    expect(h.http.sent.length).toBe(before)
  })

  it('refuses a check without a plate: toast, no request, no indicator', async () => {
    const h = await boot()
    await h.open('/' + FORM)
    await h.click('[data-test="heyan"]')
    expect(h.feedback.lastToast()).toBe('请输入车牌号后进行车牌核验！')
    expect(h.http.all(CAR_INFO)).toEqual([])
    // This empty list relies on boot having cleared the indicators shown while the home page
    // started.
    expect(h.feedback.loadingShown).toEqual([])
  })

  it('keeps the keyboard open on a 6-character plate and takes a 7-character one', async () => {
    const h = await boot()
    await h.open('/' + FORM)
    await typePlate(h, '鲁B1234')
    expect(value(h, 'CAR_NO')).toBe('')
    expect(h.find('.plate-keyboard')).not.toBeNull()
    // The six characters are still on the keyboard after the refused done key, so one more key
    // completes the plate: 鲁B1234 and 5 give 鲁B12345.
    await h.click('[data-key="5"]')
    await h.click('[data-plate-done]')
    expect(value(h, 'CAR_NO')).toBe('鲁B12345')
    expect(h.find('.plate-keyboard')).toBeNull()
  })

  // The answers stand in the order of asking: CAR_INFO first, then CARD_INFO when the first gave
  // status 2. A row with one answer leaves card undefined and registers nothing for the second
  // request. The toast shows whose message wins: the first answer's for a re-issue, the second's
  // when the card check refuses.
  it.each([
    ['new card', [{ code: 200, status: 0, msg: '可以办理新卡' }], '申请办卡', '可以办理新卡'],
    ['re-issue', [{ code: 200, status: 2, msg: '已有射频卡' }, { code: 200, msg: '有效' }], '申请补办', '已有射频卡'],
    ['refused by the card check', [{ code: 200, status: 2, msg: '已有射频卡' }, { code: 500, msg: '射频卡已过期' }], '无法提交', '射频卡已过期'],
    ['refused', [{ code: 200, status: 1, msg: '黑名单车辆' }], '无法提交', '黑名单车辆'],
  ])('checks the plate under a masked indicator: %s', async (_n, [info, card], bar, toast) => {
    const h = await boot()
    h.http.on('POST', CAR_INFO, info)
    if (card) h.http.on('POST', CARD_INFO, card)
    await h.open('/' + FORM)
    await typePlate(h, '鲁B12345')
    await h.click('[data-test="heyan"]')
    // One entry even in the rows with two requests: a single indicator covers the whole check and
    // is gone once the last answer is in.
    expect(h.feedback.loadingShown).toEqual(['正在核验车牌号..请等待'])
    expect(h.feedback.loading).toBeNull()
    expect(h.http.last(CAR_INFO)!.data).toEqual({ car_no: '鲁B12345' })
    expect(footer(h).textContent).toBe(bar)
    expect(h.feedback.lastToast()).toBe(toast)
  })

  // Each row changes one entry after a successful check. A new plate takes the result back, while
  // a new colour or category leaves the footer at 申请办卡.
  it.each([
    ['the plate', async (h: Harness) => typePlate(h, '鲁B54321'), '请先点击核验车牌号！'],
    ['the plate colour', async (h: Harness) => {
      const open = h.click('[data-test="plateColor"]')
      await open
      // Answers the choice list that the click opened; the flush after it lets the form take the
      // choice before the footer is read.
      h.feedback.choose(2)
      await h.flush()
    }, '申请办卡'],
    ['the vehicle category', async (h: Harness) => h.click({ text: '半挂' }), '申请办卡'],
  ])('only the plate asks for a new check: %s changes', async (_n, change, after) => {
    const h = await boot()
    h.http.on('POST', CAR_INFO, { code: 200, status: 0, msg: 'ok' })
    await h.open('/' + FORM)
    await typePlate(h, '鲁B12345')
    // Starting from 翻斗 makes the later tap on 半挂 a real change of category in the third row.
    await h.click({ text: '翻斗' })
    await h.click('[data-test="heyan"]')
    expect(footer(h).textContent).toBe('申请办卡')
    await change(h)
    expect(footer(h).textContent).toBe(after)
  })

  it('drops a check answer that arrives after the plate changed', async () => {
    const h = await boot()
    await h.open('/' + FORM)
    await typePlate(h, '鲁B12345')
    // Held so that the answer for 鲁B12345 can arrive after 鲁B54321 has been typed.
    const held = h.http.hold('POST', CAR_INFO)
    await h.click('[data-test="heyan"]')
    await typePlate(h, '鲁B54321')
    held.answer({ code: 200, status: 0, msg: 'ok' })
    await h.flush()
    // If the late answer were taken, the footer would read 申请办卡 for 鲁B54321, a plate the check was
    // not asked about.
    expect(footer(h).textContent).toBe('请先点击核验车牌号！')
  })
})

describe('collection-truck card form: prefill from a stored application', () => {
  it('shows the stored photos, fills the fields and checks the plate by itself', async () => {
    const h = await boot()
    // These values have to be converted on the way in: JZX_IF '2' lights the option marked 0, 挂靠
    // leaves the operate field at its placeholder, the purchase date loses its time of day, and
    // null arrives through reapplyQuery as the empty text.
    await openPrefilled(h, aRecord({ JZX_IF: '2', OPERATE_TYP: '挂靠', PURCH_TIM: '2024-05-18 00:00:00', CAR_TYP_XC: null }))
    expect(value(h, 'CAR_NO')).toBe('鲁B60007')
    expect(value(h, 'CAR_PHONE')).toBe('13800000001')
    expect(value(h, 'CAR_TYP_XC')).toBe('')
    expect(shown(h, 'sfzimga')).toBe('/file/p3.jpg')
    expect(shown(h, 'car_Image')).toBe('/file/car.jpg')
    expect(h.find('[data-jzx="0"]')!.classList.contains('on')).toBe(true)
    expect(h.find('[data-test="operate"]')!.textContent).toBe('请选择▼')
    expect(h.find('[data-test="purchase"]')!.textContent).toBe('2024-05-18')
    expect(h.find('[data-test="color"]')!.textContent).toBe('蓝')
    expect(h.http.last(CAR_INFO)!.data).toEqual({ car_no: '鲁B60007' })
    // The automatic check runs without the indicator that a tap on the check button shows.
    expect(h.feedback.loadingShown).toEqual([])
    expect(footer(h).textContent).toBe('申请办卡')
  })

  it('submits the file names derived from the stored URLs, and DRIVING_LICENSE_ULR from the licence main page', async () => {
    const h = await boot()
    h.http.on('POST', NEW_CARD, { code: 10000, message: '成功' })
    // Both overrides point away from the file base. The licence address must not reach the
    // request, which carries p6.jpg from CAR_PIC6 in its place; the vehicle photo's address must
    // reach it unchanged.
    await openPrefilled(h, aRecord({ DRIVING_LICENSE_ULR: 'https://elsewhere/x.jpg', PIC_CAR_ALL_URL: 'https://other.example.com/car.jpg' }))
    await h.click('[data-test="footer"]')
    const sent = h.http.last(NEW_CARD)!
    expect(sent.headers.token).toBe('tok-1')
    // A stored address under the file base is cut down to its name, so /file/p3.jpg goes out as
    // p3.jpg. Some keys differ from the query's: OPERATE_TYP is sent as OPERATE_TYPE and
    // CAR_TYP_XC as CAR_TYPE_XC.
    expect(sent.data).toMatchObject({
      user_id: '10001', user_name: '13800000001', CAR_NO: '鲁B60007', CAR_PHONE: '13800000001', CAR_COLOR: 'H', CAR_RANLIAO: 1,
      CAR_PIC3: 'p3.jpg', CAR_PIC4: 'p4.jpg', CAR_PIC5: 'p5.jpg', CAR_PIC6: 'p6.jpg', CAR_INVENTORY_ULR: 'qd.jpg', DRIVING_LICENSE_ULR: 'p6.jpg',
      // Not under the file base: the whole URL stands for the name.
      PIC_CAR_ALL_URL: 'https://other.example.com/car.jpg', PURCH_TIM: '2024-05-18', OPERATE_TYPE: '自有', CAR_TYPE_XC: '重型自卸货车',
    })
  })
})

describe('collection-truck card form: submits', () => {
  it('sends one record for a double tap, then goes back to the menu after 800 ms', async () => {
    const h = await boot()
    // The code is text here and a number in other tests; the form has to take both as success.
    h.http.on('POST', NEW_CARD, { code: '10000', message: '成功' })
    // The menu is opened first so that it lies under the form, since going back after a submit
    // lands on the page below.
    await h.open('/pages/index/rfcardApply')
    await openPrefilled(h)
    await h.click('[data-test="footer"]')
    // The form stays on screen until the 800 ms are over, so a second tap is possible and must not
    // send a second record.
    await h.click('[data-test="footer"]')
    expect(h.http.all(NEW_CARD)).toHaveLength(1)
    expect(h.feedback.loadingShown).toContain('正在提交中....')
    expect(h.feedback.lastToast()).toBe('射频卡申请成功！即将返回......')
    // Waiting 799 ms and then 1 ms more pins the delay: at 799 the form is still there, at 800 it
    // is gone.
    await h.advance(799)
    expect(h.path()).toBe(FORM)
    await h.advance(1)
    expect(h.path()).toBe('pages/index/rfcardApply')
  })

  it('left by back while the record was on its way: no leave question, its success is told over the menu, which stays', async () => {
    const h = await boot()
    const sent = h.http.hold('POST', NEW_CARD)
    await h.open('/pages/index/rfcardApply')
    await openPrefilled(h)
    await h.click('[data-test="footer"]')
    await h.back()
    expect([h.path(), h.feedback.open]).toEqual(['pages/index/rfcardApply', []])
    sent.answer({ code: 10000, message: '成功' })
    // 1000 ms is longer than the 800 ms delay. If the success still triggered a step back, it
    // would take the menu off the stack and the path would differ.
    await h.advance(1000)
    expect([h.path(), h.feedback.lastToast()]).toEqual(['pages/index/rfcardApply', '射频卡申请成功！即将返回......'])
  })

  it('re-issues a card and reloads the records it came from', async () => {
    const h = await boot()
    h.http.on('POST', '/cardApply/jfhApp/getApplyList', applyList([aRecord()]))
    h.http.on('POST', CARD_INFO, { code: 200, msg: '有效' })
    h.http.on('POST', REISSUE, { code: 10000, message: '成功' })
    await h.open('/pages/rfcardApplyNew/rfcardApplyRecord')
    // Status 2 makes the form ask CARD_INFO next, and its code 200 turns the footer to 申请补办.
    await openPrefilled(h, aRecord(), { code: 200, status: 2, msg: '可补办' })
    expect(footer(h).textContent).toBe('申请补办')
    await h.click('[data-test="footer"]')
    expect(h.http.all(REISSUE)).toHaveLength(1)
    expect(h.feedback.lastToast()).toBe('射频卡补卡成功！即将返回......')
    // Counted after the submit, while the form still covers the records page, so the one
    // additional request found below belongs to the return.
    const lists = h.http.all('/cardApply/jfhApp/getApplyList').length
    await h.advance(800)
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApplyRecord')
    expect(h.http.all('/cardApply/jfhApp/getApplyList')).toHaveLength(lists + 1)
  })

  it.each([
    ['a refusal: its message', { code: 10001, message: '该车辆不能办理新卡' }, '该车辆不能办理新卡'],
    ['no answer: nothing', noAnswer('timeout'), undefined],
    ['an HTTP error without a message: nothing', httpAnswer('', 500), undefined],
  ])('stays on the form with every field after %s', async (_n, reply, toast) => {
    const h = await boot()
    h.http.on('POST', NEW_CARD, reply)
    await openPrefilled(h)
    // The rows that expect undefined need an empty log; a toast left from opening the form would
    // otherwise be read as the submit's.
    h.feedback.toasts.length = 0
    await h.click('[data-test="footer"]')
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    // Long enough for the 800 ms return of a successful submit, which must not happen after a
    // failed one.
    await h.advance(1000)
    expect(h.path()).toBe(FORM)
    expect(value(h, 'CAR_VIN')).toBe('LZZ1BLSD5KW123456')
  })

  it('refuses the submit once the ID face photo is cleared, although its old name is held', async () => {
    const h = await boot()
    await openPrefilled(h)
    await h.click('[data-slot="sfzimga"] .photo-card__remove')
    expect(shown(h, 'sfzimga')).toBeNull()
    // The plate check has already passed by itself, so the refusal comes from the emptied slot and
    // not from an unchecked plate.
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('身份证人面像为空!无法提交')
    expect(h.http.all(NEW_CARD)).toEqual([])
  })

  it('offers only its placeholder colour when the colour list fails, and stops there', async () => {
    const h = await boot()
    // Takes the place of the colour answer registered in boot, and has to come before the opening,
    // which asks for the list.
    answerFormOpening(h, { code: 500, msg: 'x' })
    await openPrefilled(h)
    // The record does hold a colour, but without a list to find it in the field stays at its
    // placeholder, and the submit stops there.
    expect(h.find('[data-test="color"]')!.textContent).toBe('请选择▼')
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('车辆颜色为空!无法提交')
  })
})

describe('collection-truck card form: photos', () => {
  it('asks for the camera with this form\'s purpose before opening a camera page', async () => {
    const h = await boot()
    // Without the permission the form must explain its purpose first. The next test leaves the
    // fake at its default and reaches the camera page with no question.
    h.permission.setGranted(false)
    await h.open('/' + FORM)
    await h.click('[data-slot="sfzimgb"] .photo-card__empty')
    expect(h.feedback.open[0]).toMatchObject({ title: '权限申请目的', content: '申请相机权限用于调用摄像头拍照用于射频卡申请补卡信息认证，点击确定为您申请相机权限' })
    await h.pressModal('confirm')
    expect(h.path()).toBe('pages/rfcardApplyNew/demo')
    expect(h.page().query).toEqual({ type: 'sfzimgb' })
  })

  // The cargo list has a camera page of its own, demo1. In both rows the slot's name travels as
  // type in the query.
  it.each([
    ['driving_license_a', 'pages/rfcardApplyNew/demo'],
    ['scqd_img', 'pages/rfcardApplyNew/demo1'],
  ])('opens the camera page for %s', async (slot, path) => {
    const h = await boot()
    await h.open('/' + FORM)
    await h.click(`[data-slot="${slot}"] .photo-card__empty`)
    expect([h.path(), h.page().query.type]).toEqual([path, slot])
  })

  it('captures the whole vehicle with the phone camera, compressed at 40, shown at once and uploaded', async () => {
    const h = await boot()
    await h.open('/' + FORM)
    // The upload is held so that the picture shown before its answer can be told apart from the
    // one shown after it.
    const up = h.http.hold('POST', '/base/api/uploadNew')
    h.media.queuePick([{ name: 'IMG_7.jpg' }])
    await h.click('[data-slot="car_Image"] .photo-card__empty')
    expect(h.media.picks).toEqual([{ count: 1, sourceType: ['camera'] }])
    // The name is read from the record because the digits added to it are not known beforehand:
    // IMG_7.jpg becomes IMG_7, some digits, then .jpg.
    const name = h.media.compressions[0].name
    expect(h.media.compressions).toEqual([{ src: expect.any(String), quality: 40, name: expect.stringMatching(/^IMG_7\d+\.jpg$/) }])
    expect(h.feedback.loadingShown).toEqual(['图片处理中...'])
    // The upload is still out at this point, so the indicator covers the processing of the picture
    // and not its sending.
    expect(h.feedback.loading).toBeNull()
    expect(shown(h, 'car_Image')).toBe(fakeCompressedDataUrl(name, 40))
    expect(up.request?.fileName).toBe(name)
    up.answer(uploaded('upload/car.jpg'))
    await h.flush()
    // The answer replaces the local picture with the file base plus the stored path: /file/ and
    // upload/car.jpg.
    expect(shown(h, 'car_Image')).toBe('/file/upload/car.jpg')
  })

  it('uploads the photo as taken when compression fails', async () => {
    const h = await boot()
    h.http.on('POST', '/base/api/uploadNew', uploaded('upload/raw.jpg'))
    await h.open('/' + FORM)
    h.media.queuePick([{ name: 'IMG_8.jpg' }])
    h.media.failCompressionFrom(1)
    await h.click('[data-slot="car_Image"] .photo-card__empty')
    // The picture goes out under its own name, without the digits that a compressed one gets.
    expect(h.http.last('/base/api/uploadNew')!.fileName).toBe('IMG_8.jpg')
    expect(shown(h, 'car_Image')).toBe('/file/upload/raw.jpg')
  })

  it('empties the slot when the upload fails, so the submit asks for the photo', async () => {
    const h = await boot()
    h.http.on('POST', '/base/api/uploadNew', { code: 500, msg: '失败' })
    await openPrefilled(h)
    // The prefilled slot shows the stored photo, and the empty card to tap for a capture is there
    // only once that photo is removed.
    await h.click('[data-slot="car_Image"] .photo-card__remove')
    h.media.queuePick([{ name: 'IMG_9.jpg' }])
    await h.click('[data-slot="car_Image"] .photo-card__empty')
    expect(shown(h, 'car_Image')).toBeNull()
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('车辆全身照为空!无法提交')
    expect(h.http.all(NEW_CARD)).toEqual([])
  })

  it('keeps a newer stored photo when the upload of an earlier capture fails after it', async () => {
    const h = await boot()
    await h.open('/' + FORM)
    const first = h.http.hold('POST', '/base/api/uploadNew')
    h.media.queuePick([{ name: 'IMG_1.jpg' }])
    await h.click('[data-slot="car_Image"] .photo-card__empty')
    await h.click('[data-slot="car_Image"] .photo-card__remove')
    // This second hold comes after the first capture has sent its request, so first and second
    // each stand for one upload and can be answered in reverse order.
    const second = h.http.hold('POST', '/base/api/uploadNew')
    h.media.queuePick([{ name: 'IMG_2.jpg' }])
    await h.click('[data-slot="car_Image"] .photo-card__empty')
    second.answer(uploaded('upload/second.jpg'))
    await h.flush()
    // Taken as the current photo's result, this failure would empty the slot and lose second.jpg,
    // which is already stored.
    first.answer({ code: 500, msg: '失败' })
    await h.flush()
    expect(shown(h, 'car_Image')).toBe('/file/upload/second.jpg')
  })

  it('changes nothing and leaves no indicator when the capture is cancelled', async () => {
    const h = await boot()
    await h.open('/' + FORM)
    h.media.queuePick('cancel')
    await h.click('[data-slot="car_Image"] .photo-card__empty')
    // Backing out of the camera must not even flash the indicator; it belongs to a picture that is
    // really in hand.
    expect(h.feedback.loadingShown).toEqual([])
    expect(shown(h, 'car_Image')).toBeNull()
    expect(h.http.all('/base/api/uploadNew')).toEqual([])
  })
})

describe('collection-truck card form: a back press with something filled in', () => {
  // Confirm leaves and cancel stays, so pressModal('cancel') below means going on with the form.
  const LEAVE = { content: '已填写的内容将不会保存，确定离开？', confirmText: '离开', cancelText: '继续填写' }

  // Prefilled values count as the form's starting point and not as input, so both openings can be
  // left without a question.
  it.each([
    ['opened from the menu', async (h: Rig) => h.open('/' + FORM)],
    ['opened with a stored application', async (h: Rig) => openPrefilled(h)],
  ])('leaves at once when %s and untouched', async (_n, open) => {
    const h = await boot()
    await h.open('/pages/index/rfcardApply')
    await open(h)
    await h.back()
    expect(h.feedback.modals).toEqual([])
    expect(h.path()).toBe('pages/index/rfcardApply')
  })

  it('asks once something is typed: 继续填写 keeps every field, 离开 goes back', async () => {
    const h = await boot()
    await h.open('/pages/index/rfcardApply')
    await h.open('/' + FORM)
    await h.type('input[name="CAR_VIN"]', 'LZZ1BLSD5KW000001')
    await h.back()
    expect(h.feedback.open).toEqual([expect.objectContaining(LEAVE)])
    // A second back closes the question as 继续填写.
    await h.back()
    expect([h.path(), h.feedback.open]).toEqual([FORM, []])
    await h.back()
    await h.pressModal('cancel')
    expect(h.path()).toBe(FORM)
    expect(value(h, 'CAR_VIN')).toBe('LZZ1BLSD5KW000001')
    await h.back()
    await h.pressModal('confirm')
    // The whole stack is compared to show that leaving removes the form and does not open a second
    // menu on top of it.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/index/rfcardApply'])
  })

  it('asks once a photo is added, but not while the preview is open (the back closes it)', async () => {
    const h = await boot()
    h.http.on('POST', '/base/api/uploadNew', uploaded('upload/car.jpg'))
    await h.open('/' + FORM)
    h.media.queuePick([{ name: 'IMG_7.jpg' }])
    await h.click('[data-slot="car_Image"] .photo-card__empty')
    await h.click('[data-slot="car_Image"] img.photo-card__thumb')
    // This back press is used up by the preview, so the question comes with the next one.
    await h.back()
    expect(h.feedback.modals).toEqual([])
    expect(h.find('.photo-preview')).toBeNull()
    await h.back()
    expect(h.feedback.open).toEqual([expect.objectContaining(LEAVE)])
    await h.pressModal('confirm')
    // Nothing was opened between the home page and the form in this test, so leaving ends on the
    // home page.
    expect(h.path()).toBe('pages/index/index')
  })

  it('leaves at once after a successful submit', async () => {
    const h = await boot()
    h.http.on('POST', NEW_CARD, { code: 10000, message: '成功' })
    await h.open('/pages/index/rfcardApply')
    await openPrefilled(h)
    // Typed text would normally make a back press ask; it is here to show that an accepted submit
    // lifts the question.
    await h.type('input[name="CAR_CON"]', '李师傅')
    await h.click('[data-test="footer"]')
    // Pressed before the 800 ms are over, so it is the driver's own back press that leaves the
    // form.
    await h.back()
    expect(h.feedback.modals).toEqual([])
    expect(h.path()).toBe('pages/index/rfcardApply')
  })
})
