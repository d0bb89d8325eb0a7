/*
 * Opens each queue page against canned HTTP answers, lets the faked clock run, then goes back and
 * checks that nothing the page started is left. Two independent tallies are compared: the timers
 * Vitest counts against those the page's context knows of, and the window and document listeners
 * added against those removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { aRow, aStatus, allowedIn, bootQueue, FENCES, type QueueHarness } from '../src/pages/map/queue.fixtures'

// The pages that keep timers running while they are in front: the queue pages reload their
// status, tick a countdown and retry the position. None of it may outlive the page.
const QUEUE_PAGES: [string, string, (h: QueueHarness) => void][] = [
  ['疏港排队', '/pages/map/map_test3', (h) => {
    h.http
      .on('POST', '/appBulkOwner/jfhApp/queueUpTimeSgNew', { code: 200, msg: '操作成功', data: 30 })
      .on('POST', '/appBulkOwner/jfhApp/queryElecFence', FENCES)
      .on('POST', '/appBulkOwner/jfhApp/queueUpNewBdLgdySgNew', aStatus({ data: allowedIn({ isConfirm: 'yes', updateTim: '2027-01-01 08:55:00' }) }))
      .on('POST', '/QueueConfirmRecord/jfhApp/sendConfirm', { code: 200, msg: '确认成功' })
  }],
  ['集港排队', '/pages/companyJiGang/queueUp', (h) => {
    h.http
      .on('POST', '/appBulkOwner/jfhApp/queueUpTime', { code: 200, msg: '操作成功', data: 60 })
      .on('POST', '/appBulkOwner/jfhApp/queryElecFence', FENCES)
      .on('POST', '/appBulkOwner/jfhApp/queueUpNewBdLgdy', aStatus({ data: aRow({ componyCode: 1, machDatas: null }) }))
  }],
  ['派车区域查询', '/pages/map/map_test_bd', (h) => {
    h.http.on('POST', '/appBulkOwner/jfhApp/queryElecFence', FENCES)
      .on('POST', '/appBulkOwner/jfhApp/queryLatestBdPosition', { code: 200, msg: '操作成功', data: [] })
  }],
]

/** Listeners on window and document not yet removed, by event type. */
function watchListeners(): () => Record<string, number> {
  const alive = new Map<string, Set<unknown>>()
  for (const [name, target] of [['window', window], ['document', document]] as const) {
    // The real methods are bound before the spies replace them; looked up later, the mock would
    // call itself without end.
    const add = target.addEventListener.bind(target)
    const remove = target.removeEventListener.bind(target)
    vi.spyOn(target, 'addEventListener').mockImplementation((type, fn, o) => {
      const k = `${name}:${type}`
      if (!alive.has(k)) alive.set(k, new Set())
      alive.get(k)!.add(fn)
      add(type, fn, o)
    })
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, fn, o) => {
      // Removing a listener that was added before the watch began finds no entry and changes no
      // tally.
      alive.get(`${name}:${type}`)?.delete(fn)
      remove(type, fn, o)
    })
  }
  // Types with no listener left are dropped, so a page that removes all of its own gives {}; two
  // functions left on window resize give { 'window:resize': 2 }.
  return () => Object.fromEntries([...alive].filter(([, s]) => s.size).map(([k, s]) => [k, s.size]))
}

// Without this, the next test would wrap its spies around the ones left here.
afterEach(() => vi.restoreAllMocks())

describe('timers and listeners of a page', () => {
  it.each(QUEUE_PAGES)('%s: its timers run through the page and end with it, no listener stays', async (_name, url, answer) => {
    const h = await bootQueue()
    answer(h)
    const listeners = watchListeners()
    // Taken after the boot and before the page opens, so timers of the boot are not blamed on the
    // page.
    const before = vi.getTimerCount()
    await h.open(url)
    await h.advance(31_000)
    // Kept before going back, since the page is no longer on top afterwards and its state must
    // still be readable.
    const ctx = h.booted.navigator.top()!.ctx
    const open = ctx.alive()
    // Every timer the page has running is one the framework knows of (and so can stop).
    expect(vi.getTimerCount() - before).toBeLessThanOrEqual(open.timeouts + open.intervals)

    await h.back()
    expect(ctx.state).toBe('closed')
    expect(ctx.alive()).toEqual({ timeouts: 0, intervals: 0 })
    await h.advance(120_000)
    // At most, not equal: timers that were already running may have ended meanwhile.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before)
    expect(listeners()).toEqual({})
  })

  it('the evacuation queue keeps its reload and its countdown running while in front', async () => {
    const h = await bootQueue()
    QUEUE_PAGES[0][2](h)
    await h.open('/pages/map/map_test3')
    await h.advance(31_000)
    expect(h.booted.navigator.top()!.ctx.alive().intervals).toBeGreaterThanOrEqual(2)
  })
})
