/*
 * Runs the fine list in a booted app with faked HTTP answers and checks what it sends, what it
 * shows and what it hands to the payment page. The helper registers the list answer before it
 * opens the route, because opening the page already sends the query. Cases that need a different
 * answer later register the same URL again, and the newer registration takes over. Request counts
 * then show which actions query the server again.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, type Reply } from '../../platform/http/fake'

const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345', u_type: '2' }
const LIST = '/VmVehicleQueryStatus/jfhApp/blackList'
const ORDER = '/payOrderInfo/jfhApp/getPayOrderInfo'
const STATUS = '/black/jfhApp/updateOrderStatus'

/**
 * `over` is spread last, so a case can replace a single field, also with null, and keep the rest
 * of the row valid.
 */
const anEntry = (over: Record<string, unknown> = {}) => ({
  BLACK_ID: 'BL1', CAR_NO: '鲁B12345', BLACK_DATE: '2026-12-01 10:20:00', REASON: '闯卡进港', DEPT_NAME: '治安办', MONEY: '200', ...over,
})
const entries = (...rows: unknown[]) => ({ code: 200, msg: 'ok', data: rows })

async function openFines(answer: Reply = entries(anEntry()), route = '/pages/blacklist/blacklist', storage: Record<string, unknown> = DRIVER): Promise<Harness> {
  const h = await bootHarness({ storage })
  h.http.on('POST', LIST, answer)
  await h.open(route)
  return h
}

describe('blacklist fines', () => {
  it('lists the own plate\'s entries under the red note, with the header token', async () => {
    // The second row has a null reason; counting two cards shows that such a row is still listed.
    const h = await openFines(entries(anEntry(), anEntry({ BLACK_ID: 'BL2', REASON: null, MONEY: '100' })))
    const sent = h.http.last(LIST)!
    expect([sent.data, sent.headers.token]).toEqual([{ car_no: '鲁B12345' }, 'tok-1'])
    expect(h.text()).toContain('有开票需求的用户，请联系处罚单位开票！')
    expect(h.findAll('.card')).toHaveLength(2)
    expect(h.text()).toContain('时间 :2026-12-01 10:20:00')
    expect(h.text()).toContain('原因 :闯卡进港')
    expect(h.text()).toContain('处罚部门:治安办')
    expect(h.text()).toContain('处罚结果:200 元')
  })

  it.each([
    ['no entries', entries(), '没有查到列入黑名单列表！', undefined],
    ['an HTTP failure', httpAnswer('', 500), '暂无数据', '黑名单列表查询报错 请联系管理员,错误代码:500'],
  ])('%s: the empty state says %j, toast %j', async (_n, answer, said, toast) => {
    const h = await openFines(answer)
    expect(h.emptyState()).toBe(said + ' 输入车牌号后点击搜索')
    expect(h.feedback.lastToast()).toBe(toast)
  })

  it('after an HTTP failure a pull-down sends again; an empty search goes back to the own plate', async () => {
    // `undefined` keeps the default route while the storage changes. Without a stored plate the
    // page still sends its query, with an empty `car_no`.
    const h = await openFines(httpAnswer('', 500), undefined, { ...DRIVER, truck_number: '' })
    expect(h.http.last(LIST)!.data).toEqual({ car_no: '' })
    h.http.on('POST', LIST, entries(anEntry({ CAR_NO: '鲁B44401' })))
    await h.pullDown()
    expect(h.http.all(LIST)).toHaveLength(2)
    await h.type('input[name="plate"]', '鲁B44401')
    await h.click('[data-test="search"]')
    // A search carries `pageNo: 1`, which the opening query above does not.
    expect(h.http.last(LIST)!.data).toEqual({ car_no: '鲁B44401', pageNo: 1 })
    await h.type('input[name="plate"]', '')
    await h.click('[data-test="search"]')
    expect(h.http.last(LIST)!.data).toEqual({ car_no: '', pageNo: 1 })
    await h.reachBottom()
    // The four requests are the opening, the pull-down and the two searches, so reaching the
    // bottom adds none.
    expect(h.http.all(LIST)).toHaveLength(4)
  })

  // The values cross to the payment page in its address. A null reason becomes the string "null"
  // there and has to be turned back into an empty text, while an unescaped & or # would cut the
  // reason short.
  it.each([
    ['an empty reason travels as "null" and shows empty', anEntry({ REASON: null }), { black_id: 'BL1', reason: 'null', money: '200', car_no: '鲁B12345' }, ''],
    ['a reason with & and # arrives whole', anEntry({ REASON: '超载&遮挡号牌#2次' }), { black_id: 'BL1', reason: '超载&遮挡号牌#2次', money: '200', car_no: '鲁B12345' }, '超载&遮挡号牌#2次'],
  ])('缴费: %s', async (_n, entry, query, shown) => {
    const h = await openFines(entries(entry))
    // The payment page asks for its order number as soon as it opens, so both answers must be in
    // place before the click.
    h.http.on('POST', ORDER, { code: 200, data: { pay_no: 'HM1' } })
    h.http.on('POST', STATUS, { code: 10000 })
    await h.click('[data-test="pay"]')
    expect(h.path()).toBe('pages/blacklist/blacklist_pay')
    expect(h.page().query).toEqual(query)
    expect(h.find('[data-test="reason"]')!.textContent).toBe(shown)
    expect(h.find('[data-test="plate"]')!.textContent).toBe('鲁B12345')
    expect(h.find('[data-test="money"]')!.textContent).toBe('200 元')
  })

  it('the home tile 黑名单缴费 shows the fine list, which a returning payment and a pull-down reload', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', LIST, entries(anEntry()))
    await h.open('/pages/index/index')
    await h.click({ text: '黑名单缴费' })
    expect(h.path()).toBe('pages/index/blacklist')
    expect(h.text()).toContain('处罚结果:200 元')
    // Calls the page's exposed `loadData` directly, in place of a payment that returns. With the
    // opening and the pull-down this makes three list requests.
    await (h.exposed<{ loadData: (k: string) => Promise<void> }>()).loadData('refresh')
    await h.flush()
    expect(h.http.all(LIST)).toHaveLength(2)
    await h.pullDown()
    expect(h.http.all(LIST)).toHaveLength(3)
  })
})
