#!/usr/bin/env node
// First-screen and page-open benchmark. A fresh sandbox build is served by `vite preview`
// and loaded in the machine's Chromium as a slow phone (4x CPU, 150 ms latency, 1.6 Mbps,
// no cache), as a new user would meet it. Each run:
//   - first render: the frame in which a home tile and the 首页 tab are on screen, uncovered;
//   - live: the frame in which the app has mounted over the first screen (its own mark,
//     `html[data-live]`), and the bytes that arrived before it with their floor;
//   - CLS: the layout shifts (not caused by input) until live + 2 s, and what moved;
//   - first screen: encoded bytes that arrived before that frame (document included), and the
//     floor those bytes allow: bytes / link rate + 2 round trips; render / floor shows how
//     far from the network's limit the screen is;
//   - after live: encoded bytes that arrived after the live frame until the network rests,
//     with what each chunk fetched ahead weighs;
//   - tab open: from the tap on 操作指南 to the frame with the page's first own content (a text,
//     a control or a loaded picture of its body: not its title bar, not a loading toast), with
//     the time to its title beside it and the frames between the two.
// With `--peer DIR` (the output of the bench peers' build.sh) the Vant starter in DIR is
// measured in the same run, round-robin with this app, so the noise of a shared machine
// hits both alike; compare the ratios more than the absolute times. With `--base DIR` another
// checkout of this app (an older commit, e.g. `git worktree add ../base main`) is built and
// measured round-robin too, and the paired differences are printed with a sign test: an A/B
// on the same load. `--phases` traces each tab open and prints the main thread's time from the
// tap to the content by phase (style, layout, paint, script): figures that the machine's other
// load stretches less than the wall clock.
//
// `--open-all` then logs in as the sandbox's demo driver and, on the same profile, taps each
// home tile and tab in turn, times it to the frame with the page's first own content (and its
// title), and goes back; it prints the slowest five. A tap that waits for the service shows
// the loading toast first, over the home page or over its own: its time is printed with the
// content's beside it. With `--base` the other checkout is opened the same way.
// `--soak N` opens and leaves N pages (the tiles and tabs in turn, and the first entry of the
// list pages among them) without throttling, then reports the heap after a forced GC and the
// intervals, timeouts and window/document listeners still alive, against the start.
//
//   npm run bench [-- --runs 7] [--port 4706 (the second target on the next port, any further one
//                 on a free port)] [--peer DIR] [--peer-names vant,ionic] [--base DIR] [--phases]
//                 [--no-build] [--open-all] [--soak 100]
import { existsSync, readFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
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
  const out = { runs: 7, port: 4706, peer: '', peerNames: ['vant'], base: '', build: true, openAll: false, soak: 0 }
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
    else if (a === '--base') out.base = resolve(val())
    else if (a === '--peer-names') out.peerNames = val().split(',').filter(Boolean)
    else if (a === '--no-build') out.build = false
    else if (a === '--phases') out.phases = true
    else if (a === '--open-all') out.openAll = true
    else if (a === '--soak') out.soak = Math.max(1, Number(val()) || 1)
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
  const probe = (window.__probe = {
    home: null,
    firstRender: null,
    live: null,
    watchTap: false,
    tapAt: null,
    // A starter's page is found by its texts: the tab's title and a text of its body.
    openText: '',
    contentText: '',
    titleAt: null,
    openAt: null,
    titleFrame: null,
    openFrame: null,
    from: null,
    route: null,
    waitAt: null,
    loadingAtTap: false,
    frames: 0,
    shifts: [],
  })
  // Every layout shift not caused by the user's own input, with what moved.
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue
        const moved = (e.sources ?? []).map((s) => {
          const n = s.node
          if (!n || n.nodeType !== 1) return n?.nodeName ?? '?'
          return n.tagName.toLowerCase() + (n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\s+/).join('.') : '')
        })
        probe.shifts.push({ at: e.startTime, value: e.value, moved })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {
    // A browser without layout-shift entries reports none.
  }
  const frontPage = () => [...document.querySelectorAll('section.page')].find((s) => s.checkVisibility?.() ?? s.offsetParent !== null)
  const loadingShows = () => {
    const loading = document.querySelector('.van-toast--loading')
    return !!loading && (loading.checkVisibility?.() ?? true) && loading.getBoundingClientRect().width > 0
  }
  const CONTROL = /^(INPUT|TEXTAREA|SELECT|BUTTON)$/
  // The page in front that is not the one the tap left, once something of its own body is on
  // screen: a text, a control, or a picture that has loaded. Its title bar and a loading toast
  // are not the page's content.
  const newFront = () => {
    const front = frontPage()
    return front && front.dataset.route !== probe.from ? front : null
  }
  const pageContent = () => {
    const front = newFront()
    const body = front?.querySelector('.page-body')
    if (!body) return null
    for (const el of body.querySelectorAll('*')) {
      const shows =
        el.tagName === 'IMG'
          ? el.complete && el.naturalWidth > 0
          : CONTROL.test(el.tagName) || el.getAttribute('role') === 'button' || (el.childElementCount === 0 && el.textContent.trim() !== '')
      if (shows && onScreen(el)) return front.dataset.route
    }
    return null
  }
  const pageTitle = () => {
    const title = newFront()?.querySelector('.title-bar .title')
    return !!title && title.textContent.trim() !== '' && onScreen(title)
  }
  addEventListener('click', (e) => {
    if (probe.tapAt === null && probe.watchTap) {
      probe.tapAt = e.timeStamp
      // Marks for a trace of the tap (--phases).
      console.timeStamp('bench:tap')
      probe.loadingAtTap = loadingShows()
    }
  }, true)
  // The clock is read in the callback, not taken from the frame's start time, which a long
  // task before the callback would leave far behind.
  const frame = () => {
    const now = performance.now()
    probe.frames++
    if (probe.firstRender === null && probe.home && probe.home.every((t) => visibleTexts(t) > 0)) probe.firstRender = now
    if (probe.live === null && document.documentElement.hasAttribute('data-live')) probe.live = now
    if (probe.tapAt !== null && probe.openAt === null) {
      const title = probe.from !== null ? pageTitle() : visibleTexts(probe.openText) >= 2
      if (probe.titleAt === null && title) {
        probe.titleAt = now
        probe.titleFrame = probe.frames
      }
      // A page (or a tap) that waits for the service shows the loading toast first, over the
      // page it was made on or over its own: that is timed too, and the content on.
      if (probe.waitAt === null && !probe.loadingAtTap && loadingShows()) probe.waitAt = now
      const route = probe.from !== null ? pageContent() : visibleTexts(probe.contentText) > 0 ? 'starter' : null
      if (route !== null) {
        probe.route = route
        probe.openAt = now
        probe.openFrame = probe.frames
        console.timeStamp('bench:content')
        // The content came with the toast (or before it): the page did not wait.
        if (probe.waitAt === now) probe.waitAt = null
      }
    }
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

const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute']

/** Where main-thread time goes, by the trace event's name. */
const PHASE_OF = [
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|LayoutInvalidationTracking|IntersectionObserverController::computeIntersections)$/],
  ['paint', /^(Paint|PrePaint|PaintImage|Layerize|UpdateLayerTree|UpdateLayer|CompositeLayers|Commit|RasterTask|PaintSetup)$/],
  ['image', /Decode|SVGImage|Image/],
  ['script', /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|RunMicrotasks|FireAnimationFrame|XHRReadyStateChange|HandlePostMessage|ParseHTML)/],
]

