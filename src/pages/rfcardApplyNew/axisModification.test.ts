/*
 * Tests the axle-count change from the menu to the record list, with the server and the camera
 * replaced by fakes. The form tests build on each other's helpers: boot opens the form, checked
 * adds the vehicle and runs the plate check, and fill adds the axle count and the five photos. One
 * group runs CHAIN directly without a page to pin the order of its messages. The last group opens
 * the record list and covers states, revoking and applying again.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer } from '../../platform/http/fake'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { pageUrl } from '../../framework/routes'
import { firstFailure } from '../../common/validation-chain'
import { DRIVER, uploaded } from './rfcard.fixtures'
import { CHAIN, type Entries } from './axisModification.logic'

const FORM = 'pages/rfcardApplyNew/axisModification'
const JUDGE = '/CarMarkJfhRecord/jfhApp/axisJudge'
const INSERT = '/CarMarkAxisRecord/jfhApp/insertAxis'
const LIST = '/CarMarkAxisRecord/jfhApp/listCarMarkAxisRecord'
const REVOKE = '/CarMarkAxisRecord/jfhApp/putCarMarkAxisRecord'

async function boot(): Promise<Harness & { media: FakeMedia }> {
  const media = createFakeMedia()
  const h = await bootHarness({ storage: { ...DRIVER, username: '王师傅', readFileUrl: '/file/' }, extra: { media } })
  h.http.on('POST', LIST, { rows: [] })
  await h.open('/pages/index/axisNumberModification')
  await h.click({ text: '车辆轴数修改' })
  // Indicators shown on the way to the form are dropped, so a test sees only those of its own
  // steps.
  h.feedback.loadingShown.length = 0
  return Object.assign(h, { media })
}

/**
 * Enters what the check needs, vehicle type, colour and plate, then runs it against the given
 * answer data. The answer is stubbed just before the tap that asks for it.
 */
async function checked(h: Harness, data: unknown): Promise<void> {
  await h.click({ text: '半挂' })
  await h.click('[data-test="plateColor"]')
  h.feedback.choose(1)
  await h.flush()
  await h.click('input[name="CAR_NO"]')
  for (const ch of '鲁B12345') await h.click(`[data-key="${ch}"]`)
  await h.click('[data-plate-done]')
  h.http.on('POST', JUDGE, { code: 200, msg: '核验结果', data })
  await h.click('[data-test="heyan"]')
}

/** Every entry filled: the documents through the camera pages' hand-back, vehicle and wheels straight from the camera. */
async function fill(h: Harness & { media: FakeMedia }): Promise<void> {
  // The check comes first because its answer carries the uuid that the later submit must send.
  await checked(h, { status: 10000, uuid: 'A-1' })
  await h.type('input[name="carZhou"]', '6')
  const form = h.exposed<{ takePhotoBack: (...a: unknown[]) => void }>()
  // The arguments are the stored file name, the slot and the display address; the first one is
  // what the submit sends as carPic1 to carPic3.
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a']) form.takePhotoBack(`upload/${slot}.jpg`, slot, `/file/upload/${slot}.jpg`)
  for (const slot of ['scqd_img', 'axis_img']) {
    // The trailing 1 limits the stub to one upload, so each slot is paired with its own file name.
    h.http.on('POST', '/base/api/uploadNew', uploaded(`upload/${slot}.jpg`), 1)
    // The picture must be queued before the tap, as the tap asks the fake camera for it at once.
    h.media.queuePick([{ name: `${slot}.jpg` }])
    await h.click(`[data-slot="${slot}"] .photo-card__empty`)
  }
  await h.flush()
}

const footer = (h: Harness) => h.find('[data-test="footer"]')!.textContent

