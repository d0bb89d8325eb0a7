import { type Locator, type Page } from '@playwright/test'
import { test, expect, frontPage } from './support'
import { logIn, photograph } from './appointment-steps'

/** Pick the row of a picker opened from the form, and be back on the form. */
async function pick(page: Page, field: Locator, route: string, row: string): Promise<void> {
  await field.tap()
  const picker = frontPage(page)
  await expect(picker).toHaveAttribute('data-route', route)
  await picker.locator('.picker__row', { hasText: row }).first().tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigang/jigangApply')
}

async function fillTicket(page: Page, ticket: Locator): Promise<void> {
  await pick(page, ticket.locator('[data-test="contracter"]'), 'pages/jigang/daili_record', '')
  await pick(page, ticket.locator('[data-test="cargoname"]'), 'pages/jigang/hmgg_record', '钢卷')
  await ticket.locator('input[name="PIECE"]').fill('6')
  await photograph(page, ticket)
}

const confirmModal = (page: Page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()

test('the first-generation form books two tickets, the records and detail show them, and a refused plan comes back amended', async ({ page }) => {
  test.setTimeout(90_000)
  await logIn(page)

  await page.goto('/#/pages/jigang/jigangApply')
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/jigang/jigangApply')
  await expect(form.locator('.ticket__head')).toHaveText(['第1票'])
  await fillTicket(page, form.locator('[data-ticket="0"]'))
  await form.locator('[data-test="next-ticket"]').tap()
  await confirmModal(page)
  await expect(form.locator('.ticket__head')).toHaveText(['第1票', '第2票'])
  await expect(form.locator('[data-test="delete-ticket"]')).toHaveText('删除该单(第2票)')
  await fillTicket(page, form.locator('[data-ticket="1"]'))
  await form.locator('[data-ticket="1"]').getByRole('button', { name: '天车' }).tap()
  await form.locator('[data-test="submit"]').tap()
  await expect(page.getByText(/^集港预约成功，计划号JG\d+$/)).toBeVisible()
  await expect(frontPage(page)).not.toHaveAttribute('data-route', 'pages/jigang/jigangApply')

  await page.goto('/#/pages/jigang/jigangRecord')
  const records = frontPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/jigang/jigangRecord')
  await expect(records.locator('.card').first().locator('.card__badge')).toHaveText('A1库区')
  await expect(records.locator('.card').filter({ hasText: 'JG2027010005' }).locator('.card__badge')).toHaveText('完成')
  await records.locator('.card').first().tap()
  const detail = frontPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/jigang/jigangDetails')
  await expect(detail.locator('.ticket__head')).toHaveText(['第1票待审核', '第2票待审核'])
  await expect(detail.locator('[data-ticket="1"]')).toContainText('卸车设备:天车')
  await expect(detail.locator('[data-test="safety"]')).toHaveText('查看安全告知单')
  await page.goBack()

  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigang/jigangRecord')
  await frontPage(page).locator('.card').filter({ hasText: 'JG2027010003' }).tap()
  const refused = frontPage(page)
  await expect(refused).toHaveAttribute('data-route', 'pages/jigang/jigangDetails')
  await refused.getByRole('button', { name: '审核未通过，点此修改' }).tap()
  const amend = frontPage(page)
  await expect(amend).toHaveAttribute('data-route', 'pages/jigang/jigangApply')
  await expect(amend.locator('[data-ticket="0"] [data-test="photo"]')).toHaveCount(2)
  await amend.locator('[data-test="submit"]').tap()
  await expect(page.getByText('请输入件数！')).toBeVisible()
  await amend.locator('input[name="PIECE"]').fill('8')
  await amend.locator('[data-test="submit"]').tap()
  await expect(page.getByText('修改成功，请等待审核')).toBeVisible()
  const back = frontPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/jigang/jigangDetails')
  await expect(back.locator('.ticket__head')).toHaveText(['第1票待审核'])
  await expect(back.locator('[data-field="piece"]')).toHaveText('件数:8')
})
