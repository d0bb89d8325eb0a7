/*
 * Covers two views of one supply reached from the hall: the page that grabs it and the read-only
 * page. Both are opened above the hall so that going back can be checked. They share a countdown
 * kept in storage under `jswpCount`: a grab starts it, it keeps falling whichever page is open,
 * and a new app picks it up from storage. Tests therefore follow the footer text and the stored
 * number side by side, one second at a time.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { paramsAesDecrypt, paramsAesEncrypt } from '../../common/field-crypto'
import { DRIVER, HALL, aSupply, hallAnswer, sheetValue } from './freight.fixtures'

const QD = '/pages/receive/goodsSupplyDetailQd?id=901'
const READ = '/pages/receive/goodsSupplyDetailRead?id=901'
const DETAIL = '/appBulkDriver/jfhApp/supplyDetail'
const NEW_DETAIL = '/appBulkDriver/jfhApp/newSupplyDetail'
const GRAB = '/appOrder/jfhApp/newQiangdan'

/**
 * The URL decides which detail operation is answered, because the grab page reads `supplyDetail`
 * and the read-only page `newSupplyDetail`. An undefined `supply` stands for the full default
 * record; extra storage is merged over the driver's login.
 */
async function openFromHall(url: string, supply: unknown, storage: Record<string, string> = {}): Promise<Harness> {
  const h = await bootHarness({ storage: { ...DRIVER, ...storage } })
  h.http.on('POST', HALL, hallAnswer([aSupply()]))
  h.http.on('POST', url.includes('Qd') ? DETAIL : NEW_DETAIL, supply === undefined ? { code: 200, data: aSupply() } : supply)
  await h.open('/pages/receive/goodsSupplyList')
  await h.open(url)
  return h
}

/**
 * The footer holds two buttons, so its text starts with 取消抢单 and ends with either the countdown or
 * 抢单.
 */
const footer = (h: Harness) => h.find('.footer-bar')!.textContent!.replace(/\s+/g, '')

