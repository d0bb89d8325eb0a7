/*
 * Drives the vehicle authentication page through the app harness, from loading to submission, with
 * the server, OCR and camera played by fakes. `openPage` sets the stored session and the server's
 * answers, opens the page and hands back the fakes, through which a test queues pictures and
 * inspects requests, modals, toasts and storage. The page works in two steps: photos sit on the
 * first and text fields on the second, so tests call `toStep2` before reading a field. Opening
 * modals have to be pressed away before the next one can be examined, and answers to a request
 * must be registered before the tap that sends it.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeOcr, ocrWords, type FakeOcr } from '../../platform/ocr/fake'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { createFakePermission } from '../../platform/permission/fake'
import { httpAnswer } from '../../platform/http/fake'

/**
 * The success envelope; without an argument `data` is undefined, which suits answers whose code
 * alone matters.
 */
const ok = (data?: unknown) => ({ code: 200, msg: '操作成功', data })

/** A vehicle record as `getTruckAuth` answers it. */
function aTruckRecord(o: Record<string, unknown> = {}): Record<string, unknown> {
  // The rated load is in tonnes (15.5) but the total weight in kilograms (25000), as the form's
  // mapping expects. The use nature is 货运, the value the form always takes on loading, so a
  // freshly loaded form does not differ from its stored copy.
  return {
    truckNumber: '鲁B12345',
    truckTypId: 213,
    truckColour: 2,
    truckDrivingLicenseA: 'truck/xsz-a.svg',
    truckDrivingLicenseB: 'truck/xsz-b.svg',
    drivingLicenseCarImg: 'truck/car.svg',
    numberGua: '',
    truckDlysxkzbh: '370211002345',
    truckDlxkzbh: '鲁交运管青字370211002345号',
    brandModel: '解放牌CA4250',
    drivingLicenseNature: '货运',
    drivingLicenseCarIdNo: 'LFWSRXRJ0J1E02345',
    drivingLicenseRegisterdate: '20180506',
    drivingLicenseIssuedate: '20180506',
    drivingLicenseAuthority: '青岛市公安局交通警察支队',
    drivingLicenseEnergyType: 'B',
    drivingLicenseOwner: '青岛临溪港运物流有限公司',
    drivingLicenseTotalWeight: 25000,
    truckWeight: 15.5,
    drivingLicenseDimension: '6850X2496X3800mm',
    truckRoadTransportCode: '3702112345',
    truckAuthMemo: '',
    ...o,
  }
}

/**
 * The harness together with the two fakes a test has to reach after the page is open.
 */
interface Open {
  h: Harness
  ocr: FakeOcr
  media: FakeMedia
}

/** Boot a logged-in driver and open the page, the server answering the given statuses and record. */
async function openPage(o: { stored?: Record<string, unknown>; personal?: unknown; truck?: unknown; record?: Record<string, unknown> | null; payType?: unknown } = {}): Promise<Open> {
  // The fakes are created here, not inside the harness call, so that the same instances can be
  // returned and given pictures later. `stored.truck_is_auth` is the status the device remembers
  // when the page opens and `truck` is the one the server answers; a test that wants both to agree
  // has to set both.
  const ocr = createFakeOcr()
  const media = createFakeMedia()
  const h = await bootHarness({
    storage: { uid: '10001', token: 'tk-1', u_type: '2', truck_is_auth: '1', ...o.stored },
    extra: { ocr, media, permission: createFakePermission() },
  })
  // These answers are registered before the page opens because its loading requests depend on
  // them.
  h.http.on('GET', '/ThirdPartyDynamicKey/jfhApp/baiduToken', { code: 200, msg: 'censor-token' })
  h.http.on('POST', '/appUserAuth/jfhApp/getAuthStatus', ok({ uPersonalIsAuth: o.personal ?? 1, truckIsAuth: o.truck ?? 1 }))
  h.http.on('POST', '/appUserAuth/jfhApp/getPersonAuth', ok({ uPayType: o.payType ?? 0 }))
  // Undefined and null differ here: leaving `record` out answers with the default vehicle, while
  // null answers with no vehicle at all.
  h.http.on('POST', '/appUserAuth/jfhApp/getTruckAuth', ok(o.record === undefined ? aTruckRecord() : o.record))
  await h.open('/pages/userinfo/truckAuthNew')
  return { h, ocr, media }
}

