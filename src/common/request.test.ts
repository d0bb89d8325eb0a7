/*
 * Drives the request wrapper against a booted app whose HTTP, storage and feedback are the
 * harness's, so each outcome is read from what the driver would see: modals, toasts, the loading
 * indicator, the page stack and the stored keys. A test registers or holds a reply, sends, flushes
 * pending work and then looks at those records. Holding a reply matters where order is the point,
 * as with an answer that comes after its login has ended. The later groups follow one thread: an
 * expiry answer ends the login its request was sent under, once, and leaves a newer login alone.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { bootHarness } from '../../test/harness'
import { httpAnswer, noAnswer } from '../platform/http/fake'
import { SYS_POST, handleExpiredLogin, send } from './request'
import { expiredLogin } from './login-expiry'
import { showLoading } from '../framework/feedback'
import { navigateTo } from '../framework/nav'
import { createWebHttp } from '../platform/http/web'
import { sameCode } from './envelopes'
import { PER_USER_KEYS } from './user-keys'

/**
 * Replies are registered and looked up under this path, while the sent URL carries "/prod-api/" in
 * front of it. Tests that need several independent replies add a suffix such as "a" or "1".
 */
const PATH = 'jfh-bulk/demo/jfhApp/op'

/**
 * Boots a logged-in app, sends one request and returns after its reply has been handled. Entries
 * in `opts.storage` override the default login, so a test can blank the token. With `complete:
 * false` the wrapper gets no completion callback, and the returned spy stays uncalled. `data` is
 * the very object handed to the wrapper, which lets a test see what was added to it.
 */
async function post(reply: unknown, opts: { complete?: boolean; storage?: Record<string, unknown> } = {}) {
  const h = await bootHarness({ storage: { token: 'tk1', uid: 'u9', mobile: '13800000000', ...opts.storage } })
  await h.open('/pages/index/jixiang')
  h.http.on('POST', PATH, reply)
  const success = vi.fn()
  const complete = vi.fn()
  const data: Record<string, unknown> = { a: '1' }
  SYS_POST(PATH, data, success, opts.complete === false ? undefined : complete)
  // Read before the flush: the indicator has to be up as soon as the call returns, not when the
  // request gets under way.
  expect(h.feedback.loading?.title).toBe('加载中...')
  await h.flush()
  return { h, success, complete, data }
}

