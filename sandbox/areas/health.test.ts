// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState } from '../state.ts'
import { SANDBOX_HEALTH_RECORD_TOKEN, SANDBOX_TEXT_OCR_TOKEN } from '../test-keys.ts'
import { issueToken, userById } from '../users.ts'
import { HEALTH_DEMOS } from './health.ts'
import { portTime } from './queue.ts'
import './health.ts'

/**
 * Runs one operation on a new state unless the caller passes its own. `o` is spread last, so it
 * can replace any part of the request.
 */
function call(method: string, path: string, o: Partial<OpRequest> = {}): unknown {
  const req: OpRequest = { method, path, files: {}, state: createState(), query: {}, body: {}, headers: {}, ...o }
  const r = findOp(method, path)!(req) as { status?: number; body?: unknown }
  // Some operations answer with a whole response and others with a plain object; the body is
  // unwrapped for the first kind, so tests see the content in both cases.
  return r && typeof r === 'object' && 'body' in r ? r.body : r
}
/**
 * Fetches a demo picture through the operation that serves it, so the tests use the very bytes a
 * user would download. The path can stay empty because that handler doesn't read its request.
 */
const picture = (file: string) => {
  const r = findOp('GET', `/health-check/demo/${file}`)!({ method: 'GET', path: '', files: {}, state: createState(), query: {}, body: {}, headers: {} }) as { body: Uint8Array }
  return Buffer.from(r.body)
}

describe('sandbox: health documents', () => {
  it.each([
    ['health-green.png', { status: 200, result: true }],
    ['health-red.png', { status: 200, result: false }],
    ['colour-forbidden.png', { status: 403, result: false }],
  ])('the colour check of %s', (file, answer) => {
    const bytes = picture(file)
    // The verdict comes from the pixel size of these bytes and not from the name: 720x1280 is the
    // green code, 720x1282 the red one and 720x1285 the forbidden one.
    const body = call('POST', '/health-check/user/healthyCheck/checkGreen', { files: { file: { name: file, type: 'image/png', size: bytes.length, bytes } } })
    // The answer is JSON sent as text, hence the parse before comparing.
    expect(JSON.parse(String(body))).toEqual(answer)
  })

  it('recognises the demo card with today\'s dotted date and the mobile split, only with its token', () => {
    const image = 'data:image/png;base64,' + picture('itinerary-green.png').toString('base64')
    // Built from the same port clock as the card, since the machine's own date may differ from the
    // port's: 2027-01-02 becomes 2027.01.02.
    const day = portTime(Date.now()).slice(0, 10).replace(/-/g, '.')
    const r = call('POST', '/text-ocr/rest/2.0/ocr/v1/accurate_basic', { body: { access_token: SANDBOX_TEXT_OCR_TOKEN, image } }) as { words_result: { words: string }[] }
    const lines = r.words_result.map((w) => w.words)
    expect(lines).toContain('138****0001的动态行程卡')
    // The date shares its line with a label and a time, so a part of the line is looked for.
    expect(lines.some((l) => l.includes(day))).toBe(true)
    expect(call('POST', '/text-ocr/rest/2.0/ocr/v1/accurate_basic', { body: { access_token: 'wrong', image } })).toMatchObject({ error_code: 110 })
    // Demos are told apart by size alone and the first match wins, so two of equal size would
    // leave the later one unreachable. The set drops repeats, and its size must still equal the
    // full count.
    expect(HEALTH_DEMOS.map((d) => `${d.width}x${d.height}`)).toHaveLength(new Set(HEALTH_DEMOS.map((d) => `${d.width}x${d.height}`)).size)
  })

  it('hands out the OCR key, tells the time to a signed-in user, and takes the route record only with its token', () => {
    expect(call('GET', '/health-check/user/thirdKeyManger/getkey', { query: { name: 'baidu' } })).toEqual({ token: SANDBOX_TEXT_OCR_TOKEN })
    // The token is issued into this state, so the request below has to carry the same one; with a
    // new state the login would be unknown.
    const state = createState()
    const token = issueToken(state, userById(state, '10001')!)
    const time = call('GET', '/prod-api/jfh-bulk/appBulkOwner/jfhApp/queryTime', { state, query: { token, uId: '10001' } }) as { data: number }
    // The clock answers in whole seconds, so Date.now() is divided by 1000; the margin covers
    // rounding and the time of the call.
    expect(Math.abs(time.data - Date.now() / 1000)).toBeLessThan(5)
    const route = { car_no: '鲁B12345', color: '绿码', content: '', result: '成功' }
    expect(call('POST', '/zly-api/gather/app/healthcode/checkRecord', { body: route, headers: { token: SANDBOX_HEALTH_RECORD_TOKEN } })).toMatchObject({ code: 10000 })
    expect(call('POST', '/zly-api/gather/app/healthcode/checkRecord', { body: route, headers: { token: 'x' } })).toMatchObject({ code: 401 })
  })
})

