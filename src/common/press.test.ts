import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, withDirectives, resolveDirective, type App } from 'vue'
import { installPageGlobals } from './globals'

let app: App | null = null
afterEach(() => {
  app?.unmount()
  app = null
  document.body.innerHTML = ''
})

/** A tappable card holding a field, as the pages write it, on an app set up as every page's. */
async function mountCard(): Promise<{ card: HTMLElement; field: HTMLInputElement; taps: string[] }> {
  const taps: string[] = []
  const Card = defineComponent({
    render: () =>
      withDirectives(h('div', { role: 'button', class: 'card', onClick: () => taps.push('card') }, [h('span', '车牌号'), h('input', { class: 'field' })]), [[resolveDirective('press')!]]),
  })
  const host = document.createElement('div')
  document.body.append(host)
  app = createApp(Card)
  installPageGlobals(app)
  app.mount(host)
  await nextTick()
  return { card: host.querySelector<HTMLElement>('.card')!, field: host.querySelector<HTMLInputElement>('.field')!, taps }
}

const key = (el: Element, k: string) => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e
}

describe('the press directive', () => {
  it('puts the card in the tab order, keeping the role it names', async () => {
    const { card } = await mountCard()
    expect(card.tabIndex).toBe(0)
    expect(card.getAttribute('tabindex')).toBe('0')
    expect(card.getAttribute('role')).toBe('button')
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('%j on the card taps it %i time(s)', async (k, n) => {
    const { card, taps } = await mountCard()
    const e = key(card, k)
    expect(taps).toHaveLength(n)
    // Space taps instead of scrolling the page.
    expect(e.defaultPrevented).toBe(n === 1)
  })

  it('leaves the keys typed in a field inside the card to the field', async () => {
    const { field, taps } = await mountCard()
    expect(key(field, 'Enter').defaultPrevented).toBe(false)
    expect(key(field, ' ').defaultPrevented).toBe(false)
    expect(taps).toEqual([])
  })
})
