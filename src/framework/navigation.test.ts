/*
 * The tests boot the app on a harness, drive it through the navigator or the harness's own
 * gestures, and compare the page stack, the drawn bars, the answers of each navigation and the
 * lifecycle events with what is expected. A stack is written as page paths, bottom first. Every
 * test that needs the app boots it for itself before it calls `navigator()`, which throws until a
 * navigator is installed. The closing group boots nothing: it filters the route table and compares
 * the result with lists written out in full, so a change to a route's window settings has to be
 * made in both places.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../test/harness'
import { allRoutes, buildQuery, resolveUrl } from './routes'
import { onLoad, onShow, onHide, onUnload } from './hooks'
import { navigateWith, navigator, setNavigationBarTitle, stopPullDownRefresh } from './nav'
import type { Harness } from '../../test/harness'

/** These tests are about navigation: whatever the pages ask is answered with an empty success. */
async function boot(opts: Parameters<typeof bootHarness>[0] = {}): Promise<Harness> {
  // The catch-all answers are registered only after `bootHarness` has resolved, so a request made
  // while the app boots cannot rely on them.
  const h = await bootHarness(opts)
  // `/./` matches any non-empty address. The body is empty in both shapes, `data: null` for a
  // single record and `rows: []` with `total: 0` for a list.
  for (const m of ['GET', 'POST'] as const) h.http.on(m, /./, { code: 200, msg: '', data: null, rows: [], total: 0 })
  return h
}

