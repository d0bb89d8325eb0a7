/*
 * Checks the styles as plain text, without a browser. The palette stylesheet is parsed into a map
 * of names and values, which serves three checks: raw colours in the sources must match one of its
 * values, variables named in the sources must be among its names, and listed pairs of its colours
 * must reach a contrast ratio. Strays are gathered into a list before the assertion, so one run
 * reports them together.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const SRC = join(ROOT, 'src')
const PALETTE_FILE = join(SRC, 'styles', 'palette.css')

/** The palette's own variables and their values. */
function palette(): Map<string, string> {
  const vars = new Map<string, string>()
  // A value runs up to its semicolon, so a declaration without one is not seen; a name defined
  // twice keeps its last value.
  for (const m of readFileSync(PALETTE_FILE, 'utf8').matchAll(/(--jf-[\w-]+)\s*:\s*([^;]+);/g)) vars.set(m[1], m[2].trim())
  return vars
}

function files(dir: string, pattern: RegExp): string[] {
  // Folders are entered whatever their name; the pattern is tested on the bare file name, not the
  // path.
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? files(p, pattern) : pattern.test(name) ? [p] : []
  })
}

// Hex, rgb()/rgba() and the plain colour names; black and white at some opacity are shades and
// shadows, not colours of the palette.
const RAW = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b|rgba?\([^)]*\)|(?<=:\s*)(?:red|green|blue|orange|yellow|purple|pink|gr[ae]y)\b/g
/**
 * Tested on a normalised colour: rgba(0,0,0,.5) passes, while rgb(0,0,0) has no opacity and must
 * be in the palette.
 */
const SHADE = /^rgba\(\s*(?:0\s*,\s*0\s*,\s*0|255\s*,\s*255\s*,\s*255)\s*,\s*[\d.]+\s*\)$/

/**
 * Gives one spelling per colour so that strings can be compared: '#FA0' becomes '#ffaa00', and
 * 'RGBA(0, 0, 0, .5)' becomes 'rgba(0,0,0,.5)'.
 */
function normalise(colour: string): string {
  const c = colour.toLowerCase().replace(/\s+/g, '')
  return /^#[0-9a-f]{3}$/.test(c) ? '#' + [...c.slice(1)].map((x) => x + x).join('') : c
}

/** The style text of a file: a stylesheet whole; of a .vue file its <style> blocks and its template's style and colour attributes (as the app's colour codemod covers). */
function styleTexts(file: string): { text: string; offset: number }[] {
  const src = readFileSync(file, 'utf8')
  if (file.endsWith('.css')) return [{ text: src, offset: 0 }]
  const out: { text: string; offset: number }[] = []
  for (const m of src.matchAll(/<style\b[\s\S]*?<\/style>/g)) out.push({ text: m[0], offset: m.index })
  // Greedy up to the last closing tag, so templates nested inside the outer one are included.
  const template = /<template\b[\s\S]*<\/template>/.exec(src)
  if (template) {
    for (const m of template[0].matchAll(/\s(?:[\w-]*style|color|[\w-]+-color)="([^"]*)"/g)) {
      // The match was made inside the template, so the template's own position is added to count
      // from the start of the file.
      if (!/^\s*stop-color/.test(m[0])) out.push({ text: m[1], offset: template.index + m.index })
    }
  }
  return out
}

function lineOf(file: string, offset: number): number {
  return readFileSync(file, 'utf8').slice(0, offset).split('\n').length
}

const styleFiles = () => files(SRC, /\.(vue|css)$/).filter((f) => f !== PALETTE_FILE)

