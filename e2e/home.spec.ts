/*
 * Checks the home page as a logged-in driver without going through the login form. login obtains a
 * session from the sandbox over HTTP, openAsDriver puts it in localStorage before the app starts,
 * and the test then reads the home cells and taps a tile that needs the login.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { test, expect, frontPage, openApp } from './support'
import { constants, createCipheriv, createPublicKey, publicEncrypt, randomBytes } from 'node:crypto'
import { fieldEncrypt } from '../sandbox/crypto.ts'
import { SANDBOX_RSA_PUBLIC_KEY } from '../sandbox/test-keys.ts'

/** Logs in through the sandbox's login operation, wrapping the password as the app does. */
async function login(request: APIRequestContext, mobile: string, password: string): Promise<{ uId: string; uToken: string; uType: number }> {
  // Eight random bytes become 16 hex characters. Their text, not the decoded bytes, serves as the
  // key, which gives the 16 bytes AES-128 needs; the IV is made the same way.
  const key = randomBytes(8).toString('hex')
  const iv = randomBytes(8).toString('hex')
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv))
  // final() completes the padded last block: a password of 9 bytes becomes 16 bytes, or 24 base64
  // characters.
  const sealed = Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64')
  const publicKey = createPublicKey({ key: Buffer.from(SANDBOX_RSA_PUBLIC_KEY, 'base64'), format: 'der', type: 'spki' })
  const wrap = (t: string) => publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(t)).toString('base64')
  const res = await request.post('/prod-api/jfh-bulk/wtUser/jfhApp/loginNew', {
    form: { userName: fieldEncrypt(mobile), password: sealed, hrkey: wrap(key), hiv: wrap(iv), uuid: '', code: '' },
  })
  const body = (await res.json()) as { code: number; data: { uId: string; uToken: string; uType: number } }
  expect(body.code).toBe(200)
  return body.data
}

/** Opens the app as a driver who has logged in and agreed to the privacy policy. */
async function openAsDriver(page: Page, mobile: string, truckNumber: string): Promise<void> {
  const a = await login(page.request, mobile, 'Demo@2027')
  const state = { token: a.uToken, uid: a.uId, mobile, u_type: String(a.uType), truck_number: truckNumber }
  // An init script runs before the page's own scripts, so it must be registered before openApp.
  // The session values are stored as JSON, so a string keeps its quotes, while the privacy flag is
  // a bare 1.
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) window.localStorage.setItem(k, JSON.stringify(v))
    window.localStorage.setItem('__runtime_privacy_agreed', '1')
  }, state)
  await openApp(page)
}

test('the demo driver sees truck, queue and task filled from the sandbox, and a guarded tile opens its page', async ({ page }) => {
  await openAsDriver(page, '13800000001', '鲁B12345')
  const home = frontPage(page)
  await expect(home.locator('[data-cell="truck"]')).toContainText('鲁B12345')
  await expect(home.locator('[data-cell="truck"]')).toContainText('符合疏港派车条件')
  await expect(home.locator('[data-cell="queue"]')).toHaveAttribute('data-state', 'inArea')
  await expect(home.locator('[data-cell="queue"]')).toContainText('3')
  await expect(home.locator('[data-cell="queue"]')).toContainText('当前在派车区域内')
  await expect(home.locator('[data-cell="task"]')).toContainText('作业公司')
  await expect(home.locator('[data-cell="task"]')).toContainText('临溪港第一港务公司')
  await expect(home.locator('.notice-text')).toHaveText('关于元旦假期港区作业安排的通知')

  // With the session in place, the tile goes straight to its page instead of asking for a login.
  await home.getByText('疏港排队', { exact: true }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/map/map_test3')
})
