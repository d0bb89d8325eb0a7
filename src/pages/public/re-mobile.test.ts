/*
 * Checks the page on which a logged-in driver moves the account to a new mobile number. Tests open
 * it over a stored session, answer the SMS and change requests through the fake, and read the
 * button label, the sent fields and the page stack. The SMS countdown here waits for an accepting
 * answer, and a successful change ends in a logout and the login page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { PAGE_LOADERS } from '../../loading/pages-registry'
import { useStore } from '../../common/store'
import { openCredential } from '../../../sandbox/crypto'

const SMS = '/wtUser/jfhApp/smsCodeUpdateMobile'
const CHANGE = '/wtUser/jfhApp/AppResetMobile'

beforeAll(async () => {
  for (const p of ['pages/public/login', 'pages/public/re-mobile']) await PAGE_LOADERS[p]()
})

/**
 * A given `storage` replaces the default session as a whole and is not merged, so a test that
 * passes only a token has neither uid nor mobile stored.
 */
async function openPage(storage: Record<string, unknown> = { token: 'tk1', uid: '10001', mobile: '13800000001' }): Promise<Harness> {
  const h = await bootHarness({ storage })
  // What the home page asked at start is not this page's.
  h.http.sent.length = 0
  await h.open('/pages/public/re-mobile')
  return h
}

async function fill(h: Harness, f: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(f)) await h.type(`input[name="${name}"]`, value)
}

const smsButton = (h: Harness) => h.find<HTMLButtonElement>('.sms-code-btn')!
const oldField = (h: Harness) => h.find<HTMLInputElement>('input[name="oldMobile"]')!

describe('mobile change', () => {
  it('shows the stored mobile read-only and sends nothing at load', async () => {
    const h = await openPage()
    expect(h.text()).toContain('锦帆汇 手机号修改')
    expect(oldField(h).value).toBe('13800000001')
    expect(oldField(h).readOnly).toBe(true)
    expect(h.find<HTMLInputElement>('input[name="mobile"]')!.placeholder).toBe('请输入新手机号!')
    expect(h.find('.captcha-img')).toBeNull()
    // Limited to the account service, so requests of other parts of the app do not disturb the
    // check.
    expect(h.http.sent.filter((r) => r.path.includes('/wtUser/'))).toEqual([])
  })

  it('leaves the button as it was under a refused SMS request, so the driver can ask again at once', async () => {
    const h = await openPage()
    h.http.on('POST', SMS, { code: 500, msg: '该手机号已被注册' })
    await fill(h, { mobile: '13800000002' })
    await h.click('.sms-code-btn')
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '该手机号已被注册']])
    expect(smsButton(h).textContent?.trim()).toBe('获取验证码')
    expect(smsButton(h).disabled).toBe(false)
    await h.pressModal()
    await h.click('.sms-code-btn')
    // The second request proves that the refusal started no countdown that would block the button.
    expect(h.http.all(SMS)).toHaveLength(2)
  })

  it('starts the countdown only when the SMS answer accepts, and ends it 61 s later', async () => {
    const h = await openPage()
    // Holding the answer separates the tap from the acceptance, which is the moment the countdown
    // depends on.
    const held = h.http.hold('POST', SMS)
    await fill(h, { mobile: '13900000009' })
    await h.click('.sms-code-btn')
    expect(held.request?.data).toEqual({ smsMobile: '13900000009', smsType: 1, token: 'tk1', ss: '10001' })
    expect(smsButton(h).textContent?.trim()).toBe('获取验证码')
    // Three seconds without an answer must not use up any of the countdown: it still begins at 60s
    // afterwards.
    await h.advance(3000)
    held.answer({ code: 200, data: '验证码已发送' })
    await h.flush()
    expect(h.feedback.lastToast()).toBe('验证码已发送')
    expect(smsButton(h).textContent?.trim()).toBe('60s')
    // One step per second: 60 steps lead from 60s to 0s, and the button is released only by the
    // 61st.
    await h.advance(60_000)
    expect(smsButton(h).textContent?.trim()).toBe('0s')
    await h.advance(1000)
    expect(smsButton(h).textContent?.trim()).toBe('重新发送')
    expect(smsButton(h).disabled).toBe(false)
  })

  it('moves the account, then logs out and opens the login page', async () => {
    const h = await openPage()
    // Sets the login flag first, so that finding it false at the end shows a real logout.
    useStore().login()
    h.http.on('POST', CHANGE, { code: 200, data: '手机号修改成功，请使用新手机号登录' })
    await fill(h, { mobile: '13900000009', verification: '111222', password: 'Demo@2027', password1: 'Demo@2027' })
    await h.click('.submit')
    const sent = h.http.last(CHANGE)!
    // There is no `uuid` or `code` among the keys, as this page has no image code. The new mobile
    // travels as `userName`, in plain text.
    expect(Object.keys(sent.data).sort()).toEqual(['hiv', 'hrkey', 'oldMobile', 'password', 'smsCode', 'ss', 'token', 'userName'])
    expect(sent.data).toMatchObject({ userName: '13900000009', smsCode: '111222', oldMobile: '13800000001', token: 'tk1' })
    expect(openCredential(sent.data as { password: string; hrkey: string; hiv: string })).toBe('Demo@2027')
    // Nothing is fetched after sending on this page.
    expect(h.http.sent.filter((r) => r.path.includes('/wtUser/')).map((r) => r.path)).toEqual(['/prod-api/jfh-bulk/wtUser/jfhApp/AppResetMobile'])
    expect(h.feedback.open.map((m) => [m.content, m.showCancel])).toEqual([['手机号修改成功，请使用新手机号登录', false]])
    // The modal offers no cancel, so confirming it is the way on to the logout and the login page.
    await h.pressModal('confirm')
    expect(useStore().state.hasLogin).toBe(false)
    expect(h.storage.get('token')).toBe('')
    // The login page is opened on top, with this page still beneath it, unlike the relaunch after
    // a login.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/public/re-mobile', 'pages/public/login'])
  })

  it('sends an empty old mobile when none is stored', async () => {
    const h = await openPage({ token: 'tk1' })
    expect(oldField(h).value).toBe('')
    expect(oldField(h).placeholder).toBe('当前手机号')
    h.http.on('POST', CHANGE, { code: 500, msg: '原手机号不正确' })
    // No SMS code is typed, yet the request goes out: the page does not hold back a change for an
    // empty one.
    await fill(h, { mobile: '13900000009', password: 'Demo@2027', password1: 'Demo@2027' })
    await h.click('.submit')
    expect(h.http.last(CHANGE)!.data.oldMobile).toBe('')
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['原手机号不正确'])
  })
})
