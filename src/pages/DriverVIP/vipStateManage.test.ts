/*
 * Drives the VIP page's voice reminder switch against fake HTTP answers, from the read on opening
 * to the save, the read after it and the tip. A `status1` of "0" is on and "1" is off, so a tap
 * sends the opposite of what is shown. `openSwitch` fixes the opening read; a test then registers
 * the save and a new read answer before tapping, because an answered save is followed by a second
 * read, whose position wins over the save's own code.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type Reply } from '../../platform/http/fake'
import { DRIVER } from './vip.fixtures'

const READ = '/VipStateManage/jfhApp/listVipStateManage'
const SAVE = '/VipStateManage/jfhApp/stateManage'
/**
 * The payload key is `date`. The code 500 row shows that `status1` counts only with a good code:
 * it carries "1", yet the switch stays on and disabled.
 */
const state = (status1: string) => ({ code: 200, date: { status1 } })

async function openSwitch(read: Reply): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  // Registered before `open`, as the page reads the state while opening.
  h.http.on('POST', READ, read)
  await h.open('/pages/DriverVIP/vipStateManage')
  return h
}
const sw = (h: Harness) => h.find<HTMLButtonElement>('[data-test="switch"]')!
const tip = (h: Harness) => h.find('[data-test="tip"]')?.textContent ?? null

describe('VIP voice reminder switch', () => {
  it.each([
    [state('0'), true, true],
    [state('1'), false, true],
    [{ code: 500, date: { status1: '1' } }, true, false],
    [noAnswer(), true, false],
  ])('read %j → on %s, enabled %s; the token in the body, no token header', async (read, on, enabled) => {
    const h = await openSwitch(read)
    const r = h.http.last(READ)!
    expect([r.data, r.headers.token]).toEqual([{ token: 'tok-1', uId: '10001', truckNumber: '鲁B12345' }, undefined])
    expect(sw(h).getAttribute('aria-checked')).toBe(String(on))
    expect(sw(h).disabled).toBe(!enabled)
  })

  it.each([
    // save answer, re-read, tip, position after
    [{ code: 200 }, state('1'), '已关闭电话语音提示', false, 2],
    [{ code: 500, msg: 'x' }, state('0'), '操作失败，请重试', true, 2],
    // Nothing confirmed the new position: the switch goes back to the one last confirmed.
    [noAnswer(), null, '操作失败，请重试', true, 1],
    // Without a re-read, the save's own answer is the last word.
    [{ code: 200 }, noAnswer(), '已关闭电话语音提示', false, 2],
    [{ code: 500, msg: 'x' }, noAnswer(), '操作失败，请重试', true, 2],
  ])('turning off, save %j, re-read %j → tip %s', async (save, reread, text, onAfter, reads) => {
    const h = await openSwitch(state('0'))
    h.http.on('POST', SAVE, save)
    // A null re-read leaves the opening answer in place; when the save gets no answer it is not
    // asked for again, which the read count of 1 proves.
    if (reread) h.http.on('POST', READ, reread)
    await h.click('[data-test="switch"]')
    expect((h.http.last(SAVE)!.data as { status1: string }).status1).toBe('1')
    expect(tip(h)).toBe(text)
    expect(sw(h).getAttribute('aria-checked')).toBe(String(onAfter))
    // The opening read is counted too, so 2 means one re-read after the save.
    expect(h.http.all(READ)).toHaveLength(reads)
    await h.advance(2000)
    expect(tip(h)).toBeNull()
  })

  it('turning on again sends "0" and says so', async () => {
    const h = await openSwitch(state('1'))
    h.http.on('POST', SAVE, { code: 200 })
    h.http.on('POST', READ, state('0'))
    await h.click('[data-test="switch"]')
    expect((h.http.last(SAVE)!.data as { status1: string }).status1).toBe('0')
    expect(tip(h)).toBe('已开启电话语音提示')
  })

  it('quick taps send one save; the next tap counts once its answer and the read after it are in', async () => {
    const h = await openSwitch(state('0'))
    // Holding the answer keeps the first save pending, so the second and third taps fall into the
    // busy time.
    const held = h.http.hold('POST', SAVE)
    h.http.on('POST', READ, state('1'))
    await h.click('[data-test="switch"]')
    await h.click('[data-test="switch"]')
    await h.click('[data-test="switch"]')
    expect(h.http.all(SAVE)).toHaveLength(1)
    expect(sw(h).getAttribute('aria-busy')).toBe('true')
    held.answer({ code: 200 })
    await h.flush()
    expect([sw(h).getAttribute('aria-checked'), tip(h)]).toEqual(['false', '已关闭电话语音提示'])
    h.http.on('POST', SAVE, { code: 200 }).on('POST', READ, state('0'))
    await h.click('[data-test="switch"]')
    // "1" then "0" with nothing between: the two extra taps were dropped, not queued.
    expect(h.http.all(SAVE).map((r) => (r.data as { status1: string }).status1)).toEqual(['1', '0'])
    expect([sw(h).getAttribute('aria-checked'), tip(h)]).toEqual(['true', '已开启电话语音提示'])
  })

  it('a save the server answers but does not keep: the switch goes back and the tip says it failed', async () => {
    const h = await openSwitch(state('0'))
    // The save answers 200 but the re-read still says "0", so the read decides.
    h.http.on('POST', SAVE, { code: 200 }).on('POST', READ, state('0'))
    await h.click('[data-test="switch"]')
    expect([sw(h).getAttribute('aria-checked'), tip(h)]).toEqual(['true', '操作失败，请重试'])
  })
})
