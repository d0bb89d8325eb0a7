/*
 * Tests the first-generation card application form, its records list and its pay page, mostly
 * through the booted harness, while the form's check chains are called directly as functions.
 * openForm lays the form over an empty records list, blank or prefilled from a returned
 * application. The plate check then decides what the footer does: apply for a new card, ask for a
 * re-issue, or refuse. Answers have to be set before the step that requests them, and a prefilled
 * form requests its plate check on opening. The closing test takes its data from the sandbox's
 * operations instead of handwritten answers, so stored values are held against the choices the
 * form can show.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer } from '../../platform/http/fake'
import { createFakePermission, type FakePermission } from '../../platform/permission/fake'
import { cloudAnswer, createFakeCloud } from '../../platform/cloud/fake'
import { createFakePay, type FakePay } from '../../platform/pay/fake'
import { pageUrl } from '../../framework/routes'
import { COLORS, DRIVER, aRecord } from '../rfcardApplyNew/rfcard.fixtures'
import { OLDER_REAPPLY_KEYS, reapplyQuery } from '../rfcardApplyNew/rfcardApplyRecord.logic'
import { findOp } from '../../../sandbox/registry'
import { createState } from '../../../sandbox/state'
import { issueToken, userById } from '../../../sandbox/users'
import { cardApplications } from '../../../sandbox/areas/rfcard'
import { CHECKS, OLDER_NEW_CARD_CHAIN, OLDER_REISSUE_CHAIN, emptyForm, firstFailure, type Slots } from '../rfcardApplyNew/rfcardApply.logic'

/**
 * Page paths are kept without a leading slash because h.path() reports them that way; the slash is
 * added when opening.
 */
const FORM = 'pages/rfcardApply/rfcardApply'
const RECORDS = 'pages/rfcardApply/rfcardApplyRecord'
const CAR_INFO = '/PoundBill/jfhApp/getCarInfo'
/**
 * Asked second, after CAR_INFO has answered status 2, to learn whether the existing card is still
 * valid.
 */
const CARD_INFO = '/PoundBill/jfhApp/findCardInfo'
const SAVE = '/truck/jfh/cardapply/save'
const REPLACE = '/truck/jfh/cardapply/CardReplacement'
const LIST = '/cardApply/jfhApp/getApplyList'
/**
 * In this older shape success is code 10000 and the rows sit under result.list.
 */
const olderList = (rows: Record<string, unknown>[]) => ({ code: 10000, message: '成功', result: { list: rows } })

type Rig = Harness & { permission: FakePermission }

/** The older records (older answer shape) with the form opened over them, as a re-apply or blank. */
async function openForm(query: Record<string, string> | null, check?: unknown): Promise<Rig> {
  const permission = createFakePermission()
  const h = await bootHarness({ storage: DRIVER, extra: { permission } })
  h.http.on('POST', '/CDatacodes/jfhApp/getCarColor', { code: 10000, message: 'ok', result: COLORS })
  h.http.on('POST', LIST, olderList([]))
  // Opening the records first gives the form a page to return to, and accounts for one LIST
  // request in the later counts.
  await h.open('/' + RECORDS)
  // Clears what the records page may have toasted, so a test that expects no toast looks at the
  // form alone.
  h.feedback.toasts.length = 0
  // Set before the form opens, because a re-apply checks its plate straight away.
  if (check !== undefined) h.http.on('POST', CAR_INFO, check, 1)
  await h.open(query ? pageUrl(FORM, query) : '/' + FORM)
  return Object.assign(h, { permission })
}

const footer = (h: Harness) => h.find('[data-test="footer"]')!.textContent
/**
 * Null means no thumbnail is shown, which is true both of an empty slot and of a slot the form
 * does not have.
 */
const shown = (h: Harness, slot: string) => h.find(`[data-slot="${slot}"] img.photo-card__thumb`)?.getAttribute('src') ?? null
const form = (h: Harness) => h.page().exposed as Record<string, (...a: unknown[]) => unknown>

