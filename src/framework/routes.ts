import { ROUTES } from '../config/routes'
import type { RouteDef } from '../config/route-types'

const byPath = new Map<string, RouteDef>(ROUTES.map((r) => [r.path, r]))

/** The declared route of a page path (with or without the leading slash, without query), if any. */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function allRoutes(): readonly RouteDef[] {
  return ROUTES
}

export interface ResolvedUrl {
  route: RouteDef
  path: string
  query: Record<string, string>
  url: string
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** Parse a query string into decoded fields; a key given twice keeps its last value. */
export function parseQuery(qs: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of qs.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = decode(i < 0 ? part : part.slice(0, i))
    out[k] = i < 0 ? '' : decode(part.slice(i + 1))
  }
  return out
}

/**
 * Resolve an absolute ("/pages/x/y?a=1") or relative ("../x/y?a=1", "y") page address
 * against the directory of the page it is opened from.
 */
export function resolveUrl(url: string, fromPath = ''): ResolvedUrl | null {
  const [rawPath, ...rest] = url.split('?')
  const qs = rest.join('?')
  let segments: string[]
  if (rawPath.startsWith('/')) segments = rawPath.split('/').filter(Boolean)
  else {
    segments = fromPath.split('/').filter(Boolean)
    segments.pop()
    for (const s of rawPath.split('/')) {
      if (s === '..') segments.pop()
      else if (s && s !== '.') segments.push(s)
    }
  }
  const path = segments.join('/')
  const route = findRoute(path)
  if (!route) return null
  return { route, path, query: parseQuery(qs), url: '/' + path + (qs ? '?' + qs : '') }
}

/** A query string ("?a=1&b=2") with every key and value encoded, so values cannot inject keys. */
export function buildQuery(fields: Record<string, unknown>): string {
  const parts = Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  return parts.length ? '?' + parts.join('&') : ''
}

/** A page address with an encoded query: pageUrl('pages/a/b', { id: 1 }) → "/pages/a/b?id=1". */
export function pageUrl(path: string, fields: Record<string, unknown> = {}): string {
  return '/' + path.replace(/^\/+/, '') + buildQuery(fields)
}
