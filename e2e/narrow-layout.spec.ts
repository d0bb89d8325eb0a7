/*
 * Browser tests of three kinds of page on a 320 by 568 screen, each comparing measured boxes with
 * the screen's edges or with one another. They log in through a home tile and then open the page
 * by its address. Positions that change while a page slides in are polled until they settle, and
 * the maintenance list is measured again after each scroll step.
 */
import { type Locator, type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'

test.use({ viewport: { width: 320, height: 568 } })

/**
 * The tile asks for a login in a dialog, and its 确定 leads to the login form that logInHere fills
 * in.
 */
async function logIn(page: Page, mobile: string): Promise<void> {
  await openApp(page)
  await frontPage(page).getByText('黑名单缴费', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, { mobile, password: 'Demo@2027' })
}

/** The search bar's input and its 搜索 keep clear of both screen edges, and the input says what to type. */
async function expectInsetSearchBar(bar: Locator): Promise<void> {
  // The button's right edge is its x plus its width and may reach 308 at most: x 250 with width 58
  // just passes.
  const go = bar.getByRole('button', { name: '搜索' })
  // Measured once the page has slid in.
  await expect.poll(async () => (await go.boundingBox())!.x + (await go.boundingBox())!.width).toBeLessThanOrEqual(320 - 12)
  expect((await bar.locator('input').boundingBox())!.x).toBeGreaterThanOrEqual(12)
  expect(await bar.locator('input').getAttribute('placeholder')).not.toBe('')
  // Well-placed boxes do not rule out sideways overflow elsewhere, so the scroll width of the page
  // not hidden by an inline style is checked too.
  const overflow = await bar.page().evaluate(() => document.querySelector('section.page:not([style*="display: none"]) .page-body')!.scrollWidth)
  expect(overflow).toBeLessThanOrEqual(320)
}

test('at 320 px the search bars of 电话查询 and 货位图查询 keep inside the screen with a placeholder', async ({ page }) => {
  await logIn(page, '13800000001')
  await page.goto('/#/pages/comprehensiveQuery/phoneOrgQuery')
  await frontPage(page).locator('.org').first().tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/comprehensiveQuery/phoneQuery')
  await expectInsetSearchBar(frontPage(page).locator('.search'))

  await page.goto('/#/pages/comprehensiveQuery/locationMap')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/comprehensiveQuery/locationMap')
  await expectInsetSearchBar(frontPage(page).locator('.search'))
})

test('at 320 px the maintenance list\'s floating back button covers none of the rows\' buttons while it scrolls', async ({ page }) => {
  await logIn(page, '13800000009')
  await page.goto('/#/pages/weihu/mydingdanList')
  const list = frontPage(page)
  await expect(list.locator('[data-test="action"]').first()).toBeVisible()
  // Measured once, because the button floats in place while the rows move beneath it.
  const back = await list.locator('[data-test="drag-button"]').boundingBox()
  const body = list.locator('.page-body')
  // The first check comes before any scrolling and the last after eleven steps of 120 px, 1320 px
  // in all. A shorter list stops at its end and is checked there again.
  for (let step = 0; step < 12; step++) {
    // Two boxes overlap when each starts before the other ends, both across and down. Edges that
    // merely touch do not count: with the floating button at x 260, a row button ending at 260 is
    // clear and one ending at 261 is not, if their heights overlap.
    const covered = await list.locator('[data-test="action"]').evaluateAll((buttons, b) =>
      buttons.map((e) => e.getBoundingClientRect()).filter((r) => r.left < b.x + b.width && r.right > b.x && r.top < b.y + b.height && r.bottom > b.y).length, back!)
    expect(covered, `scrolled ${step} steps`).toBe(0)
    await body.evaluate((e) => e.scrollBy(0, 120))
  }
})

test('at 320 px every VIP plan card stands whole on the screen, none behind a sideways scroll', async ({ page }) => {
  await logIn(page, '13800000001')
  await page.goto('/#/pages/DriverVIP/DriverVIP')
  const plans = frontPage(page).locator('[data-test="plan"]')
  // The count comes first, since a search for cards off the screen would also find none in an
  // empty list.
  await expect(plans).toHaveCount(5)
  // Visibility alone also holds for a card scrolled out of sight; the measurement below covers
  // that.
  await expect(plans.filter({ hasText: '年卡' })).toBeVisible()
  // Measured once the page has slid in.
  await expect.poll(() => plans.evaluateAll((cards) => cards.filter((c) => { const r = c.getBoundingClientRect(); return r.left < 0 || r.right > 320 }).length)).toBe(0)
})
