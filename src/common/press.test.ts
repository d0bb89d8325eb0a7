import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPressKeys } from './press'

let stop: () => void
let taps: string[]
beforeEach(() => {
  taps = []
  stop = installPressKeys(document)
  // A tappable card holding a field, a plain block and a control that answers its keys itself, as the pages write them.
  document.body.innerHTML = `
    <div class="card" role="button" tabindex="0"><span>车牌号</span><input class="field" /></div>
    <div class="tab" role="tab" tabindex="0">待预约</div>
    <div class="plain" tabindex="0">说明</div>
    <span class="own" role="checkbox" tabindex="0"></span>`
  for (const el of document.body.querySelectorAll('*')) el.addEventListener('click', () => taps.push(el.className))
  document.querySelector('.own')!.addEventListener('keydown', (e) => {
    e.preventDefault()
    taps.push('own key')
  })
})
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

const key = (selector: string, k: string) => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true })
  document.querySelector(selector)!.dispatchEvent(e)
  return e
}

describe('the keys of the tappable blocks', () => {
  it.each([
    ['.card', 'Enter', ['card']],
    ['.card', ' ', ['card']],
    ['.tab', 'Enter', ['tab']],
    ['.card', 'a', []],
    ['.card', 'Tab', []],
    // Without a role it says nothing to a screen reader, and it is not pressed either.
    ['.plain', 'Enter', []],
    ['.own', ' ', ['own key']],
  ])('%s, %j: taps %j', (selector, k, expected) => {
    const e = key(selector, k)
    expect(taps).toEqual(expected)
    // Space taps instead of scrolling the page.
    if (expected.length && selector !== '.own') expect(e.defaultPrevented).toBe(true)
  })

  it('leaves the keys typed in a field inside a card to the field', () => {
    expect(key('.field', 'Enter').defaultPrevented).toBe(false)
    expect(key('.field', ' ').defaultPrevented).toBe(false)
    expect(taps).toEqual([])
  })

  it('stops listening when asked', () => {
    stop()
    key('.card', 'Enter')
    expect(taps).toEqual([])
  })
})
