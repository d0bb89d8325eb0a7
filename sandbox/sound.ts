// Sounds the sandbox serves in place of the port's audio files.

/** A short two-tone beep as 8 kHz 8-bit mono WAV, so the sandbox needs no sound file. */
export function beep(): Uint8Array {
  const rate = 8000
  const n = Math.floor(rate * 0.5)
  const out = new Uint8Array(44 + n)
  const v = new DataView(out.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  v.setUint32(4, 36 + n, true)
  ascii(8, 'WAVEfmt ')
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true)
  v.setUint16(22, 1, true)
  v.setUint32(24, rate, true)
  v.setUint32(28, rate, true)
  v.setUint16(32, 1, true)
  v.setUint16(34, 8, true)
  ascii(36, 'data')
  v.setUint32(40, n, true)
  for (let i = 0; i < n; i++) {
    const f = i < n / 2 ? 880 : 660
    out[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * f * i) / rate))
  }
  return out
}
