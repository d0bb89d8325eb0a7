/*
 * Drives the real home page through the test harness and checks what a driver, a visitor or a
 * signed-out user gets from each tap, refresh and late answer. A test hands its fake HTTP answers
 * and stored login values to home, which starts the app, writes those values, relaunches the page
 * and lets pending work settle. Assertions then read the rendered cells, the modals and toasts,
 * the page stack, the storage and the requests sent. Later refreshes come from moving the fake
 * clock and firing the page's show event. Because the page skips a show that follows a refresh too
 * closely, tests advance the clock before showing it again.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type FakeHttp, type SentRequest } from '../../platform/http/fake'
import { settings } from '../../config/settings'
// Loaded by the first refresh on demand; loading them here keeps that import instant.
import { paramsAesEncrypt } from '../../common/field-crypto'
import '../../common/login-state'
import { fieldEncrypt } from '../../../sandbox/crypto'
import { ALERT_SOUND } from '../../components/home/home-status'
import { answerQueueMaps } from '../map/queue.fixtures'
import { relaunchVisitor } from '../../common/visitor'

/**
 * The stored values decide which guards a tap passes. With u_type '2' and a plate the driver gets
 * through, while '0' makes the visitor of the next line, who has a token but no plate. The uid,
 * mobile and plate here come back in the expected request bodies below, so a changed value has to
 * be changed there too.
 */
const DRIVER = { token: 'tk1', uid: '10001', mobile: '13800000001', u_type: '2', truck_number: '鲁B12345' }
const VISITOR = { token: 'tk2', uid: '10002', mobile: '13800000002', u_type: '0' }

/**
 * These paths leave out the service prefix that the page puts in front. ADS, for one, is sent as
 * '/prod-api/jfh-bulk' followed by the path, and CHECK goes out under '/prod-api/jfh-zlyservice'.
 */
const USER_INFO = '/wtUser/jfhApp/getUserInfoNew'
const QUEUE_TIME = '/appBulkOwner/jfhApp/queueUpTimeSgNew'
const QUEUE = '/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew'
const CONFIRM = '/QueueConfirmRecord/jfhApp/sendConfirm'
const CHECK = '/TruckPosCheck/jfhApp/truckPosCheck'
const PLAN = '/TruckPosCheck/jfhApp/carPlan'
const NEED_EDIT = '/EpCarMark/jfhApp/listNeedEdit'
const WAYBILLS = '/appOrder/jfhApp/getShouHuoList'
const SANHUO = '/appOrder/jfhApp/newGetSanHuoList'
const ADS = '/adManage/jfhApp/selectList'
const NOTICES = '/notice/jfhApp/noticeList'
const FAKE_APP = '/WtFakeLocationAppList/jfhApp/addWtFakeLocationAppList'

/**
 * Every field may be left out. An empty setup gives a signed-out user, and leaving out privacy
 * counts as having agreed. The query is used only when bounced is not set, because a bounced start
 * goes through relaunchVisitor instead.
 */
interface HomeSetup {
  storage?: Record<string, unknown>
  privacy?: boolean
  query?: string
  /** Reached by a page sending a visitor home. */
  bounced?: boolean
  /**
   * Runs after the app has started but before the login values are stored and the page relaunched.
   * Answers set here are therefore in place for the first signed-in refresh.
   */
  answers?: (http: FakeHttp) => void
  installed?: { packageName: string; appName: string; permissions: string[] }[]
}

/**
 * The home page as it is after a login: the app starts signed out, the login state is
 * written, and the app is relaunched at the home page with the test's answers in place.
 */
async function home(s: HomeSetup = {}): Promise<Harness> {
  // The app starts with empty storage, so whatever it asks while starting is asked signed out.
  // Seeding comes later but before the relaunch, since the relaunched page reads token, plate and
  // u_type from storage as it opens.
  const h = await bootHarness({ privacy: s.privacy })
  s.answers?.(h.http)
  // 散货运输 may land on my supplies, which asks for its first page at once.
  h.http.on('POST', /\/(appBulkDriver\/jfhApp\/newGetSupplyList|appOrder\/jfhApp\/getWanChengList)$/, { code: 200, data: { rows: [], total: 0 } })
  if (s.installed) h.runtime.setInstalled(s.installed)
  h.storage.seed(s.storage ?? {})
  if (s.bounced) await relaunchVisitor()
  else await h.nav.reLaunch('/pages/index/index' + (s.query ?? ''))
  // Waits for the chained requests of the first refresh to settle, so a test can assert on cells
  // and requests as soon as home returns.
  await h.flush()
  return h
}

/** The app coming back to the front over the home page. */
async function showAgain(h: Harness): Promise<void> {
  // Does not move the clock. A caller that wants a real refresh must first advance at least 2000
  // ms past the last one, otherwise the page ignores this show.
  h.page().fire('show')
  await h.flush()
}

/** A status cell's lines, one blank between them. */
const cell = (h: Harness, name: string) =>
  [...(h.find(`[data-cell="${name}"]`)?.children ?? [])].map((c) => c.textContent).join(' ').replace(/\s+/g, ' ').trim()
/**
 * Lists only the modals still on screen. A modal that was answered drops out, which is why tests
 * that need to know that none was ever shown read feedback.modals instead.
 */
const openModals = (h: Harness) => h.feedback.open.map((m) => m.content)

/**
 * By default a truck that waits and is not yet allowed in. The page shows rn plus one, so rn 2
 * reads as 3 in the cell. updateTim is the start of both the entry countdown and, with
 * queueConfirmTime, the deadline for confirming.
 */
const queueRow = (o: Record<string, unknown> = {}) => ({ id: 'Q1', ifIn: '0', rn: 2, updateTim: '2027-01-01 08:55:00', isConfirm: 'yes', queueConfirmTime: 15, ...o })
/**
 * Overrides replace whole top-level fields. To change one value of the row, pass data:
 * queueRow({...}), because a bare partial object would drop the other row fields.
 */
const queueReply = (o: Record<string, unknown> = {}) => ({ code: 200, msg: '操作成功', data: queueRow(), positionData: [{ areaStatus: 1 }], isWhite: 0, needConfirm: 0, ...o })
/**
 * The name, phone and ID number are enciphered as the server sends them, so the page must decipher
 * them before storing. The numeric fields are numbers on purpose: storage is later expected to
 * hold them as text. Both uPersonalIsAuth and truckIsAuth are 1, which is what makes the page go
 * on to ask for waiting waybills.
 */
const userRow = (o: Record<string, unknown> = {}) => ({
  uRealname: fieldEncrypt('王师傅'),
  uModule: fieldEncrypt('13800000001'),
  sjIdcardnum: fieldEncrypt('370202198001011234'),
  pic: 'p.jpg',
  sjIsAuth: 1,
  hdIsAuth: 0,
  uPersonalIsAuth: 1,
  uType: 2,
  uAccountType: 1,
  truckIsAuth: 1,
  pidAccount: '',
  score: 96,
  truckNumber: '鲁B12345',
  ...o,
})

