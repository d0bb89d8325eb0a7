/*
 * Runs the freight hall inside a booted app with a fake HTTP layer and judges it by the requests
 * it sends and the elements it shows. Cases start with openHall, or boot the harness themselves
 * when the first answer must be held back or the page is entered by its tab. In both, the hall's
 * route is registered before the page opens, because opening already loads once. sent and lastSent
 * read the log of hall requests, so a count of its entries is a count of loads, with the load at
 * open as the first.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, waitForElement, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { DRIVER, HALL, aSupply, hallAnswer } from './freight.fixtures'

const LIST = '/pages/receive/goodsSupplyList'

/**
 * The route is registered between boot and open, since the page posts to it as soon as it opens.
 * With no arguments the hall shows one supply for a driver with a token. total goes to hallAnswer
 * as given and matters to the paging case, where it exceeds the rows of one page.
 */
async function openHall(rows: Record<string, unknown>[] = [aSupply()], total?: number, opts: { privacy?: boolean; storage?: Record<string, string> } = {}): Promise<Harness> {
  const h = await bootHarness({ storage: opts.storage ?? DRIVER, privacy: opts.privacy })
  h.http.on('POST', HALL, hallAnswer(rows, total))
  await h.open(LIST)
  return h
}

/** Open a place row's picker (the national list loads on first use) and press one of its buttons. */
async function pickPlace(h: Harness, row: 'from' | 'to', button: 'confirm' | 'cancel'): Promise<void> {
  await h.click(`[data-test="${row}"]`)
  // The wait is needed because the picker's buttons appear only after the place list has arrived;
  // a click straight after the tap could find none.
  await waitForElement(h, `.van-picker__${button}`)
  await h.click(`.van-picker__${button}`)
}

/**
 * Bodies of the hall requests in sending order: entry 0 is the load at open, and slice(1) leaves
 * the reloads.
 */
const sent = (h: Harness) => h.http.all(HALL).map((r) => r.data)
/**
 * The non-null assertion relies on an earlier hall load, so call it only after the page has been
 * opened.
 */
const lastSent = (h: Harness) => h.http.last(HALL)!.data

