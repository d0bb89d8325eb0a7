/*
 * Drives the settings pages inside a booted app: taps go through the harness, registered answers
 * play the server, and the tests read back toasts, modals, storage, requests and the page stack.
 * `settings()` is the usual start, and `removal()` goes on from it to the account-removal page. An
 * answer has to be registered before the tap that causes its request. Countdowns and delays pass
 * through `h.advance`, so no test waits in real time.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { PER_USER_KEYS } from '../../common/login-state'
import { removalDate } from './removeaccount.logic'

/**
 * The default storage, which makes the app start logged in; a test passes `{}` instead to act as a
 * visitor.
 */
const DRIVER = { token: 'tk1', uid: '10001', mobile: '13800000001', u_type: '2', truck_number: '鲁B12345', username: '王师傅', idcard: '370202198001011232', carstatus: '重型普通半挂车' }
const LOGOUT = '/wtUser/jfhApp/loginout'
const REMOVE = '/wtUser/jfhApp/updateloginuser'
const VERSIONS = '/appVersion/jfhApp/updatelist'

async function settings(storage: Record<string, string> = DRIVER): Promise<Harness> {
  const h = await bootHarness({ storage })
  await h.open('/pages/set/set')
  return h
}

/** Every per-user key is empty; settings such as the file base stay. */
function expectSignedOut(h: Harness): void {
  // Collecting the keys that still hold something, rather than asserting one by one, makes a
  // failure print the name of each key left over.
  const left = PER_USER_KEYS.filter((k) => h.storage.get(k) !== '')
  expect(left).toEqual([])
}