describe('home: guards', () => {
  type Who = 'guest' | 'guestTruck' | 'visitor' | 'visitorTruck' | 'driver' | 'driverNoConsent'
  // Six kinds of user, each tried on every entry of TAPS. The two with a plate added separate the
  // checks that look at the plate from those that look at the login or at u_type.
  const WHO: Record<Who, { storage: Record<string, unknown>; privacy?: boolean }> = {
    guest: { storage: {} },
    guestTruck: { storage: { truck_number: '鲁B12345' } },
    visitor: { storage: VISITOR },
    visitorTruck: { storage: { ...VISITOR, truck_number: '鲁B12345' } },
    driver: { storage: DRIVER },
    driverNoConsent: { storage: DRIVER, privacy: false },
  }
  // L login prompt, V visitor prompt, C vehicle prompt, P consent modal, Q questionnaire opened, else the page in front.
  const TAPS = ['安全告知单', '散货运输', '件杂运输', '疏港排队', '派车区域查询', '综合查询', '黑名单缴费', '射频卡申请', '咨询电话', '疏港派车检查', '一公司集港', '微信调查', 'VIP', '车辆单元']
  // Paths are written without a leading slash, the form in which path and stackPaths return them.
  // The bulk entry is where 散货运输 ends when its three lists are all empty.
  const OPEN = {
    gao: 'pages/index/gaozhidan', bulk: 'pages/receive/myGoodsSupplyList1', jg: 'pages/index/jigang', queue: 'pages/map/map_test3',
    bd: 'pages/map/map_test_bd', cq: 'pages/index/comprehensive_query', bl: 'pages/index/blacklist', rf: 'pages/index/rfCardNotice',
    phone: 'pages/comprehensiveQuery/phoneOrgQuery', check: 'pages/userinfo/dispatchCheck', company: 'pages/index/companyJiGang', vip: 'pages/DriverVIP/second',
  }
  const o = OPEN
  // Each row follows the order of TAPS, so a tile added or moved there needs the same change in
  // every row. The rows also fix the order of the checks. 派车区域查询 looks at the plate first: a guest
  // without one gets C, and with one goes straight to the login page with no prompt. VIP looks at
  // the login first, then the plate. 派车区域查询, 微信调查 and VIP open even without consent.
  const TABLE: Record<Who, string[]> = {
    guest: ['L', 'L', 'L', 'L', 'C', 'L', 'L', 'L', 'L', 'L', 'L', 'L', 'L', 'L'],
    guestTruck: ['L', 'L', 'L', 'L', 'pages/public/login', 'L', 'L', 'L', 'L', 'L', 'L', 'L', 'L', 'L'],
    visitor: ['V', 'B', 'C', 'V', 'C', o.cq, o.bl, o.rf, 'V', 'V', o.company, 'Q', 'C', 'V'],
    visitorTruck: ['V', 'B', 'V', 'V', o.bd, o.cq, o.bl, o.rf, 'V', 'V', o.company, 'Q', o.vip, 'V'],
    driver: [o.gao, o.bulk, o.jg, o.queue, o.bd, o.cq, o.bl, o.rf, o.phone, o.check, o.company, 'Q', o.vip, o.check],
    driverNoConsent: ['P', 'P', 'P', 'P', o.bd, 'P', 'P', 'P', 'P', 'P', 'P', 'Q', o.vip, 'P'],
  }
  // Flattens the table into one case per user and tile, 6 times 14 making 84, so a failure names
  // the exact pair.
  const cases = (Object.keys(TABLE) as Who[]).flatMap((who) => TAPS.map((tap, i) => [who, tap, TABLE[who][i]] as const))

  it.each(cases)('%s taps %s → %s', async (who, tap, expected) => {
    const h = await home({
      ...WHO[who],
      // Empty lists make 散货运输 land on the supplies page, the bulk entry of OPEN. The other answers
      // serve the pages that the tiles open, since those pages send their own requests during the
      // same click.
      answers: (http) => {
        http
          .on('POST', SANHUO, { code: 200, data: { data: { rows: [] }, data1: { rows: [] }, data2: { rows: [] } } })
          // The fine list behind 黑名单缴费 asks for the plate's entries at once.
          .on('POST', '/VmVehicleQueryStatus/jfhApp/blackList', { code: 200, data: [] })
          // The phone directory behind 咨询电话 asks for its organisations at once.
          .on('POST', '/QuOrg/jfhApp/orgList', { code: 10000, result: [] })
          // 我的货源 behind 散货运输 asks its supplies and its history tab at once.
          .on('POST', '/appBulkDriver/jfhApp/newGetSupplyList', { code: 200, data: { rows: [], total: 0 } })
          .on('POST', '/appOrder/jfhApp/getWanChengList', { code: 200, data: { rows: [], total: 0 } })
        answerQueueMaps(http)
      },
    })
    // These two entries of TAPS are not clicked by their label: the VIP entry and the truck cell
    // are found by their data attributes.
    if (tap === 'VIP') await h.click('[data-el="vip"]')
    else if (tap === '车辆单元') await h.click('[data-cell="truck"]')
    else await h.click({ text: tap })

    const prompts: Record<string, string> = { L: '尚未登录！请登录后使用', V: '您当前为游客身份！请完成个人/车辆信息认证后查看', C: '请先完成车辆认证后使用该功能！' }
    // Only the letters L, V and C are keys of prompts. The letters P, B and Q and the page paths
    // fall through to the branches below.
    if (expected in prompts) {
      expect(openModals(h)).toEqual([prompts[expected]])
      expect(h.path()).toBe('pages/index/index')
    } else if (expected === 'P') {
      // Missing consent is shown by the page's own mask, not by a system modal, so the list of
      // open modals must stay empty here.
      expect(h.find('.privacy-mask')).not.toBeNull()
      expect(openModals(h)).toEqual([])
      expect(h.path()).toBe('pages/index/index')
    } else if (expected === 'B') {
      // 我的货源 opens for a visitor, whose history tab then sends him home, which says why.
      expect(h.stackPaths()).toEqual(['pages/index/index'])
      expect([h.page().query, openModals(h)]).toEqual([{}, ['司机车辆认证通过才能使用!']])
    } else if (expected === 'Q') {
      expect(h.runtime.opened).toEqual([settings.QUESTIONNAIRE_URL])
      expect(h.path()).toBe('pages/index/index')
    } else {
      if (expected === o.bulk && who.startsWith('visitor')) {
        // My supplies itself sends a visitor back home, which says why.
        expect(openModals(h)).toEqual(['司机车辆认证通过才能使用!'])
        expect([h.path(), h.page().query]).toEqual(['pages/index/index', {}])
        return
      }
      expect(openModals(h)).toEqual([])
      // The full stack is compared, not just the front page, to prove that the tile was opened on
      // top of home and that going back returns there.
      expect(h.stackPaths()).toEqual(['pages/index/index', expected])
    }
  })

  it.each([
    ['the login prompt', {}, '安全告知单', '提示', 'pages/public/login'],
    ['the visitor prompt', VISITOR, '安全告知单', '提示', 'pages/userinfo/personAuthNew'],
  ])('%s opens its page on confirm and nothing on cancel', async (_n, storage, tile, title, target) => {
    const h = await home({ storage })
    // The tile is tapped twice because the first modal is used up by cancel. The second tap also
    // shows that cancelling is not remembered: the same prompt comes up again.
    await h.click({ text: tile })
    expect(h.feedback.open[0].title).toBe(title)
    await h.pressModal('cancel')
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    await h.click({ text: tile })
    await h.pressModal('confirm')
    expect(h.stackPaths()).toEqual(['pages/index/index', target])
  })

  it('the vehicle prompt has no title and opens nothing', async () => {
    // A visitor without a plate meets the vehicle check here before the visitor check. With a
    // plate stored, the same tap gives the visitor prompt instead, as the table above shows.
    const h = await home({ storage: VISITOR })
    await h.click({ text: '件杂运输' })
    expect(h.feedback.open[0].title).toBe('')
    await h.pressModal('confirm')
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('the header opens settings and customer service without a check, and the personal entry switches tab', async () => {
    // Signed out and without consent at once, the state in which a guarded tile would stop the
    // tap. Both pages opening with no modal shown proves that these entries skip the guards.
    const h = await home({ privacy: false })
    await h.click('[data-el="set"]')
    expect(h.path()).toBe('pages/set/set')
    await h.back()
    // The chat greets with the question list as it opens.
    h.http.on('POST', '/management/jfhApp/list', { code: 200, msg: '操作成功', data: [] })
    await h.click({ text: '客服' })
    expect(h.path()).toBe('pages/customer/customer')
    await h.back()
    expect(h.feedback.modals).toEqual([])
    // Whatever the personal centre asks when it opens. The label is as much the button as the icon.
    h.http.on('POST', /./, { code: 200, rows: [], data: null }).on('GET', /./, { code: 200, rows: [], data: null })
    await h.click({ text: '我的' })
    expect(h.path()).toBe('pages/user/user')
  })
})

describe('home: privacy consent', () => {
  it('shows the consent text; 同意 records consent and the next tap opens the tile', async () => {
    const h = await home({ storage: DRIVER, privacy: false, answers: answerQueueMaps })
    await h.click({ text: '疏港排队' })
    const modal = h.find('.privacy-mask')!
    expect(modal.textContent).toContain(' 请您仔细阅读 《服务协议》 和 《基本功能隐私政策》 。帮助您了解我们为什么')
    expect(modal.textContent).toContain('必要个人信息包括:1.注册用户移动电话号码;2驾驶员及车辆资格审核信息;3.位置信息;4.订运单信息;5.港内作业业务信息。如果你同意，请点击下面按钮开始接受我们的服务 ')
    expect([...modal.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['不同意', '同意'])

    await h.click({ text: '同意' })
    // Agreeing only records the consent and closes the mask. The tap that brought it up is not
    // replayed, so home is still in front and the tile has to be tapped again.
    expect(h.find('.privacy-mask')).toBeNull()
    expect(h.runtime.privacyAgreed()).toBe(true)
    expect(h.path()).toBe('pages/index/index')
    await h.click({ text: '疏港排队' })
    expect(h.path()).toBe('pages/map/map_test3')
  })

  it('不同意 closes the modal and leaves consent missing; the links open the agreements', async () => {
    const h = await home({ storage: DRIVER, privacy: false })
    await h.click({ text: '散货运输' })
    // The consent check comes before the request, so no list is asked for while the mask is up.
    expect(h.http.all(SANHUO)).toHaveLength(0)
    await h.click('[data-link="service"]')
    expect(h.path()).toBe('pages/set/fuwuWeb')
    await h.back()
    await h.click('[data-link="privacy"]')
    expect(h.path()).toBe('pages/set/yinsiWeb')
    await h.back()
    // The mask is still there after both agreement pages have been opened and left; only one of
    // its two buttons closes it.
    await h.click({ text: '不同意' })
    expect(h.find('.privacy-mask')).toBeNull()
    expect(h.runtime.privacyAgreed()).toBe(false)
    await h.click({ text: '散货运输' })
    expect(h.find('.privacy-mask')).not.toBeNull()
  })
})

describe('home: 散货运输', () => {
  // Takes the row counts of the three lists. The rows are empty objects because only whether a
  // list has rows decides the page to open.
  const lists = (a: number, b: number, c: number) => ({
    code: 200,
    data: { data: { rows: Array(a).fill({}) }, data1: { rows: Array(b).fill({}) }, data2: { rows: Array(c).fill({}) } },
  })
  // The first list that has rows wins, in the fixed order data, data1, data2, whatever the sizes.
  // With 0, 1 and 4 rows the second list's page opens although the third is longer. With no rows
  // at all the page falls back to the third list's page.
  it.each([
    ['the first list has rows', lists(1, 2, 3), 'pages/receive/mydingdanList1'],
    ['only the second has rows', lists(0, 1, 4), 'pages/receive/myyundanList1'],
    ['only the third has rows', lists(0, 0, 1), 'pages/receive/myGoodsSupplyList1'],
    ['all are empty', lists(0, 0, 0), 'pages/receive/myGoodsSupplyList1'],
  ])('%s: opens %s', async (_n, reply, target) => {
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', SANHUO, reply) })
    // The list that opens asks its own rows; they do not matter here.
    h.http.on('POST', /\/jfhApp\/(getFahuoList|getWanChengList|getShouHuoList|newGetSupplyList)$/, { code: 200, data: { rows: [], total: 0 } })
    await h.click({ text: '散货运输' })
    const sent = h.http.last(SANHUO)!
    expect(sent.encoding).toBe('form')
    expect(sent.data).toEqual({ token: 'tk1', uId: '10001', gsTruckNumber: '鲁B12345', goTruckNumber: '鲁B12345', gsSourceCode: '', ss: '10001' })
    expect(h.stackPaths()).toEqual(['pages/index/index', target])
  })

  it('shows 加载中... over the home page at the tap and opens the list when the answer comes', async () => {
    const h = await home({ storage: DRIVER })
    h.http.on('POST', /\/jfhApp\/getFahuoList$/, { code: 200, data: { rows: [], total: 0 } })
    // The request must be held before the tap. An answer set in advance would be delivered while
    // the click settles, and the loading title could no longer be seen.
    const held = h.http.hold('POST', SANHUO)
    await h.click({ text: '散货运输' })
    expect([h.path(), h.feedback.loading?.title]).toEqual(['pages/index/index', '加载中...'])
    held.answer(lists(1, 0, 0))
    await h.flush()
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/receive/mydingdanList1'])
  })

  it.each([
    ['a driver who agreed to the privacy terms: its three lists', DRIVER, ['pages/receive/mydingdanList1', 'pages/receive/myyundanList1', 'pages/receive/myGoodsSupplyList1'], []],
    ['no login: none of them', {}, [], ['pages/receive/mydingdanList1', 'pages/receive/myyundanList1', 'pages/receive/myGoodsSupplyList1']],
  ])('fetches ahead what the tile can open for %s', async (_n, storage, named, unnamed) => {
    const h = await home({ storage })
    // The page names what it fetches ahead with a leading slash, which is cut off for comparing.
    // Filtering for the offenders and expecting an empty list makes a failure print exactly which
    // pages are missing or too many.
    const next = h.page().next.map((p) => p.replace(/^\//, ''))
    expect(named.filter((p) => !next.includes(p))).toEqual([])
    expect(unnamed.filter((p) => next.includes(p))).toEqual([])
  })

  it('opens nothing when the lists are refused', async () => {
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', SANHUO, { code: 500, msg: '车辆未认证' }) })
    await h.click({ text: '散货运输' })
    // The server's message is shown as it came, and no fallback page is opened: a refusal is not
    // treated as three empty lists.
    expect(openModals(h)).toEqual(['车辆未认证'])
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })
})

describe('home: start-up, ads and notices', () => {
  it('signed out: the login cells, the empty notice bar, the ads, and only the ad requests', async () => {
    const ads = (o: Record<string, unknown>) => ({ code: 200, data: { adPicOne: null, adPicTwo: null, adPicThree: null, adPicFour: null, adPicFive: null, ...o } })
    const h = await home({
      // One path serves both banners, told apart by isHeader in the body. The reply to 0 fills the
      // top images and the reply to 1 the foot image. Slots that are null are left out, so 2, 4
      // and 5 appear in that order with no gaps.
      answers: (http) =>
        http.on('POST', ADS, (req: SentRequest) => (req.data.isHeader === 0 ? ads({ adPicTwo: '/a/2.png', adPicFour: '/a/4.png', adPicFive: '/a/5.png' }) : ads({ adPicOne: '/b/1.png' }))),
    })
    expect(cell(h, 'truck')).toBe('****** 请登录后查看')
    expect(cell(h, 'task')).toBe('派工任务 请登录后查看')
    expect(h.find('.notice-text')!.textContent).toBe('暂无公告 (试运行) 的通知 ')
    expect(h.findAll<HTMLImageElement>('.top-ad img').map((i) => i.getAttribute('src'))).toEqual(['/a/2.png', '/a/4.png', '/a/5.png'])
    expect(h.findAll<HTMLImageElement>('.foot-ad').map((i) => i.getAttribute('src'))).toEqual(['/b/1.png'])

    // Only the last two ad requests are compared, so ad requests sent earlier in the run do not
    // matter. The set of paths further down covers the whole run and shows that a signed-out start
    // asks nothing else.
    const sent = h.http.sent.filter((r) => r.path.endsWith(ADS)).slice(-2)
    expect(sent.map((r) => [r.encoding, r.data, r.headers])).toEqual([
      ['json', { isUneffect: 0, isHeader: 0 }, { 'Content-Type': 'application/json;charset=UTF-8' }],
      ['json', { isUneffect: 0, isHeader: 1 }, { 'Content-Type': 'application/json;charset=UTF-8' }],
    ])
    expect(new Set(h.http.sent.map((r) => r.path))).toEqual(new Set(['/prod-api/jfh-bulk' + ADS]))
    // The file roots are written to storage even when nobody is signed in.
    expect(h.storage.get('readFileUrl')).toBe(settings.FILE_ROOT)
    expect(h.storage.get('readFileUrlOld')).toBe(settings.FILE_ROOT + 'upfile/auth/')
  })

  it('a visitor sees the authentication cells; the task cell does nothing', async () => {
    const h = await home({ storage: VISITOR })
    expect(cell(h, 'truck')).toBe('****** 请认证后查看')
    expect(cell(h, 'task')).toBe('派工任务 请认证后查看')
    await h.click('[data-cell="task"]')
    expect(h.feedback.modals).toEqual([])
  })

  it('a driver sees the first notice, opens the notice list, and the loading indicator ends', async () => {
    const h = await home({
      storage: DRIVER,
      answers: (http) => http.on('POST', NOTICES, { code: 200, rows: [{ noticeId: '1', noticeTitle: '元旦作业安排' }, { noticeId: '2', noticeTitle: '第二条' }], total: 9 }),
    })
    const sent = h.http.last(NOTICES)!
    // This request carries the fixed token from the settings, not the driver's own 'tk1'. The page
    // numbers travel in the query as text, the status in the body.
    expect([sent.query, sent.headers.token, sent.data]).toEqual([{ pageNum: '1', pageSize: '2' }, settings.ZLY_TOKEN, { status: '0' }])
    expect(h.find('.notice-text')!.textContent).toBe('元旦作业安排')
    expect(h.feedback.loadingShown).toContain('加载中')
    // loadingShown keeps the titles that have been shown, while loading is the one on screen now.
    // Together they prove that the indicator appeared and was taken down again.
    expect(h.feedback.loading).toBeNull()
    await h.click('[data-el="notice"]')
    expect(h.path()).toBe('pages/notify/notifyRecord')
  })

  it('a visitor sent home with a token: truck check and the prompt, whose confirm switches to the personal centre; the address names the home page alone', async () => {
    const h = await home({ storage: DRIVER, bounced: true })
    expect(h.page().url).toBe('/pages/index/index')
    // One check belongs to any show of the page and the second comes from being sent home. The
    // case below with a plain relaunch counts just one.
    expect(h.http.all(CHECK)).toHaveLength(2)
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '司机车辆认证通过才能使用!']])
    // Whatever the personal centre asks when it opens.
    h.http.on('POST', /./, { code: 200, rows: [], data: null }).on('GET', /./, { code: 200, rows: [], data: null })
    await h.pressModal('confirm')
    expect(h.path()).toBe('pages/user/user')
  })

  // Being sent home is not read from the address: an old link with a reason code behaves like a
  // normal opening. Without a token neither the prompt nor the truck check happens, even after a
  // real bounce.
  it.each<[string, HomeSetup, number]>([
    ['a visitor sent home without a token: no prompt and no truck check', { bounced: true }, 0],
    ['an address kept with the old reason code, reloaded: no prompt, only the truck check of any show', { storage: DRIVER, query: '?reason=20001' }, 1],
  ])('%s', async (_n, setup, checks) => {
    const h = await home(setup)
    expect(h.feedback.modals).toEqual([])
    expect(h.http.all(CHECK)).toHaveLength(checks)
  })

  it('the prompt is said once: the next relaunch of the home page asks nothing', async () => {
    const h = await home({ storage: DRIVER, bounced: true })
    await h.pressModal('cancel')
    // The note that the user was sent home is used up by the first opening. Otherwise each later
    // relaunch would repeat the prompt.
    await h.nav.reLaunch('/pages/index/index')
    await h.flush()
    expect(h.feedback.open).toEqual([])
  })
})

describe('home: show debounce', () => {
  it('a show within 2 s of the last refresh asks nothing; a show 2.5 s after the first refreshes again', async () => {
    const h = await home({ storage: DRIVER })
    // Counts one request of each kind started by a refresh, so a refresh that runs only in part
    // shows up as unequal numbers.
    const refreshes = () => [NOTICES, QUEUE_TIME, USER_INFO, CHECK, PLAN].map((p) => h.http.all(p).length)
    expect(refreshes()).toEqual([1, 1, 1, 1, 1])
    await h.advance(1500)
    await showAgain(h)
    expect(refreshes()).toEqual([1, 1, 1, 1, 1])
    // Now 2500 ms after the first refresh but only 1000 ms after the ignored show. The refresh
    // that follows proves that the limit is measured from the last real refresh; if ignored shows
    // counted, frequent switching could put it off without end.
    await h.advance(1000)
    await showAgain(h)
    expect(refreshes()).toEqual([2, 2, 2, 2, 2])
  })

  it('rereads u_type at a refreshing show', async () => {
    const h = await home({ storage: DRIVER })
    // Changing storage alone does not alter the cells, because the page works from its own copy.
    // The copy is read again at a show that really refreshes, here exactly 2000 ms after the last
    // one, which is already enough.
    h.storage.set('u_type', '0')
    await h.advance(2000)
    await showAgain(h)
    expect(cell(h, 'truck')).toBe('****** 请认证后查看')
  })
})

describe('home: status refresh requests', () => {
  it('sends each status request with the stored values and its own token placement', async () => {
    const h = await home({ storage: DRIVER })
    // Gathers method, encoding and body of the last request to a path. These two requests carry
    // the token in the form body, while the truck check and the task query below carry it in a
    // header.
    const form = (p: string) => [h.http.last(p)!.method, h.http.last(p)!.encoding, h.http.last(p)!.data]
    expect(form(QUEUE_TIME)).toEqual(['POST', 'form', { token: 'tk1', truckNumber: '鲁B12345', uId: '10001' }])
    expect(form(QUEUE)).toEqual(['POST', 'form', { truckNumber: '鲁B12345', token: 'tk1', uId: '10001' }])
    const info = h.http.last(USER_INFO)!
    // The body keeps type as the number 1, while the query string built from it holds the text
    // '1'.
    expect([info.method, info.query, info.data]).toEqual(['GET', { uId: '10001', type: '1', token: 'tk1' }, { uId: '10001', type: 1, token: 'tk1' }])
    const check = h.http.last(CHECK)!
    expect([check.url, check.encoding, check.headers.token, check.data]).toEqual([
      '/prod-api/jfh-zlyservice/TruckPosCheck/jfhApp/truckPosCheck', 'json', 'tk1', { car_no: '鲁B12345', mobile: paramsAesEncrypt('13800000001') },
    ])
    const plan = h.http.last(PLAN)!
    expect([plan.encoding, plan.headers.token, plan.data]).toEqual(['json', 'tk1', { car_no: '鲁B12345', mobile: '13800000001' }])
  })
})

describe('home: queue cell', () => {
  // A position with areaStatus 1 anywhere in the list is not enough: 0 followed by 1 still counts
  // as outside. isWhite 1 counts as inside even with no positions. The countdown is updateTim plus
  // the entry window minus the current time. With a 30 minute window and the clock at 09:00:00,
  // 08:55:00 gives 25 minutes, and 08:00:00 ended at 08:30:00 and is held at zero. Hours run past
  // 24 instead of turning into days.
  it.each([
    ['not queued', { data: '' }, 'dispatch', '请派车'],
    ['waiting inside the area', {}, 'inArea', '3 您的序号 当前在派车区域内'],
    ['waiting outside the area', { positionData: [{ areaStatus: 0 }, { areaStatus: 1 }] }, 'outArea', '鲁B12345 请返回派车区域 当前不在派车区域内'],
    ['waiting without positions', { positionData: [] }, 'outArea', '鲁B12345 请返回派车区域 当前不在派车区域内'],
    ['whitelisted without positions', { positionData: null, isWhite: 1 }, 'inArea', '3 您的序号 当前在派车区域内'],
    ['allowed in, 25 minutes left', { data: queueRow({ ifIn: '1', updateTim: '2027-01-01 08:55:00' }) }, 'enter', '请进港 倒计时: 00:25:00'],
    ['allowed in as a number', { data: queueRow({ ifIn: 1, updateTim: '2027-01-01 08:55:00' }) }, 'enter', '请进港 倒计时: 00:25:00'],
    ['allowed in, the window already past', { data: queueRow({ ifIn: '1', updateTim: '2027-01-01 08:00:00' }) }, 'enter', '请进港 倒计时: 00:00:00'],
    ['allowed in, 25 h 5 s left', { data: queueRow({ ifIn: '1', updateTim: '2027-01-02 09:30:05' }) }, 'enter', '请进港 倒计时: 25:00:05'],
  ])('%s', async (_n, reply, state, text) => {
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', QUEUE, queueReply(reply)) })
    expect(h.find('[data-cell="queue"]')!.dataset.state).toBe(state)
    expect(cell(h, 'queue')).toBe(text)
  })

  it('the countdown ticks every second and stays at zero once reached', async () => {
    // The window from 08:30:03 ends at 09:00:03, three seconds after the test's clock starts.
    // Advancing six seconds in all would give minus three, so the last check proves that the count
    // stops at zero.
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', QUEUE, queueReply({ data: queueRow({ ifIn: '1', updateTim: '2027-01-01 08:30:03' }) })) })
    expect(cell(h, 'queue')).toBe('请进港 倒计时: 00:00:03')
    await h.advance(1000)
    expect(cell(h, 'queue')).toBe('请进港 倒计时: 00:00:02')
    await h.advance(5000)
    expect(cell(h, 'queue')).toBe('请进港 倒计时: 00:00:00')
  })

  it('keeps its state through a refusal and turns to 请派车 when the truck leaves the queue', async () => {
    // One reply for each refresh, taken off the front of the array. This relies on a refresh
    // asking the queue exactly once; a second request would use up the next refresh's reply.
    const answers = [queueReply(), { code: -2, msg: '登录过期' }, queueReply({ data: '' })]
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', QUEUE, () => answers.shift()) })
    expect(cell(h, 'queue')).toBe('3 您的序号 当前在派车区域内')
    await h.advance(2000)
    await showAgain(h)
    expect(cell(h, 'queue')).toBe('3 您的序号 当前在派车区域内')
    await h.advance(2000)
    await showAgain(h)
    expect(cell(h, 'queue')).toBe('请派车')
  })

  it('the entry window without an answer ends the queue refresh', async () => {
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', QUEUE_TIME, noAnswer()) })
    // The queue is asked only after the entry window request has come back. A request that gets no
    // answer breaks the chain, whereas the refusal in the next cases does not.
    expect(h.http.all(QUEUE)).toHaveLength(0)
    expect(cell(h, 'queue')).toBe('请派车')
  })

  it.each([
    ['no window in the answer', { code: 200, data: null }],
    ['a refusal', { code: 500, msg: '服务异常' }],
  ])('the entry window with %s still asks the queue, counting no minutes', async (_n, reply) => {
    const h = await home({
      storage: DRIVER,
      // With the window counted as zero minutes the countdown runs to updateTim itself: 09:00:10
      // less 09:00:00 leaves ten seconds. With the usual 30 minutes it would read 00:30:10.
      answers: (http) => http.on('POST', QUEUE_TIME, reply).on('POST', QUEUE, queueReply({ data: queueRow({ ifIn: '1', updateTim: '2027-01-01 09:00:10' }) })),
    })
    expect(cell(h, 'queue')).toBe('请进港 倒计时: 00:00:10')
  })

  it('reminds to confirm an allowed entry at each refresh; confirm opens the queue page', async () => {
    const h = await home({
      storage: DRIVER,
      answers: (http) => {
        http.on('POST', QUEUE, queueReply({ data: queueRow({ ifIn: '1', isConfirm: 'no', updateTim: '2027-01-01 08:55:00', queueConfirmTime: 15 }) }))
        answerQueueMaps(http)
      },
    })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([
      ['进港确认提醒', '您的车辆已允许进港，请请于15分钟内在疏港排队页面进行确认操作。超时未确认将重新排队。[截止时间:2027-01-01 09:10:00]'],
    ])
    // With needConfirm 0 the page only reminds and leaves the confirming to the driver.
    // needConfirm 1, in the next test, sends the confirmation and shows no reminder.
    expect(h.http.all(CONFIRM)).toHaveLength(0)
    await h.pressModal('cancel')
    await h.advance(2000)
    await showAgain(h)
    expect(h.feedback.open).toHaveLength(1)
    await h.pressModal('confirm')
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/map/map_test3'])
  })

  it('confirms an allowed entry by itself at each refresh when the queue asks so, ignoring refusals', async () => {
    const h = await home({
      storage: DRIVER,
      answers: (http) =>
        http
          .on('POST', QUEUE, queueReply({ needConfirm: 1, data: queueRow({ id: 'Q77', ifIn: '1', isConfirm: 'no' }) }))
          .on('POST', CONFIRM, { code: 500, msg: '确认失败' }),
    })
    expect(h.feedback.modals).toEqual([])
    // queueId is the id of the queue row and state is 2 for this automatic confirmation. As the
    // row still says isConfirm 'no' after the refusal, the next refresh sends it again, which the
    // count of two below relies on.
    expect(h.http.last(CONFIRM)!.data).toEqual({ carJd: 0, carWd: 0, truckNumber: '鲁B12345', token: 'tk1', state: 2, queueId: 'Q77' })
    await h.advance(2000)
    await showAgain(h)
    expect(h.http.all(CONFIRM)).toHaveLength(2)
    expect(h.feedback.modals).toEqual([])
  })

  it('sends the automatic confirmation with the plate stored when it is sent', async () => {
    const h = await bootHarness()
    h.http.on('GET', USER_INFO, { code: 200, data: [userRow({ truckNumber: '鲁B54321' })] }).on('POST', CONFIRM, { code: 200, msg: '确认成功' })
    // Holding the queue answer fixes the order of events: the queue request leaves with the old
    // plate, the account refresh then stores the new one, and only after that does the queue reply
    // set off the confirmation. Without the hold the two refreshes could finish in either order.
    const status = h.http.hold('POST', QUEUE)
    h.storage.seed(DRIVER)
    await h.nav.reLaunch('/pages/index/index')
    await h.flush()
    expect(status.request!.data.truckNumber).toBe('鲁B12345')
    expect(h.storage.get('truck_number')).toBe('鲁B54321')
    status.answer(queueReply({ needConfirm: 1, data: queueRow({ ifIn: '1', isConfirm: 'no' }) }))
    await h.flush()
    expect(h.http.last(CONFIRM)!.data).toMatchObject({ truckNumber: '鲁B54321', token: 'tk1' })
  })
})

describe('home: truck check and task cells', () => {
  // Each flag passes when it is 1, as number or text. The safety notice is looked at first, so a
  // truck failing both shows only that text. If either flag is missing, the result counts as
  // unknown and the plate stands alone.
  it.each([
    ['both checks passed', { code: 200, data: { safetyconfirm: 1, blacklist: 1, cartask: 0 } }, '符合疏港派车条件'],
    ['both failed', { code: 200, data: { safetyconfirm: 0, blacklist: '0' } }, '安全告知单未确认'],
    ['only the blacklist failed', { code: 200, data: { safetyconfirm: '1', blacklist: 0 } }, '已进入黑名单'],
    ['a refusal', { code: 500, msg: '车辆不存在' }, ''],
    ['a success without the flags', { code: 200, data: { safetyconfirm: 1 } }, ''],
    ['no answer', noAnswer(), ''],
  ])('%s', async (_n, reply, text) => {
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', CHECK, reply) })
    // The trim removes the blank left behind the plate when no result text is expected.
    expect(cell(h, 'truck')).toBe(('鲁B12345 ' + text).trim())
    await h.click('[data-cell="truck"]')
    expect(h.path()).toBe('pages/userinfo/dispatchCheck')
  })

  const task = (COM_NAM: string) => ({ TRUCK_NO: '鲁B12345', BILL_NO: 'B1', VT_NAM: 'V', COM_NAM, SHIP_NAM: 'S', CONSIGN_NAM: 'C', COM_ID: '1', RECORD_NAM: 'R', reservationId: null })
  // Only the first task of the list is shown, by its COM_NAM. The code 10120 comes as text and
  // means that there is no task. A refusal or a missing answer reads the same here because the
  // page starts out with no task.
  it.each([
    ['a bound task', { code: 200, data: [task('临溪港第一港务公司'), task('其他')] }, '作业公司 临溪港第一港务公司'],
    ['code 10120', { code: '10120', msg: '无任务' }, '派工任务 暂无派工任务'],
    ['a success with an empty list', { code: 200, data: [] }, '派工任务 暂无派工任务'],
    ['a refusal', { code: 500, msg: '服务异常' }, '派工任务 暂无派工任务'],
    ['no answer', noAnswer(), '派工任务 暂无派工任务'],
  ])('task cell with %s', async (_n, reply, text) => {
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', PLAN, reply) })
    expect(cell(h, 'task')).toBe(text)
    expect(h.feedback.loading).toBeNull()
    await h.click('[data-cell="task"]')
    expect(h.path()).toBe('pages/comprehensiveQuery/carPlanQueryNew')
  })

  it('a bound task turns back to none when the task query answers 10120', async () => {
    // The second reply is a refusal and leaves the known company on screen; only the explicit
    // 10120 clears it. Treating both alike would make a bound task vanish whenever the server has
    // trouble.
    const answers = [{ code: 200, data: [task('甲公司')] }, { code: 500 }, { code: '10120' }]
    const h = await home({ storage: DRIVER, answers: (http) => http.on('POST', PLAN, () => answers.shift()) })
    expect(cell(h, 'task')).toBe('作业公司 甲公司')
    await h.advance(2000)
    await showAgain(h)
    expect(cell(h, 'task')).toBe('作业公司 甲公司')
    await h.advance(2000)
    await showAgain(h)
    expect(cell(h, 'task')).toBe('派工任务 暂无派工任务')
  })
})

describe('home: account refresh', () => {
  it('rewrites the login state from the user information and keeps the session keys', async () => {
    // The reply's plate differs from the stored one on purpose, so that the assertions can tell
    // the freshly written storage from the copy the page took before the request.
    const h = await home({ storage: { ...DRIVER, login_time: 1 }, answers: (http) => http.on('GET', USER_INFO, { code: 200, data: [userRow({ uType: 2, truckNumber: '鲁B54321' })] }) })
    expect(h.storage.dump()).toMatchObject({
      username: '王师傅', user_pic: 'p.jpg', sj_is_auth: '1', hd_is_auth: '0', u_type: '2', u_module: '13800000001', u_account_type: '1',
      pid_account: '', user_type: '2', user_score: '96', sj_idcardnum: '370202198001011234', truck_number: '鲁B54321', truck_is_auth: '1',
      u_personal_is_auth: '1', token: 'tk1', uid: '10001', mobile: '13800000001', login_time: '1',
    })
    // The environmental check takes the plate just written; the cells keep the page's copy.
    expect(h.http.last(NEED_EDIT)!.data).toEqual({ cph: '鲁B54321', token: 'tk1' })
    expect(cell(h, 'truck')).toContain('鲁B12345')
  })

  it('a row without uModule leaves u_module and still rewrites the later keys and checks the environmental data', async () => {
    const h = await home({
      storage: { ...DRIVER, u_module: 'kept' },
      answers: (http) => http.on('GET', USER_INFO, { code: 200, data: [userRow({ uModule: null, score: 50 })] }),
    })
    // A missing phone must skip only its own key. If deciphering null threw an error, the score
    // would stay unwritten and the environmental check would never be sent.
    expect(h.storage.get('u_module')).toBe('kept')
    expect(h.storage.get('user_score')).toBe('50')
    expect(h.http.all(NEED_EDIT)).toHaveLength(1)
  })

  // Absent and null mean no news and keep the stored value, while an empty text is a real value
  // and overwrites it with an empty one. The phone is normal in every case and shows that the
  // remaining keys are still written.
  it.each([
    ['absent', { uRealname: undefined, sjIdcardnum: undefined }, 'kept', 'kept'],
    ['null', { uRealname: null, sjIdcardnum: null }, 'kept', 'kept'],
    ['empty', { uRealname: '', sjIdcardnum: '' }, '', ''],
  ])('an enciphered field %s: the name and ID number are %j and %j', async (_n, fields, username, idcard) => {
    const h = await home({
      storage: { ...DRIVER, username: 'kept', sj_idcardnum: 'kept' },
      answers: (http) => http.on('GET', USER_INFO, { code: 200, data: [userRow(fields)] }),
    })
    expect([h.storage.get('username'), h.storage.get('sj_idcardnum'), h.storage.get('u_module')]).toEqual([username, idcard, '13800000001'])
  })

  it('an expired login: the modal, the token emptied, and the login page on confirm', async () => {
    const h = await home({ storage: DRIVER, answers: (http) => http.on('GET', USER_INFO, { code: -2, msg: '登录过期' }) })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['登录失效提醒', '登录过期，请重新登录！']])
    await h.pressModal('confirm')
    // The token key stays in storage with an empty value instead of being removed, so code reading
    // it must treat empty as signed out.
    expect(h.storage.get('token')).toBe('')
    expect(h.path()).toBe('pages/public/login')
    expect(h.http.all(NEED_EDIT)).toHaveLength(0)
  })

  it.each([
    ['a refusal', { code: 500, msg: 'x' }],
    ['an empty list', { code: 200, data: [] }],
    ['no answer', noAnswer()],
  ])('%s changes nothing', async (_n, reply) => {
    const h = await home({ storage: { ...DRIVER, username: 'old' }, answers: (http) => http.on('GET', USER_INFO, reply) })
    expect(h.storage.get('username')).toBe('old')
    // The environmental check and the waybill query both wait for a user row. Without one neither
    // is sent, so nothing runs on stale data.
    expect(h.http.all(NEED_EDIT)).toHaveLength(0)
    expect(h.http.all(WAYBILLS)).toHaveLength(0)
    expect(h.feedback.modals).toEqual([])
  })

  it('reminds of incomplete environmental data at every refresh; confirm opens the data page', async () => {
    const h = await home({
      storage: DRIVER,
      answers: (http) =>
        http
          .on('GET', USER_INFO, { code: 200, data: [userRow()] })
          .on('POST', NEED_EDIT, { code: 200, data: -1 })
          // What the data page asks as it opens.
          .on('POST', '/EpCarMark/jfhApp/listEpCarMark', { code: 200, data: [] })
          .on('POST', '/appUserAuth/jfhApp/newGetTruckAuth', { code: 200, data: -1 }),
    })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提醒', '您的车辆环保资料不完善，请填写相关车辆信息，以免影响您的后续业务。']])
    await h.pressModal('cancel')
    await h.advance(2000)
    await showAgain(h)
    await h.pressModal('confirm')
    expect(h.path()).toBe('pages/carInfo/carMarkInfo')
  })

  it('an environmental-data answer that comes after the driver opened another page shows no reminder there', async () => {
    // Declared outside because the hold is set up inside the answers callback. home runs that
    // callback before it returns, so the handle is present by the time it is used below.
    let held: ReturnType<FakeHttp['hold']> | undefined
    const h = await home({
      storage: DRIVER,
      answers: (http) => {
        http.on('GET', USER_INFO, { code: 200, data: [userRow()] })
        held = http.hold('POST', NEED_EDIT)
        http.on('POST', '/SafetyNoticeRecord/jfhApp/getRecordList', { code: 200, rows: [], total: 0 })
      },
    })
    await h.nav.navigateTo('/pages/index/gaozhidan/safeNotifyRecord')
    await h.flush()
    // The request began while home was in front, but its answer arrives under another page. The
    // page must check that it is still showing before it opens a modal, or the reminder would
    // appear over a page it has nothing to do with.
    held!.answer({ code: 200, data: -1 })
    await h.flush()
    expect(h.path()).toBe('pages/index/gaozhidan/safeNotifyRecord')
    expect(h.feedback.modals).toEqual([])
  })

  it('a reminder on screen when another page covers home goes with home; the next showing of home asks again', async () => {
    const h = await home({
      storage: DRIVER,
      answers: (http) =>
        http
          .on('GET', USER_INFO, { code: 200, data: [userRow()] })
          .on('POST', NEED_EDIT, { code: 200, data: -1 })
          .on('POST', '/SafetyNoticeRecord/jfhApp/getRecordList', { code: 200, rows: [], total: 0 }),
    })
    expect(h.feedback.open.map((m) => m.title)).toEqual(['提醒'])
    await h.nav.navigateTo('/pages/index/gaozhidan/safeNotifyRecord')
    await h.flush()
    expect([h.path(), h.feedback.open]).toEqual(['pages/index/gaozhidan/safeNotifyRecord', []])
    // The time passes while home is covered, so the show caused by going back is late enough to
    // refresh and the reminder is asked for anew. Without this step the show would be ignored and
    // no modal would return.
    await h.advance(2000)
    await h.back()
    expect([h.path(), h.feedback.open.map((m) => m.title)]).toEqual(['pages/index/index', ['提醒']])
  })

  it('a waybill alert whose answer comes after home was covered shows no toast there', async () => {
    let held: ReturnType<FakeHttp['hold']> | undefined
    const h = await home({
      storage: DRIVER,
      answers: (http) => {
        http.on('GET', USER_INFO, { code: 200, data: [userRow({ uPersonalIsAuth: 1, truckIsAuth: 1 })] })
        held = http.hold('GET', WAYBILLS)
        http.on('POST', '/SafetyNoticeRecord/jfhApp/getRecordList', { code: 200, rows: [], total: 0 })
      },
    })
    await h.nav.navigateTo('/pages/index/gaozhidan/safeNotifyRecord')
    await h.flush()
    // waybills is declared further down in this block. That works here because test bodies run
    // only after the whole block has been read; the table of cases below is built at once and so
    // has to stand after the declaration.
    held!.answer(waybills(2))
    await h.flush()
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('运单尚未确认！')
  })

  const waybills = (total: unknown, code: unknown = 200) => ({ code, msg: '查询成功', data: { rows: [], total } })
  // Each case gives the person's and the vehicle's approval, the reply and whether an alert is
  // due. Both approvals must be 1 before the query is sent. The total may be a number or text, and
  // must be above zero in a reply with code 200.
  it.each([
    ['two waiting', [1, 1], waybills(2), true],
    ['a total as text', ['1', '1'], waybills('3'), true],
    ['none waiting', [1, 1], waybills(0), false],
    ['no total', [1, 1], { code: 200, data: {} }, false],
    ['a refusal', [1, 1], waybills(5, 500), false],
    ['no answer', [1, 1], noAnswer(), false],
    ['only the person approved', [1, 2], waybills(2), false],
    ['only the vehicle approved', [-1, 1], waybills(2), false],
  ])('waybill alert: %s', async (_n, [person, truck], reply, alert) => {
    const h = await home({
      storage: DRIVER,
      answers: (http) => http.on('GET', USER_INFO, { code: 200, data: [userRow({ uPersonalIsAuth: person, truckIsAuth: truck })] }).on('GET', WAYBILLS, reply),
    })
    expect(h.audio.played).toEqual(alert ? [ALERT_SOUND] : [])
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(alert ? ['运单尚未确认！'] : [])
    // Works only because the rows of the table with equal values are the ones where both are 1. A
    // new case such as 2 and 2 would need a real test for approval here.
    const both = person === truck
    expect(h.http.all(WAYBILLS)).toHaveLength(both ? 1 : 0)
    if (both) {
      expect(h.http.last(WAYBILLS)!.query).toEqual({
        uId: '10001', pageNo: '1', pageSize: '10', goTruckNumber: '鲁B12345', token: 'tk1', gsSourceCode: '', goGoodsOrderNumber: '',
        gsShipName: '', gsGoodsName: '', gsPlanNo: '', createTime: '', truckFreight: '', poundSeqNo: '', timeId: '',
      })
    }
  })

  it('sounds the alert again at each refreshing show while waybills wait', async () => {
    const h = await home({ storage: DRIVER, answers: (http) => http.on('GET', USER_INFO, { code: 200, data: [userRow()] }).on('GET', WAYBILLS, waybills(1)) })
    // The alert keeps no memory of earlier sounds: as long as the total is above zero, each
    // refresh plays it again.
    await h.advance(2000)
    await showAgain(h)
    expect(h.audio.played).toEqual([ALERT_SOUND, ALERT_SOUND])
  })
})

