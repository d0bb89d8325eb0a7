/** What a cloud function answered, or why there is no answer. */
export type CloudResult = { ok: true; result: unknown } | { ok: false; reason: 'failed' | 'no-answer'; message: string }

/** The app's cloud functions (payment orders and the like), run outside the app. */
export interface CloudAdapter {
  /** Call a cloud function by name with its data; never rejects. */
  callFunction(name: string, data: Record<string, unknown>): Promise<CloudResult>
}

declare module '../index' {
  interface ExtraPlatform {
    cloud: CloudAdapter
  }
}
