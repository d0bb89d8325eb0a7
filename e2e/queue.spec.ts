/*
 * Follows a truck through the port's entry queue and then checks two area maps. The first test
 * goes from the home reminder to the queue page, watches the countdown run, confirms the entry and
 * makes sure no request left loopback. The second uses another driver and compares the shapes
 * drawn on the dispatch and collection maps. Geolocation is granted for the whole file, so the
 * pages get a position without a permission prompt.
 */
import { test, expect, frontPage, leavesLoopback, logInHere, openApp, recordRequests } from './support'

/** The sandbox's driver whom the entry queue lets in now, not yet confirmed (see the README). */
const LET_IN = { mobile: '13800000004', password: 'Demo@2027' }

// The phone stands beside the port and lets the app read its position.
test.use({ geolocation: { longitude: 119.6, latitude: 35.39 }, permissions: ['geolocation'] })

test('a truck let in sees the fences, the running countdown and confirms its entry on the queue page', async ({ page }) => {
  // Requests are recorded before the app opens, so the loopback check at the end covers the first
  // load too.
  const urls = await recordRequests(page)
  await openApp(page)
  await frontPage(page).getByText('疏港排队', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, LET_IN)

  // The home page reminds of the entry first; the driver goes by the tile instead.
  const reminder = page.locator('.van-dialog:visible')
  await expect(reminder).toContainText('在疏港排队页面进行确认操作')
  // The reminder has to be closed first, since an open dialog would keep the tap from reaching the
  // tile.
  await reminder.getByRole('button', { name: '取消' }).tap()
  await frontPage(page).getByText('疏港排队', { exact: true }).tap()

  const queue = frontPage(page)
  await expect(queue).toHaveAttribute('data-route', 'pages/map/map_test3')
  // Leaflet draws each vector shape as an SVG path, so two paths mean two shapes, and the single
  // icon is the one marker.
  await expect(queue.locator('.leaflet-overlay-pane path')).toHaveCount(2)
  await expect(queue.locator('.leaflet-marker-icon')).toHaveCount(1)
  await expect(queue.locator('.status-card')).toContainText('请进港')
  await expect(queue.getByText('前车抬杆，你车立刻上磅')).toBeVisible()
  await expect(queue.locator('.entry-state')).toHaveText('进港状态:未确认')
  const countdown = queue.locator('.countdown')
  // Anywhere in the 30 min entry window: the sandbox's window restarts as it runs out.
  await expect(countdown).toHaveText(/^倒计时: {3}00:([0-2]\d:\d\d|30:00)$/)
  // The countdown is read once and must then differ within 3 seconds, which proves that it runs
  // and is not a fixed text.
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 })

  // No tap leads to this dialog: the queue page raises it by itself for an entry not yet
  // confirmed. A driver already confirmed would fail at the state check above.
  const confirm = page.locator('.van-dialog:visible')
  await expect(confirm).toContainText('进港确认提醒')
  await expect(confirm).toContainText('分钟内确认进港。超时未确认将重新排队。')
  await confirm.getByRole('button', { name: '确认' }).tap()
  await expect(queue.locator('.entry-state')).toHaveText('进港状态:已确认')
  // The dialog must stay away once the state is 已确认.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  // The picture is kept for people to look at; nothing is compared with it.
  await page.screenshot({ path: 'reports/queue-confirmed.png' })

  expect(urls.filter(leavesLoopback)).toEqual([])
})

test('the dispatch-vehicle area map draws the port fences, the own plan in green, and the collection map its parks', async ({ page }) => {
  await openApp(page)
  await frontPage(page).getByText('疏港排队', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, { mobile: '13800000001', password: 'Demo@2027' })
  await frontPage(page).getByText('派车区域查询', { exact: true }).tap()
  const map = frontPage(page)
  await expect(map).toHaveAttribute('data-route', 'pages/map/map_test_bd')
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(2)
  // One of the two shapes has the green stroke, so the driver's own plan stands out from the
  // other.
  await expect(map.locator('.leaflet-overlay-pane path[stroke="green"]')).toHaveCount(1)

  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await frontPage(page).getByText('件杂运输', { exact: true }).tap()
  await frontPage(page).getByText('集港排队', { exact: true }).tap()
  const gather = frontPage(page)
  await expect(gather).toHaveAttribute('data-route', 'pages/jigangNew/mapGather')
  await expect(gather.locator('.leaflet-overlay-pane path')).toHaveCount(2)
  // The status text joins its parts without a space: queue number 3, followed directly by the
  // plate.
  await expect(gather.locator('.status')).toContainText('您的序号3鲁B12345')
})
