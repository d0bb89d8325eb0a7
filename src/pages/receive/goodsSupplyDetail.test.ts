/*
 * Tests the page on which a driver accepts a delegated supply. While opening, the page reads the
 * supply and the cooldown and asks for five location fixes; the footer button depends on all
 * three. Accepting then runs a chain: VIP read, service dialog, confirmation, coordinate upload
 * and acceptance. The helper prepares the location and HTTP answers before opening, and tests hold
 * single answers back to prove what waits for what.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { platform } from '../../platform'
import { fix, noFix, type FakeLocation, type HeldLocation } from '../../platform/location/fake'
import { noAnswer } from '../../platform/http/fake'
import type { LocationResult } from '../../platform/location/types'
import { paramsAesEncrypt } from '../../common/field-crypto'
import { countdownText } from '../../flows/accept-flow'
import { DRIVER, aSupply, sheetValue } from './freight.fixtures'

const DETAIL = '/appBulkDriver/jfhApp/newSupplyDetail'
const COOLDOWN = '/appBulkDriver/jfhApp/redis/acceptDelegationNew'
const VIP = '/WtVipCarRecord/jfhApp/list'
const UPLOAD = '/coordinates/jfhApp/getAppUploadCoordinates'
const ACCEPT = '/appBulkDriver/jfhApp/acceptSupplyPositionNew'
/**
 * A fixed base for the server's times: cases set the end of the cooldown relative to it, and the
 * wait shown is `time` minus `newTime`.
 */
const NOW = 1_800_000_000_000

/** `fixes` 'held': the five fixes wait for the test to answer them (`held`, in the order of the calls). */
async function openDelegation(opts: { cooldown?: unknown; fixes?: LocationResult[] | 'held'; supply?: unknown } = {}): Promise<Harness & { held: HeldLocation[] }> {
  const h = await bootHarness({ storage: DRIVER })
  const loc = platform('location') as FakeLocation
  // Fixes must be held or queued before the page opens, since it asks for all five while opening.
  const held = opts.fixes === 'held' ? [0, 1, 2, 3, 4].map(() => loc.hold()) : []
  if (opts.fixes !== 'held') loc.queue(...(opts.fixes ?? [fix(120.3, 36.07), fix(120.3, 36.07), fix(120.3, 36.07), fix(120.3, 36.07), fix(120.31, 36.08)]))
  h.http.on('POST', COOLDOWN, opts.cooldown ?? { code: 200, data: { time: NOW, newTime: NOW + 5 } })
  h.http.on('POST', DETAIL, opts.supply ?? { code: 200, data: aSupply({ gsOperatingCompony: 7, gsFromConnector: paramsAesEncrypt('张装货'), gsToConnector: null, gsPayType: 6 }) })
  // With the start page and jixiang below, the detail is third in the stack, so going two pages
  // back after success has somewhere to land.
  await h.open('/pages/index/jixiang')
  await h.open('/pages/receive/goodsSupplyDetail?id=901&number=2&tid=7101')
  return Object.assign(h, { held })
}
const footer = (h: Harness) => h.find('.footer-bar')!.textContent!.trim()

describe('countdown text', () => {
  // Minutes are not rolled over into hours: 150 minutes less one second reads 149:59, and 100
  // minutes reads 100:00.
  it.each([[89_000, '01:29后可再次点击'], [1000, '00:01后可再次点击'], [150 * 60_000 - 1000, '149:59后可再次点击'], [100 * 60_000, '100:00后可再次点击']])('%i ms → %s', (ms, t) => expect(countdownText(ms)).toBe(t))
})

