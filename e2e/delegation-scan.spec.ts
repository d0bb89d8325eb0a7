import { test, expect, type Page } from '@playwright/test'
import { frontPage, logInHere, openApp, tab } from './support'

// The acceptance pages take the truck's position before they offer their button.
test.use({ geolocation: { latitude: 36.07, longitude: 120.3 }, permissions: ['geolocation', 'camera'] })

async function logIn(page: Page, mobile: string): Promise<void> {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, { mobile, password: 'Demo@2027' })
}

test('the demo driver grabs a supply by scanning a sample code', async ({ page }) => {
  test.setTimeout(60_000)
  await logIn(page, '13800000001')
  await tab(page, '货源大厅').tap()
  const hall = frontPage(page)
  await expect(hall).toHaveAttribute('data-route', 'pages/receive/goodsSupplyList')
  // The sandbox serves the sample code as a picture too; the scanner's text field takes what it reads.
  expect((await page.request.get('/sandbox/scan-codes/valid.png')).ok()).toBe(true)

  await hall.locator('.title-bar .tb-btn').tap()
  const purpose = page.locator('.van-dialog:visible')
  if (await purpose.isVisible().catch(() => false)) await purpose.getByRole('button', { name: '确定' }).tap()
  const sheet = page.locator('[data-test="scan-sheet"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-test="scan-text"]').fill('CL20270100001;20270101;UQ-VALID-0001')
  await sheet.getByRole('button', { name: '确定' }).tap()

  const scanPage = frontPage(page)
  await expect(scanPage).toHaveAttribute('data-route', 'pages/receive/scanDetailsPage', { timeout: 15_000 })
  await expect(scanPage.locator('[data-field="gsSourceCode"]')).toHaveText('CL20270100001')
  await scanPage.locator('[data-test="accept"]').tap()
  const dialog = scanPage.locator('[data-test="service-dialog"]')
  await expect(dialog).toBeVisible()
  await dialog.locator('[data-test="service-confirm"]').tap()
  await expect(page.getByText('扫码接单成功！请前往散货运输查看详情....')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/receive/goodsSupplyList', { timeout: 5000 })
})

test('the driver with a delegated supply accepts it from 我的货源', async ({ page }) => {
  test.setTimeout(60_000)
  await logIn(page, '13800000008')
  await frontPage(page).getByText('散货运输', { exact: true }).tap()
  const mine = frontPage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/receive/myGoodsSupplyList1')
  const row = mine.locator('[data-test="supply-row"]').first()
  await expect(row).toContainText('委派信息')
  await row.locator('[data-test="detail"]').tap()

  const detail = frontPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/receive/goodsSupplyDetail')
  await expect(detail.locator('[data-field="gsFromConnector"]')).not.toHaveText('')
  await detail.locator('[data-test="accept"]').tap()
  await detail.locator('[data-test="service-confirm"]').tap()
  await expect(page.getByText('接受委派成功！即将返回......')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
})
