/*
 * Runs the browser OCR capture against a fake HTTP layer installed as the platform's `http`, with
 * the file chooser answered through the DOM. A capture is started without awaiting it, then
 * `choose` feeds its input, and then the outcome is awaited; awaiting first would hang, as the
 * outcome depends on that input event. A picked picture ends in a success outcome even when
 * recognition fails, while a closed chooser ends in a cancelled one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '../index'
import { createFakeHttp, httpAnswer, noAnswer } from '../http/fake'
import { createWebOcr } from './web'

/** Answer the file chooser the stand-in opens, as the user would. */
async function choose(files: File[] | 'cancel'): Promise<void> {
  await Promise.resolve()
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file chooser is open')
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'))
    return
  }
  // An input's own `files` accepts only a FileList, so a plain array has to shadow it, and before
  // `change` fires for a listener to see it.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

/**
 * Four bytes stay far below the size at which pictures are re-encoded, so they travel unchanged
 * and need not be a decodable JPEG.
 */
const picture = () => new File([new Uint8Array([1, 2, 3, 4])], 'card.jpg', { type: 'image/jpeg' })
/**
 * Bytes 1, 2, 3, 4 give "AQIDBA==", the part of the data URL after its comma.
 */
const B64 = btoa(String.fromCharCode(1, 2, 3, 4))

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * Must match the warning text in `createWebOcr` word for word.
 */
const NO_RESULT = 'OCR service gave no result for vehicleLicense; the fields stay for typing'

describe('web OCR stand-in', () => {
  it('posts the picked picture with the options to the OCR service and answers its result', async () => {
    const http = createFakeHttp().on('POST', '/ocr-api/idCardFrontLocal', { image_status: 'normal', words_result: { 姓名: { words: '王师傅' } }, return_image: 'AAA\r\nBBB' })
    setPlatform({ http })
    const out = createWebOcr('/ocr-api/').idCardFrontLocal({ detect_photo: 'true', is_return_image: 'true' })
    await choose([picture()])
    // The answer had no `image_result`, so it is filled from `return_image`, line breaks included.
    expect(await out).toEqual({ ok: true, result: { image_status: 'normal', words_result: { 姓名: { words: '王师傅' } }, return_image: 'AAA\r\nBBB', image_result: 'AAA\r\nBBB' } })
    expect(http.last('/ocr-api/idCardFrontLocal')).toMatchObject({ encoding: 'form', data: { detect_photo: 'true', is_return_image: 'true', image: B64 } })
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  // An empty URL returns before any request, hence no warning. The error answer has status 200 but
  // neither `words_result` nor `image_status`, so it counts as no result.
  it.each([
    ['without an OCR service', '', null, []],
    ['when the service cannot be reached', '/ocr-api/', noAnswer(), [NO_RESULT]],
    ['when the service answers an error', '/ocr-api/', httpAnswer({ error_code: 'busy', error_msg: 'try later' }, 200), [NO_RESULT]],
    ['when the service answers HTTP 502', '/ocr-api/', httpAnswer('bad gateway', 502), [NO_RESULT]],
  ])('%s the picture comes back unrecognised, for the driver to type the fields; a service that failed is logged', async (_n, url, reply, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const http = createFakeHttp()
    if (reply) http.on('POST', '/ocr-api/vehicleLicense', reply)
    setPlatform({ http })
    const out = createWebOcr(url).vehicleLicense({ vehicle_license_side: 'front', is_return_image: 'true' })
    await choose([picture()])
    expect(await out).toEqual({ ok: true, result: { image_status: 'normal', words_result: {}, return_image: B64, image_result: B64 } })
    expect(http.unexpected).toEqual([])
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual(warned)
  })

  it('a closed chooser is a cancelled capture and sends nothing', async () => {
    const http = createFakeHttp()
    setPlatform({ http })
    const out = createWebOcr('/ocr-api/').drivingLicense({ is_return_image: 'true' })
    await choose('cancel')
    expect(await out).toEqual({ ok: false, reason: 'cancelled' })
    expect(http.sent).toEqual([])
  })
})
