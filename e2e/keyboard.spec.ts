import { type Page } from '@playwright/test'
import { test, expect, frontPage } from './support'
import { SCREENS, openScreen } from './screens'

/**
 * Every element of the screen in front that acts on a tap, but is not a button, link or field of
 * its own, and that a keyboard or a screen reader cannot use: it takes no focus, or it has no role.
 *
 * An element acts on a tap when Vue gave it a click listener (its event invokers, kept under the
 * symbol `_vei`, hold `onClick`) or when it draws the pointer cursor. The listener is the reliable
 * sign, the one every tap handler of ours leaves; the cursor catches what a library binds itself.
 * Not controls: a label (a tap on it is one on its field); a field's icons (the field listens to
 * them, and no page of ours does); the overlay behind a sheet or a dialog
 * (one more way out beside the sheet's own close control); and what is marked `data-not-a-control`,
 * whose listener only serves what it holds (the links of a rich text, a panel that keeps its taps
 * from the backdrop beneath).
 */
function unreachable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable="true"]'
    const roots = [...document.querySelectorAll('section.page, .tab-bar, .van-popup, .van-dialog, .van-overlay, .pay-standin, [data-test="scan-sheet"]')].filter((r) =>
      r.checkVisibility(),
    )
    const hasClick = (el: Element) => {
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const invokers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
      return !!invokers?.onClick
    }
    const describe = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).join('.') : ''
      return `${el.tagName.toLowerCase()}${cls} "${(el.textContent ?? '').trim().slice(0, 20)}"`
    }
    const found = new Set<string>()
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (!(el instanceof HTMLElement) || !el.checkVisibility()) continue
        if (el.matches(NATIVE) || el.matches('label, .van-overlay, .van-field__left-icon, .van-field__right-icon, [data-not-a-control]')) continue
        const pointer = getComputedStyle(el).cursor === 'pointer'
        // A pointer cursor inherited from the control that holds it is that control's.
        const inherited = pointer && el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer'
        if (!hasClick(el) && !(pointer && !inherited)) continue
        if (el.closest(NATIVE) !== el && el.parentElement?.closest(NATIVE) && !hasClick(el)) continue
        const role = el.getAttribute('role')
        // Focusable is what takes the focus: tabIndex alone says 0 for a link without an address.
        el.focus({ preventScroll: true })
        const focusable = document.activeElement === el && el.tabIndex >= 0
        el.blur()
        const problems = [!focusable && 'no focus', (!role || role === 'presentation' || role === 'none') && 'no role'].filter(Boolean)
        if (problems.length) found.add(`${describe(el)}: ${problems.join(', ')}`)
      }
    }
    return [...found]
  })
}

test.describe('controls that act on a tap', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: each one is focusable and has a role`, async ({ page }, info) => {
      await openScreen(page, screen)
      const found = await unreachable(page)
      await info.attach('unreachable', { body: JSON.stringify(found), contentType: 'application/json' })
      expect(found).toEqual([])
    })
  }
})

/** Presses Tab until the control named `name` has the focus; fails after `max` presses. */
async function tabTo(page: Page, role: 'link' | 'button' | 'checkbox' | 'textbox', name: string, max = 30): Promise<void> {
  const target = frontPage(page).getByRole(role, { name, exact: true })
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  throw new Error(`Tab never reached the ${role} "${name}"`)
}

async function openLoggedOut(page: Page, address: string): Promise<void> {
  await page.goto('/')
  await expect(page.locator('html[data-live]')).toHaveCount(1)
  await page.goto(address)
  await expect(frontPage(page)).toHaveAttribute('data-route', address.slice(3))
}

test.describe('the keyboard alone', () => {
  test('reaches every link of the login page, and Enter follows each', async ({ page }) => {
    const links: [string, string][] = [
      ['忘记密码？', 'pages/public/forget-password'],
      ['马上注册', 'pages/public/registration'],
      ['《锦帆汇服务协议》', 'pages/set/fuwuWebNew'],
      ['《基本功能隐私政策》', 'pages/set/yinsiWeb'],
    ]
    for (const [name, route] of links) {
      await openLoggedOut(page, '/#/pages/public/login')
      await tabTo(page, 'link', name)
      await page.keyboard.press('Enter')
      await expect(frontPage(page)).toHaveAttribute('data-route', route)
    }
  })

  test('ticks the login agreement with Space and logs in with Enter', async ({ page }) => {
    await openLoggedOut(page, '/#/pages/public/login')
    await tabTo(page, 'textbox', '请输入手机号码')
    await page.keyboard.type('13800000001')
    await page.keyboard.press('Tab')
    await page.keyboard.type('Demo@2027')
    await tabTo(page, 'checkbox', '同意 《锦帆汇服务协议》 《基本功能隐私政策》')
    await page.keyboard.press('Space')
    await expect(frontPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await tabTo(page, 'button', '登 录', 5).catch(async () => {
      // 登 录 comes before the links: one more round of Tab reaches it.
      await tabTo(page, 'button', '登 录')
    })
    await page.keyboard.press('Enter')
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('reaches every link of the registration page, and Enter follows each', async ({ page }) => {
    const links: [string, string][] = [
      ['《锦帆汇服务协议》', 'pages/set/fuwuWebNew'],
      ['《基本功能隐私政策》', 'pages/set/yinsiWeb'],
      ['《舟联易协议》', 'pages/set/zlyWeb'],
    ]
    for (const [name, route] of links) {
      await openLoggedOut(page, '/#/pages/public/registration')
      await tabTo(page, 'link', name)
      await page.keyboard.press('Enter')
      await expect(frontPage(page)).toHaveAttribute('data-route', route)
    }
    await openLoggedOut(page, '/#/pages/public/registration')
    await tabTo(page, 'checkbox', '同意 《锦帆汇服务协议》 《基本功能隐私政策》 《舟联易协议》')
    await page.keyboard.press('Space')
    await expect(frontPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  })
})