describe('first-generation card form: plate check', () => {
  it('opens without a check: the footer asks for one and sends nothing; no file bases are asked', async () => {
    const h = await openForm(null)
    expect(footer(h)).toBe('请先点击核验车牌号！')
    // Counting the requests before the tap shows that an unchecked form sends nothing at all, not
    // just no application.
    const before = h.http.sent.length
    await h.click('[data-test="footer"]')
    expect(h.http.sent.length).toBe(before)
    expect(h.http.all('/configData/jfhApp/getFilePath')).toEqual([])
    expect(h.find<HTMLInputElement>('input[name="CAR_PHONE"]')!.value).toBe('13800000001')
    for (const gone of ['车辆识别代码:', '发动机号:', '核定载质量:', '车牌颜色:', '随车清单']) expect(h.text()).not.toContain(gone)
  })

  // The status is read from the top level with code 200, or from result with code 10000, and codes
  // and statuses may be numbers or text. Status 0 allows a new card, 2 leads on to the validity
  // check, 1 and 3 refuse. A valid card keeps the first message as its toast, an expired one shows
  // the second. Code 10001 on the plate check leaves the form unchecked without a toast, even
  // though its status is 0, and an HTTP error on the validity check also leaves it unchecked.
  it.each([
    ['current shape, new card', [{ code: 200, status: 0, msg: '可以办理新卡' }], '申请办卡', '可以办理新卡'],
    ['older shape, new card', [{ code: 10000, result: { status: '0' }, message: '可以办理新卡' }], '申请办卡', '可以办理新卡'],
    ['older shape, re-issue', [{ code: '10000', result: { status: 2 }, message: '已有射频卡' }, { code: 10000, message: '有效' }], '申请补办', '已有射频卡'],
    ['current shape, refused', [{ code: 200, status: 1, msg: '黑名单车辆' }], '无法提交', '黑名单车辆'],
    ['older shape, refused', [{ code: 10000, result: { status: 3 }, message: '办理中' }], '无法提交', '办理中'],
    ['older shape, card expired', [{ code: 10000, result: { status: 2 }, message: '已有射频卡' }, { code: 10001, message: '射频卡已过期' }], '无法提交', '射频卡已过期'],
    ['validity check HTTP error', [{ code: 10000, result: { status: 2 }, message: '已有射频卡' }, httpAnswer('', 502)], '请先点击核验车牌号！', '射频卡有效期查询报错请联系管理员,错误代码:502'],
    ['another code', [{ code: 10001, result: { status: 0 }, message: 'x' }], '请先点击核验车牌号！', undefined],
  ])('%s → %s', async (_n, [first, second], text, toast) => {
    const h = await openForm(null)
    await h.type('input[name="CAR_NO"]', '鲁B60001')
    h.http.on('POST', CAR_INFO, first, 1)
    // Set just for the rows that get as far as the validity check.
    if (second) h.http.on('POST', CARD_INFO, second, 1)
    await h.click('[data-test="heyan"]')
    expect(h.feedback.loadingShown).toContain('正在核验车牌号..请等待')
    // The trailing null requires the loading notice to be gone after every outcome, the HTTP error
    // included.
    expect([footer(h), h.feedback.lastToast(), h.feedback.loading]).toEqual([text, toast, null])
  })

  it('a refused plate says why at the footer, also after the validity check refused it; a new plate resets the check', async () => {
    const h = await openForm(null)
    await h.type('input[name="CAR_NO"]', '鲁B60001')
    h.http.on('POST', CAR_INFO, { code: 10000, result: { status: 1 }, message: '黑名单车辆' }, 1)
    await h.click('[data-test="heyan"]')
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('黑名单车辆无法申请新办/补办射频卡!')
    h.http.on('POST', CAR_INFO, { code: 10000, result: { status: 2 }, message: '已有射频卡' }, 1)
    h.http.on('POST', CARD_INFO, { code: 10001, message: '射频卡已过期' }, 1)
    await h.click('[data-test="heyan"]')
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('黑名单车辆无法申请新办/补办射频卡!')
    // A check result belongs to the plate it was made for, so editing the plate throws it away;
    // otherwise the answer for 鲁B60001 would decide for 鲁B60002.
    await h.type('input[name="CAR_NO"]', '鲁B60002')
    expect(footer(h)).toBe('请先点击核验车牌号！')
  })
})

