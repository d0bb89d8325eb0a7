/*
 * Runs the address follower against an in-memory session history and checks that the shown
 * address, the page stack and the history entries stay in step. The pure conversions between page
 * and web address are checked first. The later tests boot the app harness, hand its navigator and
 * a promise for the entry page to `followAddress`, then drive the fake window by going back or
 * typing an address. Most expectations come after a flush, since navigation and the address update
 * that follows it are asynchronous.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render } from 'vue'
import { bootHarness, type Harness } from '../../test/harness'
import { addressOf, followAddress, pageFromAddress, type AddressWindow } from './web-address'

/**
 * A declared page that is not a tab, so it opens above the home page instead of replacing it. Its
 * component is a stub, as only the stack and the address matter here.
 */
const STUB = 'pages/address/addressManage'
const stubPage = defineComponent({ render: () => render('p', 'stub') })

/** A browser window's session history in memory: entries with state and address, back like the browser's. */
function fakeWindow(startHash = '') {
  // `index` marks the entry in front; those after it are what a forward step would reach. The
  // first entry has null state, like a freshly loaded address.
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash: startHash }]
  let index = 0
  const listeners = new Set<(e: PopStateEvent) => void>()
  // As in a browser, a history call without a url keeps the current address.
  const hashOf = (url: string | URL | null | undefined, fallback: string) => (url == null ? fallback : String(url))
  // Runs the listeners with the state of the entry landed on, so `index` has to be moved first.
  // The push and replace calls below never trigger it, matching real history.
  const pop = () => {
    for (const l of listeners) l({ state: entries[index].state } as PopStateEvent)
  }
  const win: AddressWindow & { entries: typeof entries; calls: number; back(): void; typeAddress(hash: string): void } = {
    entries,
    calls: 0,
    location: {
      get hash() {
        return entries[index].hash
      },
    },
    history: {
      pushState(state, _t, url) {
        // Counts only the calls made by the code under test; `back` and `typeAddress` leave the
        // number alone.
        win.calls++
        // Pushing drops the forward entries. After a back from index 1 to 0, the old armed entry
        // goes and the new one takes its place, so the list stays at two.
        entries.splice(index + 1)
        entries.push({ state, hash: hashOf(url, entries[index].hash) })
        index++
      },
      replaceState(state, _t, url) {
        win.calls++
        entries[index] = { state, hash: hashOf(url, entries[index].hash) }
      },
    },
    addEventListener: (_t, l) => listeners.add(l),
    removeEventListener: (_t, l) => listeners.delete(l),
    // Needs an entry below the current one. The follower provides it by arming an entry above the
    // base and pushing another after each back.
    back() {
      index--
      pop()
    },
    typeAddress(hash) {
      entries.splice(index + 1)
      // Null state is how the follower tells a typed address from a back press, which lands on an
      // entry carrying its own `app` mark.
      entries.push({ state: null, hash })
      index++
      pop()
    },
  }
  return win
}

async function start(hash: string): Promise<{ h: Harness; win: ReturnType<typeof fakeWindow> }> {
  const h = await bootHarness({ loaders: { [STUB]: async () => stubPage, 'pages/user/user': async () => stubPage } })
  const win = fakeWindow(hash)
  const followed = followAddress(h.nav, h.booted.ready, win)
  // Settles only after the opened address has been handled, so the tests begin with the history
  // armed and the page in front.
  await followed.ready
  await h.flush()
  return { h, win }
}

