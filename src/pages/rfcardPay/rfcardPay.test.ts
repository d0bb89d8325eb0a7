/*
 * Covers the RF-card lookup page: showing a card's validity for a plate, and suggesting plates
 * while one is typed. openLookup programs the card answer and opens the page, which looks up the
 * driver's own plate at once; searches, pull-downs and picked suggestions send further card
 * requests. Suggestions run on a 500 ms delay, so those cases move the harness clock by hand. Both
 * parts meet in the plate box: a pick fills it, closes the drop-down and starts a card search.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, type Reply } from '../../platform/http/fake'

const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345' }
const CARD = '/PoundBill/jfhApp/findCardInfo'
const FUZZY = '/PoundBill/jfhApp/fuzzyQuery'

/**
 * Overrides are spread last and win, so a case names just the field it is about.
 */
const aCard = (over: Record<string, unknown> = {}) => ({ CAR_NO: '鲁B12345', RFID_NO: 'E2003412', RFID_OVER: '2027-02-28 23:59:59', ...over })
const found = (card: unknown) => ({ code: 10000, message: 'ok', result: { data: card } })
const plates = (...names: string[]) => ({ code: 10000, result: { data: names.map((CAR_NO) => ({ CAR_NO })) } })

/**
 * The card answer has to be registered before the page opens, because opening already sends the
 * request. The storage argument replaces DRIVER as a whole, so a case changing one field must
 * spread the rest.
 */
async function openLookup(card: Reply = found(aCard()), storage: Record<string, unknown> = DRIVER): Promise<Harness> {
  const h = await bootHarness({ storage })
  h.http.on('POST', CARD, card)
  await h.open('/pages/rfcardPay/rfcardPay')
  return h
}

/**
 * Typing takes no time on the harness clock; cases that depend on the delay advance it themselves.
 */
const typeSlowly = async (h: Harness, text: string) => h.type('input[name="plate"]', text)

describe('RF-card validity lookup', () => {
  it('opens on the own plate with the header token and shows the card with 续费', async () => {
    const h = await openLookup()
    const sent = h.http.last(CARD)!
    expect([sent.data, sent.headers.token]).toEqual([{ car_no: '鲁B12345' }, 'tok-1'])
    expect(h.text()).toContain('车牌号: 鲁B12345')
    expect(h.text()).toContain('有效期 :2027-02-28 23:59:59')
    expect(h.find('.empty-list')).toBeNull()
    expect(h.text()).toContain('没有更多数据了')
  })

  // A card number of '.' is a successful answer without a usable card: no row, but no empty state
  // or toast either. A refusal and an HTTP failure both bring the empty state and a toast. In the
  // last row the code '10000' counts the same as the number.
  it.each([
    ['a card without number', found(aCard({ RFID_NO: '.' })), { row: false, empty: false, toast: undefined }],
    ['a refusal', { code: '10001', message: '未查询到该车辆的射频卡信息' }, { row: false, empty: true, toast: '未查询到该车辆的射频卡信息' }],
    ['an HTTP failure', httpAnswer('', 502), { row: false, empty: true, toast: '射频卡有效期查询报错请联系管理员,错误代码:502' }],
    ['the card as text code', { code: '10000', result: { data: aCard() } }, { row: true, empty: false, toast: undefined }],
  ])('%s', async (_n, answer, want) => {
    const h = await openLookup(answer)
    expect(h.find('[data-test="renew"]') !== null).toBe(want.row)
    expect(h.find('.empty-list') !== null).toBe(want.empty)
    expect(h.feedback.lastToast()).toBe(want.toast)
  })

  it('a refusal after a shown card empties the row', async () => {
    const h = await openLookup()
    // The first answer has already drawn a row; the refusal must clear it, or a validity that no
    // longer holds would stay on screen.
    h.http.on('POST', CARD, { code: 10001, message: '该车辆射频卡已过期' })
    await h.pullDown()
    expect(h.find('[data-test="renew"]')).toBeNull()
    expect(h.feedback.lastToast()).toBe('该车辆射频卡已过期')
  })

  it('searches a typed plate, then the own plate again with an empty box, with pageNo from the first reload', async () => {
    const h = await openLookup()
    await typeSlowly(h, '鲁B55')
    await h.click('[data-test="search"]')
    expect(h.feedback.loadingShown).toContain('正在加载')
    // The request sent on opening carries the plate alone; searches add pageNo.
    expect(h.http.last(CARD)!.data).toEqual({ car_no: '鲁B55', pageNo: 1 })
    // An empty box falls back to the stored plate instead of sending an empty one.
    await typeSlowly(h, '')
    await h.click('[data-test="search"]')
    expect(h.http.last(CARD)!.data).toEqual({ car_no: '鲁B12345', pageNo: 1 })
    await h.pullDown()
    // Four requests are the opening, two searches and the pull-down. Reaching the bottom adds
    // none, since a lookup has no second page.
    expect(h.http.all(CARD)).toHaveLength(4)
    await h.reachBottom()
    expect(h.http.all(CARD)).toHaveLength(4)
  })

  it('sends again on a search after an HTTP failure', async () => {
    const h = await openLookup(httpAnswer('', 500))
    h.http.on('POST', CARD, found(aCard()))
    // The failed request must not leave the page thinking it is still loading, or this search
    // would be swallowed.
    await h.click('[data-test="search"]')
    expect(h.http.all(CARD)).toHaveLength(2)
    expect(h.find('[data-test="renew"]')).not.toBeNull()
  })

  it('a driver without a vehicle looks up an empty plate', async () => {
    // The empty plate is still sent, and the message shown is the server's refusal.
    const h = await openLookup({ code: 10001, message: '车牌号不能为空' }, { ...DRIVER, truck_number: '' })
    expect(h.http.last(CARD)!.data).toEqual({ car_no: '' })
    expect(h.feedback.lastToast()).toBe('车牌号不能为空')
  })

  it('续费 opens the renewal page with the plate', async () => {
    const h = await openLookup()
    h.http.on('POST', '/truck/jfh/truck/payType', { code: 10000, result: { data: [] } })
    // The renewal page sends both requests on arrival. Refusing the order also means no order
    // number, so no status request follows that would need an answer here.
    h.http.on('POST', '/truck/jfh/cardapply/payOrderInfo', { code: 10001, message: '不可续费' })
    await h.click('[data-test="renew"]')
    expect(h.path()).toBe('pages/rfcardPay/rfCardPayDetails')
    expect(h.page().query).toEqual({ car_no: '鲁B12345' })
  })
})

