/*
 * Checks the order list and the checkout pages, which run on sample orders in memory and send no
 * requests. Each tab has its own pane, filled after a 600 ms delay, and the helpers read a pane by
 * index or scroll it to its end. Cancelling writes the closed state into the shared orderList,
 * while deleting takes the order out of the pane it was deleted in. Since that list outlives a
 * test, it is reseeded before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { orderList } from '../../common/sample-orders'
import { orderStateExp } from './order.logic'

/**
 * Copied at import, before a test can alter the orders.
 */
const pristine = structuredClone(orderList)
// splice refills the same array, since other modules hold a reference to it. The copy is made anew
// each time because cancelling and ordersForTab write into the records.
beforeEach(() => {
  // The sample orders live as long as the app; each test starts from the seeded ones.
  orderList.splice(0, orderList.length, ...structuredClone(pristine))
})

async function openOrders(state = '0'): Promise<Harness> {
  const h = await bootHarness()
  // Booting may send requests of its own, so the comparison starts from this point.
  const before = h.http.sent.length
  await h.open(`/pages/order/order?state=${state}`)
  await h.advance(600)
  expect(h.http.sent).toHaveLength(before)
  return h
}
const pane = (h: Harness, i: number) => h.find(`[data-pane="${i}"]`)!
const ids = (h: Harness, i: number) => [...pane(h, i).querySelectorAll('[data-test="order"]')].map((o) => Number(o.getAttribute('data-order')))
const scrollEnd = async (h: Harness, i: number) => {
  // The bare event is taken as reaching the end of the list, and the wait covers the load it
  // starts.
  pane(h, i).dispatchEvent(new Event('scroll'))
  await h.advance(600)
}

describe('order list', () => {
  it('shows every sample order in "全部" with its state text after 600 ms', async () => {
    const h = await bootHarness()
    await h.open('/pages/order/order?state=0')
    expect(ids(h, 0)).toEqual([])
    // One millisecond short of the delay, then exactly on it.
    await h.advance(599)
    expect(ids(h, 0)).toEqual([])
    await h.advance(1)
    expect(ids(h, 0)).toEqual([1, 2, 3, 4, 5])
    // Orders 4 and 5 have states without a text in orderStateExp, so their label is empty.
    expect([...pane(h, 0).querySelectorAll('.state')].map((s) => s.textContent)).toEqual(['待付款', '待付款', '待发货', '', ''])
  })

  it('loads a tab once per tab change, and again at the end of its list', async () => {
    const h = await openOrders()
    await h.click('[data-tab="1"]')
    await h.advance(600)
    expect(ids(h, 1)).toEqual([1, 2])
    // Leaving and returning must not load again; the doubled ids below come from the scroll alone,
    // which appends the same sample orders.
    await h.click('[data-tab="0"]')
    await h.click('[data-tab="1"]')
    await h.advance(600)
    expect(ids(h, 1)).toEqual([1, 2])
    await scrollEnd(h, 1)
    expect(ids(h, 1)).toEqual([1, 2, 1, 2])
    expect(ids(h, 0)).toEqual([1, 2, 3, 4, 5])
  })

  it('a tab without orders shows the empty view after its load, with what to do next', async () => {
    // Index 3 is order 4, the one order in state 3, so tab 3 is left empty.
    orderList.splice(3, 1)
    const h = await openOrders('3')
    expect(ids(h, 3)).toEqual([])
    expect(pane(h, 3).querySelector('.empty-list')).not.toBeNull()
    expect(pane(h, 3).querySelector('[data-test="empty-hint"]')!.textContent).toBe('左右滑动看看其他订单')
  })

  it('cancelling an unpaid order in "全部" closes it everywhere and takes it out of "待付款"; deleting it leaves the other tabs', async () => {
    const h = await openOrders()
    // Tab 1 is loaded first so that order 1 is there to be removed by the cancel in tab 0.
    await h.click('[data-tab="1"]')
    await h.advance(600)
    await h.click('[data-tab="0"]')
    ;(pane(h, 0).querySelector('[data-order="1"] [data-test="cancel"]') as HTMLElement).click()
    await h.flush()
    expect(h.feedback.loading?.title).toBe('请稍后')
    await h.advance(600)
    expect(h.feedback.loading).toBeNull()
    expect(ids(h, 1)).toEqual([2])
    const closed = pane(h, 0).querySelector<HTMLElement>('[data-order="1"]')!
    expect(closed.querySelector('.state')!.textContent).toBe('订单已关闭')
    expect(closed.querySelector<HTMLElement>('.state')!.style.color).toBe('var(--jf-text-secondary)')
    expect(closed.querySelector('[data-test="delete"]')).not.toBeNull()
    expect(closed.querySelector('[data-test="cancel"]')).toBeNull()

    closed.querySelector<HTMLElement>('[data-test="delete"]')!.click()
    await h.advance(600)
    expect(ids(h, 0)).toEqual([2, 3, 4, 5])
    // The record stays in orderList as closed; deletion touched the pane, which is why a later
    // opening lists it again.
    expect(orderList.find((o) => o.id === 1)!.state).toBe(9)

    // Reopened later, the order is still closed.
    const again = await openOrders()
    expect(again.find('[data-pane="0"] [data-order="1"] .state')!.textContent).toBe('订单已关闭')
  })

  it('cancelling a state-2 order in "待收货" closes it there without removing it; deleting it there keeps it in "全部"', async () => {
    const h = await openOrders('2')
    await h.click('[data-tab="0"]')
    await h.advance(600)
    await h.click('[data-tab="2"]')
    ;(pane(h, 2).querySelector('[data-test="cancel"]') as HTMLElement).click()
    await h.advance(600)
    // Here the closed order stays in its pane, unlike in the previous test, where it left "待付款".
    expect(ids(h, 2)).toEqual([3])
    expect(pane(h, 2).querySelector('.state')!.textContent).toBe('订单已关闭')
    ;(pane(h, 2).querySelector('[data-test="delete"]') as HTMLElement).click()
    await h.advance(600)
    expect(ids(h, 2)).toEqual([])
    expect(ids(h, 0)).toEqual([1, 2, 3, 4, 5])
    expect(pane(h, 0).querySelector('[data-order="3"] .state')!.textContent).toBe('订单已关闭')
  })

  it('one goods entry shows its title, attr x number and price; several show only pictures', async () => {
    const h = await openOrders()
    const single = pane(h, 0).querySelector('[data-order="2"]')!
    expect(single.querySelector('.title')!.textContent).toBe('加厚防雨篷布')
    expect(single.querySelector('.attr-box')!.textContent).toBe('6×8米 x 1')
    expect(single.querySelector('.right .price')!.textContent).toBe('168')
    const many = pane(h, 0).querySelector('[data-order="1"]')!
    expect(many.querySelectorAll('.goods-strip img')).toHaveLength(3)
    expect(many.querySelector('.title')).toBeNull()
  })

  // The string '2' matches because the state goes through Number; undefined becomes NaN and falls
  // to the default, as does 3.
  it.each([
    [1, '待付款', 'var(--jf-rose)'],
    ['2', '待发货', 'var(--jf-rose)'],
    [9, '订单已关闭', 'var(--jf-text-secondary)'],
    [3, '', 'var(--jf-rose)'],
    [undefined, '', 'var(--jf-rose)'],
  ])('state %j: "%s" in %s', (state, tip, color) => {
    expect(orderStateExp(state)).toEqual({ stateTip: tip, stateTipColor: color })
  })
})

