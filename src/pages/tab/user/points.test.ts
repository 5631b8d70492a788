/*
 * Checks how minutes read as text: hours appear from 60 on and may pass 99, and a missing or empty
 * value reads like 0.
 */
import { describe, expect, it } from 'vitest'
import { studyTimeText } from './points'

describe('studyTimeText', () => {
  it.each([
    [135, '02小时15分钟'],
    [45, '45分钟'],
    [120, '02小时00分钟'],
    [60, '01小时00分钟'],
    [59, '59分钟'],
    [1, '01分钟'],
    [0, '不足1分钟'],
    [undefined, '不足1分钟'],
    ['90', '01小时30分钟'],
    ['', '不足1分钟'],
    [6000, '100小时00分钟'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(studyTimeText(minutes)).toBe(text)
  })
})
