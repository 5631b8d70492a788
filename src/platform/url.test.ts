/*
 * Checks how a page address splits into path and query, and whether a target survives the location
 * hash. The first group compares parsed addresses with literal results. The second writes a target
 * with targetHash, lets the URL parser encode it as a browser does, and expects targetFromHash to
 * give an equal target.
 */
import { describe, it, expect } from 'vitest'
import { fromFragment, parseQuery, parseTarget, targetFromHash, targetHash } from './url'

describe('page targets', () => {
  it.each([
    ['/pages/login/login?id=律师', 'pages/login/login', { id: '律师' }],
    ['pages/main/x/index?appId=12&audType=3&isApply=1', 'pages/main/x/index', { appId: '12', audType: '3', isApply: '1' }],
    ['/pages/common/webview/index?url=https%3A%2F%2Fh.example%2Fa%3Fb%3D1&label=华住商旅', 'pages/common/webview/index', { url: 'https%3A%2F%2Fh.example%2Fa%3Fb%3D1', label: '华住商旅' }],
    ['/pages/common/webview/index?url=https://h.example/web/%E9%9A%90.html&label=隐私政策', 'pages/common/webview/index', { url: 'https://h.example/web/%E9%9A%90.html', label: '隐私政策' }],
    ['/pages/a?info={"token":"a+b/c=="}', 'pages/a', { info: '{"token":"a+b/c=="}' }],
    ['/pages/a?flag&&x=', 'pages/a', { flag: '', x: '' }],
    ['/pages/a', 'pages/a', {}],
  ])('%s', (url, path, query) => {
    // The raw text keeps what the query drops: "flag&&x=" stays whole in rawQuery, while its empty
    // middle part yields no key.
    expect(parseTarget(url)).toEqual({ path, rawQuery: url.includes('?') ? url.slice(url.indexOf('?') + 1) : '', query })
  })

  it('hands a query text on as written: an encoded address is left for its page to decode once', () => {
    // One decode by the page gives "a%20b"; decoding here as well would leave it with "a b".
    expect(parseQuery('url=a%2520b')).toEqual({ url: 'a%2520b' })
  })
})

describe('targets in the address hash', () => {
  // what the browser makes of a hash the app writes
  const throughBrowser = (hash: string) => new URL('http://app.example/' + hash).hash

  it.each([
    'pages/login/login?id=律师',
    'pages/login/login?id=地市律协',
    'pages/common/webview/index?url=https%3A%2F%2Fh.example%2Fp%3Fq%3D%25&label=用户协议',
    'pages/main/a?text=a b',
    'pages/main/a?emoji=🙂',
  ])('%s comes back as written after a reload', (url) => {
    const t = parseTarget(url)
    expect(targetFromHash(throughBrowser(targetHash(t)))).toEqual(t)
  })

  it('reads a hash typed or linked in encoded form as its text', () => {
    expect(targetFromHash('#/pages/login/login?id=%E5%BE%8B%E5%B8%88')?.query).toEqual({ id: '律师' })
  })

  it.each([['#'], ['#/'], ['']])('an empty hash %j names no page', (hash) => {
    expect(targetFromHash(hash)).toBeUndefined()
  })

  // %E5 announces three bytes but only two follow, so decodeURIComponent throws and the run is
  // kept; "%zz" and the lone "%" never match the pattern.
  it('keeps broken encodings instead of failing', () => {
    expect(fromFragment('a=%E5%BE&b=%zz&c=%')).toBe('a=%E5%BE&b=%zz&c=%')
  })
})
