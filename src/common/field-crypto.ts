/**
 * Field encryption shared with the port platform: single fields travel AES-128-ECB under
 * the fixed field key, and a password travels AES-128-CBC under a fresh key and IV that are
 * themselves wrapped with the platform's RSA public key. Everything is synchronous because
 * pages decipher list rows inline while they map an answer.
 */
import { cbc, ecb } from '@noble/ciphers/aes.js'
import { settings } from '@/config/settings'
import { bytesToBigInt, modPow, readDer } from './rsa-math'

/** The three request fields that carry a password (登录、注册、改密、换手机号). */
export interface CredentialWrap {
  /** The password, AES-CBC under the random key and IV, Base64. */
  password: string
  /** The random key wrapped with RSA, Base64. */
  hrkey: string
  /** The random IV wrapped with RSA, Base64. */
  hiv: string
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const B64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** Standard Base64 (with padding) of raw bytes; btoa only takes Latin-1 text. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0)
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63]
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '='
    out += i + 2 < bytes.length ? B64[n & 63] : '='
  }
  return out
}

/** Bytes of a standard Base64 text; throws on anything that is not one. */
export function base64ToBytes(text: string): Uint8Array {
  if (!B64_TEXT.test(text)) throw new Error('not a Base64 text')
  const body = text.replace(/=+$/, '')
  const out = new Uint8Array((body.length * 3) >> 2)
  let bits = 0
  let acc = 0
  let j = 0
  for (const ch of body) {
    acc = (acc << 6) | B64.indexOf(ch)
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[j++] = (acc >> bits) & 255
    }
  }
  return out
}

const utf8 = new TextEncoder()
const utf8Strict = new TextDecoder('utf-8', { fatal: true })

function aesKey(text: string, what: string): Uint8Array {
  const bytes = utf8.encode(text)
  if (bytes.length !== 16) throw new Error(`${what} must be 16 bytes`)
  return bytes
}

/** Enciphers one field under the field key (AES-128-ECB, PKCS#7), as Base64. */
export function paramsAesEncrypt(text: string): string {
  return bytesToBase64(ecb(aesKey(settings.FIELD_KEY, 'field key')).encrypt(utf8.encode(text)))
}

/**
 * Deciphers a field that the platform enciphered. Anything else (empty, not Base64, wrong
 * padding, not UTF-8) gives '' rather than an exception, so one bad field cannot break the
 * mapping of a whole list page.
 */
export function paramsAesDecrypt(text: string): string {
  try {
    const plain = ecb(aesKey(settings.FIELD_KEY, 'field key')).decrypt(base64ToBytes(text))
    return utf8Strict.decode(plain)
  } catch {
    return ''
  }
}

/** Enciphers the password under a 16-character key and IV (AES-128-CBC, PKCS#7), as Base64. */
export function aesEncrypt(key: string, text: string, iv: string): string {
  return bytesToBase64(cbc(aesKey(key, 'key'), aesKey(iv, 'IV')).encrypt(utf8.encode(text)))
}

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A random text of n letters and digits (one byte each in UTF-8), from the system's CSPRNG. */
export function getRondomKey(n: number): string {
  // 248 = 4 * 62: bytes at or above it are redrawn so that every character is equally likely.
  const limit = 256 - (256 % KEY_ALPHABET.length)
  let out = ''
  while (out.length < n) {
    const buf = crypto.getRandomValues(new Uint8Array(n * 2))
    for (const b of buf) {
      if (b < limit && out.length < n) out += KEY_ALPHABET[b % KEY_ALPHABET.length]
    }
  }
  return out
}

// --- RSAES-PKCS1-v1_5 encryption with a Base64 DER SubjectPublicKeyInfo -------------------

/** n and e of an RSA SubjectPublicKeyInfo (the algorithm is taken to be rsaEncryption). */
function parsePublicKey(spkiBase64: string): { n: bigint; e: bigint; k: number } {
  const spki = readDer(base64ToBytes(spkiBase64), 0)
  const algorithm = readDer(spki.body, 0)
  const bitString = readDer(spki.body, algorithm.end)
  // The BIT STRING starts with its count of unused bits (0) before the RSAPublicKey.
  const rsaKey = readDer(bitString.body, 1)
  const modulus = readDer(rsaKey.body, 0)
  const exponent = readDer(rsaKey.body, modulus.end)
  const n = bytesToBigInt(modulus.body)
  return { n, e: bytesToBigInt(exponent.body), k: Math.ceil(n.toString(16).length / 2) }
}

function nonZeroRandomBytes(count: number): Uint8Array {
  const out = crypto.getRandomValues(new Uint8Array(count))
  for (let i = 0; i < count; i++) {
    while (out[i] === 0) out[i] = crypto.getRandomValues(new Uint8Array(1))[0]
  }
  return out
}

/**
 * Wraps a short text with the platform's RSA public key (RSAES-PKCS1-v1_5), as Base64.
 * The padding is drawn afresh, so each call gives a different result.
 */
export function rsaEncrypt(text: string): string {
  const { n, e, k } = parsePublicKey(settings.RSA_PUBLIC_KEY)
  const message = utf8.encode(text)
  if (message.length > k - 11) throw new Error('text too long for the RSA key')
  // EM = 00 02 PS 00 M, PS at least eight non-zero random bytes.
  const em = new Uint8Array(k)
  em[1] = 2
  em.set(nonZeroRandomBytes(k - 3 - message.length), 2)
  em.set(message, k - message.length)
  let c = modPow(bytesToBigInt(em), e, n)
  const out = new Uint8Array(k)
  for (let i = k - 1; i >= 0; i--) {
    out[i] = Number(c & 255n)
    c >>= 8n
  }
  return bytesToBase64(out)
}

/** Builds the three password fields of a credential request; key and IV are dropped after. */
export function credentialWrap(password: string): CredentialWrap {
  const key = getRondomKey(16)
  const iv = getRondomKey(16)
  return { password: aesEncrypt(key, password, iv), hrkey: rsaEncrypt(key), hiv: rsaEncrypt(iv) }
}
