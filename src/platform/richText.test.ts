// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to be judged; happy-dom parses templates differently from browsers.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './richText'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.org/a?b=1" target="_blank">x</a>', '<a href="https://example.org/a?b=1">x</a>'],
    ['<a href="tel:123">call</a>', '<a>call</a>'],
    ['<p onclick="steal()">t</p>', '<p>t</p>'],
    ['<iframe src="https://x.org"></iframe><b>b</b>', '<b>b</b>'],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
  ])('makes %s safe', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('gives an empty text for what is not text', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })

  it('keeps pictures, tables and inline styles of articles', () => {
    const html = '<p style="text-align:center"><img src="https://oss.example/p.jpg"></p><table><tbody><tr><td>1</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })
})