describe('navigation stack', () => {
  it('opens the home tab first, whether or not a token is stored', async () => {
    // One boot with empty storage and one with a token: the expectations are the same, so a stored
    // token must not change the first page.
    for (const storage of [{}, { token: 'abc' }]) {
      const h = await boot({ storage })
      expect(h.stackPaths()).toEqual(['pages/index/index'])
      expect(h.root.querySelector('.tab-bar .selected')?.textContent).toContain('首页')
    }
  })

  // Each row is a name, the steps and the stack they leave. The steps are functions because the
  // table is built before any test has booted; calling `navigator()` directly in a row would
  // throw.
  it.each([
    ['open', async () => navigator().navigateTo('/pages/index/jixiang'), ['pages/index/index', 'pages/index/jixiang']],
    ['open then replace', async () => {
      // Home and jixiang are open; the redirect replaces only the upper one, so home stays beneath
      // the new page.
      await navigator().navigateTo('/pages/index/jixiang')
      await navigator().redirectTo('/pages/index/zizhudayin')
    }, ['pages/index/index', 'pages/index/zizhudayin']],
    ['relaunch at a non-tab page', async () => {
      // Home goes as well: a relaunch leaves a stack of one, even when its target is not a tab
      // page.
      await navigator().navigateTo('/pages/index/jixiang')
      await navigator().reLaunch('/pages/public/login')
    }, ['pages/public/login']],
    ['switch tab closes non-tab pages', async () => {
      // Two non-tab pages lie over home when the switch comes. Both close, and the path of the tab
      // shown now stands in place of home's.
      await navigator().navigateTo('/pages/index/jixiang')
      await navigator().navigateTo('/pages/index/zizhudayin')
      await navigator().switchTab('/pages/user/user')
    }, ['pages/user/user']],
    ['back 2', async () => {
      // The same page may lie on itself when each opening is awaited. Four pages are open here,
      // and 2 back leaves the lower two.
      await navigator().navigateTo('/pages/index/jixiang')
      await navigator().navigateTo('/pages/index/zizhudayin')
      await navigator().navigateTo('/pages/index/zizhudayin')
      await navigator().navigateBack(2)
    }, ['pages/index/index', 'pages/index/jixiang']],
    ['back past the bottom stops there', async () => {
      // Two pages are open and 5 are to be closed: the bottom page stays, so the stack never
      // becomes empty.
      await navigator().navigateTo('/pages/index/jixiang')
      await navigator().navigateBack(5)
    }, ['pages/index/index']],
    ['relative path from the opening page', async () => {
      // The relative address is taken from `pages/notify/notifyRecord`: `..` leaves `notify`,
      // which gives `pages/index/jixiang`. The query is no part of the path in the stack.
      await navigator().navigateTo('/pages/notify/notifyRecord')
      await navigator().navigateTo('../index/jixiang?x=1')
    }, ['pages/index/index', 'pages/notify/notifyRecord', 'pages/index/jixiang']],
  ])('%s', async (_name, act, expected) => {
    const h = await boot()
    await act()
    await h.flush()
    expect(h.stackPaths()).toEqual(expected)
  })

  it('hands a record over in memory: the opened page reads it, its address does not carry it', async () => {
    const h = await boot()
    const record = { idCard: '370202198001011232' }
    await navigateWith('/pages/index/jixiang?key=idCard', record)
    await h.flush()
    // `toEqual` compares the record by content. The address must come out exactly as it was given,
    // with the key's name in it and nothing of the record.
    expect([h.page().handOver, h.page().url]).toEqual([record, '/pages/index/jixiang?key=idCard'])
    // The record belongs to one opening: a page opened next without one finds undefined, not what
    // the page beneath was given.
    await navigator().navigateTo('/pages/index/zizhudayin')
    expect(navigator().top()!.ctx.handOver).toBeUndefined()
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)('%s to an undeclared path opens nothing and reports a failure', async (op) => {
    const h = await boot()
    // A bad address is answered with `ok: false`, not with a rejection, so callers have to look at
    // the result. The stack must be as it was before the call.
    const r = await navigator()[op]('/pages/nowhere/nothing')
    expect(r.ok).toBe(false)
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('refuses to open a tab page as a new page, and to switch to a non-tab page', async () => {
    await boot()
    // Each kind of page has its own way in: tab pages through `switchTab`, all others through
    // `navigateTo`. The wrong way round is a failed result, not a silent correction.
    expect((await navigator().navigateTo('/pages/user/user')).ok).toBe(false)
    expect((await navigator().switchTab('/pages/index/jixiang')).ok).toBe(false)
  })

  it('keeps tab pages alive across switches, and a relaunch creates them anew', async () => {
    const h = await boot()
    await h.open('/pages/user/user')
    // The id tells one instance of a page from another; the path would be the same for a page kept
    // alive and for one created anew.
    const first = h.page().id
    await h.open('/pages/index/index')
    await h.open('/pages/user/user')
    expect(h.page().id).toBe(first)
    await navigator().reLaunch('/pages/user/user')
    await h.flush()
    expect(h.page().id).not.toBe(first)
  })

  it('a back press on a tab page exits the app; on another page it returns', async () => {
    const h = await boot()
    for (const tab of ['/pages/index/index', '/pages/index/whole', '/pages/receive/goodsSupplyList', '/pages/comprehensiveQuery/guide', '/pages/user/user']) {
      await h.open(tab)
      // The count runs on through the five tabs of this one boot, so each press is measured
      // against the value just before it.
      const before = h.runtime.exits
      await h.back()
      expect(h.runtime.exits).toBe(before + 1)
    }
    await h.open('/pages/index/jixiang')
    await h.back()
    // The loop ended on the personal centre, so that tab lies beneath jixiang, not the home tab
    // the app started on.
    expect(h.path()).toBe('pages/user/user')
  })

  it('shows the title bar and no tab bar on a non-tab page, and the tab bar without title bar at home', async () => {
    const h = await boot()
    expect(h.el().querySelector('.title-bar')).toBeNull()
    expect(h.root.querySelector('.tab-bar')).not.toBeNull()
    await h.open('/pages/index/jixiang')
    expect(h.el().querySelector('.title-bar .title')?.textContent).toBe('集装运输')
    expect(h.root.querySelector('.tab-bar')).toBeNull()
    expect(h.text()).toContain('该功能建设中')
  })

  it('names the document after the title bar of the page in front, the app where the bar is blank', async () => {
    const h = await boot()
    await h.open('/pages/index/jixiang')
    expect(document.title).toBe('集装运输')
    // This sets the title held by the page in front, not `document.title`, which is read only
    // after the flush.
    setNavigationBarTitle('集装箱列表')
    await h.flush()
    expect(document.title).toBe('集装箱列表')
    await h.open('/pages/set/location')
    // This route's title is the empty string, and the document then takes the app's name.
    expect(document.title).toBe('临溪港智慧物流平台')
    await h.back()
    // The replaced title must return, not the route's own 集装运输: it is kept with the page while
    // another one covers it.
    expect(document.title).toBe('集装箱列表')
  })

  it('one burst of taps opens a page once: the same navigation while it is still opening is dropped; another address is not', async () => {
    let release!: () => void
    // A promise runs its executor at once, so `release` is set before anything can call it. Until
    // it is called, both loaders wait and the pages count as still opening.
    const gate = new Promise<void>((r) => (release = r))
    const page = { setup: () => () => null }
    // The comma expression waits for the gate and then yields `page`, a component that draws
    // nothing.
    const h = await boot({ loaders: { 'pages/index/jixiang': async () => (await gate, page), 'pages/index/zizhudayin': async () => (await gate, page) } })
    // Nothing is awaited between these calls, so they overlap as a quick burst of taps would.
    // Awaiting each one would let it finish and the repeat would rightly open again.
    const taps = ['/pages/index/jixiang', '/pages/index/jixiang', '/pages/index/jixiang', '/pages/index/zizhudayin'].map((u) => navigator().navigateTo(u))
    const tabs = [navigator().switchTab('/pages/user/user'), navigator().switchTab('/pages/user/user')]
    release()
    // In call order: jixiang opens and its two repeats are dropped, zizhudayin opens, the tab
    // switch runs and its repeat is dropped.
    expect((await Promise.all([...taps, ...tabs])).map((r) => r.ok)).toEqual([true, false, false, true, true, false])
    await h.flush()
    // The switch came last and closes non-tab pages, so neither of the two opened before it is
    // left.
    expect(h.stackPaths()).toEqual(['pages/user/user'])
    // Once open, the same page opens again (the next row of a list).
    await navigator().navigateTo('/pages/index/jixiang')
    // The first opening has finished by now, so the same address is a new navigation and the page
    // lies there twice.
    await navigator().navigateTo('/pages/index/jixiang')
    expect(h.stackPaths()).toEqual(['pages/user/user', 'pages/index/jixiang', 'pages/index/jixiang'])
  })

  it('a built page whose code cannot be fetched opens its frame with a load-failure text, and back still works', async () => {
    // Booted without the catch-all answers of `boot`. The rejecting loader stands for a download
    // that fails while the route itself is declared.
    const h = await bootHarness({ loaders: { 'pages/notify/notifyRecord': () => Promise.reject(new Error('offline')) } })
    await h.open('/pages/notify/notifyRecord')
    expect(h.el().querySelector('.title-bar .title')?.textContent).toBe('通知公告')
    expect(h.text()).toContain('页面加载失败，请检查网络后返回重试')
    // The driver must be able to tell a page that failed to load, worth another try, from one that
    // is still being built.
    expect(h.text()).not.toContain('该功能建设中')
    await h.back()
    expect(h.path()).toBe('pages/index/index')
  })

  // Route opened, then the path that is in front afterwards, for routes that do not stay when
  // opened by address alone. Any route not listed must stay in front or end up at home in one of
  // the ways allowed below.
  const GIVES_WAY: Record<string, string> = { 'pages/set/details': 'pages/set/information' }
  // All routes are opened in one boot, hence the limit of 120,000 ms, two minutes, in place of the
  // runner's default.
  it('opens every declared route', async () => {
    const h = await boot({ answerEntryPage: true })
    for (const r of allRoutes()) {
      const res = await h.open('/' + r.path)
      // The route's path is the message of the assertion; without it a failure in this loop would
      // not say which route it was. The result concerns the opening only, so where the page ended
      // up is checked separately.
      expect(res, r.path).toEqual({ ok: true })
      // A page that needs an authenticated driver sends the visitor (nothing stored here) home with the
      // reason; one that finds nothing to show in the catch-all answer goes back by itself.
      // One opened without the record it is handed in memory gives way to the list it comes from.
      if (h.path() === 'pages/index/index' && r.path !== 'pages/index/index') expect([{ reason: '20001' }, {}], r.path).toContainEqual(h.page().query)
      else expect(h.path()).toBe(GIVES_WAY[r.path] ?? r.path)
      // Clears the stack, so each route is opened over home alone and not over what the routes
      // before it left.
      await navigator().reLaunch('/pages/index/index')
    }
    // The exact count makes a route that drops out of the table fail here; the loop alone would
    // simply open one fewer.
    expect(allRoutes()).toHaveLength(218)
  }, 120_000)
})

describe('page lifecycle', () => {
  it('runs load with the decoded query before show, hide when covered, unload when closed', async () => {
    const h = await boot()
    const events: string[] = []
    // Vue's `h` is renamed because `h` is the harness in these tests.
    const { defineComponent, h: render } = await import('vue')
    const Probe = defineComponent({
      setup() {
        onLoad((q) => events.push('load:' + JSON.stringify(q)))
        onShow(() => events.push('show'))
        onHide(() => events.push('hide'))
        onUnload(() => events.push('unload'))
        return () => render('div', 'probe')
      },
    })
    ;(h.nav as unknown as { opts: { loaders: Record<string, unknown> } }).opts.loaders['pages/index/jixiang'] = async () => Probe
    // The value `1&b=2` holds both separators of a query. Encoded, it arrives whole under `a`;
    // unencoded, it would split into `a=1` and `b=2`.
    await h.open('/pages/index/jixiang' + buildQuery({ a: '1&b=2', 名: '张 三' }))
    await h.open('/pages/index/zizhudayin')
    await h.back()
    await h.back()
    // Opening gives load and show, covering gives hide, the first back gives show again without a
    // second load. The second back closes the page, which gives unload alone, with no hide before
    // it.
    expect(events).toEqual(['load:{"a":"1&b=2","名":"张 三"}', 'show', 'hide', 'show', 'unload'])
  })

  it('unloads the old pages and stops their timers when a relaunch closes them', async () => {
    const h = await boot()
    const unloaded: string[] = []
    await h.open('/pages/user/user')
    // `h.page()` is the page in front at that moment, so each hook has to be registered right
    // after its own page has opened.
    h.page().on('unload', () => unloaded.push('user'))
    await h.open('/pages/index/jixiang')
    h.page().on('unload', () => unloaded.push('sanhuo'))
    let ticks = 0
    // The timer is started through the page context, which ties it to the page; 2000 ms give two
    // ticks.
    h.page().setInterval(() => ticks++, 1000)
    await h.advance(2000)
    await navigator().reLaunch('/pages/index/index')
    // A timer that outlived its page would tick five more times in these 5000 ms and bring the
    // count to 7.
    await h.advance(5000)
    expect(ticks).toBe(2)
    // Sorted, so the test does not fix the order in which the pages unload. The tab page must be
    // among them: a relaunch does not keep it alive.
    expect(unloaded.sort()).toEqual(['sanhuo', 'user'])
  })
})

describe('route list', () => {
  // The `!` only quiets the type checker: a path that is not declared gives undefined, and the
  // test fails where it reads a field of it.
  const route = (p: string) => allRoutes().find((r) => r.path === p)!
  it('has the five tab pages, each quitting on back, and no other route with either flag', () => {
    const tabs = allRoutes().filter((r) => r.tab || r.quitsOnBack).map((r) => r.path)
    expect(tabs.sort()).toEqual(['pages/comprehensiveQuery/guide', 'pages/index/index', 'pages/index/whole', 'pages/receive/goodsSupplyList', 'pages/user/user'])
  })
  it('keeps the two trailing spaces of the refresh button and one settings button on the personal centre', () => {
    // `toBe` compares the text to the character, so trimming the label in the route table fails
    // here.
    expect(route('pages/jigang/jigangDetails').buttons?.[0].text).toBe('刷新  ')
    expect(route('pages/user/user').buttons).toHaveLength(1)
    // `toMatchObject` lets the route have further fields, but the button list must have exactly
    // this one entry.
    expect(route('pages/xieyi/RFcardXieyi')).toMatchObject({ backButton: false, buttons: [{ text: '返回', side: 'left' }] })
  })
  it.each([
    ['pages/rfcardApplyNew/department_record', '临溪港智慧物流平台'],
    ['pages/money/money', '临溪港智慧物流平台'],
    ['pages/set/location', ''],
  ])('%s shows the title "%s"', async (path, title) => {
    const h = await boot()
    await h.open('/' + path)
    // An empty title still needs its element: without a title bar this would be undefined, which
    // is not the expected empty string.
    expect(h.el().querySelector('.title-bar .title')?.textContent).toBe(title)
  })
  it.each([
    ['pages/xieyi/RFcardXieyi', false, '返回', ''],
    ['pages/jigang/jigangDetails', true, '', '刷新  '],
    ['pages/index/jixiang', true, '', ''],
  ])('%s: back arrow %s, left "%s", right "%s", and a tap reaches the page with index 0', async (path, back, left, right) => {
    const h = await boot()
    await h.open('/' + path)
    const bar = h.find('.title-bar')!
    expect(bar.querySelector('.back') !== null).toBe(back)
    // The left side is compared trimmed, the right buttons below untrimmed, so the two trailing
    // spaces of 刷新 are checked in the drawn bar too.
    expect(bar.querySelector('.side.left')?.textContent?.trim()).toBe(left.trim())
    expect([...bar.querySelectorAll('.side.right .tb-btn')].map((b) => b.textContent)).toEqual(right ? [right] : [])
    const taps: number[] = []
    h.page().on('titleButton', (e) => taps.push(e.index))
    // Clicks the first button of the bar, whichever side it is on. A page without one has nothing
    // to click, and `taps` stays empty as expected.
    bar.querySelector<HTMLElement>('.tb-btn')?.click()
    expect(taps).toEqual(left || right ? [0] : [])
  })
  it('raises pull-down only where it is on, and the title-bar button with its index', async () => {
    const h = await boot()
    const seen: string[] = []
    // The first route has pull-down off, the second has it on. Both are pulled, and only the
    // second may appear in `seen`.
    for (const p of ['pages/notify/notifyRecord', 'pages/container/containerDetail']) {
      await h.open('/' + p)
      h.page().on('pullDown', () => seen.push(p))
      await h.pullDown()
    }
    await h.open('/pages/user/user')
    h.page().on('titleButton', (e) => seen.push('button ' + e.index))
    await h.tapTitleButton(0)
    // The personal centre has one button, index 0; a tap at index 1 must raise no event.
    await h.tapTitleButton(1)
    expect(seen).toEqual(['pages/container/containerDetail', 'button 0'])
  })
  it('ends the pull-down of a page that another page has covered since', async () => {
    const h = await boot()
    await h.open('/pages/container/containerDetail')
    // Kept in a variable because `h.page()` will mean the covering page once that has opened.
    const pulled = h.page()
    // The handler leaves the indicator alone, as a page still waiting for its answer does, so it
    // goes on until someone stops it.
    pulled.on('pullDown', () => undefined)
    await h.pullDown()
    expect(pulled.refreshing.value).toBe(true)
    await h.open('/pages/index/jixiang')
    // Called while jixiang is in front. `stopPullDownRefresh` goes through the rendered pages,
    // which is how it reaches the covered one; ending only the front page would leave it pulling.
    stopPullDownRefresh()
    await h.back()
    expect(pulled.refreshing.value).toBe(false)
  })
  it('resolves only declared paths and encodes query values', () => {
    // An undeclared path gives null, not an exception, so callers test the result before they read
    // it.
    expect(resolveUrl('/pages/nowhere/x')).toBeNull()
    expect(resolveUrl('/pages/index/index?reason=20001')?.query).toEqual({ reason: '20001' })
    // `&` becomes `%26` and `=` becomes `%3D`, so a value can neither end its own pair nor start
    // another.
    expect(buildQuery({ a: 'x&b=1', c: '=' })).toBe('?a=x%26b%3D1&c=%3D')
  })
})

describe('route list: window settings path by path', () => {
  type Route = ReturnType<typeof allRoutes>[number]
  // The paths of the routes that pass `keep`, sorted, so the lists below may stand in any order.
  const paths = (keep: (r: Route) => boolean) => allRoutes().filter(keep).map((r) => r.path).sort()
  // Sorts a copy, because `sort` would reorder the list it is given.
  const sorted = (l: string[]) => [...l].sort()
  // The whole set, not a sample: a route that gains or loses pull-down must be added or removed
  // here. One route may stand in several of these lists; `pages/set/location` is also under
  // rebound and empty title.
  const PULL_DOWN = [
    'pages/blacklist/blacklist',
    'pages/blacklist/blacklist_record',
    // The home tile's fine list: the fine list itself, with its pull-down.
    'pages/index/blacklist',
    'pages/comprehensiveQuery/phoneOrgQuery',
    'pages/comprehensiveQuery/pongQuery',
    'pages/comprehensiveQuery/pongQueryDetails',
    'pages/comprehensiveQuery/zaigang',
    'pages/comprehensiveQuery/locationMap',
    'pages/comprehensiveQuery/guide',
    'pages/comprehensiveQuery/phoneQuery',
    'pages/comprehensiveQuery/truckCheckExist',
    'pages/container/containerDetail',
    'pages/container/confirmDelivery',
    'pages/container/confirmReceipt',
    'pages/DriverVIP/driver_history',
    'pages/DriverVIP/second',
    'pages/DriverVIP/vipStateManage',
    'pages/index/whole',
    'pages/order/changeOrder',
    'pages/product/list',
    'pages/receive/thirdyundanList',
    'pages/receive/goodsSupplyList',
    'pages/receive/myGoodsSupplyList1',
    'pages/receive/mydingdanList1',
    'pages/receive/myyundanList1',
    'pages/receive/completeOrder',
    'pages/receive/waybillAmend',
    'pages/receive/secondWeighing',
    'pages/receive/scanDetailsPage',
    'pages/rfcardApply/rfCardApplyPayDetails',
    'pages/rfcardApplyNew/department_record',
    'pages/rfcardApplyNew/car_type',
    'pages/rfcardApplyNew/rfcardApplyRecordSmall',
    'pages/rfcardApplyNew/equipmentRecord',
    'pages/rfcardApplyNew/rfCardApplyPayDetails',
    'pages/rfcardApplyNew/axisModification',
    'pages/rfcardApplyNew/axisRecord',
    'pages/rfcardPay/rfcardPay',
    'pages/rfcardPay/rfcardPay_record',
    'pages/set/update',
    'pages/set/updateinfor',
    'pages/set/permission',
    'pages/set/permissionadmin',
    'pages/set/authAdmin',
    'pages/set/location',
    'pages/set/memory',
    'pages/set/microphone',
    'pages/set/information',
    'pages/set/details',
    'pages/set/camera',
    'pages/userinfo/dispatchCheck',
    'pages/weihu/mydingdanList',
    'pages/weihu/myyundanList',
    'pages/weihu/truckStatusList',
  ]
  // Rebound counts as on unless a route says `false`, so a new route that leaves the setting out
  // belongs in this list.
  const REBOUND_ON = [
    'pages/address/address',
    'pages/address/addressManage',
    'pages/agree/agree',
    'pages/applicationReplacement/replacementInformation',
    'pages/applicationReplacement/applicationEnquiry',
    'pages/applicationReplacement/minuteInformation',
    'pages/carInfo/demo',
    'pages/carInfo/demo1',
    'pages/cart/cart',
    'pages/companyJiGang/appointmInformation',
    'pages/companyJiGang/confirmVerification',
    'pages/companyJiGang/queueUp',
    'pages/customer/customer',
    'pages/detail/detail',
    'pages/DriverVIP/second',
    'pages/DriverVIP/vipStateManage',
    'pages/index/index',
    'pages/index/popupWindow',
    'pages/index/collectAnnul',
    'pages/index/replacementVehicles',
    'pages/index/axisNumberModification',
    'pages/index/aroundCar',
    'pages/index/temporary',
    'pages/jigangNew/damageConfirmation',
    'pages/jigangNew/shugangpaidui',
    'pages/jigangNew/jzjg/jzjgWorkFinishDetails',
    'pages/money/money',
    'pages/money/pay',
    'pages/money/paySuccess',
    'pages/notice/notice',
    'pages/order/createOrder',
    'pages/product/product',
    'pages/product/list',
    'pages/public/login',
    'pages/public/registration',
    'pages/rfcardApply/demo',
    'pages/rfcardApplyNew/demo',
    'pages/rfcardApplyNew/demo1',
    'pages/set/set',
    'pages/set/yinsiHistorical',
    'pages/set/update',
    'pages/set/updateinfor',
    'pages/set/permission',
    'pages/set/permissionadmin',
    'pages/set/authAdmin',
    'pages/set/location',
    'pages/set/memory',
    'pages/set/microphone',
    'pages/set/information',
    'pages/set/details',
    'pages/set/camera',
    'pages/set/yinsiWeb',
    'pages/set/yinsiSummary',
    'pages/set/fuwuWeb',
    'pages/set/fuwuWebNew',
    'pages/set/thirdWeb',
    'pages/set/zlyWeb',
    'pages/set/removeaccount',
    'pages/userinfo/userinfo',
    'pages/writeOff/cancellationApplication',
    'pages/writeOff/transportationResubmit',
    'pages/writeOff/cancellationRecord',
  ]
  const NATIVE = [
    'pages/agree/agree',
    'pages/carInfo/demo',
    'pages/carInfo/demo1',
    'pages/companyJiGang/queueUp',
    'pages/jigangNew/mapGather',
    'pages/map/map_test2',
    'pages/map/map_test_bd',
    'pages/map/map_test3',
    'pages/rfcardApply/demo',
    'pages/rfcardApplyNew/demo',
    'pages/rfcardApplyNew/demo1',
  ]
  // Only titles set to the empty string. A route with no title at all is another case: its bar
  // shows the app's name.
  const EMPTY_TITLE = [
    'pages/address/addressManage',
    'pages/companyJiGang/appointmInformation',
    'pages/detail/detail',
    'pages/index/popupWindow',
    'pages/set/yinsiHistorical',
    'pages/set/permissionadmin',
    'pages/set/authAdmin',
    'pages/set/location',
    'pages/set/memory',
    'pages/set/microphone',
    'pages/set/information',
    'pages/set/details',
    'pages/set/camera',
  ]
  const NO_TITLE_BAR = [
    'pages/index/index',
    'pages/agree/agree',
    'pages/public/login',
    'pages/public/registration',
    'pages/rfcardApply/demo',
    'pages/rfcardApplyNew/demo',
    'pages/rfcardApplyNew/demo1',
    'pages/carInfo/demo',
    'pages/carInfo/demo1',
  ]

  // Each row pairs a test on one route with the full list of paths that must pass it. The last row
  // leaves out routes with a hidden bar, since a missing title does not show there.
  it.each<[string, (r: Route) => boolean, string[]]>([
    ['pull-down refresh on', (r) => r.pullDown === true, PULL_DOWN],
    ['rebound left on', (r) => r.rebound !== false, REBOUND_ON],
    ['native rendering', (r) => r.native === true, NATIVE],
    ['an empty title', (r) => r.title === '', EMPTY_TITLE],
    ['no title bar', (r) => r.titleBar === 'hidden', NO_TITLE_BAR],
    ['a title bar with the default title', (r) => r.title === undefined && r.titleBar !== 'hidden', ['pages/rfcardApplyNew/department_record', 'pages/money/money']],
  ])('%s: exactly these routes', (_name, keep, expected) => {
    // Both sides are sorted and compared whole, so a missing path, an extra one and one listed
    // twice all fail.
    expect(paths(keep)).toEqual(sorted(expected))
  })
})
