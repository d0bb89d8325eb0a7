import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { pictureClass } from '../src/common/picture-class.ts'
// @ts-expect-error the drawing script is plain JavaScript without types
import { pictureSvg } from '../scripts/draw-static.mjs'

const ID = 'virtual:first-screen-pictures.css'
const RESOLVED = '\0' + ID

/**
 * The pictures of the first screen (home header, notice bar, status row, tiles and the tab
 * bar in both states), by their /static/ path. They are drawn from the stylesheet that
 * index.html carries inline, so none of them is a request of its own competing with the entry
 * script, and the app shows the same pictures once it has mounted.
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
  ...['home-page', 'all-orders', 'Freight-hall', 'instructions', 'personal-center'].flatMap((n) => [`/static/${n}.png`, `/static/${n}-2.png`]),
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

/** `virtual:first-screen-pictures.css`: the stylesheet above, imported once by the entry. */
export function firstScreenPictures(): Plugin {
  let root = process.cwd()
  return {
    name: 'first-screen-pictures',
    configResolved(c) {
      root = c.root
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? firstScreenPictureCss(root) : undefined),
  }
}
