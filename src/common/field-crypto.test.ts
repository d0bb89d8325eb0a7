/*
 * Checks the app's encryption helpers against independent implementations: Node's own crypto and
 * Buffer, and the sandbox's counterparts that play the platform's side. Deterministic output is
 * compared text for text. RSA output changes with every call, so it is judged by what the private
 * key reads back. The sandbox comparisons hold as long as the app's default settings and the
 * sandbox share their keys, which the first test pins.
 */
import { createCipheriv } from 'node:crypto'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { fieldDecrypt, fieldEncrypt, openCredential, rsaDecrypt } from '../../sandbox/crypto'
import { SANDBOX_FIELD_KEY, SANDBOX_RSA_PUBLIC_KEY, SANDBOX_ZLY_TOKEN } from '../../sandbox/test-keys'
import {
  aesEncrypt,
  base64ToBytes,
  bytesToBase64,
  credentialWrap,
  getRondomKey,
  paramsAesDecrypt,
  paramsAesEncrypt,
  rsaEncrypt,
} from './field-crypto'

describe('default settings', () => {
  it('carry the sandbox test keys, so the sandbox can read what the app enciphers', () => {
    expect(settings.FIELD_KEY).toBe(SANDBOX_FIELD_KEY)
    expect(settings.RSA_PUBLIC_KEY).toBe(SANDBOX_RSA_PUBLIC_KEY)
    expect(settings.RSA_PUBLIC_KEY).toHaveLength(216)
    expect(settings.ZLY_TOKEN).toBe(SANDBOX_ZLY_TOKEN)
  })
})

describe('Base64', () => {
  it('matches Node for any bytes, both ways', () => {
    // Lengths up to 70 cover every remainder by three, and with it each form of Base64 padding.
    // Both sides become plain arrays so that the bytes are compared and not the array types.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        const text = bytesToBase64(bytes)
        expect(text).toBe(Buffer.from(bytes).toString('base64'))
        expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes))
      }),
    )
  })

  // Node's Buffer skips characters it does not know, so it cannot serve as the reference for bad
  // input; the helper has to throw instead.
  it.each(['abc', 'ab=c', 'YW Jj', 'YWJj\n', '中文', '===='])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow()
  })
})

describe('paramsAesEncrypt / paramsAesDecrypt', () => {
  // Padding always adds at least one byte, so 0 to 15 bytes fill one block (16 bytes, 24 Base64
  // characters) and 16 bytes need two (32 bytes, 44 characters).
  it.each([
    ['the empty text: one whole padding block', '', 24],
    ['16 ASCII characters: a second, padding-only block', 'abcdefghijklmnop', 44],
    ['an 11-digit mobile number', '13812345678', 24],
    ['three Chinese characters (9 bytes)', '张三丰', 24],
  ])('%s', (_, text, length) => {
    const field = paramsAesEncrypt(text)
    expect(field).toHaveLength(length)
    expect(field).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    expect(paramsAesDecrypt(field)).toBe(text)
  })

  it('gives "==" at the end of the empty text', () => {
    // One block is 16 bytes, five groups of three and one byte over, which Base64 closes with two
    // signs.
    expect(paramsAesEncrypt('')).toMatch(/==$/)
  })

  it('is deterministic and agrees with the platform side both ways', () => {
    const text = '李四 身份证 44030819900101123X 😀'
    expect(paramsAesEncrypt(text)).toBe(paramsAesEncrypt(text))
    // Comparing ciphertexts directly works because equal texts encipher equally here.
    expect(paramsAesEncrypt(text)).toBe(fieldEncrypt(text))
    expect(fieldDecrypt(paramsAesEncrypt(text))).toBe(text)
    expect(paramsAesDecrypt(fieldEncrypt(text))).toBe(text)
  })

  it('round-trips any text and matches the platform side', () => {
    // Whole graphemes bring in characters of several bytes, where the text's length and the byte
    // count that padding depends on differ.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        const field = paramsAesEncrypt(text)
        expect(field).toBe(fieldEncrypt(text))
        expect(paramsAesDecrypt(field)).toBe(text)
      }),
      { numRuns: 200 },
    )
  })

  it.each([
    ['the empty text', ''],
    ['a plain, never enciphered value', '13812345678'],
    ['Base64 of a length that is no whole block', 'AAAA'],
    ['a block enciphered under another key', Buffer.from(
      createCipheriv('aes-128-ecb', Buffer.from('0123456789abcdef'), null).update(Buffer.alloc(16, 7)),
    ).toString('base64')],
  ])('gives the empty text for %s', (_, text) => {
    // Failure gives the empty text instead of an exception, so a caller cannot tell an unreadable
    // field from one that was enciphered empty.
    expect(paramsAesDecrypt(text)).toBe('')
  })
})

