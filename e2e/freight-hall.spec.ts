/*
 * Follows the demo driver through the freight hall, from sorting and filtering to reading and
 * grabbing a supply, and checks separately that the empty state waits for an answer. The first
 * test is one chain in which the second grab must come soon after the first, while the countdown
 * still runs. The second runs logged out and holds back the list request to keep the loading state
 * in view.
 */
import { test, expect, frontPage, logInHere, openApp, recordTexts, tab } from './support'

/** The sandbox's demo driver (see the README). */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }

test('the demo driver sorts and filters the hall, reads a supply, grabs one and meets the countdown again', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page)
  await tab(page, '个人中心').tap()
  await frontPage(page).getByText('我的银行卡', { exact: true }).tap()
  await logInHere(page, DRIVER)

  await tab(page, '货源大厅').tap()
  const hall = frontPage(page)
  await expect(hall).toHaveAttribute('data-route', 'pages/receive/goodsSupplyList')
  await expect(hall.locator('[data-test="supply-card"]')).toHaveCount(10)

  await hall.locator('[data-sort="end"]').tap()
  await expect(hall.locator('[data-sort="end"] .arrow')).toHaveClass(/up/)
  const ends = await hall.locator('[data-test="supply-card"] .half', { hasText: '止 ' }).allTextContents()
  // The spread copies the list, so sorting does not alter ends itself. Comparing as text, one tap
  // has to give the latest end first.
  expect(ends).toEqual([...ends].sort().reverse())

  await hall.locator('[data-sort="filter"]').tap()
  await hall.locator('[data-test="snatch"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '允许抢单' }).tap()
  await expect(hall.locator('[data-test="snatch"]')).toContainText('允许抢单')
  await hall.locator('[data-test="search"]').tap()
  await expect(hall.locator('[data-test="filter-mask"]')).toHaveCount(0)
  const cards = hall.locator('[data-test="supply-card"]')
  await expect(cards.first()).toBeVisible()
  // all() does not wait for cards to appear, which is why the first one is awaited above.
  for (const card of await cards.all()) await expect(card.getByRole('button', { name: '抢单' })).toBeVisible()

  await cards.first().getByRole('button', { name: '货源详情' }).tap()
  const read = frontPage(page)
  await expect(read).toHaveAttribute('data-route', 'pages/receive/goodsSupplyDetailRead')
  await expect(read.locator('[data-field="gsFromConnector"]')).toHaveText(/^(张装货|李发货)$/)
  await expect(read.locator('[data-field="gsFromPhone"]')).toHaveText(/^1370000\d{4}$/)
  await read.locator('.title-bar button.back').tap()

  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/receive/goodsSupplyList')
  // A card this driver has not grabbed within the owner's confirmation minute.
  await cards.nth(new Date().getMinutes() % 2).getByRole('button', { name: '抢单' }).tap()
  const grab = frontPage(page)
  await expect(grab).toHaveAttribute('data-route', 'pages/receive/goodsSupplyDetailQd')
  await expect(grab.locator('[data-field="gsSourceCode"]')).toHaveText(/^CL2/)
  await grab.locator('[data-test="grab"]').tap()
  await expect(page.getByText('抢单成功！请等待货主审核确认......即将前往接受委派页面查看！')).toBeVisible()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/receive/goodsSupplyList')

  await cards.first().getByRole('button', { name: '抢单' }).tap()
  const again = frontPage(page)
  await expect(again).toHaveAttribute('data-route', 'pages/receive/goodsSupplyDetailQd')
  // Part of the countdown may have passed by the time the page is read, so any second from 3 down
  // to 0 is accepted.
  await expect(again.locator('[data-test="cooldown"]')).toHaveText(/^[0-3]后可再次点击$/)
  await expect(again.locator('[data-test="grab"]')).toBeVisible({ timeout: 6000 })
})

test('the hall says nothing is found only after an answer: while its first page is on its way the loading line shows', async ({ page }) => {
  const HALL = '**/appBulkDriver/jfhApp/newGetSupplyListDt'
  // The promise's callback runs at once, so release is set before anything can call it.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(HALL, async (route) => {
    await held
    await route.continue()
  })
  await openApp(page)
  // Starts recording before the hall opens, so even an empty state that flashes up briefly is
  // caught; a check at one moment could miss it.
  const empties = await recordTexts(page, '[data-route="pages/receive/goodsSupplyList"] [data-test="empty"]')
  // Waited for before the tap so the request is not missed; once it is out, the hall must be in
  // its loading state.
  const asked = page.waitForRequest(HALL)
  await tab(page, '货源大厅').tap()
  await asked
  const hall = frontPage(page)
  await expect(hall.locator('.load-more.loading')).toBeVisible()
  await expect(hall.locator('[data-test="empty"]')).toHaveCount(0)
  release()
  await expect(hall.locator('[data-test="supply-card"]')).toHaveCount(10)
  expect(await empties()).toEqual([])

  // A search that finds nothing: the empty state comes with its answer.
  await page.unroute(HALL)
  await hall.locator('[data-sort="filter"]').tap()
  await hall.locator('input[name="gsSourceCode"]').fill('CL2-NO-SUCH-SUPPLY')
  await hall.locator('[data-test="search"]').tap()
  await expect(hall.locator('[data-test="empty"]')).toContainText('没有查到相关货源单！')
  await expect(hall.locator('[data-test="supply-card"]')).toHaveCount(0)
  // Exactly one entry: the empty state appeared for the fruitless search and not before. The text
  // runs the message and its hint together.
  expect(await empties()).toEqual(['没有查到相关货源单！下拉刷新看看新发布的货源'])
})
