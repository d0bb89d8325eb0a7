/*
 * Drives the first-generation appointment form from booking through records and details to
 * amendment. The first test books two tickets and then amends a refused demo plan; the generated
 * pair presses submit twice and counts the requests sent. Both fill tickets through fillTicket,
 * which visits the picker pages and comes back to the form each time. Locators made from frontPage
 * are looked up again at each use, so the route is checked after a move before anything on the new
 * page is touched.
 */
import { type Locator, type Page } from '@playwright/test'
import { test, expect, frontPage, logInHere, openApp } from './support'
import { logIn, photograph } from './appointment-steps'

/** Pick the row of a picker opened from the form, and be back on the form. */
async function pick(page: Page, field: Locator, route: string, row: string): Promise<void> {
  await field.tap()
  const picker = frontPage(page)
  await expect(picker).toHaveAttribute('data-route', route)
  // An empty row text filters nothing out, so the first row is taken whatever it says.
  await picker.locator('.picker__row', { hasText: row }).first().tap()
  // Callers go on using ticket locators that live on the form, so the form has to be in front
  // again before this returns.
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigang/jigangApply')
}

async function fillTicket(page: Page, ticket: Locator): Promise<void> {
  await pick(page, ticket.locator('[data-test="contracter"]'), 'pages/jigang/daili_record', '')
  await pick(page, ticket.locator('[data-test="cargoname"]'), 'pages/jigang/hmgg_record', '钢卷')
  // The amendment test expects to find this 6 again in the saved plan.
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
  // Given a list, toHaveText checks the number of heads and their order as well as the words, so
  // an extra ticket would fail here.
  await expect(form.locator('.ticket__head')).toHaveText(['第1票'])
  await fillTicket(page, form.locator('[data-ticket="0"]'))
  await form.locator('[data-test="next-ticket"]').tap()
  await confirmModal(page)
  await expect(form.locator('.ticket__head')).toHaveText(['第1票', '第2票'])
  await expect(form.locator('[data-test="delete-ticket"]')).toHaveText('删除该单(第2票)')
  await fillTicket(page, form.locator('[data-ticket="1"]'))
  // Set on the second ticket only; the detail page must later show it under the ticket with index
  // 1.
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
  // Two heads are expected because the plan just booked has two tickets.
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
  // Submitted on purpose without a piece count: the photos came over from the refused plan but the
  // count did not, and the form has to ask for it.
  await amend.locator('[data-test="submit"]').tap()
  await expect(page.getByText('请输入件数！')).toBeVisible()
  await amend.locator('input[name="PIECE"]').fill('8')
  await amend.locator('[data-test="submit"]').tap()
  await expect(page.getByText('修改成功，请等待审核').first()).toBeVisible()
  const back = frontPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/jigang/jigangDetails')
  await expect(back.locator('.ticket__head')).toHaveText(['第1票待审核'])
  await expect(back.locator('[data-field="piece"]')).toHaveText('件数:8')
})

/**
 * A driver no other browser test books for: his plans stay out of the demo driver's records, and the
 * amendment is of the plan just booked, not of a demo plan that other roads sign and read meanwhile.
 */
const OWN = { mobile: '13800000042', password: 'Demo@2027' }
/**
 * Both a new appointment and an amendment are expected to post to this path, so one test can count
 * the two alike.
 */
const APPLY = '/gather/app/gather/gatherApply'
const REPORT = '/WtGatherRecord/jfhApp/addRecord'

/** How 提交 is pressed twice. */
const TWICE: [string, (page: Page, submit: Locator) => Promise<void>][] = [
  ['two taps on 提交 200 ms apart', async (page, submit) => {
    // Measured before the first tap, since the button may have moved or gone by the second.
    const box = await submit.boundingBox()
    if (!box) throw new Error('提交 is not on screen')
    await submit.tap()
    await page.waitForTimeout(200)
    // Where the finger lands again, whatever lies there now: a tap that waited for the button to
    // take taps would wait out the hold, or find the form gone.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }],
  ['two clicks on 提交 in one task', (_page, submit) => submit.evaluate((el) => {
    // Both events are dispatched within one synchronous callback, so no timer, promise callback or
    // server answer can run between them from outside the page's own click handlers. A guard that
    // only takes effect at a later render would let the second through.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  })],
]

for (const [name, twice] of TWICE) {
  test(`the first-generation form sends one plan and one record for ${name}, for a new appointment and for its amendment`, async ({ page }) => {
    const sent: string[] = []
    // Registered before login and never cleared, so sent holds the requests of the whole test in
    // the order they left.
    page.on('request', (r) => {
      // Comparing the pathname keeps a query string from defeating endsWith.
      const path = new URL(r.url()).pathname
      if (path.endsWith(APPLY) || path.endsWith(REPORT)) sent.push(path.endsWith(APPLY) ? 'plan' : 'record')
    })
    await openApp(page)
    await page.goto('/#/pages/public/login')
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/public/login')
    await logInHere(page, OWN)

    await page.goto('/#/pages/jigang/jigangApply')
    const form = frontPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/jigang/jigangApply')
    await fillTicket(page, form.locator('[data-ticket="0"]'))
    // The wait begins before the press; a quick answer could otherwise arrive unseen.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(APPLY))
    await twice(page, form.locator('[data-test="submit"]'))
    // Taken from the server's answer, so the toast and the record card are matched against this
    // very plan.
    const planNo = ((await (await answer).json()) as { result: { TRUCK_INPORT_PLAN_NO: string } }).result.TRUCK_INPORT_PLAN_NO
    // first(): a second plan would bring a toast of its own; the count below tells.
    await expect(page.getByText('集港预约成功，计划号' + planNo).first()).toBeVisible()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Soft: the amendment below is tried whatever the booking sent.
    expect.soft(sent).toEqual(['plan', 'record'])
    // Marks where the amendment's requests begin. After a correct booking it is 2, so slice(2)
    // leaves only what came later, and a surplus request from the booking cannot blur the second
    // count.
    const booked = sent.length

    await page.goto('/#/pages/jigang/jigangRecord')
    await frontPage(page).locator('.card', { hasText: planNo }).tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigang/jigangDetails')
    // The app's query stands behind the #, where URL counts it as part of the hash and
    // searchParams stays empty. Removing '#/' turns /#/pages/jigang/jigangDetails?planId=5 into
    // /pages/jigang/jigangDetails?planId=5, from which 5 can be read.
    const planId = new URL(page.url().replace('#/', '')).searchParams.get('planId')
    await page.goto(`/#/pages/jigang/jigangApply?ismodify=1&plan_id=${planId}`)
    const amend = frontPage(page)
    await expect(amend).toHaveAttribute('data-route', 'pages/jigang/jigangApply')
    // Waits until the saved plan has been loaded into the form; filling earlier could be
    // overwritten by its arrival.
    await expect(amend.locator('input[name="PIECE"]')).toHaveValue('6')
    await amend.locator('input[name="PIECE"]').fill('7')
    await twice(page, amend.locator('[data-test="submit"]'))
    await expect(page.getByText('修改成功，请等待审核').first()).toBeVisible()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/jigang/jigangDetails')
    await expect(frontPage(page).locator('[data-field="piece"]')).toHaveText('件数:7')
    expect(sent.slice(booked)).toEqual(['plan', 'record'])
  })
}
