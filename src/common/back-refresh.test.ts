/*
 * Checks with a recorded opener page that backAndCall reaches the opener's method only after the
 * back navigation, and reports whether it called anything.
 */
import { describe, expect, it } from 'vitest'
import { backAndCall } from './back-refresh'
import { bootWithOpener } from '../pages/jigangNew/appointment.fixtures'

describe('hand-back to the page beneath', () => {
  it('calls the named method only once the back navigation has brought the opener to the front', async () => {
    const { h, calls } = await bootWithOpener('pages/jigangNew/jigangApply')
    await h.open('/pages/index/weihu')
    const done = backAndCall('setDatacz', ['Q235B', 'M01', '0'])
    // backAndCall awaits navigateBack before it reads the page stack, so nothing can have been
    // called yet at this point.
    expect(calls).toEqual([])
    expect(await done).toBe(true)
    expect(calls).toEqual([{ method: 'setDatacz', args: ['Q235B', 'M01', '0'], inFront: true }])
  })

  it('calls nothing when the page in front offers no such method', async () => {
    const { h, calls } = await bootWithOpener('pages/jigangNew/jigangApply')
    await h.open('/pages/index/weihu')
    // False reports only the missing method; the back navigation itself still took place.
    expect(await backAndCall('loadData', ['refresh'])).toBe(false)
    expect(calls).toEqual([])
    expect(h.path()).toBe('pages/jigangNew/jigangApply')
  })
})
