/*
 * Checks which form values count as filled in: 0 does although falsy, a text of blanks does not.
 */
import { describe, it, expect } from 'vitest'
import { filled } from './rules'

describe('filled', () => {
  it.each([
    ['', false],
    ['  ', false],
    [[], false],
    [undefined, false],
    [null, false],
    ['男', true],
    [['合伙人'], true],
    [[{ fileId: 1 }], true],
    [0, true],
  ])('%j is filled: %s', (value, expected) => {
    expect(filled(value)).toBe(expected)
  })
})
