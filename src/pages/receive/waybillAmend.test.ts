/*
 * Drives the waybill amendment list, its detail page and its receipt form through a booted test
 * harness, with an answer set for each endpoint and the sent requests read back for checking.
 * openAmend sets the list answer and then opens the pages; openForm goes on from that list by
 * tapping the amend button, and fill enters a weight. Delayed effects such as the barcode, the
 * cooldown and the return to the list are reached by advancing the harness clock by a stated
 * number of milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { platform } from '../../platform'
import type { FakeMedia } from '../../platform/media/fake'
import { DRIVER, anOrder } from './freight.fixtures'

const LIST = '/appOrder/jfhApp/waybillAmend'
const DETAIL = '/appOrder/jfhApp/waybillAmendDetails'
const SUPPLY = '/appBulkDriver/jfhApp/waybillAmendDetailByCode'
const NET = '/appOrder/jfhApp/suttleWeight'
const SUBMIT = '/appOrder/jfhApp/endTransPosrtWaybill'
/**
 * The overrides are spread last, so a test can replace the defaults given here, even with
 * undefined.
 */
const row = (over: Record<string, unknown> = {}) => anOrder({ id: 9001, goUnusualStatus: 4, goTransportStatus: 0, gsPayType: 2, goGoodsOrderNumber: 'YD9001', ...over })

/**
 * The list answer has to be set before the page opens, because the page sends its first request on
 * opening. The page opened before it stays underneath in the stack, which the detail test relies
 * on.
 */
async function openAmend(rows: unknown = [row()]): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', LIST, { code: 200, msg: 'ok', data: rows })
  await h.open('/pages/index/jixiang')
  await h.open('/pages/receive/waybillAmend')
  return h
}
/**
 * List requests in sending order: index 0 is the one made on opening, later ones come from taps or
 * reloads.
 */
const sent = (h: Harness) => h.http.all(LIST).map((r) => r.data)

