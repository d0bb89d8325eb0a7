/*
 * Tests the rules that judge a health code and a travel card, then the whole check of one picked
 * picture against fake media and HTTP. The first suite hands recognised text lines straight to the
 * rule functions and compares the keys, dates, scans and verdicts they return. The second runs
 * checkDocument through runCheck, which boots a harness, registers the service answers, picks a
 * picture and opens the loading indicator before the check begins. Its assertions read what the
 * fakes recorded: requests, toasts, modals and compressions. Both suites use the clock NET, so
 * sample lines meant to pass must carry 5 March 2024.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../test/harness'
import { createFakeMedia, type FakeMedia } from '../platform/media/fake'
import { noAnswer, type SentRequest } from '../platform/http/fake'
import { china, inZone } from '../../test/time-zone'
import { showLoading } from '../framework/feedback'
import { checkDocument, documentDates, healthCodeVerdict, idKey, itineraryVerdict, routeText, scanItinerary, type DocumentCheck } from './health-check'

const DAY = china(2024, 3, 5, 10).getTime()
/**
 * The platform clock as epoch-milliseconds text, cut to whole seconds. The check receives the time
 * as text, which is why an empty string can stand for a missing clock further down.
 */
const NET = String(Math.floor(DAY / 1000)) + '000'

describe('health document rules', () => {
  it.each([
    [NET, { health: '2024-03-05', itinerary: '2024.03.05' }],
    [String(china(2024, 12, 31, 23, 59, 59).getTime()), { health: '2024-12-31', itinerary: '2024.12.31' }],
    ['', null],
    ['abc', null],
  ])('dates of %j', (net, dates) => {
    expect(documentDates(net)).toEqual(dates)
  })

  // 00:30 on 5 March in China is 16:30 UTC and 11:30 in New York on 4 March, so formatting in the
  // machine's own zone would give 2024-03-04 and fail two of the three rows.
  it.each(['Asia/Shanghai', 'UTC', 'America/New_York'])('dates are China\'s in %s', (zone) => {
    // 00:30 in China is still the day before in UTC and New York.
    const net = String(china(2024, 3, 5, 0, 30).getTime())
    expect(inZone(zone, () => documentDates(net))).toEqual({ health: '2024-03-05', itinerary: '2024.03.05' })
  })

  // The key is the part of the ID number to look for in the recognised text. With a masked line,
  // by asterisks or by ×, it is the three digits before the last character: an ID ending in 123X
  // gives 123. Without a masked line it is the last four characters, 123X or 1234.
  it.each([
    [['王*傅', '3702**********123X'], '37020219900303123X', '123'],
    [['王*傅', '3702××××1234'], '370202199003031234', '123'],
    [['王*傅', '3702 1234'], '370202199003031234', '1234'],
    [['健康码'], '37020219900303123X', '123X'],
  ])('ID key of %j for %s is %s', (lines, id, key) => {
    expect(idKey(lines, id)).toBe(key)
  })

  // The date must match in the health code's own dashed form: the last row has the right day and a
  // matching ID, yet is refused because it is written 2024.03.05.
  it.each([
    [['3702**********123X', '2024-03-05 09:00'], '37020219900303123X', { accepted: true, text: '健康码核验成功!' }],
    [['3702**********9999', '2024-03-05 09:00'], '37020219900303123X', { accepted: false, text: '身份证信息不匹配,无法上传健康码!' }],
    [['3702**********123X', '2024.03.05 09:00'], '37020219900303123X', { accepted: false, text: '健康码日期不匹配,无法上传健康码!' }],
  ])('health code %j', (lines, id, verdict) => {
    expect(healthCodeVerdict(lines, id, '2024-03-05')).toEqual(verdict)
  })

  const CARD = ['通信大数据行程卡', '138****0001的动态行程卡', '更新于：2024.03.05 09:10', '您于前14天内到达或途经：', '梧岚省临溪市', '结果包含您在前14天内到访的国家（地区）']
  it.each([
    ['green by the service, one-line mobile', CARD, true, { mobile: true, green: true, date: true, isCard: true, start: 3, end: 5 }],
    ['green by "绿" only', [...CARD, '请收下绿色行程卡'], false, { green: true }],
    ['not green', CARD, false, { green: false }],
    ['mobile split over two lines', ['138****', '0001的动态行程卡', '2024.03.05'], true, { mobile: false, isCard: true }],
    ['no card', ['健康码', '2024.03.05'], true, { isCard: false }],
  ])('itinerary card: %s', (_n, lines, colour, scan) => {
    // toMatchObject compares just the flags a row names, so a row with one flag says nothing about
    // the others.
    expect(scanItinerary(lines, '13800000001', '2024.03.05', colour)).toMatchObject(scan)
  })

  it.each([
    ['up to the "的国" line', ['a', 'b于前', 'c', 'd的国', 'e'], 1, 3, 'b于前c'],
    ['no "的国": two past the first bracket', ['a', 'b', 's于前', 'c', 'd', '(e)', 'f', 'g', 'h'], 2, -1, 's于前cd(e)f'],
    ['no "的国", bracket at 0: six lines from the start', ['(a)', 'b', 's于前', 'c', 'd', 'e'], 2, -1, 's于前cde'],
    ['no "的国", no bracket: six lines, as far as they go', ['a', 's于前', 'c'], 1, -1, 's于前c'],
    ['a bracket before the start: six lines', ['a', '(b)', 's于前', 'c', 'd', 'e', 'f', 'g', 'h', 'i'], 2, -1, 's于前cdefg'],
    ['no "于前" line', ['a', 'b的国'], -1, 1, ''],
  ])('route text %s', (_n, lines, start, end, route) => {
    expect(routeText(lines, start, end)).toBe(route)
  })

  // Colour is judged first: the second row fails on all three flags but reports just the colour,
  // and it alone sets notGreen. The success text has no "!" here; the toast shown to the driver
  // does.
  it.each([
    [{ mobile: true, green: true, date: true }, '行程卡核验成功', true, false],
    [{ mobile: false, green: false, date: false }, '行程卡非绿码,无法上传行程卡!', false, true],
    [{ mobile: false, green: true, date: true }, '手机号信息不匹配,无法上传行程卡!', false, false],
    [{ mobile: true, green: true, date: false }, '行程卡日期不匹配,无法上传行程卡!', false, false],
  ])('itinerary outcome %j', (s, text, accepted, notGreen) => {
    expect(itineraryVerdict({ ...s, isCard: true, start: 0, end: -1 })).toEqual({ text, accepted, notGreen })
  })
})

