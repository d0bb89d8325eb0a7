import type { OcrAdapter, OcrOperation, OcrResult } from './types'

export interface FakeOcr extends OcrAdapter {
  /** Operations asked, with their options, in order. */
  calls: { op: OcrOperation; options: Record<string, string> }[]
  /** The next capture (of any operation) answers this result, or is cancelled. */
  queue(result: OcrResult | 'cancel'): void
}

/** A recognised field set as the plug-in gives it: `{ 姓名: { words: '…' } }`. */
export function ocrWords(fields: Record<string, string>): NonNullable<OcrResult['words_result']> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { words: v }]))
}

/** Captures answer from a queue; an empty queue means the user cancelled. */
export function createFakeOcr(): FakeOcr {
  const pending: (OcrResult | 'cancel')[] = []
  const fake: FakeOcr = {
    calls: [],
    queue: (r) => void pending.push(r),
    idCardFrontLocal: (o) => answer('idCardFrontLocal', { ...o }),
    idCardBackLocal: (o) => answer('idCardBackLocal', { ...o }),
    drivingLicense: (o) => answer('drivingLicense', { ...o }),
    vehicleLicense: (o) => answer('vehicleLicense', { ...o }),
  }
  async function answer(op: OcrOperation, options: Record<string, string>) {
    fake.calls.push({ op, options })
    const next = pending.shift()
    if (!next || next === 'cancel') return { ok: false as const, reason: 'cancelled' as const }
    return { ok: true as const, result: structuredClone(next) }
  }
  return fake
}
