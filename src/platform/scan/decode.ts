import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { ScanType } from './types'

// The package would fetch its wasm from a public CDN; ours is served from the app's own origin.
prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } })

function optionsFor(types: ScanType[]): ReaderOptions {
  const formats: NonNullable<ReaderOptions['formats']> = []
  if (types.includes('qr')) formats.push('AllMatrix')
  if (types.includes('barcode')) formats.push('AllLinear')
  return { formats, tryHarder: true, maxNumberOfSymbols: 1 }
}

/**
 * The text of the first code found in a picture or a video frame, or null when it holds none.
 * Rejects when the picture cannot be opened at all, so that is never mistaken for "no code".
 */
export async function decode(input: Blob | ImageData, types: ScanType[]): Promise<string | null> {
  const results = await readBarcodes(input, optionsFor(types))
  const hit = results.find((r) => r.isValid && r.text)
  if (hit) return hit.text
  // The reader answers bytes it cannot open as an image with one result that has no format, only an error.
  const unreadable = results.find((r) => !r.format && r.error)
  if (unreadable) throw new Error(`unreadable picture: ${unreadable.error}`)
  return null
}
