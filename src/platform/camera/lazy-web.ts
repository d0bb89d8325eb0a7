import type { CameraAdapter, CameraPreview } from './types'

/**
 * The web camera with its code loaded on the first start of a preview, so it stays out of the
 * first screen. Until then the preview has no stream: focus and stop have nothing to act on,
 * and a photo is 'not-started', as with the camera itself before its start.
 */
export function createLazyWebCamera(load: () => Promise<CameraAdapter> = async () => (await import('./web')).createWebCamera()): CameraAdapter {
  return {
    createPreview(host, camera): CameraPreview {
      let real: CameraPreview | null = null
      let destroyed = false
      return {
        async start(options) {
          if (destroyed) return { ok: true, mode: 'file' }
          if (!real) {
            const adapter = await load()
            if (destroyed) return { ok: true, mode: 'file' }
            real ??= adapter.createPreview(host, camera)
          }
          return real.start(options)
        },
        startAutoFocus: () => real?.startAutoFocus(),
        takePhoto: async (o) => (real ? real.takePhoto(o) : { ok: false, reason: 'not-started' }),
        stop: () => real?.stop(),
        destroy() {
          destroyed = true
          real?.destroy()
        },
      }
    },
  }
}
