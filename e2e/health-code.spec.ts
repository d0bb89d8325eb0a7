/*
 * Takes the health declaration page through a browser as the demo driver, from login to the
 * accepted form. openDeclaration leaves a test on the page with its risk question still open, and
 * that dialog is answered before the form is touched. demoFile turns a sandbox picture into a
 * local file, and pick hands its path to the page's file chooser. One test follows the uploads and
 * the fields they lock, the other the refusal without a company and the body finally submitted.
 */
import { type Locator, type Page } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, frontPage, leavesLoopback, logInHere, openApp, recordRequests } from './support'
import { pick as pickEntry } from './rfcard-steps'

/** The sandbox's demo driver, whose demo documents the sandbox draws (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

/** A demo document of the sandbox, saved where the file chooser can take it. */
async function demoFile(page: Page, file: string): Promise<string> {
  const res = await page.request.get(`/health-check/demo/${file}`)
  expect(res.ok()).toBe(true)
  // The process id keeps parallel Playwright workers, which are separate processes, from writing
  // to the same file.
  const dir = join(tmpdir(), `health-demo-${process.pid}`)
  mkdirSync(dir, { recursive: true })
  const path = join(dir, file)
  writeFileSync(path, await res.body())
  return path
}

/** Pick a picture from the album through the browser's file chooser. */
async function pick(page: Page, add: Locator, path: string): Promise<void> {
  // Start waiting before the tap, without await: a chooser that opens at once would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await add.tap()
  const ask = page.getByRole('button', { name: '点击选择照片' })
  // The tap either opens the chooser directly or first shows a button that needs a tap of its own.
  // The second branch ends in the same promise, so both routes yield the same chooser.
  const file = await Promise.race([chooser, ask.waitFor().then(async () => (await ask.tap(), chooser))])
  await file.setFiles(path)
}

/** Logs in as the demo driver (from a home tile that asks for a login) and opens the declaration. */
async function openDeclaration(page: Page): Promise<Locator> {
  await openApp(page)
  await frontPage(page).getByText('疏港排队', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await logInHere(page, DRIVER)
  await page.goto('/#/pages/health/healthCode')
  return frontPage(page)
}

test('the demo driver declares health: the itinerary card, then the health code, both accepted with the fields locked', async ({ page }) => {
  // Recording starts before the app opens, so the check at the end covers the loading and login
  // requests too.
  const urls = await recordRequests(page)
  const form = await openDeclaration(page)
  await expect(form).toHaveAttribute('data-route', 'pages/health/healthCode')
  const risk = page.locator('.van-dialog:visible')
  await expect(risk).toContainText('7日内是否到达或途径过高风险地区？')
  await risk.getByRole('button', { name: '否' }).tap()
  // Any non-blank value will do: it shows that the name has been filled in before the uploads
  // begin.
  await expect(form.locator('input[name="name"]')).toHaveValue(/\S/)

  await pick(page, form.locator('[data-block="xcimgList"] .add'), await demoFile(page, 'itinerary-green.png'))
  await expect(page.locator('.van-toast:visible', { hasText: '行程卡核验成功!' })).toBeVisible()
  await expect(form.locator('[data-block="xcimgList"] .photo')).toHaveCount(1)
  // A bare readonly attribute reads as an empty string. The phone number is checked after the
  // itinerary card, the name and ID number after the health code.
  await expect(form.locator('input[name="phone_number"]')).toHaveAttribute('readonly', '')

  await pick(page, form.locator('[data-block="shimgList"] .add'), await demoFile(page, 'health-green.png'))
  await expect(page.locator('.van-toast:visible', { hasText: '健康码核验成功!' })).toBeVisible()
  await expect(form.locator('[data-block="shimgList"] .photo')).toHaveCount(1)
  await expect(form.locator('input[name="name"]')).toHaveAttribute('readonly', '')
  await expect(form.locator('input[name="id_number"]')).toHaveAttribute('readonly', '')

  expect(urls.filter(leavesLoopback)).toEqual([])
})

test('the demo driver sends the declaration: company, origin and destination, both documents, then 上传信息 lands on the home tab', async ({ page }) => {
  const form = await openDeclaration(page)
  await page.locator('.van-dialog:visible').getByRole('button', { name: '否' }).tap()
  await expect(form.locator('input[name="name"]')).toHaveValue(/\S/)
  await form.getByRole('button', { name: '上传信息' }).tap()
  await expect(page.locator('.van-toast:visible', { hasText: '请选择预作业作业公司!' })).toBeVisible()

  await pickEntry(page, form.locator('[data-select="company"] span').last(), '一公司')
  for (const region of ['origin', 'destination']) {
    await form.locator(`[data-region="${region}"]`).tap()
    const area = page.locator('.van-popup:visible .van-picker')
    // Wait for a row, so that an empty picker is not confirmed. The wheel is not turned:
    // confirming takes the row it opens on, and the test checks only that the placeholder has
    // gone.
    await area.locator('.van-picker-column__item').first().waitFor()
    await area.getByRole('button', { name: '确认' }).or(area.locator('.van-picker__confirm')).first().tap()
    await expect(form.locator(`[data-region="${region}"]`)).not.toContainText('请选择')
  }
  await pick(page, form.locator('[data-block="xcimgList"] .add'), await demoFile(page, 'itinerary-green.png'))
  await expect(form.locator('[data-block="xcimgList"] .photo')).toHaveCount(1)
  await pick(page, form.locator('[data-block="shimgList"] .add'), await demoFile(page, 'health-green.png'))
  await expect(form.locator('[data-block="shimgList"] .photo')).toHaveCount(1)

  const sent = page.waitForRequest((r) => r.url().includes('/health-declaration/declaration/submit'))
  await form.getByRole('button', { name: '上传信息' }).tap()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // A subset match: other fields may be present, but these must agree in type too, so peopleNum
  // has to be the number 0, not "0", and companions an empty array.
  expect(body).toMatchObject({ carNumber: '鲁B12345', name: '王师傅', carPortOperator: 7, peopleNum: 0, companions: [] })
  await expect(page.locator('.van-toast:visible', { hasText: '上传成功' })).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
