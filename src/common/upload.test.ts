/*
 * Checks how a stored photo URL is cut down to its file name, and when a fetch of the file bases
 * replaces the two kept in storage.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../test/harness'
import { httpAnswer, noAnswer } from '../platform/http/fake'
import { fileNameOf, loadFileUrl } from './upload'

describe('file name of a stored photo URL', () => {
  it.each([
    ['the base and a name give the name', 'https://h/upfile/a/b.jpg', 'https://h/upfile/', 'a/b.jpg'],
    ['a URL without the base stays whole', 'https://other/b.jpg', 'https://h/upfile/', 'https://other/b.jpg'],
    ['every occurrence goes', 'https://h/x/https://h/x/c.jpg', 'https://h/x/', 'c.jpg'],
    ['an empty base removes nothing', 'https://h/c.jpg', '', 'https://h/c.jpg'],
  ])('%s', (_n, url, base, name) => {
    expect(fileNameOf(url, base)).toBe(name)
  })
})

describe('file base refresh', () => {
  it.each([
    ['a failed request', noAnswer()],
    ['an answer without data', { code: 500, msg: 'x' }],
    ['an HTTP error', httpAnswer({ code: 500 }, 500)],
  ])('keeps the stored bases after %s', async (_n, reply) => {
    const h = await bootHarness()
    // Set after the boot has finished, so these are the values in place when loadFileUrl runs, and
    // finding them unchanged shows the failed reply overwrote neither.
    h.storage.set('readFileUrl', 'https://keep/')
    h.storage.set('readFileUrlOld', 'https://keep-old/')
    h.http.on('GET', '/configData/jfhApp/getFilePath', reply)
    await loadFileUrl()
    expect([h.storage.get('readFileUrl'), h.storage.get('readFileUrlOld')]).toEqual(['https://keep/', 'https://keep-old/'])
  })

  it('writes both bases from the answer, whatever its code, with no token', async () => {
    const h = await bootHarness({ storage: { token: 'tok' } })
    h.http.on('GET', '/configData/jfhApp/getFilePath', { code: 0, data: { url: 'https://new/', urlOld: 'https://new/old/' } })
    await loadFileUrl()
    expect([h.storage.get('readFileUrl'), h.storage.get('readFileUrlOld')]).toEqual(['https://new/', 'https://new/old/'])
    // A token is in storage for this case, so the exact match on headers and query proves that the
    // request leaves it out.
    const sent = h.http.last('/configData/jfhApp/getFilePath')!
    expect([sent.headers, sent.query]).toEqual([{ 'Content-Type': 'application/json' }, {}])
  })
})
