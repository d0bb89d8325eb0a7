/**
 * The one cleaning profile of rich text that comes from the servers (notices, safety notices,
 * agreements, guides) before it is rendered as HTML. Only SafeRichText should render such text.
 * An explicit allow-list: text and layout only, nothing that takes input, loads a page or a
 * style sheet, or can lay itself over the app.
 */
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { settings } from '../config/settings'

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer', 'center',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'figure', 'figcaption', 'img', 'a',
]
const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign',
  'colspan', 'rowspan', 'span', 'border', 'cellpadding', 'cellspacing', 'color', 'face', 'size', 'start', 'type',
]
// Named as well, so that the profile says so even if the allow-list grows.
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link', 'style', 'script', 'svg', 'math']
/** Controls go with their captions, so a dropped form leaves no stray "登录" behind. */
const ADD_FORBID_CONTENTS = ['button', 'select', 'option', 'textarea']
/** A style that could lift the text out of its box, fetch something or run script; backslashes hide such words. */
const UNSAFE_STYLE = /position|url\s*\(|expression|\\|@import|behavior|-moz-binding/i
const WEB_LINK = /^https?:\/\//i

let purifier: Purifier | null = null
let fileBase = ''

function imageAllowed(src: string): boolean {
  if (/^https:\/\//i.test(src) || /^data:image\//i.test(src)) return true
  return fileBase !== '' && src.startsWith(fileBase)
}

function getPurifier(): Purifier | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // An instance of our own, so that the hooks below do not leak into other users of DOMPurify.
  const p = DOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    const src = node.getAttribute('src')
    if (src !== null && !imageAllowed(src.trim())) node.removeAttribute('src')
    const href = node.getAttribute('href')
    if (href !== null && !WEB_LINK.test(href.trim())) node.removeAttribute('href')
    const style = node.getAttribute('style')
    if (style !== null && UNSAFE_STYLE.test(style)) node.removeAttribute('style')
  })
  purifier = p
  return p
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The html through the rich-text profile: text and layout tags with their plain attributes,
 * styles without positioning, URLs or expressions, links only to web addresses, images only
 * from https, inline pictures or the file base. Where no DOM is at hand the text comes back
 * escaped, never raw.
 */
export function sanitizeHtml(html: string, opts: { fileBase?: string } = {}): string {
  const p = getPurifier()
  if (!p) return escapeHtml(html)
  fileBase = opts.fileBase ?? settings.FILE_ROOT
  // Handler attributes are renamed before parsing: the browser weighs even an inert document's
  // handlers against the page's Content-Security-Policy, and the renamed ones are dropped below.
  const defused = html.replace(/<[^>]*>/g, (tag) => tag.replace(/([\s/"'])on([a-z]+\s*=)/gi, '$1data-defused-on$2'))
  return p.sanitize(defused, { ALLOWED_TAGS, ALLOWED_ATTR, FORBID_TAGS, ADD_FORBID_CONTENTS, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false, RETURN_TRUSTED_TYPE: false })
}
