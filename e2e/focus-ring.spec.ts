import { type Page } from '@playwright/test'
import { test, expect } from './support'
import { SCREENS, openScreen } from './screens'

interface Control {
  /** Index among the screen's focusable controls (a data attribute set by the test). */
  index: number
  what: string
}

/**
 * The controls of the screen in front that the keyboard reaches, one of each kind (same tag and
 * classes): the page's, the tab bar's and an open dialog's or sheet's.
 */
function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])'
    const roots = [...document.querySelectorAll('section.page, .tab-bar, .van-popup, .van-dialog, .pay-standin, [data-test="scan-sheet"]')].filter((r) => r.checkVisibility())
    const seen = new Set<string>()
    const out: { index: number; what: string }[] = []
    let index = 0
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>(FOCUSABLE)) {
        if (!el.checkVisibility() || el.tabIndex < 0 || el.closest('[inert], [aria-hidden="true"]')) continue
        // The page's scrolling body takes the focus only to be scrolled by keys; the page's own
        // content covers it edge to edge, so no ring of its own could show.
        if (el.matches('.page-body')) continue
        // A picker's rows away from its centre lie under the picker's own white fade, which dims
        // whatever is drawn there: the ring is checked on the chosen row in the centre.
        if (el.matches('.van-picker-column__item:not(.van-picker-column__item--selected)')) continue
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0) continue
        // Under an open dialog's overlay or a message, a control is out of reach and out of sight.
        el.scrollIntoView({ block: 'center', inline: 'nearest' })
        const c = el.getBoundingClientRect()
        const top = document.elementFromPoint(c.x + c.width / 2, c.y + c.height / 2)
        if (top && top !== el && !el.contains(top)) continue
        // A sheet's control that no scroll brings on the screen (a drawer's, sliding in) is not looked at.
        if (c.bottom <= 0 || c.top >= innerHeight || c.right <= 0 || c.left >= innerWidth) continue
        const kind = `${el.tagName.toLowerCase()}.${[...el.classList].sort().join('.')}`
        if (seen.has(kind)) continue
        seen.add(kind)
        el.dataset.focusProbe = String(index)
        out.push({ index, what: `${kind} "${(el.textContent || el.getAttribute('aria-label') || el.getAttribute('placeholder') || '').trim().slice(0, 16)}"` })
        index++
      }
    }
    return out
  })
}

interface RingCheck {
  visible: boolean
  outline: string
  /** Area, in CSS pixels, that the focus changed at 3:1 or more. */
  area: number
  /** The least area: the ring's sides on the screen, drawn 1 px thick (less a tenth for round corners). */
  needed: number
}

/**
 * Focuses the control as the keyboard does and compares the screen around it with and without
 * the focus: the indicator is what changed at 3:1 or more against what the same pixels showed
 * before (WCAG's focus appearance), whatever the ground is, and it covers at least the control's
 * perimeter at 1 px (a 2 px ring does, its rounded corners too).
 */
async function checkRing(page: Page, index: number): Promise<RingCheck> {
  const probe = page.locator(`[data-focus-probe="${index}"]`)
  await probe.evaluate((el) => {
    el.scrollIntoView({ block: 'center', inline: 'nearest' })
    ;(document.activeElement as HTMLElement | null)?.blur()
  })
  const box = await probe.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })
  const pad = 6
  const vw = page.viewportSize()!
  const x0 = Math.max(0, Math.floor(box.x - pad))
  const y0 = Math.max(0, Math.floor(box.y - pad))
  const clip = { x: x0, y: y0, width: Math.min(vw.width, Math.ceil(box.x + box.width + pad)) - x0, height: Math.min(vw.height, Math.ceil(box.y + box.height + pad)) - y0 }
  if (clip.width <= 0 || clip.height <= 0) throw new Error(`control ${index} lies off the screen`)
  const before = await page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' })
  // Script focus after a key press shows the ring as a Tab would.
  await page.keyboard.press('Shift')
  const style = await probe.evaluate((el) => {
    el.focus({ preventScroll: true })
    const s = getComputedStyle(el)
    return { visible: el.matches(':focus-visible'), outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}` }
  })
  const after = await page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' })
  // The ring's sides that lie on the screen (a full-width row's left and right sides lie off it).
  const ring = { left: box.x - 4, right: box.x + box.width + 4, top: box.y - 4, bottom: box.y + box.height + 4 }
  const across = Math.min(ring.right, vw.width) - Math.max(ring.left, 0)
  const down = Math.min(ring.bottom, vw.height) - Math.max(ring.top, 0)
  const sides = [ring.left >= 0 && down, ring.right <= vw.width && down, ring.top >= 0 && across, ring.bottom <= vw.height && across]
  const needed = 0.9 * sides.reduce<number>((sum, l) => sum + (l || 0), 0)
  if (!style.visible) return { visible: false, outline: style.outline, area: 0, needed }
  // Decoded and compared in the page: no stylesheet or policy is involved in drawing a bitmap.
  const area = await page.evaluate(
    async ([a, b]) => {
      const decode = async (b64: string) => {
        const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }))
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!
        ctx.drawImage(bitmap, 0, 0)
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data
      }
      const [p, q] = [await decode(a), await decode(b)]
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      const lum = (d: Uint8ClampedArray, i: number) => 0.2126 * lin(d[i]) + 0.7152 * lin(d[i + 1]) + 0.0722 * lin(d[i + 2])
      let n = 0
      for (let i = 0; i < p.length; i += 4) {
        const [hi, lo] = [lum(p, i), lum(q, i)].sort((x, y) => y - x)
        if ((hi + 0.05) / (lo + 0.05) >= 3) n++
      }
      return n
    },
    [before.toString('base64'), after.toString('base64')],
  )
  return { visible: true, outline: style.outline, area, needed }
}

for (const screen of SCREENS) {
  test(`${screen.name}: every control draws a focus ring at 3:1`, async ({ page }, info) => {
    test.slow()
    await openScreen(page, screen)
    // The ring's stylesheet loads just after the app has gone live.
    await expect
      .poll(() => page.evaluate(() => [...document.styleSheets].some((s) => [...s.cssRules].some((r) => r.cssText.includes(':root:root :focus-visible')))))
      .toBe(true)
    const found = await controls(page)
    const faults: string[] = []
    for (const c of found) {
      const ring = await checkRing(page, c.index)
      if (!ring.visible) faults.push(`${c.what}: no focus ring (${ring.outline})`)
      else if (ring.area < ring.needed) faults.push(`${c.what}: ${ring.area} px changed at 3:1, ${Math.round(ring.needed)} needed (${ring.outline})`)
    }
    await info.attach('focus rings', { body: JSON.stringify({ controls: found.length, faults }), contentType: 'application/json' })
    expect(found.length).toBeGreaterThan(0)
    expect(faults).toEqual([])
  })
}
