import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../test/harness'
import { warningSound, warningSoundUrl } from './warning-sound'

describe('warning sound', () => {
  it.each([
    ['/prod-api/', '/app/bitianziduan.mp3'],
    ['https://api.port.example/prod-api/', 'https://api.port.example/app/bitianziduan.mp3'],
  ])('base %s plays %s', (base, url) => expect(warningSoundUrl(base)).toBe(url))

  it('one player per page, reused for every play', async () => {
    const h = await bootHarness()
    const a = warningSound('pages/x/form')
    a.beginAudio()
    warningSound('pages/x/form').beginAudio()
    warningSound('pages/y/other').beginAudio()
    await h.flush()
    expect(h.audio.players.map((p) => p.played.length)).toEqual([2, 1])
  })
})