describe('the colour palette', () => {
  it('is the only source of colours in page and component styles', () => {
    // Values are compared, not names, so a literal equal to a palette value passes too.
    const allowed = new Set([...palette().values()].map(normalise))
    const strays: string[] = []
    for (const file of styleFiles()) {
      for (const { text, offset } of styleTexts(file)) {
        // Comments blanked out, same length, so the offsets still give the line.
        const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
        for (const m of code.matchAll(RAW)) {
          const c = normalise(m[0])
          if (SHADE.test(c) || allowed.has(c)) continue
          strays.push(`${relative(ROOT, file)}:${lineOf(file, offset + (m.index ?? 0))} ${m[0]}`)
        }
      }
    }
    // A colour listed here is outside the palette: use the palette's variable for it, or add one there.
    expect(strays).toEqual([])
  })

  it('defines every variable that the styles and the app settings name', () => {
    const defined = palette()
    const missing = new Set<string>()
    for (const file of [...styleFiles(), ...files(SRC, /\.ts$/)]) {
      // The file is part of each entry, so a name missing in two files is listed twice, but
      // repeats within one file only once.
      for (const m of readFileSync(file, 'utf8').matchAll(/var\((--jf-[\w-]+)/g)) if (!defined.has(m[1])) missing.add(`${relative(ROOT, file)} ${m[1]}`)
    }
    expect([...missing]).toEqual([])
  })

  // Text ≥ 4.5:1 (large text ≥ 3:1), icons and control borders ≥ 3:1, on the backgrounds they are drawn on.
  it.each([
    ['--jf-blue', ['--jf-white', '--jf-bg-3', '--jf-blue-wash'], 4.5],
    ['--jf-white', ['--jf-blue', '--jf-blue-vant', '--jf-green', '--jf-red', '--jf-red-2', '--jf-rose', '--jf-orange-vant', '--jf-gray-tag'], 4.5],
    ['--jf-text-tab', ['--jf-white'], 4.5],
    ['--jf-text-secondary', ['--jf-white', '--jf-bg-2', '--jf-bg-3', '--jf-bg-4'], 4.5],
    ['--jf-text-placeholder', ['--jf-white'], 4.5],
    ['--jf-text-light', ['--jf-white'], 4.5],
    ['--jf-red', ['--jf-white', '--jf-bg-3', '--jf-red-wash'], 4.5],
    ['--jf-red-2', ['--jf-white'], 4.5],
    ['--jf-red-3', ['--jf-white'], 4.5],
    ['--jf-red-soft', ['--jf-white'], 4.5],
    ['--jf-rose', ['--jf-white'], 4.5],
    ['--jf-orange', ['--jf-white'], 4.5],
    ['--jf-orange-2', ['--jf-orange-wash'], 4.5],
    ['--jf-orange-vant-dark', ['--jf-yellow-wash'], 4.5],
    ['--jf-amber', ['--jf-white'], 4.5],
    ['--jf-gold', ['--jf-white', '--jf-yellow-wash-2'], 3],
    ['--jf-blue-vant', ['--jf-white'], 4.5],
    ['--jf-blue-steel', ['--jf-white'], 4.5],
    ['--jf-green-2', ['--jf-white'], 4.5],
    ['--jf-icon-muted', ['--jf-white'], 3],
    ['--jf-icon-disabled', ['--jf-white'], 3],
    ['--jf-border-control', ['--jf-white'], 3],
    ['--jf-border-input', ['--jf-white'], 3],
    ['--jf-border-neutral', ['--jf-white'], 3],
    ['--jf-fence-own', ['--jf-white'], 3],
    ['--jf-fence-other', ['--jf-white'], 3],
  ] as const)('%s reads against its backgrounds', (fg, bgs, min) => {
    // Both colours must be defined as hex: an undefined name throws in normalise before any ratio
    // is reached.
    const vars = palette()
    for (const bg of bgs) expect(contrast(vars.get(fg)!, vars.get(bg)!), `${fg} on ${bg}`).toBeGreaterThanOrEqual(min)
  })
})

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The indexes 1, 3 and 5
 * are where the red, green and blue pairs start after the '#', which holds for short colours
 * because normalise widens them first.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(normalise(hex).slice(i, i + 2), 16) / 255
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/**
 * The lighter colour is sorted first, so the order of the arguments does not matter. Black on
 * white gives 1.05 / 0.05 = 21; '#808080' on white has luminance of about 0.216 and gives about
 * 3.95, enough for a minimum of 3 but not 4.5.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}
