// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { settings } from '../../config/settings'

const NOTICE = '/gather/app/gather/getSaveContent'
const SIGN = '/gather/app/gather/upPlanStatus'
const DRIVER = { token: 'login-token', uid: '10001', truck_number: '鲁B12345', username: '王师傅', u_type: '2' }
/**
 * The content carries three kinds of active markup, and each would write its own number to the
 * same window property. One check that the property is undefined therefore covers the image
 * handler, the script and the link.
 */
const notice = (o: Record<string, unknown> = {}) => ({
  code: 10000, message: '成功',
  result: { SAFETY_NOTICE_ID: 'SN1', SAFETY_NOTICE_CONTENT: '<p>安全第一</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">详情</a>', ...o },
})

/** An opener standing in for the appointment detail, counting its reloads. */
function opener(calls: string[]) {
  return defineComponent({
    setup(_p, { expose }) {
      expose({ refresh: (...a: unknown[]) => calls.push('refresh:' + JSON.stringify(a)) })
      return () => render('div', '记录详情')
    },
  })
}

async function openNotice(o: { storage?: Record<string, unknown>; notice?: unknown; planNo?: string } = {}): Promise<{ h: Harness; calls: string[] }> {
  const calls: string[] = []
  const h = await bootHarness({ storage: o.storage ?? DRIVER, loaders: { 'pages/jigang/jigangDetails': async () => opener(calls) } })
  h.http.on('GET', NOTICE, o.notice ?? notice())
  await h.open('/pages/jigang/jigangDetails')
  await h.open(pageUrl('pages/jigang/queren', { planNo: o.planNo ?? 'JG2027000001' }))
  return { h, calls }
}

const bar = (h: Harness) => h.find('[data-test="confirm"]')!.textContent!.trim()

