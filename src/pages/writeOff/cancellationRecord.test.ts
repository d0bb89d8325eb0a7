/*
 * Drives the cancellation form through a booted app, with scripted answers for the plate check and
 * the submit. A test boots, fills in colour and truck type, runs the check, adds the photo and
 * then submits, because each stage refuses until the one before it has passed. Results are read
 * from what the user sees (footer, fields, toasts, path) and from the requests recorded by the
 * harness.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER } from '../rfcardApplyNew/rfcard.fixtures'

const FORM = 'pages/writeOff/cancellationRecord'
const JUDGE = '/CarMarkJfhRecord/jfhApp/judgeOutCarOff'
const SUBMIT = '/CarMarkJfhRecord/jfhApp/applicationCancellation'

/**
 * The form is entered from the list page, not opened directly, so that a successful submit has
 * that page to go back to.
 */
async function boot(): Promise<Harness> {
  const h = await bootHarness({ storage: { ...DRIVER, truck_number: '鲁B12345', username: '王师傅', readFileUrl: '/file/' } })
  await h.open('/pages/index/collectAnnul')
  await h.click({ text: '注销申请' })
  return h
}

/**
 * The click asks for a choice, which the test then answers by index; index 1 is sent later as 黄牌.
 */
async function pickColour(h: Harness, index: number): Promise<void> {
  await h.click('[data-test="plateColor"]')
  h.feedback.choose(index)
  await h.flush()
}

/**
 * Needs a freshly booted form, whose plate is already filled from storage. Colour and type come
 * before the check, which refuses without a colour. The uuid C-1 answered here must turn up again
 * in the submit's body.
 */
async function allow(h: Harness): Promise<void> {
  await pickColour(h, 1)
  await h.click({ text: '翻斗' })
  h.http.on('POST', JUDGE, { code: 200, msg: '可以注销', data: { status: 10000, uuid: 'C-1' } })
  await h.click('[data-test="heyan"]')
}

/**
 * Flags -1, 1 and 2 in CANCEL_FOOTER share one text, so this shows whether submitting is possible,
 * not why it is refused.
 */
const footer = (h: Harness) => h.find('[data-test="footer"]')!.textContent
const value = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)!.value

