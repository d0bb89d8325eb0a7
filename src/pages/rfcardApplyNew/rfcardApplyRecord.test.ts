/*
 * Checks the records page of collection-truck applications: the text, tag and button a status
 * gives, where the button leads, and how the list is loaded, searched and kept when a request
 * fails. openRecords registers the list answer and then opens the page, which asks for its list at
 * once. Tests that follow a button also register answers for the page it opens. The re-apply tests
 * read the query on the opened form, so they cover the path from a record through reapplyQuery to
 * the form.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { DRIVER, aRecord, answerFormOpening, applyList } from './rfcard.fixtures'

/**
 * Opened with a leading slash, while h.path() reports the same page without one.
 */
const RECORDS = '/pages/rfcardApplyNew/rfcardApplyRecord'
const LIST = '/cardApply/jfhApp/getApplyList'
const INVOICE = '/zlyApi/jfhApp/truck/jfh/truck/invoiceDetail'

/**
 * An array is wrapped as a list answer; anything else is sent as the whole reply.
 */
async function openRecords(rows: Record<string, unknown>[] | unknown): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', LIST, Array.isArray(rows) ? applyList(rows) : rows)
  // Cleared before the opening, so that a later check for no toasts speaks of the records page
  // alone.
  h.feedback.toasts.length = 0
  await h.open(RECORDS)
  return h
}

const cards = (h: Harness) => h.findAll('.card')
/**
 * Runs of white space are folded into one blank, so the expected texts do not depend on line
 * breaks in the markup.
 */
const cardText = (h: Harness, i = 0) => cards(h)[i].textContent!.replace(/\s+/g, ' ').trim()

