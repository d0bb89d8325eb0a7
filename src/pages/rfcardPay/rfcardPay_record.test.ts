/*
 * Puts the renewal and the blacklist-fine record lists through shared cases, as both load, page,
 * search and offer invoices alike but differ in operation, answer shape and messages. ROUTE and OP
 * are keyed by kind, and openRecords uses them to program the first answer and open the page; zly
 * and table build the two answer shapes. Lists load on opening, so a case changes later pages or
 * reloads by programming the operation again. Expected dates depend on the harness clock.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, type Reply } from '../../platform/http/fake'
import { getDay } from '../../common/dates'

const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345' }
const RENEWALS = '/truck/jfh/truck/payRecordList'
const FINES = '/black/jfhApp/payRecordList'
const DETAIL = '/truck/jfh/truck/invoiceDetail'
const INFO = '/black/jfh/black/invoiceInfo'

/**
 * By default a paid monthly renewal with no invoice yet. Its invoice flag is lower-case
 * is_invoice, while a fine uses IS_INVOICE.
 */
const aRenewal = (over: Record<string, unknown> = {}) => ({
  CAR_NO: '鲁B12345', PAY_MONEY: '19.9', RFID_OVER: '2027-03-30 23:59:59', PRE_RFID_OVER: '2027-02-28 23:59:59', EFF_TYPE: 3, PAY_STATUS: 1,
  PAY_DTE: '2026-12-30 10:00:00', CREATE_DATE: '2026-12-30 09:59:00', PAY_NO: 'XF1', is_invoice: 0, ...over,
})
const aFine = (over: Record<string, unknown> = {}) => ({ CAR_NO: '鲁B12345', MONEY: '100', REASON: '闯卡', PAY_STATUS: 1, PAY_TIME: '2026-12-30 10:00:00', PAY_NO: 'HM1', IS_INVOICE: 0, ...over })
/**
 * Renewals report success as 10000 with the rows under result.data; fines report 200 with the rows
 * at the top level.
 */
const zly = (rows: unknown[]) => ({ code: 10000, message: 'ok', result: { data: rows } })
const table = (rows: unknown[]) => ({ code: 200, msg: 'ok', rows, total: rows.length })
/**
 * The index lets each row have its own PAY_NO. Ten rows make a full page, which is what keeps a
 * list open for more.
 */
const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i))

type Kind = 'renewal' | 'fine'
const ROUTE: Record<Kind, string> = { renewal: '/pages/rfcardPay/rfcardPay_record', fine: '/pages/blacklist/blacklist_record' }
const OP: Record<Kind, string> = { renewal: RENEWALS, fine: FINES }

async function openRecords(kind: Kind, answer: Reply): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  // Registered before opening, since the page sends its first query as it loads.
  h.http.on('POST', OP[kind], answer)
  await h.open(ROUTE[kind])
  return h
}