/**
 * The main thread's time from the tap to the frame with the page's content, by phase (self
 * times, so a style recalc forced inside a script counts as style): a figure of CPU work that
 * the machine's other load stretches less than it stretches the wall clock.
 */
function tapPhases(trace) {
  const events = trace.traceEvents ?? trace
  const mark = (name) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === name)
  const tap = mark('bench:tap')
  const end = mark('bench:content')
  if (!tap || !end) return null
  const main = events.filter((e) => e.pid === tap.pid && e.tid === tap.tid && e.ph === 'X' && e.ts + (e.dur ?? 0) >= tap.ts && e.ts <= end.ts)
  main.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const self = new Map()
  const stack = []
  // The part of an event inside the window and inside its parent (an event that outlasts its
  // parent is cut at the parent's end).
  const span = (e, within) => {
    const from = Math.max(e.ts, tap.ts, within ? within.ts : -Infinity)
    const to = Math.min(e.ts + (e.dur ?? 0), end.ts, within ? within.ts + (within.dur ?? 0) : Infinity)
    return Math.max(0, to - from)
  }
  for (const e of main) {
    while (stack.length && stack[stack.length - 1].ts + (stack[stack.length - 1].dur ?? 0) <= e.ts) stack.pop()
    const parent = stack[stack.length - 1]
    const own = span(e, parent)
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - own)
    self.set(e.name, (self.get(e.name) ?? 0) + own)
    stack.push(e)
  }
  const out = { all: (end.ts - tap.ts) / 1000, busy: 0, style: 0, layout: 0, paint: 0, image: 0, script: 0, other: 0, names: {} }
  for (const [name, us] of self) {
    const phase = /RunTask/.test(name) ? 'other' : PHASE_OF.find(([, re]) => re.test(name))?.[0] ?? 'other'
    out[phase] += us / 1000
    out.busy += us / 1000
    out.names[name] = us / 1000
  }
  return out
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
    // A starter has no mark of its own: it is live when it paints.
    const live = target.liveMark
      ? await (await page.waitForFunction(() => window.__probe.live, undefined, { timeout: 120_000, polling: 50 })).jsonValue()
      : firstRender

    // Let the page finish its own work and whatever it fetches in the background.
    const settleStart = Date.now()
    while (Date.now() - settleStart < SETTLE_MAX_MS) {
      await page.waitForTimeout(250)
      if (inFlight === 0 && Date.now() - lastNet >= SETTLE_QUIET_MS) break
    }
    const all = await page.evaluate(transfers)
    const sum = (list) => list.reduce((n, t) => n + t.bytes, 0)
    const before = all.filter((t) => t.end <= firstRender)
    const firstBytes = sum(before)
    const liveBytes = sum(all.filter((t) => t.end <= live))
    const afterLive = all.filter((t) => t.end > live)
    // The entry's own script and style may arrive after a prerendered first paint: the screen
    // needs them to work, so they are no background transfer.
    const isEntry = (t) => target.entryFiles.has(new URL(t.name).pathname)
    const isCode = (t) => /\.(js|css|wasm)(\?|$)/.test(t.name)
    const entryLate = sum(all.filter((t) => t.end > firstRender && isEntry(t)))
    const bgCode = sum(afterLive.filter(isCode))
    const bgOther = sum(afterLive.filter((t) => !isCode(t)))
    const floorOf = (bytes) => (bytes / LINK_BYTES_PER_S) * 1000 + 2 * LATENCY_MS
    const floor = floorOf(firstBytes)
    const liveFloor = floorOf(liveBytes)

    // Layout shifts until live + 2 s (the settling above has let that pass already).
    await page.waitForFunction((until) => performance.now() >= until, live + 2000, { timeout: 30_000, polling: 100 })
    const shifts = await page.evaluate((until) => window.__probe.shifts.filter((e) => e.at <= until), live + 2000)
    const cls = shifts.reduce((n, e) => n + e.value, 0)

    // Tap the 操作指南 tab and time it to the title and to the page's first own content. A
    // starter's page is found by its texts (its label is the only visible 操作指南 until then).
    await page.evaluate(
      ({ text, content, from }) => Object.assign(window.__probe, { openText: text, contentText: content, from, watchTap: true }),
      { text: target.tab, content: target.tabContent ?? '', from: target.liveMark ? HOME_ROUTE : null },
    )
    const tab = target.liveMark ? page.locator('.tab-bar .tab').filter({ hasText: target.tab }).first() : page.getByText(target.tab, { exact: true }).last()
    if (target.phases) await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    await tab.click({ timeout: 30_000 })
    const opened = await (
      await page.waitForFunction(
        () => {
          const p = window.__probe
          if (p.openAt === null) return false
          return { open: p.openAt - p.tapAt, title: p.titleAt === null ? NaN : p.titleAt - p.tapAt, frames: p.titleFrame === null ? NaN : p.openFrame - p.titleFrame }
        },
        undefined,
        { timeout: 60_000, polling: 50 },
      )
    ).jsonValue()
    const phases = target.phases ? tapPhases(JSON.parse((await browser.stopTracing()).toString('utf8'))) : null

    return {
      render: firstRender,
      firstBytes,
      floor,
      ratio: firstRender / floor,
      live,
      liveBytes,
      liveFloor,
      liveRatio: live / liveFloor,
      entryLate,
      bgCode,
      bgOther,
      after: bgCode + bgOther,
      open: opened.open,
      openTitle: opened.title,
      openFrames: opened.frames,
      cls,
      shifts,
      phases,
      firstFiles: before.map((t) => t.name),
      aheadFiles: afterLive.filter(isCode).map((t) => ({ path: new URL(t.name).pathname, bytes: t.bytes })),
    }
  } finally {
    await context.close()
  }
}

