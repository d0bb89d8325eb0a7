/*
 * Wraps the fake camera in the lazy loader to check when loading happens and what passes through.
 * The loader is injected, so a test can count loads or decide when the code arrives.
 */
import { describe, expect, it } from 'vitest'
import { createLazyWebCamera } from './lazy-web'
import { createFakeCamera } from './fake'

const crop = { left: 0, top: 0, width: 100, height: 100 }

describe('the camera whose code loads with the first preview', () => {
  it('loads on start and then works as the camera itself', async () => {
    const real = createFakeCamera()
    let loads = 0
    const camera = createLazyWebCamera(async () => (loads++, real))
    const preview = camera.createPreview(document.createElement('div'), 'back')
    // A shutter press before the start must answer by itself and not trigger the load.
    expect(await preview.takePhoto({ quality: 80, width: 600, crop })).toEqual({ ok: false, reason: 'not-started' })
    expect(loads).toBe(0)

    expect(await preview.start({ noRecordPermissions: true })).toEqual({ ok: true, mode: 'live' })
    expect(real.last()?.starts).toEqual([{ noRecordPermissions: true }])
    const shot = await preview.takePhoto({ quality: 80, width: 600, crop })
    expect(shot.ok).toBe(true)
    // A restart must reuse the existing preview; a second one would be created in the same host.
    await preview.start()
    expect(real.previews).toHaveLength(1)
    preview.stop()
    preview.destroy()
    expect(real.last()).toMatchObject({ stops: 1, destroyed: true })
  })

  it('opens no camera for a preview destroyed while its code was loading', async () => {
    const real = createFakeCamera()
    let arrive = () => {}
    const camera = createLazyWebCamera(() => new Promise((r) => (arrive = () => r(real))))
    const preview = camera.createPreview(document.createElement('div'), 'front')
    const started = preview.start()
    // The order matters: destroy falls between the start and the arrival of the code, so start has
    // to look at the destroyed flag again after its wait.
    preview.destroy()
    arrive()
    expect(await started).toEqual({ ok: true, mode: 'file' })
    expect(real.previews).toHaveLength(0)
  })
})
