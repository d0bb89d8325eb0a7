// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import './ocr.ts'
import './censor.ts'
import { PERSON_REVIEW_MS } from './auth.ts'
import { findOp, isExplicit, type OpRequest } from '../registry.ts'
import { createState, type SandboxState } from '../state.ts'
import { issueToken, userById } from '../users.ts'
import { DEMO_DOCS, DEMO_ID_NUMBER, demoDocBase64, imageSize } from './ocr.ts'

/**
 * Looks the operation up in the registry and runs it directly, with no HTTP server in between. An
 * unknown route throws, so a mistyped path fails by name. `parts` is spread last and therefore
 * replaces the empty defaults. An explicit reply is flattened to `status`, `body` and
 * `contentType`; any other reply is returned as the JSON object itself, which is why some tests
 * read `status` and others `code`.
 */
async function call(state: SandboxState, method: string, path: string, parts: Partial<Pick<OpRequest, 'body' | 'query' | 'headers'>> = {}): Promise<Record<string, unknown>> {
  const op = findOp(method, path)
  if (!op) throw new Error(`no op ${method} ${path}`)
  const reply = await op({ method, path, query: {}, body: {}, headers: {}, files: {}, state, ...parts })
  return (isExplicit(reply) ? { status: reply.status, body: reply.body, contentType: reply.contentType } : reply) as Record<string, unknown>
}

/**
 * `image` comes after `extra`, so a test can override `is_return_image` but not the picture it
 * passes.
 */
const ocr = (state: SandboxState, op: string, image: string, extra: Record<string, string> = {}) => call(state, 'POST', `/ocr-api/${op}`, { body: { is_return_image: 'true', ...extra, image } })

describe('OCR service', () => {
  it('reads the demo documents and hands the picture back in Base64 lines', async () => {
    const s = createState()
    const front = await ocr(s, 'idCardFrontLocal', demoDocBase64('idcard-front.png'), { detect_photo: 'true' })
    expect(front.image_status).toBe('normal')
    expect((front.words_result as Record<string, { words: string }>).公民身份号码.words).toBe(DEMO_ID_NUMBER)
    // The returned picture is broken into lines with CRLF; once those are taken out it must equal
    // the Base64 text that was sent, character for character.
    expect(String(front.return_image)).toContain('\r\n')
    expect(String(front.return_image).replace(/\r\n/g, '')).toBe(demoDocBase64('idcard-front.png'))

    const back = await ocr(s, 'idCardBackLocal', demoDocBase64('idcard-back-longterm.png'))
    expect((back.words_result as Record<string, { words: string }>).失效日期.words).toBe('长期')
    // This picture goes in as a data URL while the two cards above were bare Base64, so both forms
    // have to be accepted.
    const licence = await ocr(s, 'drivingLicense', `data:image/png;base64,${demoDocBase64('driving-front.png')}`)
    expect((licence.words_result as Record<string, { words: string }>).至.words).toBe('20280515')
    // Only the identity card replies carry `image_status`; a licence reply must not have the key
    // at all.
    expect(licence).not.toHaveProperty('image_status')
  })

  // The verdict depends on the operation as well as on the picture: `idcard-front.png` is fine for
  // the front operation above but is `wrong_side` for the back one. A picture that is no identity
  // card still answers `normal`.
  it.each([
    ['a blurred card', 'idCardFrontLocal', 'idcard-blurred.png', 'blurred'],
    ['the portrait side sent as the emblem side', 'idCardBackLocal', 'idcard-front.png', 'wrong_side'],
    ['any other picture', 'idCardFrontLocal', 'censor-reject.png', 'normal'],
  ])('%s: %s answers %s', async (_n, op, file, verdict) => {
    const r = await ocr(createState(), op, demoDocBase64(file))
    expect(r.image_status).toBe(verdict)
  })

  it('knows a JPEG by its frame size, as the app re-encodes pictures at their own size', () => {
    // Just enough of a JPEG to hold its frame header, with another segment in front that the size
    // reader has to step over. The header stores the height before the width, so swapping the two
    // would give 600 by 902 and fail.
    const sof = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0x58, 0x03, 0x86, 0x03]
    expect(imageSize(Buffer.from([...sof, ...Array(20).fill(0)]))).toEqual({ width: 902, height: 600, type: 'jpeg' })
    // The size alone leads back to a demo document, here the one that censoring rejects, so the
    // match survives a re-encoding that changes the bytes but keeps the dimensions.
    expect(DEMO_DOCS.find((d) => d.width === 902 && d.height === 600)?.censorRejects).toBe(true)
  })
})

describe('censoring service', () => {
  it('accepts with a token from the platform, rejects the marked sample, refuses without a valid token', async () => {
    const s = createState()
    // The platform hands the censoring token over in `msg`, not in `data`.
    const t = await call(s, 'GET', '/prod-api/jfh-basic/ThirdPartyDynamicKey/jfhApp/baiduToken')
    expect(t.code).toBe(200)
    const check = (token: string, file: string) =>
      call(s, 'POST', '/censor-api/rest/2.0/solution/v1/img_censor/v2/user_defined', { query: { access_token: token }, body: { image: demoDocBase64(file) } })
    expect((await check(String(t.msg), 'driving-front.png')).conclusion).toBe('合规')
    expect((await check(String(t.msg), 'censor-reject.png')).conclusion).toBe('不合规')
    // The text `null` is what a missing token turns into when it is put in a query string. The
    // refusal carries an `error_code` and no `conclusion`, so a caller that looks only at
    // `conclusion` sees undefined.
    const refused = await check('null', 'driving-front.png')
    expect([refused.conclusion, refused.error_code]).toEqual([undefined, 'invalid_token'])
  })
})