describe('first-generation card form: checks', () => {
  // A photo has two entries, its name and the name with _s, and both are filled or blanked
  // together here.
  const slots = (filled: boolean): Slots => {
    const s: Record<string, string> = {}
    for (const n of ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img', 'car_Image']) s[n] = s[`${n}_s`] = filled ? '/file/' + n : ''
    return s as Slots
  }
  // A form that passes both chains once the photos are there. The choice indexes are 1 because
  // index 0 counts as nothing chosen.
  const complete = () => Object.assign(emptyForm('13800000001'), {
    CAR_NO: '鲁B60001', CAR_TYPE: 'FD', operateIndex: 1, CAR_TYP_XC: '自卸车', fuelIndex: 1, useIndex: 1, JZX_IF: '0', IS_OBD: '1', purchaseDate: '2024-05-18', colorIndex: 1, CAR_CON: '王师傅',
  })

  // With fuel, use and colour all unset, the new card chain stops at fuel and the re-issue chain
  // at colour, so the two differ in order. Their texts for the same licence photo differ as well.
  it.each([
    ['new card', OLDER_NEW_CARD_CHAIN, '燃料类型为空!无法提交', '行驶证正页照为空!无法提交'],
    ['re-issue', OLDER_REISSUE_CHAIN, '车辆颜色为空!无法提交', '行驶证照正页照为空!无法提交'],
  ])('%s: the chain reports its first of the three choices and its own licence text', (_n, chain, firstChoice, licence) => {
    const f = Object.assign(complete(), { fuelIndex: 0, useIndex: 0, colorIndex: 0 })
    // The photos are all filled, so the failure has to come from the choices.
    expect(firstFailure(chain, f, slots(true))).toBe(firstChoice)
    const s = slots(true)
    // The matching _s entry stays filled, so the failure comes from the plain entry alone.
    s.driving_license_b = ''
    expect(firstFailure(chain, complete(), s)).toBe(licence)
    expect(firstFailure(chain, complete(), slots(true))).toBeNull()
    // Nothing the older form lacks is asked for.
    expect(chain.every(([id]) => id in CHECKS && !['CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'scqd_img', 'plateColor', 'car_Image'].includes(id))).toBe(true)
    expect(chain.length).toBe(16)
  })
})

describe('first-generation card form: re-apply, photos and sending', () => {
  // Three values that need care on the way into the form: JZX_IF '2' is shown and sent as 0, the
  // purchase time loses its clock part, and the null photo becomes an empty slot.
  const returned = aRecord({ JZX_IF: '2', PURCH_TIM: '2024-05-18 00:00:00', ZLY_PIC4: null })

  it('prefills from the records\' sixteen keys, checks at once, and sends the photos back unchanged to save', async () => {
    const h = await openForm(reapplyQuery(returned, OLDER_REAPPLY_KEYS), { code: 10000, result: { status: 0 }, message: '可以办理新卡' })
    // The plate came from the query and no button was tapped; the exact match also shows that the
    // body holds nothing but the plate.
    expect(h.http.last(CAR_INFO)!.data).toEqual({ car_no: '鲁B60007' })
    expect(footer(h)).toBe('申请办卡')
    expect(h.find('[data-jzx="0"]')!.classList.contains('on')).toBe(true)
    expect(h.find('[data-test="purchase"]')!.textContent).toBe('2024-05-18')
    expect(h.find('[data-test="color"]')!.textContent).toBe('蓝')
    expect([shown(h, 'sfzimga'), shown(h, 'sfzimgb')]).toEqual(['/file/p3.jpg', null])
    // The missing photo stops the form here, before anything is sent to save.
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('身份证国徽像为空!无法提交')
    // The camera route opens at once, with no permission question.
    await h.click('[data-slot="sfzimgb"] .photo-card__sample')
    expect([h.path(), h.page().query, h.permission.requests, h.permission.checks]).toEqual(['pages/rfcardApply/demo', { type: 'sfzimgb' }, [], 0])
    await h.back()
    // Calls the page's exposed method directly, standing in for the camera page handing back a
    // photo.
    form(h).takePhotoBack('sfzimgb', '/file/upload/new4.jpg')
    // This form has no scqd_img card, and handing in such a photo must not make one appear.
    form(h).takePhotoBack('scqd_img', '/file/upload/other.jpg')
    await h.flush()
    expect([h.feedback.lastToast(), shown(h, 'sfzimgb'), h.find('[data-slot="scqd_img"]')]).toEqual(['图片保存成功！', '/file/upload/new4.jpg', null])
    h.http.on('POST', SAVE, { code: 10000, message: 'ok' })
    // Set before the tap because the records reload after a successful save; this answer supplies
    // the one card counted at the end.
    h.http.on('POST', LIST, olderList([aRecord({ STATUS: 0 })]), 1)
    await h.click('[data-test="footer"]')
    const sent = h.http.last(SAVE)!
    // The exact field list in sending order, so a field added to or dropped from the body fails
    // here.
    expect(Object.keys(sent.data as object)).toEqual(['user_id', 'user_name', 'CAR_NO', 'CAR_TYPE', 'CAR_COLOR', 'CAR_CON', 'CAR_PHONE', 'JZX_IF', 'CAR_RANLIAO', 'CAR_PIC3', 'CAR_PIC4', 'CAR_PIC5', 'CAR_PIC6', 'CAR_TYPE_XC', 'OPERATE_TYPE', 'CAR_USE', 'IS_OBD', 'PURCH_TIM'])
    // Photos 3 and 6 go back with the paths they came with, while photo 4 carries the newly taken
    // one. The colour shown as 蓝 is sent as its code H.
    expect(sent.data).toMatchObject({ CAR_PHONE: '13800000001', JZX_IF: '0', CAR_COLOR: 'H', CAR_PIC3: '/file/p3.jpg', CAR_PIC4: '/file/upload/new4.jpg', CAR_PIC6: '/file/p6.jpg', PURCH_TIM: '2024-05-18', CAR_RANLIAO: 1 })
    expect(sent.headers.token).toBe('tok-1')
    expect(h.feedback.lastToast()).toBe('射频卡申请成功！即将返回......')
    await h.advance(800)
    expect([h.path(), h.findAll('.card').length]).toEqual([RECORDS, 1])
  })

  // The last number counts list requests: the opening load, plus a reload when the application was
  // taken.
  it.each([
    ['taken', { code: 10000, message: 'ok' }, '射频卡申请成功！即将返回......', 2],
    ['refused', { code: 10001, message: '该车辆已有申请正在审核' }, '该车辆已有申请正在审核', 1],
  ])('left by back while the application was on its way, %s: no leave question, the answer is told over the records', async (_n, answer, toast, lists) => {
    const h = await openForm(reapplyQuery(aRecord(), OLDER_REAPPLY_KEYS), { code: 10000, result: { status: 0 }, message: '可以办理新卡' })
    // The edit gives the form unsaved input, so a leave question would have a reason to appear.
    await h.type('input[name="CAR_PHONE"]', '13900000009')
    // hold keeps the save unanswered until answer is called, which places the step back between
    // the tap and the reply.
    const sent = h.http.hold('POST', SAVE)
    await h.click('[data-test="footer"]')
    await h.back()
    expect([h.path(), h.feedback.open]).toEqual([RECORDS, []])
    sent.answer(answer)
    // This runs past the 800 ms after which a successful form returns, so a second step back, away
    // from the records, would show in the path.
    await h.advance(1000)
    // Taken, the records the form was opened from reload to show it.
    expect([h.path(), h.feedback.lastToast(), h.http.all(LIST).length]).toEqual([RECORDS, toast, lists])
  })

  // Success arrives here as the text '10000', the refusal as a number; both forms have to be
  // understood.
  it.each([
    ['a refusal', { code: 10001, message: '该车辆不能办理补卡' }, '该车辆不能办理补卡'],
    ['success', { code: '10000', message: 'ok' }, '射频卡补卡成功！即将返回......'],
  ])('re-issues through CardReplacement: %s', async (_n, answer, toast) => {
    // The check made at opening gets an answer it does not know: the footer waits for the button.
    const h = await openForm(reapplyQuery(aRecord(), OLDER_REAPPLY_KEYS), { code: 500, message: '系统繁忙' })
    expect([footer(h), h.feedback.lastToast()]).toEqual(['请先点击核验车牌号！', undefined])
    h.http.on('POST', CAR_INFO, { code: 10000, result: { status: 2 }, message: '已有射频卡' }, 1)
    // Status 2 followed by a valid card turns the footer into a re-issue, which goes to
    // CardReplacement and not to save.
    h.http.on('POST', CARD_INFO, { code: 10000, message: '有效' }, 1)
    await h.click('[data-test="heyan"]')
    h.http.on('POST', REPLACE, answer)
    await h.click('[data-test="footer"]')
    expect([h.http.all(REPLACE).length, h.feedback.lastToast()]).toEqual([1, toast])
  })
})

describe('first-generation card records and pay page', () => {
  // The extra key is there to show that the order reaches the payment without being filtered or
  // rebuilt.
  const ORDER_INFO = { appid: 'wxapp', noncestr: 'n1', package: 'prepay_id=abc', partnerid: 'p1', prepayid: 'wx123', timestamp: 1798765200, sign: 'S1', extra: 'kept' }

  async function openRecords(rows: Record<string, unknown>[]): Promise<Harness & { pay: FakePay }> {
    const pay = createFakePay()
    // The pay and cloud fakes are handed over at boot; the cloud one answers payDataApp with the
    // order above.
    const h = await bootHarness({ storage: DRIVER, extra: { pay, cloud: createFakeCloud().on('payDataApp', cloudAnswer({ orderInfo: ORDER_INFO })) } })
    h.http.on('POST', LIST, olderList(rows))
    await h.open('/' + RECORDS)
    return Object.assign(h, { pay })
  }

  // An unknown status such as 5 leaves the bare label and no button. Status 1 offers payment, and
  // -1 shows the reason for the return and offers to apply again.
  it.each([
    [5, '状态:', null],
    [1, '状态:审核通过，请缴费', '缴费'],
    [-1, '状态:退回,照片不清晰', '重新申请'],
  ])('reads result.list: STATUS %j shows "%s"', async (STATUS, status, button) => {
    const h = await openRecords([aRecord({ STATUS })])
    expect([h.find('.card__status')!.textContent, h.find('.card__btn')?.textContent ?? null]).toEqual([status, button])
  })

  it('re-applies in the older form with its sixteen keys', async () => {
    // The null photo must reach the form as an empty CAR_PIC3: the key stays in the query and no
    // text "null" is passed.
    const h = await openRecords([aRecord({ ZLY_PIC3: null })])
    h.http.on('POST', '/CDatacodes/jfhApp/getCarColor', { code: 10000, result: COLORS })
    h.http.on('POST', CAR_INFO, { code: 10000, result: { status: 0 }, message: 'ok' })
    await h.click('.card__btn')
    expect(h.path()).toBe(FORM)
    expect(Object.keys(h.page().query)).toEqual(OLDER_REAPPLY_KEYS.map(([k]) => k))
    expect(h.page().query.CAR_PIC3).toBe('')
  })

  it('hands the cloud function\'s order to the payment as it came, and needs an order number', async () => {
    const h = await openRecords([aRecord({ STATUS: 1, CAR_NO: '鲁B60002' })])
    h.http.on('POST', '/truck/jfh/cardapply/payOrderInfo', { code: 10000, result: { pay_no: 'RF200' } })
    h.http.on('POST', '/truck/jfh/cardapply/setPayInfo', { code: 10000 })
    await h.click('.card__btn')
    expect([h.path(), h.page().query]).toEqual(['pages/rfcardApply/rfCardApplyPayDetails', { car_no: '鲁B60002', card_type: '1' }])
    await h.click('[data-test="pay"]')
    // The amount is in fen, so 3000 is 30 yuan. orderInfo is compared in full, including the extra
    // key.
    expect(h.pay.requests).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO, summary: { amountFen: 3000, description: '射频卡申请缴费-射频卡' } }])
    await h.advance(800)
    expect(h.path()).toBe(RECORDS)
  })
})

describe('first-generation card form: the sandbox\'s returned application', () => {
  /** The sandbox's own answer to one of its operations, for the demo driver. */
  async function sandboxAnswer(path: string, body: Record<string, unknown>): Promise<unknown> {
    // The token is issued in the same state the operation receives, so the operation can find its
    // user there.
    const state = createState()
    const token = issueToken(state, userById(state, '10001')!)
    // The non-null assertion expects the operation to be registered; a wrong path fails the test
    // at this call.
    return findOp('POST', path)!({ method: 'POST', path, query: {}, files: {}, state, body, headers: { token } })
  }

  it('re-applies with every stored choice shown as an entry of the form', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', '/CDatacodes/jfhApp/getCarColor', await sandboxAnswer(`/prod-api/jfh-zlyservice/CDatacodes/jfhApp/getCarColor`, {}))
    // The sandbox knows its operations by the full path with the /prod-api/jfh-zlyservice prefix,
    // while the harness matches the path without it.
    h.http.on('POST', LIST, await sandboxAnswer(`/prod-api/jfh-zlyservice${LIST}`, { user_id: '10001', CAR_NO: '', uid: '10001' }))
    h.http.on('POST', CAR_INFO, { code: 10000, result: { status: 0 }, message: 'ok' })
    await h.open('/' + RECORDS)
    // Picked by plate, so the test does not depend on where the returned application stands in the
    // list.
    const returned = h.findAll('.card').find((c) => c.textContent!.includes('鲁B60007'))!
    returned.querySelector<HTMLElement>('.card__btn')!.click()
    await h.flush()
    expect(h.path()).toBe(FORM)
    // Read from a new state, which works because the seeded applications are the same in each one.
    const seeded = cardApplications(createState()).find((r) => r.CAR_NO === '鲁B60007')!
    const picked = (test: string) => h.find(`[data-test="${test}"]`)!.textContent
    // The operation type and use must read exactly as stored; fuel, colour and purchase date are
    // compared with the text the form should display.
    expect([picked('operate'), picked('use'), picked('fuel'), picked('color'), picked('purchase')]).toEqual([seeded.OPERATE_TYP, seeded.CAR_USE, '柴油', '蓝', '2024-05-18'])
    expect(h.find('[data-jzx="0"]')!.classList.contains('on')).toBe(true)
  })
})