const GREEN = '/user/healthyCheck/checkGreen'
const OCR = '/rest/2.0/ocr/v1/accurate_basic'
const LOG = '/WtVirusLog/jfhApp/upCheckLog'
const NOT_GREEN = '/appBulkOwner/jfhApp/upLoadNoGreen'
const ROUTE = '/gather/app/healthcode/checkRecord'

/**
 * Left-out fields give a green colour answer, an empty recognition result and the clock NET. Null
 * lines mean that the recognition service gives no answer, which differs from an answer with no
 * words.
 */
interface Setup {
  colour?: unknown
  lines?: string[] | null
  net?: string
}

async function runCheck(kind: 'health' | 'itinerary', s: Setup = {}, over: Partial<DocumentCheck> = {}): Promise<{ h: Harness; media: FakeMedia; outcome: Awaited<ReturnType<typeof checkDocument>> }> {
  const media = createFakeMedia()
  const h = await bootHarness({ storage: { token: 'tok-1', uid: '10001' }, extra: { media } })
  h.http.on('POST', GREEN, s.colour ?? JSON.stringify({ status: 200, result: true }))
  h.http.on('POST', OCR, s.lines === null ? noAnswer() : { words_result: (s.lines ?? []).map((words) => ({ words })) })
  for (const p of [LOG]) h.http.on('GET', p, { code: 200 })
  h.http.on('POST', NOT_GREEN, { code: 200 }).on('POST', ROUTE, { code: 10000 })
  media.queuePick([{ name: 'IMG_7.jpg' }])
  const picked = await media.chooseImage({ count: 1 })
  if (!picked.ok) throw new Error('no pick')
  showLoading('正在核验中...请稍后', true)
  // The overrides are spread last, so a test can replace the person or the driver flags. The clock
  // falls back through ??, which keeps an empty string, so net '' really reaches the check as a
  // missing clock.
  const outcome = await checkDocument({
    kind, file: picked.tempFiles[0], person: { name: '王师傅', idNumber: '370202198001011232', mobile: '13800000001' }, plate: '鲁B12345',
    driversCard: kind === 'itinerary', driversSlot: true, netTime: () => s.net ?? NET, ocrToken: () => 'ocr-token', ...over,
  })
  await h.flush()
  return { h, media, outcome }
}