/** What a field shows: a typed field's value, or the text of a row that opens a chooser. */
const value = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)?.value ?? h.find(`[data-field="${name}"]`)?.textContent
/**
 * Makes the picture check accept what it is sent. A test that stores a photo calls this before the
 * tap on the slot.
 */
const acceptPictures = (h: Harness) => h.http.on('POST', '/user_defined', { conclusion: '合规' })

/** A tap on a row that opens a chooser. */
async function tapField(h: Harness, name: string) {
  // The click goes to the enclosing cell, not to the text. A field name that is not on the page
  // makes this do nothing, because of the optional chaining, so a misspelt name shows up only in a
  // later expectation.
  h.find(`[data-field="${name}"]`)?.closest('.van-cell')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await h.flush()
}

/**
 * The way back is the 上一步 button, needed when a test returns to the photos.
 */
async function toStep2(h: Harness) {
  await h.click({ text: '下一步' })
}

describe('loading by status', () => {
  it('approved: the reminder, the record in the fields, the stored copy, the change button', async () => {
    const { h } = await openPage({ payType: 1 })
    expect(h.feedback.modals[0]).toMatchObject({ title: '提醒', content: '恭喜您审核通过！可以修改信息重新进行审核！', showCancel: false })
    expect(h.http.last('/getAuthStatus')?.data).toMatchObject({ uId: '10001' })
    // The status and pay type come from two different answers, `getAuthStatus` and
    // `getPersonAuth`; `payType: 1` differs from the helper's default of 0 so that the stored
    // value must have come from the answer.
    expect(h.storage.get('u_personal_is_auth')).toBe('1')
    expect(h.storage.get('u_type')).toBe('2')
    expect(h.storage.get('u_pay_type')).toBe('1')
    expect(h.storage.get('truck_is_auth')).toBe('1')
    // The copy the change check compares with, tonnes kept as tonnes.
    expect(['latestNumber', 'truck_number', 'truck_typ_id', 'driving_license_load_weight', 'driving_license_total_weight', 'truck_road_transport_certificate_code'].map((k) => h.storage.get(k))).toEqual(['鲁B12345', '鲁B12345', '213', '15.5', '25000', '3702112345'])
    // The same 15.5 tonnes stored above must appear as 15500 kilograms in the field. If the two
    // units were mixed up, the change check would report a difference on an untouched form.
    await toStep2(h)
    expect(value(h, 'number')).toBe('鲁B12345')
    expect(value(h, 'loadWeight')).toBe('15500')
    expect(value(h, 'nature')).toBe('货运')
    expect(h.text()).toContain('车辆修改提交')
    expect(h.text()).not.toContain('提交审核')
  })

  it('under review: read-only fields, no submit button and no "x"', async () => {
    const { h } = await openPage({ stored: { truck_is_auth: '2' }, truck: 2 })
    expect(h.feedback.modals[0].content).toBe('资料已上传，等待审核！')
    // Checked before moving on, because the remove marks belong to the photos of the first step.
    expect(h.findAll('.photo-card__remove')).toHaveLength(0)
    await toStep2(h)
    expect(h.find<HTMLInputElement>('input[name="vin"]')?.disabled).toBe(true)
    expect(h.text()).not.toContain('提交审核')
    expect(h.text()).not.toContain('车辆修改提交')
    // The date boxes still open their picker.
    await tapField(h, 'registerDate')
    expect(h.feedback.choices.map((c) => c.kind)).toEqual(['datePicker'])
  })

  it('rejected: the reviewer\'s note and the submit button', async () => {
    // The note is part of the vehicle record, so this status has to load the record as well.
    const { h } = await openPage({ stored: { truck_is_auth: '-1' }, truck: -1, record: aTruckRecord({ truckAuthMemo: '车辆照片不清晰' }) })
    expect(h.feedback.modals[0].content).toBe('审核未通过，请根据说明修改信息！')
    expect(h.text()).toContain('说明:车辆照片不清晰')
    await toStep2(h)
    expect(h.text()).toContain('提交审核')
  })

  it('another server status keeps the first message and loads no record', async () => {
    // Status 3 matches none of 1, 2 and -1, which leaves the initial message in place and the load
    // flag false.
    const { h } = await openPage({ stored: { truck_is_auth: '' }, truck: 3 })
    expect(h.feedback.modals[0].content).toBe('请认证填写并上传您的个人信息')
    expect(h.http.all('/getTruckAuth')).toHaveLength(0)
  })

  it('status 3 stored when the page opened: nothing for the vehicle at all', async () => {
    // The stored 3 wins over the server's 1: no modal appears, no record is fetched and the stored
    // status is not overwritten. Compare the test above, where 3 comes from the server and the
    // modal does appear.
    const { h } = await openPage({ stored: { truck_is_auth: '3' }, truck: 1 })
    expect(h.feedback.modals).toHaveLength(0)
    expect(h.http.all('/getTruckAuth')).toHaveLength(0)
    expect(h.storage.get('truck_is_auth')).toBe('3')
  })

  it('a visitor gets the toast and nothing is fetched', async () => {
    const { h } = await openPage({ stored: { u_type: '0' } })
    expect(h.feedback.lastToast()).toBe('您先在身份为游客，请先进行信息认证！')
    // The pattern covers the status and record requests as well as the token request, so an early
    // fetch of either kind fails the test.
    expect(h.http.sent.filter((r) => /appUserAuth|baiduToken/.test(r.path))).toHaveLength(0)
  })

  it('a record without a vehicle photo leaves the slot open for a capture', async () => {
    // With null for the picture, the form's photo list stays empty, and an empty list is what
    // makes the slot offer a capture.
    const { h } = await openPage({ record: aTruckRecord({ drivingLicenseCarImg: null }) })
    expect(h.find('[data-slot="car"] .photo-card__empty')).not.toBeNull()
  })
})