/** Serves a build: this app's (or another checkout's) with its own config and sandbox, a starter as plain files. */
async function serve(root, outDir, port, ownConfig) {
  return preview({
    root,
    configFile: ownConfig ? join(root, 'vite.config.ts') : false,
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
    live: m('live'),
    liveBytes: m('liveBytes'),
    liveFloor: m('liveFloor'),
    liveRatio: m('liveRatio'),
    after: m('after'),
    open: m('open'),
    openTitle: m('openTitle'),
    openFrames: m('openFrames'),
    cls: m('cls'),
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
  // Which source each emitted file holds (a page, a library), to name the chunks fetched ahead.
  const sources = new Map()
  for (const [src, c] of Object.entries(manifest)) {
    const name = src.replace(/^src\//, '').replace(/^_/, '').replace(/^node_modules\//, '')
    for (const f of [c.file, ...(c.css ?? [])]) if (!sources.has('/' + f)) sources.set('/' + f, name)
  }
  return { pages, largest: pages[0], sources }
}

/** The sandbox's demo driver (see the README): every tile opens its page for him. */
const DRIVER = { mobile: '13800000001', password: 'Demo@2027' }
const HOME_ROUTE = 'pages/index/index'

function phoneContext(browser, storageState) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    storageState,
  })
}

