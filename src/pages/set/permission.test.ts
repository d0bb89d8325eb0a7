/*
 * Checks the storage and camera switches, which mirror a record kept by the server, and the
 * explanation pages, whose switches are for show. Most tests feed a hand-made record and answer to
 * one switch page and follow a tap through its question, the update request and the copy shown
 * afterwards. One test runs against the sandbox's own operations instead, so that a saved value is
 * really read back when the page is reopened.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakePermission, type FakePermission } from '../../platform/permission/fake'
import { SWITCH_KEYS } from './permission-switches.logic'
import { httpAnswer, type SentRequest } from '../../platform/http/fake'
import { findOp, isExplicit } from '../../../sandbox/registry'
import { createState } from '../../../sandbox/state'
import { issueToken, userById } from '../../../sandbox/users'
import '../../../sandbox/areas/settings'

const STICK = '/WtPermessionRecord/jfhApp/stickList'
const UPDATE = '/WtPermessionRecord/jfhApp/updateRecord'
const DRIVER = { token: 'tk1', uid: '10001' }

/** The app booted for a sandbox account, every request answered by the sandbox's own operations. */
async function bootOnSandbox(uid: string): Promise<Harness> {
  // One state serves the whole boot: the token is issued from it and each operation receives it,
  // so what an update saves is there for the next request.
  const state = createState()
  const user = userById(state, uid)!
  const h = await bootHarness({ storage: { token: issueToken(state, user), uid, mobile: user.mobile, u_type: String(user.uType) } })
  const answer = async (req: SentRequest) => {
    const op = findOp(req.method, req.path)
    // A path without an operation is answered 404, so a wrong path shows up as a failed request.
    if (!op) return httpAnswer({}, 404)
    const r = await op({ method: req.method, path: req.path, query: req.query, files: {}, state, body: req.data, headers: req.headers })
    // An explicit result brings its own status; any other is passed on as the answer unchanged.
    return isExplicit(r) ? httpAnswer(r.body, r.status) : r
  }
  h.http.on('GET', /./, answer).on('POST', /./, answer)
  return h
}

/**
 * Every switch starts at 0 and the overrides come last, so a test names only the keys it cares
 * about.
 */
const record = (o: Record<string, unknown> = {}) => ({ ...Object.fromEntries(SWITCH_KEYS.map((k) => [k, 0])), ...o })

async function switches(page: 'clickStorage' | 'clickCamera', answer: unknown = record({ permession11: 1 })): Promise<{ h: Harness; perm: FakePermission }> {
  const perm = createFakePermission()
  // The fake permission object is handed in at boot and returned, so a test can count how often
  // the settings were opened.
  const h = await bootHarness({ storage: DRIVER, extra: { permission: perm } })
  h.http.on('POST', STICK, answer)
  await h.open('/pages/set/permissionadmin')
  await h.click({ text: page === 'clickStorage' ? '存储/照片' : '相机' })
  return { h, perm }
}

const shownOn = (h: Harness) => h.findAll('.row').filter((r) => r.querySelector('.van-switch--on')).map((r) => r.textContent?.trim())
/**
 * Only taps. The question that may follow stays open for the caller to confirm or cancel.
 */
const flip = (h: Harness, key: string) => h.click(`[data-key="${key}"] .van-switch`)

