import { settings } from '../config/settings'
import { storage } from '../platform'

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

/** The app's one way to log a fault: always through the redaction, whoever caught it. */
export function logFault(where: string, err: unknown): void {
  console.error(`[app] ${where}: ${redactedFault(err)}`)
}
