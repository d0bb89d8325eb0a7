/**
 * The account services: image captcha, login, SMS codes, registration, password reset and
 * mobile change. Like the platform, the sandbox judges what the app leaves unchecked (the
 * mobile, the captcha answer, the SMS code) and refuses with a message in `msg`; a wrong
 * login answers code 200 with the reason as `data`, which the login page shows as it is.
 */
import { randomInt, randomUUID } from 'node:crypto'
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { fieldDecrypt, openCredential } from '../crypto.ts'
import { EXPIRED, addUser, issueToken, revokeTokens, userByMobile, userOf } from '../users.ts'
import { drawSum, newSum } from './account-captcha.ts'

const BASE = 'POST /prod-api/jfh-bulk/wtUser/jfhApp/'
const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })
const refuse = (msg: string) => ({ code: 500, msg })

/** How long an SMS code stays valid, and how soon the same mobile may ask again. */
export const SMS_VALID_MS = 5 * 60_000
export const SMS_REPEAT_MS = 60_000
const CAPTCHA_KEEP = 500

type SmsPurpose = 'register' | 'reset' | 'mobile'
interface SmsEntry {
  code: string
  at: number
}

const captchas = (s: SandboxState) => table(s, 'captchas', () => new Map<string, string>())
const smsCodes = (s: SandboxState) => table(s, 'smsCodes', () => new Map<string, SmsEntry>())
const field = (req: OpRequest, name: string) => String(req.body[name] ?? '').trim()

/** A fresh captcha: its answer is kept under its uuid until a credential request spends it. */
export function issueCaptcha(state: SandboxState): { uuid: string; img: string; answer: string } {
  const sum = newSum()
  const uuid = randomUUID().replace(/-/g, '')
  const store = captchas(state)
  store.set(uuid, sum.answer)
  // Pages fetch a captcha at every show; keep the table from growing without end.
  if (store.size > CAPTCHA_KEEP) store.delete(store.keys().next().value as string)
  return { uuid, img: drawSum(sum.text), answer: sum.answer }
}

/** The refusal of a captcha answer, or null when it is right. `spend` forgets it either way. */
function captchaRefusal(req: OpRequest, spend: boolean): string | null {
  const uuid = field(req, 'uuid')
  const code = field(req, 'code')
  const store = captchas(req.state)
  const answer = store.get(uuid)
  if (spend) store.delete(uuid)
  if (!code) return '验证码不能为空'
  if (answer === undefined) return '验证码已失效'
  return answer === code ? null : '验证码错误'
}

function mobileRefusal(mobile: string): string | null {
  return /^1\d{10}$/.test(mobile) ? null : '手机号格式不正确'
}

/** The platform's password rule: 6 to 16 of the listed characters, with a digit, a letter and a special one. */
export function passwordRefusal(password: string): string | null {
  const specials = '~!@#$%^&*()_+`\\-={}:";\'<>,.'
  const allowed = [...password].every((c) => /[0-9A-Za-z]/.test(c) || specials.includes(c))
  const fits = password.length >= 6 && password.length <= 16 && allowed && /\d/.test(password) && /[A-Za-z]/.test(password) && [...password].some((c) => specials.includes(c))
  return fits ? null : '密码不符合规则'
}

function sendSms(state: SandboxState, purpose: SmsPurpose, mobile: string): { code: string } | { refused: string } {
  const store = smsCodes(state)
  const key = `${purpose}:${mobile}`
  const last = store.get(key)
  if (last && Date.now() - last.at < SMS_REPEAT_MS) return { refused: '验证码发送过于频繁，请稍后再试' }
  const code = String(randomInt(100000, 1000000))
  store.set(key, { code, at: Date.now() })
  return { code }
}

/** The refusal of an SMS code, or null when it is the one sent; a right code is spent. */
function smsRefusal(state: SandboxState, purpose: SmsPurpose, mobile: string, code: string): string | null {
  const store = smsCodes(state)
  const key = `${purpose}:${mobile}`
  const sent = store.get(key)
  if (!code) return '短信验证码不能为空'
  if (!sent || Date.now() - sent.at > SMS_VALID_MS) return '短信验证码已失效，请重新获取'
  if (sent.code !== code) return '短信验证码错误'
  store.delete(key)
  return null
}

/** The sandbox sends no SMS: the code travels in the answer text, which the app shows. */
const smsSent = (mobile: string, code: string) => `验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(-4)}（沙箱验证码：${code}）`

