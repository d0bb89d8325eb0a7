import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'
import { ROUTES } from '../src/config/routes.ts'

const ID = 'virtual:built-pages'
const RESOLVED = '\0' + ID

/** Route paths of the page files under src/pages, the home page and test pages left out. */
export function builtPages(root: string): string[] {
  const dir = join(root, 'src', 'pages')
  const out: string[] = []
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name)
      if (e.isDirectory()) walk(p)
      else if (e.name.endsWith('.vue') && !e.name.endsWith('.test.vue')) out.push(relative(join(root, 'src'), p).split('\\').join('/').replace(/\.vue$/, ''))
    }
  }
  walk(dir)
  return out.filter((p) => p !== 'pages/index/index').sort()
}

/** Declared route paths that have no page file (they open the placeholder). */
export function unbuiltRoutes(root: string, routes: readonly string[]): string[] {
  const built = new Set(builtPages(root))
  return routes.filter((p) => p !== 'pages/index/index' && !built.has(p))
}

/**
 * `virtual:built-pages`: the declared routes that have no page file, as plain texts, so the first
 * screen knows which routes have a page without carrying an import of each (those live in a lazy
 * chunk) nor a second list of every page (the route table already names them).
 */
export function pageList(): Plugin {
  let root = process.cwd()
  return {
    name: 'built-pages',
    configResolved(c) {
      root = c.root
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(unbuiltRoutes(root, ROUTES.map((r) => r.path)))}` : undefined),
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !file.includes(join('src', 'pages'))) return
        const m = server.moduleGraph.getModuleById(RESOLVED)
        if (m) void server.reloadModule(m)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
