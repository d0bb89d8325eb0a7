/*
 * Checks that notice HTML stays inside its box, whatever sizes or widths it declares, and that
 * pictures load from allowed hosts. Notices are answered by routes set in the tests, so the body
 * is known exactly. openNotice shows a body on the detail page, and reach measures in the browser
 * how large and how far it is drawn. Each hostile body is tried alone on the detail page, then all
 * together in the list preview and on the safety notice.
 */
import { type Locator, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, frontPage } from './support'

/** Notice bodies that try to paint over the page around them. */
const NESTED_PERCENT = '<span style="font-size:200%;line-height:0">'.repeat(5) + '大' + '</span>'.repeat(5)
/**
 * Each key becomes part of a test title. Nesting multiplies relative sizes: from a 16 px base,
 * five 200% spans would give 16 × 2^5 = 512 px. Where a size is declared twice, CSS takes the last
 * one, so a filter that looks at the first would be fooled. Every body holds 大, 宽 or 很, which the
 * detail test waits for.
 */
const BODIES: Record<string, string> = {
  'five nested 200% spans with line-height 0': `<p>前</p><p>${NESTED_PERCENT}</p><p>后</p>`,
  'five nested spans that declare a small size first and 200% last': '<p>' + '<span style="font-size:10px;font-size:200%">'.repeat(5) + '大' + '</span>'.repeat(5) + '</p>',
  'font size 7': '<p><font size="7">大</font></p>',
  'font size 7 with nested big': '<p><font size="7">' + '<big>'.repeat(5) + '大' + '</big>'.repeat(5) + '</font></p>',
  'nested big': '<p>' + '<big>'.repeat(8) + '大' + '</big>'.repeat(8) + '</p>',
  'nested em in a heading': '<h1>' + '<span style="font-size:2em">'.repeat(4) + '大' + '</span>'.repeat(4) + '</h1>',
  'a table 5000 wide': '<table width="5000" border="1"><tbody><tr><td>宽表</td><td>右端</td></tr></tbody></table>',
  'a run that never wraps': '<p style="white-space:nowrap">' + '很长的一行'.repeat(200) + '</p>',
}
const ALL = Object.values(BODIES).join('')

/** How far what the rich-text box draws reaches: the largest glyph, and what shows outside the box. */
async function reach(box: Locator): Promise<{ maxFontPx: number; shownAbovePx: number; shownRightPx: number; pageWiderPx: number }> {
  // The whole measurement runs in one call inside the page, so all figures come from the same
  // layout.
  return box.evaluate((el) => {
    const b = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    // A box that clips on both axes shows nothing beyond its edges, so its overshoot is later
    // reported as 0 however far the content reaches.
    const clips = style.overflowX !== 'visible' && style.overflowY !== 'visible'
    let maxFontPx = parseFloat(style.fontSize)
    let above = 0
    let right = 0
    // Computed sizes are in pixels with the nesting already multiplied out, so the maximum is the
    // size really used.
    for (const e of el.querySelectorAll('*')) maxFontPx = Math.max(maxFontPx, parseFloat(getComputedStyle(e).fontSize))
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(n)
      // A range gives one rectangle per line fragment, so wrapped text is measured line by line.
      for (const r of range.getClientRects()) {
        // With the box top at 100 and a text top at 60, above becomes 40. Text inside the box
        // gives a negative number, and the starting 0 wins.
        above = Math.max(above, b.top - r.top)
        right = Math.max(right, r.right - b.right)
      }
    }
    // Elements are measured too, because a wide table can reach past the right edge where it has
    // no text.
    for (const e of el.querySelectorAll('*')) right = Math.max(right, e.getBoundingClientRect().right - b.right)
    return {
      maxFontPx: Math.round(maxFontPx),
      shownAbovePx: clips ? 0 : Math.round(above),
      shownRightPx: clips ? 0 : Math.round(right),
      pageWiderPx: document.documentElement.scrollWidth - window.innerWidth,
    }
  })
}

