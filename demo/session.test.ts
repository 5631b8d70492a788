/*
 * Checks that an issued token leads back to its account, that a missing or unknown one is refused
 * with 5005, and that a reset forgets them all.
 */
import { describe, expect, it } from 'vitest'
import { OpFailure } from './ops.ts'
import { resetState } from './state.ts'
import { accountOf, issueToken, requireAccount } from './session.ts'

/**
 * Returns undefined when nothing was thrown, so the comparison with 5005 then fails. Other errors
 * pass through.
 */
const failureOf = (f: () => unknown): OpFailure | undefined => {
  try {
    f()
  } catch (e) {
    if (e instanceof OpFailure) return e
    throw e
  }
  return undefined
}

describe('demo token registry', () => {
  it('knows the account behind an issued token', () => {
    const token = issueToken({ kind: '律师', userId: 'u1' })
    expect(accountOf(token)).toEqual({ kind: '律师', userId: 'u1' })
    expect(requireAccount({ token })).toMatchObject({ kind: '律师' })
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'tk-unknown'],
  ])('ends the sign-in (5005) for %s', (_, token) => {
    expect(failureOf(() => requireAccount({ token }))?.code).toBe(5005)
  })

  it('forgets tokens on reset', () => {
    const token = issueToken({ kind: '省律协' })
    resetState()
    expect(accountOf(token)).toBeUndefined()
  })
})
