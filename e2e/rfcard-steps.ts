import { expect, type Locator, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { frontPage, logInHere, openApp, recordTexts } from './support'

/** The sandbox's demo driver (see the README); the sandbox holds applications of theirs in every status. */
export const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/** One of our own pictures stands in for a document photo. */
export const PHOTO = fileURLToPath(new URL('../src/static/xsz-zm.jpg', import.meta.url))

/** From the home tile 射频卡申请: log in when asked, then through the notice's read delay to the menu. */
export async function openMenu(page: Page): Promise<void> {
  await openApp(page)
  await frontPage(page).getByText('射频卡申请', { exact: true }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  const login = frontPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)

  const barTexts = await recordTexts(page, 'section.page[data-route="pages/index/rfCardNotice"] [data-test="confirm"]')
  await frontPage(page).getByText('射频卡申请', { exact: true }).tap()
  const notice = frontPage(page)
  await expect(notice).toHaveAttribute('data-route', 'pages/index/rfCardNotice')
  const bar = notice.locator('[data-test="confirm"]')
  await expect(bar).toHaveText('确认', { timeout: 6000 })
  expect(await barTexts()).toEqual(['2秒后可确认', '1秒后可确认', '0秒后可确认', '确认'])
  await bar.tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/rfcardApply')
}

/** Choose an entry in the picker that a form row opened. */
export async function pick(page: Page, row: Locator, entry: string): Promise<void> {
  await row.tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: entry }).first().tap()
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(row).toHaveText(entry)
}

/** A document slot: its camera page, the photo chosen through the file-input stand-in, 保存, and back. */
export async function photograph(page: Page, form: Locator, slot: string, formRoute: string): Promise<void> {
  await form.locator(`[data-slot="${slot}"] .photo-card__empty`).tap()
  const camera = frontPage(page)
  await expect(camera).toHaveAttribute('data-route', /pages\/rfcardApplyNew\/demo1?$/)
  await expect(camera.getByText('未能打开摄像头，点击「拍照」拍摄或选择照片')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await camera.locator('[data-test="shutter"]').tap()
  await (await chooser).setFiles(PHOTO)
  await expect(camera.locator('.result img')).toBeVisible()
  // A picked picture is saved whole: the photo keeps the picture's proportions, not the frame's strip.
  const [saved, picked] = await camera.locator('.result img').evaluate(async (img: HTMLImageElement) => {
    const source = new Image()
    source.src = '/static/xsz-zm.jpg'
    await source.decode()
    return [img.naturalHeight / img.naturalWidth, source.naturalHeight / source.naturalWidth]
  })
  expect(Math.abs(saved - picked)).toBeLessThan(0.01)
  await camera.locator('[data-test="save"]').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', formRoute)
  await expect(form.locator(`[data-slot="${slot}"] img.photo-card__thumb`)).toHaveAttribute('src', /^\/file\/upload\//)
}
