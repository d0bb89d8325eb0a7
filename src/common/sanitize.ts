/**
 * Cleaning of rich text that comes from the servers (notice bodies, agreements, guides)
 * before it is rendered as HTML. Only SafeRichText should render such text.
 */
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta']
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i
const IMAGE_SRC = /^(?:https?:|data:image\/)/i

let purifier: Purifier | null = null

function getPurifier(): Purifier | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // An instance of our own, so that the hook below does not leak into other users of DOMPurify.
  const p = DOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    const src = node.getAttribute('src')
    if (src === null) return
    const value = src.trim()
    // Same-origin relative addresses are fine; of the absolute ones only web and inline images.
    if (HAS_SCHEME.test(value) && !IMAGE_SRC.test(value)) node.removeAttribute('src')
  })
  purifier = p
  return p
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The html without scripts, event handlers, script URLs, frames, plug-in objects and style
 * sheets; safe markup and images (http, https, data:image) stay. Where no DOM is at hand the
 * text comes back escaped, never raw.
 */
export function sanitizeHtml(html: string): string {
  const p = getPurifier()
  if (!p) return escapeHtml(html)
  return p.sanitize(html, { FORBID_TAGS, RETURN_TRUSTED_TYPE: false })
}
