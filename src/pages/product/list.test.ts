/*
 * Tests the goods list page in a booted app, then the sort and tab functions beneath it directly.
 * The page tests follow paging, sorting, the category layer and the way to a product; the direct
 * ones pin the tab transitions, the order of equal keys and the fresh copy per load that sorting
 * in place depends on. Goods come from the sample data, so `openList` also asserts that opening
 * sends no request.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { $api } from '../../common/api-helpers'
// Loaded up front, so the pages' first $api.json answers within a flush.
import '../../common/sample-data'
import { sortGoods, tabAfterTap, type ShopGoods } from './list.logic'

async function openList(query = '?fid=1&tid=121'): Promise<Harness> {
  const h = await bootHarness()
  const before = h.http.sent.length
  await h.open('/pages/product/list' + query)
  expect(h.http.sent).toHaveLength(before)
  return h
}
const count = (h: Harness) => h.findAll('[data-test="goods"]').length
const footer = (h: Harness) => h.find('.load-more')!.getAttribute('data-state')
/**
 * Six is the size of one load, so orders are compared within the first load only.
 */
const titles = (h: Harness) => h.findAll('[data-test="goods"] .title').slice(0, 6).map((e) => e.textContent)
const prices = (h: Harness) => h.findAll('[data-test="goods"] .price').slice(0, 6).map((e) => Number(e.textContent))

describe('goods list', () => {
  it('adds the whole sample list per load until more than 20 goods; a pull-down starts again', async () => {
    const h = await openList()
    const seen: [number, string | null][] = [[count(h), footer(h)]]
    for (let i = 0; i < 4; i++) {
      await h.reachBottom()
      seen.push([count(h), footer(h)])
    }
    // The list grows by 6 per load. 18 is not above 20, so a further load is allowed and gives 24,
    // which ends it; the fourth reach then changes nothing.
    expect(seen).toEqual([[6, 'more'], [12, 'more'], [18, 'more'], [24, 'nomore'], [24, 'nomore']])
    await h.pullDown()
    expect([count(h), footer(h)]).toEqual([6, 'more'])
    expect(h.page().refreshing.value).toBe(false)
  })

  it('sorts by tab: 销量 once however often tapped, 价格 flips ascending and descending, 综合 the loader order again', async () => {
    const h = await openList()
    const loaderOrder = titles(h)
    await h.click('[data-tab="1"]')
    expect(h.feedback.loadingShown).toEqual(['正在加载'])
    expect(h.feedback.loading).toBeNull()
    const bySales = titles(h)
    expect(bySales.slice(0, 3)).toEqual(['车身反光贴', '反光安全背心', '港区作业安全帽'])
    await h.click('[data-tab="1"]')
    // Still one entry, so tapping the current tab again neither reloads nor re-sorts.
    expect(h.feedback.loadingShown).toHaveLength(1)
    const orders: string[] = []
    for (let i = 0; i < 3; i++) {
      await h.click('[data-tab="2"]')
      const p = prices(h)
      // Neighbours may be equal in both directions. 'up' is tested first, so a list of equal
      // prices would count as 'up'.
      orders.push(p.every((v, k) => k === 0 || p[k - 1] <= v) ? 'up' : p.every((v, k) => k === 0 || p[k - 1] >= v) ? 'down' : 'mixed')
      orders.push(h.find('.arrow.up.active') ? 'up-lit' : h.find('.arrow.down.active') ? 'down-lit' : 'none-lit')
    }
    expect(orders).toEqual(['up', 'up-lit', 'down', 'down-lit', 'up', 'up-lit'])
    await h.click('[data-tab="0"]')
    // `sortGoods` leaves the goods as they are for tab 0, so this order has to come from unsorted
    // goods, not from sorting back.
    expect(titles(h)).toEqual(loaderOrder)
    expect(h.findAll('.arrow.active')).toEqual([])
  })

  it('the category layer: second-level heads, third-level rows, the query tid marked by value; a row reloads the same goods', async () => {
    const h = await openList('?fid=1&tid=121')
    await h.click('[data-test="cate"]')
    // The layer is first put in the page without `show`, which follows within 10 ms; closing works
    // in reverse and takes the layer away after 300 ms.
    expect(h.find('[data-test="cate-mask"]')!.classList).not.toContain('show')
    await h.advance(10)
    expect(h.find('[data-test="cate-mask"]')!.classList).toContain('show')
    expect(h.findAll('.cate-head').map((e) => e.textContent)).toEqual(['安全防护', '绑扎工具'])
    expect(h.findAll('.cate-row').map((e) => e.textContent)).toEqual(['反光背心', '安全帽', '绑扎带', '紧绳器'])
    expect(h.find('.cate-row.active')!.textContent).toBe('绑扎带')
    // Grows the list to 12 first, so that 6 after the row tap proves the goods were replaced and
    // not added to.
    await h.reachBottom()
    await h.click('[data-cate="112"]')
    expect(h.find('.cate-row.active')!.textContent).toBe('安全帽')
    expect(count(h)).toBe(6)
    // 299 ms is one short of the closing time: the mask must still exist here and be gone one step
    // later.
    await h.advance(299)
    expect(h.find('[data-test="cate-mask"]')).not.toBeNull()
    await h.advance(1)
    expect(h.find('[data-test="cate-mask"]')).toBeNull()
  })

  it('a goods card opens the product page with its title', async () => {
    const h = await openList()
    await h.click('[data-test="goods"]')
    expect([h.path(), h.page().query]).toEqual(['pages/product/product', { id: '反光安全背心' }])
  })
})

describe('sample data', () => {
  it('hands out a fresh copy on every call, so a sort in place never reaches the next load', async () => {
    const a = await $api.json<ShopGoods[]>('goodsList')
    sortGoods(a, 2, 2)
    const b = await $api.json<ShopGoods[]>('goodsList')
    expect(b[0].title).toBe('反光安全背心')
    expect(b).not.toBe(a)
  })

  // Tapping the current tab gives null, except on tab 2, where the order goes 0 to 1, 1 to 2 and 2
  // back to 1. Leaving tab 2 resets the order to 0, so the next visit starts ascending.
  it.each([
    [{ filterIndex: 0, priceOrder: 0 }, 0, null],
    [{ filterIndex: 1, priceOrder: 0 }, 1, null],
    [{ filterIndex: 0, priceOrder: 0 }, 2, { filterIndex: 2, priceOrder: 1 }],
    [{ filterIndex: 2, priceOrder: 1 }, 2, { filterIndex: 2, priceOrder: 2 }],
    [{ filterIndex: 2, priceOrder: 2 }, 2, { filterIndex: 2, priceOrder: 1 }],
    [{ filterIndex: 2, priceOrder: 2 }, 0, { filterIndex: 0, priceOrder: 0 }],
  ])('from %j a tap on %i gives %j', (from, index, to) => {
    expect(tabAfterTap(from, index)).toEqual(to)
  })

  it('equal keys keep the loader order', () => {
    const goods = [{ title: 'a', price: 2, sales: 1 }, { title: 'b', price: 1, sales: 1 }, { title: 'c', price: 2, sales: 5 }] as ShopGoods[]
    // By sales, c (5) leads and a and b tie at 1; by falling price, a and c tie at 2 ahead of b
    // (1). The spread gives each call its own array, because `sortGoods` changes the one it
    // receives.
    expect(sortGoods([...goods], 1, 0).map((g) => g.title)).toEqual(['c', 'a', 'b'])
    expect(sortGoods([...goods], 2, 2).map((g) => g.title)).toEqual(['a', 'c', 'b'])
  })
})
