import { test, expect } from '@playwright/test'
import { frontPage, logInHere, openApp, tab } from './support'

/** The seeded demo driver of the sandbox (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

test('the demo driver mails the personal data to an address, then logs out and home asks for a login', async ({ page }) => {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)

  await frontPage(page).locator('[data-el="set"]').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/set')
  await frontPage(page).getByText('个人信息导出', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/derivedinformation')
  // The refreshed copies of the sandbox's records.
  await expect(frontPage(page).locator('[data-key="username"] .value')).toHaveText('王师傅')

  await frontPage(page).getByRole('button', { name: '导出个人信息' }).tap()
  await frontPage(page).getByPlaceholder('填写邮箱地址').fill('wang_li@example.com')
  await frontPage(page).getByRole('button', { name: '下一步' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/submitemail')
  await frontPage(page).getByRole('button', { name: '提交' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/sendsucceed')
  await expect(frontPage(page).locator('.title-bar')).toContainText('提交成功')
  await expect(frontPage(page)).toContainText('wang_li@example.com')

  await frontPage(page).getByRole('button', { name: '我知道了' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/set/set')
  await frontPage(page).getByRole('button', { name: '退出登录' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  await frontPage(page).getByText('射频卡申请', { exact: true }).tap()
  await expect(page.locator('.van-dialog')).toContainText('尚未登录！请登录后使用')
})
