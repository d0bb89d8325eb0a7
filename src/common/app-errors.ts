import type { App } from 'vue'
import { settings } from '../config/settings'
import { storage } from '../platform'
import { resetRequestLoading } from './request'

/** Runs of characters that look like a token or key: long hex, long Base64. */
const SECRET_LIKE = /\b[0-9a-f]{24,}\b|[A-Za-z0-9+/]{32,}={0,2}/gi
const SECRET_FIELD = /((?:token|password|hrkey|hiv|key)["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi

/** The text of a fault with the stored tokens, the keys and anything shaped like them blanked out. */
export function redactedFault(err: unknown): string {
  let text = err instanceof Error ? `${err.name}: ${err.message}` : typeof err === 'string' ? err : `a thrown ${typeof err}`
  const secrets = [storage.get('token'), storage.get('zlytoken1'), settings.FIELD_KEY, settings.ZLY_TOKEN].filter((s) => s.length >= 6)
  for (const s of secrets) text = text.split(s).join('***')
  return text.replace(SECRET_FIELD, '$1***').replace(SECRET_LIKE, '***')
}

function report(where: string, err: unknown): void {
  console.error(`[app] ${where}: ${redactedFault(err)}`)
  // Whatever failed may have opened the indicator; it must not stay over the page.
  resetRequestLoading()
}

/**
 * The app's one error handler: a fault in a page or a promise nobody awaited is logged without
 * secrets and the loading indicator is closed. Returns the remover of the window listener.
 */
export function installAppErrorHandler(app: App, win: Pick<Window, 'addEventListener' | 'removeEventListener'> | null): () => void {
  app.config.errorHandler = (err, _instance, info) => report(`error in ${info}`, err)
  if (!win) return () => undefined
  const onRejection = (e: PromiseRejectionEvent) => {
    // Our own log line replaces the browser's, which would print the reason unredacted.
    e.preventDefault()
    report('unhandled rejection', e.reason)
  }
  win.addEventListener('unhandledrejection', onRejection)
  return () => win.removeEventListener('unhandledrejection', onRejection)
}
