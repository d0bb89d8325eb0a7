import type { Ref } from 'vue'

/**
 * The methods a page offers to other pages, taken from the shared component it renders: a page
 * that is one variant of a shared form exposes the form's surface as its own.
 */
export function forwardSurface<K extends string>(inner: Ref<object | null>, names: readonly K[]): Record<K, (...args: unknown[]) => unknown> {
  const out = {} as Record<K, (...args: unknown[]) => unknown>
  for (const name of names) {
    out[name] = (...args: unknown[]) => {
      const fn = (inner.value as Record<string, unknown> | null)?.[name]
      return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown)(...args) : undefined
    }
  }
  return out
}
