/*
 * Keeps push in memory: `deliver` hands a message to the registered listeners in order, while
 * notifications and client id requests are recorded on the fake for a test to read.
 */
import type { LocalNotification, PushAdapter, PushMessage } from './types'

export interface FakePush extends PushAdapter {
  notifications: LocalNotification[]
  clientIdAsked: number
  /** Deliver a message to the registered listeners. */
  deliver(msg: PushMessage): void
  listenerCount(): number
}

export function createFakePush(): FakePush {
  const listeners: ((m: PushMessage) => void)[] = []
  const fake: FakePush = {
    notifications: [],
    clientIdAsked: 0,
    async getClientId() {
      fake.clientIdAsked += 1
      return 'fake-client-id'
    },
    onMessage: (l) => void listeners.push(l),
    createLocalNotification: (n) => void fake.notifications.push(n),
    // Runs synchronously, so a listener that throws keeps later ones from being called.
    deliver: (m) => listeners.forEach((l) => l(m)),
    listenerCount: () => listeners.length,
  }
  return fake
}
