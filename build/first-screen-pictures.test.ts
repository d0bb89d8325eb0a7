import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { firstScreenPictureCss } from './first-screen-pictures'
import { renderShell } from '../src/prerender/shell'
import { pictureClass } from '../src/common/picture-class'
import { TAB_BAR } from '../src/config/app'

const ROOT = resolve(import.meta.dirname, '..')
const css = firstScreenPictureCss(ROOT)
const drawn = new Set([...css.matchAll(/\.(pic-[\w-]+)\{background-image:url\(/g)].map((m) => m[1]))
const picturesOf = (html: string) => [...new Set([...html.matchAll(/\bpic-[\w-]+/g)].map((m) => m[0]))]

describe('pictures of the first screen', () => {
  it('are all drawn from the inline stylesheet, none fetched by its own address', async () => {
    const shell = await renderShell()
    expect(shell).not.toMatch(/\/static\//)
    const used = picturesOf(shell)
    expect(used.length).toBeGreaterThan(10)
    expect(used.filter((c) => !drawn.has(c))).toEqual([])
  })

  it('cover the tab bar in both states of each tab', () => {
    const tabs = TAB_BAR.list.flatMap((t) => [t.iconPath, t.selectedIconPath]).map((p) => pictureClass('/' + p))
    expect(tabs.filter((c) => !drawn.has(c))).toEqual([])
  })

  it('keep a picture with lettering as its PNG, the others as their drawing', () => {
    expect(css).toMatch(/\.pic-icon-openvip\{background-image:url\(data:image\/png;base64,/)
    expect(css).toMatch(/\.pic-icon-more\{background-image:url\("data:image\/svg\+xml,/)
  })
})
