import type { HttpAdapter, HttpMethod, HttpRequest, HttpResult, UploadRequest } from './types'

export interface SentRequest {
  kind: 'request' | 'upload'
  method: HttpMethod
  url: string
  /** URL without its query string. */
  path: string
  /** Query string fields of the URL. */
  query: Record<string, string>
  /** Body fields or JSON body as handed to the adapter (upload: the form fields). */
  data: Record<string, unknown>
  encoding: string
  headers: Record<string, string>
  fileName?: string
}

export type Reply = HttpResult | unknown
export type Responder = Reply | ((req: SentRequest) => Reply | Promise<Reply>)

interface Route {
  method: HttpMethod
  match: string | RegExp
  respond: Responder
  times: number
}

/** An answer with a status other than 200. */
export function httpAnswer(data: unknown, statusCode = 200): HttpResult {
  return { ok: true, statusCode, data }
}
/** No HTTP answer (network down). */
export function noAnswer(reason: 'timeout' | 'network' = 'network'): HttpResult {
  return { ok: false, reason, message: reason }
}

function isResult(v: unknown): v is HttpResult {
  return typeof v === 'object' && v !== null && 'ok' in v && (('statusCode' in v) || ('reason' in v))
}

export interface FakeHttp extends HttpAdapter {
  /** Answer requests of this method whose path equals or ends with `match` (or matches a RegExp). */
  on(method: HttpMethod, match: string | RegExp, respond: Responder, times?: number): FakeHttp
  /** Every request sent, in order. */
  readonly sent: SentRequest[]
  /** Requests that no route answered; the harness fails the test when this is not empty. */
  readonly unexpected: SentRequest[]
  /** The last request whose path ends with `match`. */
  last(match: string): SentRequest | undefined
  /** All requests whose path ends with `match`. */
  all(match: string): SentRequest[]
  /** Hold the next matching request until the returned control answers it. */
  hold(method: HttpMethod, match: string | RegExp): { answer(reply: Reply): void; readonly request: SentRequest | undefined }
  reset(): void
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  if (i < 0) return { path: url, query: {} }
  return { path: url.slice(0, i), query: Object.fromEntries(new URLSearchParams(url.slice(i + 1))) }
}

/** HTTP fake routing on method and path; a request no route expects is recorded as unexpected. */
export function createFakeHttp(): FakeHttp {
  let routes: Route[] = []
  const sent: SentRequest[] = []
  const unexpected: SentRequest[] = []

  function matches(r: Route, req: SentRequest): boolean {
    if (r.method !== req.method || r.times === 0) return false
    return typeof r.match === 'string' ? req.path === r.match || req.path.endsWith(r.match) : r.match.test(req.url)
  }

  async function dispatch(req: SentRequest): Promise<HttpResult> {
    sent.push(req)
    const route = [...routes].reverse().find((r) => matches(r, req))
    if (!route) {
      unexpected.push(req)
      return { ok: false, reason: 'network', message: `unexpected request ${req.method} ${req.url}` }
    }
    route.times -= 1
    const reply = typeof route.respond === 'function' ? await (route.respond as (r: SentRequest) => Reply)(req) : route.respond
    const settled = await reply
    if (isResult(settled)) return settled
    // Each answer is a fresh copy so a page cannot alter the fixture of the next answer.
    return { ok: true, statusCode: 200, data: structuredClone(settled) }
  }

  const fake: FakeHttp = {
    sent,
    unexpected,
    on(method, match, respond, times = Infinity) {
      routes.push({ method, match, respond, times })
      return fake
    },
    last: (m) => [...sent].reverse().find((r) => r.path.endsWith(m)),
    all: (m) => sent.filter((r) => r.path.endsWith(m)),
    hold(method, match) {
      let resolve: (r: Reply) => void = () => {}
      let request: SentRequest | undefined
      const pending = new Promise<Reply>((res) => (resolve = res))
      routes.push({
        method,
        match,
        times: 1,
        respond: (req: SentRequest) => {
          request = req
          return pending
        },
      })
      return {
        answer: (r) => resolve(r),
        get request() {
          return request
        },
      }
    },
    reset() {
      routes = []
      sent.length = 0
      unexpected.length = 0
    },
    request(req: HttpRequest) {
      const { path, query } = splitUrl(req.url)
      const data = (req.data ?? {}) as Record<string, unknown>
      const encoding = req.encoding ?? (req.method === 'GET' ? 'query' : 'form')
      return dispatch({
        kind: 'request',
        method: req.method,
        url: req.url,
        path,
        query: encoding === 'query' ? { ...query, ...stringify(data) } : query,
        data: structuredClone(data),
        encoding,
        headers: { ...(req.headers ?? {}) },
      })
    },
    upload(req: UploadRequest) {
      const { path, query } = splitUrl(req.url)
      return dispatch({
        kind: 'upload',
        method: 'POST',
        url: req.url,
        path,
        query,
        data: { ...(req.formData ?? {}) },
        encoding: 'multipart',
        headers: { ...(req.headers ?? {}) },
        fileName: req.file.name,
      })
    },
  }
  return fake
}

function stringify(data: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === undefined || v === null ? '' : String(v)]))
}
