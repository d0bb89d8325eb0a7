import { type Locator, type Page } from '@playwright/test'
import { expect, frontPage, logInHere, openApp } from './support'
import { fileURLToPath } from 'node:url'

/** The sandbox's demo driver (see the README): three dispatched lots, routed to 我的货源 by the bulk hub. */
export const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/** One of our own pictures stands in for a receipt photo. */
const PHOTO = fileURLToPath(new URL('../src/static/xsz-zm.jpg', import.meta.url))

export async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await page.goto('/#/pages/public/login')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
}

/** The add tile of a ticket, through the file-input stand-in of the camera. */
export async function photograph(page: Page, ticket: Locator): Promise<void> {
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

