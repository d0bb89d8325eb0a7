/*
 * Raises faults in a booted test app by two routes, a direct call of the installed error handler
 * and a window event, then reads the console output and the loading indicator. A second table
 * compares the exact text of `redactedFault`, so the words around a blanked secret must survive.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness } from '../../test/harness'
import { settings } from '../config/settings'
import { showLoading } from '../framework/feedback'
import { redactedFault } from './app-errors'

describe('the app error handler', () => {
  it.each([
    ['a page fault', (h: { booted: { app: { config: { errorHandler?: unknown } } } }, err: Error) => (h.booted.app.config.errorHandler as (e: unknown, i: null, info: string) => void)(err, null, 'setup function')],
    ['a promise nobody awaited', (_h: unknown, err: Error) => {
      // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
      // false whatever the listener did.
      const e = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: err })
      window.dispatchEvent(e)
      expect(e.defaultPrevented).toBe(true)
    }],
  ])('%s is logged without secrets and closes the indicator', async (_name, raise) => {
    const h = await bootHarness({ storage: { token: 'tk-9f8e7d6c', uid: '10001' } })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Opened before the fault; otherwise the null check could pass without anything having closed
    // it.
    showLoading('加载中...', true)
    raise(h, new Error(`refused token=tk-9f8e7d6c key ${settings.FIELD_KEY}`))
    expect(h.feedback.loading).toBeNull()
    const line = log.mock.calls.map((c) => c.join(' ')).join('\n')
    // Guards the two negative checks below, which an empty log would also satisfy.
    expect(line).toContain('refused')
    expect(line).not.toContain('tk-9f8e7d6c')
    expect(line).not.toContain(settings.FIELD_KEY)
  })

  it.each<[string, unknown, string]>([
    ['a hex token', new Error('answer dc6a8784b2ef6266b11eba20f0247621 refused'), 'Error: answer *** refused'],
    ['a password field', new Error('sent {"password":"Demo@2027","mobile":"1"}'), 'Error: sent {"password":"***","mobile":"1"}'],
    ['a thrown number', 42, 'a thrown number'],
  ])('blanks %s', async (_name, err, text) => {
    // A thrown 42 yields only the fixed text, without its value.
    await bootHarness()
    expect(redactedFault(err)).toBe(text)
  })
})
