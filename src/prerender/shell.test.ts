/*
 * Checks the two halves of the prerendered first screen. The first suite renders the shell, boots
 * the app signed out and compares both markups after canon has reduced them to lines, so a
 * difference in what the page first draws fails here. The second feeds small HTML strings to
 * allowInlineStyle and compares the policy that comes back.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { renderShell } from './shell'
import { allowInlineStyle } from '../../build/prerender-shell'
import { bootHarness } from '../../test/harness'

/** Elements as tag, sorted attributes and trimmed text, so a server render and a mounted page compare. */
function canon(html: string): string[] {
  const t = document.createElement('template')
  t.innerHTML = html
  const out: string[] = []
  const walk = (n: Node, depth: number) => {
    if (n.nodeType === Node.TEXT_NODE) {
      const text = n.textContent?.trim()
      if (text) out.push(`${depth} "${text}"`)
    } else if (n instanceof Element) {
      // An empty style attribute counts as none, and quotes and white space inside a style are
      // dropped, so "color: red" and "color:red" both give style=color:red.
      const attrs = [...n.attributes].filter((a) => !(a.name === 'style' && a.value.trim() === '')).map((a) => `${a.name}=${a.name === 'style' ? a.value.replace(/["'\s]/g, '') : a.value}`)
      out.push(`${depth} <${n.tagName.toLowerCase()} ${attrs.sort().join(' ')}>`)
    }
    n.childNodes.forEach((c) => walk(c, depth + 1))
  }
  t.content.childNodes.forEach((c) => walk(c, 0))
  return out
}

describe('prerendered first screen', () => {
  it('is the home page a first-time visitor sees, as the app first draws it', async () => {
    const shell = await renderShell()
    // Signed out, with no advertising: the state the page starts in.
    const h = await bootHarness()
    expect(canon(shell)).toEqual(canon(h.root.innerHTML))
    expect(shell).toContain('射频卡申请')
    expect(shell).toContain('请登录后查看')
    for (const tab of ['首页', '运单管理', '货源大厅', '操作指南', '个人中心']) expect(shell).toContain(`>${tab}<`)
  })
})

describe('inline stylesheet under a content security policy', () => {
  const css = 'body{margin:0}'
  // The single quotes belong to the source expression itself, as in 'self'.
  const hash = `'sha256-${createHash('sha256').update(css).digest('base64')}'`
  const meta = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}">`

  // A style-src replaces the default-src fallback, so the row without one expects the default
  // sources copied beside the hash. Where 'unsafe-inline' is allowed no hash may be added:
  // browsers ignore 'unsafe-inline' once a hash is present.
  it.each([
    ['no policy', '<title>x</title>', '<title>x</title>'],
    ['a style-src', meta("default-src 'self'; style-src 'self'"), meta(`default-src 'self'; style-src 'self' ${hash}`)],
    ['only a default-src', meta("default-src 'self'; img-src *"), meta(`default-src 'self'; img-src *; style-src 'self' ${hash}`)],
    ['a style-src that allows inline styles', meta("style-src 'self' 'unsafe-inline'"), meta("style-src 'self' 'unsafe-inline'")],
    ['quotes written as character references', meta('default-src &#39;self&#39;; style-src &#39;self&#39;'), meta(`default-src 'self'; style-src 'self' ${hash}`)],
    ['inline styles allowed, quotes as references', meta('style-src &#39;self&#39; &#39;unsafe-inline&#39;'), meta("style-src 'self' 'unsafe-inline'")],
  ])('%s', (_n, html, expected) => {
    expect(allowInlineStyle(html, css)).toBe(expected)
  })
})
