/*
 * Checks both forms of the click guard, the one installed on every page and the one a page creates
 * in code, under fake timers. In both, the first tap clears noClick and runs the method, and
 * further taps are dropped until the quiet period sets the flag again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { CLICK_QUIET_MS, useClickGuards } from './click-guard'
import { installPageGlobals } from './globals'

type Variant = '$noMultipleClicks' | '$noMultipleClicks1' | '$noMultipleClicks2' | '$noMultipleClicks3'
const VARIANTS: [Variant, unknown[]][] = [
  ['$noMultipleClicks', []],
  ['$noMultipleClicks1', ['1']],
  ['$noMultipleClicks2', ['1', { id: 2 }]],
  ['$noMultipleClicks3', ['1', { id: 2 }, 3]],
]

/** A page written with data and methods, tapping through the guard installed on every page. */
function mountPage(variant: Variant, args: unknown[]) {
  const calls: unknown[][] = []
  const Page = defineComponent({
    // The installed guards read and write this flag through the page instance, so it has to be
    // declared here to be reactive and show up in the button text.
    data: () => ({ noClick: true }),
    methods: {
      save(...a: unknown[]) {
        calls.push(a)
      },
    },
    render() {
      const guards = this as unknown as Record<Variant, (...a: unknown[]) => void>
      return h('button', { onClick: () => guards[variant](this.save, ...args) }, String(this.noClick))
    },
  })
  const app = createApp(Page)
  installPageGlobals(app)
  const el = document.createElement('div')
  app.mount(el)
  return { calls, button: () => el.querySelector('button')!, unmount: () => app.unmount() }
}

describe('click guards', () => {
  beforeEach(() => {
    // The guard starts its timer during the tap, so the fake clock must be in place before any
    // click.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each(VARIANTS)('%s installed on the page runs a burst of taps once, with its arguments, and again after the quiet period', async (variant, args) => {
    const page = mountPage(variant, args)
    page.button().click()
    page.button().click()
    // The flag changes at once, but the button text follows only after the next render.
    await nextTick()
    expect(page.calls).toEqual([args])
    expect(page.button().textContent).toBe('false')
    vi.advanceTimersByTime(CLICK_QUIET_MS)
    await nextTick()
    expect(page.button().textContent).toBe('true')
    page.button().click()
    expect(page.calls).toEqual([args, args])
    page.unmount()
  })

  it.each(VARIANTS)('%s of a page set up in code shares one flag across the variants', (variant, args) => {
    const g = useClickGuards()
    const run = vi.fn()
    ;(g[variant] as (...a: unknown[]) => void)(run, ...args)
    // A different variant is tapped within the quiet period and dropped, which shows that the flag
    // is shared.
    g.$noMultipleClicks(run)
    expect(run.mock.calls).toEqual([args])
    expect(g.noClick.value).toBe(false)
    // At 1499 ms the guard still blocks; the one further millisecond below fires the timer and
    // frees it.
    vi.advanceTimersByTime(CLICK_QUIET_MS - 1)
    g.$noMultipleClicks1(run, 'x')
    expect(run).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    g.$noMultipleClicks1(run, 'x')
    expect(run).toHaveBeenLastCalledWith('x')
  })
})
