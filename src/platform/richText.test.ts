// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to be judged; happy-dom parses templates differently from browsers.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openURL } from './browser'
import { openRichTextLink, sanitizeHtml } from './richText'

vi.mock('./browser', async (original) => ({ ...(await original<typeof import('./browser')>()), openURL: vi.fn(() => Promise.resolve()) }))

const map = (areas: string) => `<img src="/m.svg" usemap="#m"><map name="m">${areas}</map>`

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
    // SVG links follow the rule of HTML links, in either attribute
    ['<svg><a xlink:href="//other.example/x"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['<svg><a href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['<svg><a xlink:href="/pages/tab/user/index"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['<svg><a href="https://example.org/a" xlink:href="//other.example/x"><text>x</text></a></svg>', '<svg><a href="https://example.org/a"><text>x</text></a></svg>'],
    ['<svg><a xlink:href="https://example.org/a" target="_top"><text>x</text></a></svg>', '<svg><a xlink:href="https://example.org/a"><text>x</text></a></svg>'],
  ])('makes %s safe', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // an image map's areas are links too: only a web address stays, and never a target
  it.each([
    ['a web address', '<area shape="rect" coords="0,0,9,9" href="https://example.org/map" target="_blank" alt="a">', '<area shape="rect" coords="0,0,9,9" href="https://example.org/map" alt="a">'],
    ['a path of the backend', '<area href="/files/guide.pdf" alt="a">', '<area alt="a">'],
    ['a relative path', '<area href="guide.pdf" alt="a">', '<area alt="a">'],
    ['a phone number', '<area href="tel:00000000000" alt="a">', '<area alt="a">'],
    ['a mail address', '<area href="mailto:office@example.org" alt="a">', '<area alt="a">'],
    ['a script', '<area href="javascript:alert(1)" alt="a">', '<area alt="a">'],
    ['a protocol-relative address', '<area href="//evil.example/x" alt="a">', '<area alt="a">'],
    ['a data address', '<area href="data:text/html,<script>alert(1)</script>" alt="a">', '<area alt="a">'],
    ['an event handler', '<area href="https://example.org/" onclick="steal()" alt="a">', '<area href="https://example.org/" alt="a">'],
  ])('keeps of an area with %s only what is safe', (_, area, safe) => {
    expect(sanitizeHtml(map(area))).toBe(map(safe))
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

describe('openRichTextLink', () => {
  beforeEach(() => vi.mocked(openURL).mockClear())

  /** Taps the element that `selector` finds in the sanitised view; whether the tap was kept from the window. */
  function tap(html: string, selector: string): boolean {
    const view = document.createElement('div')
    view.innerHTML = sanitizeHtml(html)
    view.addEventListener('click', openRichTextLink)
    document.body.append(view)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    view.querySelector(selector)?.dispatchEvent(event)
    view.remove()
    return event.defaultPrevented
  }

  it.each([
    ['a link', '<a href="https://example.org/a"><b>x</b></a>', 'b'],
    ['an image-map area', map('<area href="https://example.org/a" alt="a">'), 'area'],
    ['an SVG link', '<svg><a xlink:href="https://example.org/a"><text>x</text></a></svg>', 'text'],
  ])('opens %s to a web address in the system browser, not in the app', (_, html, selector) => {
    expect(tap(html, selector)).toBe(true)
    expect(openURL).toHaveBeenCalledWith('https://example.org/a')
  })

  it.each([
    ['a link to a page of the app', '<a href="/pages/tab/user/index">x</a>', 'a'],
    ['an image-map area to a file of the backend', map('<area href="/files/guide.pdf" alt="a">'), 'area'],
    ['an image-map area to a phone number', map('<area href="tel:00000000000" alt="a">'), 'area'],
  ])('keeps %s from moving the app', (_, html, selector) => {
    expect(tap(html, selector)).toBe(true)
    expect(openURL).not.toHaveBeenCalled()
  })

  it('leaves a tap outside links alone', () => {
    expect(tap('<p>text</p>', 'p')).toBe(false)
    expect(openURL).not.toHaveBeenCalled()
  })
})
