/** Code kinds a scan may read. */
export type ScanType = 'qr' | 'barcode'

export interface ScanOptions {
  types: ScanType[]
  /** Offer picking a picture of a code from the album. */
  allowAlbum: boolean
}

/** Result code of a scan that read a code. */
export const SCAN_READ = 1000

/**
 * What a scan came to: a code read (`code` 1000 and its text), or why not: the user closed the
 * scanner, the scanner failed (a platform scanner's own error; the web sheet stays open on a
 * picture without a code and says so), or this platform has no scanner at all.
 */
export type ScanOutcome =
  | { ok: true; code: typeof SCAN_READ; text: string }
  | { ok: false; reason: 'cancelled' | 'failed' | 'unavailable'; message?: string }

export interface ScanAdapter {
  /** Open the scanner until a code is read or the user closes it; never rejects. */
  scan(o: ScanOptions): Promise<ScanOutcome>
}

declare module '../index' {
  interface ExtraPlatform {
    scan: ScanAdapter
  }
}
