/*
 * Checks the address rules on plain objects first, then walks the form and the list through the
 * harness. `valid` supplies a complete address, so a row built on it breaks one rule or probes one
 * prefix. In the page tests the map chooser answers from places queued beforehand, and the fake
 * clock is stepped over the 800 ms between a successful submit and the return to the list.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { platform } from '../../platform'
import type { FakeMapAdapter } from '../../platform/map/fake'
import { addressFault, newAddress, type AddressData } from './addressManage.logic'

const map = () => platform('map') as FakeMapAdapter
const valid = (o: Partial<AddressData> = {}): AddressData => ({ ...newAddress(), name: '王师傅', mobile: '13853200000', address: '港湾路', addressName: '港湾路', area: '3号楼', ...o })

describe('address checks', () => {
  // Length is tried on both sides of eleven (10 and 12 digits), and the second digit on 6 and 9,
  // which are refused, and 4 and 7, which pass. The blank address breaks four checks but reports
  // the name alone, as the first failure wins.
  it.each([
    [newAddress(), '请填写收货人姓名'],
    [valid({ mobile: '1385320000' }), '请输入正确的手机号码'],
    [valid({ mobile: '138532000001' }), '请输入正确的手机号码'],
    [valid({ mobile: '16853200000' }), '请输入正确的手机号码'],
    [valid({ mobile: '19853200000' }), '请输入正确的手机号码'],
    [valid({ mobile: '1385320000a' }), '请输入正确的手机号码'],
    [valid({ mobile: '23853200000' }), '请输入正确的手机号码'],
    [valid({ address: '', addressName: '在地图选择' }), '请在地图选择所在位置'],
    [valid({ area: '' }), '请填写门牌号信息'],
    [valid({ mobile: '14853200000' }), null],
    [valid({ mobile: '17853200000' }), null],
  ])('%j → %s', (a, toast) => {
    expect(addressFault(a)).toBe(toast)
  })
})

describe('address form and list', () => {
  async function openList(): Promise<Harness> {
    const h = await bootHarness()
    await h.open('/pages/address/address?source=1')
    return h
  }
  const entries = (h: Harness) => h.findAll('[data-test="address"] .wrapper').map((e) => (e.textContent ?? '').replace(/\s+/g, ''))

  it('a new address: title, the checks in turn, the place chooser, then the hand-back and back after 800 ms', async () => {
    const h = await openList()
    await h.click('[data-test="add"]')
    expect(h.page().title.value).toBe('新增收货地址')
    // The location mark is a drawing of its own: the font glyph it replaced shows as a box on many phones.
    expect([h.find('[data-test="location"]')!.textContent!.trim(), h.find('[data-test="location"] svg')?.getAttribute('aria-hidden')]).toEqual(['地址在地图选择', 'true'])
    await h.click('[data-test="submit"]')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['请填写收货人姓名'])
    await h.type('input[name="name"]', '赵师傅')
    await h.type('input[name="mobile"]', '13953200002')
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请在地图选择所在位置')
    // A null place stands for a chooser closed without a choice; the row must keep its prompt.
    map().queuePlace(null)
    await h.click('[data-test="location"]')
    expect(h.find('[data-test="location"] .input')!.textContent).toBe('在地图选择')
    map().queuePlace('临溪港物流园区')
    await h.click('[data-test="location"]')
    expect(h.find('[data-test="location"] .input')!.textContent).toBe('临溪港物流园区')
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请填写门牌号信息')
    await h.type('input[name="area"]', 'C区5号')
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('地址添加成功')
    // 799 ms and then 1 ms pin the delay: a shorter one would already have left the form here.
    await h.advance(799)
    expect(h.path()).toBe('pages/address/addressManage')
    await h.advance(1)
    expect(h.path()).toBe('pages/address/address')
    expect(entries(h)[0]).toBe('临溪港物流园区C区5号赵师傅13953200002')
    // The opening that gave no place counts as well as the one that did.
    expect(map().choosing).toBe(2)
  })

  it('editing: title, the record and its default switch; "修改" and the entry replaced', async () => {
    const h = await openList()
    ;(h.findAll('[data-test="edit"]')[1] as HTMLElement).click()
    // The click above goes straight to the DOM element, not through the harness's `click`, so
    // pending work is flushed by hand.
    await h.flush()
    expect(h.path()).toBe('pages/address/addressManage')
    expect(h.page().title.value).toBe('编辑收货地址')
    expect((h.find('input[name="name"]') as HTMLInputElement).value).toBe('李师傅')
    expect(h.find('[data-test="default"]')!.getAttribute('aria-checked')).toBe('false')
    await h.click('[data-test="default"]')
    expect(h.find('[data-test="default"]')!.getAttribute('aria-checked')).toBe('true')
    await h.type('input[name="area"]', 'D区1号')
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('地址修改成功')
    await h.advance(800)
    // The edited entry keeps its second place and gains the "默认" mark, whereas a new address goes
    // to the front.
    expect(entries(h)).toEqual(['临溪市港湾路北湾小区3号楼2单元601王师傅13853200000', '默认临溪港物流园区D区1号李师傅13753200001'])
  })

  it('chosen for an order, a tap on an entry goes back', async () => {
    const h = await bootHarness()
    await h.open('/pages/order/createOrder')
    await h.click('[data-test="address"]')
    expect([h.path(), h.page().query]).toEqual(['pages/address/address', { source: '1' }])
    // Same selector, other page: on the order form it was the address row, here it hits an entry
    // of the list.
    await h.click('[data-test="address"]')
    expect(h.path()).toBe('pages/order/createOrder')
  })
})
