/*
 * Checks the calendar's range and its date texts, comparing days as text so that the time of day
 * plays no part.
 */
import { describe, expect, it } from 'vitest'
import { calendarRange, dayText, monthText } from './markedCalendar'

describe('marked calendar', () => {
  // Months count from 0 in Date, so 11 is December.
  it.each([
    { today: new Date(2026, 11, 28, 15, 0), min: '2025-12-28', max: '2027-12-28' },
    // a leap day has no twin a year away
    { today: new Date(2028, 1, 29), min: '2027-02-28', max: '2029-02-28' },
  ])('spans a year before and after the day: $min to $max', ({ today, min, max }) => {
    const { minDate, maxDate } = calendarRange(today)
    expect([dayText(minDate), dayText(maxDate)]).toEqual([min, max])
  })

  it('names months and days zero-padded', () => {
    const d = new Date(2026, 0, 5)
    expect([monthText(d), dayText(d)]).toEqual(['2026-01', '2026-01-05'])
  })
})
