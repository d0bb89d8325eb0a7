/*
 * These tests drive the document camera pages from a card form's photo slot to the saved picture
 * and back, on a fake camera, screen, HTTP service and clock. openCamera boots the app, opens the
 * form and taps a slot; a test then advances the clock, because the camera starts only 500 ms
 * after the page shows, and presses the shutter, save, retake or a back control. Upload answers
 * are registered or held before save is pressed. The checks read what the fakes recorded and what
 * the form shows once it is on top again.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../test/harness'
import { createFakeCamera, type FakeCamera } from '../platform/camera/fake'
import { createFakeScreen, type FakeScreen } from '../platform/screen/fake'
import { httpAnswer, noAnswer } from '../platform/http/fake'
import { ZLY_token } from '../common/globals'
import { DRIVER, answerFormOpening, uploaded } from '../pages/rfcardApplyNew/rfcard.fixtures'

interface Rig {
  h: Harness
  camera: FakeCamera
  screen: FakeScreen
}

/** The form, then its ID-card face slot: the landscape camera page opened for `sfzimga`. */
async function openCamera(slot = 'sfzimga', platformName: 'android' | 'ios' = 'android'): Promise<Rig> {
  const camera = createFakeCamera()
  const screen = createFakeScreen()
  // The page gets the very fakes the test holds, so whatever it does to the camera or the screen
  // can be read from the returned rig.
  const h = await bootHarness({ storage: DRIVER, extra: { camera, screen } })
  // Set before the camera page opens, since the shutter options depend on it: the landscape page
  // asks for quality 55 and width 700 on android, 40 and 600 on ios.
  h.runtime.setPlatform(platformName)
  answerFormOpening(h)
  await h.open('/pages/rfcardApplyNew/rfcardApply')
  await h.click(`[data-slot="${slot}"] .photo-card__empty`)
  return { h, camera, screen }
}

const shutter = (h: Harness) => h.click('[data-test="shutter"]')
const save = (h: Harness) => h.click('[data-test="save"]')