describe('payment record lists: loading', () => {
  // A missing amount, null or '', leaves the text empty instead of showing a lone 元; the amount
  // element and its icon remain.
  it.each([
    ['renewal', zly([aRenewal(), aRenewal({ PAY_NO: 'XF2', PAY_MONEY: null })]), ['19.9元', '']],
    ['fine', table([aFine(), aFine({ PAY_NO: 'HM2', MONEY: '' })]), ['100元', '']],
  ] as const)('%s cards give the amount in 元 beside its icon, with no second currency mark; none without an amount', async (kind, answer, amounts) => {
    const h = await openRecords(kind, answer)
    const shown = h.findAll('[data-test="amount"]')
    expect(shown.map((a) => a.textContent)).toEqual(amounts)
    // every() is true for an empty list, but the comparison above has already fixed the count at
    // two.
    expect(shown.every((a) => a.querySelector('svg[aria-hidden="true"]'))).toBe(true)
  })

  // The harness clock stands at 2027-01-01 09:00.
  it.each([
    ['renewal', '2027-01-01'],
    ['fine', '2027-01-02'],
  ] as const)('%s opens on all plates from seven days ago to its end day', async (kind, end) => {
    const h = await openRecords(kind, kind === 'renewal' ? zly([]) : table([]))
    // Seven days back from 2027-01-01 crosses the year to 2026-12-25, and the fine list ends one
    // day ahead of today. page_index goes as a number but page_size as text.
    expect(h.http.last(OP[kind])!.data).toEqual({ car_no: '', start_date: '2026-12-25', end_date: end, page_index: 1, page_size: '10', user_id: '10001' })
    expect(h.http.last(OP[kind])!.headers.token).toBe('tok-1')
  })

  // Fewer than ten rows, or a refusal, closes the list; a full page or an HTTP failure leaves it
  // open, the latter so that the same load can be tried again. A fine answer with code 200 can
  // still be a failure: its single row carries a code and msg of its own, which become the toast
  // and not a card.
  it.each([
    // kind, answer, cards, state, toast
    // Nothing found is said by the empty state, not by a toast over it.
    ['renewal', zly([]), 0, 'noMore', undefined],
    ['renewal', zly([aRenewal()]), 1, 'noMore', undefined],
    ['renewal', zly(many(10, (i) => aRenewal({ PAY_NO: 'XF' + i }))), 10, 'more', undefined],
    ['renewal', { code: '10001', message: '服务繁忙' }, 0, 'noMore', '查询缴费记录失败！服务繁忙'],
    ['renewal', httpAnswer('', 502), 0, 'more', '支付记录查询报错请联系管理员,错误代码:502'],
    ['fine', table([]), 0, 'noMore', undefined],
    ['fine', table([{ code: '11876', msg: '暂无法查询' }]), 0, 'noMore', '查询失败！暂无法查询'],
    ['fine', { code: 500, msg: '参数错误' }, 0, 'noMore', '查询失败！参数错误'],
    ['fine', httpAnswer('', 500), 0, 'more', '请联系管理员,错误代码:500'],
    ['fine', table(many(10, (i) => aFine({ PAY_NO: 'HM' + i }))), 10, 'more', undefined],
  ] as const)('%s answered %j → %i cards, %s, toast %s', async (kind, answer, cards, state, toast) => {
    const h = await openRecords(kind, answer)
    expect(h.findAll('.card')).toHaveLength(cards)
    expect(h.feedback.lastToast()).toBe(toast)
    // The state is read from behaviour: reaching the bottom sends a second request when the list
    // is open and none when it is closed.
    await h.reachBottom()
    const more = state === 'more' ? 1 : 0
    expect(h.http.all(OP[kind])).toHaveLength(1 + more)
  })

  it.each([
    ['renewal', zly([]), '没有查到支付记录！'],
    ['fine', table([]), '没有查询到黑名单缴费记录！'],
  ] as const)('an empty %s list says so in its empty state', async (kind, answer, said) => {
    const h = await openRecords(kind, answer)
    // Each list has its own first sentence, followed by a hint that both share.
    expect(h.emptyState()).toBe(said + ' 选好日期、输入车牌号后点击搜索')
    expect(h.find('.load-more.noMore')).not.toBeNull()
  })

  it('a full first page then an empty one closes the list without a message; loadMore pages on', async () => {
    // Ten rows cannot tell whether more exist, so the list has to ask for page 2 and learns from
    // the empty answer that it is finished. That is an ordinary end, hence no toast.
    const h = await openRecords('renewal', zly(many(10, (i) => aRenewal({ PAY_NO: 'XF' + i }))))
    h.http.on('POST', RENEWALS, zly([]))
    await h.reachBottom()
    expect((h.http.last(RENEWALS)!.data as { page_index: number }).page_index).toBe(2)
    expect(h.findAll('.card')).toHaveLength(10)
    expect(h.feedback.lastToast()).toBeUndefined()
    expect(h.text()).toContain('没有更多数据了')
  })

  it('an error row on a further fine page keeps the rows and shows the answer\'s msg', async () => {
    const h = await openRecords('fine', table(many(10, (i) => aFine({ PAY_NO: 'HM' + i }))))
    // On the first page the row's own msg is shown; on a further page the outer msg wins, so 行内
    // must not appear. The failed page must not wipe the ten rows already listed.
    h.http.on('POST', FINES, { code: 200, msg: '第二页失败', rows: [{ code: 11876, msg: '行内' }] })
    await h.reachBottom()
    expect(h.findAll('.card')).toHaveLength(10)
    expect(h.feedback.lastToast()).toBe('查询失败！第二页失败')
  })

  it('an HTTP failure leaves the list able to load again', async () => {
    const h = await openRecords('renewal', httpAnswer('', 500))
    h.http.on('POST', RENEWALS, zly([aRenewal()]))
    // The first load failed; the pull-down gets through only if that failure released the loading
    // state.
    await h.pullDown()
    expect(h.findAll('.card')).toHaveLength(1)
  })
})

