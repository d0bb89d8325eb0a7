import type { SandboxState } from './state.ts'

/** What an operation of the sandbox sees of one request. */
export interface OpRequest {
  method: string
  path: string
  query: Record<string, string>
  /** Form fields, JSON body, or multipart text fields. */
  body: Record<string, unknown>
  headers: Record<string, string>
  /** Uploaded files of a multipart request, by field name. */
  files: Record<string, { name: string; type: string; size: number; bytes: Uint8Array }>
  state: SandboxState
}

/** JSON answered with HTTP 200, or an explicit status and body. */
export type OpReply = unknown | { status: number; body: unknown; contentType?: string }

export type Op = (req: OpRequest) => OpReply | Promise<OpReply>

const ops = new Map<string, Op>()

/** The method and path of a key, so "ANY /x" and "POST /x" are seen as one operation. */
function pathOf(key: string): string {
  return key.slice(key.indexOf(' ') + 1)
}

/**
 * Register operations by "METHOD /path" (METHOD may be ANY). A second definition of an operation
 * (the same key, or ANY beside a method on the same path) fails at once: with a silent override the
 * area imported last would answer, and the other area's seeds and checks would never be seen.
 */
export function defineOps(table: Record<string, Op>): void {
  for (const [key, op] of Object.entries(table)) {
    const method = key.slice(0, key.indexOf(' '))
    const clash = [...ops.keys()].find((k) => pathOf(k) === pathOf(key) && (k === key || method === 'ANY' || k.startsWith('ANY ')))
    if (clash) throw new Error(`sandbox operation defined twice: ${key} (already ${clash})`)
    ops.set(key, op)
  }
}

export function findOp(method: string, path: string): Op | undefined {
  return ops.get(`${method} ${path}`) ?? ops.get(`ANY ${path}`)
}

/** An explicit HTTP status. */
export function status(code: number, body: unknown, contentType?: string): OpReply {
  return { status: code, body, contentType, __explicit: true }
}

export function isExplicit(r: unknown): r is { status: number; body: unknown; contentType?: string } {
  return typeof r === 'object' && r !== null && '__explicit' in r
}
