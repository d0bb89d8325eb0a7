/*
 * Walks one driver through two lookups under the query hub: the paged, filterable list of vehicles
 * in port, and the satellite-network check of a plate. openHub handles the login and ends on the
 * hub, to which the test returns between lookups. Requests are recorded from before the first page
 * load until the end, when none may have left loopback.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, leavesLoopback, logInHere, openApp, recordRequests } from './support'

/** The sandbox's demo driver, whose truck reports to the satellite network (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

/**
 * The tile is tapped twice: the first tap raises the login dialog, and after the login the same
 * tile opens the hub.
 */
async function openHub(page: Page): Promise<void> {
  await openApp(page)
  await frontPage(page).getByText('综合查询', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, DRIVER)
  await frontPage(page).getByText('综合查询', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/comprehensive_query')
}

test('vehicles in port page and filter; the satellite-network check keeps its lock when the page is left and reopened', async ({ page }) => {
  // Recording starts before openHub so that the requests of the first load are included.
  const urls = await recordRequests(page)
  await openHub(page)

  await frontPage(page).getByText('一公司、专煤在港车辆查询', { exact: true }).tap()
  const inPort = frontPage(page)
  await expect(inPort).toHaveAttribute('data-route', 'pages/comprehensiveQuery/zaigang')
  // An array makes toHaveText demand exactly these two tabs, in this order.
  await expect(inPort.locator('.tab')).toHaveText([/^老港\d+$/, /^专煤码头\d+$/])
  await expect(inPort.locator('.card')).toHaveCount(10)
  // The first page holds 10 cards; reaching the bottom loads 5 more, and 15 is the full list.
  await inPort.locator('main.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(inPort.locator('.card')).toHaveCount(15)
  await expect(inPort.locator('.load-more')).toHaveText('没有更多数据了')

  await inPort.getByText('点击展开查询').tap()
  await inPort.locator('[data-select="company"]').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '一公司' }).first().tap()
  // The fixed wait lets the picker column finish sliding to the tapped entry before it is
  // confirmed.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(inPort.locator('[data-select="company"]')).toContainText('一公司')
  await inPort.getByRole('button', { name: '查询', exact: true }).tap()
  await expect(inPort.locator('.card')).toHaveCount(5)
  // allTextContents does not wait, so the count of 5 above must hold first; otherwise the loop
  // could read the unfiltered cards.
  for (const head of await inPort.locator('.card .head').allTextContents()) expect(head).toContain('作业公司:一公司')

  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/comprehensive_query')
  await frontPage(page).getByText('北斗入网查询', { exact: true }).tap()
  const check = frontPage(page)
  await expect(check).toHaveAttribute('data-route', 'pages/comprehensiveQuery/truckCheckExist')
  await expect(check.locator('.plate')).toHaveText('鲁B12345(黄牌)')
  await check.getByRole('button', { name: '核验车牌' }).tap()
  await expect(check).toContainText('核验结果:车辆在网')
  await expect(check).toContainText(/最后定位时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  // Three values are accepted because a second or two may pass between the tap and this look at
  // the 30-second lock.
  await expect(check.locator('button.check')).toHaveText(/^请(30|29|28)秒后点击$/)

  await page.goBack()
  // Time spent away counts against the lock: after 1.5 s elsewhere about 28 s remain, which 2\d
  // accepts along with any value from 20 to 29.
  await page.waitForTimeout(1500)
  await frontPage(page).getByText('北斗入网查询', { exact: true }).tap()
  const again = frontPage(page)
  // The result is forgotten on reopening while the button stays locked.
  await expect(again).toContainText('待核验')
  await expect(again.locator('button.check')).toBeDisabled()
  await expect(again.locator('button.check')).toHaveText(/^请2\d秒后点击$/)

  expect(urls.filter(leavesLoopback)).toEqual([])
})
