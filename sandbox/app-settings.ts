import { SANDBOX_FIELD_KEY, SANDBOX_GATHER_TOKEN, SANDBOX_HEALTH_RECORD_TOKEN, SANDBOX_RSA_PUBLIC_KEY, SANDBOX_TEXT_OCR_TOKEN, SANDBOX_ZLY_TOKEN } from './test-keys.ts'

/**
 * The app's settings when it runs against this sandbox: the dev server, the tests and the
 * sandbox build (`vite build --mode sandbox`) get these unless a VITE_* variable says otherwise.
 * A production build gets none of them and refuses to start while any is still in place.
 */
export const SANDBOX_APP_SETTINGS: Readonly<Record<string, string>> = {
  VITE_SYS_URL: '/prod-api/',
  VITE_SYS_ZLY_URL: '/zly-api/',
  VITE_SYS_ZLY_RECORD_URL: '/zly-records/',
  VITE_FILE_ROOT: '/file/',
  VITE_ZLY_TOKEN: SANDBOX_ZLY_TOKEN,
  VITE_ZLY_GATHER_TOKEN: SANDBOX_GATHER_TOKEN,
  VITE_HEALTH_CHECK_URL: '/health-check/',
  VITE_HEALTH_DECLARATION_URL: '/health-declaration/',
  VITE_TEXT_OCR_URL: '/text-ocr/',
  VITE_TEXT_OCR_TOKEN: SANDBOX_TEXT_OCR_TOKEN,
  VITE_HEALTH_RECORD_TOKEN: SANDBOX_HEALTH_RECORD_TOKEN,
  VITE_FIELD_KEY: SANDBOX_FIELD_KEY,
  VITE_RSA_PUBLIC_KEY: SANDBOX_RSA_PUBLIC_KEY,
  VITE_APP_ID: '__SANDBOX_APP__',
  VITE_OPEN_URL_HOSTS: 'localhost,127.0.0.1,invoice.example.com,survey.example.com,push.example.com,esign.example.com',
  // A picture host of rich text, so that the built policy is tried with one (the browser tests answer it).
  VITE_RICH_TEXT_IMAGE_HOSTS: 'pictures.example.com',
  VITE_SOUND_HOST: '/file/sound',
  VITE_QUESTIONNAIRE_URL: 'https://survey.example.com/driver',
  VITE_LOGIN_CODE_URL: '/prod-api/code',
  VITE_DEFAULT_PASSWORD: 'Jf@12345678',
  VITE_CENSOR_URL: '/censor-api/',
  VITE_OCR_URL: '/ocr-api/',
  VITE_CLOUD_FUNCTION_URL: '/cloud-fn/',
  VITE_PRINT_URL: '/print-api/',
  VITE_OPERATOR_SITE_URL: '/static/site/',
  VITE_SYS_WEB_URL: '/web',
  VITE_LOGISTICS_FILE_ORIGIN: 'http://logistics.example.com:9003',
  // Dummy numbers and links that must never reach drivers: a production build names each one.
  VITE_HOTLINE_PHONE: '400-000-0000',
  VITE_REPAIR_PHONE_1: '0000-0000001',
  VITE_REPAIR_PHONE_2: '0000-0000002',
  VITE_SERVICE_PHONE: '400-000-0000',
  // A landline of the usual form, so the fee page reads as it will for drivers.
  VITE_RF_CARD_OFFICE_PHONE: '0633-8012345',
  VITE_CHARGING_STATION_PHONE: '0000-0000001',
  VITE_PUSH_PRIVACY_URL: 'https://push.example.com/privacy',
}

/** Placeholders the sandbox once gave in place of a demo value: a production build refuses them as well. */
const PLACEHOLDERS: Readonly<Record<string, string>> = { VITE_RF_CARD_OFFICE_PHONE: '0000-0000000' }

/** Settings a production build may leave empty (the feature then stays off). */
// Without a gather token the first-generation appointment operations send the header empty,
// as the app always did; the service then refuses them.
// Without a record host the records are asked of the sister platform's own base.
// Without picture hosts rich text shows only the file service's pictures.
const MAY_BE_EMPTY = new Set(['VITE_OCR_URL', 'VITE_ZLY_GATHER_TOKEN', 'VITE_SYS_ZLY_RECORD_URL', 'VITE_RICH_TEXT_IMAGE_HOSTS'])
const WITH_SCHEME = ['VITE_SYS_ZLY_URL', 'VITE_SYS_ZLY_RECORD_URL']

