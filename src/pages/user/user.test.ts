/*
 * Runs the personal centre in a booted app and checks its labels, its VIP line, its requests and
 * where its rows lead. `openUser` registers the answers and opens the page, while tests about the
 * order of answers boot the app themselves and hold requests back. Opening the page sends the
 * authentication read twice, once on load and once on show; the VIP state and then the end date
 * are read on load only. Many expected counts and answer lists below rest on this.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { PAGE_LOADERS } from '../../loading/pages-registry'
import { settings } from '../../config/settings'

const AUTH = '/appUserAuth/jfhApp/getAuthStatus'
const VIP = '/WtVipAllList/jfhApp/list'
const RECORDS = '/WtVipCurrentRecordDriver/jfhApp/getList'

const DRIVER = { token: 'tk-1', uid: '10001', u_type: '2', username: '王师傅', truck_number: '鲁B12345', user_pic: '' }
/**
 * The states are `unknown` so that a test can send them as number, text or null, all of which the
 * page has to cope with.
 */
const auth = (uPersonalIsAuth: unknown, truckIsAuth: unknown) => ({ code: 200, msg: '操作成功', data: { uPersonalIsAuth, truckIsAuth } })
const vipStatus = (driverSnatchStatus: unknown) => ({ code: 200, msg: '操作成功', data: { driverSnatchStatus } })
/**
 * Called without arguments it gives a successful answer with no rows, a driver who has no
 * membership record.
 */
const records = (...endTimes: string[]) => ({ code: 200, msg: '查询成功', rows: endTimes.map((endTime) => ({ endTime })), total: endTimes.length })

/**
 * Each field left out gets a default in `openUser`: a logged-in driver, both authentication states
 * approved, an active membership and one record ending 2027-06-30.
 */
interface Setup {
  storage?: Record<string, unknown>
  privacy?: boolean
  /** Answers of the authentication states in turn; the last one repeats. */
  auth?: unknown[]
  vip?: unknown
  records?: unknown
}

/** The personal centre opened from the tab bar, with its reads answered. Other pages' requests get empty answers. */
async function openUser(s: Setup = {}): Promise<Harness> {
  const h = await bootHarness({ storage: s.storage ?? DRIVER, privacy: s.privacy })
  // These patterns match every path, so the specific answers registered after them have to take
  // precedence.
  h.http.on('POST', /./, { code: 200, rows: [], data: null }).on('GET', /./, { code: 200, rows: [], data: null })
  // A copy, because `shift` below would otherwise use up the list that belongs to the calling
  // test.
  const answers = [...(s.auth ?? [auth(1, 1)])]
  // With two answers, the read on load takes the first; the read on show and any later one get the
  // second, which is never removed.
  h.http.on('POST', AUTH, () => (answers.length > 1 ? answers.shift() : answers[0]))
  h.http.on('POST', VIP, s.vip ?? vipStatus('1'))
  h.http.on('POST', RECORDS, s.records ?? records('2027-06-30'))
  await h.open('/pages/user/user')
  return h
}

/**
 * Strips the arrow at the row's end so that only the label is compared; gives `undefined` when no
 * such row is on the page.
 */
const rowText = (h: Harness, url: string) => h.find(`[data-url="${url}"]`)?.textContent?.replace('›', '').trim()
/**
 * Leaves for the home tab and returns. The page is kept alive meanwhile, so this fires another
 * show but no second load.
 */
const userTab = async (h: Harness) => {
  await h.open('/pages/index/index')
  await h.open('/pages/user/user')
}

