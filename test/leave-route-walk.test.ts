import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES } from '../src/config/routes'

// Every page of the route list, with the components it is built from: a field the driver types into
// sits either beneath a form that asks before a back press drops it (useLeaveGuard) or beneath a mark
// that says why nothing is lost (needsNoLeaveGuard, with its reason). A new form without either fails here.

const SRC = join(__dirname, '..', 'src')
const rel = (file: string) => relative(SRC, file)

interface SourceFile {
  /** The tags a driver types into: inputs and text areas, neither read-only nor always disabled. */
  typed: string[]
  asks: boolean
  /** The reasons of its marks. */
  marks: string[]
  imports: string[]
}

const NOT_TYPED = /^(checkbox|radio|file|hidden|button|submit|reset|range|color|image)$/

/** The tags at `<name` in a template, up to their closing `>` (a `>` inside a quoted value excluded). */
function tags(template: string): string[] {
  const out: string[] = []
  for (const m of template.matchAll(/<(input|textarea|van-field|van-search)\b/g)) {
    let quote = ''
    let i = m.index + m[0].length
    for (; i < template.length; i++) {
      const c = template[i]
      if (quote) {
        if (c === quote) quote = ''
      } else if (c === '"' || c === "'") quote = c
      else if (c === '>') break
    }
    out.push(template.slice(m.index, i + 1))
  }
  return out
}

function isTyped(tag: string): boolean {
  // A bound `:readonly` or `:disabled` can let the driver type; only the plain attribute never does.
  if (/\s(readonly|disabled)(?=[\s/>=])/.test(tag)) return false
  const type = /\stype="([^"]*)"/.exec(tag)?.[1]
  return !type || !NOT_TYPED.test(type)
}

const cache = new Map<string, SourceFile>()
function read(file: string): SourceFile {
  const hit = cache.get(file)
  if (hit) return hit
  const text = readFileSync(file, 'utf8')
  const script = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
  const template = /<template>([\s\S]*)<\/template>/.exec(text)?.[1] ?? ''
  const imports = [...script.matchAll(/from '((?:\.\.?|@)\/[^']+\.vue)'/g)].map((m) => (m[1].startsWith('@/') ? join(SRC, m[1].slice(2)) : resolve(dirname(file), m[1])))
  const f: SourceFile = {
    typed: tags(template).filter(isTyped),
    asks: /\buseLeaveGuard\(/.test(script),
    marks: [...script.matchAll(/\bneedsNoLeaveGuard\(\s*'([^']*)'\s*\)/g)].map((m) => m[1]),
    imports: imports.filter((p) => existsSync(p)),
  }
  cache.set(file, f)
  return f
}

interface Walk {
  /** "route › file": a typed field with neither a question nor a mark on its way from the page. */
  unguarded: string[]
  /** Routes with a field to type into anywhere in them. */
  typed: Set<string>
}

function walkRoutes(): Walk {
  const w: Walk = { unguarded: [], typed: new Set() }
  for (const route of ROUTES) {
    const page = join(SRC, `${route.path}.vue`)
    // A route not built yet shows the placeholder, which has nothing to type into.
    if (!existsSync(page)) continue
    const visit = (file: string, covered: boolean, trail: Set<string>) => {
      if (trail.has(file)) return
      const f = read(file)
      const safe = covered || f.asks || f.marks.length > 0
      if (f.typed.length) {
        w.typed.add(route.path)
        if (!safe) w.unguarded.push(`${route.path} › ${rel(file)}`)
      }
      const next = new Set(trail).add(file)
      for (const i of f.imports) visit(i, safe, next)
    }
    visit(page, false, new Set())
  }
  return w
}

describe('the route list walked for fields to type into', () => {
  const walk = walkRoutes()

  it('every page with a typed field asks before a back press drops it, or carries the reason it need not', () => {
    expect(walk.unguarded).toEqual([])
  })

  it('sees the fields of forms built from components, and none where every field is read-only', () => {
    expect([...walk.typed]).toEqual(expect.arrayContaining([
      'pages/bank/addBankCard', 'pages/jigangNew/jzjsg', 'pages/invoice/personInvoice', 'pages/receive/transportWaybill', 'pages/writeOff/cancellationRecord', 'pages/public/login',
    ]))
    expect(walk.typed.has('pages/DriverVIP/PaymentPage')).toBe(false)
  })

  it('every mark gives its reason', () => {
    const marks = [...cache.values()].flatMap((f) => f.marks)
    expect(marks.length).toBeGreaterThan(0)
    expect(marks.filter((m) => m.trim().length < 6)).toEqual([])
  })
})
