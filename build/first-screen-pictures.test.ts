/*
 * Holds three results against each other: the stylesheet of the first-screen pictures, the module
 * of tab icons and the markup that renderShell gives. The stylesheet and the set of classes it
 * draws are worked out once, when the tests load, and are only read after that.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { firstScreenPictureCss, tabIconModule } from './first-screen-pictures'
import { renderShell } from '../src/prerender/shell'
import { pictureClass } from '../src/common/picture-class'
import { TAB_BAR } from '../src/config/app'

const ROOT = resolve(import.meta.dirname, '..')
const css = firstScreenPictureCss(ROOT)
/**
 * The shared .pic rule has no hyphen after its name, so only classes with a picture of their own
 * count as drawn.
 */
const drawn = new Set([...css.matchAll(/\.(pic-[\w-]+)\{background-image:url\(/g)].map((m) => m[1]))
const picturesOf = (html: string) => [...new Set([...html.matchAll(/\bpic-[\w-]+/g)].map((m) => m[0]))]

describe('pictures of the first screen', () => {
  it('are all drawn from the inline stylesheet, none fetched by its own address', async () => {
    const shell = await renderShell()
    expect(shell).not.toMatch(/\/static\//)
    const used = picturesOf(shell)
    // Without this, a shell with no pictures at all would pass the next check.
    expect(used.length).toBeGreaterThan(10)
    expect(used.filter((c) => !drawn.has(c))).toEqual([])
  })

  it('leave the tab bar out: its icons are drawn inline, both states of each tab from the same drawings', async () => {
    const icons = JSON.parse(tabIconModule().replace(/^export default /, '')) as Record<string, string>
    const paths = TAB_BAR.list.flatMap((t) => [t.iconPath, t.selectedIconPath])
    // An object keeps one key per path, so two states sharing a path would also fail here.
    expect(Object.keys(icons).sort()).toEqual([...paths].sort())
    for (const p of paths) {
      expect(icons[p], p).toMatch(/^<(g|path|rect|circle)\b/)
      expect(icons[p], p).not.toMatch(/<svg|<text|url\(/)
      expect(drawn.has(pictureClass('/' + p)), p).toBe(false)
    }
    // The first screen shows 首页 selected and the other tabs plain, in the same markup.
    const shell = await renderShell()
    // Cut from the tab bar onwards, so that pictures earlier in the shell do not count.
    const bar = shell.slice(shell.indexOf('<nav class="tab-bar"'))
    const [home, ...others] = TAB_BAR.list
    expect(bar).toContain(icons[home.selectedIconPath])
    for (const t of others) expect(bar).toContain(icons[t.iconPath])
    expect(bar).not.toMatch(/\bpic-/)
  })

  it('keep a picture with lettering as its PNG, the others as their drawing', () => {
    expect(css).toMatch(/\.pic-icon-openvip\{background-image:url\(data:image\/png;base64,/)
    expect(css).toMatch(/\.pic-icon-more\{background-image:url\("data:image\/svg\+xml,/)
  })
})
