/*
 * Follows a scan from the supply hall's title button to the acceptance of the supply. In the hall
 * the tap passes a camera permission gate, then a check of the scanned text, then an expiry
 * request, and a good code opens the scan page. That page is then tested on its own, opened by
 * address: it asks for the supply, fills a sheet and sends the acceptance. Scanner, permission and
 * location are fakes fetched through `platform`, and the tests set them once the hall is open and
 * before the step that uses them.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { platform } from '../../platform'
import type { FakeScan } from '../../platform/scan/fake'
import type { FakePermission } from '../../platform/permission/fake'
import { fix, type FakeLocation } from '../../platform/location/fake'
import { DRIVER, HALL, aSupply, hallAnswer, sheetValue } from './freight.fixtures'

const EXPIRED = '/WtSupplyScanMax/jfhApp/hasItExpired'
const SOURCE = '/appBulkDriver/jfhApp/sourceOfDetail'
const COOLDOWN = '/appBulkDriver/jfhApp/redis/acceptDelegationNew'
const ACCEPT = '/appBulkDriver/jfhApp/acceptTheCarMobilePositionNew'
/**
 * Three fields parted by semicolons. The first goes out as the supply code, the third as the
 * unique value that the expiry check and the acceptance send.
 */
const VALID = 'CL20270100001;20270101;UQ-1'

/**
 * Leaves the hall on top of the stack, which is where a refused scan must stay and where the scan
 * page must return to.
 */
async function openHall(storage: Record<string, string> = DRIVER): Promise<Harness> {
  const h = await bootHarness({ storage })
  h.http.on('POST', HALL, hallAnswer([aSupply()]))
  await h.open('/pages/receive/goodsSupplyList')
  return h
}

