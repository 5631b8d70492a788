/*
 * Checks the request built for each kind of firm change, and the first message a new certificate
 * number gets.
 */
import { describe, it, expect } from 'vitest'
import { applyRequestOf, practiceNoRules } from './form'

describe('applyRequestOf', () => {
  it('sends a change within the city without any practiceNo field', () => {
    const request = applyRequestOf('本地市变更执业机构', 502, '12345678901234567')
    expect(request).toEqual({ changeAssociation: false, firmId: 502 })
    // toEqual ignores keys set to undefined, so only this line proves the key is absent.
    expect('practiceNo' in request).toBe(false)
  })

  it('sends a change to another city with its new number', () => {
    expect(applyRequestOf('跨地市变更执业机构', 601, '12345678901234567')).toEqual({ changeAssociation: true, firmId: 601, practiceNo: '12345678901234567' })
  })
})

describe('practiceNoRules', () => {
  const firstFailure = (value: string) => {
    // The first rule that returns false wins: "" breaks both rules but gives 请输入, and 19 letters
    // pass because only the length counts.
    const failed = practiceNoRules(() => value).find((rule) => rule.validator?.(value, rule) === false)
    return failed?.message
  }

  it.each([
    ['', '请输入'],
    ['1234567890123456', '请输入17个数字字符'],
    ['12345678901234567', undefined],
    ['ABCDEFGHIJKLMNOPQRS', undefined],
  ])('%j gives %s', (value, message) => {
    expect(firstFailure(value)).toBe(message)
  })
})
