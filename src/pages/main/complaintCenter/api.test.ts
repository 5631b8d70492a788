/*
 * Stores a user kind and checks which of the two complaint paths follows from it; complaintPath
 * looks the kind up at each call, so storing it just before is enough.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { complaintPath } from './api'

afterEach(() => clearStorageSync())

describe('complaint path by the stored user kind', () => {
  it.each<[string, unknown, string]>([
    ['a lawyer', '律师', '/index/complaint'],
    ['provincial staff', '省律协', '/index/complaint'],
    ['a visitor', '游客', 'vardel-svc/web/complaint'],
    ['an empty kind', '', 'vardel-svc/web/complaint'],
    ['no kind', undefined, 'vardel-svc/web/complaint'],
  ])('%s files on %s', (_, kind, path) => {
    setStorageSync('vd-user-type', kind)
    expect(complaintPath()).toBe(path)
  })
})
