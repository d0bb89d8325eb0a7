import { type Locator, type Page } from '@playwright/test'
import { test, expect, frontPage, openApp } from './support'
import { SCREENS, closeDialogIfAny, dialog, openScreen, type Screen } from './screens'

/**
 * Every element of the screen in front that acts on a tap, but is not a button, link or field of
 * its own, and that a keyboard or a screen reader cannot use: it takes no focus, or it has no role.
 *
 * An element acts on a tap when Vue gave it a click listener (its event invokers, kept under the
 * symbol `_vei`, hold `onClick`) or when it draws the pointer cursor. The listener is the reliable
 * sign, the one every tap handler of ours leaves; the cursor catches what a library binds itself.
 * Not controls: a label (a tap on it is one on its field); a field's icons and the box of a value
 * it shows in place of its input (the field listens to them, and no page of ours does); the overlay behind a sheet or a dialog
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
        if (el.matches(NATIVE) || el.matches('label, .van-overlay, .van-field__left-icon, .van-field__right-icon, .van-field__control--custom, [data-not-a-control]')) continue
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
async function tabTo(page: Page, role: 'link' | 'button' | 'checkbox' | 'textbox', name: string | RegExp, max = 30): Promise<void> {
  await keyTo(page, frontPage(page).getByRole(role, { name, exact: typeof name === 'string' }), 'Tab', max)
}

/** Presses `key` until `target` has the focus; fails after `max` presses. */
async function keyTo(page: Page, target: Locator, key = 'Tab', max = 30): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(key)
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  throw new Error(`${key} never reached ${target}`)
}

/** Whether the focus is inside `layer`. */
const focusIn = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement))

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


const VEHICLE_FORM = SCREENS.find((s) => s.address === '/#/pages/userinfo/truckAuthNew') as Screen
/** A picker's confirm: 确定, or the date picker's 确认. */
const CONFIRM = /^确[定认]$/
// Not the one still sliding away.
const picker = (page: Page) => page.locator('.van-popup:visible:not(.van-popup-slide-bottom-leave-active):has(.van-picker)')

/** The vehicle form's step 2, reached by the keyboard: its review modal answered, then 下一步. */
async function vehicleStep2(page: Page): Promise<Locator> {
  await openScreen(page, VEHICLE_FORM)
  // The review modal holds the focus: Tab goes round its button, never to the page beneath.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab')
  expect(await focusIn(dialog(page))).toBe(true)
  await page.keyboard.press('Enter')
  await expect(dialog(page)).toHaveCount(0)
  await tabTo(page, 'button', '下一步')
  await page.keyboard.press('Enter')
  const form = frontPage(page)
  await expect(form.locator('[data-step="2"]')).toBeVisible()
  // The record has come.
  await expect(form.locator('input[name="vin"]')).toHaveValue(/\S/)
  return form
}

/** Year of a date of eight digits, moved by `years`. */
const yearMoved = (d: string, years: number) => `${Number(d.slice(0, 4)) + years}${d.slice(4)}`

