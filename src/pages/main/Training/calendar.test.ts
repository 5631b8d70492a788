/*
 * Checks which days get a calendar mark and which sign-up states get badge colours.
 */
import { describe, expect, it } from 'vitest'
import { marksOf, signStateColors } from './calendar'

describe('training calendar', () => {
  it('marks only active days, keeping their own fields', () => {
    const marks = marksOf([
      { nowTime: '2026-12-01', isActive: false, num: 0 },
      { nowTime: '2026-12-03', isActive: true, num: 2 },
      { nowTime: '2026-12-04' },
    ])
    // The third day has no isActive at all and is dropped too, since the filter demands exactly
    // true.
    expect(marks).toEqual([{ nowTime: '2026-12-03', isActive: true, num: 2, date: '2026-12-03', info: '培训' }])
    expect(marksOf(null)).toEqual([])
  })

  it.each([
    ['报名中', '#DB941A'],
    ['已截止', '#B3B3B3'],
    ['待定', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('colours the state %s', (state, color) => {
    // "toString" would be found on the prototype without the own-key check.
    expect(signStateColors(state)?.color).toBe(color)
  })
})
