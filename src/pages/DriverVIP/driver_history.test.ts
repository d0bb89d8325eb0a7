/*
 * Tests the VIP order history: its first request, the drawing of each payment status, paging,
 * searching, cancelling and the way to the payment page. openHistory registers the first answer
 * before the page opens, because opening sends the request. A test that needs another answer later
 * replaces it before the tap or scroll that asks for it.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { getDay } from '../../common/dates'
import type { Reply } from '../../platform/http/fake'
import { CANCEL, DRIVER, HISTORY, anOrder } from './vip.fixtures'

/**
 * The total defaults to the rows given, so the list counts as complete unless a test names a
 * larger one.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 200, data: { rows, total } })
/**
 * `from` shifts the trade numbers: many(2, 10) gives VIP10 and VIP11, which do not repeat the VIP0
 * to VIP9 of a first page.
 */
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => anOrder({ tradeNo: 'VIP' + (from + i), payStatus: '1' }))

async function openHistory(first: Reply): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', HISTORY, first)
  await h.open('/pages/DriverVIP/driver_history')
  return h
}
const sent = (h: Harness) => h.http.last(HISTORY)!.data as Record<string, unknown>

describe('VIP order history', () => {
  it('opens on seven days ago to tomorrow, form-encoded with the header token', async () => {
    const h = await openHistory(page([anOrder()]))
    const r = h.http.last(HISTORY)!
    expect([r.encoding, r.headers.token]).toEqual(['form', 'tok-1'])
    // The page number is sent as a number but the page size as a string, and toEqual tells them
    // apart.
    expect(r.data).toEqual({ uId: '10001', pageNum: 1, pageSize: '10', startdate: getDay(-7), enddate: getDay(1) })
  })

  // The status may come as a string or as a number, so 1 is given as a number here. An unknown one
  // such as '9' shows neither a status line nor buttons.
  it.each([
    ['0', '支付状态：等待支付', true],
    [1, '支付状态：已支付', false],
    ['2', '支付状态：取消支付', false],
    ['9', null, false],
  ])('status %j shows %s, buttons %s', async (status, line, buttons) => {
    const h = await openHistory(page([anOrder({ payStatus: status })]))
    const card = h.find('.card')!.textContent!
    expect(card).toContain('购买类型：司机VIP-月卡')
    // The fixture's 2800 fen are shown as 28 yuan.
    expect(card).toContain('￥28')
    if (line) expect(card).toContain(line)
    else expect(card).not.toContain('支付状态')
    expect(h.find('[data-test="pay"]') !== null).toBe(buttons)
    expect(h.find('[data-test="cancel"]') !== null).toBe(buttons)
  })

  it.each([
    ['0', 'warning'],
    [1, 'success'],
    ['2', 'default'],
  ])('status %j is drawn as a %s tag', async (status, type) => {
    const h = await openHistory(page([anOrder({ payStatus: status })]))
    expect(h.find('.card__status .van-tag')!.classList).toContain('van-tag--' + type)
  })

  it('pages by total: a full range closes after the first page; more loads at the bottom', async () => {
    // Ten of twelve rows are loaded, so the bottom asks for page 2, whose two rows complete the
    // list.
    const h = await openHistory(page(many(10), 12))
    h.http.on('POST', HISTORY, page(many(2, 10), 12))
    await h.reachBottom()
    expect(sent(h).pageNum).toBe(2)
    expect(h.findAll('.card')).toHaveLength(12)
    await h.reachBottom()
    // With 12 of 12 shown, reaching the bottom again sends nothing, and the count stays at two.
    expect(h.http.all(HISTORY)).toHaveLength(2)
  })

  it('an empty range on opening toasts; an empty search does not, and runs as a refresh', async () => {
    const h = await openHistory(page([]))
    expect(h.feedback.lastToast()).toBe('没有查到相关历史订单！')
    // The opening toast is removed, so the check below sees only what the search adds.
    h.feedback.toasts.length = 0
    // The button sits at the end of the end-date row; its tap searches without opening that row's picker.
    expect(h.find('[data-test="end"] [data-test="search"]')).toBeTruthy()
    await h.click('[data-test="search"]')
    expect(sent(h)).toMatchObject({ pageNum: 1, pageSize: '10' })
    expect(h.feedback.toasts).toEqual([])
    // No picker was opened, so the tap did not reach the row around the button.
    expect(h.feedback.choices).toEqual([])
  })

  it.each([
    [{ code: 200, msg: '取消支付成功' }, '取消支付成功'],
    [{ code: 500, msg: '没有待支付的订单' }, '没有待支付的订单'],
  ])('cancel answered %j: its msg, then a quiet reload of page 1', async (reply, toast) => {
    const h = await openHistory(page([anOrder()]))
    h.http.on('POST', CANCEL, reply)
    // The new list is registered before the cancel tap, because the reload follows the cancel's
    // answer without another tap.
    h.http.on('POST', HISTORY, page([anOrder({ payStatus: '2' })]))
    await h.click('[data-test="cancel"]')
    // The body names no trade number, only the user and status '0', the one for waiting orders.
    expect(h.http.last(CANCEL)!.data).toEqual({ uId: '10001', payStatus: '0' })
    expect(h.http.last(CANCEL)!.encoding).toBe('json')
    // The reply's msg is still the last toast after the reload, whether the cancel succeeded or
    // was refused.
    expect(h.feedback.lastToast()).toBe(toast)
    expect(sent(h)).toMatchObject({ pageNum: 1 })
    expect(h.text()).toContain('支付状态：取消支付')
  })

  it('支 付 opens the payment page with the row', async () => {
    // Unencoded, these characters would split the query or cut it short.
    const h = await openHistory(page([anOrder({ payTitle: 'a&b#c%d' })]))
    await h.click('[data-test="pay"]')
    expect(h.path()).toBe('pages/DriverVIP/PaymentPage')
    expect(JSON.parse(h.page().query.data).payTitle).toBe('a&b#c%d')
  })
})