describe('personal centre', () => {
  it('shows the stored driver, the balances and the VIP end date, and sends its reads', async () => {
    const h = await openUser()
    expect(h.text()).toContain('王师傅/鲁B12345')
    expect(h.find('.vip-line')!.textContent).toBe('VIP 2027-06-30')
    expect(h.find('img.portrait')!.getAttribute('src')).toBe('/static/missing-face.png')
    expect(h.findAll('.balance').map((b) => b.textContent)).toEqual(['0.00可提现余额', '0.00已提现金额', '0.00总金额'])
    expect(h.findAll('.row').map((r) => r.textContent?.replace('›', '').trim())).toEqual([
      '我的银行卡', '个人认证(已认证)', '车辆认证(已认证)', '个人开票信息', '企业开票信息', '设置', 'VIP开通',
      settings.SERVICE_CENTRE_NAME + settings.SERVICE_PHONE, '车辆环保资料上传',
    ])

    // Load and the first show both ask the authentication states.
    expect(h.http.all(AUTH).map((r) => [r.encoding, r.data.uId, r.data.token])).toEqual([['form', '10001', 'tk-1'], ['form', '10001', 'tk-1']])
    const vip = h.http.last(VIP)!
    // The VIP reads send JSON with the token in a header, whereas the authentication read above is
    // a form that carries the token among its fields.
    expect([vip.url, vip.encoding, vip.headers.token, vip.data]).toEqual(['/prod-api/jfh-basic/WtVipAllList/jfhApp/list', 'json', 'tk-1', { uId: '10001', uType: '2' }])
    const rec = h.http.last(RECORDS)!
    expect([rec.url, rec.encoding, rec.headers.token, rec.data]).toEqual(['/prod-api/jfh-basic/WtVipCurrentRecordDriver/jfhApp/getList', 'json', 'tk-1', { uId: '10001', vipType: '3' }])

    await userTab(h)
    // The return to the tab adds one authentication read, 2 + 1 = 3, and leaves the two VIP reads
    // at one each.
    expect(h.http.all(AUTH)).toHaveLength(3)
    expect(h.http.all(VIP)).toHaveLength(1)
    expect(h.http.all(RECORDS)).toHaveLength(1)
  })

  it('a visitor sees "未认证" in both brackets with no authentication request; the VIP reads still run', async () => {
    // The stored `u_type` of '0' is what makes this a visitor, although a token and uid are still
    // present.
    const h = await openUser({ storage: { ...DRIVER, u_type: '0', username: '', truck_number: '' }, vip: vipStatus('0'), records: records() })
    expect(rowText(h, '/pages/userinfo/personAuthNew')).toBe('个人认证(未认证)')
    expect(rowText(h, '/pages/userinfo/truckAuthNew')).toBe('车辆认证(未认证)')
    expect(h.http.all(AUTH)).toEqual([])
    expect(h.http.all(VIP)).toHaveLength(1)
    expect(h.http.all(RECORDS)).toHaveLength(1)
    expect(h.text()).toContain('游客/未认证')
    expect(h.find('.vip-line')!.textContent).toBe('VIP 未开通')
  })

  // The date is shown only when the state is known to be active. '0' hides the date of an existing
  // record, and a missing or refused answer counts as not active. An active state without records
  // leaves the date empty, hence the bare 'VIP ' with its trailing space.
  it.each<[string, unknown, unknown, string]>([
    ['an active membership', vipStatus('1'), records('2027-06-30', '2026-01-01'), 'VIP 2027-06-30'],
    ['the state as a number', vipStatus(1), records('2027-06-30'), 'VIP 2027-06-30'],
    ['"0" with a record that has an end date', vipStatus('0'), records('2027-06-30'), 'VIP 未开通'],
    ['an active membership without records', vipStatus('1'), records(), 'VIP '],
    ['no answer to the state', noAnswer(), records('2027-06-30'), 'VIP 未开通'],
    ['a refusal without data', { code: -2, msg: '登录过期' }, { code: -2, msg: '登录过期' }, 'VIP 未开通'],
  ])('VIP line: %s', async (_name, vip, rec, line) => {
    const h = await openUser({ vip, records: rec })
    expect(h.find('.vip-line')!.textContent).toBe(line)
    // The record is requested even when the state was refused or never answered.
    expect(h.http.all(RECORDS)).toHaveLength(1)
    expect(h.feedback.modals).toEqual([])
  })

  it('asks the end date only after the VIP state has answered', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', AUTH, auth(1, 1)).on('POST', RECORDS, records('2027-06-30'))
    // Holding the first answer makes the order visible: if both reads went out together, the
    // record request would already be listed before `held.answer`.
    const held = h.http.hold('POST', VIP)
    await h.open('/pages/user/user')
    expect(h.http.all(RECORDS)).toEqual([])
    expect(h.find('.vip-line')!.textContent).toBe('VIP 未开通')
    held.answer(vipStatus('1'))
    await h.flush()
    expect(h.http.all(RECORDS)).toHaveLength(1)
    expect(h.find('.vip-line')!.textContent).toBe('VIP 2027-06-30')
  })

  // The last two columns are what storage holds: the state as received, in text form, even when it
  // has no label. In the last row load brings 1 and show brings 3, so the label stays 已认证 while
  // '3' is stored.
  it.each<[string, unknown[], string, string, string, string]>([
    ['approved', [auth(1, 1)], '已认证', '已认证', '1', '1'],
    ['under review', [auth(2, 2)], '审核中', '审核中', '2', '2'],
    ['rejected, as texts', [auth('-1', '-1')], '未通过', '未通过', '-1', '-1'],
    ['not yet submitted', [auth(3, 3)], '', '', '3', '3'],
    ['empty states', [auth('', null)], '', '', '', ''],
    ['a later 3 keeps the label shown', [auth(1, 1), auth(3, 3)], '已认证', '已认证', '3', '3'],
  ])('authentication labels: %s', async (_name, answers, userLabel, truckLabel, storedPerson, storedTruck) => {
    const h = await openUser({ auth: answers })
    expect(rowText(h, '/pages/userinfo/personAuthNew')).toBe(`个人认证(${userLabel})`)
    expect(rowText(h, '/pages/userinfo/truckAuthNew')).toBe(`车辆认证(${truckLabel})`)
    expect(h.storage.get('u_personal_is_auth')).toBe(storedPerson)
    expect(h.storage.get('truck_is_auth')).toBe(storedTruck)
  })

  it('takes the latest vehicle state every time: a "3" does not stick', async () => {
    // Opening the page uses up the first two answers, and each `userTab` takes one more. The
    // vehicle state therefore goes 3, 3, 2, 1, and only the last two have labels.
    const h = await openUser({ auth: [auth(1, 3), auth(1, 3), auth(1, 2), auth(1, 1)] })
    expect(rowText(h, '/pages/userinfo/truckAuthNew')).toBe('车辆认证()')
    expect(h.storage.get('truck_is_auth')).toBe('3')
    await userTab(h)
    expect(rowText(h, '/pages/userinfo/truckAuthNew')).toBe('车辆认证(审核中)')
    expect(h.storage.get('truck_is_auth')).toBe('2')
    await userTab(h)
    expect(rowText(h, '/pages/userinfo/truckAuthNew')).toBe('车辆认证(已认证)')
    expect(h.storage.get('truck_is_auth')).toBe('1')
  })

  it('an approved identity stores u_type 2; the page keeps its own copy until it is created again', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', VIP, vipStatus('0')).on('POST', RECORDS, records())
    // Held requests are handed out in order: the first is the one sent on load, the second the one
    // sent on show.
    const first = h.http.hold('POST', AUTH)
    const second = h.http.hold('POST', AUTH)
    await h.open('/pages/user/user')
    // Overwritten after the page has read it, so a '2' found later can only come from the approved
    // answer. The first answer has identity state 2 and approves nothing; the second has 1 and
    // does.
    h.storage.set('u_type', '0')
    first.answer(auth(2, 1))
    second.answer(auth(1, 1))
    await h.flush()
    expect(h.storage.get('u_type')).toBe('2')
    h.storage.set('u_type', '0')
    h.http.on('POST', AUTH, auth(1, 1))
    // Storage says visitor again, yet a third authentication request goes out, because the page
    // still decides by the value it took when it was created.
    await userTab(h)
    expect(h.http.all(AUTH)).toHaveLength(3)
    expect(rowText(h, '/pages/userinfo/personAuthNew')).toBe('个人认证(已认证)')
  })

  it('answers of the two first requests may cross: the later answer wins', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', VIP, vipStatus('0')).on('POST', RECORDS, records())
    const fromLoad = h.http.hold('POST', AUTH)
    const fromShow = h.http.hold('POST', AUTH)
    await h.open('/pages/user/user')
    // The request sent last is answered first. What counts is the order of arrival, not of
    // sending, so the labels end with the answer to the load request.
    fromShow.answer(auth(2, 2))
    await h.flush()
    fromLoad.answer(auth(1, 1))
    await h.flush()
    expect(rowText(h, '/pages/userinfo/truckAuthNew')).toBe('车辆认证(已认证)')
  })

  it('a refused authentication read shows the answer in one modal, however many reads it refused, and leaves the labels empty', async () => {
    const h = await openUser({ auth: [{ code: 500, msg: '认证服务繁忙' }] })
    // Load and show are both refused with the same body, and still just one modal may appear.
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '认证服务繁忙']])
    expect(rowText(h, '/pages/userinfo/personAuthNew')).toBe('个人认证()')
    expect(h.feedback.loading).toBeNull()
  })

  describe('rows', () => {
    const TARGETS = [
      '/pages/bank/bankCardList', '/pages/userinfo/personAuthNew', '/pages/userinfo/truckAuthNew', '/pages/invoice/personInvoice',
      '/pages/invoice/companyInvoice', '/pages/set/set', '/pages/DriverVIP/second', '/pages/carInfo/carMarkInfo',
    ]
    const STATES = {
      'not logged in': { storage: {}, privacy: true },
      'no consent': { storage: DRIVER, privacy: false },
      consent: { storage: DRIVER, privacy: true },
    }
    // The settings row opens in every state. For the other rows the login is checked before the
    // consent: without a login the tap leads to the login page, and with a login but no consent it
    // stays on the personal centre.
    const expected = (state: keyof typeof STATES, url: string) =>
      url === '/pages/set/set' || state === 'consent' ? url : state === 'not logged in' ? '/pages/public/login' : '/pages/user/user'
    // Each of the 8 targets is paired with each of the 3 states, which makes 24 cases.
    const cases = TARGETS.flatMap((url) => (Object.keys(STATES) as (keyof typeof STATES)[]).map((state) => [url, state, expected(state, url)] as const))

    it.each(cases)('%s, %s → %s', async (url, state, target) => {
      // A tap does not wait for the page's chunk, so have it loaded already.
      await Promise.all([url, '/pages/public/login'].map((u) => PAGE_LOADERS[u.slice(1)]?.()))
      const h = await openUser({ ...STATES[state], vip: vipStatus('0'), records: records() })
      await h.click(`[data-url="${url}"]`)
      expect('/' + h.path()).toBe(target)
      // The consent mask belongs to a logged-in driver without consent; a visitor is sent to the
      // login page and must not see it.
      const gated = state === 'no consent' && url !== '/pages/set/set'
      expect(h.root.querySelector('.privacy-mask') !== null).toBe(gated)
      // No prompt of the personal centre's own (what the opened page shows is its own business).
      if (state !== 'consent') expect(h.feedback.modals).toEqual([])
    })

    it('the title-bar button opens the settings without login or consent', async () => {
      // Loads the page's chunk beforehand, for the same reason as in the row cases above.
      await PAGE_LOADERS['pages/set/set']?.()
      const h = await openUser({ storage: {}, privacy: false, vip: vipStatus('0'), records: records() })
      await h.tapTitleButton(0)
      expect(h.path()).toBe('pages/set/set')
    })

    it('the consent modal: 不同意 only closes it; 同意 records consent and the next tap opens the page', async () => {
      const h = await openUser({ privacy: false })
      await h.click('[data-url="/pages/invoice/personInvoice"]')
      await h.click({ text: '不同意' })
      expect(h.find('.privacy-mask')).toBeNull()
      expect(h.runtime.privacyAgreed()).toBe(false)
      expect(h.path()).toBe('pages/user/user')

      await h.click('[data-url="/pages/invoice/personInvoice"]')
      await h.click({ text: '同意' })
      expect(h.find('.privacy-mask')).toBeNull()
      expect(h.runtime.privacyAgreed()).toBe(true)
      // Agreeing does not carry on with the row tapped before; the driver has to tap it again.
      expect(h.path()).toBe('pages/user/user')
      await h.click('[data-url="/pages/invoice/personInvoice"]')
      expect(h.path()).toBe('pages/invoice/personInvoice')
    })

    it('the customer-service row only shows the number', async () => {
      const h = await openUser()
      await h.click('.service-row')
      expect(h.path()).toBe('pages/user/user')
      expect(h.find('.service-phone')!.textContent).toBe(settings.SERVICE_PHONE)
    })
  })
})

