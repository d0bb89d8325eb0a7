import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** The sandbox driver whose vehicle authentication was rejected for its vehicle photo (see the README). */
const DRIVER = { mobile: '13800000006', password: 'Demo@2027' }

async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText(/^车辆认证/).tap()
  const login = frontPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
}

/** Press OK on the dialog in front. */
async function confirmDialog(page: Page): Promise<void> {
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
}

test('a driver retakes the vehicle photo and submits the vehicle for review', async ({ page }) => {
  await page.context().grantPermissions(['camera'])
  await logIn(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText(/^车辆认证/).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/userinfo/truckAuthNew')
  // A fresh sandbox holds the rejected record; after a first run its reviewer has approved it.
  const reminder = page.locator('.van-dialog:visible')
  await expect(reminder).toContainText(/审核未通过，请根据说明修改信息！|恭喜您审核通过！可以修改信息重新进行审核！/)
  const rejected = (await reminder.textContent())?.includes('审核未通过') ?? false
  await confirmDialog(page)
  if (rejected) await expect(form).toContainText('说明:车辆照片不清晰')
  else await form.locator('[data-slot="car"] .photo-card__remove').tap()

  // The stored licence pages come with the record; the vehicle photo slot waits for a picture.
  await expect(form.locator('[data-slot="a"] img.photo-card__thumb')).toBeVisible()
  const photo = await page.request.get('/static/xszCar.jpg')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-slot="car"] .photo-card__empty').tap()
  await (await chooser).setFiles({ name: 'truck-front.jpg', mimeType: 'image/jpeg', buffer: await photo.body() })
  await expect(form.locator('[data-slot="car"] img.photo-card__thumb')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)

  await form.getByRole('button', { name: '下一步' }).tap()
  await expect(form.locator('[data-field="number"]')).toHaveText('鲁B20481')
  await expect(form.locator('input[name="loadWeight"]')).toHaveValue('15500')
  await form.getByRole('button', { name: rejected ? '提交审核' : '车辆修改提交' }).tap()
  await expect(page.getByText('修改车辆信息后需重新登录验证！')).toBeVisible()
  await confirmDialog(page)

  await expect(page.getByText('提交成功,请重新登录验证！.........')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  const stored = await page.evaluate(() => ({ status: localStorage.getItem('truck_is_auth'), token: localStorage.getItem('token') }))
  expect(JSON.parse(stored.status ?? '""')).toBe('2')
  expect(JSON.parse(stored.token ?? '"x"')).toBe('')
})
