/*
 * Checks that logged faults lose their credentials but keep the words around them. Secrets reach
 * the log's memory in two ways, from storage and from the fields of a sent request, and both must
 * outlast the session that used them. The table at the end covers values recognised by their field
 * name alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness } from '../../test/harness'
import { logFault, redactedFault } from './fault-log'
import { send } from './request'
import { emptyPerUserKeys } from './user-keys'
import { SYS_POST } from './request'

/** A token in the shape some platforms give: no long hex run, no long Base64 run. */
const UUID_TOKEN = '3f2b8c1e-7a4d-4e9b-9c1a-5d6e7f809a1b'
/**
 * Nine characters with hyphens: long enough to be remembered, but too short for the long-run
 * patterns, so blanking it depends on the log's memory.
 */
const ZLY_LOGIN = 'zl-7b1c9e'

function loggedLines(): { lines: () => string; stop: () => void } {
  // Restoring a spy also clears its recorded calls, so lines() has to be read before stop().
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  return { lines: () => log.mock.calls.map((c) => c.join(' ')).join('\n'), stop: () => log.mockRestore() }
}

describe('the fault log', () => {
  it('still blanks the tokens of a session that has ended, whatever their shape', async () => {
    const h = await bootHarness({ storage: { token: UUID_TOKEN, uid: '10001', zlytoken1: ZLY_LOGIN } })
    await h.open('/pages/index/jixiang')
    // The request stays unanswered until held.answer, which lets the session end while it is in
    // flight.
    const held = h.http.hold('POST', /op$/)
    const log = loggedLines()
    SYS_POST('jfh-bulk/demo/jfhApp/op', {}, () => {
      throw new Error(`render for ${UUID_TOKEN} (${encodeURIComponent(UUID_TOKEN)}) with ${ZLY_LOGIN} failed`)
    })
    await h.flush()
    // The expired answer of another request empties the keys while this one is still in flight.
    emptyPerUserKeys()
    // With storage empty, the log can no longer pick the token up from there; it must have
    // remembered it earlier.
    expect(h.storage.get('token')).toBe('')
    held.answer({ code: 200, data: null })
    await h.flush()
    logFault(`upload /file/${UUID_TOKEN}/a.png`, `Bearer ${UUID_TOKEN} refused`)
    const lines = log.lines()
    log.stop()
    // These two words prove that both faults were logged; without them the checks below would also
    // pass on an empty log.
    expect(lines).toContain('failed')
    expect(lines).toContain('refused')
    expect(lines).not.toContain(UUID_TOKEN)
    expect(lines).not.toContain(encodeURIComponent(UUID_TOKEN))
    expect(lines).not.toContain(ZLY_LOGIN)
  })

  it('blanks a token it only ever sent in a header, after storage has forgotten it', async () => {
    const h = await bootHarness({ storage: {} })
    h.http.on('GET', /x$/, { code: 200 })
    await send({ url: '/prod-api/x', method: 'GET', headers: { token: 'c0ffee-1234-beef' } })
    // Storage never held this token, and its hex runs are short, so the header of the sent request
    // is the one source the log can know it from.
    expect(redactedFault(new Error('gone c0ffee-1234-beef'))).toBe('Error: gone ***')
  })

  // A quoted value goes whole, spaces included, and keeps its quotes; an unquoted one ends at a
  // space or "&", so userName survives. The field name may have a prefix, as in uToken and
  // newPassword.
  it.each<[string, string, string]>([
    ['a password with spaces', '{"password":"Demo 2027 x","mobile":"1"}', '{"password":"***","mobile":"1"}'],
    ['the login answer', '{"uId":"10001","uToken":"t-1-2-3-4-5"}', '{"uId":"10001","uToken":"***"}'],
    ['the wrapped key and iv of a form', 'hrkey=abc%2Bdef&hiv=ghi&userName=u1', 'hrkey=***&hiv=***&userName=u1'],
    ['a new and an old password', "{newPassword: 'a b', oldPassword: 'c'}", "{newPassword: '***', oldPassword: '***'}"],
    ['an authorization header', 'Authorization: Basic-xyz', 'Authorization: ***'],
  ])('blanks the credential fields of %s', async (_n, body, clean) => {
    await bootHarness()
    expect(redactedFault(body)).toBe(clean)
  })
})
