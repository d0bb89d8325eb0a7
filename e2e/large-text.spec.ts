import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'

/** The sandbox's demo driver (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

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

interface Screen {
  name: string
  address: string
  loggedOut?: boolean
  /** Brings the page to the state looked at (rows loaded, the status modal closed). */
  ready?: (page: Page) => Promise<void>
  /** The name of the button at the foot of the page, reached by scrolling. */
  footer?: string
}

async function shows(page: Page, selector: string): Promise<void> {
  await expect(frontPage(page).locator(selector).first()).toBeVisible()
}

async function closeDialogIfAny(page: Page): Promise<void> {
  const d = page.locator('.van-dialog:visible')
  await d.first().waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined)
  if (await d.count()) await d.locator('.van-dialog__confirm, .van-dialog__cancel').first().tap()
  await expect(d).toHaveCount(0)
}

const SCREENS: Screen[] = [
  { name: 'home', address: '/#/pages/index/index', ready: (p) => shows(p, '.tiles') },
  { name: 'login', address: '/#/pages/public/login', loggedOut: true, footer: '登 录' },
  { name: 'operation guide', address: '/#/pages/comprehensiveQuery/guide' },
  { name: 'personal centre', address: '/#/pages/user/user', ready: (p) => shows(p, '[data-url]') },
  { name: 'card application form', address: '/#/pages/rfcardApplyNew/rfcardApply', ready: closeDialogIfAny, footer: '请先点击核验车牌号！' },
  { name: 'card application records', address: '/#/pages/rfcardApplyNew/rfcardApplyRecord', ready: (p) => shows(p, '.card') },
]

async function open(page: Page, screen: Screen): Promise<void> {
  await openApp(page)
  if (!screen.loggedOut) {
    await page.goto('/#/pages/public/login')
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
    await logInHere(page, DRIVER)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  }
  await page.goto(screen.address)
  await expect(frontPage(page)).toHaveAttribute('data-route', screen.address.slice(3).split('?')[0])
  await screen.ready?.(page)
  // A page that has just opened may still be laying out its answer: look once it is still.
  await page.waitForTimeout(400)
}

/**
 * Texts of the page in front and of the tab bar that are cut: a line partly outside a box that
 * clips its overflow (or outside the screen's width), or a text shortened to an ellipsis. A text
 * wholly outside such a box is hidden on purpose (a swiper's other slides, a folded panel).
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = []
    const roots = [...document.querySelectorAll('section.page, .tab-bar')].filter((r) => r.checkVisibility())
    const describe = (el: Element, text: string) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${text.slice(0, 30)}"`
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim()
        const owner = n.parentElement
        if (!text || !owner || !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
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
  })
}

for (const [width, height] of [[390, 844], [320, 568]]) for (const screen of SCREENS) {
  test(`at ${width}×${height} with the text at 200 % ${screen.name} shows every text whole${screen.footer ? ' and its footer is reached by scrolling' : ''}`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await enlargeText(page)
    await open(page, screen)
    expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('28px')
    expect(await clippedTexts(page)).toEqual([])

    if (screen.footer) {
      const footer = frontPage(page).getByRole('button', { name: screen.footer, exact: true })
      await footer.scrollIntoViewIfNeeded()
      const box = (await footer.boundingBox())!
      expect(box.y).toBeGreaterThanOrEqual(0)
      expect(box.y + box.height).toBeLessThanOrEqual(height + 1)
      expect(box.x + box.width).toBeLessThanOrEqual(width + 1)
      // Nothing lies over it where a finger would tap it.
      const hit = await footer.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !!at && el.contains(at)
      })
      expect(hit).toBe(true)
    }
  })
}
