import { gzipSync } from 'node:zlib'
import { relative } from 'node:path'
import type { Plugin } from 'vite'

/** What the guard needs of one output chunk. */
export interface ChunkFacts {
  fileName: string
  isEntry: boolean
  /** Chunks this one imports statically (they load with it). */
  imports: string[]
  moduleIds: string[]
  code: string
  /** Stylesheets loaded with the chunk. */
  css: string[]
  /** Rendered length of each module in the chunk, to name the largest when the budget is passed. */
  sizes?: Record<string, number>
}

/** The home page is the only page allowed in the first screen's code. */
const HOME_PAGE = 'src/pages/index/index.vue'
const PAGE = /^src\/pages\/.+\.vue$/
/** Libraries only some pages need; they must never load with the first screen. */
const PAGE_ONLY_LIBRARIES = /\/node_modules\/(leaflet|qrcode|jsbarcode|zxing-wasm|@vant\/area-data)\//
/**
 * Encoded (gzip) bytes of the first screen's scripts and stylesheets. Raised by 1.2 kB for the
 * feedback layer's page ownership (every question goes with the page that asked), which the
 * first screen needs as much as the navigation it follows.
 */
export const FIRST_SCREEN_BUDGET = 77_800

/**
 * What is wrong with the code the first screen loads (the entry chunks and what they import
 * statically): a page other than the home page, a page-only library, or too many bytes.
 */
export function firstScreenFaults(chunks: ChunkFacts[], root: string, cssBytes: (file: string) => string): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const first = new Set<ChunkFacts>()
  const visit = (c: ChunkFacts | undefined) => {
    if (!c || first.has(c)) return
    first.add(c)
    for (const f of c.imports) visit(byFile.get(f))
  }
  for (const c of chunks) if (c.isEntry) visit(c)

  const faults: string[] = []
  const css = new Set<string>()
  let bytes = 0
  for (const c of first) {
    bytes += gzipSync(c.code).length
    for (const f of c.css) css.add(f)
    const seen = new Set<string>()
    for (const raw of c.moduleIds) {
      const id = relative(root, raw.replace(/^\0/, '').split('?')[0]).split('\\').join('/')
      if (seen.has(id)) continue
      seen.add(id)
      if (PAGE.test(id) && id !== HOME_PAGE) faults.push(`page ${id} is in the first-screen chunk ${c.fileName}; open it through the page registry`)
      if (PAGE_ONLY_LIBRARIES.test('/' + id)) faults.push(`page-only library ${id} is in the first-screen chunk ${c.fileName}; import it where it is used`)
    }
  }
  for (const f of css) bytes += gzipSync(cssBytes(f)).length
  if (bytes > FIRST_SCREEN_BUDGET) {
    const largest = [...first]
      .flatMap((c) => Object.entries(c.sizes ?? {}))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([id, n]) => `${relative(root, id.replace(/^\0/, ''))} ${(n / 1000).toFixed(1)} kB`)
    faults.push(
      `the first screen loads ${bytes} encoded bytes of code and style, over its budget of ${FIRST_SCREEN_BUDGET}` +
        (largest.length ? `; its largest modules (before compression): ${largest.join(', ')}` : ''),
    )
  }
  return faults
}

/** Fails the production build when the first screen's code breaks the rules above. */
export function entryGuard(): Plugin {
  let root = process.cwd()
  return {
    name: 'entry-guard',
    apply: 'build',
    configResolved(c) {
      root = c.root
    },
    generateBundle(_out, bundle) {
      if (this.environment?.config.consumer === 'server') return
      const chunks: ChunkFacts[] = []
      for (const o of Object.values(bundle)) {
        if (o.type !== 'chunk') continue
        chunks.push({
          fileName: o.fileName,
          isEntry: o.isEntry,
          imports: o.imports,
          moduleIds: o.moduleIds,
          code: o.code,
          css: [...(o.viteMetadata?.importedCss ?? [])],
          sizes: Object.fromEntries(Object.entries(o.modules).map(([id, m]) => [id, m.renderedLength])),
        })
      }
      const cssBytes = (file: string) => {
        const a = bundle[file]
        return a && a.type === 'asset' ? String(a.source) : ''
      }
      const faults = firstScreenFaults(chunks, root, cssBytes)
      if (faults.length) this.error(faults.join('\n'))
    },
  }
}
