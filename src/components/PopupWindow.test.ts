/*
 * These tests run the pop-up card on fake timers, through its three-second count, its closing and
 * the end of its interval. Host plays the page that owns the card: it counts the close events and
 * takes the card away on the first. The other tests mount the card alone to look at its event and
 * at the timers left behind.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PopupWindow from './PopupWindow.vue'

/** A page that places the card in its own layout and removes it when the card asks. */
const Host = defineComponent({
  setup() {
    const shown = ref(true)
    const closes = ref(0)
    return () =>
      h('div', [
        shown.value ? h(PopupWindow, { onClose: () => { closes.value++; shown.value = false } }) : null,
        h('span', { class: 'closes' }, String(closes.value)),
      ])
  },
})

describe('PopupWindow card', () => {
  // Installed before any card is mounted, so that its interval is a fake one that can be advanced
  // and counted.
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('a host removes the card on close, which comes once, after the three-second count', async () => {
    const w = mount(Host)
    expect(w.find('.count-bubble').text()).toBe('3s')
    // A tap on the bubble during the count must not close the card; the total of one close at the
    // end confirms it.
    await w.find('.count-bubble').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('.count-bubble').text()).toBe('1s')
    expect(w.find('.close-btn').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('.close-btn').trigger('click')
    expect(w.find('.vip-card').exists()).toBe(false)
    expect(w.find('.closes').text()).toBe('1')
    // At 3000 ms the count is 0 but the interval still waits for its last tick, so it is the
    // removal of the card that clears it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('emits close without payload', async () => {
    const w = mount(PopupWindow)
    await vi.advanceTimersByTimeAsync(3000)
    await w.find('.close-btn').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })

  it('removed before the count ends, the card leaves no interval running', async () => {
    const w = mount(PopupWindow)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('left open, the interval stops by itself one tick after the count ran out', async () => {
    mount(PopupWindow)
    await vi.advanceTimersByTimeAsync(3000)
    expect(vi.getTimerCount()).toBe(1)
    // The ticks take the count from 3 to 2, 1 and 0; the fourth finds 0 and stops the interval.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
