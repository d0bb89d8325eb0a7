/*
 * Tests the sandbox's decryption against cipher texts made with Node's own publicEncrypt, so the
 * RSA arithmetic is checked by a separate implementation. Well-formed input must come back as
 * text, and malformed input must give null rather than throw. Blocks built by hand and enciphered
 * without padding reach layouts that Node's padding would not produce.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { fieldDecrypt, fieldEncrypt, openCredential, rsaDecrypt } from './crypto'
import { SANDBOX_RSA_PUBLIC_KEY } from './test-keys'

const publicKey = createPublicKey({ key: Buffer.from(SANDBOX_RSA_PUBLIC_KEY, 'base64'), format: 'der', type: 'spki' })

/** Raw RSA of a hand-built 128-byte block, to try layouts the padding check must refuse. */
function rawRsa(block: Buffer): string {
  return publicEncrypt({ key: publicKey, padding: constants.RSA_NO_PADDING }, block).toString('base64')
}

/**
 * Lays out head, padding, a 00 separator and the message, then fills up to 128 bytes. That filler
 * is not zero and would be read as part of the message, so a test that expects its text back must
 * fill the block exactly.
 */
function block(padLength: number, message: string, head = [0, 2]): Buffer {
  const msg = Buffer.from(message)
  const pad = Buffer.alloc(padLength, 0x5a)
  const out = Buffer.concat([Buffer.from(head), pad, Buffer.from([0]), msg])
  return Buffer.concat([out, Buffer.alloc(128 - out.length, 0x5a)])
}

describe('rsaDecrypt', () => {
  it('reads what Node enciphers with PKCS#1 v1.5 padding', () => {
    const c = publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('Ab3dEf7hIj1lMn0p'))
    expect(rsaDecrypt(c.toString('base64'))).toBe('Ab3dEf7hIj1lMn0p')
  })

  it('reads a hand-built block with exactly eight padding bytes', () => {
    // The three fixed bytes are 00, 02 and the separator: 3 + 8 + 117 makes 128. The separator
    // then sits at index 10, the lowest rsaDecrypt accepts; with seven padding bytes it sits at 9
    // and is refused.
    const msg = 'm'.repeat(128 - 3 - 8)
    expect(rsaDecrypt(rawRsa(block(8, msg).subarray(0, 128)))).toBe(msg)
  })

  it.each([
    ['not Base64', 'not base64!'],
    ['a cipher text of the wrong length', Buffer.alloc(64, 1).toString('base64')],
    ['a block that does not start 00 02', rawRsa(block(20, 'key', [0, 1]))],
    ['only seven padding bytes', rawRsa(block(7, 'k'.repeat(128 - 3 - 7)))],
    ['no 00 after the padding', rawRsa(Buffer.concat([Buffer.from([0, 2]), Buffer.alloc(126, 0x5a)]))],
    ['a value not below the modulus', Buffer.alloc(128, 0xff).toString('base64')],
  ])('gives null for %s', (_, text) => {
    expect(rsaDecrypt(text)).toBeNull()
  })
})

describe('field cipher', () => {
  it('round-trips and refuses what it did not encipher', () => {
    expect(fieldDecrypt(fieldEncrypt('王五 13800000000'))).toBe('王五 13800000000')
    // Eleven characters cannot be whole Base64 groups of four, so this fails before any
    // deciphering.
    expect(fieldDecrypt('13800000000')).toBeNull()
    expect(fieldDecrypt('')).toBeNull()
  })
})

describe('openCredential', () => {
  const wrapOf = (key: string, iv: string, cipher: string) => ({
    password: cipher,
    hrkey: publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(key)).toString('base64'),
    hiv: publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(iv)).toString('base64'),
  })

  it('gives null when a field is broken', () => {
    // Key and iv have 16 bytes each and the cipher text decodes to one 16-byte block, so each case
    // below breaks a single field.
    const good = wrapOf('Ab3dEf7hIj1lMn0p', 'Zy9xWv5uTs3rQp1o', 'AAAAAAAAAAAAAAAAAAAAAA==')
    expect(openCredential({ ...good, hrkey: 'x' })).toBeNull()
    expect(openCredential({ ...good, password: '' })).toBeNull()
    expect(openCredential(wrapOf('short', 'Zy9xWv5uTs3rQp1o', good.password))).toBeNull()
  })
})
