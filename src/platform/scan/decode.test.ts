// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { prepareZXingModule } from 'zxing-wasm/reader'
import { decode } from './decode'

// In Node the wasm is handed over as bytes; the app's build fetches it from its own origin.
const require = createRequire(import.meta.url)
// Runs after the imports, so decode's own module has already made its prepareZXingModule call and
// these overrides are set later, before the first test reads a picture.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer } })

describe('code reader', () => {
  it('reads a QR code picture whole, and nothing from a picture of a QR code when only barcodes are asked', async () => {
    const png = await QRCode.toBuffer('JZJG-LABEL-0001|鲁B12345', { margin: 2, scale: 6 })
    const blob = new Blob([new Uint8Array(png)], { type: 'image/png' })
    expect(await decode(blob, ['qr', 'barcode'])).toBe('JZJG-LABEL-0001|鲁B12345')
    // The same blob was read a line above, so null here comes from the kinds asked for, not from a
    // bad picture.
    expect(await decode(blob, ['barcode'])).toBeNull()
  })

  it('finds nothing in a blank picture, and rejects bytes that are no picture', async () => {
    // Dark and light are both white: the PNG opens properly but shows no code, which must give
    // null rather than an error.
    const blank = await QRCode.toBuffer('x', { margin: 2, scale: 6, color: { dark: '#ffffff', light: '#ffffff' } })
    expect(await decode(new Blob([new Uint8Array(blank)], { type: 'image/png' }), ['qr', 'barcode'])).toBeNull()
    // Labelled as PNG but holding HTML, so the rejection depends on the bytes, not on the type.
    const page = new Blob(['<!doctype html><html></html>'], { type: 'image/png' })
    await expect(decode(page, ['qr', 'barcode'])).rejects.toThrow(/unreadable picture/)
  })
})
