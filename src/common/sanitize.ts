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

/** Plain words, numbers, colours and lengths; the only functions are colours, which fetch nothing. */
const PLAIN_VALUE = /^(?:[#\w.%\s,-]|(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\))+$/i
const LENGTH = /^(-?[\d.]+)(px|pt|em|rem|%)?$/i
/** Largest font size per unit: a notice may stress a line, never paint over the page's own title. */
const FONT_SIZE_MAX: Record<string, number> = { px: 32, pt: 24, em: 2, rem: 2, '%': 200 }
const FONT_SIZE_MIN: Record<string, number> = { px: 10, pt: 8, em: 0.6, rem: 0.6, '%': 60 }
const FONT_SIZE_WORDS = new Set(['x-small', 'small', 'medium', 'large', 'x-large', 'smaller', 'larger'])

const nonNegativeLengths = (v: string, words: readonly string[] = []): boolean =>
  v.split(/\s+/).every((part) => words.includes(part) || (LENGTH.test(part) && Number(LENGTH.exec(part)?.[1]) >= 0))

function fontSizeAllowed(v: string): boolean {
  if (FONT_SIZE_WORDS.has(v)) return true
  const m = LENGTH.exec(v)
  if (!m) return false
  const unit = (m[2] ?? 'px').toLowerCase()
  const n = Number(m[1])
  return n >= FONT_SIZE_MIN[unit] && n <= FONT_SIZE_MAX[unit]
}

/**
 * Line heights that keep each line's glyphs inside its own line: at least the font's own height
 * (a height of 0 stacks the lines and lifts the first over whatever is above the text).
 */
function lineHeightAllowed(v: string): boolean {
  if (v === 'normal') return true
  const m = LENGTH.exec(v)
  if (!m) return false
  const n = Number(m[1])
  const unit = (m[2] ?? '').toLowerCase()
  if (unit === '') return n >= 1 && n <= 3
  if (unit === '%') return n >= 100 && n <= 300
  if (unit === 'em' || unit === 'rem') return n >= 1 && n <= 3
  return unit === 'px' && n >= 12 && n <= 64
}

/**
 * The style properties a notice may carry: colour, weight, alignment and spacing that stay in the
 * text's own box. Anything that moves, scales or overlays it (transform, negative margins,
 * huge fonts, positions) is dropped.
 */
const STYLE_RULES: Record<string, (v: string) => boolean> = {
  color: () => true,
  'background-color': () => true,
  'font-weight': (v) => /^(?:normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(?:normal|italic|oblique)$/.test(v),
  'font-size': fontSizeAllowed,
  'text-align': (v) => /^(?:left|right|center|justify|start|end)$/.test(v),
  'text-decoration': (v) => /^(?:none|underline|line-through|overline)(?:\s+[\w#-]+)*$/.test(v),
  'text-indent': (v) => nonNegativeLengths(v),
  'line-height': lineHeightAllowed,
  'vertical-align': (v) => /^(?:baseline|top|middle|bottom|sub|super|text-top|text-bottom)$/.test(v),
  'white-space': (v) => /^(?:normal|nowrap|pre|pre-wrap|pre-line)$/.test(v),
  'word-break': (v) => /^(?:normal|break-all|keep-all|break-word)$/.test(v),
  width: (v) => /^(?:auto|(?:100|\d{1,2}(?:\.\d+)?)%)$/.test(v),
  'border-collapse': (v) => /^(?:collapse|separate)$/.test(v),
  border: () => true,
  'border-width': (v) => nonNegativeLengths(v, ['thin', 'medium', 'thick']),
  'border-style': () => true,
  'border-color': () => true,
  ...Object.fromEntries(['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'].map((p) => [p, (v: string) => nonNegativeLengths(v, ['auto'])])),
  ...Object.fromEntries(['padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left'].map((p) => [p, (v: string) => nonNegativeLengths(v)])),
}

/**
 * The declarations of a style attribute that pass the rules, written again; '' when none does.
 * The browser draws with the last declaration of a property, so only that one is judged and
 * kept: an early harmless one cannot vouch for a later one (a property whose last declaration
 * fails goes whole).
 */
function allowedStyle(style: string): string {
  if (UNSAFE_STYLE.test(style)) return ''
  const last = new Map<string, string>()
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    last.delete(property)
    last.set(property, declaration.slice(colon + 1).trim())
  }
  const kept: string[] = []
  for (const [property, value] of last) {
    const rule = STYLE_RULES[property]
    if (rule && value && PLAIN_VALUE.test(value) && rule(value.toLowerCase())) kept.push(`${property}: ${value};`)
  }
  return kept.join(' ')
}

/**
 * The computed font size, bounded through nesting. Each declaration passes the rules above on its
 * own, but relative sizes multiply: five nested 200 % spans, nested <big>, a <font size=7> or an
 * em inside a heading would reach hundreds of pixels. The sizes are followed down the tree from the
 * box's own size (taken as the browser's 16 px) and an element whose size would leave 10–32 px is
 * given the nearest bound as its own.
 */
const BOX_FONT_PX = 16
const COMPUTED_MIN_PX = 10
const COMPUTED_MAX_PX = 32
/** The browser's sizes of <font size=1…7>. */
const FONT_TAG_PX = [10, 13, 16, 18, 24, 32, 48]
const KEYWORD_PX: Record<string, number> = { 'x-small': 10, small: 13, medium: 16, large: 18, 'x-large': 24 }
/** The browser's own sizes of the headings, in em of the parent. */
const HEADING_EM: Record<string, number> = { H1: 2, H2: 1.5, H3: 1.17, H4: 1, H5: 0.83, H6: 0.67 }
/** The factor of `larger` / `smaller`, <big> / <small>, <sub> / <sup>. */
const STEP = 1.2

function fontTagPx(size: string): number | null {
  const m = /^\s*([+-]?)(\d+)/.exec(size)
  if (!m) return null
  const n = Number(m[2])
  const index = m[1] === '+' ? 3 + n : m[1] === '-' ? 3 - n : n
  return FONT_TAG_PX[Math.min(7, Math.max(1, index)) - 1]
}

/** The size a declared font-size gives, from the parent's; null when it is not one the rules let through. */
function declaredPx(v: string, parent: number): number | null {
  if (v in KEYWORD_PX) return KEYWORD_PX[v]
  if (v === 'larger') return parent * STEP
  if (v === 'smaller') return parent / STEP
  const m = LENGTH.exec(v)
  if (!m) return null
  const n = Number(m[1])
  const unit = (m[2] ?? 'px').toLowerCase()
  return unit === 'px' ? n : unit === 'pt' ? (n * 4) / 3 : unit === 'rem' ? n * BOX_FONT_PX : unit === 'em' ? n * parent : (n / 100) * parent
}

/** The font size an element asks for (null: it inherits its parent's). */
function ownFontPx(el: Element, parent: number): number | null {
  const declared = /(?:^|;)\s*font-size:\s*([^;]+)/i.exec(el.getAttribute('style') ?? '')?.[1].trim().toLowerCase()
  if (declared) return declaredPx(declared, parent)
  const tag = el.nodeName
  if (tag === 'FONT' && el.hasAttribute('size')) return fontTagPx(el.getAttribute('size') ?? '')
  if (tag === 'BIG') return parent * STEP
  if (tag === 'SMALL' || tag === 'SUB' || tag === 'SUP') return parent / STEP
  if (tag in HEADING_EM) return parent * HEADING_EM[tag]
  return null
}

function setFontSize(el: Element, px: number): void {
  const rest = (el.getAttribute('style') ?? '').split(';').map((d) => d.trim()).filter((d) => d && !/^font-size\s*:/i.test(d))
  el.setAttribute('style', [...rest, `font-size: ${Math.round(px * 100) / 100}px`].join('; ') + ';')
  el.removeAttribute('size')
}

function boundFontSizes(node: ParentNode, parent: number): void {
  for (const el of node.children) {
    const own = ownFontPx(el, parent)
    let size = own ?? parent
    if (own !== null && (own > COMPUTED_MAX_PX || own < COMPUTED_MIN_PX)) {
      size = Math.min(COMPUTED_MAX_PX, Math.max(COMPUTED_MIN_PX, own))
      setFontSize(el, size)
    }
    boundFontSizes(el, size)
  }
}

let purifier: Purifier | null = null
let fileBase = ''
let imageHosts: readonly string[] = []

/**
 * Whether a picture lies under the file base: the same origin (scheme, host and port, as the
 * browser will resolve both) and a path inside the base's folder, so neither a host that only
 * begins like the file host nor a sibling folder nor a climb out with ".." passes.
 */
function underFileBase(src: string): boolean {
  if (fileBase === '') return false
  try {
    const here = typeof location !== 'undefined' ? location.href : 'https://app.invalid/'
    const base = new URL(fileBase, here)
    const pic = new URL(src, here)
    const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`
    return pic.origin === base.origin && pic.pathname.startsWith(folder)
  } catch {
    return false
  }
}

/** Pictures of the file service, inline pictures, and https pictures from the hosts the settings name. */
function imageAllowed(src: string): boolean {
  if (/^data:image\//i.test(src)) return true
  if (underFileBase(src)) return true
  if (!/^https:\/\//i.test(src)) return false
  try {
    // On https's own port: the policy names these hosts so, and the browser would refuse another.
    const url = new URL(src)
    return url.port === '' && imageHosts.includes(url.hostname.toLowerCase())
  } catch {
    return false
  }
}

/** Marks a picture the profile refuses; it leaves only its alt text behind. */
const REFUSED_IMAGE = 'data-refused-image'

function getPurifier(): Purifier | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // An instance of our own, so that the hooks below do not leak into other users of DOMPurify.
  const p = DOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    const src = node.getAttribute('src')
    if (node.nodeName === 'IMG' && !imageAllowed((src ?? '').trim())) node.setAttribute(REFUSED_IMAGE, '')
    else if (src !== null && !imageAllowed(src.trim())) node.removeAttribute('src')
    const href = node.getAttribute('href')
    if (href !== null && !WEB_LINK.test(href.trim())) node.removeAttribute('href')
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = allowedStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
  })
  purifier = p
  return p
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The html through the rich-text profile: text and layout tags with their plain attributes,
 * styles that stay in the text's box, links only to web addresses, images only from the file
 * base, inline pictures or the https hosts the settings allow (any other picture leaves its alt
 * text). Where no DOM is at hand the text comes back escaped, never raw.
 */
export function sanitizeHtml(html: string, opts: { fileBase?: string; imageHosts?: readonly string[] } = {}): string {
  const p = getPurifier()
  if (!p) return escapeHtml(html)
  fileBase = opts.fileBase ?? settings.FILE_ROOT
  imageHosts = (opts.imageHosts ?? settings.RICH_TEXT_IMAGE_HOSTS).map((h) => h.toLowerCase())
  // Handler attributes are renamed before parsing: the browser weighs even an inert document's
  // handlers against the page's Content-Security-Policy, and the renamed ones are dropped below.
  const defused = html.replace(/<[^>]*>/g, (tag) => tag.replace(/([\s/"'])on([a-z]+\s*=)/gi, '$1data-defused-on$2'))
  const clean = p.sanitize(defused, { ALLOWED_TAGS, ALLOWED_ATTR, FORBID_TAGS, ADD_FORBID_CONTENTS, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false, RETURN_DOM_FRAGMENT: true })
  if (!clean) return ''
  for (const img of clean.querySelectorAll(`img[${REFUSED_IMAGE}]`)) img.replaceWith(img.ownerDocument.createTextNode(img.getAttribute('alt') ?? ''))
  boundFontSizes(clean, BOX_FONT_PX)
  const out = document.createElement('div')
  out.append(clean)
  return out.innerHTML
}
