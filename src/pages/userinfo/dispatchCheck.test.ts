/*
 * Opens the dispatch check page with one faked answer and compares the request, the toast and the
 * lines shown. The answer must be registered before the page opens, since opening it already asks.
 * Missing `data` and no answer at all lead to the same failure toast.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { paramsAesDecrypt } from '../../common/field-crypto'
import { DRIVER } from '../receive/freight.fixtures'

const CHECK = '/TruckPosCheck/jfhApp/truckPosCheck'
/**
 * Pages lower in the stack stay in the document but are hidden, so only lines of the visible page
 * are taken.
 */
const lines = () => document.querySelectorAll('section.page:not([style*="display: none"]) [data-test="line"]')

describe('dispatch precondition check', () => {
  // A `blacklist` of 0 means dispatch is blocked and 1 means it is allowed. The task line appears
  // only when `cartask` is 1, so the second case has three lines.
  it.each([
    ['1 as text, 0, no task', { code: 200, data: { safetyconfirm: '1', blacklist: 0, cartask: 0 } }, '状态获取成功！', ['安全告知单安全告知单确认，可以派工', '黑名单当前车辆未解除黑名单，无法派工']],
    ['0, 1, a task', { code: 200, data: { safetyconfirm: 0, blacklist: 1, cartask: 1 } }, '状态获取成功！', ['安全告知单安全告知单没有确认，无法派工', '黑名单未在黑名单，可派工', '当前车辆已有任务！']],
    ['no data', { code: 500, msg: '未查询到车辆' }, '获取状态失败，请尝试下拉刷新或开启飞行模式重新获取！', []],
    ['no answer', noAnswer(), '获取状态失败，请尝试下拉刷新或开启飞行模式重新获取！', []],
  ])('%s', async (_n, answer, toast, shown) => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', CHECK, answer)
    // Forgets the indicators shown while the app started, so the last check covers this page
    // alone.
    h.feedback.loadingShown.length = 0
    await h.open('/pages/userinfo/dispatchCheck')
    const sent = h.http.last(CHECK)!
    expect(sent.data.car_no).toBe('鲁B12345')
    // The mobile number travels encrypted and is decrypted here for the comparison.
    expect(paramsAesDecrypt(String(sent.data.mobile))).toBe('13800000001')
    expect(sent.headers.token).toBe('tok-1')
    expect(h.feedback.lastToast()).toBe(toast)
    expect([...lines()].map((l) => l.textContent!.replace(/\s+/g, '').replace(/[✓✕]/g, ''))).toEqual(shown)
    expect(h.feedback.loadingShown).toEqual([])
  })

  it('a pull-down asks again, stops its indicator at once, and a failed answer keeps the lines', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', CHECK, { code: 200, data: { safetyconfirm: 1, blacklist: 1, cartask: 0 } })
    await h.open('/pages/userinfo/dispatchCheck')
    const held = h.http.hold('POST', CHECK)
    await h.pullDown()
    // Checked while the answer is still held, so the indicator cannot be waiting for it.
    expect(h.page().refreshing.value).toBe(false)
    held.answer({ code: 500 })
    await h.flush()
    expect(lines()).toHaveLength(2)
  })
})