describe('home: fake-location check', () => {
  // Only installed apps that ask for this permission are reported to the server; the permission
  // for normal location does not count.
  const MOCK = 'android.permission.ACCESS_MOCK_LOCATION'
  const app = (packageName: string, permissions: string[] = [MOCK]) => ({ packageName, appName: packageName, permissions })
  // Builds the server's verdicts. A listed package gets code 500 with a name in msg, which the
  // page quotes in its warning; any other gets 200 and the check goes on to the next app.
  const forbidding = (...forbidden: string[]) => (http: FakeHttp) =>
    http.on('POST', FAKE_APP, (req: SentRequest) => (forbidden.includes(String(req.data.packageName)) ? { code: 500, msg: '名:' + String(req.data.packageName) } : { code: 200, msg: '操作成功' }))

  it('reports nothing when no app asks for mock locations', async () => {
    // The second app has no permission list at all. The cast gets that past the type, and the
    // check has to treat it as asking for nothing instead of failing.
    const h = await home({ storage: DRIVER, installed: [app('a.map', ['android.permission.ACCESS_FINE_LOCATION']), { packageName: 'b', appName: 'b', permissions: undefined as unknown as string[] }] })
    expect(h.http.all(FAKE_APP)).toHaveLength(0)
    expect(h.feedback.modals).toEqual([])
  })

  it('reports allowed apps, stops at the first forbidden one, and logs out ten seconds later', async () => {
    const h = await home({ installed: [app('ok.one'), app('bad.one'), app('bad.two')], answers: forbidding('bad.one', 'bad.two') })
    // Reports go out one after another, each waiting for its verdict. bad.two is therefore never
    // reported once bad.one is refused. The check also runs signed out, with an empty token
    // header.
    const reports = h.http.all(FAKE_APP)
    expect(reports.map((r) => [r.encoding, r.headers.token, r.data])).toEqual([
      ['json', '', { packageName: 'ok.one' }],
      ['json', '', { packageName: 'bad.one' }],
    ])
    expect(h.feedback.open.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提醒', '系统检测到当前设备存在修改地理定位信息类软件“名:bad.one” ，APP将在10秒后停止使用，请卸载相关软件后重试！', false],
    ])
  })

  it('logs out ten seconds after the warning, even with the warning still open', async () => {
    const h = await home({ storage: DRIVER, installed: [app('bad.one')], answers: forbidding('bad.one') })
    expect(h.http.last(FAKE_APP)!.headers.token).toBe('tk1')
    await h.advance(9999)
    expect(h.storage.get('token')).toBe('tk1')
    // The last millisecond completes the 10000 counted from the warning. The modal is still open
    // afterwards, so the logout hangs on the timer and not on the driver pressing the button.
    await h.advance(1)
    expect(h.storage.get('token')).toBe('')
    expect(h.feedback.open).toHaveLength(1)
  })

  it('stops silently when a report gets no answer', async () => {
    const h = await home({ installed: [app('x.one'), app('x.two')], answers: (http) => http.on('POST', FAKE_APP, noAnswer()) })
    // A missing answer is not read as a forbidden app. It ends the check, leaving x.two
    // unreported, and the ten seconds that follow show that no later message is due either.
    expect(h.http.all(FAKE_APP).map((r) => r.data.packageName)).toEqual(['x.one'])
    expect(h.feedback.modals).toEqual([])
    await h.advance(10_000)
    expect(h.feedback.modals).toEqual([])
  })
})
