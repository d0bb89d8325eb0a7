/*
 * Checks the two directions of a photo address against each other. For a table row, the address
 * shown for a stored value is passed on to `photoStoredName` under the same base, which must give
 * the last column. The other test passes no base, so both functions fall back on the stored
 * `readFileUrl`.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../test/harness'
import { photoDisplayUrl, photoStoredName } from './photo-address'

describe('photo addresses', () => {
  // The last column equals the stored value unless that value already carried the base:
  // `/file/seed/sfz-front.svg` under `/file/` comes back as `seed/sfz-front.svg`.
  it.each([
    ['a bare stored name goes under the base', 'seed/sfz-front.svg', '/file/', '/file/seed/sfz-front.svg', 'seed/sfz-front.svg'],
    ['a name under a relative base stays', '/file/seed/sfz-front.svg', '/file/', '/file/seed/sfz-front.svg', 'seed/sfz-front.svg'],
    ['a name under an absolute base stays', 'https://f.example/upfile/a/b.jpg', 'https://f.example/upfile/', 'https://f.example/upfile/a/b.jpg', 'a/b.jpg'],
    ["a path under an absolute base's path goes to the file host", '/upfile/a/b.jpg', 'https://f.example/upfile/', 'https://f.example/upfile/a/b.jpg', 'a/b.jpg'],
    ['a full address on another host stays', 'https://other.example/b.jpg', '/file/', 'https://other.example/b.jpg', 'https://other.example/b.jpg'],
    ['a picture taken on the phone stays', 'data:image/jpeg;base64,AAAA', '/file/', 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['no photo', '', '/file/', '', ''],
  ])('%s', (_n, stored, base, shown, back) => {
    expect(photoDisplayUrl(stored, base)).toBe(shown)
    expect(photoStoredName(shown, base)).toBe(back)
  })

  it('uses the stored file base when none is given', async () => {
    const h = await bootHarness()
    // Must be set before the calls below: the default base is read on each call.
    h.storage.set('readFileUrl', 'https://f.example/file/')
    expect(photoDisplayUrl('seed/car.svg')).toBe('https://f.example/file/seed/car.svg')
    expect(photoStoredName('https://f.example/file/seed/car.svg')).toBe('seed/car.svg')
  })
})