describe('freight hall: the list request', () => {
  it('loads once at open with no filter and no sort field', async () => {
    const h = await openHall()
    expect(sent(h)).toHaveLength(1)
    const q = lastSent(h)
    // pageSize is the string '10', not a number. token and ss are not set by initialParams, so
    // this also holds that they are added on the way to the server.
    expect(q).toMatchObject({ uId: '10001', pageNum: 1, pageSize: '10', orderType: 2, startOrder: '', endOrder: '', allowSnatch: '', gsSourceCode: '', token: 'tok-1', ss: '10001' })
    // toMatchObject ignores extra fields, hence the separate check. These three are written by
    // applySort alone and must be missing before the first header tap, not sent as empty strings.
    for (const f of ['createOrder', 'orderByColumn', 'isAsc']) expect(q).not.toHaveProperty(f)
  })

  // Each header keeps a state of its own, going 1, 2, 1 on repeated taps, where 1 sends desc and 2
  // sends asc. In the last row the third tap moves createOrder from 1 to 2 while endOrder stays 1;
  // the fourth then moves endOrder to 2 and leaves createOrder at 2. orderByColumn and isAsc
  // follow the header tapped last.
  it.each([
    ['开始 ×3', ['start', 'start', 'start'], [
      { orderByColumn: 'createdTime', isAsc: 'desc', createOrder: 1, endOrder: '' },
      { orderByColumn: 'createdTime', isAsc: 'asc', createOrder: 2, endOrder: '' },
      { orderByColumn: 'createdTime', isAsc: 'desc', createOrder: 1, endOrder: '' },
    ]],
    ['开始 then 结束', ['start', 'end'], [
      { orderByColumn: 'createdTime', isAsc: 'desc', createOrder: 1, endOrder: '' },
      { orderByColumn: 'gsFromEndDate', isAsc: 'desc', createOrder: 1, endOrder: 1 },
    ]],
    ['开始, 结束, 开始, 结束', ['start', 'end', 'start', 'end'], [
      { orderByColumn: 'createdTime', isAsc: 'desc', createOrder: 1 },
      { orderByColumn: 'gsFromEndDate', isAsc: 'desc', endOrder: 1 },
      { orderByColumn: 'createdTime', isAsc: 'asc', createOrder: 2, endOrder: 1 },
      { orderByColumn: 'gsFromEndDate', isAsc: 'asc', createOrder: 2, endOrder: 2 },
    ]],
  ])('sort taps %s send each header its own state', async (_name, taps, expected) => {
    const h = await openHall()
    for (const t of taps) await h.click(`[data-sort="${t}"]`)
    // Without the load at open, entry i belongs to tap i, so the length check below also proves
    // one request per tap.
    const reloads = sent(h).slice(1)
    expect(reloads).toHaveLength(expected.length)
    // pageNum 1 in each reload: a new order makes the pages read so far meaningless, so the list
    // starts again.
    reloads.forEach((q, i) => expect(q).toMatchObject({ ...expected[i], pageNum: 1 }))
    expect(h.feedback.loadingShown).toContain('正在加载')
  })

  it('a tap during a load sends nothing; the next load carries its sort', async () => {
    const h = await openHall()
    // The held route keeps the pull-down's load unanswered, so the header is tapped while that
    // load is still under way.
    const held = h.http.hold('POST', HALL)
    await h.pullDown()
    await h.click('[data-sort="end"]')
    // Two requests are the open and the pull-down. The tap adds none, yet its state is kept: the
    // third request below carries endOrder 1.
    expect(sent(h)).toHaveLength(2)
    held.answer(hallAnswer([aSupply()]))
    await h.flush()
    await h.pullDown()
    expect(sent(h)).toHaveLength(3)
    expect(lastSent(h)).toMatchObject({ orderByColumn: 'gsFromEndDate', isAsc: 'desc', endOrder: 1 })
  })

  it('pages by total: 10 of 12, then 12, then nothing more; a failed next page is asked again', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => aSupply({ id: i + 1 }))
    const h = await openHall(rows, 12)
    // The trailing 1 lets this failing route answer a single request. With 10 rows shown and a
    // total of 12, reaching the bottom asks for page 2 and gets nothing back.
    h.http.on('POST', HALL, noAnswer(), 1)
    await h.reachBottom()
    expect(lastSent(h)).toMatchObject({ pageNum: 2 })
    h.http.on('POST', HALL, hallAnswer([aSupply({ id: 11 }), aSupply({ id: 12 })], 12))
    await h.reachBottom()
    // Still page 2: a failed load must not move the page number on, or supplies 11 and 12 would be
    // skipped.
    expect(lastSent(h)).toMatchObject({ pageNum: 2 })
    expect(h.findAll('[data-test="supply-card"]')).toHaveLength(12)
    const before = sent(h).length
    await h.reachBottom()
    // 12 rows of a total of 12 are shown, so another reach of the bottom sends nothing.
    expect(sent(h)).toHaveLength(before)
    expect(h.text()).toContain('没有更多数据了')
  })

  it('says nothing is found only once an answer has said so: the loading line until the first answer and during a reload', async () => {
    const h = await bootHarness({ storage: DRIVER })
    // Held before the page opens, so that the time before the first answer can be observed.
    const first = h.http.hold('POST', HALL)
    await h.open(LIST)
    // Pairs the empty text with the presence of the loading line; the two must never show
    // together.
    const shown = () => [h.emptyState(), h.find('.load-more.loading') !== null]
    expect(shown()).toEqual([null, true])
    first.answer(hallAnswer([], 0))
    await h.flush()
    expect(shown()).toEqual(['没有查到相关货源单！ 下拉刷新看看新发布的货源', false])
    const again = h.http.hold('POST', HALL)
    await h.pullDown()
    // The list is still empty here, but the empty text gives way to the loading line until the
    // reload is answered.
    expect(shown()).toEqual([null, true])
    again.answer(hallAnswer([aSupply()]))
    await h.flush()
    expect([h.emptyState(), h.findAll('[data-test="supply-card"]').length]).toEqual([null, 1])
  })

  it('an empty refresh empties the list and says so in its empty state, without a toast', async () => {
    const h = await openHall()
    // A route registered later is answered first, so this one takes over from the route openHall
    // set up.
    h.http.on('POST', HALL, hallAnswer([], 0))
    await h.pullDown()
    expect(h.findAll('[data-test="supply-card"]')).toHaveLength(0)
    expect(h.emptyState()).toBe('没有查到相关货源单！ 下拉刷新看看新发布的货源')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到相关货源单！')
  })
})