describe('plate keyboard', () => {
  it('ignores a plate of fewer than 7 characters and closes either way', async () => {
    const { h } = await openPage()
    await toStep2(h)
    await tapField(h, 'number')
    // 鲁B12345 has 7 characters, so one backspace leaves 6 and the confirmation must not touch the
    // field.
    await h.click('[data-plate-backspace]')
    await h.click('[data-plate-done]')
    expect(h.find('.plate-keyboard')).toBeNull()
    expect(value(h, 'number')).toBe('鲁B12345')

    await tapField(h, 'number')
    // Reopening starts from the field's plate, not from the abandoned 6 characters: one backspace
    // and a 9 give 鲁B12349. Starting from the leftover would have given a plate of 6 characters,
    // which is ignored.
    await h.click('[data-plate-backspace]')
    await h.click('[data-key="9"]')
    await h.click('[data-plate-done]')
    expect(h.find('.plate-keyboard')).toBeNull()
    expect(value(h, 'number')).toBe('鲁B12349')
  })
})

describe('licence photos and the VIN lookup', () => {
  // The image text contains a line break, as base64 output may, so that tests can see it removed
  // before the picture is checked and shown. The brand lacks its model here, which makes it
  // possible to tell this reading from that of the lookup.
  const front = (plate = '背B54321') => ({
    words_result: ocrWords({ 号牌号码: plate, 车辆识别代号: 'LFWSRXRJ5K1E20481', 注册日期: '20190312', 发证日期: '20190315', 所有人: '周师傅', 品牌型号: '解放牌' }),
    return_image: 'QUJD\r\nREVG',
  })
  // A complete lookup answer with decimals in it, so the dimensions and masses have to be cut to
  // whole numbers. Setting a value to null removes one group's data.
  const register = (o: Record<string, unknown> = {}) => ok({ productTrademarkName: '解放牌', productModel: 'CA4180', dimensionsLong: '6850.0', dimensionsWidth: '2496.5', dimensionsHeight: '3800', fuelType: '天然气', ratedContainedMass: '15500.00', totalQuality: '25000.00', ...o })

  it('reads the front page, replaces 背, fills the lookup groups, and then takes the back page as a plain photo', async () => {
    // No record is loaded in this state, so the values found later can only come from the OCR and
    // the lookup.
    const { h, ocr, media } = await openPage({ record: null, truck: 3, stored: { truck_is_auth: '' } })
    await h.pressModal()
    acceptPictures(h)
    h.http.on('GET', '/appUserAuth/jfhApp/communicationPersonal', register())
    ocr.queue(front())
    await h.click('[data-slot="a"] .photo-card__empty')
    expect(ocr.calls[0]).toEqual({ op: 'vehicleLicense', options: { vehicle_license_side: 'front', is_return_image: 'true' } })
    // The picture check gets the bare base64 with the line break gone, while the slot shows the
    // same text behind a data URL prefix.
    expect(h.http.last('/user_defined')?.data).toEqual({ image: 'QUJDREVG' })
    expect(h.find<HTMLImageElement>('[data-slot="a"] img')?.getAttribute('src')).toBe('data:image/png;base64,QUJDREVG')
    // The VIN is the one just read from the front page, so the lookup has to follow the OCR
    // answer.
    expect(h.http.last('/communicationPersonal')?.query).toMatchObject({ uId: '10001', token: 'tk-1', carVin: 'LFWSRXRJ5K1E20481' })
    expect(h.http.last('/communicationPersonal')?.headers).toMatchObject({ 'content-type': 'application/json' })
    await toStep2(h)
    // The plate comes from the OCR, with 背 replaced. The brand shows the lookup's 解放牌CA4180
    // instead of the 解放牌 read by OCR, so the lookup's groups are applied last. Its masses are
    // already in kilograms: "15500.00" is cut to 15500, not converted.
    expect(value(h, 'number')).toBe('鲁B54321')
    expect(value(h, 'brandModel')).toBe('解放牌CA4180')
    expect(value(h, 'dimension')).toBe('6850X2496X3800mm')
    expect(value(h, 'energy')).toBe('天然气')
    expect(value(h, 'loadWeight')).toBe('15500')
    await h.click({ text: '上一步' })

    // The lookup found each of its groups, so there is nothing left to read from the back page. It
    // is picked and compressed as an ordinary photo, and the OCR call count stays at 1. The extra
    // dot in the file name must not upset the resulting JPEG data URL.
    media.queuePick([{ name: 'back.page.jpg' }])
    await h.click('[data-slot="b"] .photo-card__empty')
    expect(ocr.calls).toHaveLength(1)
    expect(media.compressions[0]).toMatchObject({ quality: 40 })
    expect(h.feedback.loadingShown).toContain('图片压缩中...')
    expect(h.find<HTMLImageElement>('[data-slot="b"] img')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)

    // Without the front page the back page is read by OCR again.
    await h.click('[data-slot="a"] .photo-card__remove')
    // The back slot has to be emptied too, since a filled one offers no capture.
    await h.click('[data-slot="b"] .photo-card__remove')
    // These readings differ from the lookup's, so the fields prove that the OCR overwrites them:
    // the load goes from 15500 to 14000, and an empty fuel text turns 天然气 into 柴油.
    ocr.queue({ words_result: ocrWords({ 外廓尺寸: '1X2X3mm', 燃油类型: '', 核定载质量: '14000kg', 总质量: '24000kg' }), return_image: 'QkFDSw==' })
    await h.click('[data-slot="b"] .photo-card__empty')
    expect(ocr.calls[1].options).toEqual({ vehicle_license_side: 'back', is_return_image: 'true' })
    await toStep2(h)
    expect(value(h, 'dimension')).toBe('1X2X3mm')
    expect(value(h, 'energy')).toBe('柴油')
    expect(value(h, 'loadWeight')).toBe('14000')
  })

  it('a lookup without the rated mass keeps the masses and still takes the back page as a plain photo', async () => {
    const { h, ocr, media } = await openPage({ record: null, truck: 3, stored: { truck_is_auth: '' } })
    await h.pressModal()
    acceptPictures(h)
    // A missing rated mass does not count as an incomplete lookup, so the flag stays 1 although
    // both masses are absent.
    h.http.on('GET', '/communicationPersonal', register({ ratedContainedMass: null, totalQuality: null }))
    ocr.queue(front())
    await h.click('[data-slot="a"] .photo-card__empty')
    media.queuePick([{ name: 'back.jpg' }])
    await h.click('[data-slot="b"] .photo-card__empty')
    expect(ocr.calls).toHaveLength(1)
    await toStep2(h)
    // The field is still empty because neither the front page's OCR nor the lookup supplied a
    // load, and the back page was not read.
    expect(value(h, 'loadWeight')).toBe('')
  })

  it('a refused picture shows the modal and changes nothing; an expired login during the lookup shows its modal', async () => {
    const { h, ocr } = await openPage({ record: null, truck: 3, stored: { truck_is_auth: '' } })
    await h.pressModal()
    h.http.on('POST', '/user_defined', { conclusion: '不合规' }, 1)
    ocr.queue(front())
    await h.click('[data-slot="a"] .photo-card__empty')
    expect(h.feedback.open[0]).toMatchObject({ title: '', content: '证件不清晰！请重新上传！' })
    await h.pressModal()
    // The refusal comes before anything is stored: the slot is still empty, and no VIN lookup went
    // out for the refused picture.
    expect(h.find('[data-slot="a"] .photo-card__empty')).not.toBeNull()
    expect(h.http.all('/communicationPersonal')).toHaveLength(0)

    acceptPictures(h)
    // Code -2 is the expired login. The picture itself is accepted this time, so only the lookup
    // fails.
    h.http.on('GET', '/communicationPersonal', { code: -2, msg: '登录过期' })
    ocr.queue(front())
    await h.click('[data-slot="a"] .photo-card__empty')
    expect(h.feedback.open[0]).toMatchObject({ title: '登录失效提醒', content: '登录过期，请重新登录！' })
    // Even when the driver cancels, the expired token is cleared, and the page stays usable enough
    // to move to the second step.
    await h.pressModal('cancel')
    expect(h.storage.get('token')).toBe('')
    await toStep2(h)
    // The front page's own readings stand.
    expect(value(h, 'brandModel')).toBe('解放牌')
  })
})