describe('safety notice confirmation', () => {
  it('shows the cleaned notice, counts 2, 1, 0 from its arrival and opens on the third tick; taps before send nothing', async () => {
    const h = await bootHarness({ storage: DRIVER })
    const held = h.http.hold('GET', NOTICE)
    await h.open('/pages/jigang/queren?planNo=P1')
    expect(bar(h)).toBe('5秒后可确认')
    // Four seconds pass before the notice arrives and the bar does not move: the countdown is tied
    // to the arrival of the text, not to the opening of the page.
    await h.advance(4000)
    expect(bar(h)).toBe('5秒后可确认')
    held.answer(notice())
    await h.flush()
    // The image and the script are gone with their content, while the link loses its address but
    // keeps its text.
    expect(h.find('.safe-rich-text')!.innerHTML).toBe('<p>安全第一</p><a>详情</a>')
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    const seen = [bar(h)]
    // Each round taps first and then lets a second pass, so the taps fall at 2, 1 and 0 seconds
    // left. The bar still refuses at 0 and opens with the third tick.
    for (let i = 0; i < 3; i++) {
      await h.click('[data-test="confirm"]')
      await h.advance(1000)
      seen.push(bar(h))
    }
    expect(seen).toEqual(['2秒后可确认', '1秒后可确认', '0秒后可确认', '确认'])
    expect(h.http.all(SIGN)).toEqual([])
  })

  it.each([
    ['no answer', noAnswer()],
    ['an answer without result', { code: 401, message: '令牌无效', result: null }],
  ])('the notice fails (%s): the bar stays at 5, nothing is said', async (_n, answer) => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('GET', NOTICE, answer)
    await h.open('/pages/jigang/queren?planNo=P1')
    // Ten seconds is longer than the whole countdown, so a bar still at 5 shows that the countdown
    // never started and signing stays closed.
    await h.advance(10_000)
    expect(bar(h)).toBe('5秒后可确认')
    expect(h.feedback.toasts).toEqual([])
  })

  it.each([
    ['a stored gather token', { zlytoken1: 'stored-gather' }, 'stored-gather'],
    ['none stored: the setting', {}, settings.ZLY_GATHER_TOKEN],
  ])('sends the gather header with %s, never the login token', async (_n, extra, header) => {
    const { h } = await openNotice({ storage: { ...DRIVER, ...extra } })
    // The whole header object is compared, so a login token sent in its place or an additional
    // header would fail the test.
    expect(h.http.last(NOTICE)!.headers).toEqual({ token: header })
    expect(header).not.toBe('')
    h.http.on('POST', SIGN, { code: 10000 })
    await h.advance(3000)
    await h.click('[data-test="confirm"]')
    expect(h.http.last(SIGN)!.headers).toEqual({ token: header })
  })

  it('signs with the whole plan number and empty absent keys, then goes back after 800 ms and reloads the opener once', async () => {
    const { h, calls } = await openNotice({ planNo: 'JG&1=2 x/#' })
    h.http.on('POST', SIGN, { code: '10000', message: '签订成功' })
    await h.advance(3000)
    await h.click('[data-test="confirm"]')
    // The page stays in front for 800 ms after a successful signing, so a second tap can still
    // land. It must not send a second signature.
    await h.click('[data-test="confirm"]')
    const sent = h.http.all(SIGN)
    expect(sent).toHaveLength(1)
    expect(sent[0].encoding).toBe('json')
    // Comparing entries checks the order of the keys as well as their values. CARJD and CARWD have
    // no stored value in this test and are still sent, as empty strings, rather than left out.
    expect(Object.entries(sent[0].data)).toEqual([
      ['TRUCK_INPORT_PLAN_NO', 'JG&1=2 x/#'], ['SAFETY_NOTICE_ID', 'SN1'], ['TRUCKNO', '鲁B12345'], ['CARJD', ''], ['CARWD', ''], ['CAR_DRIVER_ID', '10001'], ['CAR_DRIVER_NAME', '王师傅'],
    ])
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['安全告知单签订成功！即将返回......'])
    // 799 ms and then 1 ms pin the delay exactly: the opener must not be reloaded before the page
    // has gone back.
    await h.advance(799)
    expect(h.path()).toBe('pages/jigang/queren')
    expect(calls).toEqual([])
    await h.advance(1)
    expect(h.path()).toBe('pages/jigang/jigangDetails')
    expect(calls).toEqual(['refresh:[]'])
    // A further five seconds would reveal a second reload from a leftover timer.
    await h.advance(5000)
    expect(calls).toEqual(['refresh:[]'])
  })

  // The columns after the answer are the final path, the toasts and the number of reloads. Success
  // is a number here and a string in the test above, so both forms must count.
  it.each([
    ['code 10000 as a number', { code: 10000 }, 'pages/jigang/jigangDetails', ['安全告知单签订成功！即将返回......'], 1],
    ['a refusal', { code: 500, message: '该预约已作废，无需签订安全告知单' }, 'pages/jigang/queren', ['该预约已作废，无需签订安全告知单'], 0],
    ['no answer', noAnswer(), 'pages/jigang/queren', [], 0],
  ])('%s', async (_n, answer, path, toasts, reloads) => {
    const { h, calls } = await openNotice()
    h.http.on('POST', SIGN, answer)
    await h.advance(3000)
    await h.click('[data-test="confirm"]')
    // One second outlasts the 800 ms delay, so a page that is still in front has not scheduled a
    // return.
    await h.advance(1000)
    expect(h.path()).toBe(path)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(calls).toHaveLength(reloads)
    if (path === 'pages/jigang/queren') {
      // Still active: the driver can try again.
      await h.click('[data-test="confirm"]')
      expect(h.http.all(SIGN)).toHaveLength(2)
    }
  })

  it('an opener without refresh is left alone', async () => {
    const h = await bootHarness({ storage: DRIVER })
    // No detail page is opened beneath the notice here. Going back then lands on the home page,
    // and the missing refresh method must not raise an error.
    h.http.on('GET', NOTICE, notice()).on('POST', SIGN, { code: 10000 })
    await h.open('/pages/jigang/queren?planNo=P1')
    await h.advance(3000)
    await h.click('[data-test="confirm"]')
    await h.advance(800)
    expect(h.path()).toBe('pages/index/index')
  })
})
