/** One title-bar button; a text button or an icon-font glyph. */
export interface TitleBarButton {
  text?: string
  /** Glyph of the icon font `fontSrc`. */
  glyph?: string
  fontSrc?: string
  fontSize: string
  color?: string
  width?: string
  background?: string
  /** Buttons without a side stand on the right. */
  side?: 'left' | 'right'
}

/**
 * A declared page. Left-out settings take the defaults: not a tab, back returns, web view,
 * default title, title bar shown, back button shown, no buttons, rebound on, pull-down off,
 * keyboard bar shown, default animation, default bar colours.
 */
export interface RouteDef {
  /** Page path without the leading slash, e.g. `pages/index/index`. */
  path: string
  /** Owning subsystem number. */
  subsystem: number
  tab?: boolean
  quitsOnBack?: boolean
  /** Drawn by the native view layer on the phone; the web build draws it like any page. */
  native?: boolean
  /** Undefined: the default title applies. The empty text: an empty title bar. */
  title?: string
  titleBar?: 'shown' | 'hidden' | 'transparent'
  backButton?: boolean
  buttons?: TitleBarButton[]
  rebound?: boolean
  pullDown?: boolean
  keyboardBar?: boolean
  animation?: 'slide-in-bottom'
  barColors?: { background: string; text: 'black' | 'white' }
}
