import { type Page } from '@playwright/test'
import { test as base, expect, frontPage, leavesLoopback, logInHere, openApp, recordRequests, recordTexts } from './support'

/**
 * The notice carries an image with an inline error handler. Chromium tries that handler while
 * the sanitiser parses the text in its detached document, and the policy refuses it: that one
 * refusal is the policy doing its work. Every other violation still fails the test.
 */
const test = base.extend<{ cspViolations: string[] }>({
  // Stays automatic, as the fixture it replaces.
  cspViolations: async ({ page }, use) => {
    const violations: string[] = []
    page.on('console', (m) => {
      if (m.type() !== 'error' || !/Content Security Policy/i.test(m.text())) return
      const refusedWhileCleaning = /inline event handler/i.test(m.text()) && /SafeRichText/.test(m.location().url)
      if (!refusedWhileCleaning) violations.push(m.text())
    })
    await use(violations)
    expect(violations, 'Content-Security-Policy violations').toEqual([])
  },
})

/** The sandbox's driver whom the entry queue lets in now (see the README). */
const LET_IN = { mobile: '13800000004', password: 'Demo@2027' }

test.use({ geolocation: { longitude: 119.6, latitude: 35.39 }, permissions: ['geolocation'] })

/** The home page reminds this truck of its entry each time it shows: not now. */
async function dismissReminder(page: Page): Promise<void> {
  const reminder = page.locator('.van-dialog:visible')
  await expect(reminder).toContainText('进港确认提醒')
  await reminder.getByRole('button', { name: '取消' }).tap()
}

async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await frontPage(page).getByText('疏港排队', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, LET_IN)
  await dismissReminder(page)
}

test('the safety notice shows without running its markup and signs after the read delay; the older queue page counts down', async ({ page, cspViolations }) => {
  // A walk through several pages: slow on a loaded machine.
  test.setTimeout(60_000)
  // Asked for by name: the policy check runs with this test whatever the fixture's options.
  void cspViolations
  const urls = await recordRequests(page)
  await logIn(page)

  const barTexts = await recordTexts(page, 'section.page[data-route="pages/jigang/queren"] [data-test="confirm"]')
  await page.goto('/#/pages/jigang/queren?planNo=JG2027010002')
  const notice = frontPage(page)
  await expect(notice).toHaveAttribute('data-route', 'pages/jigang/queren')
  await expect(notice.locator('.safe-rich-text')).toContainText('临溪港集港车辆安全告知单')
  await expect(notice.locator('.safe-rich-text script, .safe-rich-text [onerror], .safe-rich-text a[href^="javascript"]')).toHaveCount(0)
  const bar = notice.locator('[data-test="confirm"]')
  await expect(bar).toHaveText('确认', { timeout: 6000 })
  // The count starts once the notice is in.
  expect((await barTexts()).slice(-4)).toEqual(['2秒后可确认', '1秒后可确认', '0秒后可确认', '确认'])
  await bar.tap()
  await expect(page.locator('.van-toast')).toContainText('安全告知单签订成功！即将返回......')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await dismissReminder(page)
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: number }).__noticeRan)).toBeUndefined()
  // The plan is signed now: its detail says so.
  await page.goto('/#/pages/jigang/jigangDetails?planId=GA1002')
  await expect(frontPage(page).locator('[data-test="safety"]')).toHaveText('已签订安全告知单')

  await page.goto('/#/pages/index/rowPage')
  const queue = frontPage(page)
  await expect(queue).toHaveAttribute('data-route', 'pages/index/rowPage')
  await expect(queue.locator('.badge')).toHaveText('请进港鲁B20001')
  const countdown = queue.locator('.countdown')
  // Anywhere in the 30 min entry window: the sandbox's window restarts as it runs out.
  await expect(countdown).toHaveText(/^倒计时: {3}00:([0-2]\d:\d\d|30:00)$/)
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 })
  await queue.getByText('查看派车区域', { exact: true }).tap()
  const map = frontPage(page)
  await expect(map).toHaveAttribute('data-route', 'pages/map/map_test2')
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1)
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1)

  expect(urls.filter(leavesLoopback)).toEqual([])
})