describe('collection-truck application records: status table', () => {
  // STATUS can be a number or text; 1 and -1 stand here in both forms and must give the same card.
  // 9 is a status without an entry, which leaves the text empty and the button out. In the last
  // column 'browser' marks a button that opens an address outside the app instead of a page.
  it.each([
    // STATUS, text after "状态:", button, where the button leads
    [0, '已申请', null, null],
    [1, '审核通过，请缴费', '缴费', ['pages/rfcardApplyNew/rfCardApplyPayDetails', { car_no: '鲁B60007', card_type: '1' }]],
    ['1', '审核通过，请缴费', '缴费', ['pages/rfcardApplyNew/rfCardApplyPayDetails', { car_no: '鲁B60007', card_type: '1' }]],
    [2, '支付中', '缴费', ['pages/rfcardApplyNew/rfCardApplyPayDetails', { car_no: '鲁B60007', card_type: '1' }]],
    [3, '已支付', '申请发票', ['pages/invoice/rfcardInvoice', { pay_no: 'RF001' }]],
    [4, '已开票', '查看发票', 'browser'],
    [5, '已通过', null, null],
    [-1, '退回,照片不清晰', '重新申请', ['pages/rfcardApplyNew/rfcardApply', expect.objectContaining({ CAR_NO: '鲁B60007' })]],
    ['-1', '退回,照片不清晰', '重新申请', ['pages/rfcardApplyNew/rfcardApply', expect.objectContaining({ CAR_NO: '鲁B60007' })]],
    [9, '', null, null],
  ] as const)('STATUS %j shows "%s" and button %s', async (STATUS, status, button, target) => {
    const h = await openRecords([aRecord({ STATUS, PAY_NO: 'RF001', PAY_STATUS: 1 })])
    expect(cardText(h)).toContain('车牌号: 鲁B60007')
    expect(cardText(h)).toContain('时间 :2026-11-28 16:45:09')
    expect(cardText(h)).toContain('单号 :SQ20261128007')
    expect(h.find('.card__status')!.textContent).toBe('状态:' + status)
    const btn = h.find('.card__btn')
    expect(btn?.textContent ?? null).toBe(button)
    // The rows without a button, 0, 5 and 9, end here.
    if (!btn) return
    // This answer and the ones after it cover the different targets together, since the row
    // decides which page opens and what it asks for.
    h.http.on('POST', INVOICE, { code: 10000, message: 'ok', result: { data: { TICKET_URL: 'https://invoice.example.com/rf/RF001.pdf' } } })
    h.http.on('POST', /payOrderInfo/, noAnswer())
    answerFormOpening(h)
    h.http.on('POST', '/PoundBill/jfhApp/getCarInfo', noAnswer())
    // The invoice request prefills from the personal profile.
    h.http.on('GET', /InvoicePerson/, noAnswer())
    await h.click('.card__btn')
    if (target === 'browser') {
      expect(h.http.last(INVOICE)!.data).toEqual({ pay_no: 'RF001', pay_status: 1 })
      expect(h.runtime.opened).toEqual(['https://invoice.example.com/rf/RF001.pdf'])
      expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApplyRecord')
    } else {
      // Path and query are compared whole. The re-apply rows use objectContaining because their
      // query has 23 keys, which a test further down lists in full.
      expect([h.path(), h.page().query]).toEqual(target)
    }
  })

  // Waiting blue, the driver's move orange, done green, refused red; an unknown status has no tag.
  it.each([
    [0, 'primary'],
    [1, 'warning'],
    [2, 'primary'],
    [3, 'success'],
    [4, 'success'],
    [5, 'success'],
    [-1, 'danger'],
    [9, null],
  ])('STATUS %j is drawn as a %s tag', async (STATUS, type) => {
    const h = await openRecords([aRecord({ STATUS })])
    const tag = h.find('.card__status .van-tag')
    // Picks the one colour class out of the tag's classes. For 9 there is no tag and the left side
    // is null; type is null too, so type && … gives null and the two agree.
    expect(tag ? [...tag.classList].find((c) => /^van-tag--(primary|warning|success|danger|default)$/.test(c)) : null).toBe(type && 'van-tag--' + type)
  })

  it('shows a return without a reason as "退回," with the re-apply button', async () => {
    // TXT_2 supplies the reason after the comma. Without one the comma stays, and the word null
    // must not show.
    const h = await openRecords([aRecord({ STATUS: -1, TXT_2: null })])
    expect(h.find('.card__status')!.textContent).toBe('状态:退回,')
    expect(h.find('.card__btn')!.textContent).toBe('重新申请')
  })

  it('re-applies with the record in the query, the vehicle category and photos under their form keys', async () => {
    // One field is null and one undefined; both have to arrive as the empty text with their keys
    // still present.
    const h = await openRecords([aRecord({ CAR_TYPE_N: 'B', ZLY_PIC3: '/file/a.jpg', CAR_VIN: null, RATED_CARRY: undefined })])
    answerFormOpening(h)
    h.http.on('POST', '/PoundBill/jfhApp/getCarInfo', noAnswer())
    await h.click('.card__btn')
    const q = h.page().query
    // Compares the order of the keys as well as their presence, so a key dropped for an empty
    // value or moved within REAPPLY_KEYS fails here.
    expect(Object.keys(q)).toEqual([
      'CAR_NO', 'CAR_TYPE', 'CAR_RANLIAO', 'JZX_IF', 'CAR_COLOR', 'CAR_CON', 'CAR_PHONE', 'OPERATE_TYP', 'CAR_TYP_XC', 'CAR_USE', 'IS_OBD', 'PURCH_TIM',
      'CAR_PIC3', 'CAR_PIC4', 'CAR_PIC5', 'CAR_PIC6', 'CAR_VIN', 'ENGINE_CODE', 'RATED_CARRY', 'CAR_INVENTORY_ULR', 'DRIVING_LICENSE_ULR', 'COLOR_PLATE', 'PIC_CAR_ALL_URL',
    ])
    expect(q).toMatchObject({ CAR_TYPE: 'B', CAR_PIC3: '/file/a.jpg', CAR_PIC4: '/file/p4.jpg', CAR_VIN: '', RATED_CARRY: '' })
    expect(h.find<HTMLInputElement>('input[name="CAR_VIN"]')!.value).toBe('')
  })

  it('keeps a value with query characters whole on its way to the form', async () => {
    // Put into the address unencoded, this text would end CAR_CON at the &, bring in a second
    // CAR_NO and lose the rest from the # on.
    const h = await openRecords([aRecord({ CAR_CON: '王&CAR_NO=京A00000 #1' })])
    answerFormOpening(h)
    h.http.on('POST', '/PoundBill/jfhApp/getCarInfo', noAnswer())
    await h.click('.card__btn')
    expect(h.page().query.CAR_CON).toBe('王&CAR_NO=京A00000 #1')
    expect(h.page().query.CAR_NO).toBe('鲁B60007')
  })
})

