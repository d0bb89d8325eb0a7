// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp } from '../registry.ts'
import { createState, type SandboxState } from '../state.ts'
import { issueCaptcha } from './account.ts'
import './index.ts'
import { credentialWrap, paramsAesEncrypt } from '../../src/common/field-crypto'

const BASE = '/prod-api/jfh-bulk/wtUser/jfhApp/'

interface Reply {
  code: number
  msg?: string
  data?: unknown
  img?: string
  uuid?: string
}

/**
 * Every test starts from a state of its own, so SMS repeat limits, spent captchas and changed
 * passwords in one test do not reach another.
 */
function sandbox() {
  const state: SandboxState = createState()
  const call = async (op: string, body: Record<string, unknown> = {}, method = 'POST'): Promise<Reply> => {
    // Short names are put under BASE; a name with a leading slash, such as the captcha's
    // `/prod-api/code`, is taken as the full path.
    const path = op.startsWith('/') ? op : BASE + op
    const handler = findOp(method, path)
    if (!handler) throw new Error(`no operation ${method} ${path}`)
    // Headers stay empty, so a logged-in call has to carry its token in the body.
    return (await handler({ method, path, query: {}, body, headers: {}, files: {}, state })) as Reply
  }
  // Mobile and password both travel encrypted, because `loginNew` refuses the request when either
  // cannot be decrypted.
  const login = (mobile: string, password: string) => call('loginNew', { userName: paramsAesEncrypt(mobile), ...credentialWrap(password), uuid: '', code: '' })
  /** A right captcha for a request body. */
  const captcha = () => {
    // The captcha is issued straight on the shared state because the HTTP reply holds only the
    // picture, not the answer.
    const c = issueCaptcha(state)
    return { uuid: c.uuid, code: c.answer }
  }
  /** Ask an SMS code and read it out of the sandbox's answer text. */
  const sms = async (op: string, body: Record<string, unknown>) => {
    const r = await call(op, body)
    // The second argument puts the service's refusal text into the failure message.
    expect(r.code, r.msg).toBe(200)
    // The pattern follows the wording of `smsSent`, so changing that text breaks every test that
    // needs a code. Codes are drawn from 100000 to 999999, hence exactly six digits.
    return /沙箱验证码：(\d{6})/.exec(String(r.data))![1]
  }
  return { state, call, login, captcha, sms }
}

