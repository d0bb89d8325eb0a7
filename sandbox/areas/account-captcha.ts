/**
 * The sandbox's image captcha: a small sum drawn into a 120 x 45 PNG, as the platform draws
 * a calculation for the driver to solve. No image library: a 5 x 7 bitmap font, a few noise
 * lines, and a PNG written by hand (RGB, one IDAT through zlib).
 */
import { randomInt } from 'node:crypto'
import { deflateSync } from 'node:zlib'

const W = 120
const H = 45

// 5 x 7 glyphs, one text row per pixel row, "#" lit.
const FONT: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  x: ['.....', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '.....'],
  '=': ['.....', '.....', '#####', '.....', '#####', '.....', '.....'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
}

/** A sum for the driver to solve and its answer. */
export function newSum(): { text: string; answer: string } {
  const kind = randomInt(3)
  if (kind === 0) {
    const a = randomInt(1, 10)
    const b = randomInt(1, 10)
    return { text: `${a}+${b}=?`, answer: String(a + b) }
  }
  if (kind === 1) {
    const a = randomInt(2, 10)
    const b = randomInt(1, a)
    return { text: `${a}-${b}=?`, answer: String(a - b) }
  }
  const a = randomInt(1, 10)
  const b = randomInt(1, 10)
  return { text: `${a}x${b}=?`, answer: String(a * b) }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** The sum drawn as a PNG, Base64 without a data-URL head. */
export function drawSum(text: string): string {
  const px = Buffer.alloc(W * H * 3, 0xf4)
  const put = (x: number, y: number, rgb: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return
    px.set(rgb, (y * W + x) * 3)
  }
  // Noise lines first, so the digits stay on top and readable.
  for (let i = 0; i < 4; i++) {
    const y0 = randomInt(H)
    const y1 = randomInt(H)
    const colour: [number, number, number] = [randomInt(150, 220), randomInt(150, 220), randomInt(150, 220)]
    for (let x = 0; x < W; x++) put(x, Math.round(y0 + ((y1 - y0) * x) / W), colour)
  }
  const scale = 3
  const advance = 6 * scale
  let x0 = Math.floor((W - text.length * advance + scale) / 2)
  const y0 = Math.floor((H - 7 * scale) / 2)
  for (const ch of text) {
    const glyph = FONT[ch]
    const ink: [number, number, number] = [randomInt(20, 90), randomInt(40, 110), randomInt(120, 200)]
    const lift = randomInt(-2, 3)
    glyph?.forEach((row, gy) => {
      for (let gx = 0; gx < 5; gx++) {
        if (row[gx] !== '#') continue
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) put(x0 + gx * scale + dx, y0 + lift + gy * scale + dy, ink)
      }
    })
    x0 += advance
  }
  const raw = Buffer.alloc((W * 3 + 1) * H)
  for (let y = 0; y < H; y++) px.copy(raw, y * (W * 3 + 1) + 1, y * W * 3, (y + 1) * W * 3)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(W, 0)
  ihdr.writeUInt32BE(H, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64')
}