describe('grab page', () => {
  it('shows the sheet without type and damage rows, the value and the freights in 元, contacts as they arrive', async () => {
    const h = await openFromHall(QD, { code: 200, data: aSupply({ gsOperatingCompony: 6, gsPayType: '', gsMeasureUnit: '', gsCargoValue: 88000 }) })
    expect(h.http.last(DETAIL)!.data).toMatchObject({ id: '901', uId: '10001' })
    expect(h.find('[data-test="type-damage"]')).toBeNull()
    expect(h.text()).toContain('仔细阅读!您的车型必须存在货源单需求的车型!')
    expect([sheetValue(h, 'cargoValue'), sheetValue(h, 'freight')]).toEqual(['88000元', '42.5元'])
    expect(sheetValue(h, 'company')).toBe('煤炭公司')
    // An empty pay type reads 线上支付 and an empty unit reads 吨 once the record is there.
    expect([sheetValue(h, 'payType'), sheetValue(h, 'unit'), sheetValue(h, 'quantity')]).toEqual(['线上支付', '吨', '300吨'])
    expect(sheetValue(h, 'gsFromConnector')).toBe('张装货')
  })

  // The suffix 元 is added only to an existing value, so null does not leave a bare unit.
  it('a supply without cargo value or freight shows no unit alone', async () => {
    const h = await openFromHall(QD, { code: 200, data: aSupply({ gsCargoValue: null, wtGoodsSupplyFreights: [{ gsfTruckType: '重型半挂牵引车', gsfTruckFreight: null }] }) })
    expect([sheetValue(h, 'cargoValue'), sheetValue(h, 'freight')]).toEqual(['', ''])
  })

  it('waits for the record: empty values and a disabled 抢单 until it arrives', async () => {
    const h = await bootHarness({ storage: DRIVER })
    const held = h.http.hold('POST', DETAIL)
    await h.open(QD)
    // Before the record arrives these stay empty; the defaults used for empty codes must not
    // appear early.
    expect([sheetValue(h, 'payType'), sheetValue(h, 'unit'), sheetValue(h, 'company')]).toEqual(['', '', ''])
    expect(h.find<HTMLButtonElement>('[data-test="grab"]')!.disabled).toBe(true)
    // The disabled button is tapped anyway to prove that no request leaves.
    await h.click('[data-test="grab"]')
    expect(h.http.all(GRAB)).toHaveLength(0)
    held.answer({ code: 200, data: aSupply() })
    await h.flush()
    expect(h.find<HTMLButtonElement>('[data-test="grab"]')!.disabled).toBe(false)
  })

  it('grabs with the fixed fields, counts 5…0, removes the stored count on success and goes back after 2 s', async () => {
    const h = await openFromHall(QD, { code: 200, data: aSupply({ gsPayType: 6 }) })
    h.http.on('POST', GRAB, { code: 200, msg: '抢单成功', data: 5001 })
    await h.click('[data-test="grab"]')
    const req = h.http.last(GRAB)!.data
    expect(req).toMatchObject({ uId: '10001', id: '901', gsSourceCode: 'CL20270100001', number: 1, gsPayType: '6', uPersonalIsAuth: '1', uCompanyCode: 'C100', version: 159, truckNumber: '鲁B12345' })
    // The phone number travels enciphered, so it is deciphered here before comparing.
    expect(paramsAesDecrypt(String(req.uMobile))).toBe('13800000001')
    expect(footer(h)).toBe('取消抢单5后可再次点击')
    // Success removes the stored count, but the running countdown goes on and writes 4 at its next
    // tick.
    expect(h.storage.get('jswpCount')).toBe('')
    expect(h.feedback.lastToast()).toBe('抢单成功！请等待货主审核确认......即将前往接受委派页面查看！')
    await h.advance(1000)
    expect(footer(h)).toBe('取消抢单4后可再次点击')
    expect(h.storage.get('jswpCount')).toBe('4')
    await h.advance(1000)
    // Back in the hall after 2 s; the count runs on behind it.
    expect(h.path()).toBe('pages/receive/goodsSupplyList')
    expect(h.storage.get('jswpCount')).toBe('3')
    // A newly opened grab page joins the running count at 3 instead of starting again at 5.
    await h.open(QD)
    expect(footer(h)).toBe('取消抢单3后可再次点击')
    // Three seconds lead from 3 to 0, and the 0 label lasts one more second before the button
    // returns.
    await h.advance(3000)
    expect(footer(h)).toBe('取消抢单0后可再次点击')
    await h.advance(1000)
    expect(footer(h)).toBe('取消抢单抢单')
    expect(h.storage.get('jswpCount')).toBe('0')
    // Coming back to the hall did not load its list again.
    expect(h.http.all(HALL)).toHaveLength(1)
  })

  // Only an answer with data counts as success. Code 200 with null data shows no modal but, like a
  // refusal, keeps the driver on the page with the full cooldown.
  it.each([
    ['refused', { code: 500, msg: '您已抢过该货源单，请等待货主确认' }, '您已抢过该货源单，请等待货主确认'],
    ['code 200 without data', { code: 200, msg: 'ok', data: null }, null],
  ])('a %s grab stays on the page and the cooldown runs to its end', async (_n, answer, modal) => {
    const h = await openFromHall(QD, undefined)
    h.http.on('POST', GRAB, answer)
    await h.click('[data-test="grab"]')
    expect(h.feedback.open.map((m) => m.content)).toEqual(modal ? [modal] : [])
    if (modal) await h.pressModal()
    await h.advance(5000)
    expect(h.storage.get('jswpCount')).toBe('0')
    expect(footer(h)).toBe('取消抢单0后可再次点击')
    await h.advance(1000)
    expect(footer(h)).toBe('取消抢单抢单')
    expect(h.path()).toBe('pages/receive/goodsSupplyDetailQd')
  })

  // A stored 3 shows 3, 2, 1 and 0 for a second each, so the button takes four seconds. A stored 0
  // or empty string starts no countdown, so the 0 label is not shown either.
  it.each([
    ['3', ['3', '2', '1', '0'], 4],
    ['0', [], 0],
    ['', [], 0],
  ])('a stored count of %j shows %j and the button after %i s', async (stored, labels, seconds) => {
    const h = await openFromHall(QD, undefined, { jswpCount: stored })
    for (const n of labels) {
      expect(footer(h)).toBe(`取消抢单${n}后可再次点击`)
      await h.advance(1000)
    }
    expect(footer(h)).toBe('取消抢单抢单')
    expect(labels.length).toBe(seconds)
  })

  it('the count goes on after the page closed and resumes from storage after a restart', async () => {
    const h = await openFromHall(QD, undefined, { jswpCount: '5' })
    await h.click('[data-test="cancel"]')
    expect(h.path()).toBe('pages/receive/goodsSupplyList')
    // The grab page is closed by now, so the fall from 5 to 3 shows that the countdown does not
    // belong to it.
    await h.advance(2000)
    expect(h.storage.get('jswpCount')).toBe('3')
    // A restart: a new app over the same storage.
    const h2 = await bootHarness({ storage: { ...DRIVER, jswpCount: h.storage.get('jswpCount') } })
    h2.http.on('POST', DETAIL, { code: 200, data: aSupply() })
    await h2.open(QD)
    expect(footer(h2)).toBe('取消抢单3后可再次点击')
    await h2.advance(1000)
    expect(h2.storage.get('jswpCount')).toBe('2')
  })

  it('the floating button switches to the hall tab', async () => {
    const h = await openFromHall(QD, undefined)
    await h.click('[data-test="drag-button"]')
    // Only the hall remains in the stack, as a tab switch drops the pages above it.
    expect(h.stackPaths()).toEqual(['pages/receive/goodsSupplyList'])
  })
})

