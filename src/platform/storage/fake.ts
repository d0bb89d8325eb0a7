/*
 * Puts the same JSON layer the browser storage uses over an in-memory Map, so tests go through the
 * real encoding. Seeding writes through that layer's setters, while dump decodes the Map directly.
 */
import type { StorageAdapter } from './types'
import { createJsonStorage } from './web'

export interface FakeStorage extends StorageAdapter {
  /** Everything stored, decoded, for assertions. */
  dump(): Record<string, unknown>
  /** Seed several keys at once (texts or objects). */
  seed(values: Record<string, unknown>): void
}

/** In-memory storage for tests. */
export function createFakeStorage(initial: Record<string, unknown> = {}): FakeStorage {
  const map = new Map<string, string>()
  const base = createJsonStorage({
    read: (k) => (map.has(k) ? (map.get(k) as string) : null),
    write: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  })
  const fake: FakeStorage = {
    ...base,
    dump() {
      return Object.fromEntries([...map.entries()].map(([k, v]) => [k, JSON.parse(v) as unknown]))
    },
    seed(values) {
      for (const [k, v] of Object.entries(values)) {
        // Objects and arrays stay structured; other values become text, so a seeded 5 is dumped as
        // '5' and null as 'null'.
        if (typeof v === 'object' && v !== null) base.setObject(k, v)
        else base.set(k, String(v))
      }
    },
  }
  fake.seed(initial)
  return fake
}
