import { type Page } from '@playwright/test'
import { test, expect, frontPage } from './support'
import { SCREENS, openScreen, toast } from './screens'

/**
 * The phone's enlarged text at 200 %. A web view's text zoom scales the font sizes the page asks
 * for, pixel sizes included, and leaves the layout's own lengths alone; Chromium does the same
 * with text-size-adjust, set on the root so every element inherits it.
 */
async function enlargeText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs before the parser has made the root element.
    const enlarge = () => {
      document.documentElement?.style.setProperty('text-size-adjust', '200%')
      return !!document.documentElement
    }
    if (!enlarge()) new MutationObserver((_, watch) => enlarge() && watch.disconnect()).observe(document, { childList: true })
  })
}

/** The button at the foot of a screen, reached by scrolling, by the screen's name. */
const FOOTERS: Record<string, string> = {
  'login, logged out': '登 录',
  'registration with a validation message': '注册',
  'bank card form with a validation message': '绑定银行卡',
  'card application form': '请先点击核验车牌号！',
  'appointment form': '提交',
  VIP: '立即开通',
  'health code form': '上传信息',
}

/** Texts cut on purpose, by the screen's name: where they stand, and why. Every other text is whole. */
const CUT_ON_PURPOSE: Record<string, { selector: string; why: string }[]> = {
  'notices list': [{ selector: '.notice-content .preview', why: 'one line of each body at most; 查看详情 opens the whole notice' }],
  'bank cards': [{ selector: '.marquee', why: 'the notice runs across its one line' }],
  'bank card form with a validation message': [{ selector: '.marquee', why: 'the notice runs across its one line' }],
  'queue map': [{ selector: '.leaflet-control-zoom', why: "the map library's zoom buttons draw their signs in boxes of its own size" }],
  'dispatch area map': [{ selector: '.leaflet-control-zoom', why: "the map library's zoom buttons draw their signs in boxes of its own size" }],
  'freight hall filter with the region picker': [
    { selector: '.van-picker-column', why: "the picker's wheel: rows at its edges sit half under its fade, a long name shortened within the column" },
  ],
  'receipts awaiting confirmation': [{ selector: '.track-strip > .track + .track', why: 'the next cards of the strip peek in at its edge, to be swiped in' }],
}

/**
 * Texts of the page in front, of the tab bar and of an open modal or sheet that are cut: a line
 * partly outside a box that clips its overflow (or outside the screen's width), or a text
 * shortened to an ellipsis. A text wholly outside such a box is hidden on purpose (a swiper's
 * other slides, a folded panel). Texts within `exempt` are cut on purpose.
 */