test.describe('fields, layers and choices by the keyboard', () => {
  test('the vehicle form: 车牌号, 注册日期 and 发证日期 are buttons the keyboard sets, and no Tab stop drops the focus', async ({ page }) => {
    const form = await vehicleStep2(page)
    const step = form.locator('[data-step="2"]')
    // Every Tab stop of step 2 keeps the focus on the step (a read-only input would hand it to the page body).
    const stopsSeen: string[] = []
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab')
      const where = await page.evaluate(() => {
        const a = document.activeElement
        return a && a !== document.body ? `${a.tagName.toLowerCase()}[${a.getAttribute('role') ?? ''}] ${(a.textContent ?? '').trim().slice(0, 8)}` : 'body'
      })
      stopsSeen.push(where)
      if (await step.getByRole('button', { name: '上一步' }).evaluate((el) => el === document.activeElement)) break
    }
    expect(stopsSeen).not.toContain('body')
    await form.getByRole('button', { name: '上一步' }).evaluate((el) => (el as HTMLElement).blur())

    // 车牌号 opens the plate keyboard, which takes the focus and the computer's keys.
    await tabTo(page, 'button', /车牌号：/)
    await page.keyboard.press('Enter')
    const plateKeys = page.locator('.plate-keyboard')
    await expect(plateKeys).toBeVisible()
    expect(await focusIn(plateKeys)).toBe(true)
    await page.keyboard.press('Backspace')
    await page.keyboard.press('9')
    await keyTo(page, plateKeys.getByRole('button', { name: '完成' }))
    await page.keyboard.press('Enter')
    await expect(plateKeys).toHaveCount(0)
    await expect(form.locator('[data-field="number"]')).toHaveText('鲁B12349')
    await expect(form.getByRole('button', { name: /车牌号：/ })).toBeFocused()

    // The two dates: their picker opens on the year, the arrows turn it, 确定 takes it.
    for (const [name, field, years] of [['注册日期', 'registerDate', 1], ['发证日期', 'issueDate', -1]] as const) {
      const before = (await form.locator(`[data-field="${field}"]`).textContent()) ?? ''
      await tabTo(page, 'button', new RegExp(`${name}：`))
      await page.keyboard.press('Enter')
      await expect(picker(page)).toBeVisible()
      await page.keyboard.press(years > 0 ? 'ArrowDown' : 'ArrowUp')
      await keyTo(page, picker(page).getByRole('button', { name: CONFIRM }), 'Shift+Tab', 6)
      await page.keyboard.press('Enter')
      await expect(form.locator(`[data-field="${field}"]`)).toHaveText(yearMoved(before, years))
      await expect(form.getByRole('button', { name: new RegExp(`${name}：`) })).toBeFocused()
    }
  })

  test('a picker or popup opened by the keyboard holds the focus, turns with the arrows, closes on Escape and gives the focus back', async ({ page }) => {
    const form = await vehicleStep2(page)
    const type = form.getByRole('button', { name: /车辆类型：/ })
    const typeValue = form.locator('[data-field="truckType"]')
    await tabTo(page, 'button', /车辆类型：/)
    await page.keyboard.press('Enter')
    await expect(picker(page)).toBeVisible()
    // The focus starts on the chosen row, and Tab goes round the picker alone.
    await expect(picker(page).locator('.van-picker-column__item--selected')).toBeFocused()
    const seen = new Set<string>()
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab')
      expect(await focusIn(picker(page))).toBe(true)
      seen.add(await page.evaluate(() => (document.activeElement?.textContent ?? '').trim()))
    }
    expect([...seen]).toEqual(expect.arrayContaining(['取消', '确定', '重型普通半挂车']))

    // The arrows turn the wheel; Escape closes it as 取消 does, and the row has the focus again.
    await keyTo(page, picker(page).locator('.van-picker-column__item--selected'))
    await page.keyboard.press('ArrowDown')
    await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText('重型罐式半挂车')
    await page.keyboard.press('Escape')
    await expect(picker(page)).toHaveCount(0)
    await expect(typeValue).toHaveText('重型普通半挂车')
    await expect(type).toBeFocused()

    // Opened again: down twice and 确认.
    await page.keyboard.press('Enter')
    await expect(picker(page)).toBeVisible()
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowUp')
    await keyTo(page, picker(page).getByRole('button', { name: CONFIRM }), 'Shift+Tab', 6)
    await page.keyboard.press('Enter')
    await expect(typeValue).toHaveText('重型罐式半挂车')
    await expect(type).toBeFocused()

    // A popup of the page's own (the sample picture beside 核定载质量) does the same.
    await tabTo(page, 'button', '查看示例')
    await page.keyboard.press('Enter')
    const sample = page.locator('.sample-popup')
    await expect(sample).toBeVisible()
    expect(await focusIn(sample)).toBe(true)
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab')
    expect(await focusIn(sample)).toBe(true)
    await page.keyboard.press('Escape')
    await expect(sample).toBeHidden()
    await expect(form.getByRole('button', { name: '查看示例' })).toBeFocused()
  })

  test('home: Tab onto a tile of the grid\'s second page turns the grid to it, and Shift+Tab turns it back', async ({ page }) => {
    await openApp(page)
    const home = frontPage(page)
    const onScreen = (name: string) =>
      home.getByRole('button', { name, exact: true }).evaluate((el) => {
        const r = el.getBoundingClientRect()
        return r.left >= 0 && r.right <= innerWidth
      })
    await tabTo(page, 'button', '射频卡申请', 60)
    await page.keyboard.press('Tab')
    await expect(home.getByRole('button', { name: '咨询电话', exact: true })).toBeFocused()
    await expect.poll(() => onScreen('咨询电话')).toBe(true)
    await expect.poll(() => onScreen('射频卡申请')).toBe(false)
    for (const name of ['疏港派车检查', '一公司集港', '微信调查']) {
      await page.keyboard.press('Tab')
      await expect(home.getByRole('button', { name, exact: true })).toBeFocused()
      await expect.poll(() => onScreen(name)).toBe(true)
    }
    await keyTo(page, home.getByRole('button', { name: '射频卡申请', exact: true }), 'Shift+Tab', 6)
    await expect.poll(() => onScreen('射频卡申请')).toBe(true)
  })

  test('the card forms: a picker is named by its label, a choice says which button is pressed, and the inert footer is disabled', async ({ page }) => {
    await openScreen(page, SCREENS.find((s) => s.name === 'card application form') as Screen)
    const form = frontPage(page)
    for (const [test, name] of [
      ['operate', '运营性质: 请选择▼'], ['fuel', '燃料类型: 请选择▼'], ['use', '车辆用途: 请选择▼'], ['purchase', '购置时间: 请选择▼'],
      ['color', '车辆颜色: 请选择▼'], ['plateColor', '车牌颜色: 请选择▼'],
      // The label's required mark, drawn before it, is read with it.
    ]) await expect(form.locator(`[data-test="${test}"]`)).toHaveAccessibleName(new RegExp(`^\\*?${name}$`))

    for (const [group, first, second] of [['车辆类别:', '翻斗', '半挂'], ['集装箱车:', '是', '否'], ['是否安装OBD监控:', '是', '否']]) {
      const choice = form.getByRole('group', { name: group })
      const [a, b] = [choice.getByRole('button', { name: first, exact: true }), choice.getByRole('button', { name: second, exact: true })]
      await b.focus()
      await page.keyboard.press('Space')
      await expect(b).toHaveAttribute('aria-pressed', 'true')
      await expect(a).toHaveAttribute('aria-pressed', 'false')
      await keyTo(page, a, 'Shift+Tab', 2)
      await page.keyboard.press('Enter')
      await expect(a).toHaveAttribute('aria-pressed', 'true')
      await expect(b).toHaveAttribute('aria-pressed', 'false')
    }

    const footer = form.getByRole('button', { name: '请先点击核验车牌号！' })
    await expect(footer).toBeDisabled()
    await expect(footer).toHaveAttribute('tabindex', '0')
  })

  test('the non-partner card form: its unit row is a button named by its label, and Enter opens the unit chooser', async ({ page }) => {
    await openScreen(page, { name: 'non-partner form', address: '/#/pages/rfcardApplyNew/rfcardApplySmall?MACH_TYP_NAM=小型轿车&MACH_TYP_COD=XC01', ready: closeDialogIfAny })
    await tabTo(page, 'button', '引入单位: 请选择引入单位')
    await page.keyboard.press('Enter')
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/rfcardApplyNew/department_record')
  })
})