/** Counts the network requests of a page, for "the network rests". */
function netWatch(page) {
  const w = { inFlight: 0, last: Date.now() }
  page.on('request', () => {
    w.inFlight++
    w.last = Date.now()
  })
  const done = () => {
    w.inFlight = Math.max(0, w.inFlight - 1)
    w.last = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  w.quiet = async (ms, max = SETTLE_MAX_MS) => {
    const start = Date.now()
    while (Date.now() - start < max) {
      await page.waitForTimeout(100)
      if (w.inFlight === 0 && Date.now() - w.last >= ms) return
    }
  }
  return w
}

async function openHome(page, target) {
  await page.goto(target.url, { waitUntil: 'commit', timeout: 120_000 })
  await page.waitForFunction(() => window.__probe.live, undefined, { timeout: 120_000, polling: 50 })
  await page.waitForFunction((home) => document.querySelector('section.page:not([style*="display: none"])')?.dataset.route === home, HOME_ROUTE, { timeout: 60_000 })
}

/** Logs the demo driver in through the login page (unthrottled) and returns the browser state. */
async function logInState(browser, target) {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    await page.addInitScript(installProbe)
    await openHome(page, target)
    await page.goto(target.url + '#/pages/public/login')
    const login = page.locator('section.page[data-route="pages/public/login"]')
    await login.getByPlaceholder('请输入手机号码').fill(DRIVER.mobile)
    await login.getByPlaceholder('请输入密码').fill(DRIVER.password)
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '登 录' }).tap()
    await page.waitForFunction((home) => document.querySelector('section.page:not([style*="display: none"])')?.dataset.route === home, HOME_ROUTE, { timeout: 60_000 })
    // A returning user has answered the privacy question already.
    await page.evaluate(() => localStorage.setItem('__runtime_privacy_agreed', '1'))
    return await context.storageState()
  } finally {
    await context.close()
  }
}

/** The home page's tiles (by label) and tabs other than 首页, as the driver sees them. */
async function homeTargets(page) {
  return page.evaluate(() => [
    ...[...document.querySelectorAll('section.page[data-route="pages/index/index"] .tiles .tile span')].map((e) => ({ kind: 'tile', label: e.textContent.trim() })),
    ...[...document.querySelectorAll('.tab-bar .tab span')].map((e) => ({ kind: 'tab', label: e.textContent.trim() })).filter((t) => t.label !== '首页'),
  ])
}

/** How long a tap took to its first content; for one that waited for the service, when its loading toast showed too. */
function openText(r) {
  return r.waited ? `${r.waitMs.toFixed(0)} ms (its loading toast; its content at ${r.ms.toFixed(0)} ms)` : `${r.ms.toFixed(0)} ms`
}

/** What a slowest-first list sorts by: what the driver first sees answer the tap. */
const firstAnswer = (r) => (Number.isNaN(r.ms) ? -1 : r.waited ? r.waitMs : r.ms)

/** Taps a tile or tab and waits for the frame with the opened page's first content (null: none opened). */
async function tapAndTime(page, t, timeout) {
  await page.evaluate(
    (home) => Object.assign(window.__probe, { from: home, tapAt: null, openAt: null, titleAt: null, titleFrame: null, openFrame: null, route: null, waitAt: null, watchTap: true }),
    HOME_ROUTE,
  )
  // The second grid page's tiles are off screen until swiped: the tap goes to the element.
  if (t.kind === 'tile') await page.locator('section.page[data-route="pages/index/index"] .tiles .tile').filter({ hasText: t.label }).first().dispatchEvent('click')
  else await page.locator('.tab-bar .tab').filter({ hasText: t.label }).first().click()
  try {
    const h = await page.waitForFunction(
      () => {
        const p = window.__probe
        return (
          p.openAt !== null && {
            ms: p.openAt - p.tapAt,
            waitMs: p.waitAt === null ? NaN : p.waitAt - p.tapAt,
            waited: p.waitAt !== null,
            titleMs: p.titleAt === null ? NaN : p.titleAt - p.tapAt,
            route: p.route,
          }
        )
      },
      undefined,
      { timeout, polling: 50 },
    )
    return await h.jsonValue()
  } catch {
    return { ms: NaN, waitMs: NaN, waited: false, titleMs: NaN, route: null }
  }
}

