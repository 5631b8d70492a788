/*
 * Runs the storage functions against window.localStorage, emptied before each test, and looks at
 * both what a read gives back and what text lies under which key. Values set through
 * setStorageSync pass through JSON, while the store adapter writes its text unchanged; clearing
 * has to cover both.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageAdapter } from './storage'
import { CONSENT_KEY } from './consent'

beforeEach(() => window.localStorage.clear())

describe('key-value storage', () => {
  // The text "123" is stored with its quotes, so it reads back as text and not as the number 123.
  // A stored null also stays null, apart from an absent key, which gives "".
  it.each([
    ['a text', '律师'],
    ['a text of digits', '123'],
    ['a number', 42],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['a record', { token: 't', nested: { list: [1, '二'] } }],
    ['a list', [{ id: 1 }]],
  ])('gives back %s as it was stored', (_, value) => {
    setStorageSync('vd-token', value)
    expect(getStorageSync('vd-token')).toEqual(value)
  })

  it.each([
    ['an absent key', () => undefined],
    ['a removed key', () => (setStorageSync('k', 1), removeStorageSync('k'))],
    ['a key set to undefined', () => setStorageSync('k', undefined)],
  ])('gives "" for %s', (_, act) => {
    act()
    expect(getStorageSync('k')).toBe('')
  })

  it('keeps each key under its own name', () => {
    setStorageSync('vd-user-type', '律师')
    setStorageSync('vd-token', { token: 't' })
    expect(Object.keys(window.localStorage).sort()).toEqual(['vd-token', 'vd-user-type'])
    expect(JSON.parse(window.localStorage.getItem('vd-token') ?? '')).toEqual({ token: 't' })
  })

  it('clearing removes every app key, the store copy included, and keeps the consent record', () => {
    window.localStorage.setItem(CONSENT_KEY, '1')
    setStorageSync('vd-user-type', '律师')
    setStorageSync('sessionObj', { url: '/x', fingerprint: 'f', time: 1 })
    // This key has no platform prefix, so clearing removes it by name, whatever its text.
    storageAdapter.setItem('user', '{"vd_user_type":"律师"}')
    clearStorageSync()
    expect(Object.keys(window.localStorage)).toEqual([CONSENT_KEY])
    expect(window.localStorage.getItem(CONSENT_KEY)).toBe('1')
  })
})
