/*
 * Pins down both ends of a page's query: the address text written on opening and the value read
 * back on arrival. The first suite compares whole addresses; the second sends values through
 * `pageUrl` and `parseTarget`, which splits without decoding, so `queryValue` does the only
 * decoding.
 */
import { describe, it, expect } from 'vitest'
import { parseTarget } from '@/platform/url'
import { isPathExists } from './index'
import { pageUrl, queryValue, type QueryValue } from './paths'

describe('pageUrl', () => {
  it.each<[string, Record<string, QueryValue>, string]>([
    ['no query', {}, '/pages/main/notification/details'],
    ['a number', { id: 7 }, '/pages/main/notification/details?id=7'],
    ['several keys in their order', { id: 7, isApply: 1, on: true }, '/pages/main/notification/details?id=7&isApply=1&on=true'],
    ['undefined and null left out', { id: 7, a: undefined, b: null }, '/pages/main/notification/details?id=7'],
    ['an empty text kept', { id: '' }, '/pages/main/notification/details?id='],
    ['"&", "=" and "?" encoded', { name: 'a&b=c?d' }, '/pages/main/notification/details?name=a%26b%3Dc%3Fd'],
    ['an address encoded once', { url: 'https://x.cn/a?b=1&c=%20' }, '/pages/main/notification/details?url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D%2520'],
    ['Chinese text', { label: '用户协议' }, '/pages/main/notification/details?label=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'],
  ])('%s', (_, query, address) => {
    expect(pageUrl('pages/main/notification/details', query)).toBe(address)
  })

  // The address goes in with its leading "/" and its query, so the lookup must accept both.
  it('gives an address of the page table', () => {
    expect(isPathExists(pageUrl('pages/common/webview/index', { url: 'https://x.cn' }))).toBe(true)
  })
})

describe('queryValue', () => {
  it.each<[string, string]>([
    ['7', 'a number'],
    ['a&b=c?d', 'separators'],
    ['https://x.cn/a?b=1&c=%20', 'an encoded address inside'],
    ['用户协议', 'Chinese text'],
    ['100%', 'a stray "%"'],
  ])('gives back %j (%s) as pageUrl wrote it', (value) => {
    // "100%" travels as "100%25" and stays so in `query`; a second decoding anywhere would alter
    // the "%20" case.
    const { query } = parseTarget(pageUrl('pages/common/webview/index', { v: value }))
    expect(queryValue(query, 'v')).toBe(value)
  })

  // A lone "%" makes `decodeURIComponent` throw, and the text comes back unchanged; "%2520"
  // decoded twice would end as a space.
  it.each<[string, string, string]>([
    ['用户协议', '用户协议', 'text written plainly stays'],
    ['100%', '100%', 'a stray "%" stays'],
    ['%E5%BE%8B', '律', 'decoded once'],
    ['%2520', '%20', 'decoded only once'],
  ])('reads a query written by hand: %j as %j (%s)', (raw, meant) => {
    expect(queryValue({ v: raw }, 'v')).toBe(meant)
  })

  // An absent key therefore reads the same as an empty value.
  it('gives "" for an absent key', () => {
    expect(queryValue({}, 'id')).toBe('')
  })
})