describe('SYS_POST', () => {
  // What one reply leads to: the value passed to the success callback, one modal as title and
  // content, or a toast. The fields a row leaves out matter too, since a row without `success`
  // asserts that the callback was not called.
  type Expected = { success?: unknown; modal?: string[]; toast?: string }
  it.each<[string, unknown, Expected]>([
    ['code 200', { code: 200, data: { x: 1 } }, { success: { x: 1 } }],
    ['code "200" as text', { code: '200', data: [1] }, { success: [1] }],
    ['code " 200" with a blank', { code: ' 200', msg: '编码无效', data: { x: 1 } }, { modal: ['提示', '编码无效'] }],
    ['code "0200" with a leading zero', { code: '0200', msg: '编码无效', data: { x: 1 } }, { modal: ['提示', '编码无效'] }],
    ['code 401', { code: 401, msg: 'x' }, { modal: ['提示', '未登录，请登录后使用！'] }],
    ['code -2', { code: -2, msg: '不显示' }, { modal: ['登录失效提醒', '登录过期，请重新登录！'] }],
    ['code "-2" as text', { code: '-2' }, { modal: ['登录失效提醒', '登录过期，请重新登录！'] }],
    ['another code', { code: 500, msg: '车辆不存在' }, { modal: ['提示', '车辆不存在'] }],
    ['HTTP 403', httpAnswer('forbidden', 403), { modal: ['提示', '网络连接异常，请开关一下流量或重启手机！'] }],
    ['HTTP 502', httpAnswer('', 502), { modal: ['提示', '后台请求异常，返回代码:502'] }],
    ['no answer', noAnswer(), { toast: '操作失败，请联系管理员' }],
    ['a reply that is not JSON', httpAnswer('<html>gateway</html>'), { modal: ['提示', '服务返回的数据无法识别，请稍后重试'] }],
    ['JSON without code', { data: 1 }, { modal: ['提示', '服务返回的数据无法识别，请稍后重试'] }],
  ])('%s', async (_name, reply, expected) => {
    const { h, success, complete } = await post(reply)
    // Tests for the key rather than its value, so a row could expect a falsy payload and still
    // count as a success.
    if ('success' in expected) expect(success).toHaveBeenCalledWith(expected.success)
    else expect(success).not.toHaveBeenCalled()
    // Compares the whole list of modals, so a second modal fails the row, and so does an
    // unexpected one in a success or toast row.
    expect(h.feedback.modals.map((m) => [m.title, m.content])).toEqual(expected.modal ? [expected.modal] : [])
    if (expected.toast) expect(h.feedback.toasts).toEqual([{ title: expected.toast, duration: 1500, mask: false, icon: 'none' }])
    expect(h.feedback.loading).toBeNull()
    expect(complete).toHaveBeenCalledTimes(1)
  })

  it('adds token and ss to the caller object and sends them form-encoded', async () => {
    // The caller's object itself is checked first, then the request: the wrapper writes `token`
    // and `ss` into the object it was given, with `ss` taken from the stored `uid` ("u9").
    const { h, data } = await post({ code: 200, data: null })
    expect(data).toMatchObject({ a: '1', token: 'tk1', ss: 'u9' })
    const sent = h.http.last(PATH)!
    expect(sent.url).toBe('/prod-api/' + PATH)
    expect(sent.encoding).toBe('form')
    expect(sent.headers['Content-type']).toBe('application/x-www-form-urlencoded')
    expect(sent.data).toEqual({ a: '1', token: 'tk1', ss: 'u9' })
  })

  it('sends empty token and ss when nothing is stored', async () => {
    // The blanks override the helper's default login. Both fields must still go out as empty
    // strings instead of being dropped from the body.
    const { h } = await post({ code: 200 }, { storage: { token: '', uid: '' } })
    expect(h.http.last(PATH)!.data).toMatchObject({ token: '', ss: '' })
  })

  it.each([
    ['OK', 'not-logged-in', 401, 'confirm', 'pages/public/login'],
    ['Cancel', 'not-logged-in', 401, 'cancel', 'pages/index/jixiang'],
    ['OK', 'expired-login', -2, 'confirm', 'pages/public/login'],
    ['Cancel', 'expired-login', -2, 'cancel', 'pages/index/jixiang'],
  ] as const)('%s on the %s modal empties every key of the driver; only OK opens the login page in place', async (_n, _m, code, button, path) => {
    const { h } = await post({ code }, { storage: { idcard: '370202198001011232', idcard_addr: '山东省青岛市市南区港湾路18号', username: '王师傅', truck_number: '鲁B12345', driving_license_car_id_no: 'LFWSRXSJ5KAD12345', zlytoken1: 'zt9' } })
    await h.pressModal(button)
    // Pairs the key with its value so that a failure names the key that was left filled.
    for (const key of ['token', 'uid', 'mobile', 'idcard', 'idcard_addr', 'username', 'truck_number', 'driving_license_car_id_no', 'zlytoken1']) expect([key, h.storage.get(key)]).toEqual([key, ''])
    expect(h.path()).toBe(path)
    // The depth stays at two for both buttons: OK swaps the front page for the login page and does
    // not push a third one.
    expect(h.stackPaths()).toHaveLength(2)
  })

  it('runs without a completion callback', async () => {
    const { h, success } = await post({ code: 200, data: 'ok' }, { complete: false })
    expect(success).toHaveBeenCalledWith('ok')
    expect(h.feedback.loading).toBeNull()
  })

  // Mixes arbitrary JSON, envelopes with any field missing, bare HTTP statuses and a timeout. The
  // known codes are listed explicitly because random integers and strings would seldom hit them.
  it('always completes once and never leaves the indicator up, whatever the reply', async () => {
    const h = await bootHarness()
    const reply = fc.oneof(
      fc.jsonValue(),
      fc.record({ code: fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.constantFrom(200, '200', 401, -2)), msg: fc.oneof(fc.string(), fc.constant(null)), data: fc.jsonValue() }, { requiredKeys: [] }),
      fc.integer({ min: 100, max: 599 }).map((s) => httpAnswer('x', s)),
      fc.constant(noAnswer('timeout')),
    )
    await fc.assert(
      fc.asyncProperty(reply, async (r) => {
        // One app serves the 60 runs, so the previous run's route is cleared before the new reply
        // is registered.
        h.http.reset()
        h.http.on('POST', PATH, r)
        let completed = 0
        SYS_POST(PATH, {}, () => undefined, () => completed++)
        await h.flush()
        // A modal left open would carry over into the next run, where an expiry answer could share
        // it instead of showing its own.
        while (h.feedback.open.length) h.feedback.pressModal('cancel')
        await h.flush()
        expect(completed).toBe(1)
        expect(h.feedback.loading).toBeNull()
      }),
      { numRuns: 60 },
    )
  })
})

