/*
 * Drives the login page in a booted harness and checks what the driver sees, what is sent and what
 * ends up in storage. The usual path is to register fake answers, fill the form, tap the button
 * and then read toasts, modals, requests, the page stack or stored keys. A full login takes two
 * requests: the credentials first, then the user information, asked with the uid and token of the
 * first answer. Answers have to be registered before the tap that needs them. The last two groups
 * deal with a change of driver on one phone, where the stored data of two people must not mix.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { china } from '../../../test/time-zone'
import { PAGE_LOADERS } from '../../loading/pages-registry'
import { noAnswer, type SentRequest } from '../../platform/http/fake'
import { fieldDecrypt, fieldEncrypt, openCredential } from '../../../sandbox/crypto'
import { settings } from '../../config/settings'
import { DEFAULT_PASSWORD_MESSAGE, LOGIN_AGREE_MESSAGE, PASSWORD_RULE_MESSAGE } from './login.logic'
import { PER_USER_KEYS } from '../../common/login-state'
import { TRUCK_COPY_KEYS } from '../userinfo/truckAuthNew.logic'

/**
 * Both paths leave out the `/prod-api/jfh-bulk` prefix that the sent URL carries; the fake is
 * addressed by this shorter form.
 */
const LOGIN = '/wtUser/jfhApp/loginNew'
const USER_INFO = '/wtUser/jfhApp/getUserInfoNew'

// The pages the login opens load once here, so a tap opens them without waiting on the module loader.
beforeAll(async () => {
  for (const p of ['pages/public/forget-password', 'pages/public/registration']) await PAGE_LOADERS[p]()
})

/**
 * The id is the part that changes between answers, so a test can tell which image code an attempt
 * was sent with.
 */
const captcha = (uuid: string) => ({ code: 200, msg: '操作成功', img: 'iVBORw0KGgo=', uuid })
/**
 * `over` replaces fields inside `data` and leaves the envelope alone. A login turned away is not
 * built with it, because there `data` is a plain string.
 */
const loginAnswer = (over: Record<string, unknown> = {}) => ({ code: 200, msg: '操作成功', data: { uId: '10001', uMobile: '13800000001', uToken: 'tk-new', uType: 2, ...over } })
/**
 * The name, mobile and identity number arrive enciphered, while the storage checks expect plain
 * text. `over` is spread last, so a test can blank a field with '' or null.
 */
const userRow = (over: Record<string, unknown> = {}) => ({
  uRealname: fieldEncrypt('王师傅'),
  uModule: fieldEncrypt('13800000001'),
  sjIdcardnum: fieldEncrypt('370202198001011234'),
  pic: 'face.png',
  sjIsAuth: 1,
  hdIsAuth: 0,
  uPersonalIsAuth: 1,
  uType: 2,
  uAccountType: 1,
  truckIsAuth: 1,
  pidAccount: '',
  score: 96,
  truckNumber: '鲁B12345',
  ...over,
})

async function openLogin(storage: Record<string, unknown> = {}): Promise<Harness> {
  // Starts without the privacy consent, so a test can see whether the attempt records it.
  const h = await bootHarness({ privacy: false, storage })
  // Counts per harness: the first image code of each test is `uuid-1`, the next one `uuid-2`.
  let n = 0
  h.http.on('GET', '/prod-api/code', () => captcha(`uuid-${++n}`))
  await h.open('/pages/public/login')
  // The page asks for its image code 700 ms after it is shown; without this step an attempt would
  // go out before `uuid-1` has arrived.
  await h.advance(700)
  return h
}

/**
 * The click toggles a box that starts unticked, so `agree` means what it says only when this runs
 * once per opened page; a second run would untick it.
 */
async function fill(h: Harness, mobile: string, password: string, agree = true): Promise<void> {
  await h.type('input[name="mobile"]', mobile)
  await h.type('input[name="password"]', password)
  if (agree) await h.click('.agree-box')
}

const loginButton = (h: Harness) => h.find<HTMLButtonElement>('.login-btn')!

