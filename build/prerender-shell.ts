import { createHash } from 'node:crypto'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type Plugin, type ResolvedConfig } from 'vite'

const SHELL_ENTRY = 'src/prerender/shell.ts'

/** The stylesheet as the text of a `<style>`, kept from closing early by a stray end tag. */
function styleText(css: string): string {
  return css.replace(/<\/style/gi, '<\\/style')
}

/**
 * Lets a Content-Security-Policy in the page allow exactly the inlined stylesheet: its hash
 * joins style-src (or a style-src made from default-src when only that is given).
 */
export function allowInlineStyle(html: string, css: string): string {
  const hash = `'sha256-${createHash('sha256').update(css).digest('base64')}'`
  return html.replace(/(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i, (_m, a: string, raw: string, z: string) => {
    // The attribute may carry its quotes as character references, whose ";" is no directive end.
    const policy = raw.replace(/&#39;|&#x27;|&apos;/gi, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&')
    const parts = policy.split(';').map((p) => p.trim()).filter(Boolean)
    const style = parts.findIndex((p) => /^style-src(\s|$)/.test(p))
    if (style >= 0) {
      if (!/'unsafe-inline'/.test(parts[style])) parts[style] += ' ' + hash
    } else {
      const def = parts.find((p) => /^default-src(\s|$)/.test(p))
      if (def) parts.push(`style-src${def.slice('default-src'.length)} ${hash}`)
    }
    return a + parts.join('; ').replace(/&/g, '&amp;') + z
  })
}

/**
 * Puts the first screen into index.html: the home page's markup as a first-time visitor sees
 * it (rendered at build time from the app's own components) and the entry stylesheet inline,
 * so the tiles paint when the HTML arrives. The app mounts over the same markup.
 */
export function prerenderShell(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'prerender-shell',
    apply: (c, env) => env.command === 'build' && !c.build?.ssr,
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        const out = await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'warn',
          build: { ssr: SHELL_ENTRY, write: false, minify: false, emptyOutDir: false, manifest: false },
          ssr: { noExternal: ['vant'] },
        })
        const results = Array.isArray(out) ? out : [out]
        const chunk = results.flatMap((r) => ('output' in r ? r.output : [])).find((o) => o.type === 'chunk' && o.isEntry)
        if (!chunk || chunk.type !== 'chunk') throw new Error('prerender: no shell chunk was built')
        const dir = join(config.root, 'node_modules', '.cache', 'prerender-shell')
        mkdirSync(dir, { recursive: true })
        const file = join(dir, `shell-${process.pid}-${Date.now()}.mjs`)
        writeFileSync(file, chunk.code)
        let markup: string
        try {
          const mod = (await import(pathToFileURL(file).href)) as { renderShell: () => Promise<string> }
          markup = await mod.renderShell()
        } finally {
          rmSync(file, { force: true })
        }

        let page = html.replace(/<div id="app"><\/div>/, `<div id="app">${markup}</div>`).replace(/\s*<div id="splash">[^<]*<\/div>/, '')
        // The entry stylesheet goes inline: one round trip fewer before the first paint.
        const link = /<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/.exec(page)
        if (link) {
          const name = link[1].startsWith(config.base) ? link[1].slice(config.base.length) : link[1].replace(/^\//, '')
          const asset = ctx.bundle[name]
          if (asset && asset.type === 'asset') {
            const css = styleText(String(asset.source))
            // The disabled link fetches nothing; it tells the loader of the lazy chunks, which
            // would otherwise fetch the entry stylesheet again for them, that it is here already.
            const stand = `<link rel="stylesheet" href="${link[1]}" disabled>`
            page = allowInlineStyle(page.replace(link[0], () => `<style>${css}</style>${stand}`), css)
          }
        }
        return page
      },
    },
  }
}
