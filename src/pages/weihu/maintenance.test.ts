/*
 * Drives the three maintenance list pages and their hub through a booted app with a fake HTTP
 * layer, checking both what is sent and what is drawn. Each list case goes through openList, which
 * registers the list's reply, passes by the hub and then opens the list. Replies to later requests
 * are registered before the click that triggers them. Cases that differ only in paths and wording
 * run from TABLE; the others pin down what is particular to one list. The hub cases vary the
 * stored login and check where the user ends up.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import type { Reply } from '../../platform/http/fake'

/**
 * The pairing of u_type '2' with a non-empty token matters: the hub cases below show that changing
 * either one keeps the user from the lists. The uid is expected back in list requests twice, as
 * uId and as ss.
 */
const STAFF = { token: 'tok-9', uid: '10009', mobile: '13800000009', u_type: '2' }
const B = '/prod-api/jfh-bulk/appOrder/jfhApp/'

/**
 * One row carries the fields for all three lists, so any of the pages can draw it. `over` is
 * spread last and therefore wins, even when it sets a field to null.
 */
const anOrder = (over: Record<string, unknown> = {}) => ({
  id: '9001', goGoodsOrderNumber: 'WH1', goOrderStatus: 0, goTransportStatus: 0, gsfTruckFreight: '60', goTruckNumber: '鲁B71000', gsSourceCode: 'HY1',
  gsShipName: '海丰号', gsGoodsName: '煤炭', gsPlanNo: 'SG1', uOwnedcompany: '货主', gsFromAddress: '堆场', gsToAddress: '钢厂', gsPurchaseNumber: 'CG1',
  goCreateOrderTime: '2027-01-01 08:00:00', poundSeqNo: 'BD1', goSendSuttle: '30.00', truckNumber: '鲁B71000', truckStatus: 1, ...over,
})
/**
 * `total` defaults to the number of rows given, so the reply describes a complete list; passing 25
 * with one row makes it claim more than it holds.
 */
const rows = (list: unknown[], total = list.length) => ({ code: 200, msg: 'ok', data: { rows: list, total } })

/**
 * Each row is one page's exact wording. The two order lists share the action updateOrderCancel,
 * and their titles differ only by the closing "!", so the texts can't be merged. `pound` tells
 * whether the list request must carry a poundSeqNo key.
 */
const TABLE = [
  { route: 'mydingdanList', list: 'getFahuoListWh', action: 'updateOrderCancel', button: 'IsCancel改1', title: '订单isCancel置为1提示!', content: '确定车牌号鲁B71000,单号WH1置为gsIsCancel为1', toast: '取消订单成功', empty: '没有查到相关订单！', pound: false },
  { route: 'myyundanList', list: 'getShouHuoListWh', action: 'updateOrderCancel', button: 'IsCancel改1', title: '订单isCancel置为1提示', content: '确定车牌号鲁B71000,单号WH1置为gsIsCancel为1', toast: '取消订单成功', empty: '没有查到相关运单！', pound: true },
  { route: 'truckStatusList', list: 'getTruckStatusListWh', action: 'updateTruckCancel', button: '改0', title: 'truckStatus置为0提示', content: '确定车牌号鲁B71000置为truckStatus为0', toast: 'TRUCKsTATUS更新成功!', empty: '没有查到相关运单！', pound: true },
] as const

async function openList(route: string, list: string, first: Reply, storage: Record<string, unknown> = STAFF): Promise<Harness> {
  const h = await bootHarness({ storage })
  // The reply has to be in place before the list page opens, because opening it already sends the
  // first request.
  h.http.on('POST', B + list, first)
  await h.open('/pages/index/weihu')
  await h.open(`/pages/weihu/${route}`)
  return h
}