describe('personal authentication', () => {
  it('loads the record, takes a resubmission with one new picture, keeps the others, and puts it under review', async () => {
    const s = createState()
    const token = issueToken(s, userById(s, '10001')!)
    const rec = await call(s, 'POST', '/prod-api/jfh-bulk/appUserAuth/jfhApp/getPersonAuth', { body: { uId: '10001', token } })
    const data = rec.data as Record<string, string>
    // The stored number equals the one printed on the demo card because the seed recomputes its
    // last digit.
    expect([data.uRealname, data.sjIdcardnum, data.sjIdcardpicA]).toEqual(['王师傅', DEMO_ID_NUMBER, '/file/auth/10001/sfza.png'])
    // A picture address from the record is itself a GET route, and its reply is explicit, so the
    // status and content type can be checked.
    const stored = await call(s, 'GET', data.sjIdcardpicA)
    expect([stored.status, stored.contentType]).toEqual([200, 'image/png'])

    // The loaded record is sent back with three picture slots empty and one filled. An empty slot
    // means "keep the stored picture", so only the emblem side gets a new address. `uId` arrives
    // through the spread of `data`.
    const body = { ...data, token, sjIdcardpicA: '', sjIdcardpicB: `data:image/png;base64,${demoDocBase64('idcard-back-longterm.png')}`, sjDrivingpicA: '', sjDrivingpicB: '', idcardExpirydate: '20990101' }
    expect(await call(s, 'POST', '/prod-api/jfh-bulk/appUserAuth/jfhApp/upLoadPersonAuth', { body })).toMatchObject({ code: 200 })
    expect(userById(s, '10001')!.uPersonalIsAuth).toBe(2)
    const after = (await call(s, 'POST', '/prod-api/jfh-bulk/appUserAuth/jfhApp/getPersonAuth', { body: { uId: '10001', token } })).data as Record<string, string>
    expect(after.sjIdcardpicA).toBe('/file/auth/10001/sfza.png')
    // An uploaded picture has a running number in its address. The counter is shared by the whole
    // module, so the test matches any digits instead of a fixed value.
    expect(after.sjIdcardpicB).toMatch(/^\/file\/auth\/10001\/sfzb-\d+\.png$/)
    expect(after.idcardExpirydate).toBe('20990101')
    expect((await call(s, 'GET', after.sjIdcardpicB)).status).toBe(200)
    // The same body is refused now because the review check comes before the checks of fields and
    // pictures.
    expect(await call(s, 'POST', '/prod-api/jfh-bulk/appUserAuth/jfhApp/upLoadPersonAuth', { body })).toMatchObject({ code: 500, msg: '个人信息审核中，请勿重复提交' })
  })

  it('a visitor\'s submission is pending as a driver, then approved by the reviewer a few seconds later', async () => {
    // The fake clock has to be in place before the submission, since the approval timer is created
    // during that call; a timer started on the real clock would not react to
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    try {
      const s = createState()
      const u = userById(s, '10002')!
      const token = issueToken(s, u)
      // One picture fills all four slots, as the upload only asks that each decodes and has a
      // readable size.
      const picture = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'
      const body = {
        uId: '10002', token, uRealname: '赵六', sjIdcardnum: '11010519491231002X', idcardAddr: '北京', idcardSigndate: '20200101', idcardExpirydate: '20400101',
        sjDrivingSigndate: '20200101', sjDrivingExpirydate: '20260101', sjDrivingAuthority: '北京交警', sjDrivingNo: '11010519491231002X',
        sjIdcardpicA: picture, sjIdcardpicB: picture, sjDrivingpicA: picture, sjDrivingpicB: picture,
      }
      expect(await call(s, 'POST', '/prod-api/jfh-bulk/appUserAuth/jfhApp/upLoadPersonAuth', { body })).toMatchObject({ code: 200 })
      // The user object is changed in place, so `u` shows the new state without another lookup.
      // The driver type is set on submission, while the approval below moves only
      // `uPersonalIsAuth` from 2 to 1.
      expect([u.uPersonalIsAuth, u.uType]).toEqual([2, 2])
      vi.advanceTimersByTime(PERSON_REVIEW_MS)
      expect([u.uPersonalIsAuth, u.uType]).toEqual([1, 2])
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the following
      // tests.
      vi.useRealTimers()
    }
  })

  // Each case passes the checks that come before the one it names: the submission without pictures
  // fills in every text field, or it would stop at the message for incomplete details.
  it.each([
    ['without a session', { uId: '10002' }, { code: -2 }],
    ['a first submission without pictures', { uId: '10002', uRealname: '赵六', sjIdcardnum: '11010519491231002X', idcardAddr: 'a', idcardSigndate: '1', idcardExpirydate: '2', sjDrivingSigndate: '3', sjDrivingExpirydate: '4', sjDrivingAuthority: '5', sjDrivingNo: '6', sjIdcardpicA: '' }, { code: 500, msg: '请上传身份证人面像' }],
    ['a missing field', { uId: '10002', uRealname: '' }, { code: 500, msg: '请完整填写个人信息' }],
  ])('refuses %s', async (name, fields, expected) => {
    const s = createState()
    // The case is picked by its title, so renaming the first row would hand it a valid token and
    // change what it tests.
    const token = name === 'without a session' ? 'nobody' : issueToken(s, userById(s, '10002')!)
    expect(await call(s, 'POST', '/prod-api/jfh-bulk/appUserAuth/jfhApp/upLoadPersonAuth', { body: { ...fields, token } })).toMatchObject(expected)
  })
})
