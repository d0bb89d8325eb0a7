/*
 * Turns request descriptions into fetch calls and every outcome into a result value. A request is
 * first encoded into URL, headers and body, while an upload builds a multipart form; both then go
 * through `send`, which owns the time-out, the abort and the count of open requests. An answer of
 * any status is a success value here, so callers must check `statusCode` themselves.
 */
import { NETWORK_TIMEOUT } from '../../config/app'
import type { HttpAdapter, HttpRequest, HttpResult, UploadRequest } from './types'
import { formEncode, withQuery } from './encode'
import { requestStarted } from './activity'

type FetchFn = typeof fetch

/**
 * A body of `{"code":200}` comes back as an object and `plain` as the text itself; a failure while
 * reading the body rejects and is handled by `send`.
 */
async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function send(fetchFn: FetchFn, url: string, init: RequestInit, timeout: number): Promise<HttpResult> {
  const ctrl = new AbortController()
  const ended = requestStarted()
  // An abort rejects the fetch much as a network fault does, so this flag is what tells the two
  // apart in the catch.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    const res = await fetchFn(url, { ...init, signal: ctrl.signal })
    // Read before the timer is cleared, so a body that stalls after its headers also times out.
    const data = await readBody(res)
    return { ok: true, statusCode: res.status, data }
  } catch (e) {
    return timedOut
      ? { ok: false, reason: 'timeout', message: `no answer within ${timeout} ms` }
      : { ok: false, reason: 'network', message: e instanceof Error ? e.message : 'network failure' }
  } finally {
    clearTimeout(timer)
    // Runs on success and failure alike; a missed call would leave `requestsEnded` waiting
    // forever.
    ended()
  }
}

/** HTTP over fetch with the app's time-outs. */
export function createWebHttp(fetchFn: FetchFn = (...a) => fetch(...a)): HttpAdapter {
  return {
    request(req: HttpRequest) {
      try {
        return encodeAndSend(fetchFn, req)
      } catch (e) {
        // A body that cannot be encoded (a cycle, a BigInt) goes the way of a request that got no answer.
        return Promise.resolve({ ok: false, reason: 'network', message: e instanceof Error ? e.message : 'request not encoded' })
      }
    },
    upload(req: UploadRequest) {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, req.file.blob, req.file.name)
      // No Content-Type is added, because fetch must write it with the boundary it generates for
      // the form.
      return send(fetchFn, req.url, { method: 'POST', headers: req.headers, body: form }, req.timeout ?? NETWORK_TIMEOUT.uploadFile)
    },
  }
}

/** Encode the fields as the request asks and send it; throws when the fields cannot be encoded. */
function encodeAndSend(fetchFn: FetchFn, req: HttpRequest): Promise<HttpResult> {
  // A copy, so adding Content-Type does not change the caller's object.
  const headers: Record<string, string> = { ...(req.headers ?? {}) }
  const encoding = req.encoding ?? (req.method === 'GET' ? 'query' : 'form')
  let url = req.url
  let body: string | undefined
  // GET lands here whatever encoding was asked for, since fetch refuses a body on GET.
  if (encoding === 'query' || req.method === 'GET') {
    url = withQuery(url, req.data as Record<string, unknown> | undefined)
  } else if (encoding === 'json') {
    headers['Content-Type'] ??= 'application/json'
    body = JSON.stringify(req.data ?? {})
  } else {
    // Compared without regard to case: a caller's `content-type` next to a second `Content-Type`
    // would be merged into one invalid value.
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded'
    }
    body = formEncode(req.data as Record<string, unknown> | undefined)
  }
  return send(fetchFn, url, { method: req.method, headers, body }, req.timeout ?? NETWORK_TIMEOUT.request)
}
