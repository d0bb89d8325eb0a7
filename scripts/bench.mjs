#!/usr/bin/env node
// First-screen and page-open benchmark. A fresh sandbox build is served by `vite preview`
// and loaded in the machine's Chromium as a slow phone (4x CPU, 150 ms latency, 1.6 Mbps,
// no cache), as a new user would meet it. Each run:
//   - first render: the frame in which a home tile and the 首页 tab are on screen, uncovered;
//   - first screen: encoded bytes that arrived before that frame (document included), and the
//     floor those bytes allow: bytes / link rate + 2 round trips; render / floor shows how
//     far from the network's limit the screen is;
//   - background: encoded bytes that arrived after the first render until the network rests;
//   - tab open: from the tap on 操作指南 to the frame that shows its page title.
// With `--peer DIR` (the output of the bench peers' build.sh) the Vant starter in DIR is
// measured in the same run, round-robin with this app, so the noise of a shared machine
// hits both alike; compare the ratios more than the absolute times.
//
//   npm run bench [-- --runs 7] [--port 4706] [--peer DIR] [--peer-names vant,ionic] [--no-build]
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.mjs'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const DIST = join(ROOT, 'dist')
const LATENCY_MS = 150
const LINK_BYTES_PER_S = 1_600_000 / 8
const SETTLE_QUIET_MS = 2500
const SETTLE_MAX_MS = 25_000

function parseArgs(argv) {
  const out = { runs: 7, port: 4706, peer: '', peerNames: ['vant'], build: true }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    const val = () => {
      const v = argv[++i]
      if (v === undefined) throw new Error(`${a} needs a value`)
      return v
    }
    if (a === '--runs') out.runs = Math.max(1, Number(val()) || 1)
    else if (a === '--port') out.port = Number(val())
    else if (a === '--peer') out.peer = resolve(val())
    else if (a === '--peer-names') out.peerNames = val().split(',').filter(Boolean)
    else if (a === '--no-build') out.build = false
    else throw new Error(`unknown option ${a}`)
  }
  return out
}

/** Where a peer's built files are: DIR/NAME/dist, DIR/dist or DIR itself. */
function peerDist(dir, name) {
  for (const d of [join(dir, name, 'dist'), join(dir, 'dist'), dir]) if (existsSync(join(d, 'index.html'))) return d
  throw new Error(`no built ${name} peer under ${dir} (run: bash ../shared/bench/peers/build.sh ${dir})`)
}