describe('login: input checks', () => {
  // The rows pin the order of the checks as well as their limits. `13800` has exactly 5 characters
  // and passes the account check, so `Dem@1`, also 5 long, fails on the password minimum of 6;
  // with both fields empty the account is named first. `consent` is true where the input checks
  // pass and the password itself is refused.
  it.each([
    ['both fields empty', '', '', true, '账号不能为空', false],
    ['no account', '', 'Demo@2027', true, '账号不能为空', false],
    ['no password', '13800000001', '', true, '密码不能为空', false],
    ['a 4-digit account', '1380', 'Demo@2027', true, '账号最短为 5 个字符', false],
    ['a 5-character password', '13800', 'Dem@1', true, '密码最短为 6 个字符', false],
    ['the box unticked', '13800000001', 'Demo@2027', false, LOGIN_AGREE_MESSAGE, false],
    ['the default password', '13800000003', settings.DEFAULT_PASSWORD, true, DEFAULT_PASSWORD_MESSAGE, true],
    ['a password without a special character', '13800000001', 'Demo2027', true, PASSWORD_RULE_MESSAGE, true],
    ['an 18-character password', '13800000001', 'Demo@2027Demo@2027', true, PASSWORD_RULE_MESSAGE, true],
  ])('%s: "%s"', async (_name, mobile, password, agree, message, consent) => {
    const h = await openLogin()
    await fill(h, mobile, password, agree)
    await h.click('.login-btn')
    // Comparing the whole list shows that the first failure ends the checks: a second toast would
    // fail here.
    expect(h.feedback.toasts.map((t) => t.title)).toEqual([message])
    expect(h.feedback.toasts[0].icon).toBe('none')
    // The consent is recorded once the input checks pass, before the password is judged, so a
    // refused default password still leaves it set.
    expect(h.runtime.privacyAgreed()).toBe(consent)
    // Refused passwords send the driver to reset it, with the login page beneath.
    expect(h.stackPaths().slice(1)).toEqual(consent ? ['pages/public/login', 'pages/public/forget-password'] : ['pages/public/login'])
    expect(h.http.all(LOGIN)).toHaveLength(0)
    // Going back brings the login page to the top again, to show that its button was released
    // although another page had opened over it.
    if (consent) await h.back()
    expect(loginButton(h).disabled).toBe(false)
  })

  it('ticks and unticks the box, tap by tap', async () => {
    const h = await openLogin()
    await h.click('.agree-box')
    expect(h.find('.agree-box')!.getAttribute('aria-checked')).toBe('true')
    await h.click('.agree-box')
    expect(h.find('.agree-box')!.getAttribute('aria-checked')).toBe('false')
  })

  it('opens the reset, registration and agreement pages on top', async () => {
    const h = await openLogin()
    const opened: string[] = []
    for (const link of ['忘记密码？', '马上注册', '《锦帆汇服务协议》', '《基本功能隐私政策》']) {
      await h.click({ text: link })
      opened.push(h.path())
      await h.back()
    }
    expect(opened).toEqual(['pages/public/forget-password', 'pages/public/registration', 'pages/set/fuwuWebNew', 'pages/set/yinsiWeb'])
  })
})