describe('maintenance lists', () => {
  it.each(TABLE)('$route: its operation, button, confirmation, action, toast and reload', async (t) => {
    const h = await openList(t.route, t.list, rows([anOrder()]))
    const sent = h.http.last(B + t.list)!
    expect(sent.encoding).toBe('form')
    expect(sent.data).toMatchObject({ uId: '10009', pageNum: 1, pageSize: '10', orderByColumn: '', isAsc: '', token: 'tok-9', ss: '10009' })
    // toMatchObject ignores surplus keys, so the key's presence is checked separately; an empty
    // value still counts as present.
    expect('poundSeqNo' in (sent.data as object)).toBe(t.pound)
    expect(h.find('[data-test="action"]')!.textContent).toBe(t.button)
    h.http.on('POST', B + t.action, { code: 200, data: null })
    await h.click('[data-test="action"]')
    expect(h.feedback.modals.at(-1)).toMatchObject({ title: t.title, content: t.content })
    // Cancelling comes first, while the action's reply is already registered, to prove that the
    // click alone sends nothing and only the confirmation does.
    await h.pressModal('cancel')
    expect(h.http.all(B + t.action)).toEqual([])
    await h.click('[data-test="action"]')
    await h.pressModal('confirm')
    expect(h.http.last(B + t.action)!.data).toMatchObject({ id: '9001', uId: '10009' })
    expect(h.feedback.lastToast()).toBe(t.toast)
    // Counted after the confirmation but before the clock moves, so only the delayed reload can
    // raise it: nothing new at 499 ms, exactly one more request at 500 ms.
    const loads = h.http.all(B + t.list).length
    await h.advance(499)
    expect(h.http.all(B + t.list)).toHaveLength(loads)
    await h.advance(1)
    expect(h.http.all(B + t.list)).toHaveLength(loads + 1)
    expect(h.http.last(B + t.list)!.data).toMatchObject({ pageNum: 1 })
  })

  it.each(TABLE)('$route: an empty first page says so once, in its empty state', async (t) => {
    const h = await openList(t.route, t.list, rows([]))
    // The page joins its own message and the shared hint with a space. The message must not also
    // appear as a toast, or the user would read it twice.
    expect(h.emptyState()).toBe(t.empty + ' 下拉可刷新，或点击筛选换个条件')
    expect(h.feedback.toasts.map((x) => x.title)).not.toContain(t.empty)
  })

  it('a refused action shows the server\'s message, no toast and no reload', async () => {
    const h = await openList('mydingdanList', 'getFahuoListWh', rows([anOrder()]))
    h.http.on('POST', B + 'updateOrderCancel', { code: 500, msg: '当前账号没有维护权限' })
    await h.click('[data-test="action"]')
    await h.pressModal('confirm')
    expect(h.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '当前账号没有维护权限' })
    // Twice the 500 ms that a successful action waits before reloading, so a reload would have
    // happened by now; the single request is the first load.
    await h.advance(1000)
    expect(h.http.all(B + 'getFahuoListWh')).toHaveLength(1)
  })

  // Each header keeps its own click count. Freight clicked once sends desc and 1; time clicked
  // once also sends desc and 1 while freight stays at 1; a second click on time gives asc and 2.
  it('orders: the red 运单编号 head for status 1; sort headers keep their own direction', async () => {
    const h = await openList('mydingdanList', 'getFahuoListWh', rows([anOrder({ goOrderStatus: 1 })], 25))
    expect(h.find('.card__head .red')!.textContent).toBe('运单编号:WH1')
    await h.click('[data-tab="1"]')
    expect(h.http.last(B + 'getFahuoListWh')!.data).toMatchObject({ orderByColumn: 'gsfTruckFreight', isAsc: 'desc', gsfTruckFreight: 1 })
    // A header that hasn't been clicked adds no key at all, which toMatchObject could not show.
    expect('goCreateOrderTime' in (h.http.last(B + 'getFahuoListWh')!.data as object)).toBe(false)
    await h.click('[data-tab="0"]')
    expect(h.http.last(B + 'getFahuoListWh')!.data).toMatchObject({ orderByColumn: 'goCreateOrderTime', isAsc: 'desc', goCreateOrderTime: 1, gsfTruckFreight: 1 })
    await h.click('[data-tab="0"]')
    expect(h.http.last(B + 'getFahuoListWh')!.data).toMatchObject({ isAsc: 'asc', goCreateOrderTime: 2 })
  })

  // The same goOrderStatus of 1 that turns the head red in the orders list must have no such
  // effect in these two.
  it.each([
    ['truckStatusList', 'getTruckStatusListWh', '运单编号:WH1'],
    ['myyundanList', 'getShouHuoListWh', '运单编号:WH1'],
  ])('%s: a status-1 row\'s head is in the list\'s own colours, not red', async (route, list, head) => {
    const h = await openList(route, list, rows([anOrder({ goOrderStatus: 1 })]))
    expect(h.find('.card__head')!.textContent).toContain(head)
    expect(h.find('.card__head .red')).toBeNull()
  })

  // With a null freight the unit disappears together with the number, leaving the bare label
  // instead of "null元".
  it.each([
    ['mydingdanList', 'getFahuoListWh', '60', '运价:60元'],
    ['myyundanList', 'getShouHuoListWh', '65', '运价:65元'],
    ['myyundanList', 'getShouHuoListWh', null, '运价:'],
  ])('%s (%s): freight %j reads %j', async (route, list, freight, shown) => {
    const h = await openList(route, list, rows([anOrder({ gsfTruckFreight: freight })]))
    expect(h.find('[data-test="freight"]')!.textContent).toBe(shown)
  })

  // Statuses arrive as numbers or as text. A null status reads like '2', 接单 on a warning tag, so
  // the line doesn't stay blank.
  it.each([
    ['mydingdanList', 'getFahuoListWh', 0, '在途', 'primary'],
    ['mydingdanList', 'getFahuoListWh', 1, '抵达', 'success'],
    ['myyundanList', 'getShouHuoListWh', '2', '接单', 'warning'],
    ['myyundanList', 'getShouHuoListWh', null, '接单', 'warning'],
  ])('%s (%s): 运输状态 %j reads %s on a %s tag', async (route, list, status, shown, type) => {
    const h = await openList(route, list, rows([anOrder({ goTransportStatus: status })]))
    const tag = h.find('[data-test="transport"] .van-tag')!
    expect([h.find('[data-test="transport"]')!.textContent, tag.classList.contains('van-tag--' + type)]).toEqual(['运输状态:' + shown, true])
  })

  // Here the raw value is shown without translation. Only 0 is expected in green; 1 and the
  // unlisted '9' both get the warning type, and null draws no tag.
  it.each([
    [1, '1', 'warning'],
    [0, '0', 'success'],
    ['9', '9', 'warning'],
    [null, '', null],
  ])('trucks: truckStatus %j shows as sent (%j), tag type %s', async (status, shown, type) => {
    const h = await openList('truckStatusList', 'getTruckStatusListWh', rows([anOrder({ truckStatus: status })]))
    const line = h.find('[data-test="truck-status"]')!
    const tag = line.querySelector('.van-tag')
    // The pattern picks the colour class out of the tag's class list. `type &&` passes null
    // through, so the null row compares null with the null given for a missing tag.
    expect([line.textContent, tag ? [...tag.classList].find((c) => /^van-tag--(primary|success|warning|danger|default)$/.test(c)) : null]).toEqual(['状态:' + shown, type && 'van-tag--' + type])
  })

  it('trucks: the plate filter joins once typed; 清空 sends it empty', async () => {
    const h = await openList('truckStatusList', 'getTruckStatusListWh', rows([anOrder()]))
    // Before anything is typed the key is absent. Once it has been typed and cleared it stays in
    // the request as an empty string, which is a different state.
    expect('truckNumber' in (h.http.last(B + 'getTruckStatusListWh')!.data as object)).toBe(false)
    await h.click('[data-test="filter"]')
    await h.advance(10)
    await h.type('input[name="truckNumber"]', '鲁B7')
    await h.click('[data-test="clear"]')
    await h.click('[data-test="query"]')
    expect(h.http.last(B + 'getTruckStatusListWh')!.data).toMatchObject({ truckNumber: '' })
  })
})

