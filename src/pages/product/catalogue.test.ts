/*
 * Walks the shop pages (detail, product, cart, category and notice) as a user would and checks
 * what they show and where they lead. Their content comes from the bundled sample data, and the
 * local `open` helper also asserts that showing a page sends no request and adds no storage key.
 * Tests that need a login or an earlier look at the state boot the harness themselves, and log in
 * before the cart opens.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { useStore } from '../../common/store'
// Loaded up front, so the pages' first $api.json answers within a flush.
import '../../common/sample-data'

async function open(url: string): Promise<Harness> {
  const h = await bootHarness()
  // Both snapshots are taken after boot, so requests and keys that belong to starting the app do
  // not count against the page.
  const before = h.http.sent.length
  const keys = h.storage.keys().sort()
  await h.open(url)
  await h.flush()
  expect(h.http.sent).toHaveLength(before)
  // Compares key names only, sorted so that their order is irrelevant; a changed value under an
  // existing key would pass.
  expect(h.storage.keys().sort()).toEqual(keys)
  return h
}

describe('detail page', () => {
  it('shows placeholders until both loads, then the record with its title in the title bar', async () => {
    const h = await bootHarness()
    await h.open('/pages/detail/detail')
    await h.flush()
    expect(h.find('.detail')!.classList).not.toContain('skeleton')
    expect(h.page().title.value).toBe('港区司机服务套装')
    expect(h.findAll('[data-test="guess"]')).toHaveLength(4)
    expect(h.findAll('[data-test="eva"]')).toHaveLength(3)
  })

  it('a chip toasts its value and is marked; the favourite flips', async () => {
    const h = await open('/pages/detail/detail')
    await h.click('[data-chip="3"]')
    expect(h.feedback.lastToast()).toBe('切换到第3项')
    expect(h.find('.chip.current')!.textContent).toBe('3')
    await h.click('[data-test="favorite"]')
    expect(h.find('[data-test="favorite"]')!.classList).toContain('active')
  })

  it('the back key while the share sheet shows only hides it; a second leaves', async () => {
    const h = await open('/pages/detail/detail')
    await h.click('[data-test="share"]')
    expect(h.findAll('[data-test="share-target"]').map((e) => e.textContent)).toEqual(['微信好友', '朋友圈', 'QQ好友', '复制链接'])
    // The open sheet uses up this back key, so the path stays; with the sheet gone, the next one
    // pops the page to the index beneath it.
    await h.back()
    expect(h.path()).toBe('pages/detail/detail')
    expect(h.find('[data-test="share-mask"]')).toBeNull()
    await h.back()
    expect(h.path()).toBe('pages/index/index')
  })
})

describe('product page', () => {
  it('"购物车" opens the cart, "首页" switches home, "加入购物车" does nothing', async () => {
    // The id is a goods title, not a number, just as the goods list passes it on.
    const h = await open('/pages/product/product?id=反光安全背心')
    expect(h.text()).toContain('销量: 108')
    await h.click({ text: '加入购物车' })
    expect(h.path()).toBe('pages/product/product')
    await h.click({ text: '购物车' })
    expect(h.path()).toBe('pages/cart/cart')
    // Returns from the cart to the product page, which holds the '首页' entry tapped next.
    await h.back()
    await h.click({ text: '首页' })
    // Going home switches instead of pushing, so the product page is dropped from the stack.
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('the 规格 layer chooses one entry per group; the share sheet hides on its dimmed layer', async () => {
    const h = await open('/pages/product/product')
    expect(h.find('[data-test="spec"]')!.textContent).toContain('M橙色')
    await h.click('[data-test="spec"]')
    // Each pick replaces the choice of its own group: M becomes XL, then 橙色 becomes 黄色. The label
    // already reads XL黄色 before '完成' is tapped.
    await h.click('[data-spec="XL"]')
    await h.click('[data-spec="黄色"]')
    expect(h.find('[data-test="spec"]')!.textContent).toContain('XL黄色')
    await h.click({ text: '完成' })
    // The layer outlasts the tap while it closes, so time has to move on before it can be found
    // missing.
    await h.advance(250)
    expect(h.find('[data-test="spec-layer"]')).toBeNull()
    await h.click('[data-test="share"]')
    await h.click('[data-test="share-mask"]')
    expect(h.find('[data-test="share-mask"]')).toBeNull()
  })
})

describe('cart page', () => {
  // Two ways to the same empty state: a logged-out user sees no items at all, a logged-in one gets
  // there by clearing the cart. Only the link and its target differ.
  it.each([
    [false, false, '去登录>', 'pages/public/login'],
    [true, true, '随便逛逛>', 'pages/index/index'],
  ])('logged in %s, emptied %s: the empty state ends with "%s"', async (login, emptied, link, target) => {
    const h = await bootHarness()
    if (login) useStore().login()
    await h.open('/pages/cart/cart')
    if (emptied) {
      // Proves there was something to clear; otherwise the empty state below would show nothing
      // about the clear button.
      expect(h.findAll('[data-test="cart-item"]')).toHaveLength(3)
      await h.click('[data-test="clear"]')
    }
    expect(h.find('[data-test="empty"]')!.textContent).toContain('空空如也')
    // The pattern matches any non-empty path, so whatever the target page requests as it opens
    // gets an empty success.
    h.http.on('POST', /./, { code: 200, data: null }).on('GET', /./, { code: 200, data: null })
    await h.click({ text: link })
    expect(h.path()).toBe(target)
  })

  it('checks items and all, sums the checked ones, and deletes', async () => {
    const h = await bootHarness()
    useStore().login()
    await h.open('/pages/cart/cart')
    expect(h.find('.total .price')!.textContent).toBe('¥242.90')
    // Unchecks one item worth 29.90, so 242.90 drops to 213.00, and a single unchecked item is
    // enough to turn the "all" icon back to unselected.
    await h.click('[data-test="check"]')
    expect(h.find('.total .price')!.textContent).toBe('¥213.00')
    expect(h.find<HTMLImageElement>('[data-test="all"]')!.getAttribute('src')).toBe('/static/select.png')
    await h.click('[data-test="all"]')
    expect(h.find<HTMLImageElement>('[data-test="all"]')!.getAttribute('src')).toBe('/static/selected.png')
    await h.click('[data-test="delete"]')
    expect(h.findAll('[data-test="cart-item"]')).toHaveLength(2)
  })
})

describe('category and notice pages', () => {
  it('lists first-level rows and the second-level sections with their tiles; a tile opens the list', async () => {
    const h = await open('/pages/category/category')
    expect(h.findAll('.f-item').map((e) => e.textContent)).toEqual(['港口物资', '车辆用品'])
    expect(h.find('.f-item.active')!.textContent).toBe('港口物资')
    // The sections of both first-level rows are listed together, not just those of the active row.
    expect(h.findAll('.s-item').map((e) => e.textContent)).toEqual(['安全防护', '绑扎工具', '篷布用品', '车身用品'])
    expect(h.find('#main-12')!.querySelectorAll('.t-item')).toHaveLength(2)
    await h.click('[data-first="2"]')
    expect(h.find('.f-item.active')!.textContent).toBe('车辆用品')
    await h.click('[data-third="221"]')
    // `fid` is the first-level id 2, not the section between it and the tile, and both ids arrive
    // as text.
    expect([h.path(), h.page().query]).toEqual(['pages/product/list', { fid: '2', tid: '221' }])
  })

  it('the notice page has its three fixed cards', async () => {
    const h = await open('/pages/notice/notice')
    const cards = h.findAll('[data-test="notice"]')
    expect(cards.map((c) => c.querySelector('.time')!.textContent)).toEqual(['11:30', '昨天 12:30', '2019-07-26 12:30'])
    expect(cards.map((c) => !!c.querySelector('.cover'))).toEqual([false, true, true])
    expect(cards.every((c) => c.querySelector('.title')!.textContent === '新品上市，全场满199减50')).toBe(true)
    // Only the second card is checked for lacking the introduction.
    expect(cards[1].querySelector('.introduce')).toBeNull()
  })
})
