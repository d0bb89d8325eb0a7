/*
 * Runs isAllowedUrl over a table of addresses against one allowed host. The host must match whole,
 * so a longer name that starts with it fails.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedUrl } from './types'

describe('checked URL opener', () => {
  it.each([
    ['https://invoice.example.com/a.pdf', true],
    ['http://invoice.example.com/a.pdf', false],
    ['https://evil.example.net/', false],
    ['https://invoice.example.com.evil.net/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    expect(isAllowedUrl(url, ['invoice.example.com'])).toBe(ok)
  })
})
