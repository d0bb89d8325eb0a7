import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { createWebFeedback } from './web'
// The dialog's code loads on the first modal; loaded here, that import settles at once.
import './web-dialog'

afterEach(() => closeDialog())

/** Press a button of the dialog on screen and let the next one open. */
async function press(button: 'confirm' | 'cancel'): Promise<void> {
  const b = document.querySelector<HTMLElement>(`.van-dialog__${button}`)
  if (!b) throw new Error('no dialog on screen')
  b.click()
  await flushPromises()
}

const shownMessage = () => [...document.querySelectorAll('.van-dialog')].find((d) => (d as HTMLElement).style.display !== 'none')?.querySelector('.van-dialog__message')?.textContent

describe('web modal', () => {
  it('shows modals asked for together one after another, each resolving with its own button', async () => {
    const fb = createWebFeedback()
    const first = fb.modal({ title: '提示', content: '第一条' })
    const second = fb.modal({ title: '提示', content: '第二条' })
    await flushPromises()
    expect(shownMessage()).toBe('第一条')
    await press('cancel')
    expect(await first).toEqual({ confirm: false, cancel: true })
    expect(shownMessage()).toBe('第二条')
    await press('confirm')
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('closes an earlier toast when a modal opens', async () => {
    const fb = createWebFeedback()
    fb.toast({ title: '已保存', duration: 3000 })
    await flushPromises()
    const toastShown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => t.style.display !== 'none' && t.textContent?.includes('已保存'))
    expect(toastShown()).toBe(true)
    const result = fb.modal({ content: '确认离开?' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 400))
    expect(shownMessage()).toBe('确认离开?')
    expect(toastShown()).toBe(false)
    await press('confirm')
    await result
  })

  it('stays open on the browser back, so the modal still ends with a button', async () => {
    const fb = createWebFeedback()
    const result = fb.modal({ content: '确认离开?' })
    await flushPromises()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(shownMessage()).toBe('确认离开?')
    await press('confirm')
    expect(await result).toEqual({ confirm: true, cancel: false })
  })
})