// A code matches as the number itself or as its plain decimal text. `Number()` would be too
// lenient here: it turns "" and null into 0, true into 1, and " 200 ", "2e2" and [200] into 200,
// and these rows must come out false. The status tables' `byValue` compares through the same
// function, so loosening it would also change which status entry a record gets.
describe('sameCode', () => {
  it.each([
    [200, 200, true], ['200', 200, true], [10000, 10000, true], ['10000', 10000, true], [-2, -2, true], ['-2', -2, true], ['0', 0, true],
    [' 200 ', 200, false], [' 200', 200, false], ['200 ', 200, false], ['0200', 200, false], ['+200', 200, false], ['2e2', 200, false], ['200.0', 200, false], ['0xc8', 200, false], ['-02', -2, false],
    ['', 0, false], [null, 0, false], [undefined, 200, false], ['20O', 200, false], [201, 200, false], [true, 1, false], [[200], 200, false],
  ])('%j vs %j → %s', (code, expected, result) => {
    expect(sameCode(code, expected as number)).toBe(result)
  })
})

describe('SYS_POST edge cases', () => {
  const STUB = 'pages/address/addressManage'
  // Replaces the page with a static paragraph, so the requests and feedback under test are not
  // mixed with those of a real page. Vue's `h` is renamed to `render` because `h` is the harness.
  async function page() {
    const { defineComponent, h: render } = await import('vue')
    const stub = defineComponent({ render: () => render('p', 'stub') })
    const h = await bootHarness({ storage: { token: 'tk1', uid: 'u9' }, loaders: { [STUB]: async () => stub } })
    await h.open('/' + STUB)
    return h
  }

  it('a request that cannot be encoded goes the network-failure way and never throws', async () => {
    const h = await page()
    const complete = vi.fn()
    const success = vi.fn()
    // A function stands in the body as a value that cannot be encoded. The driver gets the same
    // toast as when no answer comes, and the completion still runs so the page can tidy up.
    expect(() => SYS_POST(PATH, { cb: () => 1 }, success, complete)).not.toThrow()
    await h.flush()
    expect(h.feedback.lastToast()).toBe('操作失败，请联系管理员')
    expect([success.mock.calls.length, complete.mock.calls.length, h.feedback.loading]).toEqual([0, 1, null])
  })

  it('the web adapter answers a body it cannot encode as a failure instead of throwing', async () => {
    // `JSON.stringify` throws on an object that contains itself. The adapter has to turn that into
    // a resolved `ok: false` result, before `fetch` is reached, because callers read `res.ok` and
    // do not expect a rejection.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    const fetchFn = vi.fn()
    const http = createWebHttp(fetchFn as unknown as typeof fetch)
    await expect(http.request({ url: '/x', method: 'POST', encoding: 'json', data: cyclic })).resolves.toMatchObject({ ok: false, reason: 'network' })
    expect(fetchFn).not.toHaveBeenCalled()
  })

  it.each([
    ['success', (fault: () => void) => [fault, undefined] as const],
    ['completion', (fault: () => void) => [() => undefined, fault] as const],
  ])('a %s callback that throws is caught; the indicator closes and the completion runs once', async (_name, callbacks) => {
    const h = await page()
    h.http.on('POST', PATH, { code: 200, data: 1 })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let completed = 0
    const [success, complete] = callbacks(() => {
      completed++
      throw new Error('page fault')
    })
    SYS_POST(PATH, {}, success, complete ?? (() => completed++))
    await h.flush()
    // The faulty callback counts itself before it throws. In the success row that makes 1, and the
    // completion that still runs makes 2; in the completion row the faulty callback is the
    // completion, so the count is 1.
    expect(completed).toBe(_name === 'success' ? 2 : 1)
    expect(h.feedback.loading).toBeNull()
    expect(errors).toHaveBeenCalled()
  })

  // Each request has its own held reply, so the first can end while the second is still out. An
  // indicator that closed at the first answer would fail the middle check.
  it('overlapping requests keep the indicator until the last one ends', async () => {
    const h = await page()
    const first = h.http.hold('POST', PATH + '1')
    const second = h.http.hold('POST', PATH + '2')
    SYS_POST(PATH + '1', {}, () => undefined)
    SYS_POST(PATH + '2', {}, () => undefined)
    await h.flush()
    first.answer({ code: 200 })
    await h.flush()
    expect(h.feedback.loading?.title).toBe('加载中...')
    second.answer({ code: 200 })
    await h.flush()
    expect(h.feedback.loading).toBeNull()
  })

  it.each([
    ['OK', 'confirm', ['pages/index/index', 'pages/public/login']],
    ['Cancel', 'cancel', ['pages/index/index', 'pages/address/addressManage']],
  ] as const)('several expired answers together show one modal; its %s acts once', async (_name, button, stack) => {
    const h = await page()
    h.http.on('POST', PATH + 'a', { code: -2 })
    h.http.on('POST', PATH + 'b', { code: 401 })
    h.http.on('POST', PATH + 'c', { code: -2 })
    for (const p of ['a', 'b', 'c']) SYS_POST(PATH + p, {}, () => undefined)
    void handleExpiredLogin({ code: -2 })
    await h.flush()
    // The title belongs to the -2 answers; a 401 that opened its own modal would show up here as
    // "提示".
    expect(h.feedback.open.map((m) => m.title)).toEqual(['登录失效提醒'])
    h.http.on('GET', /./, { code: 200, img: '', uuid: 'u' })
    await h.pressModal(button)
    expect(h.feedback.open).toEqual([])
    // `open` holds the modals still waiting for a press, `modals` those shown so far, so this also
    // rules out one that appeared and was closed.
    expect(h.feedback.modals).toHaveLength(1)
    expect(h.stackPaths()).toEqual(stack)
    expect(h.storage.get('token')).toBe('')
  })
})

