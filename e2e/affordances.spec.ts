/*
 * Checks in a real browser that controls look like what they are, and that a long mail address
 * breaks only where it may. Style and layout are measured inside the page with evaluate, since the
 * markup alone does not show them.
 */
import { test, expect, frontPage } from './support'
import { openScreen, SCREENS } from './screens'

test.describe('what looks tappable does what it shows', () => {
  test('the search bar draws its divider as a border, and 搜索 is a button', async ({ page }) => {
    await openScreen(page, SCREENS.find((s) => s.name === 'card application records')!)
    const bar = frontPage(page).locator('.search:has(> .search__go)')
    await expect(bar).not.toContainText('|')
    const go = bar.getByRole('button', { name: '搜索', exact: true })
    // The divider is the button's own left border, so the button's height is also the length of
    // the line.
    const divider = await go.evaluate((el) => {
      const s = getComputedStyle(el)
      return { style: s.borderLeftStyle, width: parseFloat(s.borderLeftWidth), height: el.getBoundingClientRect().height }
    })
    expect(divider).toEqual({ style: 'solid', width: 1, height: expect.any(Number) })
    expect(divider.height).toBeGreaterThanOrEqual(14)
  })

  test('the contact page numbers are buttons that name the number', async ({ page }) => {
    await openScreen(page, { name: 'contact', address: '/#/pages/userinfo/user-phone' })
    for (const n of ['400-000-0000', '0000-0000001', '0000-0000002']) await expect(frontPage(page).getByRole('button', { name: n, exact: true })).toBeVisible()
  })
})

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('a long mail address wraps only between its parts', async ({ page }) => {
    const address = 'zhang.sanfeng.driver2027@jinfanlogistics.example.com'
    // The confirmation page shows only an address typed and confirmed on the page before it.
    await openScreen(page, { name: 'mail export', address: '/#/pages/set/sendemail' })
    await frontPage(page).getByPlaceholder('填写邮箱地址').fill(address)
    await frontPage(page).getByRole('button', { name: '下一步' }).tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/submitemail')
    const mail = frontPage(page).locator('[data-test="address"] .mail-address')
    await expect(mail).toHaveText(address)
    // Each piece between two break opportunities lies on one line; the address takes more than one.
    const lines = await mail.evaluate((el) => {
      // The address is split into text nodes with break opportunities between them; other nodes
      // and empty texts are left out.
      const pieces = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent)
      return pieces.map((n) => {
        const r = document.createRange()
        r.selectNodeContents(n)
        // A range gives a rectangle for each line its text touches, so the number of different
        // tops is the number of lines. A piece broken in two would give 2; rounding keeps
        // fractions of a pixel from counting as another line.
        return new Set([...r.getClientRects()].map((c) => Math.round(c.top))).size
      })
    })
    expect(lines.every((n) => n === 1), JSON.stringify(lines)).toBe(true)
    // An address that fits on one line would pass the check above without wrapping at all. An
    // inline element has a rectangle per line, so more than one shows that it did wrap.
    expect((await mail.evaluate((el) => el.getClientRects().length)) > 1).toBe(true)
  })
})
