/*
 * Runs ticket photo addresses through packing and splitting. Each case hands over its own base,
 * even an empty one, so the stored default is never read here.
 */
import { describe, expect, it } from 'vitest'
import { packPicture, readPicture } from './picture'

describe('ticket picture text', () => {
  it.each([
    ['full addresses without a base', ['https://h/f/a.jpg', 'https://h/f/b.jpg'], '', 'https://h/f/a.jpg;https://h/f/b.jpg;'],
    ['the base removed from each piece', ['https://h/f/a.jpg', 'https://h/f/b.jpg'], 'https://h/f/', 'a.jpg;b.jpg;'],
    ['an address outside the base kept whole', ['https://o/c.jpg'], 'https://h/f/', 'https://o/c.jpg;'],
    ['no photo', [], 'https://h/f/', ''],
  ])('packs %s', (_n, urls, base, packed) => {
    expect(packPicture(urls, base)).toBe(packed)
  })

  it.each([
    ['two addresses with a closing ";"', 'https://h/a.jpg;https://h/b.jpg;', ['https://h/a.jpg', 'https://h/b.jpg']],
    ['a last piece without ";"', 'a.jpg;b.jpg', ['a.jpg', 'b.jpg']],
    ['empty pieces in between', 'a.jpg;;b.jpg;', ['a.jpg', 'b.jpg']],
    ['an empty text', '', []],
    ['a missing field', undefined, []],
    ['null', null, []],
  ])('reads %s', (_n, picture, pieces) => {
    // 'a.jpg;;b.jpg;' splits into four pieces, two of them empty, and the filter leaves two; a
    // value that is no text gives an empty list.
    expect(readPicture(picture)).toEqual(pieces)
  })

  it('reads back what it packs, with the base taken off', () => {
    // The round trip is one-way for the base: '/file/a.jpg' comes back as 'a.jpg'.
    expect(readPicture(packPicture(['/file/a.jpg', '/file/b.jpg'], '/file/'))).toEqual(['a.jpg', 'b.jpg'])
  })
})
