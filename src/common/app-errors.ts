import type { App } from 'vue'
import { logFault } from './fault-log'
import { resetRequestLoading } from './request'

export { redactedFault } from './fault-log'

function report(where: string, err: unknown): void {
  logFault(where, err)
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
