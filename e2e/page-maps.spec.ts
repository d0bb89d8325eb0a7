/*
 * Browser tests of when the two page-map scripts, pages-start and pages-lazy, are fetched. They
 * record request addresses from before the first navigation and filter them by file name.
 */
import { test, expect, frontPage, openApp, recordRequests, tab } from './support'

/**
 * Only the path is tested, so a query does not matter: for "user", /assets/user-Ab12.js matches
 * and /assets/username.js does not.
 */
const pageMap = (name: string) => (url: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(new URL(url).pathname)

test('the start screen fetches ahead the small map of the pages it reaches, and the map of the others only once a page past it is in front', async ({ page }) => {
  // Recording must begin before the app opens, or the earliest requests would be missed. The array
  // keeps growing during the test.
  const urls = await recordRequests(page)
  await openApp(page)
  // The prefetch has reached the last tab's code and rested.
  await expect.poll(() => urls.some(pageMap('user'))).toBe(true)
  await page.waitForLoadState('networkidle')
  expect(urls.filter(pageMap('pages-lazy'))).toEqual([])
  expect(urls.filter(pageMap('pages-start'))).toHaveLength(1)

  await tab(page, '操作指南').tap()
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/comprehensiveQuery/guide')
  await expect.poll(() => urls.filter(pageMap('pages-lazy')).length).toBe(1)
})

test('a page opened by its address at start is reached through the map of every page alone', async ({ page }) => {
  const urls = await recordRequests(page)
  // A page past the start screen, which needs no login to open.
  await page.goto('/#/pages/xieyi/xieyi')
  await expect(frontPage(page)).toHaveAttribute('data-route', 'pages/xieyi/xieyi')
  const maps = urls.flatMap((u) => (pageMap('pages-start')(u) ? ['start'] : pageMap('pages-lazy')(u) ? ['every page'] : []))
  // Only the first map counts, so a later pages-start request is allowed, while no map at all
  // fails.
  expect(maps.slice(0, 1)).toEqual(['every page'])
})