describe('document camera page', () => {
  it('goes full screen and starts the rear camera 500 ms after it shows, then focuses', async () => {
    const { h, camera, screen } = await openCamera()
    expect(h.path()).toBe('pages/rfcardApplyNew/demo')
    expect(h.page().query).toEqual({ type: 'sfzimga' })
    expect(screen.isFullScreen()).toBe(true)
    // The camera object exists as soon as the page is open, while its start still waits: 499 ms
    // bring none and the 500th brings the one start.
    const p = camera.last()!
    expect(p.camera).toBe('back')
    expect(p.starts).toEqual([])
    await h.advance(499)
    expect(p.starts).toEqual([])
    await h.advance(1)
    // One start without options; the portrait page passes two flags here instead.
    expect(p.starts).toEqual([undefined])
    expect(p.autoFocus).toBe(1)
  })

  it('starts the portrait page with its two flags', async () => {
    const { h, camera } = await openCamera('scqd_img')
    expect(h.path()).toBe('pages/rfcardApplyNew/demo1')
    await h.advance(500)
    expect(camera.last()!.starts).toEqual([{ noRecordPermissions: true, showSetting: true }])
  })

  it.each([
    ['android', 'sfzimga', { quality: 55, width: 700, crop: { left: 6.175, top: 13.7, width: 89.82, height: 34.16 } }, { width: 700, height: 473 }],
    ['ios', 'sfzimga', { quality: 40, width: 600, crop: { left: 6.175, top: 13.7, width: 89.82, height: 34.16 } }, { width: 600, height: 406 }],
    ['android', 'scqd_img', { quality: 70, width: 700, crop: { left: 6.175, top: 13.7, width: 89.82, height: 70.16 } }, { width: 700, height: 972 }],
  ] as const)('on %s the %s shutter asks for the frame crop and the width, and shows the photo', async (platformName, slot, options, size) => {
    const { h, camera } = await openCamera(slot, platformName)
    // Set before the shutter, because the size of the photo follows from the picture and preview
    // sizes, here a scale of 2.
    camera.setSizes({ width: 720, height: 1280 }, { width: 360, height: 640 })
    await h.advance(500)
    await shutter(h)
    expect(camera.last()!.shots).toEqual([options])
    const img = h.find<HTMLImageElement>('.result img')
    expect(img?.getAttribute('src')).toBe('fake://camera/fake_photo_1.jpg')
    // The fake crops with the camera's own arithmetic: the frame of a 360-wide preview over a 720-wide picture.
    const r = camera.last()!.results[0]
    // The crop is in percent of the picture. 89.82% of 720 is about 646.7 and 34.16% of 1280 about
    // 437.3; scaled to a width of 700 that gives a height of 473, and to 600 it gives 406. The
    // portrait height of 70.16% is about 898, which becomes 972. A failed shot yields false and so
    // cannot match the size.
    expect(r.ok && { width: r.photo.width, height: r.photo.height }).toEqual(size)
  })

  it('uploads the photo with the fixed token and hands it back to the form once back there', async () => {
    const { h, screen } = await openCamera('driving_license_b')
    h.http.on('POST', '/base/api/uploadNew', uploaded('upload/b.jpg'))
    await h.advance(500)
    await shutter(h)
    await save(h)
    // The answer was registered under the end of the path only; looking the request up by the full
    // path checks the prefix as well.
    const sent = h.http.last('/zlyApi/jfhApp/base/api/uploadNew')!
    expect(sent.kind).toBe('upload')
    // The whole header object is compared, so the token has to be the constant from globals and no
    // other header may come with it.
    expect(sent.headers).toEqual({ token: ZLY_token })
    expect(sent.data).toEqual({ uId: '10001' })
    expect(sent.fileName).toBe('fake_photo_1.jpg')
    // One field keeps the loading texts that were shown, the other the one standing now: the text
    // appeared during the upload and is gone after it.
    expect(h.feedback.loadingShown).toContain('图片保存中')
    expect(h.feedback.loading).toBeNull()

    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApply')
    expect(h.feedback.lastToast()).toBe('图片保存成功！')
    // The answer names upload/b.jpg, and the form shows it with /file/ in front.
    expect(h.find('[data-slot="driving_license_b"] img')?.getAttribute('src')).toBe('/file/upload/b.jpg')
    // The form switches full-screen mode off as it comes back.
    expect(screen.isFullScreen()).toBe(false)
  })

  // Success needs both a good HTTP status and a good code: the second row carries code 200 in its
  // body and still fails because of its status 502. In each case the user keeps the photo and can
  // press save again.
  it.each([
    ['another code', { code: 500, msg: '上传失败' }],
    ['an HTTP error', httpAnswer({ code: 200 }, 502)],
    ['no answer', noAnswer('timeout')],
    ['a body that is no JSON', '<html>bad gateway</html>'],
  ])('stays in result mode with the photo after %s, without a message', async (_n, reply) => {
    const { h } = await openCamera()
    h.http.on('POST', '/base/api/uploadNew', reply)
    await h.advance(500)
    await shutter(h)
    await save(h)
    expect(h.path()).toBe('pages/rfcardApplyNew/demo')
    expect(h.find('.result img')).not.toBeNull()
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.toasts).toEqual([])
  })

  it('takes the upload answer as a JSON text as well', async () => {
    const { h } = await openCamera()
    // The body arrives as a string and has to be parsed before its code is read, unlike the HTML
    // text above, which cannot be parsed and counts as a failure.
    h.http.on('POST', '/base/api/uploadNew', JSON.stringify(uploaded('upload/t.jpg')))
    await h.advance(500)
    await shutter(h)
    await save(h)
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApply')
    expect(h.find('[data-slot="sfzimga"] img')?.getAttribute('src')).toBe('/file/upload/t.jpg')
  })

  it('fails 保存 like any failed upload while the camera has not handed the photo over', async () => {
    const { h, camera } = await openCamera()
    await h.advance(500)
    // Holds back the next photo until release is called, so save is pressed between the shutter
    // and the arrival of the picture.
    const release = camera.holdNext()
    await shutter(h)
    await save(h)
    expect(h.http.all('/base/api/uploadNew')).toEqual([])
    expect(h.path()).toBe('pages/rfcardApplyNew/demo')
    expect(h.feedback.loading).toBeNull()
    // The failed save must not spoil the shot under way: when the photo comes late, the page still
    // takes it and shows it.
    release()
    await h.flush()
    expect(h.find('.result img')).not.toBeNull()
  })

  it('重拍 drops the photo and shows the running preview again without restarting the camera', async () => {
    const { h, camera } = await openCamera()
    await h.advance(500)
    await shutter(h)
    await h.click('[data-test="retake"]')
    expect(h.find('.result')).toBeNull()
    expect(h.find<HTMLElement>('.live')?.style.display).not.toBe('none')
    // The single start is the one from the first 500 ms. With no stop either, the preview went on
    // running behind the photo, so a retake needs no new delay.
    expect(camera.last()!.starts).toHaveLength(1)
    expect(camera.last()!.stops).toBe(0)
  })

  it.each([
    ['the back key in result mode', true, (h: Harness) => h.back()],
    ['the corner back control in result mode', true, (h: Harness) => h.click('[data-test="back"]')],
    ['the corner back control in live mode', false, (h: Harness) => h.click('[data-test="back"]')],
  ])('leaves by %s with no upload, no toast and the form unchanged', async (_name, shot, leave) => {
    const { h, camera, screen } = await openCamera()
    await h.advance(500)
    // The third row leaves straight from the live preview, so it takes no photo first.
    if (shot) await shutter(h)
    await leave(h)
    expect(screen.isFullScreen()).toBe(false)
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApply')
    expect(h.http.all('/base/api/uploadNew')).toEqual([])
    expect(h.feedback.toasts).toEqual([])
    expect(h.find('[data-slot="sfzimga"] img.photo-card__thumb')).toBeNull()
    expect(camera.last()!.destroyed).toBe(true)
  })

  it('leaves by the back key while the upload runs: the answer neither closes the form nor fills it', async () => {
    const { h } = await openCamera()
    // Held before save, so the request is still open when the back key closes the page.
    const up = h.http.hold('POST', '/base/api/uploadNew')
    await h.advance(500)
    await shutter(h)
    await save(h)
    await h.back()
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApply')
    // The late answer is a success, which would normally go back one page and fill the slot. With
    // the camera page already gone, that step back would close the form itself.
    up.answer(uploaded('upload/late.jpg'))
    await h.flush()
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApply')
    expect(h.feedback.toasts).toEqual([])
    expect(h.find('[data-slot="sfzimga"] img.photo-card__thumb')).toBeNull()
  })

  it('stops while hidden and restarts 500 ms after it shows again', async () => {
    const { h, camera, screen } = await openCamera()
    await h.advance(500)
    const p = camera.last()!
    const entry = h.nav.top()!
    // The hide hook runs while the state still reads shown, and further down the state is set back
    // before the show hook runs, so both hooks see a shown page.
    entry.ctx.fire('hide')
    entry.ctx.state = 'hidden'
    expect(p.stops).toBe(1)
    expect(screen.isFullScreen()).toBe(false)
    entry.ctx.state = 'shown'
    entry.ctx.fire('show')
    await h.advance(499)
    // Only the start from before the hiding counts so far; the full delay runs anew after each
    // show.
    expect(p.starts).toHaveLength(1)
    await h.advance(1)
    expect(p.starts).toHaveLength(2)
    expect(screen.isFullScreen()).toBe(true)
  })

  it('hidden before the start delay ran out: the camera does not start behind the other page', async () => {
    const { h, camera } = await openCamera()
    await h.advance(300)
    const entry = h.nav.top()!
    entry.ctx.fire('hide')
    entry.ctx.state = 'hidden'
    // 300 of the 500 ms had passed, so a delay left running would have started the camera 200 ms
    // into this second.
    await h.advance(1000)
    expect(camera.last()!.starts).toEqual([])
  })

  it('hands back a type the form has no slot for: the toast, and no field changes', async () => {
    const camera = createFakeCamera()
    const h = await bootHarness({ storage: DRIVER, extra: { camera } })
    answerFormOpening(h)
    await h.open('/pages/rfcardApplyNew/rfcardApply')
    h.http.on('POST', '/base/api/uploadNew', uploaded('upload/x.jpg'))
    // Opened by its address, on top of the form, because no slot of the form leads to this type.
    // The upload succeeds and the form gets the photo back, but finds no field to put it in.
    await h.open('/pages/rfcardApplyNew/demo?type=car_Image')
    await h.advance(500)
    await shutter(h)
    await save(h)
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApply')
    expect(h.feedback.lastToast()).toBe('图片保存成功！')
    expect(h.findAll('img.photo-card__thumb')).toEqual([])
  })
})
