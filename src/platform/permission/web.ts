import type { PermissionAdapter, PermissionName } from './types'

/**
 * The browser's camera permission where the browser lets us ask for it; where it cannot
 * (no camera API, an insecure page, no camera at all) the file chooser is the only way in,
 * and that needs no permission, so it counts as granted once asked.
 */
export function createWebPermission(): PermissionAdapter {
  // Some browsers do not remember a camera grant across calls; remember it for the session.
  const grantedNow = new Set<PermissionName>()
  return {
    async check(name) {
      if (grantedNow.has(name)) return true
      try {
        const s = await navigator.permissions?.query({ name: name as PermissionDescriptor['name'] })
        return s?.state === 'granted'
      } catch {
        // The browser cannot tell about this permission.
        return false
      }
    },
    async request(name) {
      const media = navigator.mediaDevices
      if (!media || typeof media.getUserMedia !== 'function') {
        grantedNow.add(name)
        return { ok: true }
      }
      try {
        const stream = await media.getUserMedia({ video: true })
        stream.getTracks().forEach((t) => t.stop())
        grantedNow.add(name)
        return { ok: true }
      } catch (e) {
        const denied = e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError')
        if (denied) return { ok: false, reason: 'denied' }
        // No camera or it is busy: picking a picture from the album still works.
        grantedNow.add(name)
        return { ok: true }
      }
    },
    // A web page cannot open the browser's site settings; it can only say where they are.
    async openSettings() {
      return { opened: false, notice: '请在浏览器的网站设置中管理本站的相机、存储等权限' }
    },
  }
}
