import { test, expect, frontPage } from './support'
import { openMenu } from './rfcard-steps'

test('a filled-in card form asks before the title bar\'s ‹ or the browser\'s back leaves it; an untouched one leaves at once', async ({ page }) => {
  await openMenu(page)
  const entry = frontPage(page).getByText('集疏运车射频卡新办/补卡', { exact: true })
  await entry.tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await frontPage(page).getByRole('button', { name: '返回' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/rfcardApply')
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

  await entry.tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await form.locator('input[name="CAR_VIN"]').fill('LZZ1BLSD5KW654321')
  await form.getByRole('button', { name: '返回' }).tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('已填写的内容将不会保存，确定离开？')
  await dialog.getByRole('button', { name: '继续填写' }).tap()
  await expect(form).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await expect(form.locator('input[name="CAR_VIN"]')).toHaveValue('LZZ1BLSD5KW654321')

  await page.goBack()
  await expect(dialog).toContainText('已填写的内容将不会保存，确定离开？')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/rfcardApplyNew/rfcardApply')
  await dialog.getByRole('button', { name: '离开' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/rfcardApply')
  await expect(page).toHaveURL(/#\/pages\/index\/rfcardApply$/)
})
