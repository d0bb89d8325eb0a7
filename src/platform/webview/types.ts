/** What a shown document reports back to the page that holds it. */
export interface WebViewEvents {
  /** Loading progress, 0 to 100. */
  progress(percent: number): void
  /** The document finished loading. */
  loaded(): void
  /** The document could not be loaded; the view shows whatever it shows for that. */
  failed(): void
}

/** A document shown in a view; `close` removes it. */
export interface WebViewHandle {
  close(): void
}

export type WebViewShowResult = { ok: true; handle: WebViewHandle } | { ok: false; reason: 'outside' }

/**
 * A full-page view of one document of the operator's web site. Only addresses under the
 * site's base are shown; any other is refused, and the caller hands it to the runtime's
 * checked URL opener instead.
 */
export interface WebViewAdapter {
  /** Show `url` filling `container`; `{ ok: false, reason: 'outside' }` for an address off the site. */
  show(container: HTMLElement, url: string, events: WebViewEvents): WebViewShowResult
}

declare module '../index' {
  interface ExtraPlatform {
    webview: WebViewAdapter
  }
}

/**
 * Whether `url` lies under `base` (same scheme and host, and the path at or below the
 * base's path). Relative addresses are read against `origin`.
 */
export function isUnderBase(url: string, base: string, origin: string): boolean {
  let u: URL
  let b: URL
  try {
    u = new URL(url, origin)
    b = new URL(base, origin)
  } catch {
    return false
  }
  if (u.protocol !== b.protocol || u.host !== b.host || u.username || u.password) return false
  const root = b.pathname.endsWith('/') ? b.pathname : b.pathname + '/'
  return u.pathname === b.pathname || u.pathname.startsWith(root)
}
