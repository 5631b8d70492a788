/*
 * Checks that state 0 permits withdrawal as number or text, while null, undefined and empty text
 * do not.
 */
import { describe, it, expect } from 'vitest'
import { canWithdraw } from './status'

describe('canWithdraw', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [3, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('state %j may be withdrawn: %s', (status, expected) => {
    expect(canWithdraw(status)).toBe(expected)
  })
})
