import { describe, expect, it } from 'vitest'
import { calendarRange, dayText, marksOf, signStateColors } from './calendar'

describe('training calendar', () => {
  it('marks only active days, keeping their own fields', () => {
    const marks = marksOf([
      { nowTime: '2026-12-01', isActive: false, num: 0 },
      { nowTime: '2026-12-03', isActive: true, num: 2 },
      { nowTime: '2026-12-04' },
    ])
    expect(marks).toEqual([{ nowTime: '2026-12-03', isActive: true, num: 2, date: '2026-12-03', info: '培训' }])
    expect(marksOf(null)).toEqual([])
  })

  it.each([
    { today: new Date(2026, 11, 28), min: '2025-12-28', max: '2027-12-28' },
    // a leap day has no twin a year away
    { today: new Date(2028, 1, 29), min: '2027-02-28', max: '2029-02-28' },
  ])('spans a year before and after the day: $min to $max', ({ today, min, max }) => {
    const { minDate, maxDate } = calendarRange(today)
    expect([dayText(minDate), dayText(maxDate)]).toEqual([min, max])
  })

  it.each([
    ['报名中', '#DB941A'],
    ['已截止', '#B3B3B3'],
    ['待定', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('colours the state %s', (state, color) => {
    expect(signStateColors(state)?.color).toBe(color)
  })
})
