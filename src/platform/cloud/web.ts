import { NETWORK_TIMEOUT } from '../../config/app'
import { settings } from '../../config/settings'
import type { CloudAdapter, CloudResult } from './types'

type FetchFn = typeof fetch

/** Cloud functions over HTTP: POST the data as JSON to the base followed by the function's name; the JSON body is its result. */
export function createWebCloud(fetchFn: FetchFn = (...a) => fetch(...a), base: string = settings.CLOUD_FUNCTION_URL): CloudAdapter {
  return {
    async callFunction(name, data): Promise<CloudResult> {
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT.request)
      try {
        const res = await fetchFn(base + encodeURIComponent(name), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(data),
          signal: ctrl.signal,
        })
        const text = await res.text()
        let body: unknown = text
        try {
          body = text ? (JSON.parse(text) as unknown) : null
        } catch {
          // Not JSON: hand the text on as it is.
        }
        if (!res.ok) {
          const msg = typeof body === 'object' && body !== null && 'errMsg' in body ? String((body as { errMsg: unknown }).errMsg) : `HTTP ${res.status}`
          return { ok: false, reason: 'failed', message: msg }
        }
        return { ok: true, result: body }
      } catch (e) {
        return { ok: false, reason: 'no-answer', message: e instanceof Error ? e.message : 'network failure' }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
