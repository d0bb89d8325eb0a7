/*
 * Checks the agreement pages, which show a web document inside the app, and the consent page that
 * leads to one of them. The fake web view reports which addresses are open and lets a test decide
 * when a document finishes or fails; the fake screen supplies the safe area. After either signal a
 * `flush` is needed before the page is read.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../../test/harness'
import { platform } from '../../platform'
import type { FakeWebView } from '../../platform/webview/fake'
import type { FakeScreen } from '../../platform/screen/fake'
import { settings } from '../../config/settings'

const webview = () => platform('webview') as FakeWebView
/**
 * Drops one trailing slash, because the paths appended below start with their own.
 */
const base = settings.SYS_WEB_URL.replace(/\/$/, '')

describe('agreement web pages', () => {
  it.each([
    ['pages/set/yinsiWeb', '隐私协议', '/yinsi'],
    ['pages/set/yinsiSummary', '隐私摘要', '/yinsiSummary'],
    ['pages/set/fuwuWeb', '服务协议', '/xieyi'],
    ['pages/set/fuwuWebNew', '服务协议', '/userServiceAgreement'],
    ['pages/set/thirdWeb', '第三方信息共享清单', '/thirdShare'],
    ['pages/set/zlyWeb', '舟联易协议', '/zlyXieYi'],
  ])('%s shows "%s" at %s, with a loading bar until it loads, and closes it on back', async (route, title, path) => {
    const h = await bootHarness()
    // Requests may already have gone out while the app started, so the count is compared with this
    // one at the end, not with zero.
    const before = h.http.sent.length
    await h.open('/' + route)
    expect(h.page().title.value).toBe(title)
    expect(webview().open()).toEqual([base + path])
    expect(h.find('.web-progress')).not.toBeNull()
    webview().finish()
    await h.flush()
    expect(h.find('.web-progress')).toBeNull()
    await h.back()
    expect(h.path()).toBe('pages/index/index')
    // Going back must also close the web view, not just leave the page.
    expect(webview().open()).toEqual([])
    expect(h.http.sent).toHaveLength(before)
  })

  it('a document that fails to load leaves the view as it is, with no message', async () => {
    const h = await bootHarness()
    await h.open('/pages/set/yinsiWeb')
    webview().fail()
    await h.flush()
    expect(h.find('.web-progress')).toBeNull()
    expect(h.find('[data-url]')).not.toBeNull()
    expect(h.feedback.toasts).toEqual([])
    expect(h.feedback.modals).toEqual([])
  })

  it('the historical policy links the same document, inside the app', async () => {
    const h = await bootHarness()
    await h.open('/pages/set/yinsiHistorical')
    expect(h.page().title.value).toBe('')
    expect(h.find('.heading')!.textContent).toBe('历史隐私政策')
    // Whitespace is removed first, so line breaks and indentation in the template do not matter.
    expect(h.find('.line')!.textContent!.replace(/\s+/g, '')).toBe('锦帆汇隐私政策2022年9月15日')
    await h.click('[data-test="policy"]')
    expect(h.path()).toBe('pages/set/yinsiWeb')
    expect(webview().open()).toEqual([base + '/yinsi'])
  })
})

describe('consent page', () => {
  it('takes its size from the safe area', async () => {
    const h = await bootHarness({ privacy: false })
    ;(platform('screen') as FakeScreen).setSafeArea({ width: 375, bottom: 778 })
    await h.open('/pages/agree/agree')
    const el = h.find('.agree')!
    // The height comes from the safe area's `bottom` edge, 778, not from a height value.
    expect([el.style.width, el.style.height]).toEqual(['375px', '778px'])
  })

  it('accept records the consent and relaunches at home alone', async () => {
    const h = await bootHarness({ privacy: false })
    // Accepting leads to the home page, so whatever that page requests gets an empty success.
    h.http.on('POST', /./, { code: 200, data: null, rows: [] }).on('GET', /./, { code: 200, data: null, rows: [] })
    await h.open('/pages/agree/agree')
    await h.click('[data-test="accept"]')
    expect(h.runtime.privacyAgreed()).toBe(true)
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('read opens the privacy page over it; exit ends the app at once', async () => {
    const h = await bootHarness({ privacy: false })
    await h.open('/pages/agree/agree')
    await h.click('[data-test="read"]')
    // The privacy page is laid over the consent page without replacing it, so one back returns to
    // the exit button tapped next.
    expect(h.stackPaths().slice(-2)).toEqual(['pages/agree/agree', 'pages/set/yinsiWeb'])
    await h.back()
    await h.click('[data-test="exit"]')
    expect(h.runtime.exits).toBe(1)
    expect(h.feedback.modals).toEqual([])
    expect(h.runtime.privacyAgreed()).toBe(false)
  })
})
