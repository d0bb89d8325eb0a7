/*
 * Drives the scanner sheet through the DOM: each test opens a scan, works the sheet's field and
 * buttons, then awaits the outcome. The sheet is in the document as soon as scan returns, so it
 * can be queried without waiting. The scans end by typed text or by 取消, and no test supplies a
 * camera.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createWebScan } from './web'

const sheet = () => document.querySelector<HTMLElement>('[data-test="scan-sheet"]')
const button = (text: string) => [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text) as HTMLButtonElement | undefined

// A settled scan removes its own sheet; this clears one left by a test that failed midway, which
// the next query would otherwise find first.
afterEach(() => sheet()?.remove())

describe('web scanner sheet', () => {
  it('reads a typed code with 确定, ignoring an empty field, and closes', async () => {
    const out = createWebScan().scan({ types: ['qr', 'barcode'], allowAlbum: true })
    const input = sheet()!.querySelector<HTMLInputElement>('[data-test="scan-text"]')!
    button('确定')!.click()
    // The field was empty at the click, so the scan must still be pending with its sheet in place.
    expect(sheet()).not.toBeNull()
    input.value = '  JZJG-LABEL-0001 '
    button('确定')!.click()
    expect(await out).toEqual({ ok: true, code: 1000, text: 'JZJG-LABEL-0001' })
    expect(sheet()).toBeNull()
  })

  it('covers the whole window with an opaque sheet, so the page title does not show through its own', async () => {
    const out = createWebScan().scan({ types: ['qr'], allowAlbum: false })
    const s = sheet()!.style
    expect([s.position, s.inset]).toEqual(['fixed', '0'])
    expect(s.backgroundColor).toMatch(/^(#000|#000000|black|rgb\(0, 0, 0\))$/)
    // Settles the scan, so its promise and sheet do not outlive the test.
    button('取消')!.click()
    await out
  })

  it('ends cancelled on 取消, and offers 相册 only when allowed', async () => {
    const out = createWebScan().scan({ types: ['qr'], allowAlbum: false })
    expect(button('相册')).toBeUndefined()
    button('取消')!.click()
    expect(await out).toEqual({ ok: false, reason: 'cancelled' })
  })

  it('says so when there is no camera, and still takes a typed code', async () => {
    const out = createWebScan().scan({ types: ['barcode'], allowAlbum: true })
    await Promise.resolve()
    expect(sheet()!.textContent).toContain('未能打开摄像头')
    expect(button('相册')).toBeDefined()
    sheet()!.querySelector<HTMLInputElement>('[data-test="scan-text"]')!.value = '123'
    button('确定')!.click()
    expect(await out).toMatchObject({ ok: true, text: '123' })
  })
})
