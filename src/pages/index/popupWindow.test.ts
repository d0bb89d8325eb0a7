/*
 * Drives the promotion card page in a booted app and checks its countdown: what the control shows
 * each second, when the close button replaces the bubble, and when the interval behind it is
 * cleared. openCard spies on the timer functions, opens the page and adds running(), which the
 * tests read after advancing the clock by whole seconds. The last table checks countdownTick
 * directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { countdownTick } from '../../components/PopupWindow.logic'

/** Open the card, watching the one-second interval it starts (other pages keep timers of their own). */
async function openCard(): Promise<Harness & { running(): boolean }> {
  const h = await bootHarness()
  // Both spies go in after the boot and before the page opens, so the calls searched below include
  // the page's own interval and not those made while booting.
  const set = vi.spyOn(globalThis, 'setInterval')
  const clear = vi.spyOn(globalThis, 'clearInterval')
  await h.open('/pages/index/popupWindow')
  // Picks the first interval with a 1000 ms delay; when there is none, findIndex gives -1, the id
  // stays undefined and running() is false.
  const i = set.mock.calls.findIndex((c) => c[1] === 1000)
  const id = i < 0 ? undefined : set.mock.results[i].value
  return Object.assign(h, { running: () => id !== undefined && !clear.mock.calls.some((c) => c[0] === id) })
}

const control = (h: Harness) => (h.find('.count-bubble') ?? h.find('.close-btn'))?.textContent

describe('VIP promotion card', () => {
  it('shows the card with its pictures and texts', async () => {
    const h = await openCard()
    expect(h.findAll('img').map((i) => [i.getAttribute('src'), i.getAttribute('alt')])).toEqual([
      ['/static/popup/hg.png', '皇冠图标'],
      ['/static/popup/che.png', '车辆图标'],
      ['/static/popup/mai.png', '语音图标'],
    ])
    expect(h.text()).toContain('VIP服务，全新上线加入VIP享受更多专属服务接单提示排队语音提示特别提示：车辆在一个自然周内')
    expect(h.text()).toContain('该车辆所有司机都可免费获得一周 VIP 服务权限(个人用户需在充电账户的昵称中录入车牌号)。最终解释权归本公司所有。')
  })

  it('counts 3s, 2s, 1s, ignores taps on the bubble, and offers "关闭" after three seconds', async () => {
    const h = await openCard()
    const seen: (string | null | undefined)[] = [control(h)]
    for (let i = 0; i < 3; i++) {
      await h.click('.count-bubble')
      await h.advance(1000)
      seen.push(control(h))
    }
    expect(seen).toEqual(['3s', '2s', '1s', '关闭'])
    expect(h.path()).toBe('pages/index/popupWindow')
  })

  it('the interval ends by itself one tick after the count ran out', async () => {
    const h = await openCard()
    await h.advance(3000)
    // At 3000 ms the count has gone 3, 2, 1, 0, but the tick from 1 to 0 does not stop yet; the
    // fourth tick starts at 0 and clears the interval.
    expect(h.running()).toBe(true)
    await h.advance(1000)
    expect(h.running()).toBe(false)
    expect(control(h)).toBe('关闭')
  })

  it('"关闭" stops the interval and closes the page form', async () => {
    const h = await openCard()
    await h.advance(3000)
    expect(h.running()).toBe(true)
    await h.click('.close-btn')
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect(h.running()).toBe(false)
  })

  it('closing the page before the count ends stops the interval', async () => {
    const h = await openCard()
    await h.advance(1000)
    await h.back()
    expect(h.running()).toBe(false)
  })

  it('starts again at 3 each time it is shown', async () => {
    const h = await openCard()
    await h.advance(3000)
    await h.back()
    await h.open('/pages/index/popupWindow')
    expect(control(h)).toBe('3s')
  })

  it.each([
    [3, { countdown: 2, stop: false }],
    [1, { countdown: 0, stop: false }],
    [0, { countdown: 0, stop: true }],
  ])('tick at %i', (n, next) => {
    expect(countdownTick(n)).toEqual(next)
  })
})
