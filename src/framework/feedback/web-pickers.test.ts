/*
 * Mounts the real Vant sheet and picker in the test document and answers them by clicks and keys,
 * as a user would. Each opener returns a promise that settles with the choice, so a test opens,
 * flushes, acts on the elements, then awaits the answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openActionSheet, openPicker } from './web-pickers'

// An answered popup's host stays for another 300 ms and an unanswered one stays for good, so the
// next test could find the wrong sheet.
afterEach(() => {
  document.body.innerHTML = ''
})

const sheet = () => document.querySelector<HTMLElement>('.van-action-sheet')
const buttons = () => [...(sheet()?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())

describe('web action sheet', () => {
  it('opens above a full-screen picture preview', async () => {
    const preview = document.createElement('div')
    preview.style.cssText = 'position:fixed;inset:0;z-index:3000'
    document.body.appendChild(preview)
    void openActionSheet([])
    await flushPromises()
    expect(Number(sheet()!.style.zIndex)).toBeGreaterThan(Number(preview.style.zIndex))
  })

  it.each([
    ['no items: its own 取消 alone', [], ['取消']],
    ['items, then its own 取消', ['长期', '选择日期'], ['长期', '选择日期', '取消']],
  ])('%s', async (_n, items, shown) => {
    const choice = openActionSheet(items)
    await flushPromises()
    expect(buttons()).toEqual(shown)
    ;[...sheet()!.querySelectorAll<HTMLElement>('button')].at(-1)!.click()
    expect(await choice).toEqual({ ok: false, reason: 'cancelled' })
  })
})

describe('web pickers and the keyboard', () => {
  it('take the focus, cancel on Escape as their 取消 does, and give the focus back to what opened them', async () => {
    const row = document.createElement('button')
    document.body.appendChild(row)
    // The focus must be on the row before the picker opens, because the opener is read from the
    // active element at that moment.
    row.focus()
    const choice = openPicker({ columns: ['黄色', '蓝色', '绿色'], value: 1 })
    await flushPromises()
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    expect(popup.contains(document.activeElement)).toBe(true)
    expect(document.activeElement?.textContent).toBe('蓝色')
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(await choice).toEqual({ ok: false, reason: 'cancelled' })
    // The focus is released before the promise resolves, so no wait for the 300 ms removal is
    // needed here.
    expect(document.activeElement).toBe(row)
  })
})
