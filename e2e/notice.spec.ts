import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'
import { seedTime } from '../sandbox/seed-time.ts'

/** The seeded demo driver of the sandbox (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
/** The newest seeded notice, first in every answer. */
const NEWEST = { title: '关于元旦假期港区作业安排的通知', time: seedTime('2026-12-24 09:30:00') }

/**
 * The home notice bar loads only for a logged-in user. Without a token the personal centre's
 * rows lead straight to the login page, which relaunches the app at home after the login.
 */
async function logIn(page: Page): Promise<void> {
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
}

test.describe('notices', () => {
  test('from the home notice bar to a notice detail', async ({ page }) => {
    await openApp(page)
    await logIn(page)

    const bar = frontPage(page).locator('.notice-bar')
    await expect(bar).toContainText('通知公告')
    await expect(bar).toContainText(NEWEST.title)
    await bar.getByText(NEWEST.title).tap()

    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/notify/notifyRecord')
    await expect(frontPage(page).locator('.title-bar .title')).toHaveText('通知公告')
    const rows = frontPage(page).locator('.notice-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText(NEWEST.title)
    await expect(rows.first()).toContainText(`发布时间:${NEWEST.time}`)

    // The sandbox holds 23 notices: the bottom of the list brings the next page of ten.
    await frontPage(page).locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(20)

    await rows.first().getByText('查看详情...').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/notify/notifyRecordDetails')
    await expect(frontPage(page).locator('.title-bar .title')).toHaveText('通知公告详情')
    await expect(frontPage(page).locator('.detail-title')).toHaveText(NEWEST.title)
    await expect(frontPage(page).locator('.detail-time')).toHaveText(`发布日期: ${NEWEST.time}`)
    await expect(frontPage(page).locator('.detail-content p')).toHaveText([
      '各位司机师傅：',
      '元旦期间（1月1日至1月3日）港区正常作业，请提前预约。',
      '进港请佩戴安全帽，遵守限速 30 公里/小时。',
    ])

    await page.goBack()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/notify/notifyRecord')
    await expect(rows).toHaveCount(20)
  })
})
