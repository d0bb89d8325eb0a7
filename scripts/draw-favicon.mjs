// Draws the app's own favicon (public/favicon.ico): a sail over a wave on the app blue, rendered
// by headless Chromium at 16, 32 and 48 pixels and packed into one .ico (PNG entries).
// Run: node scripts/draw-favicon.mjs
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'public', 'favicon.ico')
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const SIZES = [16, 32, 48]

const icon = (s) => `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 48 48">
  <rect width="48" height="48" rx="10" fill="#1e6fff"/>
  <path d="M25 8 L25 32 L38 32 Z" fill="#fff"/>
  <path d="M22 13 L22 32 L12 32 Z" fill="#cfe0ff"/>
  <path d="M6 37 Q12 33 18 37 T30 37 T42 37 L42 41 Q36 37 30 41 T18 41 T6 41 Z" fill="#fff"/>
</svg>`

/** An .ico holding one PNG per size. */
function ico(pngs) {
  // The icon file header is six little-endian bytes: a reserved 0, type 1 for icons, and the
  // number of images.
  const header = Buffer.alloc(6)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(pngs.length, 4)
  // Image data starts after the header and one 16-byte entry per picture, so with three sizes the
  // first PNG sits at byte 54.
  let offset = 6 + 16 * pngs.length
  const entries = pngs.map(({ size, data }) => {
    const e = Buffer.alloc(16)
    // Width and height get one byte each, so a size above 255 would throw here.
    e.writeUInt8(size, 0)
    e.writeUInt8(size, 1)
    e.writeUInt16LE(1, 4)
    e.writeUInt16LE(32, 6)
    e.writeUInt32LE(data.length, 8)
    // The offset is written before it advances by this picture's length, so the entries must be
    // built in the same order as the data is concatenated below.
    e.writeUInt32LE(offset, 12)
    offset += data.length
    return e
  })
  return Buffer.concat([header, ...entries, ...pngs.map((p) => p.data)])
}

const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true })
const page = await browser.newPage({ deviceScaleFactor: 1 })
const pngs = []
for (const size of SIZES) {
  await page.setViewportSize({ width: 100, height: 100 })
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent"><div id="i" style="display:inline-block;line-height:0">${icon(size)}</div></body></html>`)
  // Dropping the page background keeps the corners outside the rounded square transparent. The
  // screenshot is cropped to the div, so the 100 x 100 viewport does not affect its size.
  pngs.push({ size, data: await page.locator('#i').screenshot({ type: 'png', omitBackground: true }) })
}
await browser.close()
mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, ico(pngs))
console.log(`${OUT}: ${SIZES.join(', ')} px`)