describe('sandbox account services', () => {
  it('draws the image captcha as a 120 x 45 PNG with an id', async () => {
    const { call } = sandbox()
    const r = await call('/prod-api/code', {}, 'GET')
    const png = Buffer.from(r.img!, 'base64')
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    // Width sits at byte 16: 8 bytes of PNG signature, 4 of chunk length and 4 of the type IHDR
    // come first. Height follows 4 bytes later.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 45])
    // The id is a UUID with its hyphens removed, which leaves 32 hex digits.
    expect(r.uuid).toMatch(/^[0-9a-f]{32}$/)
  })

  it('logs the demo driver in and turns a wrong password or an unreadable request away', async () => {
    const { call, login } = sandbox()
    const ok = await login('13800000001', 'Demo@2027')
    expect(ok).toMatchObject({ code: 200, data: { uId: '10001', uMobile: '13800000001', uType: 2 } })
    const token = (ok.data as { uToken: string }).uToken
    expect(await call('getUserInfoNew', { uId: '10001', token, type: 1 })).toMatchObject({ code: 200, data: [{ truckNumber: '鲁B12345' }] })
    // Failed credentials still answer code 200, with the reason as a string in `data`. An unknown
    // mobile gets the same text as a wrong password.
    expect(await login('13800000001', 'Demo@2028')).toEqual({ code: 200, msg: '操作成功', data: '用户名或密码错误' })
    expect(await login('13800000099', 'Demo@2027')).toMatchObject({ data: '用户名或密码错误' })
    // A plain mobile in `userName` fails decryption, which is a 500 and not a failed login.
    expect(await call('loginNew', { userName: '13800000001', ...credentialWrap('Demo@2027') })).toEqual({ code: 500, msg: '登录参数解密失败' })
  })

  it('registers a new account behind a captcha and an SMS code', async () => {
    const { call, login, captcha, sms } = sandbox()
    const mobile = '13900000001'
    expect(await call('smsCode', { uuid: 'nope', code: '3', smsMobile: mobile, smsType: 1 })).toEqual({ code: 500, msg: '验证码已失效' })
    const c = captcha()
    // An appended digit can never match, for example "7" becomes "71". `smsCode` checks the
    // captcha without spending it, so `c` still works in the next request.
    expect(await call('smsCode', { ...c, code: c.code + '1', smsMobile: mobile, smsType: 1 })).toEqual({ code: 500, msg: '验证码错误' })
    const code = await sms('smsCode', { ...c, smsMobile: mobile, smsType: 1 })
    // The same mobile may not ask again within a minute.
    expect(await call('smsCode', { ...captcha(), smsMobile: mobile, smsType: 1 })).toMatchObject({ code: 500, msg: '验证码发送过于频繁，请稍后再试' })

    // The default for `shown` is evaluated at each call, so every body brings a fresh captcha
    // unless one is passed in.
    const body = (smsCode: string, password = 'Road@2027', shown = captcha()) => ({ ...shown, userName: mobile, smsCode, ...credentialWrap(password) })
    const first = captcha()
    // "000000" lies below the range codes are drawn from, so it is sure to be wrong. The real code
    // survives the failed try and is used further down.
    expect(await call('AppRegister', body('000000', 'Road@2027', first))).toEqual({ code: 500, msg: '短信验证码错误' })
    // The captcha that went with a request is spent, right or wrong.
    expect(await call('AppRegister', body(code, 'Road@2027', first))).toEqual({ code: 500, msg: '验证码已失效' })
    // This password has letters and digits but no special character. The rule is checked before
    // the SMS code, so `code` is not used up here.
    expect(await call('AppRegister', body(code, 'road2027'))).toEqual({ code: 500, msg: '密码不符合规则' })
    expect(await call('AppRegister', body(code))).toEqual({ code: 200, msg: '操作成功', data: '注册成功，请登录' })
    // The code was spent by the successful registration, yet the reply names the mobile, since
    // that check runs first.
    expect(await call('AppRegister', body(code))).toEqual({ code: 500, msg: '该手机号已注册' })
    expect(await login(mobile, 'Road@2027')).toMatchObject({ code: 200, data: { uMobile: mobile, uType: 0 } })
  })

  it('resets a password with an SMS code of type 2', async () => {
    const { call, login, captcha, sms } = sandbox()
    // Type 2 is for existing accounts, so an unregistered mobile is refused before any code is
    // made.
    expect(await call('smsCode', { ...captcha(), smsMobile: '13900000077', smsType: 2 })).toEqual({ code: 500, msg: '该手机号未注册' })
    const code = await sms('smsCode', { ...captcha(), smsMobile: '13800000003', smsType: 2 })
    expect(await call('AppResetPwd', { ...captcha(), userName: '13800000003', smsCode: code, ...credentialWrap('Fresh@2027') })).toMatchObject({ code: 200, data: '密码修改成功' })
    // The old password must stop working, not just the new one start.
    expect(await login('13800000003', 'Jf@12345678')).toMatchObject({ data: '用户名或密码错误' })
    expect(await login('13800000003', 'Fresh@2027')).toMatchObject({ data: { uId: '10003' } })
  })

  it('moves a logged-in account to a new mobile with its own password, and ends its sessions', async () => {
    const { call, login, sms } = sandbox()
    const token = ((await login('13800000002', 'Visit@2027')).data as { uToken: string }).uToken
    // Without a token the session check answers first, before the mobile is looked at.
    expect(await call('smsCodeUpdateMobile', { smsMobile: '13900000005', smsType: 1 })).toMatchObject({ code: -2 })
    expect(await call('smsCodeUpdateMobile', { token, smsMobile: '13800000001', smsType: 1 })).toEqual({ code: 500, msg: '该手机号已被注册' })
    const code = await sms('smsCodeUpdateMobile', { token, smsMobile: '13900000005', smsType: 1 })
    // All three bodies share one SMS code. That works because the old mobile and the password are
    // checked before the code, so the two refused tries leave it unspent.
    const body = (password: string, oldMobile = '13800000002') => ({ token, userName: '13900000005', smsCode: code, oldMobile, ...credentialWrap(password) })
    expect(await call('AppResetMobile', body('Visit@2027', '13800000001'))).toEqual({ code: 500, msg: '原手机号不正确' })
    expect(await call('AppResetMobile', body('Other@2027'))).toEqual({ code: 500, msg: '密码错误' })
    expect(await call('AppResetMobile', body('Visit@2027'))).toMatchObject({ code: 200 })
    // The token from before the move is dead, so the driver has to log in again.
    expect(await call('getUserInfoNew', { uId: '10002', token, type: 1 })).toMatchObject({ code: -2 })
    // The uId is unchanged: the account was moved, not created anew.
    expect(await login('13900000005', 'Visit@2027')).toMatchObject({ data: { uId: '10002', uMobile: '13900000005' } })
  })
})