/** Back to the home page: its tab for a tab page, else the title bar's back (the address's back without one). */
async function backHome(page, target, route, tabRoutes) {
  const front = () => page.evaluate(() => document.querySelector('section.page:not([style*="display: none"])')?.dataset.route)
  for (let i = 0; i < 4 && (await front()) !== HOME_ROUTE; i++) {
    const r = await front()
    if (route && tabRoutes.has(r)) await page.locator('.tab-bar .tab').filter({ hasText: '首页' }).first().click()
    else {
      const back = page.locator(`section.page[data-route="${r}"] .title-bar button.back`)
      if (await back.count()) await back.click()
      else await page.evaluate(() => history.back())
    }
    await page.waitForTimeout(400)
  }
  // A dialog left open (a tile that asks before it opens) goes with a fresh start too.
  if ((await front()) !== HOME_ROUTE || (await page.locator('.van-dialog:visible, .van-overlay:visible').count())) {
    await openHome(page, target)
    return true
  }
  return false
}

async function tabRoutesOf(page) {
  return new Set(await page.evaluate(() => [...document.querySelectorAll('section.page')].filter((s) => s.classList.contains('with-tab-bar')).map((s) => s.dataset.route)))
}

/** Every home tile and tab, tapped on the throttled profile once the home page rests; slowest first. */
async function openEveryPage(browser, target, storageState) {
  const context = await phoneContext(browser, storageState)
  await context.route((url) => url.hostname !== '127.0.0.1', (r) => r.abort('blockedbyclient'))
  try {
    const page = await context.newPage()
    await page.addInitScript(installProbe)
    const net = netWatch(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: LINK_BYTES_PER_S, uploadThroughput: LINK_BYTES_PER_S })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await openHome(page, target)
    await net.quiet(SETTLE_QUIET_MS)
    const list = await homeTargets(page)
    const out = []
    for (const t of list) {
      const r = await tapAndTime(page, t, 20_000)
      out.push({ label: t.label, ...r })
      console.log(`open ${t.label}: ${r.route ? `${openText(r)}, title ${Number.isNaN(r.titleMs) ? '—' : `${r.titleMs.toFixed(0)} ms`}, ${r.route}` : 'no page opened'}`)
      const tabs = await tabRoutesOf(page)
      await backHome(page, target, r.route, tabs)
      // The user looks at the home page a moment before the next tap; its own loading ends first.
      await net.quiet(1500)
    }
    return out.sort((a, b) => firstAnswer(b) - firstAnswer(a))
  } finally {
    await context.close()
  }
}

// Runs in the page before its scripts: keeps count of the intervals and timeouts not yet ended
// and of the listeners on window and document not yet removed.
function instrumentTimers() {
  const intervals = new Set()
  const timeouts = new Set()
  const listeners = new Map()
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window
  window.setInterval = function (...a) {
    const id = si.apply(this, a)
    intervals.add(id)
    return id
  }
  window.clearInterval = function (id) {
    intervals.delete(id)
    timeouts.delete(id)
    return ci.call(this, id)
  }
  window.setTimeout = function (fn, ...a) {
    const id = st.call(
      this,
      typeof fn === 'function'
        ? function (...x) {
            timeouts.delete(id)
            return fn.apply(this, x)
          }
        : fn,
      ...a,
    )
    timeouts.add(id)
    return id
  }
  window.clearTimeout = function (id) {
    timeouts.delete(id)
    intervals.delete(id)
    return ct.call(this, id)
  }
  for (const [name, t] of [['window', window], ['document', document]]) {
    const add = t.addEventListener
    const remove = t.removeEventListener
    const key = (type, fn, o) => `${name}:${type}:${typeof o === 'boolean' ? o : !!o?.capture}`
    const entry = (k) => listeners.get(k) ?? listeners.set(k, new Set()).get(k)
    t.addEventListener = function (type, fn, o) {
      if (fn && !(typeof o === 'object' && o?.once)) {
        const k = key(type, fn, o)
        entry(k).add(fn)
        o?.signal?.addEventListener('abort', () => listeners.get(k)?.delete(fn))
      }
      return add.call(this, type, fn, o)
    }
    t.removeEventListener = function (type, fn, o) {
      listeners.get(key(type, fn, o))?.delete(fn)
      return remove.call(this, type, fn, o)
    }
  }
  window.__alive = () => ({
    intervals: intervals.size,
    timeouts: timeouts.size,
    listeners: [...listeners.values()].reduce((n, s) => n + s.size, 0),
    where: [...listeners.entries()].filter(([, s]) => s.size).map(([k, s]) => `${k}×${s.size}`),
  })
}

