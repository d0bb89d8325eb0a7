import { settings } from '../config/settings'
import { storage } from '../platform'

/** Runs of characters that look like a token or key: long hex, long Base64. */
const SECRET_LIKE = /\b[0-9a-f]{24,}\b|[A-Za-z0-9+/]{32,}={0,2}/gi
/** A credential field of a body, a query or a header, whatever the field's case or quoting; its whole value goes. */
const SECRET_FIELD = /((?:token|password|passwd|pwd|hrkey|hiv|key|secret|authorization|cookie)["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s"'&,;}]+)/gi
/** The stored keys that hold a credential of the driver's. */
const TOKEN_KEYS = ['token', 'zlytoken1']
/** Shorter texts would blank ordinary words. */
const MIN_SECRET = 6

/**
 * Every credential this app has held in this run. A session that ended empties the stored
 * token, but requests still in flight fail later carrying the old one, in whatever shape the
 * platform gave it (a UUID has no long hex run), so the log must still know it.
 */
const held = new Set<string>()

/** Remember credentials the app holds (a request's token fields), so the log never shows them. */
export function rememberSecrets(...values: unknown[]): void {
  for (const s of values) if (typeof s === 'string' && s.trim().length >= MIN_SECRET) held.add(s.trim())
}

/** Remember the tokens stored now, before a logout or an expiry empties them. */
export function rememberStoredSecrets(): void {
  rememberSecrets(...TOKEN_KEYS.map((k) => storage.get(k)))
}

/** The credential fields of a request: its token headers and fields, whatever they are called. */
export function requestSecrets(req: { headers?: Record<string, string>; data?: unknown }): string[] {
  const out: string[] = []
  const pick = (o: unknown) => {
    if (!o || typeof o !== 'object' || Array.isArray(o)) return
    for (const [k, v] of Object.entries(o)) if (/token|password|hrkey|hiv|secret|authorization/i.test(k) && typeof v === 'string') out.push(v)
  }
  pick(req.headers)
  pick(req.data)
  return out
}

/** The text of a fault with every token held in this run, the keys, the credential fields and anything shaped like them blanked out. */
export function redactedFault(err: unknown): string {
  return redacted(err instanceof Error ? `${err.name}: ${err.message}` : typeof err === 'string' ? err : `a thrown ${typeof err}`)
}

function redacted(text: string): string {
  rememberStoredSecrets()
  // Longest first, so a token that contains another is blanked whole.
  const secrets = [...held, settings.FIELD_KEY, settings.ZLY_TOKEN].filter((s) => s.length >= MIN_SECRET).sort((a, b) => b.length - a.length)
  for (const s of secrets) {
    text = text.split(s).join('***')
    // The same token as a query or form encodes it.
    const encoded = encodeURIComponent(s)
    if (encoded !== s) text = text.split(encoded).join('***')
  }
  return text
    .replace(SECRET_FIELD, (_m, head: string, value: string) => head + (value[0] === '"' || value[0] === "'" ? `${value[0]}***${value[0]}` : '***'))
    .replace(SECRET_LIKE, '***')
}

/** The app's one way to log a fault: always through the redaction, whoever caught it. */
export function logFault(where: string, err: unknown): void {
  console.error(`[app] ${redacted(where)}: ${redactedFault(err)}`)
}