describe('hall scan road', () => {
  // Columns are the starting state, the modal titles in order, whether the scanner ran and the
  // flag afterwards. A denied request sets the flag to 1, and with that flag a tap goes straight
  // to 无权限提醒. Cancelling the explanation leaves the flag at 0, so the next tap explains again. A
  // granted permission scans whatever the flag says and does not reset it.
  it.each<[string, { flag?: string; granted: boolean; answer?: 'grant' | 'deny'; press?: 'confirm' | 'cancel' }, string[], boolean, string]>([
    ['flag 0, granted', { granted: true }, [], true, '0'],
    ['flag 0, not granted, confirm, grant', { granted: false, answer: 'grant', press: 'confirm' }, ['权限申请目的'], true, '0'],
    ['flag 0, not granted, confirm, deny', { granted: false, answer: 'deny', press: 'confirm' }, ['权限申请目的', '无权限提醒'], false, '1'],
    ['flag 0, not granted, cancel', { granted: false, press: 'cancel' }, ['权限申请目的'], false, '0'],
    ['flag 1, not granted', { flag: '1', granted: false }, ['无权限提醒'], false, '1'],
    ['flag 1, granted', { flag: '1', granted: true }, [], true, '1'],
  ])('camera gate %s', async (_n, p, modals, scanned, flagAfter) => {
    const h = await openHall()
    // The start resets the flag; a refusal earlier in this run sets it again.
    h.storage.set('cameraDefine', p.flag ?? '0')
    const perm = platform('permission') as FakePermission
    perm.setGranted(p.granted)
    if (p.answer) perm.answerRequests(p.answer)
    await h.tapTitleButton(0)
    const seen: string[] = []
    // Answering one modal may open another, so the loop runs until none is left and gives each the
    // same answer. With confirm and a denied request it collects two titles, 权限申请目的 and then
    // 无权限提醒.
    while (h.feedback.open.length) {
      seen.push(h.feedback.open[0].title)
      if (seen.length === 1 && h.feedback.open[0].title === '权限申请目的') expect(h.feedback.open[0].content).toContain('扫一扫接单')
      await h.pressModal(p.press ?? 'confirm')
    }
    expect(seen).toEqual(modals)
    expect((platform('scan') as FakeScan).scans.length > 0).toBe(scanned)
    // An unset flag counts as 0.
    expect(h.storage.get('cameraDefine') || '0').toBe(flagAfter)
  })

  // Columns are the scanned text or scanner outcome, the expiry answer, the modal and whether
  // expiry was asked. The form is judged before any request: the text must begin with the capital
  // prefix, without a blank before it, and must have a third field. A cancelled or failed scan
  // stays silent. A network failure shows no modal either, but there the request did go out.
  it.each<[string, string, unknown, string | null, boolean]>([
    ['foreign', 'HTTPS://X.EXAMPLE/1', null, '该二维码非锦帆汇二维码', false],
    ['lower case', 'cl20270100001;a;UQ-1', null, '该二维码非锦帆汇二维码', false],
    ['leading blank', ' CL20270100001;a;UQ-1', null, '该二维码非锦帆汇二维码', false],
    ['no third field', 'CL20270100001;a', null, '该二维码已停用，请联系管理员更新二维码！', false],
    ['expired', VALID, { code: 500, msg: 'x' }, '该二维码已过期！', true],
    ['network failure', VALID, { ok: false, reason: 'network', message: 'x' }, null, true],
    ['cancelled', 'cancelled', null, null, false],
    ['failed', 'failed', null, null, false],
    ['no scanner', 'unavailable', null, '摄像头授权失败，请检测当前浏览器是否有摄像头权限。', false],
  ])('scan %s', async (_n, scanned, expiry, modal, asked) => {
    const h = await openHall()
    ;(platform('scan') as FakeScan).queue(scanned)
    // Cases that must stop before the expiry request register no answer for it.
    if (expiry) h.http.on('POST', EXPIRED, expiry)
    await h.tapTitleButton(0)
    const m = h.feedback.open[0]
    // Takes the modal's content, or its title where the content is empty; null stands for no modal
    // at all.
    expect(m ? (m.content || m.title) : null).toBe(modal)
    expect(h.http.all(EXPIRED).length > 0).toBe(asked)
    if (m) await h.pressModal()
    expect(h.path()).toBe('pages/receive/goodsSupplyList')
  })

  it('a valid code opens the scan page with the whole text (encoded, a "&" kept) and its unique value', async () => {
    const h = await openHall()
    // The middle field holds an "&" and a second `uniqueValue`. Put into the address without
    // encoding, the code would end at "x" and "evil;UQ-1" would arrive as a unique value ahead of
    // the real one.
    const text = 'CL20270100001;x&uniqueValue=evil;UQ-1'
    ;(platform('scan') as FakeScan).queue(text)
    h.http.on('POST', EXPIRED, { code: 200 })
    h.http.on('POST', SOURCE, { code: 200, data: aSupply() })
    h.http.on('POST', COOLDOWN, { code: 200, data: { time: 0, newTime: 1 } })
    await h.tapTitleButton(0)
    // The body is compared exactly, so it carries the unique value and nothing else; the token
    // travels in the header.
    expect(h.http.last(EXPIRED)!.data).toEqual({ uniqueValue: 'UQ-1' })
    expect(h.http.last(EXPIRED)!.headers.token).toBe('tok-1')
    expect([h.path(), h.page().query]).toEqual(['pages/receive/scanDetailsPage', { gsSourceCode: text, uniqueValue: 'UQ-1' }])
  })
})

/**
 * The supply answer is held back so that the sheet can be read before it arrives. At that moment
 * the code shown is the whole scanned text from the address, or blank when the address says
 * "undefined". Then the answer is released and the page settles. Location and cooldown are ready
 * before the page opens, because the accept button needs both.
 */
async function openScanPage(source: unknown, query = { gsSourceCode: VALID, uniqueValue: 'UQ-1' }): Promise<Harness> {
  const h = await openHall()
  ;(platform('location') as FakeLocation).setStanding(fix(120.3, 36.07))
  h.http.on('POST', COOLDOWN, { code: 200, data: { time: 0, newTime: 1 } })
  const held = h.http.hold('POST', SOURCE)
  await h.open('/pages/receive/scanDetailsPage?' + new URLSearchParams(query).toString())
  expect(sheetValue(h, 'gsSourceCode')).toBe(query.gsSourceCode === 'undefined' ? '' : query.gsSourceCode)
  held.answer(source)
  await h.flush()
  return h
}

