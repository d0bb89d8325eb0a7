/*
 * Walks the demo driver through stored appointments in one test: one is followed from its details
 * to its dispatch, then a refused one is corrected and sent in again. openRecords brings the app
 * to the record list and both halves start there, so the first half has to walk back before the
 * second can tap its card. The page variables hold Playwright locators, which are resolved anew at
 * each use; that is why `records` and `refused` still work after other pages have been in front.
 */
import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'

/** The sandbox's demo driver (see the README), whose truck has stored plans in every state. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

/**
 * A goto that changes only the hash loads no new document, so its return does not show that the
 * page has switched. The route is therefore asserted after each jump, before anything is filled in
 * or tapped.
 */
async function openRecords(page: Page): Promise<void> {
  await openApp(page)
  await page.goto('/#/pages/public/login')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
  await page.goto('/#/pages/jigangNew/jigangRecord')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/jigangRecord')
}

test('a driver follows an appointment to its dispatch and corrects a refused one', async ({ page }) => {
  test.setTimeout(60_000)
  await openRecords(page)
  const records = frontPage(page)
  await expect(records.locator('.card[data-plan="JG202612240005"] .card__badge')).toHaveText('完成')

  await records.locator('.card[data-plan="JG202612270002"]').tap()
  const details = frontPage(page)
  await expect(details).toHaveAttribute('data-route', 'pages/jigangNew/jigangDetails')
  // Tickets count from 0: the status is read on the first ticket, while the dispatch is opened
  // from the second.
  await expect(details.locator('[data-ticket="0"] [data-test="status"]')).toHaveText('待审核')
  await details.locator('[data-ticket="1"]').getByRole('button', { name: '查看作业安排情况' }).tap()
  const dispatch = frontPage(page)
  await expect(dispatch).toHaveAttribute('data-route', 'pages/jigangNew/paigongDetails')
  await expect(dispatch.locator('[data-field="LOCATOR_NAME"]')).toHaveText('垛位:A1-12')
  // An empty memo keeps its label, so the label alone is the full text.
  await expect(dispatch.locator('[data-field="MEMO"]')).toHaveText('备注:')
  await dispatch.locator('.dispatch__thumb').tap()
  await expect(dispatch.locator('.photo-preview__count')).toHaveText('1 / 1')
  await dispatch.locator('.photo-preview').tap()
  await expect(dispatch.locator('.photo-preview')).toHaveCount(0)
  // Two steps back, dispatch to details to list; `records` finds the next card only once the list
  // is in front again.
  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/jigangDetails')
  await page.goBack()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/jigangRecord')

  await records.locator('.card[data-plan="JG202612280001"]').tap()
  const refused = frontPage(page)
  await expect(refused.locator('[data-test="reason"]')).toHaveText('未通过原因:票据照片不清晰，请重新拍摄')
  await refused.getByRole('button', { name: '审核未通过，点此修改' }).tap()
  const form = frontPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/jigangNew/jigangApply')
  // The form opens with the refused appointment's two stored photos, and the test submits without
  // adding another.
  await expect(form.locator('[data-ticket="0"] [data-test="photo"]')).toHaveCount(2)
  // The stored ticket photos (bare names on the sandbox) load under the file base.
  await expect.poll(() => form.locator('img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length)).toBe(0)
  await form.locator('[data-fleet="0"]').tap()
  await form.locator('[data-test="submit"]').tap()
  await expect(page.getByText(/^集港预约成功!货位：/)).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigangNew/jigangDetails')
  // The detail shows what it had until it is refreshed.
  await expect(refused.locator('[data-ticket="0"] [data-test="status"]')).toHaveText('审核未通过，点此修改')
  await page.locator('.title-bar:visible .tb-btn').tap()
  await expect(refused.locator('[data-ticket="0"] [data-test="status"]')).toHaveText('待审核')
  await expect(refused.locator('[data-test="reason"]')).toHaveCount(0)
})
