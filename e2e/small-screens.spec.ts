/*
 * Checks layout at two phone sizes, a visitor's redirect home, a list whose print service is
 * unreachable, and a camera permission that survives a reload. The tests log in through the app
 * first, then jump by hash address and wait for the matching data-route. Layout is measured from
 * bounding boxes and text ranges, so the content has to be on screen before it is measured.
 */
import { type Locator, type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** The sandbox's demo driver and its visitor account (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
const VISITOR = { mobile: '13800000002', password: 'Visit@2027' }

async function logIn(page: Page, account = DRIVER): Promise<void> {
  await openApp(page)
  await tab(page, '个人中心').tap()
  // The bank card entry is tapped to bring up the login form, because logInHere fills whatever
  // page is in front.
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, account)
}

async function go(page: Page, address: string): Promise<Locator> {
  await page.goto('/#/' + address)
  const front = frontPage(page)
  // data-route holds the path without its query, so for 'pages/a/b?id=1' the wait is for
  // 'pages/a/b'.
  await expect(front).toHaveAttribute('data-route', address.split('?')[0])
  return front
}

/** The lines of `selector` whose label (the text up to the first colon) does not stand on one line. */
function brokenLabels(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const broken: string[] = []
    for (const line of document.querySelectorAll<HTMLElement>(sel)) {
      if (line.offsetParent === null) continue
      const node = [...line.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes(':'))
      if (!node) continue
      const end = node.textContent!.indexOf(':') + 1
      const tops = new Set<number>()
      // Each character gets its own range, and its rounded top goes into a set. A label standing
      // on one line gives a single top such as 120; one that wraps gives 120 and 140, and is
      // reported.
      for (let i = 0; i < end; i++) {
        const r = document.createRange()
        r.setStart(node, i)
        r.setEnd(node, i + 1)
        tops.add(Math.round(r.getBoundingClientRect().top))
      }
      if (tops.size > 1) broken.push(node.textContent!.slice(0, end))
    }
    return broken
  }, selector)
}

for (const [width, height] of [[390, 844], [320, 568]]) {
  test(`at ${width}×${height}: 确认换单 stands at the foot of the screen, and no re-sign card label breaks`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await logIn(page)
    const change = await go(page, 'pages/order/changeOrder')
    await expect(change.locator('input[name="go_goods_order_number"]')).toHaveValue(/^YD/)
    // boundingBox measures once without retrying the check, so the order number is awaited first.
    // At 390×844 the bar's y plus its height must round to 844.
    const bar = (await change.locator('.footer-bar').boundingBox())!
    expect(Math.round(bar.y + bar.height)).toBe(height)

    const third = await go(page, 'pages/receive/thirdyundanList')
    await expect(third.locator('[data-test="third-card"]').first()).toBeVisible()
    // The selector runs through querySelectorAll in the browser, where Playwright's :visible is
    // unknown, so hidden pages are left out by their inline style.
    expect(await brokenLabels(page, 'section.page:not([style*="display: none"]) [data-test="third-card"] .card-body > div')).toEqual([])
  })
}

test('a visitor sent home is told why, and the address names the home page alone', async ({ page }) => {
  await logIn(page, VISITOR)
  await page.goto('/#/pages/index/sanhuo')
  await expect(page.locator('.van-dialog:visible')).toContainText('司机车辆认证通过才能使用!')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')
  await page.reload()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // A count of zero passes at once, so the pause gives a late dialog time to appear.
  await page.waitForTimeout(800)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('with the print server down, the printable list opens and sorts without a word and without paid marks', async ({ page }) => {
  await logIn(page)
  await page.route('**/print-api/**', (r) => r.abort('connectionrefused'))
  const list = await go(page, 'pages/dayin/kedayin')
  await expect(list.locator('.card').first()).toBeVisible()
  await list.locator('[data-tab="0"]').tap()
  await page.waitForTimeout(800)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(list.locator('[data-test="paid-mark"]')).toHaveCount(0)
})

test('the camera switch 收货确认 is saved, and a reload shows it as saved', async ({ page }) => {
  await logIn(page)
  const camera = await go(page, 'pages/set/clickCamera')
  const row = camera.locator('[data-key="permession25"] .van-switch')
  await expect(row).toHaveClass(/van-switch--on/)
  await row.tap()
  await page.locator('.van-dialog:visible', { hasText: '是否确定关闭权限？' }).getByRole('button', { name: '确定' }).tap()
  await expect(row).not.toHaveClass(/van-switch--on/)
  await page.reload()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/clickCamera')
  await expect(frontPage(page).locator('[data-key="permession25"] .van-switch')).not.toHaveClass(/van-switch--on/)
  // The neighbouring switch being on shows that the reload did not simply draw every switch as
  // off.
  await expect(frontPage(page).locator('[data-key="permession24"] .van-switch')).toHaveClass(/van-switch--on/)
})
