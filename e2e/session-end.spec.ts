import { type Page, type Route } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

/** Every key of localStorage that still holds a value, the app's own bookkeeping left out. */
async function filledKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => !k.startsWith('__') && !['readFileUrl', 'readFileUrlOld', 'cameraDefine', 'fileDefine', 'positionDefine'].includes(k))
      .filter((k) => {
        const v = localStorage.getItem(k)
        return v !== null && v !== '' && v !== '""'
      })
      .sort(),
  )
}

test('an expiry nobody answers leaves nothing of the driver on the phone or on screen', async ({ page }) => {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)
  await expect(frontPage(page).locator('[data-cell="truck"]')).toContainText('鲁B12345')
  await tab(page, '个人中心').tap()
  await expect(frontPage(page).locator('.user-header .name')).toHaveText('王师傅/鲁B12345')
  const before = await filledKeys(page)
  expect(before).toEqual(expect.arrayContaining(['token', 'uid', 'username', 'truck_number', 'sj_idcardnum', 'mobile']))

  // The session ends on the server (another phone logged it out): the next request answers -2.
  // The home tab is in front meanwhile, so the personal centre's own requests are the next ones.
  await tab(page, '首页').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  await page.request.post('/prod-api/jfh-bulk/wtUser/jfhApp/loginout', { form: { token } })
  await tab(page, '个人中心').tap()
  await expect(page.getByText('登录过期，请重新登录！')).toBeVisible()

  // Nobody answers the modal: the keys are gone already, and no screen behind it shows the driver.
  expect(await filledKeys(page)).toEqual([])
  await expect(frontPage(page).locator('.user-header .name')).toHaveText('游客/未认证')

  await page.reload()
  await expect(page.locator('html[data-live]')).toHaveCount(1)
  await tab(page, '首页').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(frontPage(page).locator('[data-cell="truck"]')).toContainText('请登录后查看')
  await expect(frontPage(page).locator('[data-cell="truck"]')).not.toContainText('鲁B12345')
  await tab(page, '个人中心').tap()
  await expect(frontPage(page).locator('.user-header .name')).toHaveText('游客/未认证')
  expect(await filledKeys(page)).toEqual([])
})

test('a late expiry answer of the old login ends nothing of the login made since', async ({ page }) => {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)
  await expect(frontPage(page).locator('[data-cell="truck"]')).toContainText('鲁B12345')

  // The session ends on the server; of the personal centre's two first authentication requests
  // the second is held on its way, the first answers -2.
  const oldToken = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  await page.request.post('/prod-api/jfh-bulk/wtUser/jfhApp/loginout', { form: { token: oldToken } })
  let asked = 0
  let held: Route | null = null
  let heldOnce!: () => void
  const isHeld = new Promise<void>((resolve) => (heldOnce = resolve))
  await page.route('**/getAuthStatus', (route) => {
    asked += 1
    if (asked !== 2) return route.continue()
    held = route
    heldOnce()
  })
  await tab(page, '个人中心').tap()
  await isHeld
  await expect(page.getByText('登录过期，请重新登录！')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')

  // The old request is still on its way: the login page takes the driver's taps all the same.
  await logInHere(page, DRIVER)
  const newToken = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  expect(newToken).not.toBe('')
  expect(newToken).not.toBe(oldToken)

  const late = page.waitForResponse('**/getAuthStatus')
  await held!.continue()
  const answer = await late
  expect(await answer.json()).toMatchObject({ code: -2 })
  // Room for the app to read the answer.
  await page.waitForTimeout(500)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(page.getByText('登录过期，请重新登录！')).toBeHidden()
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)).toBe(newToken)
  await expect(frontPage(page).locator('[data-cell="truck"]')).toContainText('鲁B12345')
  await tab(page, '个人中心').tap()
  await expect(frontPage(page).locator('.user-header .name')).toHaveText('王师傅/鲁B12345')
})
