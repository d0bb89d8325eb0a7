import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import HomeSwiper from './HomeSwiper.vue'

function swiper() {
  const tapped = vi.fn()
  const w = mount(HomeSwiper, {
    props: { count: 2, dots: true },
    slots: { default: ({ index }: { index: number }) => h('button', { class: 'tile', onClick: () => tapped(index) }, `页${index + 1}`) },
    attachTo: document.body,
  })
  const root = w.element as HTMLElement
  const pointer = (type: string, clientX: number, pointerType = 'mouse') =>
    root.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX, pointerId: 1, pointerType, button: 0 }))
  const active = () => w.findAll('.home-swiper__slide').findIndex((s) => s.classes('is-active'))
  return { w, root, pointer, active, tapped }
}

describe('home swiper', () => {
  it.each([
    ['a mouse drag to the left', 'mouse', [200, 120], 1],
    ['a finger swipe to the left', 'touch', [200, 100], 1],
    ['a mouse drag too short to turn the page', 'mouse', [200, 180], 0],
    ['a slight mouse move, which is a tap', 'mouse', [200, 197], 0],
  ])('%s', async (name, kind, [from, to], page) => {
    const { pointer, active, tapped, root } = swiper()
    pointer('pointerdown', from, kind)
    pointer('pointermove', to, kind)
    pointer('pointerup', to, kind)
    // The click that ends a drag is not a tap on the tile under it.
    root.querySelector<HTMLElement>('.tile')!.click()
    await nextTick()
    expect(active()).toBe(page)
    expect(tapped).toHaveBeenCalledTimes(name.includes('a tap') ? 1 : 0)
  })

  it('a tap on a dot shows its page, and a tile tap still reaches the tile', async () => {
    const { w, active, tapped } = swiper()
    await w.findAll('.home-swiper__dot')[1].trigger('click')
    expect(active()).toBe(1)
    expect(w.findAll('.home-swiper__dot').map((d) => d.attributes('aria-label'))).toEqual(['第1页', '第2页'])
    await w.findAll('.tile')[1].trigger('click')
    expect(tapped).toHaveBeenCalledWith(1)
  })
})
