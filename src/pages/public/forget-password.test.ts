/*
 * Checks the pages that set a new password: one table runs the same tests over the
 * forgotten-password and change-password pages, and a second adds the mobile-change page for the
 * password checks alone. `boot` starts the app with an empty request log and a numbered captcha,
 * `fill` types into the named inputs, and the tests then compare what was sent, shown and opened.
 * Encrypted passwords are opened again with the sandbox helper to see what was really sent.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { PAGE_LOADERS } from '../../loading/pages-registry'
import { openCredential } from '../../../sandbox/crypto'
import { PASSWORD_MISMATCH_MESSAGE, PASSWORD_RULE_MESSAGE } from './login.logic'
import { MOBILE_FORMAT_MESSAGE } from './registration.logic'

const SMS = '/wtUser/jfhApp/smsCode'
const RESET = '/wtUser/jfhApp/AppResetPwd'

beforeAll(async () => {
  // Loads the page modules once up front, so that opening them in a test does not have to wait for
  // a first import.
  for (const p of ['pages/public/login', 'pages/public/forget-password', 'pages/public/re-password', 'pages/public/re-mobile']) await PAGE_LOADERS[p]()
})

async function boot(storage: Record<string, unknown> = {}): Promise<Harness> {
  const h = await bootHarness({ storage })
  // Emptying the array in place forgets the boot requests while the fake goes on recording into
  // the same array.
  h.http.sent.length = 0
  let n = 0
  h.http.on('GET', '/prod-api/code', () => {
    // Each fetch gets its own number, which lets a test tell the first captcha (IMG1, uuid-1) from
    // its replacement (IMG2). The count starts again with every boot.
    n += 1
    return { code: 200, msg: '操作成功', img: `IMG${n}`, uuid: `uuid-${n}` }
  })
  return h
}

async function fill(h: Harness, f: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(f)) await h.type(`input[name="${name}"]`, value)
}

const smsButton = (h: Harness) => h.find<HTMLButtonElement>('.sms-code-btn')!
/**
 * Values that pass every check, so a test can spoil one field and know what caused the refusal.
 * `verCode` is sent as `code`, `verification` as `smsCode`.
 */
const form = { mobile: '13800000001', verCode: '7', verification: '654321', password: 'Next@2027', password1: 'Next@2027' }