// Runs in the page before any of its scripts. Each animation frame (frames stop while the
// page's rendering is blocked) checks whether the markers are on screen: a leaf element
// with the text, laid out, and the topmost element at its centre.
function installProbe() {
  const onScreen = (el) => {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (el.contains(hit) || hit.contains(el))
  }
  const visibleTexts = (text) => {
    if (!document.body) return 0
    let n = 0
    for (const el of document.body.querySelectorAll('*')) {
      if (el.childElementCount === 0 && el.textContent.trim() === text && onScreen(el)) n++
    }
    return n
  }
  const probe = (window.__probe = { home: null, firstRender: null, watchTap: false, tapAt: null, openText: '', openAt: null })
  addEventListener('click', (e) => {
    if (probe.tapAt === null && probe.watchTap) probe.tapAt = e.timeStamp
  }, true)
  // The clock is read in the callback, not taken from the frame's start time, which a long
  // task before the callback would leave far behind.
  const frame = () => {
    const now = performance.now()
    if (probe.firstRender === null && probe.home && probe.home.every((t) => visibleTexts(t) > 0)) probe.firstRender = now
    if (probe.tapAt !== null && probe.openAt === null && visibleTexts(probe.openText) >= 2) probe.openAt = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const gzipSize = (file) => gzipSync(readFileSync(file)).length
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`

/** Every transfer of the page so far: document and resources, with their encoded sizes. */
function transfers() {
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
    name: e.name,
    end: e.responseEnd,
    bytes: e.transferSize || e.encodedBodySize || 0,
  }))
}

async function measure(browser, target) {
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
    await page.addInitScript(installProbe)
    await page.addInitScript((home) => {
      window.__probe.home = home
    }, target.home)
    let inFlight = 0
    let lastNet = Date.now()
    page.on('request', () => {
      inFlight++
      lastNet = Date.now()
    })
    const done = () => {
      inFlight = Math.max(0, inFlight - 1)
      lastNet = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: LINK_BYTES_PER_S,
      uploadThroughput: LINK_BYTES_PER_S,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    await page.goto(target.url, { waitUntil: 'commit', timeout: 120_000 })
    const firstRender = await (await page.waitForFunction(() => window.__probe.firstRender, undefined, { timeout: 120_000, polling: 50 })).jsonValue()

    // Let the page finish its own work and whatever it fetches in the background.
    const settleStart = Date.now()
    while (Date.now() - settleStart < SETTLE_MAX_MS) {
      await page.waitForTimeout(250)
      if (inFlight === 0 && Date.now() - lastNet >= SETTLE_QUIET_MS) break
    }
    const all = await page.evaluate(transfers)
    const before = all.filter((t) => t.end <= firstRender)
    const after = all.filter((t) => t.end > firstRender)
    const firstBytes = before.reduce((n, t) => n + t.bytes, 0)
    // The entry's own script and style may arrive after a prerendered first paint: the screen
    // needs them to work, so they are no background transfer.
    const isEntry = (t) => target.entryFiles.has(new URL(t.name).pathname)
    const isCode = (t) => /\.(js|css)(\?|$)/.test(t.name)
    const sum = (list) => list.reduce((n, t) => n + t.bytes, 0)
    const entryLate = sum(after.filter(isEntry))
    const bgCode = sum(after.filter((t) => isCode(t) && !isEntry(t)))
    const bgOther = sum(after.filter((t) => !isCode(t) && !isEntry(t)))
    const floor = (firstBytes / LINK_BYTES_PER_S) * 1000 + 2 * LATENCY_MS

    // Tap the 操作指南 tab: its label is the only visible 操作指南 text until the page's title shows.
    await page.evaluate((text) => {
      window.__probe.openText = text
      window.__probe.watchTap = true
    }, target.tab)
    const tab = page.getByText(target.tab, { exact: true }).last()
    await tab.click({ timeout: 30_000 })
    const open = await (
      await page.waitForFunction(() => window.__probe.openAt !== null && window.__probe.openAt - window.__probe.tapAt, undefined, { timeout: 60_000, polling: 50 })
    ).jsonValue()

    return {
      render: firstRender,
      firstBytes,
      floor,
      ratio: firstRender / floor,
      entryLate,
      bgCode,
      bgOther,
      open,
      firstFiles: before.map((t) => t.name),
    }
  } finally {
    await context.close()
  }
}

async function serve(root, outDir, port) {
  return preview({
    root,
    configFile: root === ROOT ? undefined : false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
}

function summarise(name, results) {
  const m = (k) => median(results.map((r) => r[k]))
  return {
    name,
    render: m('render'),
    firstBytes: m('firstBytes'),
    floor: m('floor'),
    ratio: m('ratio'),
    open: m('open'),
    entryLate: m('entryLate'),
    bgCode: m('bgCode'),
    bgOther: m('bgOther'),
    runs: results.map((r) => r.render.toFixed(0)).join('/'),
  }
}

/** Paths of the entry's script, style and the chunks it imports statically, from the build manifest. */
function entryFiles(dist) {
  const file = join(dist, '.vite', 'manifest.json')
  if (!existsSync(file)) return new Set()
  const manifest = JSON.parse(readFileSync(file, 'utf8'))
  const out = new Set()
  const visit = (key) => {
    const c = manifest[key]
    if (!c || out.has('/' + c.file)) return
    out.add('/' + c.file)
    for (const css of c.css ?? []) out.add('/' + css)
    for (const k of c.imports ?? []) visit(k)
  }
  for (const [key, c] of Object.entries(manifest)) if (c.isEntry) visit(key)
  return out
}

/** The entry's own chunk and the page chunks from the build manifest. */
function buildFacts() {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'))
  const pages = Object.entries(manifest)
    .filter(([src, c]) => /^src\/pages\/.+\.vue$/.test(src) && c.isDynamicEntry)
    .map(([src, c]) => ({ page: src.replace(/^src\//, '').replace(/\.vue$/, ''), gz: gzipSize(join(DIST, c.file)) }))
    .sort((a, b) => b.gz - a.gz)
  return { pages, largest: pages[0] }
}

async function main() {
  const opts = parseArgs(process.argv.slice(2))
  if (opts.build) {
    console.log('building…')
    // The manifest tells which chunk holds which page.
    await build({ root: ROOT, mode: 'sandbox', logLevel: 'warn', build: { manifest: true } })
  }
  const targets = [{ name: 'this app', root: ROOT, dist: DIST, home: ['射频卡申请', '首页'], tab: '操作指南', entryFiles: entryFiles(DIST) }]
  if (opts.peer) {
    for (const name of opts.peerNames) {
      const dist = peerDist(opts.peer, name)
      targets.push({ name: `${name} starter`, root: resolve(dist, '..'), dist, home: ['系统设置', '首页'], tab: '操作指南', entryFiles: entryFiles(dist) })
    }
  }
  const servers = []
  try {
    for (const [i, t] of targets.entries()) {
      const port = opts.port + i * 10
      servers.push(await serve(t.root, t.dist, port))
      t.url = `http://127.0.0.1:${port}/`
    }
    const browser = await chromium.launch({ executablePath: findChromium() })
    const results = new Map(targets.map((t) => [t.name, []]))
    let firstFiles = []
    try {
      for (let run = 1; run <= opts.runs; run++) {
        // Round-robin, starting with a different target each run.
        const order = targets.map((_, i) => targets[(i + run) % targets.length])
        for (const t of order) {
          const r = await measure(browser, t)
          if (t === targets[0] && firstFiles.length === 0) firstFiles = r.firstFiles
          results.get(t.name).push(r)
          console.log(
            `run ${run} ${t.name.padEnd(14)} render ${r.render.toFixed(0)} ms, first screen ${kB(r.firstBytes)}, floor ${r.floor.toFixed(0)} ms, ` +
              `open ${r.open.toFixed(0)} ms, entry after paint ${kB(r.entryLate)}, background ${kB(r.bgCode)} code + ${kB(r.bgOther)} other`,
          )
        }
      }
    } finally {
      await browser.close()
    }

    const rows = targets.map((t) => summarise(t.name, results.get(t.name)))
    const head = ['', 'tiles visible', 'first screen', 'floor', 'render/floor', 'tab open', 'entry after paint', 'bg code', 'bg other']
    const table = [
      head,
      ...rows.map((r) => [r.name, `${r.render.toFixed(0)} ms`, kB(r.firstBytes), `${r.floor.toFixed(0)} ms`, r.ratio.toFixed(2), `${r.open.toFixed(0)} ms`, kB(r.entryLate), kB(r.bgCode), kB(r.bgOther)]),
    ]
    const widths = head.map((_, c) => Math.max(...table.map((row) => row[c].length)))
    console.log('')
    console.log(`conditions: 390x844 DPR 3, CPU x4, ${LATENCY_MS} ms latency, 1.6 Mbps down/up, cache disabled; medians of ${opts.runs}`)
    for (const row of table) console.log(row.map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c]))).join('  '))
    if (rows.length > 1) {
      const [me, ...peers] = rows
      for (const p of peers) {
        console.log(
          `ratio this app / ${p.name}: render ${(me.render / p.render).toFixed(2)}, render/floor ${(me.ratio / p.ratio).toFixed(2)}, ` +
            `tab open ${(me.open / p.open).toFixed(2)}, first screen ${(me.firstBytes / p.firstBytes).toFixed(2)}`,
        )
      }
    }
    const { largest, pages } = buildFacts()
    console.log('')
    console.log(`page chunks: ${pages.length}, largest ${largest ? `${kB(largest.gz)} ${largest.page}` : 'none'} (gzip)`)
    console.log('first screen of this app: ' + firstFiles.map((u) => new URL(u).pathname).join(', '))
  } finally {
    for (const s of servers) await s.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
