/** The async methods of an adapter interface. */
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...a: infer A) => Promise<infer R> ? (...a: A) => Promise<R> : never }

/**
 * An adapter whose implementation loads on its first call, so its code stays out of the
 * first screen. Only for interfaces whose every method returns a promise.
 */
export function lazyAdapter<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null
  const get = () => (loaded ??= load())
  return new Proxy({} as T, {
    get(_t, key) {
      return async (...args: unknown[]) => {
        const impl = (await get()) as Record<PropertyKey, (...a: unknown[]) => unknown>
        return impl[key](...args)
      }
    },
  })
}