// `before` lists pages opened ahead of the tested one; `after` is the stack expected above the
// index once the reset succeeded. Changing a password puts a second settings page on top of the
// form instead of going back to the first.
describe.each([
  ['forget-password', '锦帆汇 密码找回', '重置密码', [], ['pages/public/forget-password', 'pages/public/login']],
  ['re-password', '锦帆汇 密码修改', '修改密码', ['/pages/set/set'], ['pages/set/set', 'pages/public/re-password', 'pages/set/set']],
])('%s', (page, heading, submit, before, after) => {
  async function openPage(): Promise<Harness> {
    const h = await boot({ token: 'tk1', uid: '10001', mobile: '13800000001' })
    for (const p of before) await h.open(p)
    await h.open(`/pages/public/${page}`)
    return h
  }

  it('shows its texts, an empty mobile and a fetched captcha', async () => {
    const h = await openPage()
    expect(h.text()).toContain(heading)
    expect(h.find('.submit')!.textContent?.trim()).toBe(submit)
    // A mobile is in storage, yet the field must start empty.
    expect(h.find<HTMLInputElement>('input[name="mobile"]')!.value).toBe('')
    expect(h.find('.captcha-img')!.getAttribute('src')).toBe('data:image/png;base64,IMG1')
  })

  it('starts the countdown at the tap, without judging the mobile, and asks with smsType 2', async () => {
    const h = await openPage()
    h.http.on('POST', SMS, { code: 200, data: '验证码已发送' })
    // 13800 is too short for a mobile, but the SMS request carries it unchanged; only the submit
    // button checks the format.
    await fill(h, { mobile: '13800', verCode: '7' })
    await h.click('.sms-code-btn')
    expect(h.http.last(SMS)!.data).toEqual({ uuid: 'uuid-1', code: '7', smsMobile: '13800', smsType: 2, token: 'tk1', ss: '10001' })
    expect(h.feedback.lastToast()).toBe('验证码已发送')
    expect(smsButton(h).textContent?.trim()).toBe('60s')
    // One second more than the 60 the countdown starts with.
    await h.advance(61_000)
    expect(smsButton(h).textContent?.trim()).toBe('重新发送')
  })

  it('sends the new password wrapped, fetches a new captcha at once, and leads on when the modal closes', async () => {
    const h = await openPage()
    // Keeps the reset unanswered, so the new captcha can be seen to arrive while the request is
    // still pending.
    const held = h.http.hold('POST', RESET)
    await fill(h, form)
    await h.click('.submit')
    const sent = held.request!
    expect(sent.data).toMatchObject({ uuid: 'uuid-1', code: '7', userName: '13800000001', smsCode: '654321' })
    expect(openCredential(sent.data as { password: string; hrkey: string; hiv: string })).toBe('Next@2027')
    expect(h.find('.captcha-img')!.getAttribute('src')).toBe('data:image/png;base64,IMG2')
    held.answer({ code: 200, data: '密码修改成功' })
    await h.flush()
    expect(h.feedback.open.map((m) => [m.content, m.showCancel])).toEqual([['密码修改成功', false]])
    await h.pressModal('confirm')
    expect(h.stackPaths()).toEqual(['pages/index/index', ...after])
    if (page === 're-password') {
      // The filled-in form page is still in the stack below the settings page, so one step back
      // shows it.
      await h.back()
      expect(h.path()).toBe('pages/public/re-password')
    }
  })

  // Every other field is valid, so only the mobile can stop the submit. Blanks around a correct
  // number are not trimmed away but refused.
  it.each([
    ['10 000 digits', '1'.repeat(10_000)],
    ['an emoji', '1380000000😀'],
    ['a script tag', '<script>alert(1)</script>'],
    ['a huge negative number', '-99999999999'],
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000011'],
    ['blanks around it', ' 13800000001 '],
    ['nothing', ''],
  ])('a mobile of %s is no account: it says so and sends nothing', async (_n, mobile) => {
    const h = await openPage()
    // `mobile` must follow the spread to override the valid one.
    await fill(h, { ...form, mobile })
    await h.click('.submit')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual([MOBILE_FORMAT_MESSAGE])
    expect(h.http.all(RESET)).toEqual([])
  })

  it('keeps its fields under a refusal', async () => {
    const h = await openPage()
    h.http.on('POST', RESET, { code: 500, msg: '短信验证码错误' })
    await fill(h, form)
    await h.click('.submit')
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '短信验证码错误']])
    expect(h.find<HTMLInputElement>('input[name="verification"]')!.value).toBe('654321')
    expect(h.find<HTMLInputElement>('input[name="verCode"]')!.value).toBe('7')
    expect(h.path()).toBe(`pages/public/${page}`)
  })
})

describe('the new-password checks of the three pages', () => {
  // The mismatch rows use a password that keeps the rule and break only the repeat: another digit,
  // nothing, another letter case. In the rule rows both entries agree and the password itself
  // fails: no special character, too short, a blank inside.
  it.each([
    ['forget-password', 'Next@2027', 'Next@2028', PASSWORD_MISMATCH_MESSAGE],
    ['re-password', 'Next@2027', '', PASSWORD_MISMATCH_MESSAGE],
    ['re-mobile', 'Next@2027', 'next@2027', PASSWORD_MISMATCH_MESSAGE],
    ['forget-password', 'next2027', 'next2027', PASSWORD_RULE_MESSAGE],
    ['re-password', 'N@1', 'N@1', PASSWORD_RULE_MESSAGE],
    ['re-mobile', 'Next 2027!', 'Next 2027!', PASSWORD_RULE_MESSAGE],
  ])('%s: %s / %s', async (page, password, password1, message) => {
    const h = await boot({ token: 'tk1', mobile: '13800000001' })
    await h.open(`/pages/public/${page}`)
    // The captcha and SMS code stay empty, yet the password message is the only toast, so the
    // password is judged before those fields could be complained about.
    await fill(h, { mobile: '13800000001', password, password1 })
    await h.click('.submit')
    expect(h.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([[message, 'none']])
    // Limited to the account paths, because the captcha request is in the log as well.
    expect(h.http.sent.filter((r) => r.path.includes('/wtUser/'))).toEqual([])
  })
})