describe('freight hall: cards', () => {
  // The number 1 and the string '1' must both show the grab button, so the page may not depend on
  // the type of the flag. A null target marks the row without a grab button, where the case ends
  // after the button check.
  it.each([
    [1, ['货源详情', '抢单'], 'pages/receive/goodsSupplyDetailQd'],
    ['1', ['货源详情', '抢单'], 'pages/receive/goodsSupplyDetailQd'],
    [0, ['货源详情'], null],
  ])('allowSnatch %j shows %j', async (allowSnatch, buttons, grabTarget) => {
    const h = await openHall([aSupply({ allowSnatch, id: 907 })])
    expect(h.findAll('.card-foot button').map((b) => b.textContent)).toEqual(buttons)
    if (!grabTarget) return
    // Registered before the tap so that the page it opens finds an answer for its own request.
    h.http.on('POST', '/appBulkDriver/jfhApp/supplyDetail', { code: 200, data: aSupply() })
    await h.click('[data-test="grab"]')
    // The id goes through the URL, so the number 907 comes back as the string '907'.
    expect([h.path(), h.page().query]).toEqual([grabTarget, { id: '907' }])
  })

  it('shows the first freight row with 元 and the unit name; a supply without freight rows shows -- without a unit', async () => {
    const h = await openHall([
      aSupply({ wtGoodsSupplyFreights: [{ gsfTruckFreight: 42.5 }, { gsfTruckFreight: 30 }], gsMeasureUnit: 1, gsGoodsNumber: 30 }),
      aSupply({ id: 2, wtGoodsSupplyFreights: [], gsMeasureUnit: 2 }),
    ])
    const [a, b] = h.findAll('[data-test="supply-card"]')
    // 42.5 is the first freight row; the 30 of the second row must not show up as the price.
    expect(a.querySelector('[data-test="price"]')!.textContent).toBe('42.5')
    expect(a.textContent).toContain('货物重量：30件')
    expect(a.textContent).toContain('临溪市→青禾市')
    expect(b.querySelector('[data-test="price"]')!.textContent).toBe('--')
    expect(a.querySelector('.price')!.textContent).toBe('运费42.5元')
    // Without a freight row the price is -- and 元 is dropped, while the measure unit 立方 of the
    // same card stays, as the last check shows.
    expect(b.querySelector('.price')!.textContent).toBe('运费--')
    expect(b.textContent).toContain('立方')
  })

  it('货源详情 and 查看运费详情 open the read-only page with the id', async () => {
    const h = await openHall([aSupply({ id: 905 })])
    h.http.on('POST', '/appBulkDriver/jfhApp/newSupplyDetail', { code: 200, data: aSupply() })
    for (const target of ['[data-test="read"]', '[data-test="freight-link"]']) {
      await h.click(target)
      expect([h.path(), h.page().query]).toEqual(['pages/receive/goodsSupplyDetailRead', { id: '905' }])
      // Going back brings the hall to the front again, so the second link can be found and tapped.
      await h.back()
    }
  })
})

describe('freight hall: filter drawer', () => {
  // Checks the shown class before returning, so a drawer that did not open fails here and not at a
  // later click on one of its fields.
  async function openDrawer(h: Harness): Promise<void> {
    await h.click('[data-sort="filter"]')
    await h.advance(10)
    expect(h.find('.filter-mask.shown')).not.toBeNull()
  }

  it('查询 sends the typed texts, 允许抢单 and the picked places, closes the drawer and keeps the sort', async () => {
    const h = await openHall()
    // Sorting comes first so that the search request can prove that the filters leave
    // orderByColumn alone.
    await h.click('[data-sort="start"]')
    await openDrawer(h)
    await h.type('input[name="gsGoodsName"]', '铁矿')
    await h.type('input[name="gsGoodsOwnerCompony"]', '临溪')
    await h.click('[data-test="snatch"]')
    // Picks entry 1 of the open choice list, which puts 允许抢单 in the row and allowSnatch: 1 in the
    // request.
    h.feedback.choose(1)
    await h.flush()
    expect(h.find('[data-test="snatch"]')!.textContent).toContain('允许抢单')
    await pickPlace(h, 'from', 'confirm')
    expect(h.find('[data-test="from"]')!.textContent).toBe('梧岚省临溪市')
    await h.click('[data-test="search"]')
    // Only the loading place was picked, so the unloading province must still go out as an empty
    // string.
    expect(lastSent(h)).toMatchObject({ gsGoodsName: '铁矿', gsGoodsOwnerCompony: '临溪', allowSnatch: 1, gsFromProvinceStr: '梧岚省', gsFromCityStr: '临溪市', gsToProvinceStr: '', orderByColumn: 'createdTime' })
    // The mask leaves the page only once the clock has moved, so the check for its absence needs
    // these 300 ms.
    await h.advance(300)
    expect(h.find('[data-test="filter-mask"]')).toBeNull()
    // The filters hold for the next pull-down.
    await h.pullDown()
    expect(lastSent(h)).toMatchObject({ gsGoodsName: '铁矿', allowSnatch: 1 })
  })

  it('清空 keeps the list and the drawer; a cancelled place leaves the filter; the mask closes without a load', async () => {
    const h = await openHall()
    await openDrawer(h)
    await pickPlace(h, 'to', 'confirm')
    expect(h.find('[data-test="to"]')!.textContent).toBe('梧岚省临溪市')
    // The picker's cancel button removes the place chosen a moment ago instead of keeping it; the
    // row falls back to its prompt.
    await pickPlace(h, 'to', 'cancel')
    expect(h.find('[data-test="to"]')!.textContent).toBe('点击选择卸货地')
    await h.type('input[name="gsSourceCode"]', 'CL2')
    await h.click('[data-test="clear"]')
    expect(h.find<HTMLInputElement>('input[name="gsSourceCode"]')!.value).toBe('')
    expect(h.find('.filter-mask.shown')).not.toBeNull()
    expect(h.findAll('[data-test="supply-card"]')).toHaveLength(1)
    // A tap inside the drawer must not count as a tap on the mask around it, or using a field
    // would close the drawer.
    await h.click('[data-test="filter-drawer"]')
    expect(h.find('.filter-mask.shown')).not.toBeNull()
    await h.click('[data-test="filter-mask"]')
    await h.advance(300)
    expect(h.find('[data-test="filter-mask"]')).toBeNull()
    // Still just the load at open: picking places, clearing and closing by the mask send nothing.
    // The cleared values go out with the next pull-down.
    expect(sent(h)).toHaveLength(1)
    await h.pullDown()
    expect(lastSent(h)).toMatchObject({ gsToProvinceStr: '', gsToCityStr: '', gsSourceCode: '' })
  })
})

