/** A push message as the push service delivers it. */
export interface PushMessage {
  title?: string
  content?: string
  /** The payload; only messages carrying one raise a local notification. */
  data?: unknown
}

/** Options of a local notification; the payload decides them. */
export interface LocalNotification {
  title?: string
  content?: string
  payload?: unknown
}

export interface PushAdapter {
  /** The device's push client id, or null when the service cannot give one. */
  getClientId(): Promise<string | null>
  /** Listen to incoming messages for the lifetime of the app. */
  onMessage(listener: (msg: PushMessage) => void): void
  /** Raise a local notification. */
  createLocalNotification(n: LocalNotification): void
}
