import { platform, storage } from '../platform'

/** Only the notification fields of a push payload are handed on. */
function notificationOf(data: unknown): { title?: string; content?: string; payload?: unknown } {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>
  const pick = (v: unknown) => (v === undefined || v === null ? undefined : String(v))
  return { title: pick(d.title), content: pick(d.content), payload: d.payload }
}

/** The app's launch hook: push handling, permission flags reset, update check, audio manager. */
export function onAppLaunch(): void {
  const push = platform('push')
  push.getClientId().catch(() => null)
  push.onMessage((msg) => {
    if (msg.data === undefined || msg.data === null) return
    push.createLocalNotification(notificationOf(msg.data))
  })
  for (const key of ['cameraDefine', 'fileDefine', 'positionDefine']) storage.set(key, '0')
  // The checker shows what it finds by itself; start-up never waits for it.
  platform('updater')
    .check()
    .catch(() => undefined)
  platform('audio').backgroundManager()
}
