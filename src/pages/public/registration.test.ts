/*
 * Checks the registration page from the first tap to the login page that follows it. Each image
 * code is numbered, so a test can tell from the picture or the sent id which one is in use. Checks
 * that fail must leave the register request unsent, while a sent one spends the image code and
 * fetches the next whatever the answer. The SMS countdown starts at the tap and does not depend on
 * the answer.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { PAGE_LOADERS } from '../../loading/pages-registry'
import { noAnswer } from '../../platform/http/fake'
import { openCredential } from '../../../sandbox/crypto'
import { PASSWORD_MISMATCH_MESSAGE, PASSWORD_RULE_MESSAGE } from './login.logic'
import { REGISTER_AGREE_MESSAGE } from './registration.logic'

const SMS = '/wtUser/jfhApp/smsCode'
const REGISTER = '/wtUser/jfhApp/AppRegister'

beforeAll(async () => {
  await PAGE_LOADERS['pages/public/login']()
})

/**
 * No time has to pass after opening: this page fetches its image code at load, so `uuid-1` is
 * there when the harness is returned. The consent starts unset, so that a test can see it being
 * recorded.
 */
async function openRegistration(): Promise<Harness> {
  const h = await bootHarness({ privacy: false })
  let n = 0
  h.http.on('GET', '/prod-api/code', () => {
    n += 1
    return { code: 200, msg: '操作成功', img: `IMG${n}`, uuid: `uuid-${n}` }
  })
  await h.open('/pages/public/registration')
  return h
}

/**
 * The keys are the input names, not the request fields: `verCode` is sent as `code` and
 * `verification` as `smsCode`.
 */
async function fill(h: Harness, f: Partial<Record<'mobile' | 'verCode' | 'verification' | 'password' | 'password1', string>>): Promise<void> {
  for (const [name, value] of Object.entries(f)) await h.type(`input[name="${name}"]`, value)
}

/**
 * Gives undefined while no picture is shown, so a comparison fails with a readable message instead
 * of a thrown error.
 */
const captchaSrc = (h: Harness) => h.find<HTMLImageElement>('.captcha-img')?.getAttribute('src')
const smsButton = (h: Harness) => h.find<HTMLButtonElement>('.sms-code-btn')!
const good = { mobile: '13900000001', verCode: '12', verification: '123456', password: 'Road@2027', password1: 'Road@2027' }

describe('registration: the checks before sending', () => {
  // The first number is how often the box is tapped; two taps leave it unticked again. `Road@2027`
  // and `Road@2028` each satisfy the rule, so only the comparison can refuse them. `road2027`
  // lacks a special character, and `Road@2027Road@202` has 9 + 8 = 17 characters, one above the
  // limit.
  it.each([
    ['the box never ticked', 0, good.password, good.password1, REGISTER_AGREE_MESSAGE, false],
    ['the box ticked twice', 2, good.password, good.password1, REGISTER_AGREE_MESSAGE, false],
    ['two different passwords', 1, 'Road@2027', 'Road@2028', PASSWORD_MISMATCH_MESSAGE, true],
    ['a password that breaks the rule', 1, 'road2027', 'road2027', PASSWORD_RULE_MESSAGE, true],
    ['a 17-character password', 1, 'Road@2027Road@202', 'Road@2027Road@202', PASSWORD_RULE_MESSAGE, true],
  ])('%s', async (_name, ticks, password, password1, message, consent) => {
    const h = await openRegistration()
    // The row's passwords follow the spread and replace the good ones; the other fields stay
    // valid, so nothing else can cause the refusal.
    await fill(h, { ...good, password, password1 })
    for (let i = 0; i < ticks; i++) await h.click('.agree-box')
    await h.click({ text: '注册' })
    expect(h.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([[message, 'none']])
    // The consent is recorded as soon as the box check passes, even when the passwords are refused
    // afterwards.
    expect(h.runtime.privacyAgreed()).toBe(consent)
    expect(h.http.all(REGISTER)).toHaveLength(0)
  })
})

describe('registration: SMS code', () => {
  it('refuses a mobile shorter than 11 characters with a modal, and sends nothing', async () => {
    const h = await openRegistration()
    // Ten characters, one short of the minimum of 11.
    await fill(h, { mobile: '1390000000' })
    await h.click('.sms-code-btn')
    expect(h.feedback.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '手机号格式错误', false]])
    expect(h.http.all(SMS)).toHaveLength(0)
    // The label is unchanged: the countdown starts only after the length check has passed.
    expect(smsButton(h).textContent?.trim()).toBe('获取验证码')
  })

  it('counts down from 60s at the tap, before the answer, and offers 重新发送 after 61 s', async () => {
    const h = await openRegistration()
    const held = h.http.hold('POST', SMS)
    await fill(h, { mobile: '13900000001' })
    await h.click('.sms-code-btn')
    // The answer is still held here, so the countdown can only have been started by the tap.
    expect(smsButton(h).textContent?.trim()).toBe('60s')
    expect(smsButton(h).disabled).toBe(true)
    // An empty captcha answer is sent as it is; the server judges it.
    expect(held.request?.data).toMatchObject({ uuid: 'uuid-1', code: '', smsMobile: '13900000001', smsType: 1 })
    held.answer({ code: 200, msg: '操作成功', data: '验证码已发送' })
    await h.flush()
    expect(h.feedback.lastToast()).toBe('验证码已发送')
    await h.advance(1000)
    expect(smsButton(h).textContent?.trim()).toBe('59s')
    // With the second before it this makes 60, which brings the label to 0s. The button stays
    // disabled for that last second and is released at 61.
    await h.advance(59_000)
    expect(smsButton(h).textContent?.trim()).toBe('0s')
    expect(smsButton(h).disabled).toBe(true)
    await h.advance(1000)
    expect(smsButton(h).textContent?.trim()).toBe('重新发送')
    expect(smsButton(h).disabled).toBe(false)
  })

  it('keeps counting when the service refuses the SMS', async () => {
    const h = await openRegistration()
    h.http.on('POST', SMS, { code: 500, msg: '该手机号已注册' })
    await fill(h, { mobile: '13800000001' })
    await h.click('.sms-code-btn')
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '该手机号已注册']])
    await h.advance(5000)
    // Five seconds after the tap, 60 - 5 = 55: the refusal neither stops nor restarts the
    // countdown. The mobile change page differs, as a refusal there leaves the button free.
    expect(smsButton(h).textContent?.trim()).toBe('55s')
  })
})