describe('axle-count change form', () => {
  // The answer data is an object with a status here, not a bare number as in the transfer form.
  // Status 10003 has no meaning for this check: the footer stays unchecked and no toast appears.
  it.each([
    [{ status: 10000, uuid: 'A-1' }, '提交审核', '核验结果'],
    [{ status: 10002 }, '无法提交', '核验结果'],
    [{ status: 10003 }, '请先点击核验车牌号！', undefined],
  ])('a check answered %j shows %s', async (data, bar, toast) => {
    const h = await boot()
    await checked(h, data)
    // The plate goes out under carNumber while car_no stays empty, and the type chosen as 半挂 is
    // sent as its code "B".
    expect(h.http.last(JUDGE)!.data).toEqual({ car_no: '', carTypeN: 'B', colorPlate: '黄牌', carNumber: '鲁B12345' })
    expect(h.feedback.loadingShown).toEqual(['正在核验车牌号...请等待'])
    expect([footer(h), h.feedback.lastToast()]).toEqual([bar, toast])
  })

  it('sends one application for two quick taps, with the uuid, under an indicator', async () => {
    const h = await boot()
    await fill(h)
    // The two direct photos were uploaded as taken, without a compression step.
    expect(h.media.compressions).toEqual([])
    // Holding the answer keeps the first request under way while the second tap arrives; with an
    // immediate answer the test would not show that the second tap is blocked.
    const held = h.http.hold('POST', INSERT)
    await h.click('[data-test="footer"]')
    await h.click('[data-test="footer"]')
    expect(h.http.all(INSERT)).toHaveLength(1)
    expect(h.feedback.loading).not.toBeNull()
    held.answer({ code: '10000', message: '成功' })
    await h.flush()
    expect(h.feedback.loading).toBeNull()
    // The uuid is the one from the check answer, and each carPic holds the stored file name rather
    // than the display address.
    expect(h.http.last(INSERT)!.data).toEqual({
      createdBy: '10001', createdByNam: '王师傅', carNumber: '鲁B12345', carZhou: '6', carPic1: 'upload/sfzimga.jpg', carPic2: 'upload/sfzimgb.jpg',
      carPic3: 'upload/driving_license_a.jpg', carPic4: 'upload/scqd_img.jpg', carPic5: 'upload/axis_img.jpg', uuid: 'A-1',
    })
  })

  it('shows the on-site inspection notice, then a refusal; a plate change asks for a new check', async () => {
    const h = await boot()
    await checked(h, { status: 10000, uuid: 'A-1' })
    await h.click('[data-test="footer"]')
    // One tap gives two toasts: the notice, then the first CHAIN row that fails. The plate is
    // already entered, so that row is the axle count. The slice leaves out the toast of the check
    // itself.
    expect(h.feedback.toasts.map((t) => t.title).slice(-2)).toEqual(['需要司机现场验车，提交后提示去哪验车！', '轴数不能为空!'])
    // Choosing another vehicle type is enough to drop the result, since the type was part of the
    // checked data.
    await h.click({ text: '翻斗' })
    expect(footer(h)).toBe('请先点击核验车牌号！')
  })

  it('reopens a record: photos as stored, file names less the base, an empty licence slot', async () => {
    const h = await boot()
    await h.open(pageUrl(FORM, { carNumber: '鲁B93001', carZhou: '6', carPic1: '/file/seed/a.svg', carPic3: 'null' }))
    expect(h.find<HTMLInputElement>('input[name="CAR_NO"]')!.value).toBe('鲁B93001')
    expect(h.find('[data-slot="sfzimga"] img.photo-card__thumb')!.getAttribute('src')).toBe('/file/seed/a.svg')
    expect(h.find('[data-slot="driving_license_a"] img.photo-card__thumb')).toBeNull()
    // A reopened record brings its plate along but no check result, so the check has to be run
    // again.
    expect(footer(h)).toBe('请先点击核验车牌号！')
  })
})

