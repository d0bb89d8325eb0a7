/*
 * Records the layout shifts of a cold home page load while the advertising answer is held back,
 * then limits their sum.
 */
import { test, expect, frontPage } from './support'

test.describe('first screen', () => {
  test('a cold load shifts nothing: the mount and the advertising arriving late leave the prerendered screen in place', async ({ page }) => {
    // Runs before the page's own scripts, so shifts are recorded from the start.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: { value: number; moved: string[] }[] }
      w.__shifts = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] })[]) {
          // Shifts soon after user input are left out, as the layout shift metric does.
          if (!e.hadRecentInput) w.__shifts.push({ value: e.value, moved: (e.sources ?? []).map((s) => (s.node as Element | null)?.className?.toString() ?? '?') })
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    // The carousel's answer comes well after the prerendered screen has painted, as on a phone's link.
    await page.route('**/adManage/jfhApp/selectList', async (route) => {
      await new Promise((r) => setTimeout(r, 600))
      await route.continue()
    })
    await page.goto('/')
    await expect(page.locator('html[data-live]')).toHaveCount(1)
    const home = frontPage(page)
    // Needed before the poll below, since every() is also true for an empty list.
    await expect(home.locator('.top-ad img').first()).toBeVisible()
    await expect.poll(() => home.locator('.top-ad img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    await expect(home.locator('.foot-ad').first()).toBeAttached()
    // A frame or two for the last layout.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: { value: number; moved: string[] }[] }).__shifts)
    // A plain sum over the whole load, at least as strict as the windowed metric: 0.004 and 0.005
    // pass with 0.009, two of 0.006 fail with 0.012.
    const cls = shifts.reduce((n, s) => n + s.value, 0)
    expect(cls, `layout shifts: ${JSON.stringify(shifts)}`).toBeLessThanOrEqual(0.01)
  })
})