describe('scan-to-grab page', () => {
  it('asks by the first field with the user token; shows the whole sheet with ‰ and 煤炭公司; accepts on 200 without data', async () => {
    const h = await openScanPage({ code: 200, data: aSupply({ gsOperatingCompony: 6, gsGoodsDamagedRate: 5 }) })
    // Of the three scanned fields just the first is sent as the supply code. Here the token is
    // part of the body, unlike in the expiry request.
    expect(h.http.last(SOURCE)!.data).toEqual({ gsSourceCode: 'CL20270100001', uId: '10001', gsTruckNumber: '鲁B12345', token: 'tok-1' })
    // Once the answer is in, the sheet shows the served code in place of the whole scanned text.
    expect([sheetValue(h, 'gsSourceCode'), sheetValue(h, 'damage'), sheetValue(h, 'company')]).toEqual(['CL20270100001', '5‰', '煤炭公司'])
    h.http.on('POST', '/WtVipCarRecord/jfhApp/list', { code: 200, data: [] })
    h.http.on('POST', '/coordinates/jfhApp/getAppUploadCoordinates', { code: 200 })
    // The answer has no `data` field: code 200 alone must be enough for the success toast.
    h.http.on('POST', ACCEPT, { code: 200, msg: 'ok' })
    await h.click('[data-test="accept"]')
    await h.click('[data-test="service-confirm"]')
    expect(h.http.last(ACCEPT)!.data).toMatchObject({ gsSourceCode: 'CL20270100001', gsTruckNumber: '鲁B12345', uniqueValue: 'UQ-1', version: 363, uMobile: '13800000001', carJd: '120.3', positionStatus: '1' })
    expect(h.feedback.lastToast()).toBe('扫码接单成功！请前往散货运输查看详情....')
    // The page stays for a while so that the toast can be read; after two seconds of the harness
    // clock the hall is back on top.
    await h.advance(2000)
    expect(h.path()).toBe('pages/receive/goodsSupplyList')
  })

  // A null supply leaves the page without a word. A string in `data` is a message instead of a
  // supply: it goes into a modal, and the page waits until that modal is closed before it leaves.
  it.each([
    ['null', { code: 200, data: null }, null],
    ['closed', { code: 200, data: '该二维码已关闭扫码功能！' }, '该二维码已关闭扫码功能！'],
  ])('a %s supply leaves the page', async (_n, source, modal) => {
    const h = await openScanPage(source)
    if (modal) {
      expect(h.feedback.open[0]).toMatchObject({ title: '提示', content: modal })
      expect(h.path()).toBe('pages/receive/scanDetailsPage')
      await h.pressModal()
    }
    expect(h.path()).toBe('pages/receive/goodsSupplyList')
  })

  it('"undefined" counts as empty, in the supply request and in the acceptance', async () => {
    // A missing value joined into an address turns into the word "undefined". The page must not
    // pass that word on as a code, so the sheet, the supply request and the acceptance are each
    // checked for an empty string.
    const h = await openScanPage({ code: 200, data: aSupply() }, { gsSourceCode: 'undefined', uniqueValue: 'undefined' })
    expect(h.http.last(SOURCE)!.data).toMatchObject({ gsSourceCode: '' })
    h.http.on('POST', '/WtVipCarRecord/jfhApp/list', { code: 200, data: [] })
    h.http.on('POST', '/coordinates/jfhApp/getAppUploadCoordinates', { code: 200 })
    // The acceptance may fail here, since the test looks only at what was sent.
    h.http.on('POST', ACCEPT, { code: 500, msg: '该二维码已过期！' })
    await h.click('[data-test="accept"]')
    await h.click('[data-test="service-confirm"]')
    expect(h.http.last(ACCEPT)!.data).toMatchObject({ uniqueValue: '' })
  })

  it('with the server allowing it but no location answer yet, only 取消抢单 shows', async () => {
    const h = await openHall()
    // Five location answers are held back, so the page has no position although the cooldown
    // already allows a grab. Answering the third of them is enough to bring up the accept button.
    const held = [0, 1, 2, 3, 4].map(() => (platform('location') as FakeLocation).hold())
    h.http.on('POST', COOLDOWN, { code: 200, data: { time: 0, newTime: 1 } })
    h.http.on('POST', SOURCE, { code: 200, data: aSupply() })
    await h.open('/pages/receive/scanDetailsPage?' + new URLSearchParams({ gsSourceCode: VALID, uniqueValue: 'UQ-1' }).toString())
    // Compares the text of the whole footer, so an accept button beside 取消抢单 would fail.
    expect(h.find('.footer-bar')!.textContent!.trim()).toBe('取消抢单')
    held[2].answer(fix(120.3, 36.07))
    await h.flush()
    expect(h.find('[data-test="accept"]')!.textContent).toBe('确认抢单')
  })
})