describe('plate suggestion', () => {
  it('asks nothing for three characters and closes the drop-down', async () => {
    const h = await openLookup()
    h.http.on('POST', FUZZY, plates('鲁B1234', '鲁B12345'))
    // Four characters are enough to ask, and three are not: 鲁B12 sends the single request counted
    // below, while 鲁B1 sends nothing and closes the open list.
    await typeSlowly(h, '鲁B12')
    await h.advance(500)
    expect(h.find('[data-test="suggestions"]')).not.toBeNull()
    await typeSlowly(h, '鲁B1')
    await h.advance(500)
    expect(h.http.all(FUZZY)).toHaveLength(1)
    expect(h.find('[data-test="suggestions"]')).toBeNull()
  })

  it('sends one request 500 ms after the last keystroke, for the final text', async () => {
    const h = await openLookup()
    h.http.on('POST', FUZZY, plates('鲁B12345', '鲁B12366'))
    // Keystrokes fall at 0, 200, 400 and 600 ms and the loop ends at 800. Another 299 reaches
    // 1099, one short of 600 + 500, so the request must appear exactly on the last millisecond.
    // Each key restarts the wait; otherwise 鲁B12 would have been sent at 700.
    for (const t of ['鲁B1', '鲁B12', '鲁B123', '鲁B1234']) {
      await typeSlowly(h, t)
      await h.advance(200)
    }
    expect(h.http.all(FUZZY)).toHaveLength(0)
    await h.advance(299)
    expect(h.http.all(FUZZY)).toHaveLength(0)
    await h.advance(1)
    expect(h.http.all(FUZZY).map((r) => r.data)).toEqual([{ car_no: '鲁B1234' }])
    expect(h.findAll('.plate-search__item').map((e) => e.textContent)).toEqual(['鲁B12345', '鲁B12366'])
  })

  it('shows the HTTP error and keeps the drop-down as it was', async () => {
    const h = await openLookup()
    h.http.on('POST', FUZZY, httpAnswer('', 503))
    await typeSlowly(h, '鲁B1234')
    await h.advance(500)
    expect(h.feedback.lastToast()).toBe('模糊查询报错,错误代码:503')
    expect(h.find('[data-test="suggestions"]')).toBeNull()
  })

  it('a pick searches the picked plate at once', async () => {
    const h = await openLookup()
    h.http.on('POST', FUZZY, plates('鲁B12345', '鲁B12366'))
    await typeSlowly(h, '鲁B123')
    await h.advance(500)
    h.http.on('POST', CARD, found(aCard({ CAR_NO: '鲁B12366' })))
    // The clock is not moved after the pick, so the card request has to come from the pick itself
    // and not from the typing delay.
    await h.click({ text: '鲁B12366' })
    expect(h.http.last(CARD)!.data).toEqual({ car_no: '鲁B12366', pageNo: 1 })
    expect((h.find<HTMLInputElement>('input[name="plate"]'))!.value).toBe('鲁B12366')
    expect(h.find('[data-test="suggestions"]')).toBeNull()
    expect(h.text()).toContain('车牌号: 鲁B12366')
  })
})
