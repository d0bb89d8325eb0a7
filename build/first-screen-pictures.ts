import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { pictureClass } from '../src/common/picture-class.ts'
import { TAB_BAR } from '../src/config/app.ts'
// @ts-expect-error the drawing script is plain JavaScript without types
import { pictureSvg } from '../scripts/draw-static.mjs'

const ID = 'virtual:first-screen-pictures.css'
const RESOLVED = '\0' + ID
const TAB_ICONS_ID = 'virtual:tab-icons'
const TAB_ICONS_RESOLVED = '\0' + TAB_ICONS_ID

/**
 * The pictures of the first screen (home header, notice bar, status row and tiles), by their
 * /static/ path. They are drawn from the stylesheet that index.html carries inline, so none of
 * them is a request of its own competing with the entry script, and the app shows the same
 * pictures once it has mounted. The tab bar's icons are not among them: see `tabIconModule`.
 */
export const FIRST_SCREEN_PICTURES = [
  '/static/header-bg.png',
  '/static/icon/openvip.png',
  '/static/icon/set.png',
  '/static/icon/service.png',
  '/static/icon/my.png',
  '/static/icon/more.png',
  '/static/icon/truck.png',
  '/static/icon/task.png',
  '/static/icon/Safety-notification-form.png',
  '/static/icon/bulk-transport.png',
  '/static/icon/Port-reservation.png',
  '/static/icon/Clearing-queue.png',
  '/static/icon/examine.png',
  '/static/icon/inquire.png',
  '/static/icon/integrated-service.png',
] as const

/** An SVG as a CSS url(): percent-escaped only where CSS or the URL needs it (it compresses far better than base64). */
function svgUrl(svg: string): string {
  const body = svg.replace(/\s+font-family="[^"]*"/, '').replace(/"/g, "'").replace(/[%#<>{}\n]/g, (c) => encodeURIComponent(c))
  return `url("data:image/svg+xml,${body}")`
}

/**
 * The stylesheet of the first-screen pictures. A picture drawn as plain shapes goes in as its
 * SVG; one with lettering keeps its PNG (a phone may lack the font the lettering was drawn in).
 */
export function firstScreenPictureCss(root: string): string {
  const rules = FIRST_SCREEN_PICTURES.map((path) => {
    const rel = path.replace(/^\/static\//, '')
    const svg = pictureSvg(rel) as string | undefined
    const url =
      svg && !/<text/.test(svg) ? svgUrl(svg) : `url(data:image/png;base64,${readFileSync(join(root, 'src', 'static', rel)).toString('base64')})`
    return `.${pictureClass(path)}{background-image:${url}}`
  })
  return ['.pic{display:inline-block;background-position:center;background-size:100% 100%;background-repeat:no-repeat}', ...rules].join('\n')
}

/**
 * `virtual:tab-icons`: the tab bar's icons in both states, as the SVG markup inside their 48 x 48
 * box, by their path in the tab list ('static/home-page.png'). The tab bar draws them inline in the document. As pictures
 * (a data-URI background, or an image), each state would be made into an SVG document of its
 * own the first time it shows, and a tab's two icons first change state inside the tap that
 * opens its page.
 */
export function tabIconModule(): string {
  const icons: Record<string, string> = {}
  for (const path of TAB_BAR.list.flatMap((t) => [t.iconPath, t.selectedIconPath])) {
    const svg = pictureSvg(path.replace(/^static\//, '')) as string | undefined
    if (!svg) throw new Error(`no drawing for the tab icon ${path}`)
    // What goes inside the tab bar's <svg viewBox="0 0 48 48">: the box is the tab bar's own.
    const inner = /^<svg[^>]*viewBox="0 0 48 48"[^>]*>([\s\S]*)<\/svg>$/.exec(svg)
    if (!inner) throw new Error(`the tab icon ${path} is not drawn on the 48 x 48 grid`)
    icons[path] = inner[1]
  }
  return `export default ${JSON.stringify(icons)}`
}

/** `virtual:first-screen-pictures.css`: the stylesheet above, imported once by the entry; `virtual:tab-icons`: the tab bar's icons. */
export function firstScreenPictures(): Plugin {
  let root = process.cwd()
  return {
    name: 'first-screen-pictures',
    configResolved(c) {
      root = c.root
    },
    resolveId: (id) => (id === ID ? RESOLVED : id === TAB_ICONS_ID ? TAB_ICONS_RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? firstScreenPictureCss(root) : id === TAB_ICONS_RESOLVED ? tabIconModule() : undefined),
  }
}
