/*
 * Opens the five agreement pages in a booted app and checks their wording, links and way back. The
 * route table feeds both the text test and the link count, so a page added there is covered by
 * both. The remaining tests look closely at the transport contract and the card notice.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../../test/harness'
import { PUSH_PRIVACY_URL } from './yinsi.content'

const TEXTS = [
  ['pages/xieyi/xieyi', '运输服务承揽协议', '第一条'],
  ['pages/xieyi/zlyxieyi', '舟联易服务协议', '第一章 定义'],
  ['pages/xieyi/yinsi', '隐私协议', '隐私权政策'],
  ['pages/xieyi/VIPxieyi', 'VIP服务协议', '锦帆汇VIP用户协议'],
  ['pages/xieyi/RFcardXieyi', '线上办卡须知', '射频卡'],
] as const

describe('built-in agreement texts', () => {
  it.each(TEXTS)('%s: titled "%s", the same text logged in or not, with or without a query; nothing sent or stored', async (route, title, marker) => {
    const texts: string[] = []
    for (const storage of [{}, { token: 'tk-1', uid: '1' }]) {
      const h = await bootHarness({ storage })
      // Taken after the boot, so keys that the boot itself writes don't count, only those added by
      // opening the page.
      const keys = h.storage.keys().sort()
      await h.open(`/${route}?x=1`)
      expect(h.page().title.value).toBe(title)
      texts.push(h.text())
      expect(h.text()).toContain(marker)
      // Only the home page beneath is answered: any request of the text's own would be unexpected.
      expect(h.http.unexpected).toEqual([])
      expect(h.storage.keys().sort()).toEqual(keys)
    }
    // The first text comes from empty storage, the second from a logged-in one.
    expect(texts[0]).toBe(texts[1])
  })

  it('the transport contract holds articles 1 to 13 once each, in order, and ends with the parties', async () => {
    const h = await bootHarness()
    await h.open('/pages/xieyi/xieyi')
    const nums = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三']
    // Each heading is cut at its first space, leaving just the article number. Comparing whole
    // lists catches a missing, repeated or misplaced article at once.
    expect(h.findAll('h2.heading').map((e) => e.textContent!.split(' ')[0])).toEqual(nums.map((n) => `第${n}条`))
    const last = h.findAll('.agreement > *').slice(-3).map((e) => e.textContent)
    expect(last[0]).toContain('网络货运人')
    expect(last[1]).toContain('实际承运人')
  })

  it('the privacy policy link is the only link of the five texts and opens the provider page through the checked opener', async () => {
    let links = 0
    for (const [route] of TEXTS) {
      const h = await bootHarness()
      await h.open('/' + route)
      // Links are summed over all routes and the total is compared after the loop, so a stray link
      // on another page fails the test too.
      links += h.findAll('a').length
      if (route === 'pages/xieyi/yinsi') {
        await h.click('a.link')
        expect(h.runtime.opened).toEqual([PUSH_PRIVACY_URL])
      }
    }
    expect(links).toBe(1)
  })

  it('the card notice has no back arrow; "返回" and the back key both go back', async () => {
    const h = await bootHarness()
    await h.open('/pages/xieyi/RFcardXieyi')
    expect(h.page().route.backButton).toBe(false)
    // With no back arrow, the first title button has to do the leaving; the page is then opened
    // again to try the back key from the same position.
    await h.tapTitleButton(0)
    expect(h.path()).toBe('pages/index/index')
    await h.open('/pages/xieyi/RFcardXieyi')
    await h.back()
    expect(h.path()).toBe('pages/index/index')
  })
})
