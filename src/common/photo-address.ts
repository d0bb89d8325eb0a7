import { storage } from '../platform'
import { settings } from '../config/settings'

/**
 * Photo addresses. The services store a photo in one of three shapes: a bare file name
 * (`seed/sfz-front.svg`), a name under the file base (`/file/seed/sfz-front.svg` or the base's full
 * address before it) or a full address on another host. Screens show a photo only through
 * `photoDisplayUrl` and hand one back to a service only through `photoStoredName`, so every screen
 * reads and writes the same shapes whatever a service answers.
 */

/** The file base that bare names live under: the stored `readFileUrl`, else the configured root. */
export function fileBase(): string {
  return storage.get('readFileUrl') || settings.FILE_ROOT
}

/** Addresses that already say where they are: a scheme (https:, data:, blob:) or a path from the root. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** The path part of an absolute base ("https://h/file/" gives "/file/"), '' for a relative base or a root path. */
function basePath(base: string): { origin: string; path: string } | null {
  if (!SCHEME.test(base)) return null
  try {
    const u = new URL(base)
    return u.pathname && u.pathname !== '/' ? { origin: u.origin, path: u.pathname } : null
  } catch {
    return null
  }
}

/** The address a stored photo is shown at ('' for no photo). */
export function photoDisplayUrl(stored: unknown, base: string = fileBase()): string {
  const v = typeof stored === 'string' ? stored : ''
  if (v === '') return ''
  if (SCHEME.test(v)) return v
  if (v.startsWith('/')) {
    // A path under the absolute base's own path is on the file host, not on the app's.
    const b = basePath(base)
    return b && v.startsWith(b.path) ? b.origin + v : v
  }
  if (base && v.startsWith(base)) return v
  return base + v
}

/**
 * What a service takes for a shown photo: the file name, with every occurrence of the file base
 * removed (or the base's path, when the photo was shown as a path on the file host). A picture
 * taken on the phone (a data or blob address) and an address on another host go as they are.
 */
export function photoStoredName(shown: unknown, base: string = fileBase()): string {
  const v = typeof shown === 'string' ? shown : ''
  if (v === '' || /^(data|blob):/i.test(v)) return v
  if (base && v.includes(base)) return v.split(base).join('')
  const b = basePath(base)
  if (b && v.startsWith(b.path)) return v.slice(b.path.length)
  return v
}
