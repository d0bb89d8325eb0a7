/** The DER reading and modular arithmetic that RSA PKCS#1 v1.5 needs; no padding or key policy here. */

export interface Der {
  tag: number
  body: Uint8Array
  end: number
}

export function readDer(buf: Uint8Array, at: number): Der {
  const tag = buf[at]
  let len = buf[at + 1]
  let p = at + 2
  // With the high bit set, the low seven bits count the length bytes that follow, most significant
  // first: 0x82 0x01 0x0a reads as 1 * 256 + 10 = 266.
  if (len & 0x80) {
    const count = len & 0x7f
    len = 0
    for (let i = 0; i < count; i++) len = len * 256 + buf[p++]
  }
  if (tag === undefined || p + len > buf.length) throw new Error('bad DER')
  // `body` is a view into `buf`, not a copy, and `end` is the offset at which a following element
  // starts.
  return { tag, body: buf.subarray(p, p + len), end: p + len }
}

export function bytesToBigInt(bytes: Uint8Array): bigint {
  let n = 0n
  for (const b of bytes) n = (n << 8n) | BigInt(b)
  return n
}

export function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n
  base %= mod
  // Takes the exponent from its lowest bit, squaring `base` each round. 3^5 mod 7: result 3, base
  // 2; base 4; result 12 mod 7 = 5.
  while (exp > 0n) {
    if (exp & 1n) result = (result * base) % mod
    base = (base * base) % mod
    exp >>= 1n
  }
  return result
}
