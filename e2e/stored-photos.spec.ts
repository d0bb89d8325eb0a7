import type { Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'
import { DRIVER } from './rfcard-steps'

/**
 * Every screen that shows a stored application or appointment again (detail screens and the forms
 * a returned application reopens) shows its stored photos: the sandbox answers what the platform
 * stores (bare file names, names under the file base), and each picture must load.
 */

interface Road {
  name: string
  /** The route opened first. */
  open: string
  /** Taps that lead from it to the screen checked: a button's text, or a selector. */
  taps?: string[]
  /** The screen checked. */
  route: string
  /** How many stored photos (from the file service) it shows at least. */
  stored: number
}

const ROADS: Road[] = [
  { name: 'RF card re-application', open: 'pages/rfcardApplyNew/rfcardApplyRecord', taps: ['重新申请'], route: 'pages/rfcardApplyNew/rfcardApply', stored: 5 },
  { name: 'first-generation RF card re-application', open: 'pages/rfcardApply/rfcardApplyRecord', taps: ['重新申请'], route: 'pages/rfcardApply/rfcardApply', stored: 3 },
  { name: 'equipment vehicle card re-application', open: 'pages/rfcardApplyNew/equipmentRecord', taps: ['重新申请'], route: 'pages/rfcardApplyNew/equipment', stored: 4 },
  { name: 'small vehicle card re-application', open: 'pages/rfcardApplyNew/rfcardApplyRecordSmall', taps: ['重新申请'], route: 'pages/rfcardApplyNew/rfcardApplySmall', stored: 4 },
  { name: 'small vehicle temporary card re-application', open: 'pages/rfcardApplyNew/rfcardApplyRecordSmallTemporary', taps: ['重新申请'], route: 'pages/rfcardApplyNew/rfcardApplySmallTemporary', stored: 4 },
  { name: 'equipment temporary card re-application', open: 'pages/rfcardApplyNew/rfcardApplyRecordEquipTemporary', taps: ['重新申请'], route: 'pages/rfcardApplyNew/rfcardApplyEquipTemporary', stored: 4 },
  { name: 'vehicle change re-application', open: 'pages/applicationReplacement/applicationEnquiry', taps: ['重新提交'], route: 'pages/applicationReplacement/replacementInformation', stored: 5 },
  { name: 'vehicle change detail resubmission', open: 'pages/applicationReplacement/minuteInformation?id=100', route: 'pages/applicationReplacement/minuteInformation', stored: 5 },
  { name: 'card cancellation re-application', open: 'pages/writeOff/cancellationApplication', taps: ['重新提交'], route: 'pages/writeOff/cancellationRecord', stored: 1 },
  { name: 'card cancellation resubmission', open: 'pages/writeOff/transportationResubmit?id=300', route: 'pages/writeOff/transportationResubmit', stored: 1 },
  { name: 'axle-count change re-application', open: 'pages/rfcardApplyNew/axisRecord', taps: ['重新申请'], route: 'pages/rfcardApplyNew/axisModification', stored: 4 },
  { name: 'external-to-internal transfer re-application', open: 'pages/rfcardApplyNew/CarMarkNwWaibuRecord', taps: ['重新申请'], route: 'pages/rfcardApplyNew/CarMarkNwWaibuApply', stored: 0 },
  { name: 'environmental data', open: 'pages/carInfo/carMarkInfo', route: 'pages/carInfo/carMarkInfo', stored: 2 },
  { name: 'appointment detail', open: 'pages/jigangNew/jigangRecord', taps: ['.card[data-plan="JG202612270002"]'], route: 'pages/jigangNew/jigangDetails', stored: 2 },
  // The amendment form of the refused plan is checked in the appointment-records walk, which
  // amends that one plan: a second visit here would race it for the same sandbox record.
  { name: 'appointment dispatch', open: 'pages/jigangNew/jigangDetails?planId=JG202612270002&ApplyDate=2026-12-27%2014:30:00', taps: ['[data-ticket="1"] >> text=查看作业安排情况'], route: 'pages/jigangNew/paigongDetails', stored: 1 },
  { name: 'first-generation appointment detail', open: 'pages/jigang/jigangRecord', taps: ['.card >> nth=0'], route: 'pages/jigang/jigangDetails', stored: 2 },
  { name: 'first-generation appointment amendment', open: 'pages/jigang/jigangApply?ismodify=1&plan_id=GA1002', route: 'pages/jigang/jigangApply', stored: 2 },
]

async function logIn(page: Page): Promise<void> {
  await openApp(page)
  await page.goto('/#/pages/public/login')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
  await logInHere(page, DRIVER)
}

/** The pictures of the page in front that have not loaded (or not yet), and how many stored ones it shows. */
async function pictures(page: Page): Promise<{ broken: string[]; stored: number }> {
  return frontPage(page)
    .locator('img')
    .evaluateAll((imgs) => {
      const list = imgs as HTMLImageElement[]
      return {
        broken: list.filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.getAttribute('src') ?? ''),
        stored: list.filter((i) => i.complete && i.naturalWidth > 0 && new URL(i.src).pathname.startsWith('/file/')).length,
      }
    })
}

for (const road of ROADS) {
  test(`the ${road.name} screen shows every stored photo`, async ({ page }) => {
    await logIn(page)
    await page.goto('/#/' + road.open)
    for (const tap of road.taps ?? []) {
      const target = /^[.[]/.test(tap) ? frontPage(page).locator(tap) : frontPage(page).getByText(tap, { exact: true })
      await target.first().tap()
    }
    await expect(frontPage(page)).toHaveAttribute('data-route', road.route)
    const loaded = async () => {
      const p = await pictures(page)
      return p.broken.length === 0 && p.stored >= road.stored ? 'all loaded' : p
    }
    await expect.poll(loaded, { timeout: 10_000 }).toBe('all loaded')
  })
}
