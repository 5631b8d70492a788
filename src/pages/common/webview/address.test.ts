import { describe, expect, it } from 'vitest'
import { webViewTarget } from './address'

describe('webViewTarget', () => {
  it.each([
    // the app's own links, written plainly: the file name comes out in Chinese
    ['https://oa.example/web/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html', 'https://oa.example/web/隐私政策.html'],
    // a backend link encoded by its opener keeps its own query and its own encoding
    [encodeURIComponent('https://hotel.example/book?a=1&b=x%20y'), 'https://hotel.example/book?a=1&b=x%20y'],
    [encodeURIComponent('https://hotel.example/p?q=%2541'), 'https://hotel.example/p?q=%2541'],
    ['http://plain.example/page', 'http://plain.example/page'],
    ['  https://padded.example/  ', 'https://padded.example/'],
    // a stray "%" does not break the page
    ['https://a.example/100%', 'https://a.example/100%'],
  ])('%s shows %s', (url, address) => {
    expect(webViewTarget(url)).toEqual({ kind: 'web', address })
  })

  it.each([undefined, '', '   '])('%j shows an empty web view', (url) => {
    expect(webViewTarget(url)).toEqual({ kind: 'none' })
  })

  it.each(['javascript:alert(1)', encodeURIComponent('javascript:alert(1)'), 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/web/page.html', 'ftp://a.example/'])(
    '%s is not loaded',
    (url) => {
      expect(webViewTarget(url)).toEqual({ kind: 'refused' })
    },
  )
})
