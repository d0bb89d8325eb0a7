import type { StorageAdapter } from './storage/types'
import type { HttpAdapter } from './http/types'
import type { RuntimeAdapter } from './runtime/types'
import type { PushAdapter } from './push/types'
import type { AudioAdapter } from './audio/types'
import type { UpdaterAdapter } from './updater/types'

/**
 * The adapters in use. The web build installs the web adapters at start; tests install
 * fakes with setPlatform. Adapters added later register here too.
 */
export interface Platform {
  storage: StorageAdapter
  http: HttpAdapter
  runtime: RuntimeAdapter
  push: PushAdapter
  audio: AudioAdapter
  updater: UpdaterAdapter
}

// Adapters of later features extend this interface by declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ExtraPlatform {}

let current: Partial<Platform & ExtraPlatform> = {}

/** Replace some or all adapters. */
export function setPlatform(p: Partial<Platform & ExtraPlatform>): void {
  current = { ...current, ...p }
}

/** The adapter of one kind; throws when none is installed (a wiring fault, not a user error). */
export function platform<K extends keyof (Platform & ExtraPlatform)>(kind: K): (Platform & ExtraPlatform)[K] {
  const a = current[kind]
  if (!a) throw new Error(`platform adapter "${String(kind)}" is not installed`)
  return a as (Platform & ExtraPlatform)[K]
}

/** Whether an adapter of this kind is installed (shared code also runs where only some are, as the sandbox's own tests). */
export function installed(kind: keyof (Platform & ExtraPlatform)): boolean {
  return current[kind] !== undefined
}

/** Shorthand for the storage adapter, used everywhere. */
export const storage: StorageAdapter = {
  get: (k) => platform('storage').get(k),
  getObject: (k) => platform('storage').getObject(k),
  set: (k, v) => platform('storage').set(k, v),
  setObject: (k, v) => platform('storage').setObject(k, v),
  remove: (k) => platform('storage').remove(k),
  keys: () => platform('storage').keys(),
}
