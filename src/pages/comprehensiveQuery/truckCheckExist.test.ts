/*
 * Checks the page that asks whether a truck is in the satellite network, and the 30-second lock
 * that follows each request. openCheck registers one reply and opens the page with a given
 * storage, so plate and remaining seconds can be set from outside. The lock is kept in storage as
 * existCount and counts down independently of the page, which is why several tests leave and
 * reopen it. Time moves only through the harness's advance, so every step of the countdown can be
 * checked exactly.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer, noAnswer } from '../../platform/http/fake'
import { china } from '../../../test/time-zone'

const CHECK = '/checkTruck/jfhApp/checkTruckExist'
const PAGE = '/pages/comprehensiveQuery/truckCheckExist'
const DRIVER = { token: 'tok-1', uid: '10001', truck_number: '鲁B12345', u_type: '2' }
// The page shows the fix time as the port's (China) time.
const at = (y: number, mo: number, d: number, hh: number, mi: number, s: number) => china(y, mo, d, hh, mi, s).getTime()

/**
 * Passing undefined as the reply selects the default answer "in the network", which lets a test
 * change only the storage.
 */
async function openCheck(reply: unknown = { status: 1001, result: at(2024, 3, 5, 8, 7, 9) }, storage: Record<string, unknown> = DRIVER): Promise<Harness> {
  const h = await bootHarness({ storage })
  h.http.on('POST', CHECK, reply)
  await h.open(PAGE)
  return h
}
const button = (h: Harness) => h.find('button.check')!.textContent!.trim()

describe('satellite-network check', () => {
  // The plate's length decides the colour: 鲁B12345 has 7 characters and is shown as yellow,
  // 鲁BD12345 has 8 and is shown as yellow-green.
  it.each([
    ['鲁B12345', '鲁B12345(黄牌)'],
    ['鲁BD12345', '鲁BD12345(黄绿牌)'],
  ])('plate %s shows %s and 待核验', async (plate, shown) => {
    const h = await openCheck(undefined, { ...DRIVER, truck_number: plate })
    expect(h.find('.plate')!.textContent).toBe(shown)
    expect(h.text()).toContain('待核验')
  })

  // The result field carries either a time or the word no, both under status 1001, so the status
  // alone does not tell whether the truck is in the network.
  it.each([
    ['a time in ms', { status: 1001, result: at(2024, 3, 5, 8, 7, 9) }, '核验结果:车辆在网最后定位时间:2024-03-05 08:07:09'],
    ['the same time as text', { status: '1001', result: String(at(2024, 3, 5, 8, 7, 9)) }, '核验结果:车辆在网最后定位时间:2024-03-05 08:07:09'],
    ['not in the network', { status: 1001, result: 'no' }, '车辆不在网：请检查车牌颜色是否正确!请检查车牌号是否正确!请与车辆北斗服务商联系维修!'],
  ])('%s', async (_n, reply, shown) => {
    const h = await openCheck(reply)
    await h.click({ text: '核验车牌' })
    const sent = h.http.last(CHECK)!
    // Here the token travels in the form body and the header must be absent, unlike the JSON
    // requests of the list pages.
    expect([sent.encoding, sent.data, sent.headers.token]).toEqual(['form', { truckNumber: '鲁B12345', token: 'tok-1' }, undefined])
    expect(h.feedback.loadingShown.slice(-1)).toEqual(['正在核验...'])
    expect(h.feedback.loading).toBeNull()
    expect(h.find('.truck-check')!.textContent).toContain(shown)
  })

  it.each([
    ['a provider error', { status: 1003, result: '车辆<未入网>' }, '请联系管理员，中交兴路错误代码1003错误信息车辆<未入网>'],
    ['an HTTP error', httpAnswer('x', 500), '请联系管理员，错误代码500'],
  ])('%s after an answer in the network keeps that answer and toasts', async (_n, reply, toast) => {
    const h = await openCheck()
    await h.click({ text: '核验车牌' })
    // Passes the 30-second lock of the first check; before that the button would show a countdown
    // and not the text that is clicked next.
    await h.advance(31_000)
    h.http.on('POST', CHECK, reply)
    await h.click({ text: '核验车牌' })
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.text()).toContain('核验结果:车辆在网')
  })

  it('locks for 30 s even without an answer; the lock runs on after the page closes and a reopened page shows it', async () => {
    const h = await openCheck(noAnswer())
    await h.click({ text: '核验车牌' })
    expect(button(h)).toBe('请30秒后点击')
    await h.click('button.check')
    // The tap on the locked button must not send anything, so the count stays at the one
    // unanswered request.
    expect(h.http.all(CHECK)).toHaveLength(1)
    await h.advance(10_000)
    expect(h.storage.dump().existCount).toBe(20)
    await h.back()
    // Half a second is not a full tick, so the reopened page still shows 20; the next 1000 ms
    // cross exactly one tick and give 19.
    await h.advance(500)
    await h.open(PAGE)
    expect(button(h)).toBe('请20秒后点击')
    await h.advance(1000)
    // One countdown: the reopened page starts no second writer.
    expect([button(h), h.storage.dump().existCount]).toEqual(['请19秒后点击', 19])
    await h.back()
    // In total 31.5 seconds have passed since the tap, so the countdown has run out while the page
    // was closed, and it stops at 0 and does not go below.
    await h.advance(20_000)
    expect(h.storage.dump().existCount).toBe(0)
    await h.open(PAGE)
    expect(button(h)).toBe('核验车牌')
  })

  it('a new start of the app resumes the stored seconds', async () => {
    const h = await openCheck(undefined, { ...DRIVER, existCount: 12 })
    expect(button(h)).toBe('请12秒后点击')
    // One second more than the 12 stored, so the last tick has surely passed when the button is
    // read.
    await h.advance(13_000)
    expect(button(h)).toBe('核验车牌')
  })
})
