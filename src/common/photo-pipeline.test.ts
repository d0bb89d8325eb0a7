/*
 * Runs the capture roads against fake OCR, media and HTTP adapters and checks what reaches
 * `place`, what the user sees and what is sent. A test first queues the answer of the capture or
 * picker, then starts the road, because the road takes that answer as it runs. Roads that consult
 * the censor also depend on the two HTTP routes that `setup` registers. Refusals are checked from
 * both sides: the message or silence that is expected, and a `place` callback that was not called.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness, type Harness } from '../../test/harness'
import { createFakeOcr, ocrWords, type FakeOcr } from '../platform/ocr/fake'
import { createFakeMedia, fakeCompressedDataUrl, type FakeMedia } from '../platform/media/fake'
import { noAnswer, type SentRequest } from '../platform/http/fake'
import { compressedName } from '../platform/media/types'
import type { OcrResult } from '../platform/ocr/types'
import { censorOps } from '../api/auth'
import { createCensor } from './censor'
import { drivingLicenceCapture, idCardRoad, licenceRoad, longTermRule, pickerRoad, vehicleLicenceCapture, type OcrCapture } from './photo-pipeline'

const TOKEN = '/ThirdPartyDynamicKey/jfhApp/baiduToken'
const CENSOR = '/rest/2.0/solution/v1/img_censor/v2/user_defined'

/** Base64 as the plug-in returns it: broken with CR LF, LF and CR. */
const BROKEN = 'iVBORw0K\r\nGgoAAAAN\nSUhEUgAA\rAAE='
/**
 * `BROKEN` with its CR LF, LF and CR taken out, the form in which the slot and the censor must get
 * it.
 */
const WHOLE = 'iVBORw0KGgoAAAANSUhEUgAAAAE='

/**
 * The two pictures differ on purpose, so an assertion on the placed data URL shows which field was
 * read. Both contain line breaks, so the stripping is exercised on either platform.
 */
function anOcrResult(overrides: Partial<OcrResult> = {}): OcrResult {
  return { image_status: 'normal', words_result: ocrWords({ 姓名: '王师傅' }), return_image: BROKEN, image_result: 'aW9z\r\naW1n', ...overrides }
}

/**
 * The fakes go in at boot because the roads look up their adapters through `platform(...)` and
 * take none as arguments. They are also attached to the returned harness so that tests can queue
 * answers and read calls.
 */
async function setup(answers: { token?: unknown; censor?: unknown } = {}): Promise<Harness & { ocr: FakeOcr; media: FakeMedia }> {
  const ocr = createFakeOcr()
  const media = createFakeMedia()
  const h = await bootHarness({ extra: { ocr, media } })
  // The default token contains `+`, `/` and `=`, characters that change under URL encoding, so a
  // token sent raw would fail the licence-road test.
  h.http.on('GET', TOKEN, answers.token ?? { code: 200, msg: 'tok+en/1=' })
  h.http.on('POST', CENSOR, answers.censor ?? { conclusion: '合规' })
  return Object.assign(h, { ocr, media })
}

describe('identity-card road', () => {
  it.each([
    ['a', 'idCardFrontLocal', { detect_photo: 'true', is_return_image: 'true' }, ['身份证识别成功，请仔细核对上方个人信息']],
    ['b', 'idCardBackLocal', { is_return_image: 'true' }, []],
  ] as const)('side %s asks %s and places the picture without line breaks, with no censor check', async (side, op, options, toasts) => {
    const h = await setup()
    h.ocr.queue(anOcrResult())
    const place = vi.fn()
    expect(await idCardRoad(side, place)).toBe(true)
    expect(h.ocr.calls).toEqual([{ op, options }])
    expect(place).toHaveBeenCalledWith({ dataUrl: `data:image/png;base64,${WHOLE}`, result: expect.objectContaining({ image_status: 'normal' }) })
    expect(h.feedback.toasts.map((t) => [t.title, t.duration])).toEqual(toasts.map((t) => [t, 2000]))
    expect([...h.http.all(TOKEN), ...h.http.all(CENSOR)]).toEqual([])
  })

  // Only `normal` passes, so a result with no verdict at all is refused like a bad one.
  it.each(['blurred', 'wrong_side', undefined])('a verdict of %s: the toast, nothing placed', async (verdict) => {
    const h = await setup()
    h.ocr.queue(anOcrResult({ image_status: verdict }))
    const place = vi.fn()
    expect(await idCardRoad('a', place)).toBe(false)
    expect(place).not.toHaveBeenCalled()
    expect(h.feedback.toasts).toEqual([{ title: '证件不清晰！请重新上传！', duration: 2000, mask: false, icon: 'none' }])
  })

  it('on iOS the slot receives image_result', async () => {
    const h = await setup()
    h.runtime.setPlatform('ios')
    h.ocr.queue(anOcrResult())
    const place = vi.fn()
    await idCardRoad('b', place)
    expect(place.mock.calls[0][0].dataUrl).toBe('data:image/png;base64,aW9zaW1n')
  })

  // The second case keeps the `normal` verdict, so it gets past the verdict check and stops at the
  // empty picture, which ends the road without a toast.
  it.each([['a cancelled capture', 'cancel' as const], ['a result without a picture', anOcrResult({ return_image: '' })]])('%s changes nothing', async (_n, answer) => {
    const h = await setup()
    h.ocr.queue(answer)
    const place = vi.fn()
    expect(await idCardRoad('a', place)).toBe(false)
    expect(place).not.toHaveBeenCalled()
    expect(h.feedback.toasts).toEqual([])
  })
})

