import { SCAN_READ, type ScanAdapter, type ScanOptions, type ScanOutcome } from './types'

export interface FakeScan extends ScanAdapter {
  /** Scans asked for, in order. */
  scans: ScanOptions[]
  /** The next scan reads this text, or ends as given. */
  queue(next: string | Extract<ScanOutcome, { ok: false }>['reason']): void
}

/** Scripted scans; a scan with nothing queued counts as cancelled. */
export function createFakeScan(): FakeScan {
  const next: (string | Extract<ScanOutcome, { ok: false }>['reason'])[] = []
  const fake: FakeScan = {
    scans: [],
    queue: (n) => void next.push(n),
    async scan(o) {
      fake.scans.push({ ...o, types: [...o.types] })
      const n = next.shift()
      if (n === undefined || n === 'cancelled') return { ok: false, reason: 'cancelled' }
      if (n === 'failed' || n === 'unavailable') return { ok: false, reason: n }
      return { ok: true, code: SCAN_READ, text: n }
    },
  }
  return fake
}
