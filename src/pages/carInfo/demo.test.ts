/*
 * Opens two camera pages on top of the form, each with the name of a photo slot, and takes a
 * picture through a fake camera. After the save the form must be back on top and show the uploaded
 * file in that same slot. Both cases share one flow and differ in the frame image and the start
 * options.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../../test/harness'
import { createFakeCamera } from '../../platform/camera/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER, answerFormOpening, uploaded } from '../rfcardApplyNew/rfcard.fixtures'

describe('vehicle-data camera pages', () => {
  it.each([
    ['pages/carInfo/demo', 'driving_license_a', undefined, '/static/camera/frame-landscape.png'],
    ['pages/carInfo/demo1', 'scqd_img', { noRecordPermissions: true, showSetting: true }, '/static/scqdFace.png'],
  ])('%s starts the camera without autofocus and hands the photo back to the form', async (path, slot, start, frame) => {
    const camera = createFakeCamera()
    const h = await bootHarness({ storage: DRIVER, extra: { camera } })
    answerFormOpening(h)
    h.http.on('POST', '/base/api/uploadNew', uploaded('upload/x.jpg'))
    await h.open('/pages/rfcardApplyNew/rfcardApply')
    await h.open(pageUrl(path, { type: slot }))
    expect(h.find('img.frame')!.getAttribute('src')).toBe(frame)
    await h.advance(500)
    // The whole list is compared, so a second start within the 500 ms would fail too.
    expect(camera.last()!.starts).toEqual([start])
    expect(camera.last()!.autoFocus).toBe(0)
    await h.click('[data-test="shutter"]')
    await h.click('[data-test="save"]')
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApply')
    expect(h.find(`[data-slot="${slot}"] img`)!.getAttribute('src')).toBe('/file/upload/x.jpg')
  })
})
