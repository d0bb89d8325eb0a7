import { test, expect, frontPage, openApp, tab } from './support'

/** The seeded demo driver of the sandbox (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

test.describe('login', () => {
  test('the demo driver logs in and lands on the home tab with nothing beneath', async ({ page }) => {
    await openApp(page)
    // Without a token the personal centre's rows lead straight to the login page.
    await tab(page, '个人中心').tap()
    await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
    const login = frontPage(page)
    await expect(login).toHaveAttribute('data-route', 'pages/public/login')
    await expect(login).toContainText('锦帆汇 欢迎您')

    await login.getByPlaceholder('请输入手机号码').fill(DRIVER.mobile)
    await login.getByPlaceholder('请输入密码').fill(DRIVER.password)
    await login.getByRole('checkbox').tap()
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await login.getByRole('button', { name: '登 录' }).tap()

    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(tab(page, '首页')).toHaveClass(/selected/)
    // The relaunch closed every page: only the new home page is left in the shell.
    await expect(page.locator('section.page')).toHaveCount(1)
    const stored = await page.evaluate(() => ({ uid: localStorage.getItem('uid'), token: localStorage.getItem('token'), username: localStorage.getItem('username') }))
    expect(JSON.parse(stored.uid ?? '""')).toBe('10001')
    expect(JSON.parse(stored.token ?? '""')).not.toBe('')
    expect(JSON.parse(stored.username ?? '""')).toBe('王师傅')
  })
})
