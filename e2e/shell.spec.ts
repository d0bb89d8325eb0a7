/*
 * Exercises the frame around the pages: tab bar, title bar, history, web address, home tiles and
 * network traffic. Each test opens the app afresh without logging in, so what it sees is a
 * visitor's view. The page in front is recognised by its data-route, and most checks compare it
 * with the selected tab or the address after a tap, a back press or a reload.
 */
import { test, expect, TAB_TEXTS, frontPage, leavesLoopback, openApp, recordRequests, tab, tabBar } from './support'

test.describe('app shell', () => {
  test('opens on the home tab with the tab bar in order', async ({ page }) => {
    await openApp(page)
    await expect(page).toHaveTitle('临溪港智慧物流平台')
    await expect(frontPage(page)).toHaveCount(1)
    // Given an array, toHaveText requires the same number of tabs in the same order, so an extra
    // or swapped tab fails.
    await expect(tabBar(page).locator('.tab')).toHaveText([...TAB_TEXTS])
    await expect(tab(page, '首页')).toHaveClass(/selected/)
    // The check above would still pass with two tabs selected; the count rules that out.
    await expect(tabBar(page).locator('.tab.selected')).toHaveCount(1)
  })

  test('tapping a tab brings its page to the front and selects it', async ({ page }) => {
    await openApp(page)
    await tab(page, '个人中心').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
    await expect(tab(page, '个人中心')).toHaveClass(/selected/)
    await expect(tab(page, '首页')).not.toHaveClass(/selected/)

    await tab(page, '操作指南').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/comprehensiveQuery/guide')
    await expect(frontPage(page).locator('.title-bar .title')).toHaveText('操作指南')
    await expect(tabBar(page)).toBeVisible()

    // Tab pages are kept alive: going back to home shows the same single front page.
    await tab(page, '首页').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(frontPage(page)).toHaveCount(1)
    await expect(tab(page, '首页')).toHaveClass(/selected/)
  })

  test('the browser back on a tab page keeps the app on that tab', async ({ page }) => {
    await openApp(page)
    await tab(page, '个人中心').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')

    // A tab page quits on back; a browser tab the user opened cannot be closed by script,
    // so the app stays where it was and keeps its own history entry armed for the next back.
    for (let i = 0; i < 2; i++) {
      await page.goBack()
      await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
      await expect(tab(page, '个人中心')).toHaveClass(/selected/)
    }
    // Had a back press left the app, the address would belong to another page, such as a blank one
    // with no host name.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1')

    // The app must still react to taps after the refused back presses.
    await tab(page, '首页').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('a page opened over a tab shows its title bar without the tab bar, and back returns', async ({ page }) => {
    await openApp(page)
    await frontPage(page).locator('[data-el="notice"]').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/notify/notifyRecord')
    await expect(frontPage(page).locator('.title-bar .title')).toHaveText('通知公告')
    // A count of zero means the tab bar is absent from the page, not just hidden or covered.
    await expect(tabBar(page)).toHaveCount(0)
    await frontPage(page).locator('.title-bar .back').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(tabBar(page)).toBeVisible()
    // The browser's back goes through the same back press.
    await frontPage(page).locator('[data-el="notice"]').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/notify/notifyRecord')
    await page.goBack()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the address follows the page in front, and a reload or an opened address brings that page back', async ({ page }) => {
    await openApp(page)
    // The pattern is anchored at its end, so a leftover query or a longer path would fail.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await frontPage(page).locator('[data-el="notice"]').tap()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/notify/notifyRecord')
    await expect(page).toHaveURL(/#\/pages\/notify\/notifyRecord$/)

    await page.reload()
    // The reload drops all state in memory, so the page can only be restored from the address.
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/notify/notifyRecord')
    await expect(page.locator('#splash')).toHaveCount(0)
    // Back from the restored page reaches the home page beneath it.
    await page.goBack()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    // A tab page opened by its address must also move the selection in the tab bar.
    await page.goto('/#/pages/user/user')
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
    await expect(tab(page, '个人中心')).toHaveClass(/selected/)

    // An unknown route falls back to home, and the address is corrected too, so a later reload
    // does not ask for the unknown page again.
    await page.goto('/#/pages/nowhere/nothing')
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('the browser finds our favicon', async ({ page }) => {
    // Fetched through the request API, so the answer is the server's own and no page has to be
    // opened for it.
    const res = await page.request.get('/favicon.ico')
    expect(res.status()).toBe(200)
    // A status of 200 could also come with an HTML page, so the first four bytes are compared as
    // well.
    expect((await res.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]))
  })

  test('a desktop user reaches the second tile page by mouse drag and by its dot; a header label is its button', async ({ page }) => {
    await openApp(page)
    const tiles = frontPage(page).locator('.tiles')
    // A function with a locator behind it: each call looks for the first tile of whichever slide
    // is active at that moment.
    const activeTile = () => tiles.locator('.home-swiper__slide.is-active .tile').first()
    const firstText = await activeTile().textContent()
    const box = (await tiles.boundingBox())!
    // Drags leftwards from 80% to 20% of the width: on tiles 400 pixels wide and starting at 0,
    // from 320 to 80.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
    await page.mouse.down()
    // Eight steps send intermediate moves, 30 pixels apart in that example, so the swiper sees a
    // drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect(activeTile()).not.toHaveText(firstText ?? '')
    // The drag opened no tile.
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The drag left the second page active, so the first dot is tried first; each dot click then
    // has a visible change to cause.
    await tiles.getByRole('button', { name: '第1页' }).click()
    await expect(activeTile()).toHaveText(firstText ?? '')
    await tiles.getByRole('button', { name: '第2页' }).click()
    await expect(activeTile()).not.toHaveText(firstText ?? '')

    // This test uses click throughout, not tap, because it stands for a user with a mouse.
    await frontPage(page).locator('.home-header').getByText('我的', { exact: true }).click()
    await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  })

  test('no request leaves 127.0.0.1', async ({ page }) => {
    // Recording begins before the app opens, so the requests of the first load are included.
    const urls = await recordRequests(page)
    await openApp(page)
    // Visits every tab, so the requests each page makes on opening are recorded too.
    for (const text of TAB_TEXTS) {
      await tab(page, text).tap()
      if (text === '运单管理') {
        // The visitor is sent home; the platform's answer to the list, that no one is logged in,
        // belongs to the page that closed and shows nothing over the home page.
        await expect(tab(page, '首页')).toHaveClass(/selected/)
        await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
      } else await expect(tab(page, text)).toHaveClass(/selected/)
    }
    // Give the idle-time page prefetch its turn.
    await page.waitForLoadState('networkidle')
    // Without this check an empty recording would pass the next line without proving anything.
    expect(urls.length).toBeGreaterThan(0)
    expect(urls.filter(leavesLoopback)).toEqual([])
  })
})
