#!/usr/bin/env node
// First-screen benchmark: a fresh sandbox build served by `vite preview`, loaded in the
// machine's Chromium as a slow phone (4x CPU throttling, 150 ms latency, 1.6 Mbps both ways,
// no cache). Prints the median time to the home page's first render and the gzip weight of
// what that first screen downloads, beside the largest chunk it does not need.
import { readFileSync, readdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.mjs'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const DIST = join(ROOT, 'dist')
const RUNS = 5
const HOME_SELECTOR = 'section.page[data-route="pages/index/index"]'

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createServer()
    srv.once('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => ok(port))
    })
  })
}

// Runs in the page before any of its scripts: notes the moment the home page is visible and
// the splash is gone, with the resources fetched by then (what the first screen needed).
function watchFirstRender(selector) {
  const check = () => {
    if (window.__firstRender) return true
    const home = document.querySelector(selector)
    if (!home || document.getElementById('splash')) return false
    const visible = typeof home.checkVisibility === 'function' ? home.checkVisibility() : home.getClientRects().length > 0
    if (!visible) return false
    window.__firstRender = {
      at: performance.now(),
      resources: performance.getEntriesByType('resource').map((e) => e.name),
    }
    return true
  }
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}

/** The lazy chunk of every page (src/pages/**.vue), from the build manifest. */
function pageChunks() {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'))
  return Object.entries(manifest)
    .filter(([src, c]) => /^src\/pages\/.+\.vue$/.test(src) && c.isDynamicEntry)
    .map(([src, c]) => ({ page: src.replace(/^src\//, '').replace(/\.vue$/, ''), file: c.file, gz: gzipSize(join(DIST, c.file)) }))
}

function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const gzipSize = (file) => gzipSync(readFileSync(file)).length
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const stripQuery = (url) => url.split(/[?#]/)[0]

async function measure(browser, url, recordResponses) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  try {
    const page = await context.newPage()
    const responses = []
    if (recordResponses) page.on('response', (r) => responses.push(stripQuery(r.url())))
    await page.addInitScript(watchFirstRender, HOME_SELECTOR)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200000,
      uploadThroughput: 200000,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 })
    await page.locator(HOME_SELECTOR).waitFor({ state: 'visible', timeout: 120_000 })
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 120_000 })
    const first = await page.waitForFunction(() => window.__firstRender, undefined, { timeout: 120_000 })
    const { at, resources } = await first.jsonValue()
    const fetched = new Set(resources.map(stripQuery))
    // The document itself is no resource entry; its scripts and styles are.
    const firstScreen = responses.filter((u) => fetched.has(u) && /\.(js|css)$/.test(u))
    return { ms: at, firstScreen: [...new Set(firstScreen)] }
  } finally {
    await context.close()
  }
}

async function main() {
  console.log('building…')
  // The manifest tells which chunk holds which page.
  await build({ root: ROOT, mode: 'sandbox', logLevel: 'warn', build: { manifest: true } })

  const port = await freePort()
  const server = await preview({ root: ROOT, logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: true } })
  const url = `http://127.0.0.1:${port}/`
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const times = []
    let firstScreen = []
    for (let i = 0; i < RUNS; i++) {
      const r = await measure(browser, url, i === 0)
      if (i === 0) firstScreen = r.firstScreen
      times.push(r.ms)
      console.log(`run ${i + 1}: ${r.ms.toFixed(0)} ms`)
    }

    const files = firstScreen.map((u) => ({ url: u, file: join(DIST, decodeURIComponent(new URL(u).pathname)) }))
    const js = files.filter((f) => f.file.endsWith('.js'))
    const css = files.filter((f) => f.file.endsWith('.css'))
    const jsGz = js.reduce((n, f) => n + gzipSize(f.file), 0)
    const cssGz = css.reduce((n, f) => n + gzipSize(f.file), 0)

    const loaded = new Set(files.map((f) => resolve(f.file)))
    const assets = join(DIST, 'assets')
    const others = readdirSync(assets)
      .filter((n) => n.endsWith('.js') && !loaded.has(resolve(assets, n)))
      .map((n) => ({ name: n, gz: gzipSize(join(assets, n)) }))
      .sort((a, b) => b.gz - a.gz)
    const largest = others[0]
    const largestPage = pageChunks()
      .filter((c) => !loaded.has(resolve(DIST, c.file)))
      .sort((a, b) => b.gz - a.gz)[0]

    const rows = [
      ['first render, median of ' + RUNS, `${median(times).toFixed(0)} ms`],
      ['runs', times.map((t) => t.toFixed(0)).join(' / ') + ' ms'],
      [`first-screen JS (${js.length} files, gzip)`, kB(jsGz)],
      [`first-screen CSS (${css.length} files, gzip)`, kB(cssGz)],
      ['first-screen JS+CSS (gzip)', kB(jsGz + cssGz)],
      ['largest page chunk (gzip)', largestPage ? `${kB(largestPage.gz)}  ${largestPage.page}` : 'none'],
      ['largest other JS chunk (gzip)', largest ? `${kB(largest.gz)}  ${largest.name}` : 'none'],
    ]
    const w = Math.max(...rows.map((r) => r[0].length))
    console.log('')
    console.log('conditions: 390x844 DPR 3, CPU x4, 150 ms latency, 1.6 Mbps down/up, cache disabled')
    for (const [k, v] of rows) console.log(`${k.padEnd(w)}  ${v}`)
    console.log('')
    console.log('first screen loaded: ' + files.map((f) => f.file.slice(DIST.length + 1)).join(', '))
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