describe('long-term rule', () => {
  // The match is on the exact text 长期; an empty date passes through unchanged and without a toast.
  it.each([
    ['长期', '20990101', ['有效期为长期，已转换为20990101']],
    ['20360301', '20360301', []],
    ['', '', []],
  ])('%s → %s', async (given, expected, toasts) => {
    const h = await bootHarness()
    expect(longTermRule(given)).toBe(expected)
    expect(h.feedback.toasts.map((t) => [t.title, t.duration])).toEqual(toasts.map((t) => [t, 2000]))
  })
})

describe('licence road', () => {
  /** The page fetched a token at load; the road asks for a fresh one beside the capture. */
  async function capture(h: Awaited<ReturnType<typeof setup>>, result: OcrResult | 'cancel' = anOcrResult()) {
    const censor = createCensor(censorOps)
    await censor.baidu()
    const place = vi.fn<(c: OcrCapture) => void>()
    h.ocr.queue(result)
    const done = licenceRoad(censor, drivingLicenceCapture, place)
    await h.flush()
    // `done` travels inside an object because an async function that returned the promise itself
    // would wait for it. A rejected picture keeps the road pending until its modal is pressed, so
    // the test needs the promise while it is still open.
    return { done, place }
  }

  it('asks a fresh token beside the capture and censors the cleaned picture with the token URL-encoded', async () => {
    const h = await setup()
    const { done, place } = await capture(h)
    expect(await done).toBe(true)
    // One request comes from the page-load fetch in `capture`, the other from the road itself.
    expect(h.http.all(TOKEN)).toHaveLength(2)
    expect(h.http.last(TOKEN)).toMatchObject({ method: 'GET', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, data: {} })
    const sent = h.http.last(CENSOR)!
    // The token must arrive as `tok%2Ben%2F1%3D`; a raw `+` in a query string is commonly read as
    // a space.
    expect(sent.url).toBe(`/censor-api${CENSOR}?access_token=${encodeURIComponent('tok+en/1=')}`)
    expect(sent.headers['Content-type']).toBe('application/x-www-form-urlencoded')
    // The censor takes the bare base64, while the slot gets the same text behind a data URL
    // prefix.
    expect(sent.data).toEqual({ image: WHOLE })
    expect(place).toHaveBeenCalledWith({ dataUrl: `data:image/png;base64,${WHOLE}`, result: expect.anything() })
    expect(h.ocr.calls).toEqual([{ op: 'drivingLicense', options: { is_return_image: 'true' } }])
  })

  it('on iOS the censor judges the very picture the slot receives', async () => {
    const h = await setup()
    h.runtime.setPlatform('ios')
    const { done, place } = await capture(h)
    await done
    expect(h.http.last(CENSOR)!.data).toEqual({ image: 'aW9zaW1n' })
    expect(place.mock.calls[0][0].dataUrl).toBe('data:image/png;base64,aW9zaW1n')
  })

  // An answer that lacks `conclusion` counts as a rejection, unlike a request that gets no answer.
  it.each([
    ['a verdict other than 合规', { conclusion: '不合规' }],
    ['an error answer without a verdict', { error_code: 'invalid_token', error_msg: 'access token invalid' }],
  ])('%s: the modal with no title, nothing placed', async (_n, answer) => {
    const h = await setup({ censor: answer })
    const { done, place } = await capture(h)
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['', '证件不清晰！请重新上传！']])
    // The road awaits the modal, so `done` cannot resolve before this press.
    await h.pressModal('confirm')
    expect(await done).toBe(false)
    expect(place).not.toHaveBeenCalled()
  })

  // The verdict is then neither `rejected` nor `accepted`, and the road ends without a message.
  it('an unreachable censor shows nothing and places nothing', async () => {
    const h = await setup({ censor: noAnswer() })
    const { done, place } = await capture(h)
    expect(await done).toBe(false)
    expect(place).not.toHaveBeenCalled()
    expect(h.feedback.modals).toEqual([])
  })

  it('a refused token makes the next check carry "null"; an unanswered token fetch keeps the last token', async () => {
    const h = await setup({ token: { code: 500, msg: '获取失败' } })
    await (await capture(h)).done
    // The refusal replaces the token with something that is sent as the text `null`, and the check
    // still goes out.
    expect(h.http.last(CENSOR)!.query.access_token).toBe('null')

    const h2 = await setup()
    const censor = createCensor(censorOps)
    await censor.baidu()
    // Replaces the route's answer after one successful fetch, so the second `baidu()` has a token
    // to keep.
    h2.http.on('GET', TOKEN, noAnswer())
    await censor.baidu()
    expect(censor.token).toBe('tok+en/1=')
  })

  it('a cancelled capture changes nothing; the vehicle licence asks its side', async () => {
    const h = await setup()
    const { done, place } = await capture(h, 'cancel')
    expect(await done).toBe(false)
    expect(place).not.toHaveBeenCalled()
    expect(h.http.all(CENSOR)).toEqual([])
    h.ocr.queue('cancel')
    await vehicleLicenceCapture('back')
    // Index 1, because the cancelled driving-licence capture is already recorded at 0.
    expect(h.ocr.calls[1]).toEqual({ op: 'vehicleLicense', options: { vehicle_license_side: 'back', is_return_image: 'true' } })
  })
})