/** The notice detail with this body (the list and the detail are answered by the test). */
async function openNotice(page: Page, body: string): Promise<Locator> {
  // The route is set before the page opens, otherwise the first request would go to the real
  // endpoint.
  await page.route('**/notice/jfhApp/getNoticeById**', (route) =>
    route.fulfill({ json: { code: 200, msg: '操作成功', data: { noticeId: 'N1', noticeTitle: '标题不可被覆盖', createTime: '2027-01-01 08:00:00', noticeContent: body, closeTime: '' } } }),
  )
  await page.goto('/#/pages/notify/notifyRecordDetails?noticeId=N1')
  await expect(frontPage(page).locator('.detail-title')).toHaveText('标题不可被覆盖')
  return frontPage(page).locator('.safe-rich-text')
}

test.describe('a notice stays in its own box', () => {
  for (const [name, body] of Object.entries(BODIES)) {
    test(`on the notice detail: ${name}`, async ({ page }) => {
      const box = await openNotice(page, body)
      // Waiting for the text matters: measuring an empty box would pass every limit below.
      await expect(box).toContainText(/[大宽很]/)
      const r = await reach(box)
      // The limit is 32 px for the largest computed size, anywhere in the box.
      expect(r.maxFontPx).toBeLessThanOrEqual(32)
      expect(r.shownAbovePx).toBe(0)
      expect(r.shownRightPx).toBe(0)
      // The difference may be negative, since innerWidth includes a vertical scrollbar and
      // scrollWidth does not; a positive one means the page scrolls sideways.
      expect(r.pageWiderPx).toBeLessThanOrEqual(0)
    })
  }

  test('in the notice list preview and on the safety notice', async ({ page }) => {
    await page.route('**/notice/jfhApp/noticeList**', (route) =>
      route.fulfill({ json: { code: 200, msg: '查询成功', rows: [{ noticeId: 'N1', noticeTitle: '标题不可被覆盖', createTime: '2027-01-01 08:00:00', noticeContent: ALL }], total: 1 } }),
    )
    await page.goto('/#/pages/notify/notifyRecord')
    const preview = frontPage(page).locator('.notice-row .safe-rich-text').first()
    await expect(preview).toContainText('大')
    const p = await reach(preview)
    expect(p.maxFontPx).toBeLessThanOrEqual(32)
    expect([p.shownAbovePx, p.shownRightPx]).toEqual([0, 0])

    await page.route('**/SafetyNotice/jfhApp/getNoticeContent**', (route) =>
      route.fulfill({ json: { code: 200, msg: '操作成功', data: { title: '安全告知单', id: 1, context: ALL, noticeTip: '请仔细阅读', showTime: 3 } } }),
    )
    // localStorage belongs to an origin, so this works because the app is already open from the
    // list above. The value is stored as JSON, with its quotes.
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('e2e-token')))
    await page.goto('/#/pages/index/gaozhidan/queren')
    const safety = frontPage(page).locator('.safe-rich-text')
    await expect(safety).toContainText('宽表')
    const r = await reach(safety)
    expect(r.maxFontPx).toBeLessThanOrEqual(32)
    expect([r.shownAbovePx, r.shownRightPx]).toEqual([0, 0])
    expect(r.pageWiderPx).toBeLessThanOrEqual(0)
  })
})

test('a notice shows the pictures of a host the settings allow, and only the alt text of another', async ({ page }) => {
  // The sandbox build allows pictures.example.com; the browser gets its picture from the test.
  const asked: string[] = []
  // Requests to the allowed host are noted and answered from a local file. Its path is relative,
  // so the tests must run from the project's root folder.
  await page.route('https://pictures.example.com/**', (route) => {
    asked.push(route.request().url())
    return route.fulfill({ contentType: 'image/jpeg', body: readFileSync('src/static/carimage.jpg') })
  })
  const box = await openNotice(page, '<p>港区<img src="https://pictures.example.com/notice/port.jpg" alt="港区图"></p><p>别处<img src="https://tracker.example/p.gif" alt="别处图"></p>')
  const picture = box.locator('img')
  // Two img tags go in and one remains; the other leaves just its alt text, which gives 别处
  // followed by 别处图.
  await expect(picture).toHaveCount(1)
  await expect(picture).toHaveAttribute('alt', '港区图')
  // The element exists before its picture has loaded, hence the polling. complete is also true
  // after a failed load, so a width above 0 is needed as proof.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(box).toContainText('别处别处图')
  // Comparing the whole list also shows that the picture was requested exactly once.
  expect(asked).toEqual(['https://pictures.example.com/notice/port.jpg'])
})