describe('web address', () => {
  it.each([
    ['a declared page with its query', `#/${STUB}?id=7&name=%E5%BC%A0%20%E4%B8%89`, `/${STUB}?id=7&name=${encodeURIComponent('张 三')}`],
    ['a declared page without a query', `#/${STUB}`, `/${STUB}`],
    ['an undeclared page', '#/pages/nowhere/nothing?a=1', null],
    ['no page address at all', '#top', null],
  ])('reads %s', (_name, hash, url) => {
    expect(pageFromAddress(hash)).toBe(url)
  })

  it('encodes the query as page addresses are', () => {
    // The `&` inside the value becomes `%26`, so `x=1` stays part of the name and does not turn
    // into a field of its own.
    expect(addressOf(STUB, { id: '7', name: '张 三&x=1' })).toBe(`#/${STUB}?id=7&name=${encodeURIComponent('张 三&x=1')}`)
  })

  it('follows the page in front and brings an opened address back above the home page', async () => {
    const { h, win } = await start(`#/${STUB}?id=7&name=${encodeURIComponent('张三')}`)
    expect(h.stackPaths()).toEqual(['pages/index/index', STUB])
    expect(h.page().query).toEqual({ id: '7', name: '张三' })
    expect(win.location.hash).toBe(`#/${STUB}?id=7&name=${encodeURIComponent('张三')}`)

    // The browser's back is the page's back press; the address follows it.
    win.back()
    await h.flush()
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect(win.location.hash).toBe('#/pages/index/index')

    // Still armed for the next back, and an address typed into the bar opens its page.
    win.typeAddress('#/pages/user/user')
    await h.flush()
    expect(h.path()).toBe('pages/user/user')
    expect(win.location.hash).toBe('#/pages/user/user')
    win.back()
    await h.flush()
    // A back press on a lone tab page leaves it in front, and the follower has pushed a fresh
    // armed entry for the next one.
    expect(h.path()).toBe('pages/user/user')
    win.typeAddress('#/pages/nowhere/nothing')
    await h.flush()
    expect(h.stackPaths()).toEqual(['pages/index/index'])
    expect(win.location.hash).toBe('#/pages/index/index')
  })

  it.each([
    ['a tab page opens as its tab', '#/pages/user/user', ['pages/user/user'], '#/pages/user/user'],
    ['an undeclared page opens the home page', '#/pages/nowhere/nothing', ['pages/index/index'], '#/pages/index/index'],
    ['an empty address opens the home page', '', ['pages/index/index'], '#/pages/index/index'],
  ])('%s', async (_name, hash, stack, shown) => {
    const { h, win } = await start(hash)
    expect(h.stackPaths()).toEqual(stack)
    expect(win.location.hash).toBe(shown)
  })

  it('shows a page opened by the app with its query', async () => {
    const { h, win } = await start('')
    await h.open(`/${STUB}?plate=${encodeURIComponent('鲁A12345')}`)
    expect(win.location.hash).toBe(`#/${STUB}?plate=${encodeURIComponent('鲁A12345')}`)
  })

  // Each history call is a slow step of a phone's start-up.
  it.each([
    ['without an address to open, once the entry page is up', '', 0, '#/pages/index/index'],
    [`with an address to open, at once`, `#/${STUB}?id=7`, 2, `#/${STUB}?id=7`],
  ])('start-up arms the history in two calls %s', async (_n, hash, before, shown) => {
    const h = await bootHarness({ loaders: { [STUB]: async () => stubPage } })
    const win = fakeWindow(hash)
    // Not awaited yet: the follower has to start while the entry page is still opening for the
    // call count below to mean anything.
    const entry = h.nav.reLaunch('/pages/index/index').then(() => undefined)
    const followed = followAddress(h.nav, entry, win)
    // Read synchronously, before any promise can run: an address to open costs one replace and one
    // push at once, an empty one costs nothing so far.
    expect(win.calls).toBe(before)
    await entry
    await followed.ready
    await h.flush()
    // Later page changes replace the armed entry in place, so there are still exactly two entries
    // even after the stub page has opened above home.
    expect(win.entries.map((e) => e.state)).toEqual([{ app: 'base' }, { app: 'armed' }])
    expect(win.location.hash).toBe(shown)
    // Checked only without an address: opening one adds replace calls as the page in front changes
    // and when the opening ends.
    if (!hash) expect(win.calls).toBe(2)
  })

  describe('while the opened page\'s code is still loading', () => {
    /** A page whose code arrives only when the test releases it (or fails to). */
    async function slowStart(hash: string) {
      let release!: (ok: boolean) => void
      // The promise runs its executor at once, so `release` is set before anyone can call it.
      // Passing false rejects the loader the way a lost connection would.
      const code = new Promise<typeof stubPage>((resolve, reject) => (release = (ok) => (ok ? resolve(stubPage) : reject(new Error('offline')))))
      const h = await bootHarness({ loaders: { [STUB]: () => code } })
      const win = fakeWindow(hash)
      // As at start: the address is followed from the moment the entry page begins to open.
      const entry = h.nav.reLaunch('/pages/index/index').then(() => undefined)
      const followed = followAddress(h.nav, entry, win)
      await entry
      // `followed.ready` cannot be awaited here: with an address to open it stays pending until
      // `release` is called, so the test would hang.
      await flushPromises()
      return { h, win, followed, release }
    }
    const ADDRESS = `#/${STUB}?id=7`

    it.each([
      ['opens', true],
      ['fails to load and shows its frame', false],
    ])('the address stays on the page being opened until it %s', async (_n, ok) => {
      const { h, win, followed, release } = await slowStart(ADDRESS)
      // The home page is in front while the address already names the page still loading; a reload
      // at this moment would still ask for that page.
      expect(h.stackPaths()).toEqual(['pages/index/index'])
      expect(win.location.hash).toBe(ADDRESS)
      release(ok)
      await followed.ready
      await h.flush()
      // A failed load also leaves the page on the stack, showing its frame, so the address is the
      // same in both cases.
      expect(h.stackPaths()).toEqual(['pages/index/index', STUB])
      expect(win.location.hash).toBe(ADDRESS)
    })

    it('an address typed into the bar stays while its page loads', async () => {
      const { h, win, followed, release } = await slowStart('')
      // With no address to open, this waits for the entry page alone and settles although the
      // stub's code is still held back.
      await followed.ready
      win.typeAddress(ADDRESS)
      await flushPromises()
      expect(h.stackPaths()).toEqual(['pages/index/index'])
      expect(win.location.hash).toBe(ADDRESS)
      release(true)
      await h.flush()
      expect(h.path()).toBe(STUB)
      expect(win.location.hash).toBe(ADDRESS)
      win.back()
      await h.flush()
      // Shows that the hold on the typed address ended with the opening; were it still set, the
      // address would go on naming the stub page after the back.
      expect(win.location.hash).toBe('#/pages/index/index')
    })
  })
})
