import { test as base, expect, type Locator, type Page } from '@playwright/test'

/**
 * The browser tests' `test`: every page fails its test on a Content-Security-Policy violation
 * (Chromium reports each one on the console), so the built policy is tried on every road.
 */
export const test = base.extend<{ cspViolations: string[] }>({
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) violations.push(m.text())
      })
      await use(violations)
      expect(violations, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],
})
export { expect }

export const TAB_TEXTS = ['首页', '运单管理', '货源大厅', '操作指南', '个人中心'] as const

/** The page in front: the shell keeps the others rendered but hidden. */
export function frontPage(page: Page): Locator {
  return page.locator('section.page:visible')
}

export function tabBar(page: Page): Locator {
  return page.locator('.tab-bar')
}

export function tab(page: Page, text: string): Locator {
  return tabBar(page).getByRole('button', { name: text, exact: true })
}

/** Open the app and wait until the entry page has taken over the prerendered first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.locator('html[data-live]')).toHaveCount(1)
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

/** On the login page in front: type the account, tick the agreement, log in and land at home. */
export async function logInHere(page: Page, account: { mobile: string; password: string }): Promise<void> {
  const login = frontPage(page)
  await login.getByPlaceholder('请输入手机号码').fill(account.mobile)
  await login.getByPlaceholder('请输入密码').fill(account.password)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '登 录' }).tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

/**
 * Records every request the page makes, so a test can check where they went. Requests that
 * would leave the machine are still recorded, then refused, so none of them waits on the network.
 */
export async function recordRequests(page: Page): Promise<string[]> {
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  await page.route((url) => leavesLoopback(url.href), (route) => route.abort('blockedbyclient'))
  return urls
}

/** Loopback only; data: and blob: never leave the browser. */
export function leavesLoopback(url: string): boolean {
  const u = new URL(url)
  if (u.protocol === 'data:' || u.protocol === 'blob:' || u.protocol === 'about:') return false
  return u.hostname !== '127.0.0.1'
}

/**
 * Records, inside the page, every text the elements matching `selector` show, from now on and
 * across reloads. A text that shows for a second only (a read-delay count) is then seen even when
 * a loaded machine leaves more than a second between two of Playwright's looks.
 */
export async function recordTexts(page: Page, selector: string): Promise<() => Promise<string[]>> {
  const install = (sel: string) => {
    const w = window as unknown as { __recordedTexts?: Record<string, string[]> }
    const all = (w.__recordedTexts ??= {})
    if (all[sel]) return
    const seen: string[] = (all[sel] = [])
    const look = () => {
      for (const el of document.querySelectorAll(sel)) {
        const t = (el.textContent ?? '').trim()
        if (t && seen[seen.length - 1] !== t) seen.push(t)
      }
    }
    new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true })
    look()
  }
  await page.addInitScript(install, selector)
  await page.evaluate(install, selector)
  return () => page.evaluate((sel) => (window as unknown as { __recordedTexts: Record<string, string[]> }).__recordedTexts[sel], selector)
}