describe('rsaEncrypt', () => {
  it.each([
    ['a 16-character random key', 'Ab3dEf7hIj1lMn0p'],
    ['the empty text', ''],
    ['the longest text the key takes (117 bytes)', 'x'.repeat(117)],
    ['Chinese text', '随机密钥'],
  ])('wraps %s differently each call, and the private key reads both back', (_, text) => {
    const first = rsaEncrypt(text)
    const second = rsaEncrypt(text)
    // The result is 128 bytes whatever the text's length: 43 Base64 groups of four characters make
    // 172.
    expect(first).toHaveLength(172)
    expect(second).toHaveLength(172)
    // Random padding makes each call differ, so the plain text is checked through the private key.
    expect(first).not.toBe(second)
    expect(rsaDecrypt(first)).toBe(text)
    expect(rsaDecrypt(second)).toBe(text)
  })

  it('refuses a text longer than the key can carry', () => {
    // One byte over the limit: the padding takes 11 of the 128 bytes, which leaves 117.
    expect(() => rsaEncrypt('x'.repeat(118))).toThrow()
  })
})

describe('getRondomKey', () => {
  it('draws letters and digits of the asked length, differently each time', () => {
    const keys = Array.from({ length: 50 }, () => getRondomKey(16))
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(new Set(keys).size).toBe(50)
    // Letters and digits take one byte each in UTF-8, so 16 characters are exactly an AES-128 key
    // or IV.
    expect(new TextEncoder().encode(keys[0])).toHaveLength(16)
    expect(getRondomKey(0)).toBe('')
  })
})

describe('aesEncrypt', () => {
  it('is AES-128-CBC with PKCS#7 under the UTF-8 key and IV, as Base64', () => {
    const key = 'Ab3dEf7hIj1lMn0p'
    const iv = 'Zy9xWv5uTs3rQp1o'
    const password = 'Jfh123456密码'
    // Node's cipher pads with PKCS#7 by default, so no padding step is needed for the reference
    // value.
    const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv))
    const expected = Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64')
    expect(aesEncrypt(key, password, iv)).toBe(expected)
  })

  it('refuses a key or IV that is not 16 bytes', () => {
    expect(() => aesEncrypt('short', 'pw', 'Zy9xWv5uTs3rQp1o')).toThrow()
    // The limit counts bytes: this IV has 8 characters but 24 bytes in UTF-8.
    expect(() => aesEncrypt('Ab3dEf7hIj1lMn0p', 'pw', '密钥密钥密钥密钥')).toThrow()
  })
})

describe('credentialWrap', () => {
  it('gives three fields that the platform opens back to the password', () => {
    const wrap = credentialWrap('Jfh@2024新密码')
    expect(Object.keys(wrap).sort()).toEqual(['hiv', 'hrkey', 'password'])
    // The key and the IV are both RSA-wrapped, hence the same length; the password field is left
    // out because its length follows the password.
    expect(wrap.hrkey).toHaveLength(172)
    expect(wrap.hiv).toHaveLength(172)
    expect(openCredential(wrap)).toBe('Jfh@2024新密码')
  })

  it('draws a fresh key and IV for every request', () => {
    const a = credentialWrap('same')
    const b = credentialWrap('same')
    expect(a.password).not.toBe(b.password)
    // The wrapped fields would differ through RSA's random padding alone, so they are opened first
    // to show that the key itself is new.
    expect(rsaDecrypt(a.hrkey)).not.toBe(rsaDecrypt(b.hrkey))
    expect(rsaDecrypt(a.hiv)).not.toBe(rsaDecrypt(b.hiv))
    // Key and IV must also be separate draws within one request.
    expect(rsaDecrypt(a.hrkey)).not.toBe(rsaDecrypt(a.hiv))
  })
})
