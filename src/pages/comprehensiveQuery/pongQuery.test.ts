/*
 * Follows a weighbridge ticket from the date search through the paged list to its detail page.
 * openList opens the list with a queue of replies that are used up in request order, so a test
 * states beforehand what each search, pull-down or bottom will receive. Nothing is requested at
 * opening, which means the first queued reply belongs to the first action. The tests then compare
 * the sent bodies, the ticket lines and the query handed to the detail page.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import type { PoundTicket } from '../../api/query'

const YG = '/PoundBill/jfhApp/poundQuery'
const HL = '/PoundBill/jfhApp/hlmtPoundQuery'
/**
 * The page's default dates are compared with this constant, so it has to agree with the day on
 * which the harness sets its clock.
 */
const TODAY = '2027-01-01'

const aTicket = (o: Partial<PoundTicket> = {}): PoundTicket => ({
  CAR_NO: '鲁B12345', POUND_SEQ_NO: 'YG0001', OUTPORT_TIM: '2027-01-01 08:30:00', CORP_NAM: '第一港务公司', CARGO_NAM: '铁矿石',
  SHIP_NAM: '远航号', LOAD_SHIP_NO: 'SG01', TRUCK_SELF_WGT: '15.20', TRUCK_ALL_WGT: '45.20', SHOUHUO: '临溪钢铁', CARGO_NET_WGT: '30.00', ...o,
})
/**
 * The second argument is an offset, not a first number: page(10, 10) gives YG11 to YG20, while
 * page(2) gives YG1 and YG2.
 */
const page = (n: number, from = 0) => ({ code: 200, msg: '查询成功', data: { rows: Array.from({ length: n }, (_, i) => aTicket({ POUND_SEQ_NO: `YG${from + i + 1}` })) } })

async function openList(type = '1', answers: unknown[] = []): Promise<Harness> {
  const h = await bootHarness({ storage: { token: 'tk-1', truck_number: '鲁B12345' } })
  const queue = [...answers]
  // Only the operation that belongs to the type is registered; as on the page, anything but 1 uses
  // the second path. Once the queue is used up, further requests get an empty successful page.
  h.http.on('POST', type === '1' ? YG : HL, () => queue.shift() ?? page(0))
  await h.open(`/pages/comprehensiveQuery/pongQuery?type=${type}`)
  return h
}
const search = (h: Harness) => h.click('[data-test="search"]')
const tickets = (h: Harness) => h.findAll('[data-test="ticket"]').map((t) => t.querySelector('.line')!.textContent)
const footer = (h: Harness) => h.find('.load-more')!.className