describe('picker road', () => {
  // The time stamp goes in before the last dot only, so earlier dots stay in the name; without a
  // dot it is appended.
  it.each([
    ['IMG_0001.jpg', 'IMG_00011798764800000.jpg'],
    ['scan.v2.final.png', 'scan.v2.final1798764800000.png'],
    ['noext', 'noext1798764800000'],
  ])('the compressed copy of %s is named %s', (source, name) => {
    expect(compressedName(source, 1798764800000)).toBe(name)
  })

  it('compresses at quality 40, censors the data URL it reads and places it; the indicator closes', async () => {
    const h = await setup()
    h.media.queuePick([{ name: 'a.b.jpg' }])
    const place = vi.fn()
    const done = pickerRoad(createCensor(censorOps), place)
    await h.flush()
    await done
    // Built from a second `Date.now()` after the road has ended, so it matches only while the
    // clock gives the same value as during compression.
    const name = `a.b${Date.now()}.jpg`
    expect(h.media.picks).toEqual([{ count: 1 }])
    expect(h.media.compressions).toEqual([{ src: expect.any(String), quality: 40, name }])
    expect(h.feedback.loadingShown).toEqual(['图片压缩中...'])
    const dataUrl = fakeCompressedDataUrl(name, 40)
    expect(h.http.last(CENSOR)!.data).toEqual({ image: dataUrl.slice(dataUrl.indexOf(',') + 1) })
    expect(place).toHaveBeenCalledWith(dataUrl)
    expect(h.feedback.loading).toBeNull()
  })

  it('several files: each check places only its own picture, a rejected one shows the modal', async () => {
    const h = await setup()
    // Decides by content, not by order of arrival: the fake's compressed data carries the file
    // name, so the picture made from `bad.jpg` is the one refused.
    h.http.on('POST', CENSOR, (req: SentRequest) => (atob(String(req.data.image)).includes('bad') ? { conclusion: '不合规' } : { conclusion: '合规' }))
    h.media.queuePick([{ name: 'one.jpg' }, { name: 'bad.jpg' }, { name: 'three.jpg' }])
    const placed: string[] = []
    const done = pickerRoad(createCensor(censorOps), (d) => placed.push(atob(d.split(',')[1])), 3)
    await h.flush()
    // Resolves with the modal still unpressed, since a picker check does not wait for its modal as
    // the licence road does.
    await done
    // Takes the text after the first colon and drops its first run of digits, the time stamp,
    // which leaves the picked name.
    expect(placed.map((p) => p.split(':')[1].replace(/\d+/, ''))).toEqual(['one.jpg', 'three.jpg'])
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['证件不清晰！请重新上传！'])
    expect(h.feedback.loading).toBeNull()
  })

  it('a cancelled pick changes nothing and shows no indicator', async () => {
    const h = await setup()
    h.media.queuePick('cancel')
    const place = vi.fn()
    await pickerRoad(createCensor(censorOps), place)
    // The indicator is shown only after a successful pick, so a cancelled one has nothing to
    // close.
    expect(h.feedback.loadingShown).toEqual([])
    expect(h.http.all(CENSOR)).toEqual([])
    expect(place).not.toHaveBeenCalled()
  })

  it('a failed compression closes the indicator, says so, and places nothing', async () => {
    const h = await setup()
    h.media.failCompressionFrom(1)
    h.media.queuePick([{ name: 'x.jpg' }])
    const place = vi.fn()
    const done = pickerRoad(createCensor(censorOps), place)
    await h.flush()
    await done
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe('图片压缩失败，请重新选择！')
    expect(place).not.toHaveBeenCalled()
    // The loop breaks before a check is started for the failed picture, so the censor is not
    // asked.
    expect(h.http.all(CENSOR)).toEqual([])
  })
})