describe('freight tabs: privacy gate at the tab tap', () => {
  // The last two columns are the consent on record and whether the modal is expected. It takes
  // both a token and missing consent to raise it.
  it.each([
    ['no token', { uid: '10001' }, false, false],
    ['consent given', DRIVER, true, false],
    ['token, no consent', DRIVER, false, true],
  ])('%s: modal %s', async (_name, storage, privacy, modal) => {
    const h = await bootHarness({ storage, privacy })
    h.http.on('POST', HALL, hallAnswer([aSupply()]))
    await h.tapTab('货源大厅')
    expect(h.path()).toBe('pages/receive/goodsSupplyList')
    // The hall loads once in each row, also beneath the modal: the gate does not hold back the
    // request.
    expect(h.http.all(HALL)).toHaveLength(1)
    expect(h.find('.privacy-mask') !== null).toBe(modal)
    if (modal) expect(h.find('.privacy-title')!.textContent).toBe('服务和隐私政策')
  })

  it.each([
    ['/pages/receive/goodsSupplyList', '货源大厅'],
    ['/pages/index/whole', '运单管理'],
  ])('%s: a tap on its tab while it is in front asks for consent, and it loads nothing more', async (url, tab) => {
    const h = await bootHarness({ storage: DRIVER, privacy: false })
    h.http.on('POST', HALL, hallAnswer([aSupply()]))
    h.http.on('POST', '/appOrder/jfhApp/getWanChengList', hallAnswer([]))
    await h.open(url)
    // Opening the page by its address does not ask for consent; the tab tap that follows does.
    expect(h.find('.privacy-mask')).toBeNull()
    // Counts requests to any route, because the two pages in the table load their lists from
    // different ones.
    const loads = h.http.sent.length
    await h.tapTab(tab)
    // The path is reported without the leading slash that the address has.
    expect(h.path()).toBe(url.slice(1))
    expect(h.find('.privacy-mask')).not.toBeNull()
    expect(h.http.sent).toHaveLength(loads)
  })

  it.each([
    ['pages/receive/goodsSupplyList', '货源大厅'],
    ['pages/index/whole', '运单管理'],
  ])('%s: 不同意 goes home, a tap on the tab in front asks again, 同意 records consent', async (path, tab) => {
    const h = await bootHarness({ storage: DRIVER, privacy: false })
    h.http.on('POST', HALL, hallAnswer([aSupply()]))
    h.http.on('POST', '/appOrder/jfhApp/getWanChengList', hallAnswer([]))
    await h.tapTab(tab)
    await h.click('.privacy-cancel')
    expect(h.path()).toBe('pages/index/index')
    // A refusal is not stored as consent, so the next tap on the tab raises the modal again. After
    // 同意 the last tap reaches the page without it.
    expect(h.runtime.privacyAgreed()).toBe(false)
    await h.tapTab(tab)
    await h.click('.privacy-confirm')
    expect(h.find('.privacy-mask')).toBeNull()
    await h.tapTab(tab)
    expect(h.path()).toBe(path)
    expect(h.find('.privacy-mask')).toBeNull()
    expect(h.runtime.privacyAgreed()).toBe(true)
  })
})