describe('the end of a session', () => {
  // Gives each per-user key a recognisable value, such as "A:username", which the user page's
  // header then shows. The fixed token and uid come after the spread so that they win, and
  // `readFileUrl` is there as a setting that must survive.
  const driver = () => ({ ...Object.fromEntries(PER_USER_KEYS.map((k) => [k, `A:${k}`])), token: 'tk1', uid: '10001', readFileUrl: '/file/' })

  it.each([
    ['-2', { code: -2, msg: '登录过期' }, '登录失效提醒'],
    ['401', { code: 401, msg: '未登录' }, '提示'],
  ])('a %s answer empties every per-user key as it arrives, before the modal is answered', async (_n, reply, title) => {
    const h = await bootHarness({ storage: driver() })
    h.http.on('POST', /getAuthStatus/, { code: 200, data: { uPersonalIsAuth: 1, truckIsAuth: 1 } })
    h.http.on('POST', /WtVip/, { code: 200, rows: [] })
    await h.open('/pages/user/user')
    // Shows that the header really named the driver beforehand; without this the guest text at the
    // end would prove nothing.
    expect(h.find('.user-header .name')?.textContent).toBe('A:username/A:truck_number')
    h.http.on('POST', PATH, reply)
    SYS_POST(PATH, {}, () => undefined)
    await h.flush()
    expect(h.feedback.open.map((m) => m.title)).toEqual([title])
    expect(PER_USER_KEYS.filter((k) => h.storage.get(k) !== '')).toEqual([])
    // Settings are not the driver's.
    expect(h.storage.get('readFileUrl')).toBe('/file/')
    // The tab that stays open under the modal shows nobody any more.
    expect(h.find('.user-header .name')?.textContent).toBe('游客/未认证')
  })

  it.each([
    ['OK', 'confirm', 'pages/public/login'],
    ['Cancel', 'cancel', 'pages/index/jixiang'],
  ] as const)('its modal only navigates: %s empties nothing a later login wrote', async (_n, button, path) => {
    const { h } = await post({ code: -2 })
    expect(h.storage.get('token')).toBe('')
    // Stands for a login made while the modal is still open. The keys were emptied when the answer
    // arrived, so emptying them again on the press would wipe this new token.
    h.storage.set('token', 'tk2')
    h.http.on('GET', /./, { code: 200, img: '', uuid: 'u' })
    await h.pressModal(button)
    expect(h.path()).toBe(path)
    expect(h.storage.get('token')).toBe('tk2')
  })
})