describe('payment record lists: search and dates', () => {
  // Both lists open with an empty plate, but a search with an empty box differs: renewals again
  // ask for all plates, while fines fall back to the driver's own.
  it.each([
    ['renewal', ''],
    ['fine', '鲁B12345'],
  ] as const)('%s: new dates go only with 搜索; an empty box searches %j', async (kind, plate) => {
    const h = await openRecords(kind, kind === 'renewal' ? zly([]) : table([]))
    await h.click('[data-test="start"]')
    // The start picker opens on the current start date and cannot go past the current end date,
    // which is today for renewals and tomorrow for fines.
    expect(h.feedback.choices[0].options).toMatchObject({ value: getDay(-7), end: getDay(kind === 'renewal' ? 0 : 1) })
    h.feedback.choose('2026-12-01')
    await h.flush()
    expect(h.find('[data-test="start"]')!.textContent).toContain('2026-12-01')
    // The new date is already on screen, yet a pull-down repeats the last searched range. Picked
    // dates take effect only through the search button below.
    await h.pullDown()
    expect((h.http.last(OP[kind])!.data as { start_date: string }).start_date).toBe(getDay(-7))
    await h.click('[data-test="end"]')
    // Index 0 is the picker now open, and its lower bound follows the start date just picked, even
    // though that date has not been searched yet.
    expect(h.feedback.choices[0].options).toMatchObject({ start: '2026-12-01' })
    // Null answers the picker without a date; the search that follows still carries the new start.
    h.feedback.choose(null)
    await h.flush()
    await h.click('[data-test="search"]')
    expect(h.http.last(OP[kind])!.data).toMatchObject({ car_no: plate, start_date: '2026-12-01', page_index: 1 })
  })
})

