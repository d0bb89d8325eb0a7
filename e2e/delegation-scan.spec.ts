/*
 * Covers two ways of taking on a supply: a code picked as a picture in the scanner, and a
 * delegation accepted from the driver's own list. logIn signs in the driver whose number it is
 * given, a different one for each test. pickFromAlbum hands the scanner a picture by path or from
 * memory; the first test uses it twice, without a code and then with one. Both tests end with a
 * success message, after which the app moves on unaided.
 */
import { type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

// The acceptance pages take the truck's position before they offer their button.
test.use({ geolocation: { latitude: 36.07, longitude: 120.3 }, permissions: ['geolocation', 'camera'] })

/**
 * The bank-card entry serves as the way to the log-in; neither test goes on to the cards.
 */
async function logIn(page: Page, mobile: string): Promise<void> {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, { mobile, password: 'Demo@2027' })
}

/** Tap the scanner's 相册 and pick a picture (the chooser may first ask for a fresh tap). */
async function pickFromAlbum(page: Page, picture: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // One listener serves both outcomes: the race ends with the chooser itself, or with the page's
  // button, whose tap then opens the chooser already being awaited.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="scan-sheet"]').getByRole('button', { name: '相册' }).tap()
  const ask = page.getByRole('button', { name: '点击选择照片' })
  const file = await Promise.race([chooser, ask.waitFor().then(async () => (await ask.tap(), chooser))])
  await file.setFiles(picture)
}

const NO_CODE = fileURLToPath(new URL('../src/static/xsz-zm.jpg', import.meta.url))

test('the demo driver grabs a supply by picking a sample code from the album', async ({ page }) => {
  test.setTimeout(60_000)
  await logIn(page, '13800000001')
  await tab(page, '货源大厅').tap()
  const hall = frontPage(page)
  await expect(hall).toHaveAttribute('data-route', 'pages/receive/goodsSupplyList')

  await hall.locator('.title-bar .tb-btn').tap()
  const purpose = page.locator('.van-dialog:visible')
  // The dialog is optional: isVisible answers at once instead of waiting, and an error counts as
  // no dialog. Either way the scan sheet has to show next.
  if (await purpose.isVisible().catch(() => false)) await purpose.getByRole('button', { name: '确定' }).tap()
  const sheet = page.locator('[data-test="scan-sheet"]')
  await expect(sheet).toBeVisible()

  // A photo without a code keeps the scanner open and says so.
  await pickFromAlbum(page, NO_CODE)
  await expect(sheet.locator('[data-test="scan-hint"]')).toHaveText('未识别到条码，请换一张图片或输入条码', { timeout: 15_000 })

  // The sandbox's sample supply code, picked as a picture and read by the decoder in the page.
  const code = await page.request.get('/sandbox/scan-codes/valid.png')
  // Checked first, so an answer of another type, such as an HTML page, fails here and not later as
  // a picture without a code.
  expect(code.headers()['content-type']).toBe('image/png')
  await pickFromAlbum(page, { name: 'valid.png', mimeType: 'image/png', buffer: await code.body() })
  // The sheet closes once a code is read; the picture before left it open.
  await expect(sheet).toHaveCount(0, { timeout: 15_000 })

  const scanPage = frontPage(page)
  await expect(scanPage).toHaveAttribute('data-route', 'pages/receive/scanDetailsPage', { timeout: 15_000 })
  // Nothing was typed, so this value can only follow from the picked picture.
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
  // Any text will do: it shows that the details have loaded before the delegation is accepted.
  await expect(detail.locator('[data-field="gsFromConnector"]')).not.toHaveText('')
  await detail.locator('[data-test="accept"]').tap()
  await detail.locator('[data-test="service-confirm"]').tap()
  await expect(page.getByText('接受委派成功！即将返回......')).toBeVisible()
  // The scan returns to the hall it began in, whereas this road ends on the home page, past the
  // detail and the list.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
})
