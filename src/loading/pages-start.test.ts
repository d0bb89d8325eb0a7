/*
 * Checks the two glob maps against the built page list and against what the running home page
 * names. The keys of both are first reduced to route paths, so they compare directly with the tab
 * bar's paths. The last test boots the app for each login state and compares both ways: nothing
 * named is missing from the small map, and nothing in that map goes unnamed.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../test/harness'
import { START_PAGES } from './pages-start'
import { PAGES } from './pages-lazy'
import { builtPages } from '../../build/page-list'
import { TAB_BAR } from '../config/app'

/**
 * '../pages/user/user.vue' becomes 'pages/user/user', the form the tab bar and the navigator use.
 */
const pathOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
const START = Object.keys(START_PAGES).map(pathOf).sort()
const ALL = Object.keys(PAGES).map(pathOf).sort()

describe('the two page maps', () => {
  it('hold every page file but home in the large map, and only such pages in the small one', () => {
    expect(ALL).toEqual(builtPages(process.cwd()))
    expect(START.filter((p) => !ALL.includes(p))).toEqual([])
  })

  const DRIVER = { token: 'tk1', uid: '10001', mobile: '13800000001', u_type: '2', truck_number: '鲁B12345' }
  // What the start screen names differs with the login, the user type and the stored truck.
  const STATES: [string, Record<string, string>][] = [
    ['a guest', {}],
    ['a visitor without a truck', { ...DRIVER, u_type: '0', truck_number: '' }],
    ['a visitor with a truck', { ...DRIVER, u_type: '0' }],
    ['a driver without a truck', { ...DRIVER, truck_number: '' }],
    ['a driver', DRIVER],
  ]

  it('hold in the small one every tab and every page the start screen names, whoever looks at it, and nothing else', async () => {
    // Home is left out because it comes with the entry bundle and is in neither map.
    const tabs = TAB_BAR.list.map((t) => t.pagePath).filter((p) => p !== 'pages/index/index')
    const reached = new Set(tabs)
    const missing: Record<string, string[]> = {}
    for (const [who, storage] of STATES) {
      const h = await bootHarness()
      // The storage is seeded before the relaunch, so the home page is built with this login
      // state.
      h.storage.seed(storage)
      await h.nav.reLaunch('/pages/index/index')
      await h.flush()
      const named = h.nav.top()!.ctx.next
      for (const p of named) reached.add(p)
      // Kept per state, so a failure tells which user lacks which page.
      missing[who] = [...tabs, ...named].filter((p) => !START.includes(p))
    }
    expect(missing).toEqual(Object.fromEntries(STATES.map(([who]) => [who, []])))
    expect(START.filter((p) => !reached.has(p))).toEqual([])
  })
})
