/**
 * The Content-Security-Policy of the built app, from the build's settings: scripts only from
 * our own origin, no plug-ins, no <base>, forms only to ourselves; pictures, requests, sounds
 * and framed pages from our origin and the configured service and file hosts only.
 */
type Env = Readonly<Record<string, string | undefined>>

/** The origin of an absolute http(s) address; relative ones are our own origin already. */
function originOf(url: string | undefined): string | null {
  if (!url || !/^https?:\/\//i.test(url.trim())) return null
  try {
    return new URL(url.trim()).origin
  } catch {
    return null
  }
}

function sources(env: Env, names: string[], fixed: string[], more: string[] = []): string {
  const hosts = names.map((n) => originOf(env[n])).filter((o): o is string => o !== null)
  return [...new Set(["'self'", ...fixed, ...hosts, ...more])].join(' ')
}

const SERVICES = ['VITE_SYS_URL', 'VITE_SYS_ZLY_URL', 'VITE_SYS_ZLY_RECORD_URL', 'VITE_FILE_ROOT', 'VITE_LOGIN_CODE_URL', 'VITE_CENSOR_URL', 'VITE_OCR_URL', 'VITE_CLOUD_FUNCTION_URL', 'VITE_HEALTH_CHECK_URL', 'VITE_HEALTH_DECLARATION_URL', 'VITE_TEXT_OCR_URL', 'VITE_PRINT_URL', 'VITE_MAIL_EXPORT_URL']
// The sister platform's upload answers with addresses on its own host.
const FILES = ['VITE_FILE_ROOT', 'VITE_OPERATOR_SITE_URL', 'VITE_SYS_URL', 'VITE_SYS_ZLY_URL', 'VITE_LOGISTICS_FILE_ORIGIN']

/** A plain host name: anything else (a wildcard, a scheme, a path, a stray ";") is no source of pictures. */
const HOST_NAME = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.?$/

/** The https origins of the hosts whose pictures rich text may show, as the sanitiser admits them. */
function pictureHosts(env: Env): string[] {
  return (env.VITE_RICH_TEXT_IMAGE_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => HOST_NAME.test(h))
    .map((h) => `https://${h}`)
}

export function contentSecurityPolicy(env: Env): string {
  return [
    "default-src 'self'",
    // WebAssembly (the code scanner's decoder) compiles under 'wasm-unsafe-eval'; it allows no JavaScript eval.
    "script-src 'self' 'wasm-unsafe-eval'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    // Rich text keeps its checked style attributes, and the UI library sets inline styles.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    // Pictures of rich text: the file service's (above) and those of the hosts the settings name.
    `img-src ${sources(env, FILES, ['data:', 'blob:'], pictureHosts(env))}`,
    `connect-src ${sources(env, SERVICES, [])}`,
    // The required-field warning sound lies on the host of the platform API.
    `media-src ${sources(env, ['VITE_SOUND_HOST', 'VITE_FILE_ROOT', 'VITE_SYS_URL'], ['blob:'])}`,
    // The web view frames the operator's agreement and policy documents.
    `frame-src ${sources(env, ['VITE_OPERATOR_SITE_URL', 'VITE_SYS_WEB_URL'], [])}`,
  ].join('; ')
}
