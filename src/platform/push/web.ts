import type { LocalNotification, PushAdapter, PushMessage } from './types'

/** The web has no push service of the port; notifications use the Notification API where allowed. */
export function createWebPush(): PushAdapter {
  const listeners: ((m: PushMessage) => void)[] = []
  return {
    async getClientId() {
      return null
    },
    onMessage(l) {
      listeners.push(l)
    },
    createLocalNotification(n: LocalNotification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      try {
        new Notification(n.title ?? '', { body: n.content ?? '' })
      } catch {
        // some browsers only allow notifications from a service worker
      }
    },
  }
}
