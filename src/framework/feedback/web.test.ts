/*
 * Drives the web feedback adapter against real Vant elements, passing its own loaders where code
 * must fail or come late. Modals go through one queue, so tests ask for several at once and then
 * answer them in turn. Toast calls wait in a list until their code is here, or fall back to a
 * plain form when it fails. Flushing promises between steps lets the queue, the imports and the
 * drawing catch up before the document is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { createWebFeedback } from './web'
import { LOADING_Z, QUESTION_Z } from './layers'
// The dialog's code (with the toast's) loads on first use; loaded here, that import settles at once.
import './web-dialog'

// The dialog is shared by the whole document, so one left open by a failed test would be read as
// the next test's.
afterEach(() => closeDialog())

/** Press a button of the dialog on screen and let the next one open. */
async function press(button: 'confirm' | 'cancel'): Promise<void> {
  const b = document.querySelector<HTMLElement>(`.van-dialog__${button}`)
  // Without this, a missing dialog would show only later, as an answer that never comes.
  if (!b) throw new Error('no dialog on screen')
  b.click()
  await flushPromises()
}

/**
 * A closed dialog can stay in the document with display none, so only a displayed one counts; with
 * none on screen the result is undefined.
 */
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
    // At 3000 ms the toast would outlast the 400 ms wait below, so its absence there must come
    // from the modal closing it, not from its own time running out.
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
    // A Vant dialog can close itself on this event; openDialog turns that off, so the message must
    // still be there after the flush.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(shownMessage()).toBe('确认离开?')
    await press('confirm')
    expect(await result).toEqual({ confirm: true, cancel: false })
  })
})

describe('web modal when the dialog code does not load', () => {
  it('shows a plain dialog for the failed load, asks again on the next modal, and every later modal shows', async () => {
    let loads = 0
    // Only the first call fails. The modal drops the rejected promise before showing the plain
    // dialog, so the second modal calls the loader again and gets the real code.
    const fb = createWebFeedback(() => (++loads === 1 ? Promise.reject(new Error('chunk load failed')) : import('./web-dialog')))
    const first = fb.modal({ title: '提示', content: '确定要退出登录么' })
    const second = fb.modal({ title: '登录失效提醒', content: '登录过期，请重新登录！' })
    const third = fb.modal({ content: '第三条', showCancel: false })
    await flushPromises()
    const plain = document.querySelector('.plain-dialog')
    expect(plain?.textContent).toContain('确定要退出登录么')
    expect(plain?.querySelector('[role="alertdialog"]')).not.toBeNull()
    document.querySelector<HTMLElement>('.plain-dialog__confirm')?.click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(document.querySelector('.plain-dialog')).toBeNull()
    await flushPromises()
    expect(shownMessage()).toBe('登录过期，请重新登录！')
    await press('cancel')
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(shownMessage()).toBe('第三条')
    // The dialog before this one had a cancel button, so this also checks that showCancel: false
    // takes effect on the next one.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await press('confirm')
    expect(await third).toEqual({ confirm: true, cancel: false })
    // One failed load and at least one more after it; the idle preload draws on the same loader.
    expect(loads).toBeGreaterThanOrEqual(2)
  })

  it('falls back to the plain dialog each time the load still fails', async () => {
    const fb = createWebFeedback(() => Promise.reject(new Error('offline')))
    const results = [fb.modal({ content: '一' }), fb.modal({ content: '二', showCancel: false })]
    for (const text of ['一', '二']) {
      // Each round waits for the queue to reach its modal, the load to fail and the plain dialog
      // to be drawn; the second starts only once the first is answered.
      await flushPromises()
      expect(document.querySelector('.plain-dialog__message')?.textContent).toBe(text)
      document.querySelector<HTMLElement>(text === '一' ? '.plain-dialog__cancel' : '.plain-dialog__confirm')?.click()
    }
    expect(await Promise.all(results)).toEqual([{ confirm: false, cancel: true }, { confirm: true, cancel: false }])
  })
})

