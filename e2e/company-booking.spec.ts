/*
 * Runs one booking from the home page to the queue page and checks at the end where the requests
 * of the whole walk went. recordRequests has to come before openApp, or the app's first load would
 * go unrecorded. The plan is not weighed, so the net weight is typed in and a ticket photo added
 * before booking.
 */
import { fileURLToPath } from 'node:url'
import { test, expect, frontPage, leavesLoopback, logInHere, openApp, recordRequests } from './support'

/** The sandbox's demo driver, whose truck has a first-company plan without weighing (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/** One of our own pictures stands in for the delivery ticket. */
const TICKET = fileURLToPath(new URL('../src/static/scqd.jpg', import.meta.url))

test('the demo driver books a first-company collection with its net weight and ticket photo and lands on its queue page', async ({ page }) => {
  const urls = await recordRequests(page)
  await openApp(page)
  await frontPage(page).getByText('疏港排队', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, DRIVER)
  // The tile is on the second page of the home grid.
  await frontPage(page).getByRole('button', { name: '第2页' }).tap()
  await frontPage(page).getByText('一公司集港', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/companyJiGang')

  await frontPage(page).getByText('预约信息', { exact: true }).tap()
  const booking = frontPage(page)
  await expect(booking).toHaveAttribute('data-route', 'pages/companyJiGang/appointmInformation')
  await expect(booking).toContainText('计划号:YG2027010001')
  await expect(booking).toContainText('是否过磅:不过磅')
  await booking.locator('input[name="go_send_suttle"]').fill('12.5')

  // Waiting starts before the tap, so an immediate chooser is caught. If the page asks for a fresh
  // tap, the second branch gives it and awaits the same chooser.
  const chooser = page.waitForEvent('filechooser')
  await booking.locator('[data-test="photo-add"]').tap()
  const ask = page.getByRole('button', { name: '点击选择照片' })
  const file = await Promise.race([chooser, ask.waitFor().then(async () => (await ask.tap(), chooser))])
  await file.setFiles(TICKET)
  // The booking tap has to wait for this count, which shows that the photo is in.
  await expect(booking.locator('[data-test="photo-count"]')).toHaveText('1/1')

  await booking.getByRole('button', { name: '集港预约' }).tap()
  await expect(page.locator('.van-toast:visible', { hasText: '预约成功！进入一公司散货集港排队页面...' })).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/companyJiGang/queueUp', { timeout: 5000 })
  await expect(frontPage(page).locator('.status-card')).toContainText('您的序号')

  await page.goBack()
  // Back from the queue skips the booking form, although that was in front just before.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/companyJiGang')
  expect(urls.filter(leavesLoopback)).toEqual([])
})
