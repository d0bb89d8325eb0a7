import { describe, expect, it } from 'vitest'
import { webDocUrl } from './web-docs'
import { isUnderBase } from '../platform/webview/types'

describe('document addresses', () => {
  it.each([
    ['https://www.example.com', '/yinsi', 'https://www.example.com/yinsi'],
    ['https://www.example.com/', '/yinsi', 'https://www.example.com/yinsi'],
    ['https://www.example.com//', 'thirdShare', 'https://www.example.com/thirdShare'],
    ['/web', '/zlyXieYi', '/web/zlyXieYi'],
  ])('%s + %s', (base, path, url) => {
    expect(webDocUrl(path, base)).toBe(url)
  })
})

describe('what the web view shows', () => {
  const origin = 'https://app.example.com/'
  it.each([
    ['https://www.example.com/yinsi', 'https://www.example.com', true],
    ['https://www.example.com/a/b', 'https://www.example.com/', true],
    ['/web/xieyi', '/web', true],
    ['/website/xieyi', '/web', false],
    ['http://www.example.com/yinsi', 'https://www.example.com', false],
    ['https://evil.example.org/yinsi', 'https://www.example.com', false],
    ['https://www.example.com@evil.example.org/', 'https://www.example.com', false],
    ['javascript:alert(1)', 'https://www.example.com', false],
  ])('%s under %s: %s', (url, base, ok) => {
    expect(isUnderBase(url, base, origin)).toBe(ok)
  })
})
