/*
 * Keeps values as JSON text in a raw string store, with localStorage as the browser's one. Both
 * setters encode and both getters decode through readValue, so the raw store only ever handles
 * strings.
 */
import type { StorageAdapter } from './types'

/** Storage on the browser's localStorage; values are kept as JSON so texts and objects round-trip. */
export function createWebStorage(ls: Storage = window.localStorage): StorageAdapter {
  return createJsonStorage({
    read: (k) => ls.getItem(k),
    write: (k, v) => ls.setItem(k, v),
    remove: (k) => ls.removeItem(k),
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? '').filter(Boolean),
  })
}

interface RawStore {
  read(k: string): string | null
  write(k: string, v: string): void
  remove(k: string): void
  keys(): string[]
}

export function createJsonStorage(raw: RawStore): StorageAdapter {
  function readValue(key: string): unknown {
    const text = raw.read(key)
    // undefined marks an absent key, apart from a stored JSON null.
    if (text === null) return undefined
    try {
      return JSON.parse(text)
    } catch {
      // Text that is not JSON was not written by these setters; it is returned as it stands.
      return text
    }
  }
  return {
    get(key) {
      const v = readValue(key)
      if (v === undefined || v === null) return ''
      return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)
    },
    getObject<T>(key: string) {
      const v = readValue(key)
      // Arrays pass as objects too; T is not checked.
      return v !== null && typeof v === 'object' ? (v as T) : null
    },
    set(key, value) {
      // The quotes keep '007' a text; stored bare, '12' would parse as a number.
      raw.write(key, JSON.stringify(String(value)))
    },
    setObject(key, value) {
      raw.write(key, JSON.stringify(value))
    },
    remove(key) {
      raw.remove(key)
    },
    keys: () => raw.keys(),
  }
}
