/** Synchronous local key-value storage. */
export interface StorageAdapter {
  /** The stored text, or the empty text when the key is absent. */
  get(key: string): string
  /** A stored object (written with setObject), or null when absent or not an object. */
  getObject<T>(key: string): T | null
  /** Store a text. */
  set(key: string, value: string): void
  /** Store a JSON-serialisable value. */
  setObject(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}