/** Opens and leaves n pages, unthrottled; the heap (after a forced GC) and what is alive, before and after. */
async function soak(browser, target, storageState, n) {
  const context = await phoneContext(browser, storageState)
  await context.route((url) => url.hostname !== '127.0.0.1', (r) => r.abort('blockedbyclient'))
  try {
    const page = await context.newPage()
    await page.addInitScript(installProbe)
    await page.addInitScript(instrumentTimers)
    const net = netWatch(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    const state = async () => {
      await net.quiet(3000)
      // The home page's own timers come and go (its show debounce): let them end.
      await page.waitForTimeout(2500)
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      return { heap: usedSize, ...(await page.evaluate(() => window.__alive())) }
    }
    await openHome(page, target)
    const list = await homeTargets(page)
    // One round first: the code of every page is loaded once and for all, as in a long session.
    // A tile that opens no page of the app (an outside link) leaves the round.
    const opens = []
    for (const t of list) {
      const r = await tapAndTime(page, t, 15_000)
      if (r.route) opens.push(t)
      await backHome(page, target, r.route, await tabRoutesOf(page))
    }
    const start = await state()
    let opened = 0
    let reloads = 0
    for (let i = 0; opens.length && opened < n && i < n * 3; i++) {
      const t = opens[i % opens.length]
      const r = await tapAndTime(page, t, 15_000)
      if (r.route) {
        opened++
        // A list page: open its first entry too, and come back.
        const row = page.locator(`section.page[data-route="${r.route}"] .page-body [data-test="row"], section.page[data-route="${r.route}"] .page-body .van-cell.van-cell--clickable`).first()
        if (opened < n && (await row.count()) && (await row.isVisible())) {
          await page.evaluate((from) => Object.assign(window.__probe, { from, tapAt: null, openAt: null, titleAt: null, route: null, waitAt: null, watchTap: true }), r.route)
          await row.click({ timeout: 5000 }).catch(() => {})
          const inner = await page.waitForFunction(() => window.__probe.openAt !== null && window.__probe.route, undefined, { timeout: 8000, polling: 50 }).catch(() => null)
          if (inner) opened++
        }
      }
      if (await backHome(page, target, r.route, await tabRoutesOf(page))) reloads++
      await page.waitForTimeout(150)
    }
    return { opened, reloads, start, end: await state() }
  } finally {
    await context.close()
  }
}

/** Two-sided sign test: how likely k or fewer (or as many more) wins of n are when neither build is faster. */
function signTest(k, n) {
  const lo = Math.min(k, n - k)
  let p = 0
  let c = 1
  for (let i = 0; i <= lo; i++) {
    p += c
    c = (c * (n - i)) / (i + 1)
  }
  return Math.min(1, (2 * p) / 2 ** n)
}

/** A loopback port that nothing listens on now. */
function freePort() {
  return new Promise((res, rej) => {
    const srv = createServer()
    srv.once('error', rej)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => res(port))
    })
  })
}

/** Builds another checkout of this app (the same sandbox build, with its manifest) in its own directory. */
function buildOther(dir) {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--manifest', '--logLevel', 'warn'], { cwd: dir, stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`the build in ${dir} failed`)
}