describe('login: the road', () => {
  it('sends the credentials enciphered, writes the login state and relaunches at home', async () => {
    // The spies have to be in place before the harness boots, so that whatever is printed from the
    // start on is searched for secrets at the end.
    const logged = ['log', 'info', 'warn', 'error', 'debug'].map((m) => vi.spyOn(console, m as 'log'))
    const h = await openLogin()
    h.http.on('POST', LOGIN, loginAnswer())
    h.http.on('POST', USER_INFO, { code: 200, msg: '操作成功', data: [userRow()] })
    await fill(h, '13800000001', 'Demo@2027')
    await h.click('.login-btn')

    const sent = h.http.last(LOGIN)!
    expect(sent.url).toBe('/prod-api/jfh-bulk/wtUser/jfhApp/loginNew')
    expect(sent.encoding).toBe('form')
    // The exact key list catches an extra field, which the partial match after it would let
    // through.
    expect(Object.keys(sent.data).sort()).toEqual(['code', 'hiv', 'hrkey', 'password', 'ss', 'token', 'userName', 'uuid'])
    expect(sent.data).toMatchObject({ uuid: 'uuid-1', code: '', token: '', ss: '' })
    expect(fieldDecrypt(String(sent.data.userName))).toBe('13800000001')
    // `password`, `hrkey` and `hiv` belong together: opening needs all three to give back the
    // typed password.
    expect(openCredential(sent.data as { password: string; hrkey: string; hiv: string })).toBe('Demo@2027')
    expect(h.runtime.privacyAgreed()).toBe(true)

    // Storage was empty at the start, so the uid and token here can only come from the login
    // answer just received.
    expect(h.http.all(USER_INFO)[0].data).toEqual({ uId: '10001', type: 1, token: 'tk-new', ss: '10001' })
    expect(h.feedback.toasts.map((t) => t.title)).toContain('登录成功')
    // Numbers from the answers are stored as strings (score 96 becomes '96') and the enciphered
    // fields as plain text. `login_time` stays a number: 09:00 China time plus the 700 ms that
    // `openLogin` moved the clock.
    expect(h.storage.dump()).toMatchObject({
      uid: '10001', mobile: '13800000001', token: 'tk-new', u_type: '2', login_time: china(2027, 1, 1, 9).getTime() + 700,
      username: '王师傅', user_pic: 'face.png', sj_is_auth: '1', hd_is_auth: '0', u_personal_is_auth: '1', u_module: '13800000001',
      u_account_type: '1', truck_is_auth: '1', pid_account: '', user_type: '2', user_score: '96', truck_number: '鲁B12345',
      sj_idcardnum: '370202198001011234',
    })
    // A single entry means the stack was replaced, so going back cannot lead to the login form.
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect(h.root.querySelector('.tab-bar .selected')?.textContent).toContain('首页')

    const printed = logged.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
    for (const secret of ['Demo@2027', 'tk-new', String(sent.data.password), String(sent.data.userName)]) expect(printed).not.toContain(secret)
  })

  it('keeps the button disabled while the attempt runs and ignores the confirm key meanwhile', async () => {
    const h = await openLogin()
    const held = h.http.hold('POST', LOGIN)
    await fill(h, '13800000001', 'Demo@2027')
    await h.click('.login-btn')
    expect(loginButton(h).disabled).toBe(true)
    // The key event goes to the field, not to the disabled button, so disabling the button does
    // not stop it; the page has to ignore the second attempt itself.
    h.find('input[name="password"]')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    // Gives a second request the chance to show up before the count is taken.
    await h.flush()
    expect(h.http.all(LOGIN)).toHaveLength(1)
    held.answer({ code: 200, data: '用户名或密码错误' })
    await h.flush()
    expect(loginButton(h).disabled).toBe(false)
  })

  it('starts the attempt from the password field\'s confirm key', async () => {
    const h = await openLogin()
    h.http.on('POST', LOGIN, { code: 200, data: '用户名或密码错误' })
    await fill(h, '13800000001', 'Demo@2027')
    h.find('input[name="password"]')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await h.flush()
    expect(h.http.all(LOGIN)).toHaveLength(1)
  })

  it('shows a login the service turns away in a modal, and fetches a new image code when it closes', async () => {
    const h = await openLogin()
    // The envelope reports success with code 200; the string in place of the user object is what
    // marks the login as refused.
    h.http.on('POST', LOGIN, { code: 200, msg: '操作成功', data: '用户名或密码错误' })
    await fill(h, '13800000001', 'Wrong@2027')
    await h.click('.login-btn')
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '用户名或密码错误']])
    expect(loginButton(h).disabled).toBe(false)
    // Still one request: the new code is fetched when the modal closes, not when it opens.
    expect(h.http.all('/prod-api/code')).toHaveLength(1)
    await h.pressModal('cancel')
    expect(h.http.all('/prod-api/code')).toHaveLength(2)
    // The next attempt carries the new image code's id.
    await h.click('.login-btn')
    expect(h.http.last(LOGIN)!.data.uuid).toBe('uuid-2')
    expect(h.storage.get('token')).toBe('')
  })

  // The columns after the name are the login answer, the user information answer, the expected
  // modal (null where a toast is expected instead) and the token left in storage.
  it.each([
    ['a refused login', { code: 500, msg: '系统繁忙' }, undefined, ['提示', '系统繁忙'], ''],
    ['no answer to the login', noAnswer(), undefined, null, ''],
    ['no answer to the user information', loginAnswer(), noAnswer(), null, 'tk-new'],
  ])('%s leaves the page usable', async (_name, login, info, modal, token) => {
    const h = await openLogin()
    h.http.on('POST', LOGIN, login)
    // Left unregistered when the login itself fails, since the user information is then not asked
    // for.
    if (info) h.http.on('POST', USER_INFO, info)
    await fill(h, '13800000001', 'Demo@2027')
    await h.click('.login-btn')
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual(modal ? [modal] : [])
    if (!modal) expect(h.feedback.lastToast()).toBe('操作失败，请联系管理员')
    expect(h.path()).toBe('pages/public/login')
    expect(loginButton(h).disabled).toBe(false)
    // The keys of the login answer stay when only the user information failed.
    expect(h.storage.get('token')).toBe(token)
    // The uid goes with the token: either both come from the login answer or neither is stored.
    expect(h.storage.get('uid')).toBe(token ? '10001' : '')
  })

  it('fetches the image code 700 ms after each show, as JSON, without a credential', async () => {
    // A token is stored on purpose; without one, the header check would pass even if the page did
    // send credentials.
    const h = await bootHarness({ storage: { token: 'old-token', uid: '10001' } })
    let n = 0
    h.http.on('GET', '/prod-api/code', () => captcha(`uuid-${++n}`))
    await h.open('/pages/public/login')
    await h.advance(699)
    expect(h.http.all('/prod-api/code')).toHaveLength(0)
    await h.advance(1)
    const sent = h.http.last('/prod-api/code')!
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(sent.query).toEqual({})
    await h.click({ text: '忘记密码？' })
    // The second request belongs to the reset page, which loads an image code of its own without
    // the 700 ms wait. The third comes from the login page being shown again.
    expect(h.http.all('/prod-api/code')).toHaveLength(2)
    await h.back()
    await h.advance(700)
    expect(h.http.all('/prod-api/code')).toHaveLength(3)
  })
})