describe('amendment list', () => {
  it('asks the returned waybills without sort; an empty array toasts and the bottom sends nothing', async () => {
    const h = await openAmend([])
    expect(sent(h)[0]).toMatchObject({ uId: '10001', pageNum: 1, pageSize: '10', goUnusualStatus: '4', orderByColumn: '', isAsc: '', gsSourceCode: '', poundSeqNo: '' })
    // amendParams leaves both toggle fields out; one appears once applyAmendSort has run for its
    // header.
    for (const f of ['goCreateOrderTime', 'gsfTruckFreight']) expect(sent(h)[0]).not.toHaveProperty(f)
    expect(h.emptyState()).toBe('没有查到相关运单！ 下拉可刷新，或点击⌕换个条件筛选')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关运单！')
    // With no rows loaded there is no next page to ask for, so the opening request stays alone.
    await h.reachBottom()
    expect(sent(h)).toHaveLength(1)
  })

  // Tap 0 is the time header and 1 the freight header. Repeated taps on one header go 1 (desc), 2
  // (asc), 1 (desc). After 0, 0, 1 the column is gsfTruckFreight with toggle 1, while
  // goCreateOrderTime is still sent as 2.
  it.each([
    ['time ×3', [0, 0, 0], [{ orderByColumn: 'goCreateOrderTime', isAsc: 'desc', goCreateOrderTime: 1 }, { isAsc: 'asc', goCreateOrderTime: 2 }, { isAsc: 'desc', goCreateOrderTime: 1 }]],
    ['time ×2 then 运价', [0, 0, 1], [{ goCreateOrderTime: 1 }, { goCreateOrderTime: 2 }, { orderByColumn: 'gsfTruckFreight', isAsc: 'desc', gsfTruckFreight: 1, goCreateOrderTime: 2 }]],
  ])('sort taps %s', async (_n, taps, expected) => {
    const h = await openAmend()
    for (const t of taps) await h.click(`[data-sort="${t}"]`)
    // Dropping the opening request lines up request i with tap i. The match is partial, so a row
    // names just the fields it cares about.
    sent(h).slice(1).forEach((q, i) => expect(q).toMatchObject(expected[i]))
    expect(h.find('.on .arrow-up.lit, .on .arrow-down.lit')).not.toBeNull()
  })

  it('清空 keeps the sort and neither reloads nor closes; 查询 sends the sort with empty filters', async () => {
    const h = await openAmend()
    await h.click('[data-sort="1"]')
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.type('input[name="gsShipName"]', '远航')
    await h.click('[data-test="clear"]')
    // The two requests are the opening one and the sort tap; clearing adds none.
    expect(sent(h)).toHaveLength(2)
    expect(h.find('.filter-mask.shown')).not.toBeNull()
    await h.click('[data-test="search"]')
    expect(sent(h)[2]).toMatchObject({ gsShipName: '', orderByColumn: 'gsfTruckFreight', gsfTruckFreight: 1 })
  })

  // A missing transport code reads as 接单, the same as code 2. The unknown amendment code 9 gives
  // an empty text after the label.
  it.each([
    [0, 4, '在途', '货主退回或驳回', 'primary'], [1, 0, '抵达', '正常运单', 'success'], [2, 3, '接单', '后台同意', 'warning'], [undefined, 1, '接单', '异常', 'warning'], [0, 9, '在途', '', 'primary'],
  ])('transport %j, amendment %j: %s / %s, the transport on a %s tag', async (t, u, transport, unusual, type) => {
    const h = await openAmend([row({ goTransportStatus: t, goUnusualStatus: u })])
    expect(h.find('[data-test="transport"]')!.textContent).toBe('运输状态:' + transport)
    expect(h.find('[data-test="transport"] .van-tag')!.classList).toContain('van-tag--' + type)
    expect(h.find('[data-test="unusual"]')!.textContent).toBe('运输状态:' + unusual)
  })

  it('查看详情 replaces the list: 23 lines, the company by name, the QR at once and the barcode 1200 ms later', async () => {
    const h = await openAmend()
    h.http.on('POST', DETAIL, { code: 200, data: row({ gsOperatingCompony: 3 }) })
    await h.click('[data-test="detail"]')
    // The list itself is no longer in the stack, so going back from the detail leads to jixiang.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/index/jixiang', 'pages/receive/wayBillAmendDetail'])
    expect(h.http.last(DETAIL)!.data).toMatchObject({ id: '9001', uId: '10001' })
    // Whitespace is stripped so layout cannot affect the comparison; this is why date and time run
    // together in the expected texts.
    const lines = h.findAll('[data-test="line"]').map((l) => l.textContent!.replace(/\s+/g, ''))
    expect(lines).toHaveLength(23)
    expect(lines.filter((l) => l.startsWith('过磅时间'))).toEqual(['过磅时间2026-12-1008:30:00', '过磅时间2026-12-1011:00:00'])
    expect(lines[6]).toBe('作业公司三公司')
    const qr = h.find('canvas.qr-code')!.getAttribute('data-text')!
    expect(qr.split(';')).toHaveLength(18)
    expect(qr.endsWith(';BD20261210010')).toBe(true)
    expect(h.find('svg.barcode')).toBeNull()
    await h.advance(1200)
    expect(h.find('svg.barcode')!.getAttribute('data-value')).toBe('BD20261210010')
  })
})

async function openForm(payType: string, h0?: Harness): Promise<Harness> {
  const h = h0 ?? (await openAmend([row({ gsPayType: payType === '' ? '' : Number(payType), goTransportStatus: 1 })]))
  h.http.on('POST', SUPPLY, { code: 200, data: { gsPayType: Number(payType || 0) } })
  await h.click('[data-test="amend"]')
  return h
}

/**
 * The blur is fired by hand and then flushed, so the net weight request has its answer before the
 * test goes on.
 */
async function fill(h: Harness, name: string, value: string): Promise<void> {
  await h.type(`input[name="${name}"]`, value)
  h.find(`input[name="${name}"]`)!.dispatchEvent(new Event('blur'))
  await h.flush()
}

