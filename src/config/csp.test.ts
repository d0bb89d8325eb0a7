/*
 * Checks the content security policy built from the environment settings, directive by directive.
 * Each table row pairs a set of settings with the exact source list expected, so both the order
 * and the absence of a host matter. Relative settings stand for the app's own origin and add
 * nothing beyond 'self'.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

/**
 * The space after the name keeps a longer directive name with the same beginning from matching. A
 * missing directive gives undefined, which fails the comparison.
 */
const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(name + ' '))

describe('content security policy', () => {
  it('keeps scripts, plug-ins, base and forms to our own origin', () => {
    const csp = contentSecurityPolicy({})
    expect(csp.startsWith("default-src 'self'; ")).toBe(true)
    expect([directive(csp, 'script-src'), directive(csp, 'object-src'), directive(csp, 'base-uri'), directive(csp, 'form-action')]).toEqual([
      "script-src 'self' 'wasm-unsafe-eval'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'self'",
    ])
  })

  // Full addresses are cut down to their origin: the path goes, while the port 2000 stays. The
  // javascript: value has no usable host and disappears. The print and mail hosts may be requested
  // but do not supply pictures.
  it.each([
    ['sandbox settings (same origin)', { VITE_SYS_URL: '/prod-api/', VITE_FILE_ROOT: '/file/' }, "connect-src 'self'", "img-src 'self' data: blob:"],
    [
      'port hosts',
      {
        VITE_SYS_URL: 'https://api.port.example/prod-api/',
        VITE_SYS_ZLY_URL: 'http://zly.port.example:2000/',
        VITE_SYS_ZLY_RECORD_URL: 'https://records.zly.example/',
        VITE_FILE_ROOT: 'https://file.port.example/upfile/',
        VITE_CENSOR_URL: 'javascript:alert(1)',
        VITE_PRINT_URL: 'https://print.port.example/',
        VITE_MAIL_EXPORT_URL: 'https://mail.port.example/',
      },
      "connect-src 'self' https://api.port.example http://zly.port.example:2000 https://records.zly.example https://file.port.example https://print.port.example https://mail.port.example",
      "img-src 'self' data: blob: https://file.port.example https://api.port.example http://zly.port.example:2000",
    ],
    [
      'the hosts rich text may show pictures from',
      { VITE_SYS_URL: '/prod-api/', VITE_FILE_ROOT: 'https://file.port.example/upfile/', VITE_RICH_TEXT_IMAGE_HOSTS: ' IMG.port.example, cdn.port.example,file.port.example,,*, x; script-src *,http://a.example' },
      "connect-src 'self' https://file.port.example",
      "img-src 'self' data: blob: https://file.port.example https://img.port.example https://cdn.port.example",
    ],
  ])('requests and pictures from %s', (_name, env, connect, img) => {
    const csp = contentSecurityPolicy(env)
    expect(directive(csp, 'connect-src')).toBe(connect)
    // Listed picture hosts are trimmed, lowercased and given https, and a host already present is
    // not repeated. Blank entries, "*", an entry with its own scheme and one containing a
    // semicolon are dropped; the semicolon would otherwise begin a new directive.
    expect(directive(csp, 'img-src')).toBe(img)
  })

  it.each([
    ['the sandbox (same origin)', { VITE_SYS_URL: '/prod-api/', VITE_SOUND_HOST: '/file/sound' }, "media-src 'self' blob:"],
    ['port hosts', { VITE_SYS_URL: 'https://api.port.example/prod-api/', VITE_SOUND_HOST: 'https://sound.port.example/s', VITE_FILE_ROOT: 'https://file.port.example/upfile/' }, "media-src 'self' blob: https://sound.port.example https://file.port.example https://api.port.example"],
  ])('sounds from %s, the warning sound on the API host included', (_name, env, media) => {
    expect(directive(contentSecurityPolicy(env), 'media-src')).toBe(media)
  })

  // The framed sites come from their own two settings, with the operator site listed ahead of the
  // web address.
  it.each([
    ['the sandbox site', { VITE_SYS_WEB_URL: '/web' }, "frame-src 'self'"],
    ['the operator site', { VITE_SYS_WEB_URL: 'https://www.port.example', VITE_OPERATOR_SITE_URL: 'https://site.port.example/' }, "frame-src 'self' https://site.port.example https://www.port.example"],
  ])('framed documents from %s', (_name, env, frame) => {
    expect(directive(contentSecurityPolicy(env), 'frame-src')).toBe(frame)
  })
})