function clippedTexts(page: Page, exempt: string[]): Promise<string[]> {
  return page.evaluate((exempt) => {
    const cut: string[] = []
    const roots = [...document.querySelectorAll('section.page, .tab-bar, .van-popup, .van-dialog, .pay-standin, [data-test="scan-sheet"]')].filter((r) => r.checkVisibility())
    const describe = (el: Element, text: string) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${text.slice(0, 30)}"`
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim()
        const owner = n.parentElement
        if (!text || !owner || !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
        if (exempt.some((s) => owner.closest(s))) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
        if (!lines.length) continue
        // The boxes between the text and the screen that clip what overflows them, up to the
        // box that scrolls it (what lies beyond the fold of that one is reached by scrolling).
        // A bar held on the screen cannot be scrolled: the screen's edges clip it.
        const boxes: { el: Element; x: boolean; y: boolean; rect: DOMRect }[] = []
        let held = false
        for (let a: Element | null = owner; a; a = a.parentElement) {
          const s = getComputedStyle(a)
          const x = /hidden|clip/.test(s.overflowX)
          const y = /hidden|clip/.test(s.overflowY)
          if (x || y) {
            const r = a.getBoundingClientRect()
            boxes.push({ el: a, x, y, rect: new DOMRect(r.left + a.clientLeft, r.top + a.clientTop, a.clientWidth, a.clientHeight) })
          }
          if (s.position === 'fixed') held = true
          if (held || /auto|scroll/.test(s.overflowY)) break
        }
        boxes.push({ el: document.documentElement, x: true, y: held, rect: new DOMRect(0, 0, window.innerWidth, window.innerHeight) })
        const outside = (r: DOMRect, b: (typeof boxes)[number]) =>
          (b.x && (r.right <= b.rect.left || r.left >= b.rect.right)) || (b.y && (r.bottom <= b.rect.top || r.top >= b.rect.bottom))
        const partly = (r: DOMRect, b: (typeof boxes)[number]) =>
          (b.x && (r.left < b.rect.left - 1 || r.right > b.rect.right + 1)) || (b.y && (r.top < b.rect.top - 1 || r.bottom > b.rect.bottom + 1))
        if (boxes.some((b) => lines.every((r) => outside(r, b)))) continue
        const cutBy = boxes.find((b) => lines.some((r) => partly(r, b)))
        if (cutBy) {
          cut.push(`${describe(owner, text)} cut by ${describe(cutBy.el, '')}`)
          continue
        }
        // A button or a tag whose text spills over its edge looks cut too, clipped or not.
        const shape = (() => {
          for (let a: Element | null = owner; a && a !== root; a = a.parentElement) {
            const s = getComputedStyle(a)
            if (s.display === 'inline') continue
            if (s.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(s.borderTopWidth) > 0) return a
          }
          return null
        })()
        if (shape) {
          const r = shape.getBoundingClientRect()
          if (lines.some((l) => l.top < r.top - 1 || l.bottom > r.bottom + 1 || l.left < r.left - 1 || l.right > r.right + 1)) {
            cut.push(`${describe(owner, text)} spills out of ${describe(shape, '')}`)
            continue
          }
        }
        for (let a: Element | null = owner; a && a !== root.parentElement; a = a.parentElement) {
          if (getComputedStyle(a).textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + 1) {
            cut.push(`${describe(owner, text)} shortened to an ellipsis`)
            break
          }
        }
      }
    }
    return [...new Set(cut)]
  }, exempt)
}

test('every footer and every text cut on purpose belongs to a screen looked at', () => {
  const names = new Set(SCREENS.map((s) => s.name))
  expect([...Object.keys(FOOTERS), ...Object.keys(CUT_ON_PURPOSE)].filter((n) => !names.has(n))).toEqual([])
})

for (const [width, height] of [[390, 844], [320, 568]]) for (const screen of SCREENS) {
  test(`at ${width}×${height} with the text at 200 % ${screen.name} shows every text whole${FOOTERS[screen.name] ? ' and its footer is reached by scrolling' : ''}`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await enlargeText(page)
    await openScreen(page, screen)
    // A page that has just opened may still be laying out its answer: look once it is still.
    await page.waitForTimeout(400)
    expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('28px')
    expect(await clippedTexts(page, (CUT_ON_PURPOSE[screen.name] ?? []).map((e) => e.selector))).toEqual([])

    const name = FOOTERS[screen.name]
    if (name) {
      const footer = frontPage(page).getByRole('button', { name, exact: true })
      await footer.scrollIntoViewIfNeeded()
      const box = (await footer.boundingBox())!
      expect(box.y).toBeGreaterThanOrEqual(0)
      expect(box.y + box.height).toBeLessThanOrEqual(height + 1)
      expect(box.x + box.width).toBeLessThanOrEqual(width + 1)
      // Nothing lies over it where a finger would tap it, once a validation message in the
      // middle of the screen has gone (it stays 2 s, and a scroll may bring the footer under it).
      await expect(toast(page)).toHaveCount(0)
      const hit = await footer.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !!at && el.contains(at)
      })
      expect(hit).toBe(true)
    }
  })
}
