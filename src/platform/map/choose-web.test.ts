/*
 * Opens the chooser in the DOM, clicks one way out of it per row, and checks both the promised
 * answer and the clean-up.
 */
import { describe, expect, it } from 'vitest'
import { chooseLocationWeb } from './choose-web'

describe('web place chooser', () => {
  it.each([
    ['a place', (sheet: HTMLElement) => sheet.querySelectorAll<HTMLElement>('.place-chooser__place')[1].click(), { ok: true, name: '物流园区' }],
    ['取消', (sheet: HTMLElement) => [...sheet.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === '取消')!.click(), { ok: false, reason: 'cancelled' }],
    ['the dimmed area', (sheet: HTMLElement) => sheet.click(), { ok: false, reason: 'cancelled' }],
  ])('%s answers %j and removes the sheet', async (_name, act, answer) => {
    const chosen = chooseLocationWeb(['港区大门', '物流园区'])
    // The chooser builds its DOM before it returns, so no await is needed first. This element is
    // the full-screen mask, so a click sent straight to it counts as the dimmed area.
    const sheet = document.querySelector<HTMLElement>('.place-chooser')!
    expect(sheet.textContent).toContain('演示')
    act(sheet)
    expect(await chosen).toEqual(answer)
    expect(document.querySelector('.place-chooser')).toBeNull()
  })
})