describe('permission switches', () => {
  it('show the record: only 司机扫码 on the storage page, all off on the camera page', async () => {
    const s = await switches('clickStorage')
    expect(s.h.http.last(STICK)).toMatchObject({ data: { uId: '10001' }, encoding: 'json' })
    expect(shownOn(s.h)).toEqual(['司机扫码'])
    const c = await switches('clickCamera')
    expect(c.h.findAll('.row')).toHaveLength(5)
    expect(shownOn(c.h)).toEqual([])
  })

  // The third row has code 200 but carries data, which counts as an error: the switch stays on,
  // the settings stay closed and a toast appears. A switch that is on sends 0, one that is off
  // sends 1.
  it.each([
    // copy, modal, button, answer → what is sent, the copy after, settings opened
    ['on', '是否确定关闭权限？', 'confirm', { code: 200, msg: '操作成功' }, '0', false, 1],
    ['off', '是否确定开启权限？', 'confirm', { code: 200, msg: '操作成功' }, '1', true, 1],
    ['on', '是否确定关闭权限？', 'confirm', { code: 200, msg: '操作成功', data: 'x' }, '0', true, 0],
    ['off', '是否确定开启权限？', 'confirm', { code: 500, msg: '保存失败' }, '1', false, 0],
  ])('a switch %s, %s confirmed, answered %o: sends %s, shows on=%s, opens settings %i×', async (start, content, button, answer, sent, onAfter, opened) => {
    const { h, perm } = await switches('clickStorage', record({ permession12: start === 'on' ? 1 : 0 }))
    h.http.on('POST', UPDATE, answer)
    await flip(h, 'permession12')
    expect(h.feedback.open[0].content).toBe(content)
    await h.pressModal(button as 'confirm')
    // Only some answers lead to a further dialog. It is confirmed as well, so the settings are
    // counted at the end of the road.
    if (h.feedback.open.length) await h.pressModal('confirm')
    // The value goes out as a number, not as text.
    expect(h.http.last(UPDATE)?.data).toMatchObject({ uId: '10001', permession12: Number(sent), token: 'tk1', ss: '10001' })
    expect(shownOn(h).includes('发货确认')).toBe(onAfter)
    expect(perm.settingsOpened).toBe(opened)
    if ('data' in answer) expect(h.feedback.lastToast()).toBe('报错,请联系管理员')
  })

  it.each([['on'], ['off']])('a switch %s cancelled sends nothing and goes back', async (start) => {
    // The record holds text here, '1' and '0', which must be read like the numbers.
    const { h } = await switches('clickStorage', record({ permession12: start === 'on' ? '1' : '0' }))
    await flip(h, 'permession12')
    await h.pressModal('cancel')
    expect(h.http.all(UPDATE)).toHaveLength(0)
    // Cancelling also closes the switch page and lands on the page before it.
    expect(h.path()).toBe('pages/set/permissionadmin')
  })

  it('left by back while its question is open: the question goes, nothing is sent and no second page closes', async () => {
    const { h } = await switches('clickStorage', record({ permession12: 1 }))
    await flip(h, 'permession12')
    await h.back()
    // The stack shows that just one page closed. Had dropping the question gone back as well, as
    // cancelling does, the permission page would be missing too.
    expect([h.stackPaths(), h.feedback.open, h.http.all(UPDATE)]).toEqual([['pages/index/index', 'pages/set/permissionadmin'], [], []])
  })

  // Null and a missing key are treated alike: a tap asks for nothing, because there is no value to
  // turn round.
  it.each([['null', record({ permession25: null })], ['missing', Object.fromEntries(SWITCH_KEYS.filter((k) => k !== 'permession25').map((k) => [k, 0]))]])(
    'a key the record answers %s: its switch stays off and takes no tap; before the record loads a switch counts as off',
    async (_n, answer) => {
      const { h } = await switches('clickCamera', answer)
      expect(shownOn(h)).not.toContain('收货确认')
      expect(h.find('[data-key="permession25"] .van-switch--disabled')).not.toBeNull()
      await flip(h, 'permession25')
      expect(h.feedback.open).toHaveLength(0)
      expect(h.http.all(UPDATE)).toHaveLength(0)
      // Nothing was saved, so nothing moved.
      expect(shownOn(h)).not.toContain('收货确认')

      // After a failed load the copies are still '', which is neither null nor undefined, so a tap
      // asks to turn the switch on.
      const early = await switches('clickCamera', { ok: false, reason: 'network', message: 'offline' })
      await flip(early.h, 'permession21')
      expect(early.h.feedback.open[0].title).toBe('开启权限提醒')
    },
  )

  it('on the sandbox every camera switch has a value: 收货确认 turned off is saved, and a reopened page shows it off', async () => {
    const h = await bootOnSandbox('10001')
    await h.open('/pages/set/permissionadmin')
    await h.click({ text: '相机' })
    // This account starts with all five on, so turning one off leaves a visible gap in the list.
    expect(shownOn(h)).toEqual(['司机扫码', '个人认证', '车辆认证', '发货确认', '收货确认'])
    expect(h.findAll('.van-switch--disabled')).toEqual([])
    await flip(h, 'permession25')
    expect(h.feedback.open[0].content).toBe('是否确定关闭权限？')
    await h.pressModal('confirm')
    expect(h.http.last(UPDATE)!.data).toMatchObject({ uId: '10001', permession25: 0 })
    expect(shownOn(h)).not.toContain('收货确认')
    await h.back()
    // Opening the page again loads the record anew; the switch being off now proves the save and
    // not just the page's own copy.
    await h.click({ text: '相机' })
    expect(shownOn(h)).toEqual(['司机扫码', '个人认证', '车辆认证', '发货确认'])
  })
})

describe('permission explanation pages', () => {
  it('a row opens its pop-up naming the feature; its switch sends nothing', async () => {
    const h = await bootHarness()
    await h.open('/pages/set/location')
    await h.click({ text: '件杂排队' })
    const sheet = document.querySelector<HTMLElement>('[data-test="sheet"]')!
    expect(sheet.textContent).toContain('允许后，系统将会在您使用「件杂排队」功能时获取您的精确位置信息。')
    expect(sheet.querySelector('.van-switch--on')).not.toBeNull()
    sheet.querySelector<HTMLElement>('.van-switch')!.click()
    await h.flush()
    // Holds only if every request sent has adManage in its path, so those are tolerated and one
    // caused by the switch would fail.
    expect(h.http.sent).toHaveLength(h.http.sent.filter((r) => r.path.includes('adManage')).length)
  })
})