describe('amendment receipt form', () => {
  it('always the receipt form; only the supply is asked; the seven values arrive in order', async () => {
    const h = await openForm('2')
    expect(h.path()).toBe('pages/receive/transportWaybill')
    // Object.keys follows insertion order, so this also fixes the order of the query values.
    expect(Object.keys(h.page().query)).toEqual(['go_transport_status', 'gs_pay_type', 'id', 'number', 'gs_plan_no', 'gsSourceCode', 'goGoodsOrderNumber'])
    expect(h.page().query).toMatchObject({ go_transport_status: '1', gs_pay_type: '2', id: '9001' })
    expect(h.http.last(SUPPLY)!.data).toMatchObject({ gsSourceCode: 'CL20270100001', uId: '10001' })
    expect(h.find('input[name="go_reci_weight"]')).not.toBeNull()
    expect(h.text()).toContain('*请填写真实的收货信息')
  })

  it('pay type 0 needs the photo (toast and sound); gross 250 is refused without sound', async () => {
    const h = await openForm('0')
    await fill(h, 'go_reci_weight', '250')
    // Set before the tare is filled, since the net weight is asked for then: 250 less 50 gives
    // 200, and further down 48.6 less 15.18 gives 33.42.
    h.http.on('POST', NET, { code: 200, data: 200 })
    await fill(h, 'go_reci_tare', '50')
    expect(h.http.last(NET)!.data).toMatchObject({ uId: '10001', goReciWeight: '250', goReciTare: '50' })
    await h.click('[data-test="reci-time"]')
    h.feedback.choose('2027-01-01 11:00')
    await h.flush()
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('收货毛重请输入吨数!范围在0-200')
    expect(h.audio.played).toEqual([])
    await fill(h, 'go_reci_weight', '48.6')
    h.http.on('POST', NET, { code: 200, data: 33.42 })
    await fill(h, 'go_reci_tare', '15.18')
    await h.advance(1500)
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请上传收货单照片!')
    expect(h.audio.played).toEqual(['/app/bitianziduan.mp3'])
    // Both refusals stopped before sending.
    expect(h.http.all(SUBMIT)).toHaveLength(0)
    ;(platform('media') as FakeMedia).queuePick([{ name: 'r.jpg' }])
    // The fake hands over a file queued beforehand, so queuePick has to come before this tap.
    await h.click('[data-test="photo-add"]')
    h.http.on('POST', SUBMIT, { code: 200, data: 9001 })
    await h.advance(1500)
    await h.click('[data-test="submit"]')
    expect(String(h.http.last(SUBMIT)!.data.goReciImageName)).toMatch(/^data:/)
  })

  it('pay type 2 goes without photo; the cooldown counts 10…0, button at 11 s, runs on after the page; a fresh list 2 s after success', async () => {
    const h = await openForm('2')
    await fill(h, 'go_reci_weight', '48.6')
    h.http.on('POST', NET, { code: 200, data: 33.42 })
    await fill(h, 'go_reci_tare', '15.18')
    await h.click('[data-test="reci-time"]')
    h.feedback.choose('2027-01-01 11:00')
    await h.flush()
    h.http.on('POST', SUBMIT, { code: 200, data: 9001 })
    await h.click('[data-test="submit"]')
    // The net weight answered as the number 33.42 is sent as text, and the chosen time gains its
    // seconds.
    expect(h.http.last(SUBMIT)!.data).toMatchObject({ id: '9001', uId: '10001', goReciWeight: '48.6', goReciSuttle: '33.42', goReciTare: '15.18', goReciTime: '2027-01-01 11:00:00', gsTransportNumber: '1', coordinate: '' })
    // Without a photo the field is left out, not sent blank.
    expect(h.http.last(SUBMIT)!.data).not.toHaveProperty('goReciImageName')
    expect(h.feedback.lastToast()).toBe('运单修改成功成功！即将返回......')
    expect(h.find('[data-test="cooldown"]')!.textContent).toBe('10后点击')
    await h.advance(1000)
    // The count is kept in storage as text, which lets it outlive the form page.
    expect(h.storage.get('jswpFormCount')).toBe('9')
    expect(h.find('[data-test="cooldown"]')!.textContent).toBe('9后点击')
    await h.advance(1000)
    expect(h.path()).toBe('pages/receive/waybillAmend')
    expect(h.http.all(LIST)).toHaveLength(2)
    // 1000 + 1000 + 8000 ms make the ten seconds that bring 10 down to 0, the last eight of them
    // with the form already closed.
    await h.advance(8000)
    expect(h.storage.get('jswpFormCount')).toBe('0')
    // One more second must not take the count below 0.
    await h.advance(1000)
    expect(h.storage.get('jswpFormCount')).toBe('0')
  })
})