/**
 * Keeps the five paths of the check in sending order and drops other requests. Comparing the whole
 * list therefore also proves which of the five were not called.
 */
const sentPaths = (h: Harness) => h.http.sent.map((r: SentRequest) => r.path).filter((p) => [GREEN, OCR, LOG, NOT_GREEN, ROUTE].some((x) => p.endsWith(x)))
const HEALTH_LINES = ['梧岚健康码', '370***********1232', '2024-03-05 09:00']
const CARD_LINES = ['138****0001的动态行程卡', '更新于：2024.03.05', '您于前14天内到达或途经：', '梧岚省临溪市', '到访的国家']

describe('health document check sequence', () => {
  it('a green health code: compressed at 30, uploaded as a file, recognised from the data URL with the token, logged; the indicator ends', async () => {
    const { h, media, outcome } = await runCheck('health', { lines: HEALTH_LINES })
    expect(media.compressions.map((c) => c.quality)).toEqual([30])
    // The compressed file's name gains digits between the original base name and the extension.
    expect(media.compressions[0].name).toMatch(/^IMG_7\d+\.jpg$/)
    expect(sentPaths(h).map((p) => p.split('/').pop())).toEqual(['checkGreen', 'accurate_basic', 'upCheckLog'])
    expect(h.http.last(GREEN)!.kind).toBe('upload')
    expect(h.http.last(OCR)!.data).toMatchObject({ access_token: 'ocr-token', image: expect.stringMatching(/^data:image\/jpeg;base64,/) })
    expect(h.http.last(LOG)!.query).toMatchObject({ name: '王师傅', carNumber: '鲁B12345', createUser: '10001', virusStatus: '健康码', checkFlag: '成功', errorMsg: '健康码核验成功!', phone: '13800000001', uId: '10001', token: 'tok-1' })
    expect(outcome).toMatchObject({ accepted: true, dataUrl: expect.stringMatching(/^data:/) })
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['健康码核验成功!'])
    expect(h.feedback.loading).toBeNull()
  })

  it('a companion\'s accepted health code shows no toast and is logged with the companion\'s mobile', async () => {
    const { h, outcome } = await runCheck('health', { lines: ['370***********2226', '2024-03-05'] }, { driversSlot: false, person: { name: '李秀英', idNumber: '370202199003032226', mobile: '13900000002' } })
    expect(outcome.accepted).toBe(true)
    expect(h.feedback.toasts).toEqual([])
    expect(h.http.last(LOG)!.query).toMatchObject({ name: '李秀英', phone: '13900000002', checkFlag: '成功' })
  })

  // The exact list shows that a code that is not green stops before text recognition and is not
  // written to the check log.
  it('a health code not green: only the report, with the picture', async () => {
    const { h, outcome } = await runCheck('health', { colour: JSON.stringify({ status: 200, result: false }) })
    expect(sentPaths(h).map((p) => p.split('/').pop())).toEqual(['checkGreen', 'upLoadNoGreen'])
    expect(h.http.last(NOT_GREEN)!.data).toMatchObject({ virusStatus: 0, healthCode: expect.stringMatching(/^data:/), idNumber: '370202198001011232' })
    expect(h.feedback.lastToast()).toBe('健康码非绿码,无法上传!')
    expect(outcome.accepted).toBe(false)
  })

  // The explicit tuple type keeps the first column a union of the two kinds; inferred as plain
  // string it would not fit runCheck's parameter. The same failure has a different text for each
  // kind.
  it.each<['health' | 'itinerary', Setup, string]>([
    ['health', { colour: JSON.stringify({ status: 403 }) }, '手机网络异常，请重启手机网络'],
    ['health', { colour: JSON.stringify({ status: 500 }) }, '错误代码:500，颜色识别接口调用异常，请联系管理员！'],
    ['itinerary', { colour: JSON.stringify({ status: 403 }) }, '颜色识别接口调用失败，请联系管理员！'],
    ['health', { lines: null }, '手机网络异常或健康码字体为非常规字体，请重启手机网络或恢复手机系统默认字体。'],
    ['itinerary', { lines: null }, 'OCR识别接口调用失败，请联系管理员！'],
    ['itinerary', { lines: ['健康码'] }, '请上传行程卡!'],
  ])('%s with %j: toast %s, nothing logged', async (kind, s, toast) => {
    const { h, outcome } = await runCheck(kind, s)
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.http.all(LOG)).toEqual([])
    expect(h.http.all(ROUTE)).toEqual([])
    expect(outcome.accepted).toBe(false)
    expect(h.feedback.loading).toBeNull()
  })

  // A colour service that gives no answer leads to the modal, while one that answers with status
  // 403 or 500 leads to a toast. In the second row the lines would pass, so the missing clock
  // alone causes the refusal.
  it.each([
    ['no colour answer', { colour: noAnswer() }],
    ['no platform clock', { lines: HEALTH_LINES, net: '' }],
  ])('%s: the network modal, nothing logged', async (_n, s) => {
    const { h, outcome } = await runCheck('health', s)
    expect(h.feedback.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '请求超时，手机网络异常，请重启手机网络', false]])
    expect(h.http.all(LOG)).toEqual([])
    expect(outcome.accepted).toBe(false)
  })

  it('the driver\'s green card is accepted, logged and recorded with its route', async () => {
    const { h, outcome } = await runCheck('itinerary', { lines: CARD_LINES })
    expect(outcome).toMatchObject({ accepted: true, recognisedCard: true })
    expect(h.feedback.lastToast()).toBe('行程卡核验成功!')
    expect(h.http.last(LOG)!.query).toMatchObject({ virusStatus: '行程卡', checkFlag: '成功', errorMsg: '行程卡核验成功', phone: '13800000001' })
    expect(h.http.last(ROUTE)!.data).toEqual({ car_no: '鲁B12345', color: '绿码', content: '您于前14天内到达或途经：梧岚省临溪市', result: '成功' })
    expect(h.http.last(ROUTE)!.headers.token).toBeTruthy()
  })

  it('a refused card of the driver is still recorded; a companion\'s card is not', async () => {
    // Only the date is moved to 4 March, so the card is still recognised and green but refused.
    // The record keeps 绿码 beside 失败, unlike a picture that is no travel card, which leaves no
    // record.
    const refused = await runCheck('itinerary', { lines: CARD_LINES.map((l) => l.replace('2024.03.05', '2024.03.04')) })
    expect(refused.h.http.last(ROUTE)!.data).toMatchObject({ result: '失败', color: '绿码' })
    // The mobile still matches the card, so acceptance holds and the missing route record comes
    // from driversCard being false.
    const companion = await runCheck('itinerary', { lines: CARD_LINES }, { driversCard: false, person: { name: '李', idNumber: '370202199003032226', mobile: '13800000001' } })
    expect(companion.h.http.all(ROUTE)).toEqual([])
    expect(companion.outcome.accepted).toBe(true)
  })

  it('a failed compression ends the indicator with its toast and sends nothing', async () => {
    // Built without runCheck, which has no setting for a failing compression. The failure must be
    // arranged before the check runs.
    const media = createFakeMedia()
    const h = await bootHarness({ extra: { media } })
    media.failCompressionFrom(1)
    media.queuePick([{ name: 'a.jpg' }])
    const picked = await media.chooseImage({ count: 1 })
    if (!picked.ok) throw new Error('no pick')
    showLoading('x', true)
    const outcome = await checkDocument({ kind: 'health', file: picked.tempFiles[0], person: { name: '', idNumber: '', mobile: '' }, plate: '', driversCard: false, driversSlot: true, netTime: () => NET, ocrToken: () => '' })
    expect(outcome.accepted).toBe(false)
    expect(h.feedback.lastToast()).toBe('图片处理失败，请重新选择')
    expect(h.feedback.loading).toBeNull()
    expect(sentPaths(h)).toEqual([])
  })
})