describe('collection-truck application records: loading and search', () => {
  it('loads the whole list once at load, with the driver in the body and the token header', async () => {
    const h = await openRecords([aRecord(), aRecord({ CAR_NO: '鲁B60002', STATUS: 1 })])
    const sent = h.http.last(LIST)!
    // The driver's id goes twice, as user_id and as uid, and an empty CAR_NO asks for the whole
    // list.
    expect([sent.data, sent.headers.token, sent.encoding]).toEqual([{ user_id: '10001', CAR_NO: '', uid: '10001' }, 'tok-1', 'json'])
    expect(cards(h)).toHaveLength(2)
    expect(h.feedback.loadingShown).not.toContain('正在加载')
    // The list comes in one piece, so reaching the bottom must not ask for more.
    await h.reachBottom()
    expect(h.http.all(LIST)).toHaveLength(1)
  })

  it('shows the placeholder until the first answer', async () => {
    const h = await bootHarness({ storage: DRIVER })
    // Held before the opening, because the page sends its first request while it opens.
    const held = h.http.hold('POST', LIST)
    await h.open(RECORDS)
    expect(h.find('.empty-list')).not.toBeNull()
    held.answer(applyList([aRecord()]))
    await h.flush()
    expect(h.find('.empty-list')).toBeNull()
  })

  it('searches the text as typed, replaces the list and shows "正在加载" until the answer; a second tap waits', async () => {
    const h = await openRecords([aRecord(), aRecord()])
    const held = h.http.hold('POST', LIST)
    // The blanks around the text are there on purpose: the request below must carry them
    // untrimmed.
    await h.type('input[name="searchValue"]', ' 鲁B6 ')
    await h.click('[data-test="search"]')
    await h.click('[data-test="search"]')
    expect(h.feedback.loading).toEqual({ title: '正在加载', mask: false })
    // Two requests in all: one from the opening and one from the first tap. The second tap falls
    // while the search is still out and sends nothing.
    expect(h.http.all(LIST)).toHaveLength(2)
    expect(held.request!.data).toEqual({ user_id: '10001', CAR_NO: ' 鲁B6 ', uid: '10001' })
    held.answer(applyList([aRecord({ CAR_NO: '鲁B60001' })]))
    await h.flush()
    expect(h.feedback.loading).toBeNull()
    expect(cards(h)).toHaveLength(1)
    expect(cardText(h)).toContain('鲁B60001')
  })

  it('empties the list when nothing matches: the placeholder says so with its hint, no toast', async () => {
    const h = await openRecords([aRecord()])
    h.http.on('POST', LIST, applyList([]))
    await h.click('[data-test="search"]')
    expect(cards(h)).toHaveLength(0)
    expect(h.find('.empty-list')).not.toBeNull()
    // The message and its hint stand together in the placeholder, so the toast log is checked for
    // the same message to rule out showing it twice.
    expect(h.emptyState()).toBe('没有查到射频卡申请数据！ 输入车牌号后点击搜索')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到射频卡申请数据！')
  })

  it.each([
    ['an expired login', { code: -2, msg: '登录过期' }],
    ['an HTTP error', httpAnswer({ code: 500 }, 500)],
    ['no answer', noAnswer()],
  ])('keeps the list after %s, silently, and loads again on the next search', async (_n, reply) => {
    const h = await openRecords([aRecord()])
    h.http.on('POST', LIST, reply, 1)
    await h.click('[data-test="search"]')
    // A failed request keeps the earlier card, unlike an answer with no rows, which empties the
    // list.
    expect(cards(h)).toHaveLength(1)
    expect(h.feedback.toasts).toEqual([])
    expect(h.feedback.loading).toBeNull()
    h.http.on('POST', LIST, applyList([aRecord(), aRecord()]))
    await h.click('[data-test="search"]')
    expect(cards(h)).toHaveLength(2)
  })
})

describe('collection-truck application records: invoice view', () => {
  // The third row has the success code 10000, so it is the address alone that keeps the browser
  // closed. In the second row the HTTP status becomes part of the message: 503 gives 错误代码:503.
  it.each([
    ['a refusal: its message', { code: '10001', message: '发票尚未开具' }, '发票尚未开具'],
    ['an HTTP error: the status', httpAnswer('', 503), '请联系管理员,错误代码:503'],
    ['an address the app may not open', { code: '10000', result: { data: { TICKET_URL: 'http://evil.example.net/x' } } }, '发票地址无法打开，请联系管理员'],
  ])('opens nothing after %s', async (_n, reply, toast) => {
    // Status 4 is the one whose button is 查看发票, so the click below asks for the invoice.
    const h = await openRecords([aRecord({ STATUS: 4, PAY_NO: 'RF9', PAY_STATUS: 1 })])
    h.http.on('POST', INVOICE, reply)
    await h.click('.card__btn')
    expect(h.runtime.opened).toEqual([])
    expect(h.feedback.lastToast()).toBe(toast)
  })
})
