import { test, expect, frontPage, logInHere, openApp } from './support'

/** The sandbox's driver whom the entry queue lets in now (see the README). */
const LET_IN = { mobile: '13800000004', password: 'Demo@2027' }

// A phone set to UTC: the platform's times are still China time.
test.use({ timezoneId: 'UTC', geolocation: { longitude: 119.6, latitude: 35.39 }, permissions: ['geolocation'] })

/** "截止时间:YYYY-MM-DD HH:mm:ss" read as China time. */
function deadlineOf(text: string): number {
  const m = /截止时间:(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})/.exec(text)
  if (!m) throw new Error(`no deadline in ${text}`)
  return Date.parse(`${m[1]}T${m[2]}+08:00`)
}

test('in UTC the entry reminder\'s deadline and the home countdown describe one moment', async ({ page }) => {
  await openApp(page)
  await frontPage(page).getByText('疏港排队', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, LET_IN)

  const reminder = page.locator('.van-dialog:visible')
  await expect(reminder).toContainText('截止时间:')
  const deadline = deadlineOf((await reminder.textContent()) ?? '')
  await reminder.getByRole('button', { name: '取消' }).tap()

  const countdown = frontPage(page).locator('[data-cell="queue"] .cell-sub--time')
  await expect(countdown).toHaveText(/\d{2}:\d{2}:\d{2}/)
  const [h, m, s] = /(\d{2}):(\d{2}):(\d{2})/.exec((await countdown.textContent()) ?? '')!.slice(1).map(Number)
  const end = Date.now() + ((h * 60 + m) * 60 + s) * 1000
  expect(deadline).toBeGreaterThan(Date.now())
  expect(Math.abs(end - deadline)).toBeLessThan(5_000)
})