describe('maintenance hub', () => {
  it.each([
    ['a visitor is sent home', { u_type: '0', token: 't' }, 'bounce'],
    ['no login state at all is sent home', {}, 'bounce'],
    ['an empty token: the tiles open the login page', { u_type: '2', token: '' }, 'pages/public/login'],
    ['a driver with a token: the tile opens its list', { ...STAFF }, 'pages/weihu/mydingdanList'],
  ])('%s', async (_n, storage, want) => {
    const h = await bootHarness({ storage })
    h.http.on('POST', B + 'getFahuoListWh', rows([]))
    // Any other POST gets an empty success, so the outcome depends on the stored login and not on
    // a failed request.
    h.http.on('POST', /./, { code: 200, data: null })
    await h.open('/pages/index/weihu')
    if (want === 'bounce') {
      // The home page must be the only one on the stack, so going back can't return to the hub.
      // Having a token key in storage is what decides whether a message is expected.
      expect(h.stackPaths()).toEqual(['pages/index/index'])
      // The home page says why to a visitor who is logged in.
      expect([h.page().query, h.feedback.open.map((m) => m.content)]).toEqual([{}, 'token' in storage ? ['司机车辆认证通过才能使用!'] : []])
      return
    }
    await h.click({ text: '在途订单' })
    expect(h.path()).toBe(want)
    // The hub stays underneath the page that was opened, for the login page as well as for the
    // list.
    expect(h.stackPaths()).toContain('pages/index/weihu')
  })
})
