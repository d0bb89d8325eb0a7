/*
 * Books the dispatched break-bulk collection on the hub page, filling it from a goods label, from
 * two picker pages and from a photo and a remark. openHub walks from the home page through the
 * log-in to the hub, which the test then leaves only for the pickers. Once the booking is in, the
 * hub has no data left to show and no submit button.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'
import { fileURLToPath } from 'node:url'

/** The sandbox's demo driver (see the README), to whom the port has dispatched a break-bulk collection. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/**
 * Resolved against this module's own URL, so the path holds whatever directory the run starts in.
 */
const PHOTO = fileURLToPath(new URL('../src/static/xsz-zm.jpg', import.meta.url))

/**
 * The first tap on the tile leads through a dialog to the log-in, the second to the page that
 * offers the hub.
 */
async function openHub(page: Page): Promise<void> {
  await openApp(page)
  await frontPage(page).getByText('件杂运输', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
  await frontPage(page).getByText('件杂运输', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/jigang')
  await frontPage(page).getByText('件杂集疏港', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/jzjsg')
}

test('a driver books the dispatched break-bulk collection, a typed goods label filling the form', async ({ page }) => {
  test.setTimeout(60_000)
  await page.context().grantPermissions(['camera'])
  await openHub(page)
  const hub = frontPage(page)
  // Both values are there without typing; waiting for them makes sure the dispatch has loaded
  // before the label is entered.
  await expect(hub.locator('input[name="contractNo"]')).toHaveValue('HT01')
  await expect(hub.locator('input[name="piece"]')).toHaveValue('3')

  // The scanner's text field stands in for the camera.
  await page.locator('.title-bar:visible .tb-btn').tap()
  const sheet = page.locator('[data-test="scan-sheet"]')
  await sheet.locator('[data-test="scan-text"]').fill('JZJG-LABEL-0001')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('扫码数据已加载')).toBeVisible()
  // The label sets 2.75*1250. The picker later replaces it with Φ12*9000, so a choice by hand must
  // win over a scanned value.
  await expect(hub.locator('[data-test="format"] .input')).toHaveText('2.75*1250')

  await hub.locator('[data-fleet="0"]').tap()
  await hub.locator('[data-test="material"]').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/cz_record')
  await frontPage(page).locator('.picker__row', { hasText: 'HRB400E' }).tap()
  await expect(hub.locator('[data-test="material"] .input')).toHaveText('HRB400E')
  await hub.locator('[data-test="format"]').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/hmgg_record')
  await frontPage(page).locator('.picker__row', { hasText: 'Φ12*9000' }).tap()
  await expect(hub.locator('[data-test="format"] .input')).toHaveText('Φ12*9000')

  // Listening starts before the tap, so a chooser that opens at once is not missed. If the page
  // shows its button instead, that is tapped and the same promise awaited.
  const chooser = page.waitForEvent('filechooser')
  await hub.locator('[data-test="add-photo"]').tap()
  const ask = page.getByRole('button', { name: '点击选择照片' })
  const file = await Promise.race([chooser, ask.waitFor().then(async () => (await ask.tap(), chooser))])
  await file.setFiles(PHOTO)
  await expect(hub.locator('[data-test="photo"] img')).toHaveAttribute('src', /^\/file\/upload\//)

  await hub.locator('[data-test="remark"]').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  // hasText also matches part of a text, so several items could qualify; the exact check on the
  // remark below settles that the right one was taken.
  await picker.locator('.van-picker-column__item', { hasText: '大' }).first().tap()
  // The column slides to the tapped item; confirming waits until it has settled.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).or(picker.locator('.van-picker__confirm')).first().tap()
  await expect(hub.locator('[data-test="remark"] .value')).toHaveText('大')

  await hub.locator('[data-test="submit"]').tap()
  await expect(page.getByText(/^集港预约成功!货位：.+库区$/)).toBeVisible()
  await expect(hub.getByText('暂无数据')).toBeVisible()
  await expect(hub.locator('[data-test="submit"]')).toHaveCount(0)
})
