import { type Locator, type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** The sandbox driver kept for this test (see the README); his identity is approved. */
const DRIVER = { mobile: '13800000007', password: 'Demo@2027' }
// What the sandbox's OCR reads off its demo documents.
const DEMO_ID = '370202198001011232'

// The browser's camera permission is granted, so the permission gate lets each capture run at once.
test.use({ permissions: ['camera'] })

async function logIn(page: Page): Promise<void> {
  await logInHere(page, DRIVER)
}

/** A demo document of the sandbox, as the user would have saved it on the phone. */
async function demoDocument(page: Page, file: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const res = await page.request.get(`/ocr-api/demo/${file}`)
  expect(res.ok()).toBe(true)
  return { name: file, mimeType: 'image/png', buffer: await res.body() }
}

/** Tap an empty slot and pick the document in the file chooser. */
async function pick(page: Page, card: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await card.locator('.photo-card__empty').tap()
  await (await chooser).setFiles(await demoDocument(page, file))
}

/** Empty a slot with its "×" and take it again from the file chooser. */
async function retake(page: Page, slot: string, file: string): Promise<void> {
  const card = frontPage(page).locator(`[data-slot="${slot}"]`)
  await card.locator('.photo-card__remove').tap()
  await pick(page, card, file)
  await expect(card.locator('.photo-card__thumb')).toHaveAttribute('src', /^data:image\/png;base64,/)
}

test('a logged-in demo driver resubmits the personal authentication with pictures from the file picker', async ({ page }) => {
  // A walk through several pages: slow on a loaded machine.
  test.setTimeout(60_000)
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logIn(page)

  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('个人认证(已认证)', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/userinfo/personAuthNew')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('恭喜您审核通过！可以修改信息，点击个人信息修改重新进行审核！')
  await dialog.locator('.van-dialog__confirm').tap()
  // The stored pictures of the last submission show as thumbnails.
  await expect(frontPage(page).locator('[data-slot="sfzimga"] .photo-card__thumb')).toHaveAttribute('src', '/file/auth/10007/sfza.png')

  await retake(page, 'sfzimga', 'idcard-front.png')
  await expect(page.locator('.van-toast__text').last()).toHaveText('身份证识别成功，请仔细核对上方个人信息')
  await retake(page, 'sfzimgb', 'idcard-back-longterm.png')
  await expect(page.locator('.van-toast__text').last()).toHaveText('有效期为长期，已转换为20990101')
  await retake(page, 'sj_drivingpic_a', 'driving-front.png')

  // The marked sample is refused by the censoring service: the emptied slot stays empty.
  const back = frontPage(page).locator('[data-slot="sj_drivingpic_b"]')
  await back.locator('.photo-card__remove').tap()
  await pick(page, back, 'censor-reject.png')
  await expect(dialog).toContainText('证件不清晰！请重新上传！')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(back.locator('.photo-card__thumb')).toHaveCount(0)
  await pick(page, back, 'driving-back.png')
  await expect(back.locator('.photo-card__thumb')).toHaveAttribute('src', /^data:image\/png;base64,/)

  await frontPage(page).getByRole('button', { name: '下一步' }).tap()
  const form = frontPage(page)
  await expect(form.locator('[name="name"]')).toHaveValue('王师傅')
  await expect(form.locator('[name="idcard"]')).toHaveValue(DEMO_ID)
  await expect(form.locator('[name="sj_driving_no"]')).toHaveValue(DEMO_ID)
  await expect(form.locator('[name="idcard_SignDate"]')).toHaveValue('20200715')
  await expect(form.locator('[name="idcard_expiryDate"]')).toHaveValue('20990101')
  await expect(form.locator('[name="sj_driving_expiryDate"]')).toHaveValue('20280515')

  const upload = page.waitForRequest((r) => r.url().endsWith('/appUserAuth/jfhApp/upLoadPersonAuth'))
  await form.getByRole('button', { name: '个人信息修改' }).tap()
  await expect(dialog).toContainText('修改个人信息后需重新登录验证！')
  await dialog.locator('.van-dialog__confirm').tap()
  const sent = new URLSearchParams((await upload).postData() ?? '')
  for (const f of ['sjIdcardpicA', 'sjIdcardpicB', 'sjDrivingpicA', 'sjDrivingpicB']) expect(sent.get(f)).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/)
  expect(sent.get('sjIdcardnum')).toBe(DEMO_ID)

  await expect(page.locator('.van-toast__text').last()).toHaveText('个人信息提交成功！请重新登录验证！...')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('""')

  // Logged in again, the page shows the submission under review, read-only.
  await logIn(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('个人认证(审核中)', { exact: true }).tap()
  await expect(dialog).toContainText('资料已上传，等待审核！')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(frontPage(page).locator('.photo-card__remove')).toHaveCount(0)
  await expect(frontPage(page).locator('[data-slot="sfzimga"] .photo-card__thumb')).toHaveAttribute('src', /^\/file\/auth\/10007\//)

  // The sandbox's reviewer approves it a few seconds later: the centre and the page say so.
  await frontPage(page).locator('.title-bar .back').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  await expect(async () => {
    await tab(page, '首页').tap()
    await tab(page, '个人中心').tap()
    await expect(frontPage(page).getByText('个人认证(已认证)', { exact: true })).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  await frontPage(page).getByText('个人认证(已认证)', { exact: true }).tap()
  await expect(dialog).toContainText('恭喜您审核通过！可以修改信息，点击个人信息修改重新进行审核！')
})
