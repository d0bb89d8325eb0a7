import { type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp, tab } from './support'

/** The sandbox's demo driver (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

/**
 * Pages whose buttons stand in a bar held at the foot of the screen, with that bar. Some routes
 * have the pull-down refresh and some not; the bar must be on screen at first view either way.
 */
const FOOTERS: [address: string, bar: string][] = [
  ['pages/receive/scanDetailsPage?gsSourceCode=CL20270100001%3B20270101%3BUQ-VALID-0001&uniqueValue=UQ-VALID-0001', '.footer-bar'],
  ['pages/receive/goodsSupplyDetailQd?id=901', '.footer-bar'],
  ['pages/receive/goodsSupplyDetail?id=902&number=2&tid=7101', '.footer-bar'],
  ['pages/order/changeOrder', '.footer-bar'],
  ['pages/send/createOrder', '.footer-bar'],
  ['pages/DriverVIP/DriverVIP', '.foot'],
  ['pages/jigangNew/jigangApply?ismodify=0', '.footer'],
  ['pages/rfcardApplyNew/rfcardApply', '.card-form .footer'],
  ['pages/index/rfCardNotice', '.read-delay-bar'],
  ['pages/health/healthCode', '.submit'],
]

async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)
}

for (const [width, height] of [[390, 844], [320, 568]]) {
  test(`at ${width}×${height} every bar held at the foot is on screen at first view`, async ({ page }) => {
    test.setTimeout(90_000)
    await page.setViewportSize({ width, height })
    await logIn(page)
    const off: string[] = []
    for (const [address, bar] of FOOTERS) {
      await page.goto('/#/' + address)
      await expect(frontPage(page)).toHaveAttribute('data-route', address.split('?')[0])
      const el = frontPage(page).locator(bar).filter({ visible: true }).first()
      await expect(el).toBeVisible()
      // A page that has just opened may still be laying out its answer: look once it is still.
      await page.waitForTimeout(600)
      const box = (await el.boundingBox())!
      if (box.y < 0 || box.y + box.height > height + 1) off.push(`${address}: ${Math.round(box.y)}–${Math.round(box.y + box.height)}`)
    }
    expect(off).toEqual([])
  })
}