describe('payment record lists: rows and invoices', () => {
  it('a renewal row shows its kind, result, dates and note; one in payment shows the creation date and no button', async () => {
    // The second row has a text status and kind 2, which has no name, so it covers both the
    // fallback date and an empty kind.
    const h = await openRecords('renewal', zly([aRenewal(), aRenewal({ PAY_STATUS: '2', EFF_TYPE: 2, PAY_NO: 'XF2' })]))
    // Runs of white space are collapsed so that a label and its value can be matched as one
    // string, whatever the template's line breaks.
    const [paid, paying] = h.findAll('.card').map((c) => c.textContent!.replace(/\s+/g, ' '))
    expect(paid).toContain('缴费类型: 月卡')
    expect(paid).toContain('支付结果: 支付成功')
    expect(paid).toContain('原到期: 2027-02-28 23:59:59')
    expect(paid).toContain('缴费日期: 2026-12-30 10:00:00')
    expect(paid).toContain('*支付七天内可申请开具发票')
    expect(paid).toContain('申请发票')
    // The two labels stand side by side because nothing is printed between them for an unnamed
    // kind.
    expect(paying).toContain('缴费类型: 支付结果: 支付中')
    expect(paying).toContain('缴费日期: 2026-12-30 09:59:00')
    expect(paying).not.toContain('*支付七天内')
    expect(paying).not.toContain('发票')
  })

  // Status decides whether there is a button and the flag decides which: with status 2 an invoice
  // flag of 1 still shows none. Text and number forms count alike.
  it.each([
    [1, 0, '申请发票'],
    ['1', '1', '查看发票'],
    [0, 0, null],
    [2, 1, null],
  ])('status %j, invoice flag %j → %s', async (status, flag, button) => {
    const h = await openRecords('fine', table([aFine({ PAY_STATUS: status, IS_INVOICE: flag })]))
    expect(h.find('.card__btn')?.textContent ?? null).toBe(button)
  })

  // The status 2 row is text, so the tag too must match codes across both forms.
  it.each([
    [0, '支付失败', 'danger'],
    [1, '支付成功', 'success'],
    ['2', '支付中', 'primary'],
  ])('支付结果 of status %j is a tag: %s, %s', async (status, result, type) => {
    const h = await openRecords('fine', table([aFine({ PAY_STATUS: status })]))
    const tag = h.find('.card__status .van-tag')!
    expect([tag.textContent, tag.classList.contains('van-tag--' + type)]).toEqual([result, true])
  })

  it('申请发票 opens the request with the order number', async () => {
    // The space and the # need encoding in the page address; a raw # would end the query and cut
    // the number to 'XF 1'.
    const h = await openRecords('renewal', zly([aRenewal({ PAY_NO: 'XF 1#2' })]))
    // Answers the request of the invoice page that the click opens.
    h.http.on('GET', /InvoicePerson/, { status: 1 })
    await h.click('.card__btn')
    expect(h.path()).toBe('pages/invoice/rfcardInvoice')
    expect(h.page().query).toEqual({ pay_no: 'XF 1#2' })
  })

  // Renewals show a refusal's message as it is, while fines put their own words before it. An
  // answer with code 10000 is not enough to open anything: the javascript: address in the last row
  // ends in a toast with nothing opened.
  it.each([
    ['renewal', DETAIL, { code: 10000, result: { data: { TICKET_URL: 'https://invoice.example.com/rfcard/XF1.pdf' } } }, ['https://invoice.example.com/rfcard/XF1.pdf'], undefined],
    ['renewal', DETAIL, { code: 10001, message: '尚未开票' }, [], '尚未开票'],
    ['fine', INFO, { code: 10001, message: '尚未开票' }, [], '查看发票失败尚未开票'],
    ['fine', INFO, httpAnswer('', 500), [], '请联系管理员,错误代码:500'],
    ['fine', INFO, { code: 10000, result: { data: { TICKET_URL: 'javascript:alert(1)' } } }, [], '发票地址无法打开，请联系管理员'],
  ] as const)('%s 查看发票 answered %j', async (kind, op, reply, opened, toast) => {
    // The flag is set under each kind's own spelling; with the wrong one the row would offer the
    // request button instead of the view button.
    const row = kind === 'renewal' ? aRenewal({ is_invoice: 1 }) : aFine({ IS_INVOICE: 1 })
    const h = await openRecords(kind, kind === 'renewal' ? zly([row]) : table([row]))
    h.http.on('POST', op, reply)
    await h.click('.card__btn')
    expect(h.http.last(op)!.data).toEqual({ pay_no: row.PAY_NO, pay_status: 1 })
    // For the failing rows this is an empty list, so a toast alone does not pass if something was
    // opened as well.
    expect(h.runtime.opened).toEqual(opened)
    expect(h.feedback.lastToast()).toBe(toast)
  })

  it('the fine records carry the red note', async () => {
    const h = await openRecords('fine', table([aFine()]))
    expect(h.text()).toContain('有开票需求的用户，请联系处罚单位开票！')
  })
})