describe('checkout', () => {
  it('create order → pay (any way) → success → orders; the coupon layer moves in 10 and out in 300 ms', async () => {
    const h = await bootHarness()
    const before = h.http.sent.length
    await h.open('/pages/order/createOrder')
    expect(h.text()).toContain('实付款￥475')
    await h.click('[data-test="coupon"]')
    // The mask is rendered first and gets its show class 10 ms later, so the change of class can
    // animate.
    expect(h.find('[data-test="coupon-mask"]')!.classList).not.toContain('show')
    await h.advance(10)
    expect(h.find('[data-test="coupon-mask"]')!.classList).toContain('show')
    expect(h.findAll('[data-test="coupon-card"] .title').map((e) => e.textContent)).toEqual(['新用户专享优惠券', '庆五一发一波优惠券', '优惠券优惠券优惠券优惠券'])
    await h.click('[data-test="coupon-card"]')
    // Choosing a card leaves the layer open; the tap on the mask closes it.
    expect(h.find('[data-test="coupon-mask"]')).not.toBeNull()
    await h.click('[data-test="coupon-mask"]')
    await h.advance(300)
    expect(h.find('[data-test="coupon-mask"]')).toBeNull()

    await h.click('[data-test="submit"]')
    // The order page is replaced, not stacked: the depth stays at 2 through payment, success and
    // the order list.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/money/pay'])
    await h.click('[data-pay="3"]')
    expect(h.find('[data-pay="3"] .radio')!.classList).toContain('checked')
    await h.click('[data-test="confirm"]')
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/money/paySuccess'])
    await h.click('[data-test="orders"]')
    expect([h.path(), h.page().query]).toEqual(['pages/order/order', { state: '0' }])
    expect(h.stackPaths()).toHaveLength(2)
    expect(h.http.sent).toHaveLength(before)
  })

  it('"返回首页" switches to the home tab', async () => {
    const h = await bootHarness()
    await h.open('/pages/money/paySuccess')
    await h.click('[data-test="home"]')
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })
})
