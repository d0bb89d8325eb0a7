/*
 * Drives the location-reporting page through its exposed start and end methods, with a fake
 * plug-in that records its calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness } from '../../../test/harness'
import { createFakeLocationReport } from '../../platform/location-report/fake'
import { settings } from '../../config/settings'

describe('location-reporting test page', () => {
  it('is empty; start and end hand the sample shipping note to the plug-in and log the outcome only', async () => {
    // Outcomes are queued in call order: start gets the success, end the failure, so both log
    // forms appear.
    const report = createFakeLocationReport().queue({ result: 'success' }, { result: 'fail', errorMsg: '未授权' })
    const h = await bootHarness({ extra: { locationReport: report } })
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await h.open('/pages/index/healthy')
    expect(h.find('.healthy')!.textContent).toBe('')
    const page = h.exposed<{ start(): void; end(): void }>()
    page.start()
    page.end()
    await h.flush()
    // The expected note is built from the same setting the page uses, so the sample may change as
    // long as it keeps number, origin and destination in that order.
    const [number, from, to] = settings.SAMPLE_SHIPPING_NOTE.split(',')
    const note = { shippingNoteNumber: number, serialNumber: '0000', startCountrySubdivisionCode: from, endCountrySubdivisionCode: to }
    expect(report.calls).toEqual([{ op: 'start', notes: [note] }, { op: 'stop', notes: [note] }])
    expect(log.mock.calls).toEqual([['healthy.vue: success'], ['healthy.vue:', 'fail', '未授权']])
    expect(h.feedback.toasts).toEqual([])
    log.mockRestore()
  })
})
