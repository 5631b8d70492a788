import { describe, it, expect, beforeEach } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageAdapter } from './storage'
import { CONSENT_KEY } from './consent'

beforeEach(() => window.localStorage.clear())

describe('key-value storage', () => {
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

  it('clearing removes every app key, the store copy included, and nothing else', () => {
    window.localStorage.setItem(CONSENT_KEY, '1')
    window.localStorage.setItem('other-app', 'x')
    setStorageSync('vd-user-type', '律师')
    storageAdapter.setItem('user', '{"vd_user_type":"律师"}')
    clearStorageSync()
    expect(getStorageSync('vd-user-type')).toBe('')
    expect(storageAdapter.getItem('user')).toBeNull()
    expect(window.localStorage.getItem(CONSENT_KEY)).toBe('1')
    expect(window.localStorage.getItem('other-app')).toBe('x')
  })
})
