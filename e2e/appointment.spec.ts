import { type Locator, type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'
import { fileURLToPath } from 'node:url'

/** The sandbox's demo driver (see the README): three dispatched lots, routed to 我的货源 by the bulk hub. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/** One of our own pictures stands in for a receipt photo. */
const PHOTO = fileURLToPath(new URL('../src/static/xsz-zm.jpg', import.meta.url))

async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await page.goto('/#/pages/public/login')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
}

/** The add tile of a ticket, through the file-input stand-in of the camera. */
async function photograph(page: Page, ticket: Locator): Promise<void> {
  const before = await ticket.locator('[data-test="photo"]').count()
  const chooser = page.waitForEvent('filechooser')
  await ticket.locator('[data-test="add-photo"]').tap()
  // A chooser that the tap no longer opens asks for a fresh tap.
  const ask = page.getByRole('button', { name: '点击选择照片' })
  const file = await Promise.race([chooser, ask.waitFor().then(async () => (await ask.tap(), chooser))])
  await file.setFiles(PHOTO)
  await expect(ticket.locator('[data-test="photo"]')).toHaveCount(before + 1)
  await expect(ticket.locator('[data-test="photo"] img').last()).toHaveAttribute('src', /^\/file\/upload\//)
}

test('a driver books a collection appointment from the dispatch, then the bulk hub routes the driver', async ({ page }) => {
  test.setTimeout(60_000)
  await page.context().grantPermissions(['camera'])
  await logIn(page)

  await page.goto('/#/pages/jigangNew/jigangApply?ismodify=0')
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/jigangNew/jigangApply')
  await expect(form.locator('.ticket__head')).toHaveText(['第1票', '第2票', '第3票'])

  const first = form.locator('[data-ticket="0"]')
  await first.locator('[data-test="format"]').tap()
  const specs = frontPage(page)
  await expect(specs).toHaveAttribute('data-route', 'pages/jigangNew/hmgg_record')
  await specs.locator('.picker__row', { hasText: 'Φ16*12000' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/jigangApply')
  await expect(first.locator('[data-test="format"] input')).toHaveValue('Φ16*12000')

  await first.locator('[data-test="material"]').tap()
  const materials = frontPage(page)
  await expect(materials).toHaveAttribute('data-route', 'pages/jigangNew/cz_record')
  await materials.locator('input[name="searchValue"]').fill('Q345')
  await materials.locator('[data-test="search"]').tap()
  await expect(materials.locator('.picker__row')).toHaveText(['Q345B'])
  await materials.locator('.picker__row').tap()
  await expect(first.locator('[data-test="material"] input')).toHaveValue('Q345B')

  await form.locator('[data-fleet="0"]').tap()
  for (const i of [0, 1, 2]) await photograph(page, form.locator(`[data-ticket="${i}"]`))
  await first.getByRole('button', { name: '吊车' }).tap()

  await form.locator('[data-test="submit"]').tap()
  await expect(page.getByText(/^集港预约成功!货位：.+库区$/)).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await page.goto('/#/pages/index/sanhuo')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/receive/myGoodsSupplyList1')
  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/sanhuo')
  await expect(frontPage(page).getByText('二次过磅')).toBeVisible()
})