describe('registration: sending', () => {
  it('sends the mobile plain and the password wrapped, fetches a spent captcha anew, and opens the login page', async () => {
    const h = await openRegistration()
    // The held answer lets the test look at the request and the page while the registration is
    // still under way.
    const held = h.http.hold('POST', REGISTER)
    await fill(h, good)
    await h.click('.agree-box')
    await h.click({ text: '注册' })
    expect(h.runtime.privacyAgreed()).toBe(true)
    const sent = held.request!
    // The exact list would reveal an extra field, such as the repeated password, that the partial
    // match does not notice.
    expect(Object.keys(sent.data).sort()).toEqual(['code', 'hiv', 'hrkey', 'password', 'smsCode', 'ss', 'token', 'userName', 'uuid'])
    expect(sent.data).toMatchObject({ uuid: 'uuid-1', code: '12', userName: '13900000001', smsCode: '123456' })
    expect(openCredential(sent.data as { password: string; hrkey: string; hiv: string })).toBe('Road@2027')
    // The new captcha is asked before the answer arrives.
    expect(captchaSrc(h)).toBe('data:image/png;base64,IMG2')
    held.answer({ code: 200, msg: '操作成功', data: '注册成功，请登录' })
    await h.flush()
    expect(h.feedback.open.map((m) => [m.content, m.showCancel])).toEqual([['注册成功，请登录', false]])
    await h.pressModal('confirm')
    // The login page goes on top and the registration stays beneath, so the driver can still go
    // back to it.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/public/registration', 'pages/public/login'])
    // The registered mobile is not handed over in the page address.
    expect(h.page().query).toEqual({})
  })

  it('keeps the form filled under a refusal, with a fresh captcha and the old answer', async () => {
    const h = await openRegistration()
    h.http.on('POST', REGISTER, { code: 500, msg: '验证码错误' })
    await fill(h, good)
    await h.click('.agree-box')
    await h.click({ text: '注册' })
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '验证码错误']])
    expect(captchaSrc(h)).toBe('data:image/png;base64,IMG2')
    // The typed answer belongs to the first picture while the second is now shown, so the driver
    // has to replace it before trying again.
    expect(h.find<HTMLInputElement>('input[name="verCode"]')!.value).toBe('12')
    expect(h.find<HTMLInputElement>('input[name="mobile"]')!.value).toBe('13900000001')
    expect(h.path()).toBe('pages/public/registration')
  })
})

describe('registration: captcha and links', () => {
  it('shows the captcha, asks for a new one on a tap, and keeps the old one when the request fails', async () => {
    const h = await openRegistration()
    expect(captchaSrc(h)).toBe('data:image/png;base64,IMG1')
    const sent = h.http.last('/prod-api/code')!
    // The image code is served directly under `/prod-api`, without the `/jfh-bulk` part that the
    // account requests have.
    expect(sent.url).toBe('/prod-api/code')
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' })
    await h.click('.captcha-img')
    expect(captchaSrc(h)).toBe('data:image/png;base64,IMG2')
    // Registering the path again replaces the numbered answers, so from here on the request fails.
    h.http.on('GET', '/prod-api/code', noAnswer())
    await h.click('.captcha-img')
    // `readCaptcha` gives null for a failed request and `useImageCode` then leaves picture and id
    // untouched, so the two still match.
    expect(captchaSrc(h)).toBe('data:image/png;base64,IMG2')
    expect(h.feedback.toasts).toEqual([])
    expect(h.feedback.modals).toEqual([])
  })

  it('opens the three agreements on top, and the login page from the captcha field\'s confirm key', async () => {
    const h = await openRegistration()
    const opened: string[] = []
    for (const link of ['《锦帆汇服务协议》', '《基本功能隐私政策》', '《舟联易协议》']) {
      await h.click({ text: link })
      opened.push(h.path())
      // The next link is on the registration page, so that page has to be on top again before the
      // loop goes on.
      await h.back()
    }
    expect(opened).toEqual(['pages/set/fuwuWebNew', 'pages/set/yinsiWeb', 'pages/set/zlyWeb'])
    // The confirm key in this field leads to the login page and does not submit the registration.
    h.find('input[name="verCode"]')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await h.flush()
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/public/registration', 'pages/public/login'])
  })
})
