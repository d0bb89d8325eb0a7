/*
 * These tests mount the plate keyboard alone and work it through its keys, reading the typed text
 * from its cells and its outcome from the result and close events. They cover which keys each
 * position offers, that every opening starts afresh from the given plate, and that finishing,
 * closing and being disabled emit different events.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PlateKeyboard from './PlateKeyboard.vue'

async function typeKeys(w: VueWrapper, keys: string): Promise<void> {
  // Each key is looked up only after the previous click has been rendered, because the set of keys
  // changes with the position.
  for (const k of keys) await w.find(`[data-key="${k}"]`).trigger('click')
}

const cells = (w: VueWrapper) => w.findAll('.cell').map((c) => c.text()).join('')

describe('PlateKeyboard', () => {
  it('renders nothing while closed and starts from the current plate each time it opens', async () => {
    const w = mount(PlateKeyboard, { props: { show: false, plate: '鲁B12345' } })
    expect(w.find('.plate-keyboard').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(cells(w)).toBe('鲁B12345')
    await w.find('[data-plate-backspace]').trigger('click')
    expect(cells(w)).toBe('鲁B1234')
    await w.setProps({ show: false })
    // Reopening drops the unsaved edit: the backspace had left 鲁B1234, and the cells show the full
    // plate from the prop again.
    await w.setProps({ show: true })
    expect(cells(w)).toBe('鲁B12345')
  })

  it('types a province first, then letters and digits, and hands the text back on 完成', async () => {
    const w = mount(PlateKeyboard, { props: { show: true } })
    expect(w.find('[data-key="A"]').exists()).toBe(false)
    await typeKeys(w, '京')
    expect(w.find('[data-key="京"]').exists()).toBe(false)
    // Position 2 takes a letter only.
    expect(w.find('[data-key="1"]').attributes('disabled')).toBeDefined()
    await typeKeys(w, 'A123')
    // The suffix characters wait for a last position (the 7th or 8th character).
    expect(w.find('[data-key="挂"]').attributes('disabled')).toBeDefined()
    // After 京A123 the next character is the sixth, too early for 挂. The 4 and 5 fill positions six
    // and seven, so 挂 can go in as the eighth.
    await typeKeys(w, '45挂')
    expect(cells(w)).toBe('京A12345挂')
    // The plate is full at eight characters, so a ninth key changes nothing.
    await typeKeys(w, '9')
    expect(cells(w)).toBe('京A12345挂')
    await w.find('[data-plate-done]').trigger('click')
    expect(w.emitted('result')).toEqual([['京A12345挂']])
    // Finishing emits the result alone; a parent that wants the keyboard closed has to do so on
    // the result.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('hands back a short text as it is: the form decides what to take', async () => {
    const w = mount(PlateKeyboard, { props: { show: true, plate: '京A1234' } })
    await w.find('[data-plate-done]').trigger('click')
    expect(w.emitted('result')).toEqual([['京A1234']])
  })

  it.each(['[data-plate-close]', '[data-plate-dismiss]'])('closes through %s without a result', async (sel) => {
    const w = mount(PlateKeyboard, { props: { show: true, plate: '鲁B12345' } })
    await w.find(sel).trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('result')).toBeUndefined()
  })

  it('takes no key while disabled; 完成 only closes', async () => {
    const w = mount(PlateKeyboard, { props: { show: true, plate: '鲁B12345', disabled: true } })
    await typeKeys(w, '6')
    await w.find('[data-plate-backspace]').trigger('click')
    expect(cells(w)).toBe('鲁B12345')
    // The plate is complete, yet a disabled keyboard hands no result back, so the parent cannot
    // mistake this for a new entry.
    await w.find('[data-plate-done]').trigger('click')
    expect(w.emitted('result')).toBeUndefined()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