describe('settings centre', () => {
  it('shows the installed version and runs the update check with its flag', async () => {
    const h = await settings()
    expect(h.text()).toContain('当前版本3.7.7')
    expect(h.text()).toContain('v3.7.7')
    await h.click('[data-row="update"]')
    expect(h.updater.checks.at(-1)).toBe(true)
  })

  it.each([
    ['a web build, always current', 'alwaysCurrent', '网页版已是最新版本'],
    ['a checker that told the driver itself', 'handled', undefined],
  ] as const)('检查更新 on %s', async (_n, found, toast) => {
    const h = await settings()
    // Set before the tap, because the check started by the tap reads it. An expected toast of
    // `undefined` means the page must add no message of its own.
    h.updater.answer = found
    await h.click('[data-row="update"]')
    expect(h.feedback.lastToast()).toBe(toast)
  })

  it.each([
    ['注销', '未登录无法注销！'],
    ['个人信息导出', '未登录无法导出！'],
  ])('without a login %s only says %s', async (row, toast) => {
    const h = await settings({})
    await h.click({ text: row })
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.path()).toBe('pages/set/set')
  })

  it('opens the other rows for a visitor too', async () => {
    const h = await settings({})
    await h.click({ text: '授权管理' })
    expect(h.path()).toBe('pages/set/authAdmin')
  })

  it.each([
    ['an answer', { code: 200, msg: '退出成功' }],
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['no answer', noAnswer()],
  ])('logout ends the login after %s: every per-user key emptied, the app back at home', async (_n, answer) => {
    const h = await settings()
    h.http.on('POST', LOGOUT, answer)
    await h.click({ text: '退出登录' })
    expect(h.feedback.open[0].content).toBe('确定要退出登录么')
    await h.pressModal('confirm')
    // Some of the answers may lead to a further modal. Pressing only when one is open lets the
    // three cases share the same steps.
    if (h.feedback.open.length) await h.pressModal('confirm')
    // `ss` repeats the uid already sent as `uId`. Further fields are tolerated here, unlike in the
    // removal request below, which is compared exactly.
    expect(h.http.last(LOGOUT)?.data).toMatchObject({ uId: '10001', token: 'tk1', ss: '10001' })
    expectSignedOut(h)
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('logout cancelled sends nothing and keeps the login', async () => {
    const h = await settings()
    await h.click({ text: '退出登录' })
    await h.pressModal('cancel')
    expect(h.http.all(LOGOUT)).toHaveLength(0)
    expect(h.storage.get('token')).toBe('tk1')
  })
})

describe('account removal', () => {
  // The delay of 1,296,000,000 ms is 15 days of 86,400,000 ms. `Date` counts months from 0, so the
  // first row is 20 December 2027 and lands on 4 January 2028, crossing the year. The second is 25
  // January at 23:30: 25 + 15 = 40, less the 31 days of January, gives 9 February.
  it.each([
    [new Date(2027, 11, 20, 9), { year: 2028, month: 1, day: 4 }],
    [new Date(2027, 0, 25, 23, 30), { year: 2027, month: 2, day: 9 }],
  ])('asked on %s completes on %o', (now, date) => {
    expect(removalDate(now)).toEqual(date)
  })

  async function removal(): Promise<Harness> {
    const h = await settings()
    await h.click({ text: '注销' })
    expect(h.path()).toBe('pages/set/removeaccount')
    return h
  }
  // Looks the button up again on each call, so its label and disabled state are those of the
  // latest rendering.
  const button = (h: Harness) => h.find<HTMLButtonElement>('[data-btn="confirm"]')!

  it('counts 4 to 1 before the button works, and names the date 15 days on', async () => {
    const h = await removal()
    // Fifteen days before this date is 1 January 2027, so the expectation holds only while the
    // harness clock starts on that local day.
    expect(h.text()).toContain('您的角色将于2027年1月16日完成注销')
    const seen: string[] = []
    // Each pass reads the label, taps, and then lets one second go by. The tap comes before the
    // second passes, which proves that tapping during the count opens no question. Four passes
    // make 4000 ms, the wait the later tests skip in one step.
    for (let i = 0; i < 4; i++) {
      seen.push(button(h).textContent!.trim())
      await h.click('[data-btn="confirm"]')
      expect(h.feedback.open).toHaveLength(0)
      await h.advance(1000)
    }
    expect(seen).toEqual(['确定4', '确定3', '确定2', '确定1'])
    expect(button(h).textContent!.trim()).toBe('确定')
    expect(button(h).disabled).toBe(false)
  })

  it('succeeds on code 200: toast, then the login state emptied and the login page after 1 s', async () => {
    const h = await removal()
    h.http.on('POST', REMOVE, { code: 200, msg: '注销申请已提交' })
    // Without these four seconds the button is still counting and the tap below would open
    // nothing.
    await h.advance(4000)
    await h.click('[data-btn="confirm"]')
    expect(h.feedback.open[0]).toMatchObject({ title: '注销提示', content: '请再次确认是否注销！请谨慎选择！' })
    await h.pressModal('confirm')
    expect(h.http.last(REMOVE)?.data).toEqual({ uId: '10001', uMobile: '13800000001', TruckNumber: '鲁B12345', token: 'tk1' })
    expect(h.feedback.lastToast()).toBe('注销成功！')
    // The token must outlive the toast: the login state is emptied only with the move to the login
    // page, one second later.
    expect(h.storage.get('token')).toBe('tk1')
    await h.advance(1000)
    expectSignedOut(h)
    expect(h.path()).toBe('pages/public/login')
  })

  it('back with its question open closes the question as 取消, the next back leaves: no removal is sent', async () => {
    const h = await removal()
    h.http.on('POST', REMOVE, { code: 200, msg: '注销申请已提交' })
    await h.advance(4000)
    await h.click('[data-btn="confirm"]')
    expect(h.feedback.open.map((m) => m.title)).toEqual(['注销提示'])
    const here = h.path()
    // The first back is used up by the open question and leaves the page where it is; only the
    // second one leaves the page. Comparing path, open modals and requests together shows that
    // neither step sent the removal.
    await h.back()
    expect([h.path(), h.feedback.open, h.http.all(REMOVE)]).toEqual([here, [], []])
    await h.back()
    expect([h.path(), h.feedback.open, h.http.all(REMOVE)]).toEqual(['pages/set/set', [], []])
    expect(h.storage.get('token')).toBe('tk1')
  })

  // Two ways for `removalAccepted` to say no: the first body carries a code other than 200, the
  // second comes with HTTP status 500 and no code at all. Either way the driver sees the `msg` of
  // the answer.
  it.each([
    ['another code', { code: 500, msg: '您有未完成的运单，暂不能注销' }, '您有未完成的运单，暂不能注销'],
    ['HTTP 500', { ok: true, statusCode: 500, data: { msg: '服务异常' } }, '服务异常'],
  ])('%s shows the message and leaves the button usable', async (_n, answer, toast) => {
    const h = await removal()
    h.http.on('POST', REMOVE, answer)
    await h.advance(4000)
    await h.click('[data-btn="confirm"]')
    await h.pressModal('confirm')
    expect(h.feedback.lastToast()).toBe(toast)
    // Longer than the one second after which a success empties the login, so a wrongly started
    // sign-out would show in the next two checks.
    await h.advance(2000)
    expect(h.storage.get('token')).toBe('tk1')
    expect(h.path()).toBe('pages/set/removeaccount')
    // No further wait is needed: a refusal does not start the countdown again.
    await h.click('[data-btn="confirm"]')
    expect(h.feedback.open).toHaveLength(1)
  })

  it('取消 leaves the settings page alone in the stack', async () => {
    // The clock is not advanced here, so 取消 has to work while the other button is still counting.
    const h = await removal()
    await h.click('[data-btn="cancel"]')
    expect(h.stackPaths()).toEqual(['pages/set/set'])
  })
})

describe('consent withdrawal', () => {
  it('withdraws the consent and ends the login as its modal says', async () => {
    const h = await settings()
    await h.click({ text: '授权管理' })
    await h.click({ text: '撤销个人隐私服务协议授权' })
    expect(h.feedback.open[0].title).toBe('确认提醒')
    await h.pressModal('confirm')
    expect(h.runtime.privacyAgreed()).toBe(false)
    expectSignedOut(h)
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('cancelled changes nothing', async () => {
    const h = await settings()
    await h.click({ text: '授权管理' })
    await h.click({ text: '撤销个人隐私服务协议授权' })
    await h.pressModal('cancel')
    expect(h.runtime.privacyAgreed()).toBe(true)
    expect(h.storage.get('token')).toBe('tk1')
  })
})

describe('version notes', () => {
  it('lists the versions and opens one as plain text', async () => {
    const h = await bootHarness()
    h.http.on('GET', VERSIONS, { code: 200, rows: [{ versionname: 'V3.7.7', createdate: '2026-12-18', versioninfo: '1. <b>新</b>功能' }] })
    await h.open('/pages/set/update')
    expect(h.text()).toContain('锦帆汇V3.7.7主要更新')
    await h.click({ text: '锦帆汇V3.7.7主要更新' })
    expect(h.path()).toBe('pages/set/updateinfor')
    // The tags are found in the visible text, so the note was not rendered as markup; if it had
    // been, the text would read "1. 新功能".
    expect(h.text()).toContain('1. <b>新</b>功能')
  })
})