/** The eight 16-bit groups of an IPv6 address (brackets already off), or null when it is none. */
function ipv6Groups(addr: string): number[] | null {
  let a = addr
  // A dotted IPv4 tail (::ffff:127.0.0.1) as two groups.
  const v4 = /^(.*:)(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(a)
  if (v4) {
    const b = v4.slice(2).map(Number)
    if (b.some((n) => n > 255)) return null
    a = `${v4[1]}${((b[0] << 8) | b[1]).toString(16)}:${((b[2] << 8) | b[3]).toString(16)}`
  }
  const halves = a.split('::')
  if (halves.length > 2) return null
  const part = (h: string) => (h === '' ? [] : h.split(':'))
  const head = part(halves[0])
  const tail = halves.length === 2 ? part(halves[1]) : []
  const fill = halves.length === 2 ? 8 - head.length - tail.length : 0
  if (fill < 0 || (halves.length === 1 && head.length !== 8)) return null
  const groups = [...head, ...Array<string>(fill).fill('0'), ...tail]
  if (groups.length !== 8 || groups.some((g) => !/^[0-9a-f]{1,4}$/i.test(g))) return null
  return groups.map((g) => parseInt(g, 16))
}

/** 127.0.0.0/8 and 0.0.0.0/8 (what "this host" dials); `octets` are four numbers. */
const loopbackV4 = (octets: number[]) => octets[0] === 127 || octets[0] === 0

/**
 * Whether a host name or address reaches this very machine: localhost and every *.localhost,
 * with or without the closing dot, the whole of 127.0.0.0/8, 0.0.0.0, ::1, :: and the IPv4
 * loopback mapped into IPv6, in any of the spellings a URL accepts (127.1, 0x7f.1, 2130706433…).
 */
export function isLoopbackHost(host: string): boolean {
  let h = host.trim().toLowerCase()
  // What the browser would dial: the URL parser writes every IPv4 and IPv6 spelling in one form.
  try {
    h = new URL(`https://${h.includes(':') && !h.startsWith('[') ? `[${h}]` : h}/`).hostname
  } catch {
    return false
  }
  h = h.replace(/\.$/, '')
  if (h === 'localhost' || h.endsWith('.localhost')) return true
  const v4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(h)
  if (v4) return loopbackV4(v4.slice(1).map(Number))
  if (!h.startsWith('[')) return false
  const g = ipv6Groups(h.slice(1, -1))
  if (!g) return false
  if (g.slice(0, 7).every((n) => n === 0) && (g[7] === 1 || g[7] === 0)) return true
  // IPv4-mapped (::ffff:a.b.c.d) and the old IPv4-compatible form (::a.b.c.d).
  if (!g.slice(0, 5).every((n) => n === 0)) return false
  const tail = [g[6] >> 8, g[6] & 255, g[7] >> 8, g[7] & 255]
  return g[5] === 0xffff ? loopbackV4(tail) : g[5] === 0 && tail[0] === 127
}
/**
 * The bases and addresses the app sends to or loads from: on https, or a path on the app's own
 * origin. The logistics file origin is one of them: the policy lets pictures load from it.
 */
const FETCHED = [
  'VITE_SYS_URL', 'VITE_SYS_ZLY_URL', 'VITE_SYS_ZLY_RECORD_URL', 'VITE_FILE_ROOT', 'VITE_HEALTH_CHECK_URL', 'VITE_HEALTH_DECLARATION_URL', 'VITE_TEXT_OCR_URL',
  'VITE_SOUND_HOST', 'VITE_QUESTIONNAIRE_URL', 'VITE_LOGIN_CODE_URL', 'VITE_CENSOR_URL', 'VITE_OCR_URL', 'VITE_CLOUD_FUNCTION_URL',
  'VITE_PRINT_URL', 'VITE_OPERATOR_SITE_URL', 'VITE_SYS_WEB_URL', 'VITE_MAIL_EXPORT_URL', 'VITE_PUSH_PRIVACY_URL', 'VITE_LOGISTICS_FILE_ORIGIN',
]

/** Stands for wherever the app is served: a path must stay on it. */
const APP_ORIGIN = 'https://app.invalid'

/**
 * What is wrong with one fetched address: not https (nor a path of the app's own origin), or a
 * loopback host. A path is read as the browser reads it, against the app's origin: "/\host/…"
 * or a path with a tab in its slashes leads to another host.
 */
function fetchedFault(name: string, value: string): string | null {
  if (value.startsWith('/')) {
    let origin: string
    try {
      origin = new URL(value, `${APP_ORIGIN}/`).origin
    } catch {
      return `${name} is not an address`
    }
    if (origin === APP_ORIGIN) return null
    if (value.startsWith('//')) return `${name} is not https (https://…)`
    return `${name} is a path that leaves the app's own origin (for ${origin})`
  }
  if (!/^https:\/\//i.test(value)) return `${name} is not https (https://…)`
  let host: string
  try {
    host = new URL(value).hostname.toLowerCase()
  } catch {
    return `${name} is not an address`
  }
  return isLoopbackHost(host) ? `${name} names the loopback host ${host}` : null
}

/**
 * What is wrong with the hosts rich text may show pictures from: each must be one plain host
 * name of the outside world. A wildcard would admit any host, a scheme means the entry is not a
 * host name (and http would be refused at run time anyway), and loopback is this phone.
 */
function imageHostFaults(value: string): string[] {
  const faults: string[] = []
  for (const raw of value.split(',').map((h) => h.trim()).filter(Boolean)) {
    const h = raw.toLowerCase()
    if (h.includes('*')) faults.push(`VITE_RICH_TEXT_IMAGE_HOSTS names the wildcard ${raw}`)
    else if (/^[a-z][a-z0-9+.-]*:\/\//.test(h)) faults.push(`VITE_RICH_TEXT_IMAGE_HOSTS names ${raw}: host names only, pictures are shown over https`)
    else if (isLoopbackHost(h)) faults.push(`VITE_RICH_TEXT_IMAGE_HOSTS names the loopback host ${raw}`)
    else if (!/^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.?$/.test(h)) faults.push(`VITE_RICH_TEXT_IMAGE_HOSTS names ${raw}, which is not a host name`)
  }
  return faults
}

/**
 * What is wrong with the settings of a production build: every setting still missing or at its
 * sandbox value, and loopback hosts among the hosts the app may open. Empty when the build may go on.
 */
export function productionSettingFaults(env: Readonly<Record<string, string | undefined>>): string[] {
  const faults: string[] = []
  for (const [name, sandboxValue] of Object.entries(SANDBOX_APP_SETTINGS)) {
    const value = env[name]?.trim() ?? ''
    if (value === '' && MAY_BE_EMPTY.has(name)) continue
    if (value === '') faults.push(`${name} is not set`)
    else if (value === sandboxValue) faults.push(`${name} is still the sandbox's value`)
  }
  // The sister platform's addresses are used as they are, so a production one must name its scheme.
  for (const name of WITH_SCHEME) {
    const value = env[name]?.trim() ?? ''
    if (value !== '' && value !== SANDBOX_APP_SETTINGS[name] && !/^https?:\/\//i.test(value)) faults.push(`${name} has no scheme (https://…)`)
  }
  for (const name of FETCHED) {
    const value = env[name]?.trim() ?? ''
    if (value === '' || value === SANDBOX_APP_SETTINGS[name]) continue
    const fault = fetchedFault(name, value)
    if (fault && !(WITH_SCHEME.includes(name) && !/^[a-z]+:\/\//i.test(value))) faults.push(fault)
  }
  const hosts = (env.VITE_OPEN_URL_HOSTS ?? '').split(',').map((h) => h.trim().toLowerCase())
  const loopback = hosts.filter((h) => h !== '' && isLoopbackHost(h))
  if (loopback.length && env.VITE_OPEN_URL_HOSTS !== SANDBOX_APP_SETTINGS.VITE_OPEN_URL_HOSTS) {
    faults.push(`VITE_OPEN_URL_HOSTS names ${loopback.join(', ')}`)
  }
  faults.push(...imageHostFaults(env.VITE_RICH_TEXT_IMAGE_HOSTS ?? ''))
  for (const [name, placeholder] of Object.entries(PLACEHOLDERS)) if (env[name]?.trim() === placeholder) faults.push(`${name} is a placeholder`)
  return faults
}

/** Fill in the sandbox settings that neither the environment nor an .env file gives. */
export function applySandboxSettings(fromFiles: Readonly<Record<string, string>>, env: NodeJS.ProcessEnv = process.env): void {
  for (const [name, value] of Object.entries(SANDBOX_APP_SETTINGS)) {
    if (env[name] === undefined && fromFiles[name] === undefined) env[name] = value
  }
}