describe('a late answer of an ended login', () => {
  const driver = { token: 'tk1', uid: '10001', username: '王师傅', truck_number: '鲁B12345' }
  /** What the page sends: through the wrapper, or directly with the token in a header and the shared expiry check. */
  const roads = {
    wrapper: (path: string) => SYS_POST(path, {}, () => undefined),
    direct: (path: string) => void send({ url: '/prod-api/' + path, method: 'POST', headers: { token: driver.token } }).then((res) => expiredLogin(res.ok ? res.data : null)),
  }

  it.each([
    ['-2 through the wrapper', 'wrapper', -2],
    ['-2 of a direct request', 'direct', -2],
    ['401 through the wrapper', 'wrapper', 401],
    ['401 of a direct request', 'direct', 401],
  ] as const)('a %s ends nothing of the login the driver made since, and shows no modal', async (_n, road, code) => {
    const h = await bootHarness({ storage: driver })
    await h.open('/pages/index/jixiang')
    // Both requests go out under "tk1", and holding them lets the first end that login while the
    // second stays unanswered until "tk2" is stored.
    const first = h.http.hold('POST', PATH + 'a')
    const second = h.http.hold('POST', PATH + 'b')
    roads[road](PATH + 'a')
    roads[road](PATH + 'b')
    await h.flush()
    first.answer({ code: -2 })
    await h.flush()
    h.http.on('GET', /./, { code: 200, img: '', uuid: 'u' })
    await h.pressModal('confirm')
    expect(h.path()).toBe('pages/public/login')
    // The driver logs in again.
    h.storage.set('token', 'tk2')
    h.storage.set('username', '王师傅')
    // The stored token is now "tk2" but this request was sent with "tk1", so its expiry says
    // nothing about the current login.
    second.answer({ code })
    await h.flush()
    expect(h.feedback.open).toEqual([])
    expect(h.feedback.modals).toHaveLength(1)
    expect([h.storage.get('token'), h.storage.get('username')]).toEqual(['tk2', '王师傅'])
  })

  // Storage holds no token when either the late answer or the last one arrives, so an empty token
  // alone cannot decide whether to ask. What differs is the sending: the late request carried
  // "tk1", the last one went out with no login at all.
  it('of a login that ended already shows no second modal; one sent without a login still asks for one', async () => {
    const h = await bootHarness({ storage: driver })
    await h.open('/pages/index/jixiang')
    const late = h.http.hold('POST', PATH + 'late')
    SYS_POST(PATH + 'late', {}, () => undefined)
    h.http.on('POST', PATH + 'a', { code: -2 })
    SYS_POST(PATH + 'a', {}, () => undefined)
    await h.flush()
    await h.pressModal('cancel')
    late.answer({ code: -2 })
    await h.flush()
    expect(h.feedback.modals).toHaveLength(1)
    h.http.on('POST', PATH + 'b', { code: 401 })
    SYS_POST(PATH + 'b', {}, () => undefined)
    await h.flush()
    expect(h.feedback.open.map((m) => m.content)).toEqual(['未登录，请登录后使用！'])
  })

  it.each([
    ['the page in front', false],
    ['a page beneath (it opened the one in front meanwhile)', true],
  ])('the masked loading of %s goes when the login ends: nothing covers the login page while the old request runs on', async (_n, beneath) => {
    const h = await bootHarness({ storage: driver })
    await h.open('/pages/index/jixiang')
    const old = h.http.hold('POST', PATH + 'old')
    showLoading('正在提交中....', true)
    SYS_POST(PATH + 'old', {}, () => undefined)
    // Puts another page in front, so the masked loading now belongs to a page beneath and must be
    // cleared there too.
    if (beneath) await navigateTo('/pages/set/set')
    h.http.on('POST', PATH + 'a', { code: -2 })
    SYS_POST(PATH + 'a', {}, () => undefined)
    await h.flush()
    expect(h.feedback.loading).toBeNull()
    h.http.on('GET', /./, { code: 200, img: '', uuid: 'u' })
    await h.pressModal('confirm')
    expect([h.path(), h.feedback.loading]).toEqual(['pages/public/login', null])
    // The new login's requests have the indicator to themselves: the old one's end does not close it.
    h.storage.set('token', 'tk2')
    const fresh = h.http.hold('POST', PATH + 'new')
    SYS_POST(PATH + 'new', {}, () => undefined)
    await h.flush()
    // The old request ends while the new one is running. If its end still counted towards the
    // indicator, the new login's loading would vanish here.
    old.answer({ code: 200, data: null })
    await h.flush()
    expect(h.feedback.loading?.title).toBe('加载中...')
    fresh.answer({ code: 200, data: null })
    await h.flush()
    expect(h.feedback.loading).toBeNull()
  })
})

describe('log lines of the request layer', () => {
  // The callbacks are built from the token inside the test, so that the error they throw contains
  // it, as a page's own message might.
  it.each([
    ['success', (tk: string) => () => { throw new Error(`render failed for token=${tk}`) }, undefined],
    ['completion', () => () => undefined, (tk: string) => () => { throw new Error(`list reload with ${tk} failed`) }],
  ] as const)('a %s callback that throws is logged without the token', async (_n, success, complete) => {
    const tk = 'tk-5a4b3c2d1e'
    const h = await bootHarness({ storage: { token: tk, uid: 'u9' } })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    h.http.on('POST', PATH, { code: 200, data: null })
    SYS_POST(PATH, {}, success(tk), complete?.(tk))
    await h.flush()
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n')
    // Both messages contain "failed", so the error must still be logged with its wording; dropping
    // the line altogether would not pass.
    expect(lines).toContain('failed')
    expect(lines).not.toContain(tk)
    log.mockRestore()
  })
})
