/*
 * Checks what an asker lets its page do once the page stack has moved on. Apart from the last
 * case, which passes no asker, the cases take one from the page in front, then cover, close or
 * switch away from that page and hand the asker to navigation or `showModal`. A refused call
 * resolves with an answer instead of throwing, so that answer is compared first, then the stack or
 * the fake's modal lists.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../test/harness'
import { askerOf, frontAsker, type Asker } from './asker'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './nav'
import { showModal } from './feedback'

async function boot(): Promise<Harness> {
  const h = await bootHarness()
  // `/./` matches a path of one character or more, so one rule per method answers whatever the
  // opened pages request.
  for (const m of ['GET', 'POST'] as const) h.http.on(m, /./, { code: 200, msg: '', data: null, rows: [], total: 0 })
  return h
}

const A = '/pages/index/jixiang'
const B = '/pages/index/zizhudayin'

describe('a page that is no longer in front acts no more', () => {
  it('in front, a page opens pages and modals as before', async () => {
    const h = await boot()
    await h.open(A)
    const a = askerOf(h.page())
    expect(await navigateTo(B, a)).toEqual({ ok: true })
    // Page A has to be in front again before it asks: under B the same asker would get the
    // neither-button answer and nothing would open.
    await h.back()
    const shown = showModal({ content: 'x' }, a)
    expect(h.feedback.open.map((m) => m.content)).toEqual(['x'])
    // Pressed before `shown` is awaited, because the promise stays pending until a button answers
    // it.
    await h.pressModal('confirm')
    expect(await shown).toEqual({ confirm: true, cancel: false })
  })

  it.each([
    ['navigateTo', (k: Asker) => navigateTo('/pages/notify/notifyRecord', k)],
    ['redirectTo', (k: Asker) => redirectTo('/pages/notify/notifyRecord', k)],
    ['reLaunch', (k: Asker) => reLaunch('/pages/notify/notifyRecord', k)],
    ['switchTab', (k: Asker) => switchTab('/pages/user/user', k)],
    ['navigateBack', (k: Asker) => navigateBack(1, k)],
  ])('covered by another page, its %s is dropped and nothing changes', async (_op, act) => {
    const h = await boot()
    await h.open(A)
    const a = askerOf(h.page())
    await h.open(B)
    const r = await act(a)
    await h.flush()
    expect(r).toMatchObject({ ok: false })
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/index/jixiang', 'pages/index/zizhudayin'])
  })

  it('covered or closed, its modal is dropped and answers as closed by neither button', async () => {
    const h = await boot()
    await h.open(A)
    const a = askerOf(h.page())
    await h.open(B)
    expect(await showModal({ content: 'covered' }, a)).toEqual({ confirm: false, cancel: false })
    await h.back()
    // The first back uncovers A and the second closes it, so the next modal is asked for a page
    // that has left the stack.
    await h.back()
    expect(await showModal({ content: 'closed' }, a)).toEqual({ confirm: false, cancel: false })
    expect(h.feedback.modals).toEqual([])
  })

  it('a page allowed to act from beneath may, until it leaves the stack', async () => {
    const h = await boot()
    await h.open(A)
    const a = askerOf(h.page(), { beneath: true })
    await h.open(B)
    void showModal({ content: 'from beneath' }, a)
    expect(h.feedback.open.map((m) => m.content)).toEqual(['from beneath'])
    // Answered first, so that no open question is there to take the two back presses that follow.
    await h.pressModal()
    await h.back()
    await h.back()
    expect(a.stillAsking()).toBe(false)
    expect(await navigateTo(B, a)).toMatchObject({ ok: false })
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('a tab page hidden by another tab is out of the stack; shown again, it acts again', async () => {
    const h = await boot()
    const home = frontAsker()
    await h.open('/pages/user/user')
    expect(home.stillAsking()).toBe(false)
    // Even `beneath: true` does not help here: it excuses a page for being covered, not for being
    // out of the stack.
    expect(askerOf(home.ctx, { beneath: true }).stillAsking()).toBe(false)
    await h.open('/pages/index/index')
    expect(home.stillAsking()).toBe(true)
  })

  it('without an asker, navigation and modals go on as before', async () => {
    const h = await boot()
    await h.open(A)
    await h.open(B)
    expect(await navigateBack(1)).toEqual({ ok: true })
    void showModal({ content: 'y' })
    expect(h.feedback.open.map((m) => m.content)).toEqual(['y'])
  })
})
