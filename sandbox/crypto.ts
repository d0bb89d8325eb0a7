/**
 * The platform side of the field encryption, for the sandbox: it reads what the app
 * enciphers and enciphers what it hands back, under the sandbox's own test keys.
 * Written apart from the app's module (node:crypto for AES, own RSA), so a test that runs
 * both sides checks the app against a second implementation rather than against itself.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { SANDBOX_FIELD_KEY, SANDBOX_RSA_PRIVATE_KEY } from './test-keys.ts'
import { bytesToBigInt, modPow, readDer } from '../src/common/rsa-math.ts'

const B64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

function fromBase64(text: string): Buffer | null {
  return typeof text === 'string' && B64_TEXT.test(text) ? Buffer.from(text, 'base64') : null
}

function strictUtf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}

/** Enciphers a field the way the platform does (AES-128-ECB, PKCS#7, Base64). */
export function fieldEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(SANDBOX_FIELD_KEY, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** Deciphers a field the app enciphered; null when it is not such a field. */
export function fieldDecrypt(text: string): string | null {
  const data = fromBase64(text)
  if (!data || data.length === 0 || data.length % 16 !== 0) return null
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(SANDBOX_FIELD_KEY, 'utf8'), null)
    return strictUtf8(Buffer.concat([decipher.update(data), decipher.final()]))
  } catch {
    return null
  }
}

// --- RSA private key (PKCS#8) and RSAES-PKCS1-v1_5 decryption ------------------------------
// Node 20 refuses privateDecrypt with PKCS#1 v1.5 padding (CVE-2023-46809), so the sandbox
// does the modular arithmetic itself; timing safety does not matter for test keys.

function parsePrivateKey(pkcs8Base64: string): { n: bigint; d: bigint; k: number } {
  const info = readDer(Buffer.from(pkcs8Base64, 'base64'), 0)
  const version = readDer(info.body, 0)
  const algorithm = readDer(info.body, version.end)
  const octets = readDer(info.body, algorithm.end)
  // RSAPrivateKey ::= SEQUENCE { version, n, e, d, p, q, dp, dq, qinv }
  const rsaKey = readDer(octets.body, 0)
  const rsaVersion = readDer(rsaKey.body, 0)
  const n = readDer(rsaKey.body, rsaVersion.end)
  const e = readDer(rsaKey.body, n.end)
  const d = readDer(rsaKey.body, e.end)
  const modulus = bytesToBigInt(n.body)
  return { n: modulus, d: bytesToBigInt(d.body), k: Math.ceil(modulus.toString(16).length / 2) }
}

const privateKey = parsePrivateKey(SANDBOX_RSA_PRIVATE_KEY)

/** Unwraps a Base64 RSAES-PKCS1-v1_5 cipher text as UTF-8; null when it is not a valid one. */
export function rsaDecrypt(base64: string): string | null {
  const { n, d, k } = privateKey
  const data = fromBase64(base64)
  if (!data || data.length !== k) return null
  const c = bytesToBigInt(data)
  if (c >= n) return null
  let m = modPow(c, d, n)
  const em = new Uint8Array(k)
  for (let i = k - 1; i >= 0; i--) {
    em[i] = Number(m & 255n)
    m >>= 8n
  }
  if (em[0] !== 0 || em[1] !== 2) return null
  const sep = em.indexOf(0, 2)
  // At least eight non-zero padding bytes before the 00 separator.
  if (sep < 10) return null
  return strictUtf8(em.subarray(sep + 1))
}

/** The plain password of a credential request, or null when any of its three fields is bad. */
export function openCredential(wrap: { password: string; hrkey: string; hiv: string }): string | null {
  const key = rsaDecrypt(wrap.hrkey)
  const iv = rsaDecrypt(wrap.hiv)
  const data = fromBase64(wrap.password)
  if (key === null || iv === null || !data || data.length === 0) return null
  const keyBytes = Buffer.from(key, 'utf8')
  const ivBytes = Buffer.from(iv, 'utf8')
  if (keyBytes.length !== 16 || ivBytes.length !== 16) return null
  try {
    const decipher = createDecipheriv('aes-128-cbc', keyBytes, ivBytes)
    return strictUtf8(Buffer.concat([decipher.update(data), decipher.final()]))
  } catch {
    return null
  }
}