async function main() {
  const opts = parseArgs(process.argv.slice(2))
  if (opts.build) {
    console.log('building…')
    // The manifest tells which chunk holds which page.
    await build({ root: ROOT, mode: 'sandbox', logLevel: 'warn', build: { manifest: true } })
    if (opts.base) {
      console.log(`building ${opts.base}…`)
      buildOther(opts.base)
    }
  }
  const app = (name, root) => {
    const dist = join(root, 'dist')
    return { name, root, dist, app: true, home: ['射频卡申请', '首页'], tab: '操作指南', liveMark: true, entryFiles: entryFiles(dist) }
  }
  const targets = [app('this app', ROOT)]
  // Another build of this app (an older checkout), measured round-robin with it: a same-run A/B.
  if (opts.base) targets.push(app('base', opts.base))
  for (const t of targets) t.phases = opts.phases
  if (opts.peer) {
    for (const name of opts.peerNames) {
      const dist = peerDist(opts.peer, name)
      targets.push({ name: `${name} starter`, root: resolve(dist, '..'), dist, home: ['系统设置', '首页'], tab: '操作指南', tabContent: '操作指南 页面', entryFiles: entryFiles(dist) })
    }
  }
  const servers = []
  try {
    for (const [i, t] of targets.entries()) {
      // The first two take the ports given; any further one a port the system has free.
      const port = i < 2 ? opts.port + i : await freePort()
      servers.push(await serve(t.root, t.dist, port, t.app))
      t.url = `http://127.0.0.1:${port}/`
    }
    const browser = await chromium.launch({ executablePath: findChromium() })
    const results = new Map(targets.map((t) => [t.name, []]))
    let firstFiles = []
    let aheadFiles = []
    const openAll = new Map()
    let soaked = null
    const shiftsSeen = new Map()
    try {
      for (let run = 1; run <= opts.runs; run++) {
        // Round-robin, starting with a different target each run.
        const order = targets.map((_, i) => targets[(i + run) % targets.length])
        for (const t of order) {
          const r = await measure(browser, t)
          if (t === targets[0] && firstFiles.length === 0) {
            firstFiles = r.firstFiles
            aheadFiles = r.aheadFiles
          }
          results.get(t.name).push(r)
          for (const e of r.shifts) for (const m of e.moved) shiftsSeen.set(`${t.name}: ${m}`, (shiftsSeen.get(`${t.name}: ${m}`) ?? 0) + 1)
          console.log(
            `run ${run} ${t.name.padEnd(14)} render ${r.render.toFixed(0)} ms, live ${r.live.toFixed(0)} ms, CLS ${r.cls.toFixed(3)}${r.shifts.length ? ` (at live ${r.shifts.map((e) => `${e.at >= r.live ? '+' : '−'}${Math.abs(e.at - r.live).toFixed(0)}`).join(', ')} ms)` : ''}, first screen ${kB(r.firstBytes)}, ` +
              `before live ${kB(r.liveBytes)} (floor ${r.liveFloor.toFixed(0)} ms), open ${r.open.toFixed(0)} ms (title ${r.openTitle.toFixed(0)} ms, ${r.openFrames} frames apart), ` +
              `after live ${kB(r.bgCode)} code + ${kB(r.bgOther)} other` +
              (r.phases ? `; tap CPU ${r.phases.busy.toFixed(0)} ms (style ${r.phases.style.toFixed(1)}, layout ${r.phases.layout.toFixed(1)}, paint ${r.phases.paint.toFixed(1)}, script ${r.phases.script.toFixed(1)})` : ''),
          )
        }
      }
      if (opts.openAll || opts.soak) {
        for (const t of targets.filter((x) => x.app)) {
          const storageState = await logInState(browser, t)
          if (opts.openAll) {
            console.log(`open-all: ${t.name}`)
            openAll.set(t.name, await openEveryPage(browser, t, storageState))
          }
          if (opts.soak && t === targets[0]) soaked = await soak(browser, t, storageState, opts.soak)
        }
      }
    } finally {
      await browser.close()
    }

    const rows = targets.map((t) => summarise(t.name, results.get(t.name)))
    const ms = (v) => (Number.isNaN(v) ? '—' : `${v.toFixed(0)} ms`)
    const head = ['', 'tiles visible', 'live', 'CLS', 'before live', 'live floor', 'live/floor', 'tab open', 'its title', 'frames apart', 'after live', 'first screen', 'render/floor']
    const table = [
      head,
      ...rows.map((r) => [
        r.name,
        ms(r.render),
        ms(r.live),
        r.cls.toFixed(3),
        kB(r.liveBytes),
        ms(r.liveFloor),
        r.liveRatio.toFixed(2),
        ms(r.open),
        ms(r.openTitle),
        Number.isNaN(r.openFrames) ? '—' : String(r.openFrames),
        kB(r.after),
        kB(r.firstBytes),
        r.ratio.toFixed(2),
      ]),
    ]
    const widths = head.map((_, c) => Math.max(...table.map((row) => row[c].length)))
    console.log('')
    console.log(`conditions: 390x844 DPR 3, CPU x4, ${LATENCY_MS} ms latency, 1.6 Mbps down/up, cache disabled; medians of ${opts.runs}`)
    console.log('(a starter has no mount mark of its own: its live is its paint; tab open: the tap to the frame with the page\'s first own content)')
    console.log('(CLS: layout shifts until live + 2 s)')
    for (const row of table) console.log(row.map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c]))).join('  '))
    const apps = rows.filter((r) => targets.find((t) => t.name === r.name).app)
    const peers = rows.filter((r) => !targets.find((t) => t.name === r.name).app)
    for (const me of apps) {
      for (const p of peers) {
        console.log(
          `ratio ${me.name} / ${p.name}: live ${(me.live / p.render).toFixed(2)} of its tiles visible, render ${(me.render / p.render).toFixed(2)}, ` +
            `live/floor ${me.liveRatio.toFixed(2)} (its render/floor ${p.ratio.toFixed(2)}), tab open ${(me.open / p.open).toFixed(2)}, ` +
            `bytes before live ${(me.liveBytes / p.firstBytes).toFixed(2)}`,
        )
      }
    }
    if (apps.length > 1) {
      const [me, base] = apps
      const a = results.get(me.name)
      const b = results.get(base.name)
      // Paired by run: each pair was measured back to back, under the same load of the machine.
      const diff = (k) => median(a.map((r, i) => r[k] - b[i][k]))
      const faster = (k) => {
        const n = a.length
        const wins = a.filter((r, i) => r[k] < b[i][k]).length
        return `faster in ${wins}/${n} (sign test p ${signTest(wins, n).toFixed(3)})`
      }
      console.log(`this app − base, median of the ${a.length} paired runs (each pair measured back to back):`)
      console.log(`  live ${diff('live').toFixed(0)} ms, ${faster('live')}; tiles visible ${diff('render').toFixed(0)} ms`)
      console.log(`  tab open ${diff('open').toFixed(0)} ms, ${faster('open')}; its title ${diff('openTitle').toFixed(0)} ms`)
      if (opts.phases && a.every((r, i) => r.phases && b[i].phases)) {
        const pd = (k) => median(a.map((r, i) => r.phases[k] - b[i].phases[k]))
        const n = a.length
        const wins = a.filter((r, i) => r.phases.busy < b[i].phases.busy).length
        console.log(`  tap CPU ${pd('busy').toFixed(1)} ms (style ${pd('style').toFixed(1)}, layout ${pd('layout').toFixed(1)}, paint ${pd('paint').toFixed(1)}, script ${pd('script').toFixed(1)}), less in ${wins}/${n} (sign test p ${signTest(wins, n).toFixed(3)})`)
      }
    }
    if (opts.phases) {
      console.log('')
      console.log("main thread from the tap to the page's content, by phase (self times, medians):")
      for (const t of targets.filter((x) => x.phases)) {
        const list = results.get(t.name).map((r) => r.phases).filter(Boolean)
        if (!list.length) continue
        const m = (k) => median(list.map((p) => p[k])).toFixed(1)
        console.log(`  ${t.name.padEnd(10)} wall ${m('all')} ms, busy ${m('busy')}: style ${m('style')}, layout ${m('layout')}, paint ${m('paint')}, image ${m('image')}, script ${m('script')}, other ${m('other')}`)
        const names = new Set(list.flatMap((p) => Object.keys(p.names)))
        const top = [...names].map((n) => [n, median(list.map((p) => p.names[n] ?? 0))]).sort((a, b) => b[1] - a[1]).slice(0, 12)
        console.log('    ' + top.map(([n, v]) => `${n} ${v.toFixed(1)}`).join(', '))
      }
    }
    if (shiftsSeen.size) {
      console.log('what moved in the layout shifts (elements, number of runs):')
      for (const [k, n] of shiftsSeen) console.log(`  ${k} ×${n}`)
    }
    const { largest, pages, sources } = buildFacts()
    console.log('')
    console.log(`page chunks: ${pages.length}, largest ${largest ? `${kB(largest.gz)} ${largest.page}` : 'none'} (gzip)`)
    console.log('first screen of this app: ' + firstFiles.map((u) => new URL(u).pathname).join(', '))
    console.log(`code fetched ahead after live (run 1): ${kB(aheadFiles.reduce((n, f) => n + f.bytes, 0))}`)
    for (const f of [...aheadFiles].sort((a, b) => b.bytes - a.bytes)) {
      console.log(`  ${kB(f.bytes).padStart(8)}  ${f.path}${sources.get(f.path) ? `  (${sources.get(f.path)})` : ''}`)
    }
    for (const [name, list] of openAll) {
      console.log('')
      console.log(`${name}: open from home (tap to the frame with the page's first own content), ${list.length} pages; slowest five:`)
      for (const o of list.slice(0, 5)) console.log(`  ${openText(o).padStart(8)}  ${o.label} → ${o.route} (title ${ms(o.titleMs)})`)
      const opened = list.filter((o) => o.route !== null)
      console.log(`  median of ${opened.length} opens: ${ms(median(opened.map((o) => o.ms)))}`)
      const none = list.filter((o) => o.route === null)
      if (none.length) console.log('  opened no page: ' + none.map((o) => o.label).join(', '))
    }
    if (soaked) {
      const mb = (b) => `${(b / 1e6).toFixed(2)} MB`
      console.log('')
      if (soaked.reloads) console.log(`soak: ${soaked.reloads} reloads on the way (a page that would not go back); the heap figure is void`)
      console.log(`soak: ${soaked.opened} pages opened and left; heap after a forced GC ${mb(soaked.start.heap)} → ${mb(soaked.end.heap)} (${soaked.end.heap >= soaked.start.heap ? '+' : ''}${mb(soaked.end.heap - soaked.start.heap)})`)
      for (const k of ['intervals', 'timeouts', 'listeners']) console.log(`  ${k} alive: ${soaked.start[k]} at the start, ${soaked.end[k]} at the end`)
      const grown = soaked.end.where.filter((w) => !soaked.start.where.includes(w))
      if (grown.length) console.log('  listeners added on the way and not removed: ' + grown.join(', '))
    }
  } finally {
    for (const s of servers) await s.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
