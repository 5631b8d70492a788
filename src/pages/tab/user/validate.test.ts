/*
 * Runs tables of values and expected answers through the three field checks, fixing what each lets
 * pass at its edges.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone, validateEmail, validateName } from './validate'

// White space around the number is trimmed, inside it is not. Full-width digits fail because the
// pattern takes 0-9 alone.
describe('checkPhone', () => {
  it.each([
    ['13812345678', true],
    ['  13812345678 ', true],
    ['\t13812345678\n', true],
    [13812345678, true],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['138 1234 5678', false],
    ['+8613812345', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j gives %s', (value, ok) => {
    expect(checkPhone(value)).toBe(ok)
  })
})

describe('validateEmail', () => {
  it.each([
    ['a@b.c', true],
    ['li.ming@firm.example.cn', true],
    ['a@b.c.d', true],
    ['a@b', false],
    ['a@bc', false],
    ['@b.c', false],
    ['a@@b.c', false],
    ['a@b.', false],
    ['a b@c.d', false],
    [' a@b.c', false],
    ['a@b.c ', false],
    ['', false],
  ])('%j gives %s', (value, ok) => {
    expect(validateEmail(value)).toBe(ok)
  })
})

// Two spaces pass: white space belongs to the allowed characters and nothing is trimmed, so just
// the empty value fails for length.
describe('validateName', () => {
  it.each([
    ['张三', true],
    ['阿卜杜·热合曼', true],
    ['Li Ming', true],
    ['  ', true],
    ['张三1', false],
    ['张三!', false],
    ['张_三', false],
    ['', false],
  ])('%j gives %s', (value, ok) => {
    expect(validateName(value)).toBe(ok)
  })
})
