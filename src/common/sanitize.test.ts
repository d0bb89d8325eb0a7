// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script in a notice body', '<p>通知<script>alert(1)</script></p>', '<p>通知</p>'],
    ['an event handler on an image', '<p>通知<img src="x.png" onerror="alert(1)"></p>', '<p>通知<img src="x.png"></p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['a javascript: link in mixed case with spaces', '<a href=" JaVaScRiPt:alert(1)">点此</a>', '<a>点此</a>'],
    ['an iframe', '<p>a</p><iframe src="https://evil.example"></iframe>', '<p>a</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">b', 'b'],
    ['a style sheet', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['a script inside svg', '<svg><script>alert(1)</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['an onclick on a paragraph', '<p onclick="steal()">d</p>', '<p>d</p>'],
    ['an image from a script URL', '<img src="javascript:alert(1)">', '<img>'],
    ['an inline image that is not a picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it.each([
    ['a web image', '<img src="https://file.example.com/a.jpg">'],
    ['a same-origin image', '<img src="/file/a.jpg">'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a web link', '<a href="https://port.example.com/notice">详情</a>'],
    ['formatted text with inline style', '<p style="color: red;"><strong>注意</strong><br>安全</p>'],
    ['a table', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
    ['plain Chinese text with line breaks', '各位司机：\n  今日起实行新规。\n谢谢配合'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })
})
