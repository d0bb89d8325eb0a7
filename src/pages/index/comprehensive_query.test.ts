/*
 * Checks where each tile of the query hub leads under different logins. openHub boots a fresh
 * harness with given storage and opens the hub; tapTile taps one tile, reports the page or modal
 * that results and puts the hub back in front. Because of that return, one harness can serve the
 * whole list of tiles in a loop. The last test changes storage between taps, so its steps must
 * stay in order.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'

const TILES: [string, string][] = [
  ['派车区域查询', 'pages/map/map_test_bd'],
  ['一公司、专煤在港车辆查询', 'pages/comprehensiveQuery/zaigang?type=1'],
  ['鹤岭码头在港车辆查询', 'pages/comprehensiveQuery/zaigang?type=4'],
  ['一公司、专煤磅单查询', 'pages/comprehensiveQuery/pongQuery?type=1'],
  ['鹤岭码头磅单查询', 'pages/comprehensiveQuery/pongQuery?type=4'],
  ['电话查询', 'pages/comprehensiveQuery/phoneOrgQuery'],
  ['车辆任务查询', 'pages/comprehensiveQuery/carPlanQueryNew'],
  ['充电站客服查询', 'pages/comprehensiveQuery/serviceQuery'],
  ['货位图查询', 'pages/comprehensiveQuery/locationMap'],
  ['北斗入网查询', 'pages/comprehensiveQuery/truckCheckExist'],
]
/**
 * These tiles need a stored plate: with truck_number empty they end in the modal, whether or not
 * there is a token.
 */
const VEHICLE_TILES = new Set(['派车区域查询', '北斗入网查询'])

async function openHub(storage: Record<string, string>): Promise<Harness> {
  const h = await bootHarness({ storage })
  // Whatever the opened query pages ask is answered empty; only where they open matters here.
  h.http.on('POST', /./, { code: 200, data: null, rows: [] }).on('GET', /./, { code: 200, data: null, rows: [] })
  await h.open('/pages/index/comprehensive_query')
  return h
}

/** Where a tap on the tile leads: the page opened over the hub (with its query), or the modal's text. */
async function tapTile(h: Harness, text: string): Promise<string> {
  // Modals pile up over a test, so only a growing count tells that this tap raised one; an earlier
  // modal must not be taken for the answer.
  const modals = h.feedback.modals.length
  await h.click({ text })
  if (h.feedback.modals.length > modals) {
    const m = h.feedback.modals.at(-1)!
    await h.pressModal()
    return 'modal: ' + m.content
  }
  const top = h.nav.top()!.ctx
  const url = top.url.replace(/^\//, '')
  // Without going back, the next tap in a loop would look for its tile on the opened page.
  await h.back()
  return url
}

describe('query hub', () => {
  it('shows the ten tiles in order with their pictures', async () => {
    const h = await openHub({ token: 'tk' })
    expect(h.findAll('.hub__text').map((e) => e.textContent)).toEqual(TILES.map(([t]) => t))
    expect(h.findAll<HTMLImageElement>('.hub__icon').map((i) => i.getAttribute('src'))).toEqual([
      '/static/index/bdcx.png', '/static/index/zgclcx.png', '/static/index/zgclcx.png', '/static/index/bdcx.png', '/static/index/bdcx.png',
      '/static/index/dhcx.png', '/static/index/clrwcx.png', '/static/index/dhcx.png', '/static/index/hwtcx.png', '/static/index/bdcx.png',
    ])
  })

  it.each([
    ['logged in with a vehicle', { token: 'tk', truck_number: '鲁B12345' }, (_t: string, target: string) => target],
    ['logged in without a vehicle', { token: 'tk', truck_number: '' }, (t: string, target: string) => (VEHICLE_TILES.has(t) ? 'modal: 请先完成车辆认证后使用该功能！' : target)],
    ['not logged in with a vehicle', { token: '', truck_number: '鲁B12345' }, () => 'pages/public/login'],
    ['not logged in without a vehicle', { token: '', truck_number: '' }, (t: string) => (VEHICLE_TILES.has(t) ? 'modal: 请先完成车辆认证后使用该功能！' : 'pages/public/login')],
  ])('%s', async (_name, storage, expected) => {
    const h = await openHub(storage)
    // The tile's text stands on both sides so that a failing comparison names the tile.
    for (const [text, target] of TILES) expect([text, await tapTile(h, text)]).toEqual([text, expected(text, target)])
  })

  it('reads the vehicle at each tap, the token once at opening', async () => {
    const h = await openHub({ token: 'tk', truck_number: '' })
    expect(await tapTile(h, '北斗入网查询')).toBe('modal: 请先完成车辆认证后使用该功能！')
    h.storage.set('truck_number', '鲁B12345')
    // Emptying the token now must change nothing: were it read at the tap, both taps below would
    // give the login page.
    h.storage.set('token', '')
    expect(await tapTile(h, '北斗入网查询')).toBe('pages/comprehensiveQuery/truckCheckExist')
    expect(await tapTile(h, '电话查询')).toBe('pages/comprehensiveQuery/phoneOrgQuery')
  })
})