describe('web toast before its code is here', () => {
  const visibleToasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

  it('shows what was asked for, in order, once the code arrives', async () => {
    let arrive!: () => void
    const code = import('./web-dialog')
    // The loader runs inside the first showLoading call, so arrive is set well before it is used
    // below. The calls after it share that one pending load and only add to the list.
    const fb = createWebFeedback(undefined, () => new Promise((r) => (arrive = () => r(code))))
    fb.showLoading({ title: '加载中' })
    fb.toast({ title: '第一条' })
    fb.hideLoading()
    fb.toast({ title: '第二条', duration: 3000 })
    await flushPromises()
    expect(visibleToasts()).toEqual([])
    arrive()
    await flushPromises()
    // The loading indicator was hidden again, the first toast gave way to the second.
    expect(visibleToasts()).toEqual(['第二条'])
    // The code is here now, so this toast skips the list. Only its presence is checked, whether or
    // not the second has finished closing.
    fb.toast({ title: '第三条', duration: 3000 })
    await flushPromises()
    expect(visibleToasts()).toContain('第三条')
  })

  it('shows the message in plain form when the code does not load, and asks again next time', async () => {
    let loads = 0
    const fb = createWebFeedback(undefined, () => (++loads === 1 ? Promise.reject(new Error('offline')) : import('./web-dialog')))
    fb.toast({ title: '网络异常', duration: 3000 })
    await flushPromises()
    const plain = document.querySelector('.plain-toast')
    expect(plain?.textContent).toBe('网络异常')
    expect(plain?.getAttribute('role')).toBe('status')
    fb.toast({ title: '已保存', duration: 3000 })
    await flushPromises()
    // The count is exact: a failed load is forgotten, but a successful one is kept, so the idle
    // preload does not add a third.
    expect(loads).toBe(2)
    expect(visibleToasts()).toContain('已保存')
    plain?.remove()
  })
})

describe('web questions whose page went', () => {
  it('the dialog on screen closes unanswered, one waiting its turn never shows, and the next one shows', async () => {
    const fb = createWebFeedback()
    const stop = new AbortController()
    const shown = fb.modal({ content: '确认撤销该申请？' }, stop.signal)
    const waiting = fb.modal({ content: '排队中' }, stop.signal)
    // This one has no signal, so the abort below must leave it in the queue.
    const next = fb.modal({ content: '下一条' })
    await flushPromises()
    expect(shownMessage()).toBe('确认撤销该申请？')
    // The two questions end by different ways: the open dialog's abort listener closes it and
    // resolves with neither button, while the waiting one finds its signal aborted when its turn
    // comes and never opens.
    stop.abort()
    expect(await shown).toEqual({ confirm: false, cancel: false })
    expect(await waiting).toEqual({ confirm: false, cancel: false })
    await flushPromises()
    expect(shownMessage()).toBe('下一条')
    await press('confirm')
    expect(await next).toEqual({ confirm: true, cancel: false })
  })

  it('the plain dialog follows the same rule', async () => {
    const fb = createWebFeedback(() => Promise.reject(new Error('offline')))
    const stop = new AbortController()
    const asked = fb.modal({ content: '您确定要删除该银行卡么？' }, stop.signal)
    await flushPromises()
    expect(document.querySelector('.plain-dialog')).not.toBeNull()
    stop.abort()
    expect(await asked).toEqual({ confirm: false, cancel: false })
    expect(document.querySelector('.plain-dialog')).toBeNull()
  })
})

describe('web loading mask', () => {
  const mask = () => document.querySelector<HTMLElement>('.feedback-mask')

  it('is a shade of its own under every question, never a lock on the whole page; it follows the mask switch', async () => {
    const fb = createWebFeedback()
    fb.showLoading({ title: '正在上传......', mask: true })
    await flushPromises()
    // Vant's own forbidClick would put this class on the body and block taps on dialogs too.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    expect(Number(mask()?.style.zIndex)).toBe(LOADING_Z)
    expect(LOADING_Z).toBeLessThan(QUESTION_Z)
    fb.setLoadingMask(false)
    // No flush is needed: the toast code is loaded by now, so the switch takes effect within the
    // call.
    expect(mask()).toBeNull()
    fb.setLoadingMask(true)
    // The mask comes back only because the indicator is still up; with none on screen the switch
    // draws nothing.
    expect(mask()).not.toBeNull()
    fb.hideLoading()
    await flushPromises()
    expect(mask()).toBeNull()
  })
})