function credential(req: OpRequest): string | null {
  return openCredential({ password: field(req, 'password'), hrkey: field(req, 'hrkey'), hiv: field(req, 'hiv') })
}

defineOps({
  'GET /prod-api/code': (req) => {
    const c = issueCaptcha(req.state)
    return { code: 200, msg: '操作成功', captchaEnabled: true, uuid: c.uuid, img: c.img }
  },

  [BASE + 'loginNew']: (req) => {
    const mobile = fieldDecrypt(field(req, 'userName'))
    const password = credential(req)
    if (mobile === null || password === null) return refuse('登录参数解密失败')
    const u = userByMobile(req.state, mobile)
    if (!u || u.password !== password) return ok('用户名或密码错误')
    return ok({ uId: u.uId, uMobile: u.mobile, uToken: issueToken(req.state, u), uType: u.uType })
  },

  [BASE + 'smsCode']: (req) => {
    const mobile = field(req, 'smsMobile')
    const type = field(req, 'smsType')
    const refusal = captchaRefusal(req, false) ?? mobileRefusal(mobile)
    if (refusal) return refuse(refusal)
    if (type !== '1' && type !== '2') return refuse('短信类型错误')
    const known = userByMobile(req.state, mobile)
    if (type === '1' && known) return refuse('该手机号已注册')
    if (type === '2' && !known) return refuse('该手机号未注册')
    const sent = sendSms(req.state, type === '1' ? 'register' : 'reset', mobile)
    return 'refused' in sent ? refuse(sent.refused) : ok(smsSent(mobile, sent.code))
  },

  [BASE + 'smsCodeUpdateMobile']: (req) => {
    if (!userOf(req)) return EXPIRED
    const mobile = field(req, 'smsMobile')
    const refusal = mobileRefusal(mobile)
    if (refusal) return refuse(refusal)
    if (field(req, 'smsType') !== '1') return refuse('短信类型错误')
    if (userByMobile(req.state, mobile)) return refuse('该手机号已被注册')
    const sent = sendSms(req.state, 'mobile', mobile)
    return 'refused' in sent ? refuse(sent.refused) : ok(smsSent(mobile, sent.code))
  },

  [BASE + 'AppRegister']: (req) => {
    const mobile = field(req, 'userName')
    const captcha = captchaRefusal(req, true)
    if (captcha) return refuse(captcha)
    const before = mobileRefusal(mobile) ?? (userByMobile(req.state, mobile) ? '该手机号已注册' : null)
    if (before) return refuse(before)
    const password = credential(req)
    if (password === null) return refuse('密码解密失败')
    const rule = passwordRefusal(password)
    if (rule) return refuse(rule)
    const sms = smsRefusal(req.state, 'register', mobile, field(req, 'smsCode'))
    if (sms) return refuse(sms)
    addUser(req.state, mobile, password)
    return ok('注册成功，请登录')
  },

  [BASE + 'AppResetPwd']: (req) => {
    const mobile = field(req, 'userName')
    const captcha = captchaRefusal(req, true)
    if (captcha) return refuse(captcha)
    const u = userByMobile(req.state, mobile)
    if (!u) return refuse(mobileRefusal(mobile) ?? '该手机号未注册')
    const password = credential(req)
    if (password === null) return refuse('密码解密失败')
    const rule = passwordRefusal(password)
    if (rule) return refuse(rule)
    const sms = smsRefusal(req.state, 'reset', mobile, field(req, 'smsCode'))
    if (sms) return refuse(sms)
    u.password = password
    return ok('密码修改成功')
  },

  [BASE + 'AppResetMobile']: (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const mobile = field(req, 'userName')
    if (field(req, 'oldMobile') !== u.mobile) return refuse('原手机号不正确')
    const before = mobileRefusal(mobile) ?? (userByMobile(req.state, mobile) ? '该手机号已被注册' : null)
    if (before) return refuse(before)
    const password = credential(req)
    if (password === null) return refuse('密码解密失败')
    // The account's own password proves that the driver moving it is its owner.
    if (password !== u.password) return refuse('密码错误')
    const sms = smsRefusal(req.state, 'mobile', mobile, field(req, 'smsCode'))
    if (sms) return refuse(sms)
    u.mobile = mobile
    revokeTokens(req.state, u)
    return ok('手机号修改成功，请使用新手机号登录')
  },
})