describe('RF-card cancellation form', () => {
  it('opens with the driver\'s truck, name and phone, refused until a check', async () => {
    const h = await boot()
    expect([value(h, 'CAR_NO'), value(h, 'car_con'), value(h, 'car_phone')]).toEqual(['鲁B12345', '王师傅', '13800000001'])
    expect(footer(h)).toBe('无法提交，请核验车牌号')
    await h.click('[data-test="heyan"]')
    expect(h.feedback.lastToast()).toBe('车牌颜色未选择!无法核验车牌号!')
  })

  it('checks the plate with a JSON body and the header token, then turns grey again on a refusal', async () => {
    const h = await boot()
    await allow(h)
    const sent = h.http.last(JUDGE)!
    expect([sent.encoding, sent.headers.token, sent.data]).toEqual(['json', 'tok-1', { car_no: '', carTypeN: 'FD', colorPlate: '黄牌', carNo: '鲁B12345' }])
    expect(footer(h)).toBe('提交申请')
    // The code stays 200 in both answers; the status inside data decides, 10000 allowing and 10002
    // refusing. The new refusal must also undo the earlier approval.
    h.http.on('POST', JUDGE, { code: 200, msg: '不能注销', data: { status: 10002 } })
    await h.click('[data-test="heyan"]')
    expect(footer(h)).toBe('无法提交，请核验车牌号')
  })

  it.each([
    ['status 10000', { status: 10000, msg: 'ok' }],
    ['status "10000" as text', { status: '10000', msg: 'ok' }],
  ])('sends form-encoded with the token in the body and succeeds on %s', async (_n, answer) => {
    const h = await boot()
    await allow(h)
    // Plate and colour are present, so the chain gets as far as its photo row. The submit's answer
    // is registered only afterwards, since nothing should be sent yet.
    await h.click('[data-test="footer"]')
    expect(h.feedback.lastToast()).toBe('行驶证/注销证明为空!无法提交')
    // The first argument is the path that the submit sends as drivingLicenseUlr; the last is the
    // same path behind the stored readFileUrl.
    h.exposed<{ takePhotoBack: (...a: unknown[]) => void }>().takePhotoBack('upload/zx.jpg', 'scqd_img', '/file/upload/zx.jpg')
    h.http.on('POST', SUBMIT, answer)
    await h.advance(1500)
    await h.click('[data-test="footer"]')
    const sent = h.http.last(SUBMIT)!
    expect([sent.encoding, sent.headers.token]).toEqual(['form', undefined])
    // The nine fields of buildRecord plus the token, which travels in the body here and in a
    // header for the check.
    expect(sent.data).toEqual({ carNo: '鲁B12345', carCon: '王师傅', carPhone: '13800000001', truckType: '', drivingLicenseUlr: 'upload/zx.jpg', colorPlate: '黄牌', carTypeN: 'FD', userId: '10001', uuid: 'C-1', token: 'tok-1' })
    expect(h.feedback.lastToast()).toBe('集疏运车辆注销申请提交成功！即将返回......')
    await h.advance(800)
    expect(h.path()).toBe('pages/index/collectAnnul')
  })

  // The refusal carries code 200 with status 500, so success must hang on status. A refusal shows
  // the server's own msg, a lost answer a general text.
  it.each([
    ['refused', { code: 200, status: 500, msg: '车牌核验已失效' }, '车牌核验已失效'],
    ['without an answer', noAnswer(), '操作失败，请联系管理员'],
  ])('keeps the form when the submit is %s', async (_n, answer, toast) => {
    const h = await boot()
    await allow(h)
    h.exposed<{ takePhotoBack: (...a: unknown[]) => void }>().takePhotoBack('upload/zx.jpg', 'scqd_img', '/file/upload/zx.jpg')
    h.http.on('POST', SUBMIT, answer)
    await h.click('[data-test="footer"]')
    // A loading indicator left open after a failure would keep covering the form that the user has
    // to retry from.
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.path()).toBe(FORM)
  })

  // The plate is typed by hand, so it goes to the check as typed; the answer is the sandbox's for these plates.
  it.each(['鲁b12345', 'WJ12345'])('sends the hand-typed plate %s to the check as typed, with no keyboard plate rule', async (plate) => {
    const h = await boot()
    await pickColour(h, 1)
    await h.click({ text: '翻斗' })
    // An inputMode of "none" would suppress the phone's own keyboard, which this field relies on.
    expect(h.find<HTMLInputElement>('input[name="CAR_NO"]')!.inputMode).not.toBe('none')
    h.http.on('POST', JUDGE, { code: 200, msg: '该车辆可以申请注销', data: { status: 10000, uuid: '5f0c2a9e1b7d4c36' } })
    await h.type('input[name="CAR_NO"]', plate)
    await h.click('[data-test="heyan"]')
    // Comparing the full list proves that exactly one request went out, with the lower-case b of
    // 鲁b12345 neither corrected nor stopped.
    expect(h.http.all(JUDGE).map((r) => r.data)).toEqual([{ car_no: '', carTypeN: 'FD', colorPlate: '黄牌', carNo: plate }])
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('车牌号有误请仔细查看！')
    expect(footer(h)).toBe('提交申请')
  })

  it('asks for a new check after the plate changes', async () => {
    const h = await boot()
    await allow(h)
    // Without the reset, the approval given for 鲁B12345 would let 鲁B54321 be submitted.
    await h.type('input[name="CAR_NO"]', '鲁B54321')
    expect(footer(h)).toBe('无法提交，请核验车牌号')
  })

  // In the second row the words "undefined" and "null" count as empty: the colour falls back to
  // index 0, shown as 请选择▼, and the plate stays blank although storage holds 鲁B12345.
  it.each([
    [{ carNo: '鲁B1', colorPlate: '白牌', drivingLicenseUlr: 'upload/a.jpg' }, '鲁B1', '白牌', '/file/upload/a.jpg'],
    [{ carNo: 'undefined', colorPlate: 'null', drivingLicenseUlr: 'null' }, '', '请选择▼', null],
  ])('reopens a returned record %j', async (q, plate, colour, photo) => {
    const h = await boot()
    await h.open(pageUrl(FORM, q))
    expect(value(h, 'CAR_NO')).toBe(plate)
    expect(h.find('[data-test="plateColor"]')!.textContent).toBe(colour)
    expect(h.find('[data-slot="scqd_img"] img.photo-card__thumb')?.getAttribute('src') ?? null).toBe(photo)
  })
})
