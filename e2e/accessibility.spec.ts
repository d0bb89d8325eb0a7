import AxeBuilder from '@axe-core/playwright'
import { type Page } from '@playwright/test'
import { test, expect } from './support'
import { SCREENS, fadingToast, openScreen, toast } from './screens'

/** The WCAG 2.2 A and AA rules that axe checks. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

type Found = { rule: string; nodes: string[] }[]

async function check(page: Page): Promise<Found> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze()
  return violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`) }))
}

for (const screen of SCREENS) {
  test(`${screen.name} passes the WCAG 2.2 A/AA checks`, async ({ page }, info) => {
    await openScreen(page, screen)
    let found = await check(page)
    // A validation toast may start fading out while axe is still measuring it (a loaded machine):
    // then the toast's findings are of the fade, and the screen is looked at again once it has gone.
    const onToast = found.some((f) => f.nodes.some((n) => n.startsWith('.van-toast')))
    if (onToast && ((await fadingToast(page).count()) > 0 || (await toast(page).count()) === 0)) {
      await expect(toast(page)).toHaveCount(0)
      found = await check(page)
    }
    await info.attach('violations', { body: JSON.stringify(found), contentType: 'application/json' })
    expect(found).toEqual([])
  })
}
