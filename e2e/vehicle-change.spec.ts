/*
 * Drives three card applications through the browser as a logged-in driver: a change of vehicle
 * information, the cancellation of a card, and a transfer from external to internal vehicle that
 * is then revoked. Each test opens a menu page by its address, taps an entry and fills the form
 * that comes to the front. The plate check then sets the footer's wording, and a tap on the footer
 * submits. Success is read from the message and from the return to the menu.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'
import { DRIVER, photograph, pick } from './rfcard-steps'

// The config's fullyParallel would let the tests of one file run at the same time in several
// workers; default mode runs these in order in one worker. Unlike serial mode, a failure here does
// not skip the tests after it.
test.describe.configure({ mode: 'default' })

async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await page.goto('/#/pages/public/login')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
}

/** The plate check, answered for the class, plate colour and plate on the form. */
async function check(form: Locator, footer: string): Promise<void> {
  await form.locator('[data-test="heyan"]').tap()
  // toHaveText compares the whole text, so a footer reading 提交申请 does not pass for 申请. It also
  // retries, which gives the answer time to arrive after the tap.
  await expect(form.locator('[data-test="footer"]')).toHaveText(footer)
}

test('a driver files a vehicle-information change and lands back on its menu', async ({ page }) => {
  test.setTimeout(60_000)
  // Granted before a photo slot is opened, as no one is there to answer a permission prompt. The
  // transfer test takes no photographs and goes without it.
  await page.context().grantPermissions(['camera'])
  await logIn(page)
  await page.goto('/#/pages/index/replacementVehicles')
  await frontPage(page).getByText('更换车辆信息申请', { exact: true }).tap()
  const route = 'pages/applicationReplacement/replacementInformation'
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', route)

  await form.getByRole('button', { name: '翻斗' }).tap()
  await pick(page, form.locator('[data-test="plateColor"]'), '黄牌')
  await form.locator('input[name="CAR_NO"]').tap()
  for (const key of '鲁B12345') await page.locator(`.plate-keyboard [data-key="${key}"]`).tap()
  await page.locator('.plate-keyboard [data-plate-done]').tap()
  await pick(page, form.locator('[data-test="operate"]'), '自有')
  await form.locator('input[name="CAR_TYP_XC"]').fill('重型自卸货车')
  await pick(page, form.locator('[data-test="fuel"]'), '柴油')
  await pick(page, form.locator('[data-test="use"]'), '重型载货运输车辆')
  await form.locator('[data-jzx="0"]').tap()
  await form.locator('[data-obd="1"]').tap()
  await form.locator('[data-test="purchase"]').tap()
  // The picker is confirmed on the value it opens with. Either a button named 确认 or the element
  // with the confirm class will do, and first() keeps strict mode from failing when the two match
  // different elements.
  await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).or(page.locator('.van-popup:visible .van-picker__confirm')).first().tap()
  await pick(page, form.locator('[data-test="color"]'), '蓝')
  await form.locator('input[name="CAR_VIN"]').fill('LZZ1BLSD5KW654321')
  await form.locator('input[name="ENGINE_CODE"]').fill('WP10H400E62')
  await form.locator('input[name="RATED_CARRY"]').fill('18000')
  await form.locator('input[name="CAR_CON"]').fill('王师傅')
  for (const slot of ['sfzimga', 'sfzimgb', 'driving_license_a', 'driving_license_b', 'scqd_img']) await photograph(page, form, slot, route)
  await check(form, '申请办卡')

  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('更换车辆信息提交成功！即将返回......')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/replacementVehicles')
})

test('a driver applies for the cancellation of a card and lands back on its menu', async ({ page }) => {
  await page.context().grantPermissions(['camera'])
  await logIn(page)
  await page.goto('/#/pages/index/collectAnnul')
  await frontPage(page).getByText('注销申请', { exact: true }).tap()
  const route = 'pages/writeOff/cancellationRecord'
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', route)
  // The form opens with the plate already filled in, so this test types none.
  await expect(form.locator('input[name="CAR_NO"]')).toHaveValue('鲁B12345')
  await pick(page, form.locator('[data-test="plateColor"]'), '黄牌')
  await form.getByRole('button', { name: '翻斗' }).tap()
  await photograph(page, form, 'scqd_img', route)
  await check(form, '提交申请')
  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('集疏运车辆注销申请提交成功！即将返回......')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/collectAnnul')
})

test('a driver applies for an external-to-internal transfer and revokes it from the records', async ({ page }) => {
  test.setTimeout(45_000)
  await logIn(page)
  await page.goto('/#/pages/index/aroundCar')
  // The menu also holds 外部车转内部车申请记录, which contains this text. Without exact, both entries would
  // match and the tap would fail.
  await frontPage(page).getByText('外部车转内部车申请', { exact: true }).tap()
  const route = 'pages/rfcardApplyNew/CarMarkNwWaibuApply'
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', route)
  await pick(page, form.locator('[data-test="plateColor"]'), '蓝牌')
  await form.locator('input[name="CAR_TYPE_NAME"]').tap()
  await frontPage(page).getByText('叉车', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', route)
  await expect(form.locator('input[name="CAR_TYPE_NAME"]')).toHaveValue('叉车')
  // The last five digits of the millisecond clock vary the plate between runs: a clock ending in
  // 4890123 gives 鲁E90123. The digits repeat after 100 seconds. The record is found by this plate
  // further down.
  const plate = '鲁E' + String(Date.now()).slice(-5)
  await form.locator('input[name="CAR_NO"]').tap()
  for (const key of plate) await page.locator(`.plate-keyboard [data-key="${key}"]`).tap()
  await page.locator('.plate-keyboard [data-plate-done]').tap()
  await form.locator('input[name="unit"]').tap()
  await frontPage(page).getByText('海港工程设备有限公司', { exact: true }).tap()
  await expect(form.locator('input[name="unit"]')).toHaveValue('海港工程设备有限公司')
  await check(form, '申请')
  await form.locator('[data-test="footer"]').tap()
  await expect(page.getByText('外部车转内部车申请成功！即将返回......')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/aroundCar')

  await frontPage(page).getByText('外部车转内部车申请记录', { exact: true }).tap()
  const mine = frontPage(page).locator(`.card[data-plate="${plate}"]`)
  await expect(mine.locator('.card__status')).toHaveText('状态:已提交申请,等待所属部门审核！')
  await mine.getByRole('button', { name: '撤销申请' }).tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认撤销该申请？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(mine.locator('.card__status')).toHaveText('状态:已撤销申请,请重新提交申请！')
})
