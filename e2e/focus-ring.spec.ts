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
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0) continue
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

type Rgb = [number, number, number]

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** The pixels of a screenshot, decoded in the page (no stylesheet or policy is involved). */
async function pixels(page: Page, png: Buffer): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    return { width: bitmap.width, height: bitmap.height, data: [...ctx.getImageData(0, 0, bitmap.width, bitmap.height).data] }
  }, png.toString('base64'))
}

interface RingCheck {
  visible: boolean
  outline: string
  /** Median contrast of the ring's pixels, focused against unfocused. */
  contrast: number
}

/**
 * Focuses the control as the keyboard does and compares the band its outline is drawn in, with
 * and without the focus: the indicator is what changed, and it must stand out at 3:1 from what
 * the same pixels showed before (WCAG's focus appearance), whatever the ground is.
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
  const pad = 8
  const vw = page.viewportSize()!
  const clip = {
    x: Math.max(0, box.x - pad),
    y: Math.max(0, box.y - pad),
    width: Math.min(vw.width, box.x + box.width + pad) - Math.max(0, box.x - pad),
    height: Math.min(vw.height, box.y + box.height + pad) - Math.max(0, box.y - pad),
  }
  const before = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })
  // Script focus after a key press shows the ring as a Tab would.
  await page.keyboard.press('Shift')
  const style = await probe.evaluate((el) => {
    el.focus({ preventScroll: true })
    const s = getComputedStyle(el)
    return { visible: el.matches(':focus-visible'), outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`, width: parseFloat(s.outlineWidth) || 0, offset: parseFloat(s.outlineOffset) || 0, style: s.outlineStyle }
  })
  const after = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })
  if (!style.visible || style.style === 'none' || style.width < 2) return { visible: false, outline: style.outline, contrast: 0 }
  const [a, b] = [await pixels(page, before), await pixels(page, after)]
  const scale = a.width / clip.width
  // The band of the outline: from offset to offset + width outside the control's box.
  const inner = style.offset + 0.5
  const outer = style.offset + style.width - 0.5
  const ratios: number[] = []
  for (let py = 0; py < a.height; py++) {
    for (let px = 0; px < a.width; px++) {
      const x = clip.x + (px + 0.5) / scale
      const y = clip.y + (py + 0.5) / scale
      const dx = Math.max(box.x - x, x - (box.x + box.width), 0)
      const dy = Math.max(box.y - y, y - (box.y + box.height), 0)
      const d = Math.max(dx, dy)
      if (d < inner || d > outer) continue
      const i = (py * a.width + px) * 4
      ratios.push(contrast([a.data[i], a.data[i + 1], a.data[i + 2]], [b.data[i], b.data[i + 1], b.data[i + 2]]))
    }
  }
  ratios.sort((p, q) => p - q)
  return { visible: true, outline: style.outline, contrast: ratios.length ? ratios[Math.floor(ratios.length / 2)] : 0 }
}

for (const screen of SCREENS) {
  test(`${screen.name}: every control draws a focus ring at 3:1`, async ({ page }, info) => {
    test.slow()
    await openScreen(page, screen)
    const found = await controls(page)
    const faults: string[] = []
    for (const c of found) {
      const ring = await checkRing(page, c.index)
      if (!ring.visible) faults.push(`${c.what}: no focus ring (${ring.outline})`)
      else if (ring.contrast < 3) faults.push(`${c.what}: ring at ${ring.contrast.toFixed(2)}:1 (${ring.outline})`)
    }
    await info.attach('focus rings', { body: JSON.stringify({ controls: found.length, faults }), contentType: 'application/json' })
    expect(found.length).toBeGreaterThan(0)
    expect(faults).toEqual([])
  })
}
