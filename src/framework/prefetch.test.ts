import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../test/harness'
import { PAGE_LOADERS } from '../loading/pages-registry'
import { TAB_BAR } from '../config/app'
import { startPrefetch } from './prefetch'
import { FRONT_LIBRARIES, PAGE_LIBRARIES, PAST_START } from '../loading/pages-libraries'

const TABS = TAB_BAR.list.map((t) => t.pagePath)
const OTHER_TABS = TABS.filter((t) => t !== 'pages/index/index')
/** What the recording prefetch notes for the page maps. */
const START_MAP = 'map of the start pages'
const LATER_MAP = 'map of every page'
const DRIVER = { token: 'tk1', uid: '10001', mobile: '13800000001', u_type: '2', truck_number: '鲁B12345' }

/** The libraries of the real tables by a recording stand-in: 'lib:' and its first page. */
const libraryNames = new Map<() => Promise<unknown>, () => Promise<void>>()
let fetchedNow: string[] = []
for (const [page, list] of [...Object.entries(PAGE_LIBRARIES), ...Object.entries(FRONT_LIBRARIES)]) {
  list.forEach((load, i) => {
    if (!libraryNames.has(load)) libraryNames.set(load, async () => void fetchedNow.push(`lib:${page}#${i}`))
  })
}

/** One page fetched per idle turn: give the queue enough turns. */
async function settle(h: Harness): Promise<void> {
  for (let i = 0; i < 10; i++) await h.flush()
}

interface Run {
  h: Harness
  /** Route paths whose code was fetched ahead, in order. */
  fetched: string[]
  /** Lets the requests the prefetch waits for end. */
  endRequests: () => void
  stop: () => void
}

/**
 * The real app with a prefetch whose loaders only record what they were asked for; every
 * built page, every tab and a few routes more have a loader, so what stays unfetched was never named.
 */
async function run(o: { storage?: Record<string, string>; busy?: boolean; saveData?: boolean } = {}): Promise<Run> {
  const h = await bootHarness()
  if (o.storage) {
    h.storage.seed(o.storage)
    await h.nav.reLaunch('/pages/index/index')
    await h.flush()
  }
  const fetched: string[] = []
  fetchedNow = fetched
  const loaders = Object.fromEntries(
    [...new Set([...Object.keys(PAGE_LOADERS), ...TABS, 'pages/set/set', 'pages/customer/customer', 'pages/index/comprehensive_query'])].map((p) => [p, async () => void fetched.push(p)]),
  )
  let endRequests = () => {}
  const ended = o.busy ? new Promise<void>((r) => (endRequests = r)) : Promise.resolve()
  // The real tables of heavy libraries, each recorded by its name instead of loaded.
  const named = (table: typeof PAGE_LIBRARIES) =>
    Object.fromEntries(Object.entries(table).map(([page, list]) => [page, list.map((load) => libraryNames.get(load)!)]))
  const stop = startPrefetch({
    navigator: h.nav,
    loaders,
    libraries: named(PAGE_LIBRARIES),
    frontLibraries: named(FRONT_LIBRARIES),
    always: TABS,
    startMap: async () => void fetched.push(START_MAP),
    pastStart: { startPage: PAST_START.startPage, load: async () => void fetched.push(LATER_MAP) },
    requestsEnded: () => ended,
    idle: (cb) => void Promise.resolve().then(cb),
    saveData: () => o.saveData === true,
  })
  await settle(h)
  return { h, fetched, endRequests, stop }
}

