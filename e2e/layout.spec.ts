/*
 * Browser tests that measure how text falls on narrow phone screens. The first opens two
 * credential forms at 360 px, collects the labels whose own text takes more than one line, then
 * counts the row dividers of the registration page. The second narrows the viewport to 320 px and
 * measures the shutter caption of the camera page. Both count lines from the client rectangles of
 * a DOM range, since the markup alone does not show where text wraps.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

test.use({ viewport: { width: 360, height: 740 } })

/** How many lines each label of the page in front takes, for the labels that take more than one. */
async function brokenLabels(page: Page): Promise<string[]> {
  return frontPage(page).evaluate((root) => {
    const broken: string[] = []
    for (const el of root.querySelectorAll<HTMLElement>('.van-field__label, .card-form .row > label')) {
      // Lines of the label's own text (a badge beside it may sit higher or lower).
      const tops: number[] = []
      // Walking the text nodes instead of measuring the label element leaves out its padding and
      // lets badge text be skipped node by node.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.parentElement?.closest('.badge')) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        // Rectangles whose tops differ by less than 6 px count as one line: tops of 100 and 103
        // give one entry, 100 and 120 give two. Zero-width rectangles are ignored.
        for (const r of range.getClientRects()) if (r.width > 0 && !tops.some((t) => Math.abs(t - r.top) < 6)) tops.push(r.top)
      }
      // The label's text is returned, so a failed comparison with the empty list prints which
      // labels broke.
      if (tops.length > 1) broken.push(el.textContent?.trim() ?? '')
    }
    return broken
  })
}

test('at 360 px no form label breaks inside a word, and the credential forms draw one divider per row', async ({ page }) => {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, { mobile: '13800000001', password: 'Demo@2027' })

  for (const address of ['/#/pages/userinfo/truckAuthNew', '/#/pages/rfcardApplyNew/rfcardApply']) {
    await page.goto(address)
    // Dropping the three characters "/#/" turns the address into the route, here
    // pages/userinfo/truckAuthNew.
    await expect(frontPage(page)).toHaveAttribute('data-route', address.slice(3))
    const dialog = page.locator('.van-dialog:visible')
    if (address.includes('truckAuthNew')) {
      // The vehicle form tells its review state in a modal once the status has answered.
      await expect(dialog).toBeVisible()
      await dialog.locator('.van-dialog__confirm').tap()
      await expect(dialog).toHaveCount(0)
      await frontPage(page).getByRole('button', { name: '下一步' }).tap()
    } else if (await dialog.count()) await dialog.locator('.van-dialog__confirm').tap()
    // Without this wait a form that has not rendered yet would yield no labels and pass with an
    // empty list.
    await expect(frontPage(page).locator('.van-field__label, .card-form .row > label').filter({ visible: true }).first()).toBeVisible()
    expect(await brokenLabels(page), address).toEqual([])
  }

  await page.goto('/#/pages/public/registration')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/registration')
  // A cell counts as drawing a divider when its ::after pseudo-element is displayed.
  const innerLines = await frontPage(page).evaluate((root) =>
    [...root.querySelectorAll('.fields .van-cell')].filter((c) => getComputedStyle(c, '::after').display !== 'none').length,
  )
  expect(innerLines).toBe(0)
})

test('the camera page keeps 拍照 on one line at 320 px and leaves by its corner back control', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await openApp(page)
  await page.goto('/#/pages/rfcardApplyNew/demo?type=sfzimga')
  const camera = frontPage(page)
  await expect(camera).toHaveAttribute('data-route', 'pages/rfcardApplyNew/demo')
  const shutter = camera.locator('[data-test="shutter"]')
  await expect(shutter).toHaveText('拍照')
  const lines = await shutter.evaluate((b) => {
    const range = document.createRange()
    range.selectNodeContents(b)
    // Rounded tops in a set: fragments on the same line collapse to one entry, so the size is the
    // number of lines.
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
  expect(lines).toBe(1)
  await camera.locator('[data-test="back"]').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