describe('login: a second driver on the same phone', () => {
  const before = { uid: '10009', mobile: '13900000009', token: 'tk-old', username: '张三', sj_idcardnum: '110101199001011234', u_module: '13900000009', truck_number: '鲁A00001', u_personal_is_auth: '1', truck_is_auth: '1', user_pic: 'old.png' }
  // Lacks the name, mobile and identity number but keeps the truck number and picture, so one
  // answer shows both what is overwritten and what is left out.
  const bareRow = userRow({ uRealname: '', uModule: null, sjIdcardnum: '' })

  // The stored uid is 10009. A login answering 10001 is another user, so the three missing fields
  // end up empty; one answering 10009 is the same user, so they keep their earlier values.
  it.each([
    ['another user empties the earlier keys first', '10001', { username: '', sj_idcardnum: '', u_module: '' }],
    ['the same user keeps the keys the answer leaves out', '10009', { username: '张三', sj_idcardnum: '110101199001011234', u_module: '13900000009' }],
  ])('%s', async (_name, uId, expected) => {
    const h = await openLogin(before)
    h.http.on('POST', LOGIN, loginAnswer({ uId, uMobile: '13800000001' }))
    // Gives no row for a wrong uid, so the test fails if the request still carries the earlier
    // driver's.
    h.http.on('POST', USER_INFO, (req: SentRequest) => ({ code: 200, data: req.data.uId === uId ? [bareRow] : [] }))
    await fill(h, '13800000001', 'Demo@2027')
    await h.click('.login-btn')
    expect(h.storage.dump()).toMatchObject({ uid: uId, token: 'tk-new', truck_number: '鲁B12345', user_pic: 'face.png', ...expected })
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })
})

