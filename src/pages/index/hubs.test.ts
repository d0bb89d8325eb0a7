/*
 * Covers the two transport hubs. The bulk hub asks the service for the driver's state on opening
 * and moves on to the list that fits; the break-bulk hub only offers tiles. Both send a visitor
 * home with a notice. Answers must be registered before the hub opens, because the bulk hub asks
 * at once.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { DRIVER } from '../jigangNew/appointment.fixtures'
import { answerQueueMaps } from '../map/queue.fixtures'

const SANHUO = '/appOrder/jfhApp/newGetSanHuoList'
const page = (rows: unknown[]) => ({ rows, total: rows.length })
/**
 * data holds shipments, data1 receipts and data2 supplies; the hub takes the first that has rows,
 * in that order.
 */
const lists = (data: unknown[], data1: unknown[], data2: unknown[]) => ({ code: 200, data: { data: page(data), data1: page(data1), data2: page(data2) } })

describe('bulk transport hub', () => {
  // In the second row a supply is present too, yet the receipts list opens; with all three empty
  // the supply list is the fallback.
  it.each([
    ['shipments and receipts: the shipments win', lists([{ uRealname: 'x' }], [{ uMobile: 'y' }], []), 'pages/receive/mydingdanList1'],
    ['receipts only', lists([], [{ uMobile: 'y' }], [{}]), 'pages/receive/myyundanList1'],
    ['none of the three', lists([], [], []), 'pages/receive/myGoodsSupplyList1'],
    ['a supply with null fields', lists([], [], [{ gsDriverName: null, gsGoodsPhone: null }]), 'pages/receive/myGoodsSupplyList1'],
  ])('%s', async (_n, answer, target) => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', SANHUO, answer)
    // The list that opens asks its own rows; they do not matter here.
    h.http.on('POST', /\/(appOrder\/jfhApp\/(getFahuoList|getWanChengList|getShouHuoList)|appBulkDriver\/jfhApp\/newGetSupplyList)$/, { code: 200, data: { rows: [], total: 0 } })
    await h.open('/pages/index/sanhuo')
    // Only the top two entries matter: the list lies over the hub, so going back lands on the
    // tiles.
    expect(h.stackPaths().slice(-2)).toEqual(['pages/index/sanhuo', target])
    expect(h.http.last(SANHUO)!.data).toEqual({ token: 'tok-1', uId: '10001', gsTruckNumber: '鲁B12345', goTruckNumber: '鲁B12345', gsSourceCode: '', ss: '10001' })
    await h.back()
    expect(h.path()).toBe('pages/index/sanhuo')
    expect(h.text()).toContain('二次过磅')
    // Still one request after coming back. Asking again on every showing would push the driver
    // straight into the list and make the tiles unreachable.
    expect(h.http.all(SANHUO)).toHaveLength(1)
  })

  it('stays on its tiles after a refusal', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', SANHUO, { code: 500, msg: '查询失败' })
    await h.open('/pages/index/sanhuo')
    expect(h.path()).toBe('pages/index/sanhuo')
    expect(h.feedback.open.map((m) => m.content)).toEqual(['查询失败'])
  })

  it.each([
    ['a tile tapped meanwhile', async (h: Harness) => h.click({ text: '完成运单' }), ['pages/index/index', 'pages/index/sanhuo', 'pages/receive/completeOrder']],
    ['the hub left meanwhile', async (h: Harness) => h.back(), ['pages/index/index']],
  ])('a slow state answer opens nothing once the hub is not in front: %s', async (_n, act, stack) => {
    const h = await bootHarness({ storage: DRIVER })
    // Holding the answer leaves time to act between opening and routing.
    const held = h.http.hold('POST', SANHUO)
    h.http.on('POST', /\/appOrder\/jfhApp\/getWanChengList$/, { code: 200, data: { rows: [], total: 0 } })
    await h.open('/pages/index/sanhuo')
    await act(h)
    held.answer(lists([{ uRealname: 'x' }], [], []))
    await h.flush()
    // The late answer names a shipment, which would otherwise open the shipments list on top of
    // this stack.
    expect(h.stackPaths()).toEqual(stack)
  })

  it.each([['0'], ['']])('sends a visitor (u_type %j) home with the authentication notice and asks nothing', async (u_type) => {
    const h = await bootHarness({ storage: { ...DRIVER, u_type } })
    await h.open('/pages/index/sanhuo')
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect([h.page().query, h.feedback.open.map((m) => m.content)]).toEqual([{}, ['司机车辆认证通过才能使用!']])
    // The visitor check comes before the state request, so not even one is sent.
    expect(h.http.all(SANHUO)).toEqual([])
  })
})

describe('break-bulk transport hub', () => {
  it('opens its tiles, the queue map with the configured plan number', async () => {
    const h = await bootHarness({ storage: DRIVER })
    answerQueueMaps(h.http)
    await h.open('/pages/index/jigang')
    expect(h.text()).toContain('件杂集疏港')
    await h.click({ text: '集港排队' })
    expect([h.path(), h.page().query]).toEqual(['pages/jigangNew/mapGather', { plan_id: 'JG2027000001' }])
  })

  it.each([
    ['a driver: the tiles', 'tok-1', ['pages/jigangNew/jzjsg', 'pages/jigangNew/mapGather', 'pages/jigangNew/damageConfirmation']],
    ['no token: the login page', '', ['pages/public/login']],
  ])('fetches ahead what a tile opens for %s', async (_n, token, next) => {
    const h = await bootHarness({ storage: { ...DRIVER, token } })
    await h.open('/pages/index/jigang')
    // Without a token the three tiles share one target, and the login page is listed once.
    expect(h.page().next).toEqual(next)
  })

  it('opens the login page from every tile when no token was stored at creation', async () => {
    const h = await bootHarness({ storage: { ...DRIVER, token: '' } })
    for (const tile of ['件杂集疏港', '集港排队', '货损确认']) {
      // The tap before left for the login page, so the hub is opened anew for each tile.
      await h.open('/pages/index/jigang')
      await h.click({ text: tile })
      expect([h.path(), h.page().query]).toEqual(['pages/public/login', {}])
    }
  })

  it('sends a visitor home with the authentication notice', async () => {
    const h = await bootHarness({ storage: { ...DRIVER, u_type: '0' } })
    await h.open('/pages/index/jigang')
    // The notice shows over the home page and the address carries no query, as with the bulk hub.
    expect([h.stackPaths(), h.page().query, h.feedback.open.map((m) => m.content)]).toEqual([['pages/index/index'], {}, ['司机车辆认证通过才能使用!']])
  })
})