describe('submission', () => {
  // No held vehicle for this plate. Despite its code 500 this does not stop a submission; it goes
  // straight to the confirmation about logging in again.
  const noHeld = () => ({ code: 500, msg: '无数据！', data: null })

  /** The approved driver with a new vehicle photo, ready to submit on step 2. */
  async function approvedWithNewPhoto(): Promise<Open> {
    // The new photo makes the form count as changed without any field being edited, so the tests
    // that use this get past the unchanged-form refusal. The old photo is removed first to free
    // the slot. The in-transit answer is a success, meaning that no waybill blocks the change.
    const opened = await openPage()
    const { h, media } = opened
    await h.pressModal()
    acceptPictures(h)
    await h.click('[data-slot="car"] .photo-card__remove')
    media.queuePick([{ name: 'car.jpg' }])
    await h.click('[data-slot="car"] .photo-card__empty')
    await toStep2(h)
    h.http.on('POST', '/appUserAuth/jfhApp/getOntransportOrder', ok())
    return opened
  }

  it('names every difference from the held vehicle, then confirms, uploads and sends the driver to the login', async () => {
    const { h } = await approvedWithNewPhoto()
    // 1500 kilograms are 1.5 tonnes against the held 15.5. The total, 25000 against 30000, and
    // both permit numbers differ as well, so the four labels appear in their fixed order.
    await h.type('input[name="loadWeight"]', '1500')
    h.http.on('POST', '/userTruck/jfhApp/getTruckSame', ok({ drivingLicenseTotalWeight: 30000, truckDlysxkzbh: '9', truckDlxkzbh: '8', truckWeight: 15.5 }))
    h.http.on('POST', '/appUserAuth/jfhApp/upLoadTruckAuth', ok()).on('POST', '/wtUser/jfhApp/loginout', ok())
    await h.click({ text: '车辆修改提交' })
    // The road begins with the in-transit question and then compares with the held vehicle, before
    // any modal opens.
    expect(h.http.last('/getOntransportOrder')?.data).toMatchObject({ uId: '10001' })
    expect(h.http.last('/getTruckSame')?.data).toEqual({ truckNumber: '鲁B12345', uId: '10001', token: 'tk-1' })
    expect(h.feedback.open[0]).toMatchObject({
      content: ' 车辆总重量、 经营许可证号、 道路运输证号、 核定载质量可能出现错误，请仔细检查，如确认无误请点击  “再次提交” 按钮',
      confirmText: '再次提交',
      showCancel: true,
    })
    // Two confirmations follow each other: the first accepts the differences, the second the new
    // login. The upload goes out after the second one.
    await h.pressModal('confirm')
    expect(h.feedback.open[0].content).toBe('修改车辆信息后需重新登录验证！')
    await h.pressModal('confirm')

    const sent = h.http.last('/upLoadTruckAuth')?.data ?? {}
    // The licence pages are sent as empty texts because the form holds stored addresses for them,
    // not new photos. The load goes out in tonnes as "1.5", while the total stays in kilograms.
    expect(sent).toMatchObject({
      uId: '10001',
      truckTypId: 213,
      truckNumber: '鲁B12345',
      gsPayType: 2,
      truckDrivingLicenseA: '',
      truckDrivingLicenseB: '',
      truckWeight: '1.5',
      drivingLicenseTotalWeight: '25000',
      truckRoadTransportCode: '3702112345',
      truckColour: 2,
      drivingLicenseEnergyType: 'B',
    })
    // The vehicle photo was taken during this visit, so it is sent in full as a data URL.
    expect(String(sent.drivingLicenseCarImg)).toMatch(/^data:image\/jpeg;base64,/)
    expect(h.feedback.loadingShown).toContain('正在上传......')
    expect(h.feedback.lastToast()).toBe('提交成功,请重新登录验证！.........')
    expect(h.storage.get('truck_is_auth')).toBe('2')
    // The session ends with the accepted answer, not after the toast, and on the platform too.
    expect(h.storage.get('token')).toBe('')
    // The logout request still carries the token that storage no longer holds, so the token must
    // be read before the session is cleared.
    expect(h.http.last('/wtUser/jfhApp/loginout')?.data).toMatchObject({ uId: '10001', token: 'tk-1' })
    // The move to the login waits for the toast's time to pass. The login page is loaded
    // dynamically, hence the wait for pending imports before the path is checked.
    await h.advance(1500)
    await vi.dynamicImportSettled()
    await h.flush()
    expect(h.storage.get('token')).toBe('')
    expect(h.path()).toBe('pages/public/login')
  })

  it('an unchanged form is refused with its modal, the indicator closes with it and nothing is sent', async () => {
    // The form was filled from the same record as the stored copy. The load survives the trip
    // through kilograms, 15.5 to 15500 and back to 15.5, so nothing counts as changed.
    const { h } = await openPage({ stored: { truck_is_auth: '-1' }, truck: -1 })
    await h.pressModal()
    await toStep2(h)
    h.http.on('POST', '/getTruckSame', noHeld())
    await h.click({ text: '提交审核' })
    await h.pressModal('confirm')
    expect(h.feedback.open[0]).toMatchObject({ title: '', content: '未修改任何车辆信息，无法提交！' })
    // The upload indicator is still showing behind the modal. Closing the modal must also close
    // it, or the page would stay covered.
    expect(h.feedback.loading?.title).toBe('正在上传......')
    await h.pressModal()
    expect(h.feedback.loading).toBeNull()
    expect(h.http.all('/upLoadTruckAuth')).toHaveLength(0)
  })

  it('in transit: the platform\'s refusal ends the road', async () => {
    const { h } = await openPage()
    await h.pressModal()
    await toStep2(h)
    // The refusal text is the platform's own and is shown as it came. With no comparison request
    // sent afterwards, the submission has ended at its first question.
    h.http.on('POST', '/getOntransportOrder', { code: 500, msg: '您有在途运单，运单完成后才能修改车辆信息！' })
    await h.click({ text: '车辆修改提交' })
    expect(h.feedback.open[0]).toMatchObject({ title: '提示', content: '您有在途运单，运单完成后才能修改车辆信息！' })
    expect(h.http.all('/getTruckSame')).toHaveLength(0)
  })

  it.each<[string, (h: Harness) => Promise<void>, string]>([
    ['a plate against the rule, after the modals', async (h) => {
      await tapField(h, 'number')
      // Five backspaces leave 鲁B, and the six keys below make 鲁B1234挂5.
      for (let i = 0; i < 5; i++) await h.click('[data-plate-backspace]')
      // The keyboard lets 挂 in at the 7th place; an 8th character after it breaks the rule.
      for (const k of '1234挂5') await h.click(`[data-key="${k}"]`)
      await h.click('[data-plate-done]')
    }, '车牌号有误请仔细查看！'],
    ['a rated load cleared', (h) => h.type('input[name="loadWeight"]', ''), '请填写核定载质量！'],
  ])('refuses %s with its toast and sends nothing', async (_name, edit, toast) => {
    // Starting with a new photo keeps the unchanged-form refusal out of the way, so the toast must
    // come from the field checks. Those run after the confirmation, which is why the modal is
    // pressed before the toast is read.
    const { h } = await approvedWithNewPhoto()
    await edit(h)
    h.http.on('POST', '/getTruckSame', noHeld())
    await h.click({ text: '车辆修改提交' })
    await h.pressModal('confirm')
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.http.all('/upLoadTruckAuth')).toHaveLength(0)
  })

  it('a refused upload keeps the form and the storage; a failed consistency check does nothing', async () => {
    const { h } = await approvedWithNewPhoto()
    // A gateway error, unlike the answer for a missing vehicle, must not be taken as "no
    // differences": no modal opens and the submission stops there.
    h.http.on('POST', '/getTruckSame', httpAnswer('bad gateway', 502), 1)
    await h.click({ text: '车辆修改提交' })
    expect(h.feedback.open).toHaveLength(0)

    await h.advance(1500)
    // The second attempt runs on the same form, which shows that the failed check left it able to
    // submit.
    h.http.on('POST', '/getTruckSame', noHeld())
    h.http.on('POST', '/upLoadTruckAuth', { code: 500, msg: '核定载质量不正确' })
    await h.click({ text: '车辆修改提交' })
    await h.pressModal('confirm')
    expect(h.feedback.open[0]).toMatchObject({ title: '提示', content: '核定载质量不正确' })
    // The status moves to 2 and the token is cleared only on an accepted upload. After a refusal
    // the driver stays logged in on this page and can correct the form.
    expect(h.storage.get('truck_is_auth')).toBe('1')
    expect(h.storage.get('token')).toBe('tk-1')
    expect(h.path()).toBe('pages/userinfo/truckAuthNew')
  })
})
