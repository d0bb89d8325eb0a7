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

/** Register operations by "METHOD /path" (METHOD may be ANY). */
export function defineOps(table: Record<string, Op>): void {
  for (const [key, op] of Object.entries(table)) ops.set(key, op)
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