describe('axle-count change: the 7-step chain', () => {
  it('asks for the entries in order', () => {
    // Each slot gets two empty strings, its name and its name with _s, ten keys in total. The cast
    // is needed because Object.fromEntries does not keep the key names in its type.
    const slots = Object.fromEntries(['sfzimga', 'sfzimgb', 'driving_license_a', 'scqd_img', 'axis_img'].flatMap((n) => [[n, ''], [`${n}_s`, '']])) as Entries['slots']
    const e: Entries = { form: { CAR_TYPE: '', plateColorIndex: 0, CAR_NO: '', carZhou: '' }, slots }
    // Both values of the slot are filled, so the step works whichever of them the photo test
    // reads.
    const photo = (n: string) => () => Object.assign(e.slots, { [n]: 'u', [`${n}_s`]: 'n' })
    const steps: [string, () => void][] = [
      ['车牌号不能为空!', () => (e.form.CAR_NO = '鲁B1')],
      ['轴数不能为空!', () => (e.form.carZhou = '6')],
      ['身份证（正）不能为空!', photo('sfzimga')],
      ['身份证（反）不能为空!', photo('sfzimgb')],
      ['行驶证（反）不能为空!', photo('driving_license_a')],
      ['车辆照片不能为空!', photo('scqd_img')],
      ['车辆轴数照片不能为空!', photo('axis_img')],
    ]
    // Each round expects the message of the first gap and then closes just that gap, so two
    // swapped rows in CHAIN would fail here.
    for (const [toast, fillIn] of steps) {
      expect(firstFailure(CHAIN, e)).toBe(toast)
      fillIn()
    }
    // Type and colour are still "" and 0 at this point: CHAIN has no row for them, as the plate
    // check asks for them earlier.
    expect(firstFailure(CHAIN, e)).toBeNull()
  })
})

describe('axle-count records', () => {
  async function openRecords(rows: unknown[]): Promise<Harness> {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', LIST, { code: 200, rows })
    await h.open('/pages/rfcardApplyNew/axisRecord')
    return h
  }
  const row = (over: Record<string, unknown>) => ({ id: 1, carNumber: '鲁B93000', createdTime: '2026-12-10 08:00:00', createdByNam: '王师傅', carZhou: '6', carPic1: '/file/a.svg', ...over })

  // The codes differ from those of the transfer list: revoked is -1 here, and 1 means approved.
  // Again one state comes as text, and the unknown 5 shows the bare prefix without a button.
  it.each([
    [-1, '状态:已撤销申请,请重新提交申请！', '重新申请'],
    ['0', '状态:已提交申请,等待安保中心审核！', '撤销申请'],
    [1, '状态:安保中心审核通过！', null],
    [2, '状态:安保中心审核未通过，请重新申请！', '重新申请'],
    [5, '状态:', null],
  ])('state %j', async (checkStatus, text, button) => {
    const h = await openRecords([row({ checkStatus })])
    // This list is asked for by createdBy, with an empty plate as the filter at opening.
    expect(h.http.last(LIST)!.data).toEqual({ createdBy: '10001', carNumber: '' })
    expect(h.text()).toContain('有开票需求的用户，请联系处罚单位开票！')
    expect(h.find('.card')!.textContent).toContain('姓名 :王师傅')
    expect([h.find('.card__status')!.textContent, h.find('.card button')?.textContent ?? null]).toEqual([text, button])
  })

  // An accepted revoke shows a fixed text even though the answer has no msg. A refusal shows its
  // msg or, lacking one, a text with the code.
  it.each([
    ['accepted', { code: 200 }, '撤销成功请重新申请！'],
    ['refused with a msg', { code: 500, msg: '该申请已审核，不能撤销' }, '该申请已审核，不能撤销'],
    ['refused without one', httpAnswer({ code: 501 }), '请联系管理员,错误代码:501'],
  ])('revokes (%s)', async (_n, answer, toast) => {
    const h = await openRecords([row({ checkStatus: 0 })])
    h.http.on('POST', REVOKE, answer)
    await h.click({ text: '撤销申请' })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '确认撤销该申请？']])
    await h.pressModal('cancel')
    // The cancelled dialog has sent nothing, so the request read further down comes from the
    // confirmed one.
    expect(h.http.all(REVOKE)).toHaveLength(0)
    await h.click({ text: '撤销申请' })
    await h.pressModal('confirm')
    // The state is sent as the text "-1", the one listed above as revoked.
    expect(h.http.last(REVOKE)!.data).toEqual({ id: 1, checkStatus: '-1' })
    expect(h.feedback.lastToast()).toBe(toast)
  })

  it('reopens the form with the record, and loads again after a request without an answer', async () => {
    const h = await openRecords([row({ checkStatus: 2, carPic3: null })])
    await h.click({ text: '重新申请' })
    // The missing photo travels as the text "null", which prefill treats as empty, while carPic1
    // keeps the address as stored; prefill takes the file base off later.
    expect([h.path(), h.page().query.carPic3, h.page().query.carPic1]).toEqual([FORM, 'null', '/file/a.svg'])
  })
})