describe('login: nothing of the previous driver stays', () => {
  it('a login as another user empties every per-user key; settings and the privacy consent stay', async () => {
    // What driver A left behind after the login, the home refresh and both authentication pages.
    const leftByA = Object.fromEntries(PER_USER_KEYS.map((k) => [k, `A:${k}`]))
    const settingsKept = { readFileUrl: '/file/', cameraDefine: '0' }
    // `uid` follows the spread, so the stored user is 10009 rather than the marker `A:uid`.
    const h = await openLogin({ ...leftByA, uid: '10009', ...settingsKept })
    h.http.on('POST', LOGIN, loginAnswer({ uId: '10002', uMobile: '13800000002', uType: 0 }))
    // Blank fields cannot hide a leftover by overwriting it with a new value.
    h.http.on('POST', USER_INFO, { code: 200, data: [userRow({ uRealname: '', uModule: null, sjIdcardnum: '', pic: '', truckNumber: '' })] })
    await fill(h, '13800000002', 'Demo@2027')
    await h.click('.login-btn')
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    // Filters by the marker in the value, so a key added to `PER_USER_KEYS` is covered without a
    // change here.
    expect(Object.entries(h.storage.dump()).filter(([, v]) => String(v).startsWith('A:'))).toEqual([])
    expect(h.storage.dump()).toMatchObject({ uid: '10002', ...settingsKept })
    expect(h.runtime.privacyAgreed()).toBe(true)
  })

  it('driver A logs in and opens the personal authentication; after B logs in nothing of A is stored', async () => {
    const A = { id: '370202198001011232', name: '王师傅', addr: '山东省青岛市市南区港湾路18号', licence: '3702000100018888' }
    const h = await openLogin()
    // One handler serves both drivers: it deciphers the account name and answers with the matching
    // uid and token.
    h.http.on('POST', LOGIN, (req: SentRequest) => (fieldDecrypt(String(req.data.userName)) === '13800000002'
      ? loginAnswer({ uId: '10002', uMobile: '13800000002', uToken: 'tk-B', uType: 0 })
      : loginAnswer({ uId: '10001', uMobile: '13800000001', uToken: 'tk-A' })))
    // B's row overrides each default of `userRow` that equals a value of A's (mobile, truck
    // number); otherwise the final search would find it through B's own login.
    h.http.on('POST', USER_INFO, (req: SentRequest) => ({ code: 200, data: [req.data.uId === '10001'
      ? userRow({ uRealname: fieldEncrypt(A.name), sjIdcardnum: fieldEncrypt(A.id) })
      : userRow({ uRealname: '', uModule: fieldEncrypt('13800000002'), sjIdcardnum: '', uType: 0, uPersonalIsAuth: 3, truckIsAuth: 3, truckNumber: '', pic: '' })] }))
    await fill(h, '13800000001', 'Demo@2027')
    await h.click('.login-btn')
    expect(h.storage.get('uid')).toBe('10001')

    // Answers for the personal authentication page. They bring A's address and licence number,
    // which the login does not deliver.
    h.http.on('GET', '/ThirdPartyDynamicKey/jfhApp/baiduToken', { code: 200, msg: 'censor-token' })
    h.http.on('POST', '/appUserAuth/jfhApp/getAuthStatus', { code: 200, data: { uPersonalIsAuth: 1, truckIsAuth: 1 } })
    h.http.on('POST', '/appUserAuth/jfhApp/getPersonAuth', { code: 200, data: { uId: '10001', uRealname: A.name, sjIdcardnum: A.id, idcardAddr: A.addr, sjDrivingNo: A.id, sjCyzgzNo: A.licence, uPayType: 0 } })
    await h.open('/pages/userinfo/personAuthNew')
    if (h.feedback.open.length) await h.pressModal('confirm')
    // Checks the starting point: if nothing of A were stored by now, the search at the end would
    // prove nothing.
    expect(JSON.stringify(h.storage.dump())).toContain(A.name)

    // No logout comes in between, so the clearing has to happen in B's login.
    await h.open('/pages/public/login')
    await h.advance(700)
    await fill(h, '13800000002', 'Demo@2027')
    await h.click('.login-btn')
    expect(h.storage.get('uid')).toBe('10002')
    // Searching the whole dump by value finds a copy under whatever key, even one that
    // `PER_USER_KEYS` does not name.
    const stored = JSON.stringify(h.storage.dump())
    for (const v of [A.name, A.id, A.addr, A.licence, 'tk-A', '13800000001', '鲁B12345']) expect(stored).not.toContain(v)
  })

  it('the vehicle page keeps no copy outside the per-user keys', () => {
    // The tests above do not open the vehicle page, so the two lists are compared directly: a copy
    // key outside `PER_USER_KEYS` would not be emptied at a change of driver.
    for (const [key] of TRUCK_COPY_KEYS) expect(PER_USER_KEYS).toContain(key)
  })
})