describe('read-only page', () => {
  // Contacts arrive enciphered for this page, while the grab page shows them as they come. A null
  // contact must stay empty rather than break the deciphering.
  it('deciphers the contacts (a null stays empty), shows type, damage with ‰ and no footer', async () => {
    const enc = (t: string) => paramsAesEncrypt(t)
    const h = await openFromHall(READ, {
      code: 200,
      data: aSupply({ gsFromConnector: enc('张装货'), gsFromPhone: enc('13700002000'), gsToConnector: null, gsToPhone: enc('13600003000'), gsGoodsConnector: enc('刘经理'), gsOperatingCompony: '7', gsGoodsDamagedRate: 5 }),
    })
    expect(h.http.last(NEW_DETAIL)!.data).toMatchObject({ id: '901', uId: '10001' })
    expect(['gsFromConnector', 'gsFromPhone', 'gsToConnector', 'gsToPhone', 'gsGoodsConnector'].map((f) => sheetValue(h, f))).toEqual(['张装货', '13700002000', '', '13600003000', '刘经理'])
    expect(sheetValue(h, 'damage')).toBe('5‰')
    expect(sheetValue(h, 'company')).toBe('煤炭公司')
    expect(h.text()).toContain('货物类型：大宗')
    expect(h.text()).not.toContain('仔细阅读')
    expect(h.find('.footer-bar')).toBeNull()
  })

  // This page has no footer to show the count, so storage is the only place where the fall from 2
  // to 1 can be seen.
  it('a stored count keeps falling silently while it is open', async () => {
    const h = await openFromHall(READ, undefined, { jswpCount: '2' })
    await h.advance(1000)
    expect(h.storage.get('jswpCount')).toBe('1')
    await h.click('[data-test="drag-button"]')
    expect(h.path()).toBe('pages/receive/goodsSupplyList')
  })
})
