/*
 * Pins the rules behind the budget form, from typed text to saved body. Typed factors pass through
 * leadingNumber, are multiplied by rowTotal and written out by centsText. A record starts in
 * newBudgetRecord, takes a draft's values in loadedBudget and leaves through budgetSaveBody, which
 * rebuilds the attachment ids from the files. The meeting options and calendar marks are plain
 * mappings of backend answers, where null counts as an empty list.
 */
import { describe, it, expect } from 'vitest'
import {
  budgetSaveBody,
  calendarMarks,
  centsText,
  isOffered,
  leadingNumber,
  loadedBudget,
  meetingOptions,
  newBudgetRecord,
  rowTotal,
} from './budget'

describe('rowTotal', () => {
  // Rounding happens once, on the product: 3 × 33.333 is 99.999, which becomes 100. For 1.005 the
  // text "1.005e2" is read as 100.5 and rounds to 101 cents, where 1.005 * 100 would fall just
  // below the half. A zero factor is answered before multiplying, since Infinity × 0 would be NaN
  // instead of 0.
  it.each([
    [{ guestNum: '3', guestPrice: '20', guestDay: '2' }, '120'],
    [{ guestNum: '20', guestPrice: '3', guestDay: '2' }, '120'],
    [{ guestNum: '0.1', guestPrice: '3', guestDay: '1' }, '0.3'],
    [{ guestNum: '3', guestPrice: '0.7', guestDay: '1' }, '2.1'],
    [{ guestNum: '1', guestPrice: '1.005', guestDay: '1' }, '1.01'],
    [{ guestNum: '3', guestPrice: '33.333', guestDay: '1' }, '100'],
    [{ guestNum: '12元', guestPrice: '10', guestDay: '1' }, '120'],
    [{ guestNum: '', guestPrice: '10', guestDay: '1' }, '0'],
    [{ guestPrice: '10', guestDay: '1' }, '0'],
    [{ guestNum: 'abc', guestPrice: '10', guestDay: '1' }, '0'],
    [{ guestNum: '1e2', guestPrice: '2', guestDay: '1' }, '200'],
    [{ guestNum: '-2', guestPrice: '1.5', guestDay: '1' }, '-3'],
    [{ guestNum: '1e200', guestPrice: '1e100', guestDay: '1e8' }, '1e+308'],
    [{ guestNum: '1e200', guestPrice: '1e200', guestDay: '' }, '0'],
    [{ guestNum: '1e999', guestPrice: '0', guestDay: '1' }, '0'],
  ])('accommodation %o totals %s', (row, total) => {
    expect(rowTotal(row, 'guests')).toBe(total)
  })

  // The result is undefined, not a text, so a caller can tell an overflow from a real total of
  // '0'. parseFloat also accepts the word "Infinity", which therefore ends here too.
  it.each([
    [{ guestNum: '1e200', guestPrice: '1e200', guestDay: '1' }],
    [{ guestNum: '-1e200', guestPrice: '1e200', guestDay: '1' }],
    [{ guestNum: '1e999', guestPrice: '2', guestDay: '1' }],
    [{ guestNum: 'Infinity', guestPrice: '2', guestDay: '1' }],
  ])('accommodation %o has no total: no amount reads back as its product', (row) => {
    expect(rowTotal(row, 'guests')).toBeUndefined()
  })

  it('multiplies the meal factors of a meal row', () => {
    expect(rowTotal({ eatNum: '10', eatPrice: '45.5', eatDay: '3' }, 'eats')).toBe('1365')
    // the accommodation fields are not meal factors
    expect(rowTotal({ guestNum: '10', guestPrice: '45', guestDay: '3' } as never, 'eats')).toBe('0')
  })
})

