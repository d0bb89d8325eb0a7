/*
 * Checks the way to the RF-card pages: a notice whose confirm bar counts down before it reacts,
 * and the menu behind it whose tiles lead to the application and record pages. The tests advance
 * the clock, tap, and read the bar's text and the current path. Both pages open without a token;
 * the login page appears when the driver taps onward, so the storage given at boot decides where a
 * tap ends.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../../test/harness'

const LOGGED_IN = { token: 'tok-1', uid: '10001', mobile: '13800000001' }
/**
 * Gives undefined when the bar is missing, so a page that did not render fails the text comparison
 * instead of throwing.
 */
const bar = (h: Awaited<ReturnType<typeof bootHarness>>) => h.find('[data-test="confirm"]')?.textContent?.trim()

describe('RF-card notice read-delay gate', () => {
  it('counts 2, 1, 0 and opens at the third second; taps before do nothing', async () => {
    const h = await bootHarness({ storage: LOGGED_IN })
    await h.open('/pages/index/rfCardNotice')
    expect(h.text()).toContain('办卡须知')
    expect(h.text()).toContain('告知书')
    expect(bar(h)).toBe('2秒后可确认')
    await h.click('[data-test="confirm"]')
    expect(h.path()).toBe('pages/index/rfCardNotice')

    await h.advance(1000)
    expect(bar(h)).toBe('1秒后可确认')
    await h.advance(1000)
    expect(bar(h)).toBe('0秒后可确认')
    // Zero on the bar is still a locked state: after 2000 ms the tap must leave the path as it is
    // and show no toast. The bar unlocks at 3000 ms.
    await h.click('[data-test="confirm"]')
    expect(h.path()).toBe('pages/index/rfCardNotice')
    expect(h.feedback.toasts).toEqual([])

    await h.advance(1000)
    expect(bar(h)).toBe('确认')
    await h.click('[data-test="confirm"]')
    expect(h.path()).toBe('pages/index/rfcardApply')

    // Back from the menu: the notice is already open, no new delay.
    await h.back()
    expect(h.path()).toBe('pages/index/rfCardNotice')
    expect(bar(h)).toBe('确认')
  })

  it('sends a driver without a token to the login page instead of the menu', async () => {
    const h = await bootHarness()
    await h.open('/pages/index/rfCardNotice')
    // Passes the whole delay first; an earlier tap would be ignored and would not reach the token
    // check.
    await h.advance(3000)
    await h.click('[data-test="confirm"]')
    expect(h.path()).toBe('pages/public/login')
  })
})

describe('RF-card entry menu', () => {
  it.each([
    ['集疏运车射频卡新办/补卡', 'pages/rfcardApplyNew/rfcardApply', {}],
    ['集疏运车射频卡申请记录', 'pages/rfcardApplyNew/rfcardApplyRecord', {}],
    ['非协力单位车辆新办/补卡', 'pages/rfcardApplyNew/car_type', { status: '0' }],
    ['协力单位车辆新办/补卡', 'pages/rfcardApplyNew/car_type', { status: '1' }],
    ['非协力车射频卡申请记录', 'pages/rfcardApplyNew/rfcardApplyRecordSmall', {}],
    ['协力车射频卡申请记录', 'pages/rfcardApplyNew/equipmentRecord', {}],
    ['临时卡射频卡申请', 'pages/rfcardApplyNew/rfcardApplyTemporaryCarType', {}],
    ['临时卡申请记录', 'pages/rfcardApplyNew/rfcardApplyRecordSmallTemporary', {}],
  ])('tile %s opens %s', async (tile, path, query) => {
    const h = await bootHarness({ storage: LOGGED_IN })
    // The pages behind the tiles load what they need; answer whatever they ask with nothing useful.
    h.http.on('POST', /./, { code: 500 })
    h.http.on('GET', /./, { code: 500 })
    await h.open('/pages/index/rfcardApply')
    await h.click({ text: tile })
    expect(h.path()).toBe(path)
    // An exact match: tiles without a status must open their page with an empty query, while the
    // two car_type tiles share a path and are told apart by status '0' or '1'.
    expect(h.page().query).toEqual(query)
  })

  it('shows the application icon on tiles 1, 3 and 4 and the records icon on the others', async () => {
    const h = await bootHarness({ storage: LOGGED_IN })
    await h.open('/pages/index/rfcardApply')
    const icons = h.findAll<HTMLImageElement>('.hub__tile img').map((i) => i.getAttribute('src'))
    expect(icons).toEqual(['/static/spksq.png', '/static/spksqjl.png', '/static/spksq.png', '/static/spksq.png', '/static/spksqjl.png', '/static/spksqjl.png', '/static/spksqjl.png', '/static/spksqjl.png'])
  })

  it('opens the login page from any tile without a token', async () => {
    const h = await bootHarness()
    await h.open('/pages/index/rfcardApply')
    await h.click({ text: '集疏运车射频卡申请记录' })
    expect(h.path()).toBe('pages/public/login')
  })
})
