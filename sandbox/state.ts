import { randomBytes } from 'node:crypto'

/** Everything the sandbox remembers while it runs; areas keep their tables under their own keys. */
export interface SandboxState {
  /** token → user id */
  tokens: Map<string, string>
  /** Free-form tables of the service areas. */
  tables: Record<string, unknown>
}

export function createState(): SandboxState {
  return { tokens: new Map(), tables: {} }
}

/** A new random session token. */
export function newToken(): string {
  return randomBytes(16).toString('hex')
}

/** An area's own table, created by `init` on first use. */
export function table<T>(state: SandboxState, name: string, init: () => T): T {
  if (!(name in state.tables)) state.tables[name] = init()
  return state.tables[name] as T
}
