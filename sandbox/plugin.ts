import type { Plugin, Connect } from 'vite'
import { createReadStream, existsSync, statSync, cpSync } from 'node:fs'
import { join, normalize, resolve, extname } from 'node:path'
import { createSandboxHandler } from './server.ts'

const STATIC_DIR = resolve(import.meta.dirname, '../src/static')
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.mp3': 'audio/mpeg', '.json': 'application/json' }

/** Serves /static/* from src/static (pages name their pictures by those paths). */
function serveStatic(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = (req.url ?? '').split('?')[0]
    if (!url.startsWith('/static/')) return next()
    const file = normalize(join(STATIC_DIR, decodeURIComponent(url.slice('/static/'.length))))
    if (!file.startsWith(STATIC_DIR) || !existsSync(file) || !statSync(file).isFile()) return next()
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.setHeader('Cache-Control', 'max-age=3600')
    createReadStream(file).pipe(res)
  }
}

/** Mounts the sandbox services into the dev and preview servers, and ships src/static with the build. */
export function sandboxPlugin(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'port-sandbox',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
      // Vitest also runs the build hooks, with a dummy output folder: copy only for a real build.
      building = c.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use(serveStatic())
      server.middlewares.use(createSandboxHandler())
    },
    configurePreviewServer(server) {
      server.middlewares.use(createSandboxHandler())
    },
    closeBundle() {
      if (building && existsSync(STATIC_DIR)) cpSync(STATIC_DIR, join(outDir, 'static'), { recursive: true, filter: (f) => !f.endsWith('.md') })
    },
  }
}
