/*
 * Follows two paths through the app without logging in: the agreement links of the login and
 * registration pages, and one conversation with the customer service. The agreement checks share
 * opensDocument, which ends on the page it started from, so its calls can follow one another. The
 * chat steps build on each other, as each reply is looked for in the newest line.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, openApp, tab } from './support'

async function opensDocument(page: Page, link: string, route: string, heading: string): Promise<void> {
  // Noted before the tap, because the way back is checked against it.
  const from = await frontPage(page).getAttribute('data-route')
  await frontPage(page).getByText(link, { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', route)
  const frame = frontPage(page).locator('iframe.web-view-frame')
  // The value must match exactly: scripts may run, but without allow-same-origin the document gets
  // an origin of its own, apart from the app's.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
  await expect(frontPage(page).frameLocator('iframe.web-view-frame').locator('h1')).toHaveText(heading)
  await frontPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', from as string)
}

test.describe('agreements and the customer-service chat', () => {
  test('the agreement links of login and registration open their documents and come back', async ({ page }) => {
    await openApp(page)
    await tab(page, '个人中心').tap()
    // Without a login, the bank card entry leads to the login page, where the first links are.
    await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
    await opensDocument(page, '《锦帆汇服务协议》', 'pages/set/fuwuWebNew', '锦帆汇用户服务协议')
    await opensDocument(page, '《基本功能隐私政策》', 'pages/set/yinsiWeb', '锦帆汇基本功能隐私政策')

    await frontPage(page).getByText('马上注册', { exact: true }).tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/registration')
    await opensDocument(page, '《锦帆汇服务协议》', 'pages/set/fuwuWebNew', '锦帆汇用户服务协议')
    await opensDocument(page, '《基本功能隐私政策》', 'pages/set/yinsiWeb', '锦帆汇基本功能隐私政策')
    await opensDocument(page, '《舟联易协议》', 'pages/set/zlyWeb', '舟联易协议')
  })

  test('the chat greets, answers a search and an earlier question, and takes feedback', async ({ page }) => {
    await openApp(page)
    await frontPage(page).getByText('客服', { exact: true }).tap()
    const chat = frontPage(page)
    await expect(chat).toHaveAttribute('data-route', 'pages/customer/customer')
    await expect(chat).toContainText('你好我是智能客服机器人')
    await expect(chat.locator('.question')).toHaveCount(7)

    await chat.getByPlaceholder('用一句简短的话描述您的问题').fill('射频卡')
    await chat.getByText('发送', { exact: true }).tap()
    await expect(chat).toContainText('根据您的问题,已为您匹配了下列问题')
    // Counted in the last line alone, since the seven questions of the greeting are still in the
    // chat.
    await expect(chat.locator('[data-test="line"]').last().locator('.question')).toHaveCount(2)

    // A question of the first greeting, answered with its pictures.
    await chat.locator('[data-test="line"]').first().getByText('如何查看排队进度？', { exact: true }).tap()
    // A locator is looked up afresh at each use, so this becomes the reply as soon as it is added,
    // and the checks below wait for it.
    const answer = chat.locator('[data-test="line"]').last()
    await expect(answer).toContainText('在首页的排队信息栏可以查看当前排队位置和进港倒计时。')
    await expect(answer.locator('img.guide')).toHaveCount(6)

    await chat.getByText('+', { exact: true }).tap()
    await chat.getByText('问题反馈', { exact: true }).tap()
    await chat.locator('[data-test="type"]').tap()
    // Confirmed without moving the wheel, so the type it opens with is taken.
    await page.locator('.van-picker__confirm').tap()
    await chat.getByPlaceholder('请详细描述您遇到的问题或建议...').fill('排队页面加载慢')
    await chat.getByRole('button', { name: '提交反馈' }).tap()
    await expect(page.getByText('反馈提交成功，感谢您的支持！')).toBeVisible()
    await expect(chat).toContainText('感谢您的反馈，我们会尽快处理并改进！')
    await expect(chat.locator('[data-test="feedback"]')).toHaveCount(0)
  })
})
