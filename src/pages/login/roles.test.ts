import { describe, expect, it } from 'vitest'
import { signInKindOf } from './roles'

describe('signInKindOf', () => {
  it.each([
    ['律师', '律师'],
    ['省律协', '省律协'],
    ['地市律协', '地市律协'],
    [undefined, '律师'],
    ['', '律师'],
    // visitors have no form: a stray kind must still get a form that can sign in
    ['游客', '律师'],
    ['toString', '律师'],
  ])('opens the form for %j as %s', (id, kind) => {
    expect(signInKindOf(id)).toBe(kind)
  })
})