describe('weighbridge tickets', () => {
  it('loads nothing at opening; the footer says "more"', async () => {
    const h = await openList()
    expect(h.http.all(YG)).toEqual([])
    expect(h.find('.empty-list')).not.toBeNull()
    expect(footer(h)).toContain('more')
  })

  // The empty type checks the fallback: a missing or unknown type goes to the same operation as
  // type 4.
  it.each([
    ['1', YG],
    ['4', HL],
    ['', HL],
  ])('type %j asks %s with today as both dates, the stored plate and the token header', async (type, op) => {
    const h = await openList(type, [page(2)])
    await search(h)
    const sent = h.http.last(op)!
    expect([sent.encoding, sent.headers.token]).toEqual(['json', 'tk-1'])
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // an object would ignore.
    expect(Object.entries(sent.data)).toEqual([['page_index', 1], ['page_size', '10'], ['start_date', TODAY], ['end_date', TODAY], ['car_no', '鲁B12345']])
    expect(h.feedback.loadingShown).toContain('正在加载')
    expect(h.feedback.loading).toBeNull()
    expect(tickets(h)).toEqual(['磅单号:YG1', '磅单号:YG2'])
  })

  it('bounds each date by the other; new dates go only with "搜索", a pull-down reuses the last ones', async () => {
    const h = await openList('1', [page(1), page(1), page(1)])
    await h.click('[data-test="start"]')
    // The start date may not pass the chosen end date. After the start is set to 2026-12-25, the
    // end picker below gets that day as its lower bound in turn.
    expect(h.feedback.choices[0].options).toMatchObject({ value: TODAY, end: TODAY })
    h.feedback.choose('2026-12-25')
    await h.flush()
    await h.click('[data-test="end"]')
    // Index 0 again, although this is the second picker: once answered, a choice has left the
    // list.
    expect(h.feedback.choices[0].options).toMatchObject({ value: TODAY, start: '2026-12-25' })
    h.feedback.choose('2027-01-05')
    await h.flush()
    // Both dates have been changed but not searched yet, so the pull-down must still send today's
    // date twice.
    await h.pullDown()
    expect(h.http.last(YG)!.data).toMatchObject({ start_date: TODAY, end_date: TODAY })
    await search(h)
    expect(h.http.last(YG)!.data).toMatchObject({ start_date: '2026-12-25', end_date: '2027-01-05' })
    await h.click('[data-test="start"]')
    h.feedback.choose('2026-12-01')
    await h.flush()
    await h.pullDown()
    // The start was changed to 2026-12-01 after the search, yet the pull-down keeps 2026-12-25,
    // the date of the last search.
    expect(h.http.last(YG)!.data).toMatchObject({ start_date: '2026-12-25', page_index: 1 })
  })

  it('pages on: a full page keeps "more", the next appends, a short page ends; an empty later page shows no toast', async () => {
    // With exactly 10 rows on page 2 the page cannot know that the list is over, so a third
    // request is needed; its empty answer ends the list and must leave the 20 tickets in place.
    const h = await openList('1', [page(10), page(10, 10), page(0)])
    await search(h)
    expect(footer(h)).toContain('more')
    await h.reachBottom()
    expect(h.http.last(YG)!.data.page_index).toBe(2)
    expect(tickets(h)).toHaveLength(20)
    await h.reachBottom()
    expect(tickets(h)).toHaveLength(20)
    expect(footer(h)).toContain('noMore')
    expect(h.feedback.toasts).toEqual([])
    await h.reachBottom()
    expect(h.http.all(YG)).toHaveLength(3)
  })

  // The reply under test is the second one, after a first search has filled 3 rows. That shows the
  // difference between an empty success, which clears the list, and a failure, which keeps it.
  it.each([
    ['an empty first page', page(0), undefined],
    ['a refusal', { code: 500, msg: '车辆不存在' }, '车辆不存在'],
    ['HTTP 502', httpAnswer('bad gateway', 502), '请联系管理员，错误代码502'],
    ['no answer', noAnswer(), undefined],
  ])('%s', async (_name, reply, toast) => {
    const h = await openList('1', [page(3), reply])
    await search(h)
    await search(h)
    // For the empty page and for no answer the expected toast is undefined, meaning that no toast
    // was shown at all.
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.feedback.loading).toBeNull()
    const empty = _name === 'an empty first page'
    expect(tickets(h)).toHaveLength(empty ? 0 : 3)
    expect(h.emptyState()).toBe(empty ? '没有查到磅单信息！ 选择日期后点击搜索查询磅单' : null)
  })

  it('the detail gets the ten values whole, the missing weights empty', async () => {
    // The characters &, =, %, # and ? and the space all have a meaning in an address, and %20
    // would turn into a space if decoded once too often. The weights cover both null and
    // undefined, which must arrive as empty strings.
    const odd = aTicket({ CORP_NAM: 'A&B=C 公司%20', SHIP_NAM: '号 #1?', TRUCK_SELF_WGT: null, TRUCK_ALL_WGT: undefined, CARGO_NET_WGT: null })
    // The code is the text '200' here, so the page has to accept it like the number.
    const h = await openList('1', [{ code: '200', data: { rows: [odd] } }])
    await search(h)
    await h.click({ text: '查看详情' })
    expect(h.path()).toBe('pages/comprehensiveQuery/pongQueryDetails')
    expect(h.page().query).toEqual({
      CORP_NAM: 'A&B=C 公司%20', CARGO_NAM: '铁矿石', OUTPORT_TIM: '2027-01-01 08:30:00', CAR_NO: '鲁B12345', SHIP_NAM: '号 #1?',
      LOAD_SHIP_NO: 'SG01', TRUCK_SELF_WGT: '', TRUCK_ALL_WGT: '', SHOUHUO: '临溪钢铁', CARGO_NET_WGT: '',
    })
    expect(h.find('[data-field="CORP_NAM"] .value')!.textContent).toBe('A&B=C 公司%20')
    expect(h.find('[data-field="SHIP_NAM"] .value')!.textContent).toBe('号 #1?')
    expect(h.find('[data-field="TRUCK_SELF_WGT"] .value')!.textContent).toBe('')
  })

  it('the detail shows the three weights in 吨, the other values as given', async () => {
    const h = await openList('1', [page(1)])
    await search(h)
    await h.click({ text: '查看详情' })
    const value = (f: string) => h.find(`[data-field="${f}"] .value`)!.textContent
    // The unit is added only for display: the query checked below still carries the bare 15.20,
    // and LOAD_SHIP_NO shows that other fields get no unit.
    expect(['TRUCK_SELF_WGT', 'TRUCK_ALL_WGT', 'CARGO_NET_WGT', 'LOAD_SHIP_NO'].map(value)).toEqual(['15.20 吨', '45.20 吨', '30.00 吨', 'SG01'])
    expect(h.page().query).toMatchObject({ TRUCK_SELF_WGT: '15.20', TRUCK_ALL_WGT: '45.20', CARGO_NET_WGT: '30.00' })
  })
})