describe('sandbox: the health declaration', () => {
  // One picture serves for both documents, because the declaration checks only that each is a
  // readable PNG or JPEG data URL, not which document it shows.
  const png = 'data:image/png;base64,' + picture('health-green.png').toString('base64')
  // The ID number must have a right check digit. Here the weighted sum of the first 17 digits is
  // 197, 197 % 11 is 10, and position 10 of the check text is '2', the last digit. The case below
  // that ends in 3 fails for this reason alone.
  const driver = { name: '王师傅', idNumber: '370202198001011232', phoneNumber: '13800000001', healthCode: png, xcCode: png }
  // Differs from the driver in both ID number and mobile, as people in one truck may share
  // neither.
  const companion = { name: '李秀英', idNumber: '370202199003032226', phoneNumber: '13900000002', healthCode: png, xcCode: png }
  const declaration = {
    uId: '10001', carNumber: '鲁B12345', ...driver, isContact: 0, carPortOperator: 7, carSource: '梧岚省临溪市港城区', carSourceCode: '370211',
    destination: '梧岚省临溪市港城区', destinationCode: '370211', peopleNum: 1, companions: [companion],
  }
  // Without a token it signs the demo driver in on a new state. A token that is given goes out
  // unchanged, which is how the stale login is tested.
  const submit = (body: Record<string, unknown>, token?: string) => {
    const state = createState()
    const t = token ?? issueToken(state, userById(state, '10001')!)
    return call('POST', '/health-declaration/declaration/submit', { state, body, headers: { token: t } })
  }

  it('takes a complete declaration from a signed-in driver', () => {
    expect(submit(declaration)).toEqual({ code: 200, msg: '上传成功', data: null })
    expect(submit(declaration, 'stale')).toMatchObject({ code: -2 })
  })

  // The checks stop at the first fault, so each row spoils one thing in a valid declaration. The
  // destination is a single space, which counts as empty after trimming. The last companion keeps
  // a separate ID number, or the ID comparison would answer before the mobile one.
  it.each([
    ['another user\'s id', { uId: '10002' }, '用户信息不符'],
    ['a malformed plate', { carNumber: '鲁b12345' }, '车牌号格式不正确'],
    ['a wrong ID number', { idNumber: '370202198001011233' }, '司机身份证号格式不正确'],
    ['a file name for a picture', { xcCode: 'upload/xc.png' }, '司机行程卡图片不正确'],
    ['no company', { carPortOperator: 0 }, '预作业作业公司取值不正确'],
    ['no destination', { destination: ' ' }, '目的地不能为空'],
    ['a count that is not the companions\'', { peopleNum: 2 }, '陪同人员人数不正确'],
    ['an incomplete companion', { companions: [{ ...companion, healthCode: '' }] }, '陪同人员一健康码图片不正确'],
    ['a companion with the driver\'s mobile', { companions: [{ ...companion, phoneNumber: '13800000001' }] }, '同车人员手机号不能相同'],
  ])('refuses %s', (_n, change, msg) => {
    // The spread replaces whole top-level fields, so a row that changes a companion has to give
    // the full list. toEqual also makes sure that a refusal carries no `data`.
    expect(submit({ ...declaration, ...change })).toEqual({ code: 500, msg })
  })
})
