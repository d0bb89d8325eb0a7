import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * The UI library's icon stylesheet carries its font inline (about 25 kB of Base64). As a file of
 * its own the font is fetched only when an icon is drawn, not with every page that imports the
 * stylesheet.
 */
export function iconFontFile(): Plugin {
  let root = process.cwd()
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(c) {
      root = c.root
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return undefined
      const m = INLINE_FONT.exec(code)
      if (!m) return undefined
      const dir = join(root, 'node_modules', '.cache', 'icon-font')
      mkdirSync(dir, { recursive: true })
      writeFileSync(join(dir, 'vant-icon.woff2'), Buffer.from(m[1], 'base64'))
      return code.replace(m[0], 'url("/node_modules/.cache/icon-font/vant-icon.woff2")')
    },
  }
}