describe('delegated supply', () => {
  it('shows the sheet: contacts deciphered (null empty), damage in ‰ as on every sheet, company 7 empty', async () => {
    const h = await openDelegation()
    // `toEqual` also proves that nothing beyond the token and the plate is sent.
    expect(h.http.last(COOLDOWN)!.data).toEqual({ token: 'tok-1', truckNumber: '鲁B12345' })
    expect([sheetValue(h, 'gsFromConnector'), sheetValue(h, 'gsToConnector'), sheetValue(h, 'damage'), sheetValue(h, 'company')]).toEqual(['张装货', '', '5‰', ''])
    expect(h.text()).toContain('仔细阅读!您的车型必须存在货源单需求的车型!')
  })

  // Labels are listed one per second from opening. With 90 s left the first second shows 加载中...,
  // then 01:29, because the first tick has already taken one second off. Equal times also spend
  // that second loading before the button appears. If either time is missing, empty or unreadable,
  // there is no wait and the button is there at once.
  it.each([
    ['90 s left', { code: 200, data: { time: NOW + 90_000, newTime: NOW } }, ['加载中...', '01:29后可再次点击', '01:28后可再次点击']],
    ['equal times', { code: 200, data: { time: NOW, newTime: NOW } }, ['加载中...', '接受委派']],
    ['150 min left', { code: 200, data: { time: String(NOW + 150 * 60_000), newTime: String(NOW) } }, ['加载中...', '149:59后可再次点击']],
    ['no server time', { code: 200, data: { time: NOW, newTime: null } }, ['接受委派']],
    ['no data', { code: 200, msg: 'ok' }, ['接受委派']],
    ['a server time but no time', { code: 200, data: { newTime: NOW } }, ['接受委派', '接受委派']],
    ['an unreadable time', { code: 200, data: { time: '明天', newTime: NOW } }, ['接受委派', '接受委派']],
    ['an empty time', { code: 200, data: { time: '', newTime: String(NOW) } }, ['接受委派']],
  ])('cooldown %s: %j second by second', async (_n, cooldown, labels) => {
    const h = await openDelegation({ cooldown })
    for (const l of labels) {
      expect(footer(h)).toBe(l)
      await h.advance(1000)
    }
  })

  // A failed read is not taken as "no cooldown": the button stays hidden until a later read
  // succeeds.
  it('a failed cooldown read keeps the grey label, which reads it again when tapped', async () => {
    const h = await openDelegation({ cooldown: { ok: false, reason: 'network', message: 'x' } })
    expect(footer(h)).toBe('加载中...')
    h.http.on('POST', COOLDOWN, { code: 200, data: { time: NOW, newTime: null } })
    await h.click('[data-test="cooldown"]')
    expect(footer(h)).toBe('接受委派')
  })

  // For code 7 the delegation page shows an empty company while the scan page shows 煤炭公司. The
  // dialog must repeat the sheet of its own page, so the same supply is opened on both.
  it.each([
    [2, '二公司', '二公司'], [7, '', '煤炭公司'],
  ])('the service dialog names company %j as the sheet beneath does: %s (delegation), %s (scan)', async (code, delegation, scan) => {
    const supply = { code: 200, data: aSupply({ gsOperatingCompony: code }) }
    const h = await openDelegation({ supply })
    h.http.on('POST', VIP, { code: 200, data: [] })
    await h.click('[data-test="accept"]')
    expect([h.find('[data-test="service-company"]')!.textContent, sheetValue(h, 'company')]).toEqual([delegation, delegation])
    h.http.on('POST', '/appBulkDriver/jfhApp/sourceOfDetail', supply)
    await h.open('/pages/receive/scanDetailsPage?gsSourceCode=CL20270100001%3Bx%3BUQ-1&uniqueValue=UQ-1')
    await h.click('[data-test="accept"]')
    expect([h.find('[data-test="service-company"]')!.textContent, sheetValue(h, 'company')]).toEqual([scan, scan])
  })

  // Expected values are longitude, latitude and position status. Of several good fixes the last
  // one counts, and failures never erase it. Status is 1 once any fix succeeded; when all five
  // fail, both coordinates are sent as 0 with status 2.
  it.each([
    ['all good, the last wins', [fix(1, 1), fix(2, 2), fix(3, 3), fix(4, 4), fix(5, 5)], ['5', '5', '1']],
    ['a late failure keeps the good fix', [fix(120.3, 36.07), noFix(), noFix(), noFix(), noFix('timeout')], ['120.3', '36.07', '1']],
    ['a failure then a good fix', [noFix(), fix(120.4, 36.1), noFix(), noFix(), noFix()], ['120.4', '36.1', '1']],
    ['all five fail', [noFix(), noFix(), noFix(), noFix(), noFix()], ['0', '0', '2']],
  ])('fixes: %s → %j', async (_n, fixes, [jd, wd, st]) => {
    const h = await openDelegation({ fixes })
    h.http.on('POST', VIP, { code: 200, data: [] })
    h.http.on('POST', UPLOAD, { code: 200 })
    h.http.on('POST', ACCEPT, { code: 200, data: 5001 })
    await h.click('[data-test="accept"]')
    await h.click('[data-test="service-confirm"]')
    expect(h.http.last(ACCEPT)!.data).toMatchObject({ carJd: jd, carWd: wd, positionStatus: st })
    // The upload carries the same coordinates as the acceptance but calls the status `state`.
    expect(h.http.last(UPLOAD)!.data).toMatchObject({ carJd: jd, carWd: wd, state: st, appFromSource: 'app', uMobile: '13800000001', truckNumber: '鲁B12345', uId: '10001' })
  })

  it('five GCJ-02 fixes go out at once; the button waits for the first answer; a late failure keeps the last good fix', async () => {
    const h = await openDelegation({ fixes: 'held', cooldown: { code: 200, data: { time: NOW, newTime: null } } })
    expect((platform('location') as FakeLocation).calls).toEqual(Array(5).fill({ type: 'gcj02' }))
    expect(footer(h)).toBe('加载中...')
    // Answers arrive out of call order: calls 3 and 4 succeed and the others fail. The fix of 2, 2
    // comes after 1, 1 and replaces it, and the two failures that follow leave it in place.
    for (const [i, r] of [[3, fix(1, 1)], [0, noFix()], [4, fix(2, 2)], [1, noFix()], [2, noFix('timeout')]] as const) h.held[i].answer(r)
    await h.flush()
    expect(footer(h)).toBe('接受委派')
    h.http.on('POST', VIP, { code: 200, data: [] })
    h.http.on('POST', UPLOAD, { code: 200 })
    h.http.on('POST', ACCEPT, { code: 200, data: 5001 })
    await h.click('[data-test="accept"]')
    await h.click('[data-test="service-confirm"]')
    expect(h.http.last(ACCEPT)!.data).toMatchObject({ carJd: '2', carWd: '2', positionStatus: '1' })
  })

  it('a VIP read without an answer opens no dialog; a later tap asks again', async () => {
    const h = await openDelegation()
    // With no answer at all the dialog stays closed, unlike an error answer, which still opens it
    // in the test of the full order below.
    h.http.on('POST', VIP, noAnswer())
    await h.click('[data-test="accept"]')
    expect(h.find('[data-test="service-dialog"]')).toBeNull()
    await h.advance(1500)
    h.http.on('POST', VIP, { code: 200, data: [] })
    await h.click('[data-test="accept"]')
    expect(h.find('[data-test="service-dialog"]')).not.toBeNull()
    expect(h.http.all(ACCEPT)).toHaveLength(0)
  })

  it('accepts in order: VIP read → dialog → upload unawaited → acceptance → cooldown read again; success leaves two pages back', async () => {
    const h = await openDelegation()
    h.storage.set('jswpCount', '3')
    const vip = h.http.hold('POST', VIP)
    await h.click('[data-test="accept"]')
    // The second tap falls while the VIP read is pending and must not start another.
    await h.click('[data-test="accept"]')
    expect(h.http.all(VIP)).toHaveLength(1)
    expect(h.find('[data-test="service-dialog"]')).toBeNull()
    // The read gates the dialog only by being answered: even a code 500 lets the driver go on.
    vip.answer({ code: 500, msg: 'whatever' })
    await h.flush()
    expect(h.find('[data-test="service-dialog"]')!.textContent).toContain('JH2027-0001')
    // Closing the dialog cancels the attempt, so nothing is accepted and the chain starts again
    // from the VIP read.
    await h.click('[data-test="service-close"]')
    expect(h.http.all(ACCEPT)).toHaveLength(0)
    await h.advance(1500)
    h.http.on('POST', VIP, { code: 200, data: [] })
    // The upload is never answered in this test, yet the acceptance goes out, which proves it is
    // not awaited.
    h.http.hold('POST', UPLOAD)
    const accept = h.http.hold('POST', ACCEPT)
    await h.click('[data-test="accept"]')
    await h.click('[data-test="service-confirm"]')
    expect(footer(h)).toBe('加载中..')
    const order = h.http.sent.map((r) => r.path.split('/').pop())
    expect(order.slice(-3)).toEqual(['list', 'getAppUploadCoordinates', 'acceptSupplyPositionNew'])
    // `id` and `number` come from the page URL, hence the strings; the pay type and company codes
    // are sent as strings too, although the supply holds numbers.
    expect(h.http.last(ACCEPT)!.data).toMatchObject({ uId: '10001', id: '901', number: '2', gsSourceCode: 'CL20270100001', gsPayType: '6', uPersonalIsAuth: '1', uCompanyCode: 'C100', uMobile: '13800000001', version: 363, carNo: '鲁B12345', gsPlanNo: 'JH2027-0001', gsOperatingCompony: '7' })
    const reads = h.http.all(COOLDOWN).length
    // The new cooldown has to be registered before the acceptance is answered, because the page
    // reads it again right after that answer.
    h.http.on('POST', COOLDOWN, { code: 200, data: { time: NOW + 90_000, newTime: NOW } })
    accept.answer({ code: 200, data: 5001 })
    await h.flush()
    expect(h.http.all(COOLDOWN)).toHaveLength(reads + 1)
    // Success also clears the stored count of 3 set at the start.
    expect(h.storage.get('jswpCount')).toBe('')
    expect(h.feedback.lastToast()).toBe('接受委派成功！即将返回......')
    await h.advance(2000)
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('waits for the record: the button stays off until the supply is there', async () => {
    const h = await openDelegation({ supply: { code: 500, msg: '货源单不存在' } })
    // The error modal is dismissed first, so the disabled button is due to the missing supply and
    // not to an open dialog.
    await h.pressModal()
    expect(h.find<HTMLButtonElement>('[data-test="accept"]')!.disabled).toBe(true)
  })
})