describe('centsText and leadingNumber', () => {
  // Very small and very large numbers print with an exponent, and adding "e2" to such a text would
  // give NaN. They are handled apart: 1e-7 becomes '0' and 1e21 keeps its own text.
  it.each([
    [0.30000000000000004, '0.3'],
    [120, '120'],
    [0.004, '0'],
    [-0.001, '0'],
    [1e-7, '0'],
    [1e21, '1e+21'],
  ])('%s reads %s', (amount, text) => {
    expect(centsText(amount)).toBe(text)
  })

  // parseFloat skips leading blanks and stops at the first character that does not fit, so "元12"
  // has no number at its start and counts as 0, not 12.
  it.each([
    ['12.5kg', 12.5],
    ['  7', 7],
    ['.5', 0.5],
    ['-3', -3],
    ['元12', 0],
    ['1e999', Infinity],
    [undefined, 0],
  ])('%o reads as %s', (text, n) => {
    expect(leadingNumber(text)).toBe(n)
  })
})

describe('the budget record', () => {
  it('starts with one row in each group and no attachments', () => {
    const r = newBudgetRecord()
    expect([r.guests.length, r.eats.length, r.eatUse.length]).toEqual([1, 1, 1])
    expect(r).toMatchObject({ isMeeting: '', files: [], fileIds: [''], noteObj: [''], offTxt: '' })
  })

  it('takes a loaded draft whole, filling only what it left out', () => {
    const loaded = loadedBudget({
      appId: 'B1',
      audType: 11,
      appState: 1,
      offName: '年会',
      isMeeting: false,
      guests: [{ guestNum: '2', guestTotal: '9' }],
      eats: [],
      files: null,
      extra: 'kept',
    } as never)
    // Only undefined and null fall back to the initial value, so the answered false of isMeeting
    // survives, while the null files become an empty list.
    expect(loaded).toMatchObject({ appId: 'B1', appState: 1, offName: '年会', isMeeting: false, extra: 'kept', files: [] })
    // Loaded rows are taken as they are: the total '9' is not recomputed and the missing factors
    // are not filled in.
    expect(loaded.guests).toEqual([{ guestNum: '2', guestTotal: '9' }])
    // An empty group counts as missing and gets the initial blank row.
    expect(loaded.eats).toHaveLength(1)
    expect(loaded.meetingName).toBe('')
  })

  it('saves the attachments ids in order, and an empty list without attachments', () => {
    const r = newBudgetRecord()
    // The initial fileIds of [''] must not reach the backend; with no files the rebuilt list is
    // empty.
    expect(budgetSaveBody('B1', r)).toMatchObject({ appId: 'B1', fileIds: [], audType: 11 })
    r.files = [
      { fileName: 'a', fileUrl: 'u', fileId: 'F2' },
      { fileName: 'b', fileUrl: 'u', fileId: 7 },
    ]
    const body = budgetSaveBody('B1', { ...r, audType: 3 } as never)
    expect(body.fileIds).toEqual(['F2', 7])
    // The type is written after the record's fields, so the 3 carried by the record is
    // overwritten.
    expect(body.audType).toBe(11)
    expect(Object.keys(body)[0]).toBe('appId')
  })
})

describe('meeting places', () => {
  it('turns the places into options and tells which choice is still offered', () => {
    const options = meetingOptions([
      { matId: 1, matName: '一号会议室' },
      { matId: 'M2', matName: '报告厅' },
    ])
    expect(options).toEqual([
      { label: '一号会议室', value: 1 },
      { label: '报告厅', value: 'M2' },
    ])
    // The text '1' matches the numeric id 1 because both sides are compared as text.
    expect(isOffered('1', options)).toBe(true)
    expect(isOffered('M3', options)).toBe(false)
    expect(meetingOptions(null)).toEqual([])
  })
})

describe('drafts and the calendar', () => {
  it('marks only active days, with "会议" where there is a meeting', () => {
    // The third day has a meeting but is inactive, so it is dropped: isActive decides whether a
    // day is marked, isState only what the mark says.
    const marks = calendarMarks([
      { nowTime: '2026-12-01', isActive: true, isState: true, extra: 1 },
      { nowTime: '2026-12-02', isActive: true, isState: false },
      { nowTime: '2026-12-03', isActive: false, isState: true },
    ])
    expect(marks).toEqual([
      { nowTime: '2026-12-01', isActive: true, isState: true, extra: 1, date: '2026-12-01', info: '会议' },
      { nowTime: '2026-12-02', isActive: true, isState: false, date: '2026-12-02', info: '' },
    ])
    expect(calendarMarks(null)).toEqual([])
  })
})
