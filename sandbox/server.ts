/*
 * Answers HTTP requests from the registered operations, either as middleware in front of another
 * server or as a server of its own. A request under one of the bases has its body read whole and
 * parsed by content type, then its operation is looked up by method and path and run, and the
 * reply is written as JSON, text or bytes. One state object lives as long as its handler and is
 * passed to each operation, so what one request stores the next can see. Importing the areas here
 * must come before any lookup, because loading them fills the registry.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createServer, type Server } from 'node:http'
import { findOp, isExplicit, type OpRequest } from './registry.ts'
import { createState, type SandboxState } from './state.ts'
import './areas/index.ts'

/**
 * The paths the sandbox answers under: the service bases of the app's default settings, the web
 * host's own files (`/app/`) and the sandbox's demo material (`/sandbox/`, e.g. sample code pictures).
 * Any other path falls through to the app, whose fallback answers index.html with 200.
 */
export const SANDBOX_BASES = ['/web/', '/app/', '/sandbox/', '/prod-api/', '/zly-api/', '/zly-records/', '/file/', '/file-old/', '/censor-api/', '/ocr-api/', '/cloud-fn/', '/health-check/', '/health-declaration/', '/text-ocr/', '/print-api/']

/**
 * Chunks are joined as bytes and decoded later: a chunk may end in the middle of a UTF-8
 * character, and uploaded files must stay binary.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

/** The text of a body, which must be UTF-8 (the only encoding the platform takes). */
function utf8(type: string, raw: Buffer): string {
  // `charset="UTF-8"` becomes `utf-8` and passes; a type without a charset passes too and is held
  // to the strict decoding below.
  const charset = /charset=([^;\s]+)/i.exec(type)?.[1]?.replace(/"/g, '').toLowerCase()
  if (charset && charset !== 'utf-8' && charset !== 'utf8') throw new Error(`the body is in ${charset}; only UTF-8 is taken`)
  try {
    // Without `fatal`, invalid bytes would turn into replacement characters and reach the
    // operation as garbled text instead of an error.
    return new TextDecoder('utf-8', { fatal: true }).decode(raw)
  } catch (e) {
    throw new Error('the body is not valid UTF-8', { cause: e })
  }
}

async function parse(req: IncomingMessage, raw: Buffer): Promise<Pick<OpRequest, 'body' | 'files'>> {
  const type = String(req.headers['content-type'] ?? '')
  // Comes before the type checks, so an empty body labelled JSON gives no fields rather than a
  // parse error.
  if (!raw.length) return { body: {}, files: {} }
  if (type.includes('application/json')) {
    const source = utf8(type, raw)
    let v: unknown
    try {
      v = JSON.parse(source)
    } catch (e) {
      throw new Error(`malformed JSON (${e instanceof Error ? e.message : String(e)})`, { cause: e })
    }
    // Operations expect an object, so a bare `5` becomes `{ value: 5 }`, and `null` becomes `{
    // value: null }`. An array passes through as it is.
    return { body: typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : { value: v }, files: {} }
  }
  if (type.includes('multipart/form-data')) {
    // The platform's own Request parses the multipart body. It needs the original content type,
    // which carries the boundary; the URL is never fetched.
    const form = await new Request('http://sandbox/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData()
    const body: Record<string, unknown> = {}
    const files: OpRequest['files'] = {}
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') body[k] = v
      else files[k] = { name: v.name, type: v.type, size: v.size, bytes: new Uint8Array(await v.arrayBuffer()) }
    }
    return { body, files }
  }
  const form = utf8(type, raw)
  // URLSearchParams does not throw on a broken escape such as `%zz`, so each part is decoded here
  // first, just to reject it.
  for (const part of form.split('&')) {
    try {
      decodeURIComponent(part.replace(/\+/g, ' '))
    } catch (e) {
      throw new Error(`malformed form encoding near "${part.slice(0, 40)}"`, { cause: e })
    }
  }
  // Any other content type, or none, is read as a form; of a repeated field the last value stays.
  return { body: Object.fromEntries(new URLSearchParams(form)), files: {} }
}

function sendJson(res: ServerResponse, status: number, body: unknown, contentType = 'application/json; charset=utf-8'): void {
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  // A string goes out raw only under a non-JSON type; under JSON, `ok` is sent as `"ok"` with its
  // quotes.
  res.end(typeof body === 'string' && !contentType.includes('json') ? body : JSON.stringify(body))
}

/** A Connect-style handler answering the sandbox operations; other paths pass on. */
export function createSandboxHandler(state: SandboxState = createState()) {
  return (req: IncomingMessage, res: ServerResponse, next?: () => void): void => {
    const url = new URL(req.url ?? '/', 'http://sandbox')
    if (!SANDBOX_BASES.some((b) => url.pathname.startsWith(b))) {
      if (next) next()
      else sendJson(res, 404, { code: 404, msg: 'not found' })
      return
    }
    void (async () => {
      let parsed: Pick<OpRequest, 'body' | 'files'>
      try {
        // Parsing comes before the lookup, so a malformed body gets 400 even where no operation
        // exists.
        parsed = await parse(req, await readBody(req))
      } catch (e) {
        // An unreadable body is the caller's fault; answer it rather than leave the request hanging.
        sendJson(res, 400, { code: 400, msg: `sandbox: unreadable body for ${req.method} ${url.pathname}: ${e instanceof Error ? e.message : String(e)}` })
        return
      }
      const { body, files } = parsed
      const op = findOp(req.method ?? 'GET', url.pathname)
      if (!op) {
        sendJson(res, 404, { code: 404, msg: `sandbox: unknown operation ${req.method} ${url.pathname}` })
        return
      }
      // Node gives some headers as arrays; String joins those with commas, so operations see plain
      // strings.
      const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), String(v ?? '')]))
      try {
        const reply = await op({ method: req.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), body, headers, files, state })
        if (isExplicit(reply)) {
          // Bytes bypass sendJson, where JSON.stringify would turn them into an object of numbered
          // entries.
          if (reply.body instanceof Uint8Array) {
            res.statusCode = reply.status
            res.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream')
            res.end(Buffer.from(reply.body))
          } else sendJson(res, reply.status, reply.body, reply.contentType)
        } else sendJson(res, 200, reply)
      } catch (e) {
        sendJson(res, 500, { code: 500, msg: `sandbox: ${e instanceof Error ? e.message : String(e)}` })
      }
    })()
  }
}

/** Start the sandbox on its own port (0 = a free one), for integration tests. */
export function startSandbox(port = 0): Promise<{ server: Server; url: string; state: SandboxState }> {
  const state = createState()
  const handler = createSandboxHandler(state)
  // No `next` is passed, so a path outside the bases gets a JSON 404.
  const server = createServer((req, res) => handler(req, res))
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address()
      // With port 0 the system picks the port, which is known only once the server listens.
      const p = typeof addr === 'object' && addr ? addr.port : port
      resolve({ server, url: `http://127.0.0.1:${p}`, state })
    })
  })
}