describe('prefetch of the pages one tap away', () => {
  it('fetches on the guest home page only the tabs and what its taps open', async () => {
    const r = await run()
    // The pages' own map comes first: every page after it is reached through it.
    expect(r.fetched[0]).toBe(START_MAP)
    const pages = r.fetched.filter((f) => !f.startsWith('lib:') && f !== START_MAP)
    expect(pages.slice(0, OTHER_TABS.length)).toEqual(OTHER_TABS)
    // Every tile asks a guest to log in; the header and the notice bar open without a check.
    expect(pages.slice(OTHER_TABS.length).sort()).toEqual(['pages/customer/customer', 'pages/notify/notifyRecord', 'pages/public/login', 'pages/set/set'])
    r.stop()
  })

  it('fetches the tiles a driver can open, and follows the page in front', async () => {
    const r = await run({ storage: DRIVER })
    expect(r.fetched).toEqual(expect.arrayContaining(['pages/index/rfCardNotice', 'pages/index/comprehensive_query']))
    expect(r.fetched).not.toContain('pages/public/login')
    expect(r.fetched).not.toContain('pages/index/rfcardApply')

    await r.h.open('/pages/index/rfCardNotice')
    await settle(r.h)
    expect(r.fetched).toContain('pages/index/rfcardApply')
    expect(r.fetched).not.toContain('pages/rfcardApplyNew/rfcardApply')

    await r.h.open('/pages/index/rfcardApply')
    await settle(r.h)
    expect(r.fetched).toContain('pages/rfcardApplyNew/rfcardApply')
    // Each page's code is fetched once, and nothing beyond the named pages and the tabs.
    expect(new Set(r.fetched).size).toBe(r.fetched.length)
    expect(r.fetched).not.toContain('pages/bank/addBankCard')
    r.stop()
  })

  it('fetches the library a page draws with right after the page, once, and only where a tap reaches it', async () => {
    const guest = await run()
    // The queue maps are behind the login for a guest.
    expect(guest.fetched.filter((f) => f.startsWith('lib:'))).toEqual([])
    guest.stop()

    const driver = await run({ storage: DRIVER })
    const queue = driver.fetched.indexOf('pages/map/map_test3')
    expect(driver.fetched[queue + 1]).toBe('lib:pages/map/map_test3#0')
    // The dispatch-area map needs the same library: it is not fetched again.
    expect(driver.fetched).toContain('pages/map/map_test_bd')
    expect(driver.fetched.filter((f) => f === 'lib:pages/map/map_test3#0')).toHaveLength(1)
    driver.stop()
  })

  it('fetches the code reader of the freight hall only while the hall is in front, before anything else', async () => {
    const r = await run()
    r.h.http.on('POST', /newGetSupplyListDt$/, { code: 200, rows: [], total: 0 })
    expect(r.fetched).toContain('pages/receive/goodsSupplyList')
    expect(r.fetched.filter((f) => f.startsWith('lib:'))).toEqual([])
    const before = r.fetched.length
    await r.h.nav.switchTab('/pages/receive/goodsSupplyList')
    await settle(r.h)
    expect(r.fetched[before]).toBe('lib:pages/receive/goodsSupplyList#0')
    await r.h.nav.switchTab('/pages/index/index')
    await r.h.nav.switchTab('/pages/receive/goodsSupplyList')
    await settle(r.h)
    expect(r.fetched.filter((f) => f.startsWith('lib:'))).toHaveLength(1)
    r.stop()
  })

  it('fetches the map of the pages past the start screen last, once a page past it is in front, and once only', async () => {
    for (const storage of [undefined, DRIVER]) {
      const home = await run({ storage })
      expect(home.fetched).not.toContain(LATER_MAP)
      home.stop()
    }
    const r = await run({ storage: DRIVER })
    await r.h.open('/pages/index/rfCardNotice')
    await settle(r.h)
    // After what the page names, which a tap is likelier to open.
    expect(r.fetched.at(-1)).toBe(LATER_MAP)
    expect(r.fetched.indexOf('pages/index/rfcardApply')).toBeLessThan(r.fetched.indexOf(LATER_MAP))
    await r.h.open('/pages/index/rfcardApply')
    await settle(r.h)
    expect(r.fetched.filter((f) => f === LATER_MAP)).toHaveLength(1)
    r.stop()
  })

  it('waits until the app\'s own requests have ended', async () => {
    const r = await run({ busy: true })
    expect(r.fetched).toEqual([])
    r.endRequests()
    await settle(r.h)
    expect(r.fetched).toContain(OTHER_TABS[0])
    r.stop()
  })

  it('fetches nothing when the browser is asked to save data', async () => {
    const r = await run({ saveData: true })
    expect(r.fetched).toEqual([])
    r.stop()
  })
})
