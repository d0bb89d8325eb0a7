/*
 * Checks the footer choice of a container card as a plain function, then drives two pages through
 * a booted harness: the container list and the bulk order form. Each page test boots its own
 * harness with the same driver storage, so nothing carries over from one test to the next. Both
 * page tests end by comparing the recorded requests, because the withdraw and submit buttons may
 * answer with a toast but must send nothing.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../../test/harness'
import { DRIVER } from '../receive/freight.fixtures'
import { containerFooter } from './completeContainer.logic'

describe('container list', () => {
  it.each([
    [8, 0, ['运单修改', '补录照片', '查看详情', '待货主确认']],
    [9, 1, ['查看详情', '提现']],
    [7, 0, ['补录照片', '查看详情']],
    [7, 1, ['查看详情']],
    ['9', '0', ['补录照片', '查看详情', '提现']],
  ])('co_status %j, co_ishave_image %j → %j', (co_status, co_ishave_image, items) => {
    // Status 7 matches neither 8 nor 9, so the footer ends at 查看详情. The string row '9', '0' must
    // give the same kind of footer as numbers would, which holds because the function compares
    // through sameValue.
    expect(containerFooter({ co_status, co_ishave_image })).toEqual(items)
  })

  it('starts empty on 未提现, sends nothing; rows of a tab show only on that tab', async () => {
    const h = await bootHarness({ storage: DRIVER })
    await h.open('/pages/container/completeContainer')
    expect(h.text()).toContain('暂无数据')
    expect(h.emptyState()).toBe('暂无数据 点击筛选换个条件查询')
    // The row is pushed straight into the page's exposed list, and the cast uses the exposed
    // member as the array itself. The flush that follows lets the card render before it is
    // counted.
    const page = h.exposed<{ wtxOrderList: { value: unknown[] } }>()
    ;(page.wtxOrderList as unknown as unknown[]).push({ c_container_supply_code: 'JZ1', co_status: 9, co_ishave_image: 1, co_from: '临溪港', co_to: '青禾' })
    await h.flush()
    expect(h.findAll('[data-test="container-card"]')).toHaveLength(1)
    expect(h.text()).toContain('临溪港——青禾')
    await h.click('[data-test="withdraw"]')
    expect(h.feedback.lastToast()).toBe('该功能建设中')
    await h.click('[data-tab="1"]')
    expect(h.findAll('[data-test="container-card"]')).toHaveLength(0)
    // Requests whose path matches one of these names are left out of the comparison; whatever else
    // was sent since boot would fail it.
    expect(h.http.sent.filter((r) => !/adManage|notice|queueUp|getUserInfoNew|listNeedEdit|getShouHuoList|TruckPosCheck/.test(r.path))).toEqual([])
  })
})

describe('bulk order form', () => {
  it('shows every section, opens its selectors, adds and deletes freight rows, and places nothing', async () => {
    const h = await bootHarness({ storage: DRIVER })
    await h.open('/pages/send/createOrder')
    for (const t of ['装货地信息', '卸货地信息', '货主信息', '货物信息', '支付方式', '车型/运价', '点击选择装货地', '点击选择卸货地']) expect(h.text()).toContain(t)
    await h.click('[data-test="unit"]')
    h.feedback.choose(1)
    await h.flush()
    expect(h.find('[data-test="unit"]')!.textContent).toContain('件')
    await h.click('[data-test="car-add"]')
    // One tap on add makes two rows, so the form opens with one. Two deletions then empty it, and
    // the add button has to survive that or no row could be entered again.
    expect(h.findAll('[data-test="car-row"]')).toHaveLength(2)
    // 货值 names its unit in its label; each freight names it after the amount.
    expect(h.findAll('[data-test="car-row"] label').map((l) => l.textContent)).toEqual(['运价元×', '运价元×'])
    await h.click('[data-test="car-delete"]')
    await h.click('[data-test="car-delete"]')
    expect(h.findAll('[data-test="car-row"]')).toHaveLength(0)
    expect(h.find('[data-test="car-add"]')).not.toBeNull()
    await h.click('[data-test="start"]')
    h.feedback.choose('2027-01-02 08:00')
    await h.flush()
    expect(h.find('[data-test="start"] .readout')!.textContent).toBe('2027-01-02 08:00')
    // The count is taken after the selectors have been used, so only a request caused by the
    // submit tap can change it.
    const before = h.http.sent.length
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('该功能建设中')
    expect(h.http.sent.length).toBe(before)
  })
})
