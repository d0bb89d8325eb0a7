import { showToast, type ToastIcon } from '../framework/feedback'
import { pageBeneath } from '../framework/nav'

export interface ApiHelpers {
  /** Toast: 1500 ms, no mask, no icon unless given; nothing for an empty title. */
  msg(title: unknown, duration?: number, mask?: boolean, icon?: ToastIcon): void
  /** Built-in sample data of the given name (empty list for an unknown name). */
  json<T = unknown>(name: string): Promise<T>
  /** The page beneath the current one. */
  prePage<T = Record<string, unknown>>(): T | null
}

export const $api: ApiHelpers = {
  msg: (title, duration, mask, icon) => showToast(title, duration, mask, icon),
  async json<T>(name: string) {
    const { SAMPLE_DATA } = await import('./sample-data')
    return structuredClone(SAMPLE_DATA[name] ?? []) as T
  },
  prePage: <T>() => pageBeneath<T>(),
}
