/*
 * Checks that feedback belongs to the page that asked for it and shares that page's fate. A
 * question can end by a button, by a back press (cancelled) or by its page leaving the front
 * (neither button), and the cases tell these apart by the answer received. Pages are moved with
 * `h.back()`, which acts as a back press and meets open questions first, or with `h.open()` and
 * `h.nav`, which change the stack directly. Login expiry is the app-wide exception, and the last
 * cases cover how the loading mask makes way for questions.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { SYS_POST, handleExpiredLogin } from '../../common/request'
import { navigateBack, pageBeneath } from '../nav'
import { APP_WIDE, feedback, hideLoading, showLoading, showModal, showToast } from '.'

const A = '/pages/index/jixiang'
const B = '/pages/index/zizhudayin'
const PATH = 'jfh-bulk/demo/jfhApp/op'

async function boot(): Promise<Harness> {
  // The stored token and uid make the session a logged-in one; the login cases later check that
  // the token is emptied.
  const h = await bootHarness({ storage: { token: 'tk1', uid: 'u9' } })
  await h.open(A)
  return h
}

describe('a modal, sheet or picker goes with the page that asked', () => {
  it('a back press closes the modal on screen as cancelled and nothing else; the next one the modal queued behind it; only then the page goes', async () => {
    const h = await boot()
    let acted = 0
    const first = showModal({ content: '确认撤销该申请？' }).then((r) => (r.confirm ? acted++ : r))
    // The fake lists both modals as open at once, in the order asked, so the back presses below
    // can be followed one by one.
    const queued = showModal({ content: '第二个' })
    expect(h.feedback.open.map((m) => m.content)).toEqual(['确认撤销该申请？', '第二个'])
    await h.back()
    expect([h.path(), h.feedback.open.map((m) => m.content)]).toEqual(['pages/index/jixiang', ['第二个']])
    expect(await first).toEqual({ confirm: false, cancel: true })
    await h.back()
    expect([h.path(), h.feedback.open, await queued]).toEqual(['pages/index/jixiang', [], { confirm: false, cancel: true }])
    // With no question left, the third press reaches the page itself. `acted` is still 0 because
    // neither cancelled answer had `confirm` set.
    await h.back()
    expect(h.path()).toBe('pages/index/index')
    expect(acted).toBe(0)
  })

  it.each([
    ['actionSheet', () => feedback().actionSheet({ items: ['长期', '选择日期'] })],
    ['picker', () => feedback().picker({ columns: ['a', 'b'] })],
    ['datePicker', () => feedback().datePicker({})],
  ])('its %s closes cancelled at a back press, which leaves the page there', async (_kind, open) => {
    const h = await boot()
    // The picker is opened inside the test because `feedback()` looks up the asking page at each
    // call, and that page exists only after `boot()`.
    const chosen = open()
    expect(h.feedback.choices).toHaveLength(1)
    await h.back()
    // The back press aborts the signal given to the adapter, which removes the pending choice from
    // the fake's list.
    expect([h.path(), h.feedback.choices]).toEqual(['pages/index/jixiang', []])
    expect(await chosen).toEqual({ ok: false, reason: 'cancelled' })
  })

  it('the page gone by another road takes its modal unanswered: what waits on it does nothing', async () => {
    const h = await boot()
    await h.open(B)
    let acted = 0
    // The callback ignores the answer on purpose, so it runs even for a dismissed modal. Its
    // `navigateBack()` must still do nothing, as it is made in the name of page B, which has gone.
    void showModal({ content: '发票申请成功，是否立刻查看?' }).then(() => {
      acted++
      return navigateBack()
    })
    // Goes back through navigation, not a back press: a press would close the modal as cancelled
    // and leave B in place.
    await h.nav.navigateBack(1)
    await h.flush()
    // `acted` is 1, yet the stack still ends in page A: had the callback's `navigateBack()` been
    // obeyed, only the index page would remain.
    expect([h.stackPaths(), h.feedback.dismissed.map((m) => m.content), acted]).toEqual([['pages/index/index', 'pages/index/jixiang'], ['发票申请成功，是否立刻查看?'], 1])
  })

  it('an app-wide modal on top holds the back press: it stays, and so does the page', async () => {
    const h = await boot()
    const asked = showModal({ content: '登录过期' }, APP_WIDE)
    await h.back()
    expect([h.path(), h.feedback.open.map((m) => m.content)]).toEqual(['pages/index/jixiang', ['登录过期']])
    h.feedback.pressModal()
    expect(await asked).toEqual({ confirm: true, cancel: false })
  })

  it("another page opened over it takes the page's questions away too", async () => {
    const h = await boot()
    const asked = showModal({ content: '您的车辆环保资料不完善' })
    await h.open(B)
    expect(h.feedback.open).toEqual([])
    // `cancel` is false here, unlike after a back press, so a caller can tell a page that was left
    // from a driver who declined.
    expect(await asked).toEqual({ confirm: false, cancel: false })
  })
})

describe('a page that is not in front when it asks shows nothing', () => {
  it('its timer, firing under another page, shows no toast, modal, loading or picker and navigates nowhere', async () => {
    const h = await boot()
    const results: unknown[] = []
    // A timer of the page runs its callback as that page's doing, so these calls, which name no
    // asker, count as asked by A although B is in front when they run.
    h.page().setTimeout(() => {
      showToast('运单尚未确认！')
      showLoading('加载中', true)
      results.push(showModal({ content: '提醒' }), feedback().picker({ columns: ['a'] }), navigateBack())
    }, 1000)
    await h.open(B)
    await h.advance(1000)
    expect([h.feedback.toasts, h.feedback.loading, h.feedback.modals, h.feedback.choices]).toEqual([[], null, [], []])
    // Each dropped call settles at once in its own form: neither button for the modal, `cancelled`
    // for the picker, a refusal with its reason for the navigation.
    expect(await Promise.all(results)).toEqual([{ confirm: false, cancel: false }, { ok: false, reason: 'cancelled' }, { ok: false, reason: 'the asking page is no longer there' }])
    expect(h.path()).toBe('pages/index/zizhudayin')
  })

  it("a page's hide from beneath leaves the loading of the page in front alone", async () => {
    const h = await boot()
    h.page().setTimeout(() => hideLoading(), 1000)
    await h.open(B)
    showLoading('加载中', true)
    await h.advance(1000)
    expect(h.feedback.loading).toEqual({ title: '加载中', mask: true })
  })

  it('a refusal answered after the page went shows no modal; a toast shown while in front stays shown', async () => {
    const h = await boot()
    const held = h.http.hold('POST', PATH)
    SYS_POST(PATH, {}, () => undefined)
    showToast('提交成功')
    // No question is open, so this press closes the page while its request is still held; the
    // failure then arrives for a page that has gone.
    await h.back()
    held.answer({ code: 500, msg: '操作失败' })
    await h.flush()
    expect(h.feedback.modals).toEqual([])
    expect(h.feedback.lastToast()).toBe('提交成功')
  })

  it('what a page exposes, called by the page over it, acts for the page beneath (a list reloaded, a choice handed back)', async () => {
    const h = await boot()
    h.page().exposed = { refresh: () => showToast('已刷新') }
    await h.open(B)
    // A covered page's own toast is dropped, as in the timer case above; reached through
    // `pageBeneath()` from the page in front, it is shown.
    pageBeneath<{ refresh: () => void }>()?.refresh()
    expect(h.feedback.lastToast()).toBe('已刷新')
  })
})

describe('app-wide feedback', () => {
  it('the expired-login modal stays when the page it came from goes', async () => {
    const h = await boot()
    void handleExpiredLogin({ code: -2 })
    // A page's own modal would be closed as cancelled by this press; the expired-login one has to
    // stay open until its button is pressed.
    await h.back()
    expect(h.feedback.open.map((m) => m.title)).toEqual(['登录失效提醒'])
    await h.pressModal('confirm')
    expect(h.path()).toBe('pages/public/login')
  })
})

describe('the login modals', () => {
  it.each([
    [-2, ['登录失效提醒']],
    [401, []],
  ])('code %s answered after the page went: the expired login still tells the driver, the not-logged-in one belongs to its page', async (code, shown) => {
    const h = await boot()
    const held = h.http.hold('POST', PATH)
    SYS_POST(PATH, {}, () => undefined)
    await h.back()
    held.answer({ code, msg: '' })
    await h.flush()
    expect(h.feedback.open.map((m) => m.title)).toEqual(shown)
    // The token is emptied for both codes, whether or not a modal is shown.
    expect(h.storage.get('token')).toBe('')
  })
})

describe('the loading mask and the questions', () => {
  it('steps back while a question is open, so a finger reaches it, and covers the page again after', async () => {
    const h = await boot()
    showLoading('正在上传......', true)
    const asked = showModal({ content: '未修改任何车辆信息，无法提交！' })
    // Opening the first question turns the mask off in the adapter, while the wish for a mask is
    // remembered so that it can return.
    expect(h.feedback.loading).toEqual({ title: '正在上传......', mask: false })
    // The fake throws on a press under a mask, so this line also proves that the mask stepped
    // back.
    await h.pressModal('confirm')
    expect(await asked).toEqual({ confirm: true, cancel: false })
    expect(h.feedback.loading).toEqual({ title: '正在上传......', mask: true })
  })

  it('the fake refuses to press a modal or answer a picker under a masked loading', async () => {
    const h = await boot()
    // Asked of the fake directly, without `showModal` or `feedback()`, so nothing makes the mask
    // step back and the refusal can be seen.
    void h.feedback.modal({ content: 'x' })
    void h.feedback.picker({ columns: ['a'] })
    h.feedback.showLoading({ title: '正在上传......', mask: true })
    expect(() => h.feedback.pressModal('confirm')).toThrow(/covers the modal "x": no finger reaches it/)
    expect(() => h.feedback.choose(0)).toThrow(/covers the picker/)
  })
})
