/*
 * Signs in through the real user store and checks which audience results for each role. Stored and
 * in-memory state are varied separately, because the answer has to follow storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync } from '@/platform/storage'
import { LawyerRole, useUserStore } from '@/store/modules/user'
import { audienceOf } from './audience'

const signIn = (userType: LawyerRole) => useUserStore().setLoginParams({ token: { token: 'tk-1' }, apiIndex: 'svc', userType, userInfo: { userId: 'u1' } })

describe('audienceOf', () => {
  beforeEach(() => {
    // Storage is emptied before the new Pinia is made, so a token from an earlier test cannot
    // reach the fresh store.
    clearStorageSync()
    setActivePinia(createPinia())
  })

  it.each([
    [LawyerRole.律师, 'lawyer'],
    [LawyerRole.省律协, 'association'],
    [LawyerRole.地市律协, 'association'],
  ] as const)('a signed-in %s gets the %s operation', (kind, audience) => {
    signIn(kind)
    expect(audienceOf()).toBe(audience)
  })

  it('takes a fresh install for a visitor', () => {
    expect(audienceOf()).toBe('visitor')
  })

  it.each([LawyerRole.律师, LawyerRole.省律协])('takes a %s whose storage was cleared for a visitor, though memory keeps the token', (kind) => {
    signIn(kind)
    clearStorageSync()
    // Confirms that the two sources really disagree; otherwise the visitor result would prove
    // nothing.
    expect(useUserStore().isLogin).toBe(true)
    expect(audienceOf()).toBe('visitor')
  })
})
