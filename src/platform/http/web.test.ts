/*
 * Runs the web HTTP adapter against injected fetch functions, so no case needs a server. Each case
 * shapes one fetch outcome (hang, answer, rejection) and checks the value the adapter resolves
 * with, or the URL, body and headers it handed over. The open-request count lives in a shared
 * module, so a case has to let its requests settle or the count stays above zero for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp } from './web'
import { requestsEnded } from './activity'

// The time-out cases install fake timers; without this the stopped clock would carry over into
// later cases.
afterEach(() => vi.useRealTimers())

/** A fetch that never answers until aborted, like a server that hangs. */
const hanging: typeof fetch = (_url, init) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

describe('web http', () => {
  it.each([
    ['a request', 20000, (h: ReturnType<typeof createWebHttp>) => h.request({ url: '/x', method: 'POST', data: {} })],
    ['an upload', 10000, (h: ReturnType<typeof createWebHttp>) => h.upload({ url: '/u', name: 'file', file: { blob: new Blob(['x']), name: 'a.jpg' } })],
  ])('%s unanswered after %i ms fails with a time-out value', async (_n, ms, call) => {
    // Must come before the call, since the adapter sets its timer when the request starts and a
    // real timer would ignore the advances below.
    vi.useFakeTimers()
    let settled: unknown = 'pending'
    void call(createWebHttp(hanging)).then((r) => (settled = r))
    // One millisecond short of the limit, 19999 for the request, must still leave it pending; the
    // next single step reaches 20000 and fires the abort.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toMatchObject({ ok: false, reason: 'timeout' })
  })

  it('form-encodes bodies, puts GET fields in the query and reads JSON or text answers', async () => {
    const seen: { url: string; body: unknown; headers: unknown }[] = []
    const http = createWebHttp(async (url, init) => {
      seen.push({ url: String(url), body: init?.body, headers: init?.headers })
      return new Response(String(url).includes('text') ? 'plain' : '{"code":200}', { status: 200 })
    })
    const a = await http.request({ url: '/f', method: 'POST', data: { a: '1 2', b: '&=', n: null } })
    // The URL already has a query, so the field is joined with "&" rather than "?".
    const b = await http.request({ url: '/text?x=1', method: 'GET', data: { y: '张' } })
    const c = await http.request({ url: '/j', method: 'POST', encoding: 'json', data: { status: '0' } })
    expect(seen[0]).toMatchObject({ body: 'a=1%202&b=%26%3D&n=', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    expect(seen[1].url).toBe('/text?x=1&y=%E5%BC%A0')
    expect(seen[2]).toMatchObject({ body: '{"status":"0"}', headers: { 'Content-Type': 'application/json' } })
    expect([a, b, c].map((r) => r.ok && r.data)).toEqual([{ code: 200 }, 'plain', { code: 200 }])
  })

  it('tells when its requests, answered or failed, have all ended', async () => {
    const answers: ((r: Response) => void)[] = []
    const failures: ((e: Error) => void)[] = []
    // The adapter calls fetch before `request` returns, so the settling functions are already in
    // these arrays on the next line.
    const http = createWebHttp((url) => new Promise((ok, fail) => (String(url) === '/fails' ? failures.push(fail) : answers.push(ok))))
    const a = http.request({ url: '/a', method: 'GET' })
    const b = http.request({ url: '/fails', method: 'GET' })
    let ended = false
    // Asked while two requests are open; with none open the promise would resolve at once and
    // prove nothing.
    void requestsEnded().then(() => (ended = true))
    answers[0](new Response('{}'))
    await a
    // One of two has ended, so the count is 1 and the waiter must still be held.
    expect(ended).toBe(false)
    failures[0](new Error('offline'))
    await b
    await Promise.resolve()
    expect(ended).toBe(true)
  })

  it('reports a network failure as a value, never a throw', async () => {
    const http = createWebHttp(async () => {
      throw new TypeError('Failed to fetch')
    })
    expect(await http.request({ url: '/x', method: 'GET' })).toMatchObject({ ok: false, reason: 'network' })
  })
})
