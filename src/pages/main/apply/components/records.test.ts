/*
 * Checks the text that the record cards derive from an application, and the picture chosen for its
 * state. Each case builds a small record and compares captions and values in display order.
 */
import { describe, expect, it } from 'vitest'
import type { AppRecord } from '@/shared/office/types'
import { leaveLength, recordCards, statePictureOf } from './records'

const record = (over: Partial<AppRecord> = {}): AppRecord => ({ appId: 'A1', audType: 2, ...over })
/**
 * Reduces a card to caption and value pairs, so a row's other settings, such as `single` on the
 * remarks of goOut, are not compared.
 */
const rowsOf = (key: keyof typeof recordCards, r: AppRecord) => recordCards[key](r).rows.map((row) => [row.caption, row.value])

describe('record cards', () => {
  // For 0.3 days the result is 8 × 0.3 = 2.4 hours. An empty `leaDay` has to be caught before the
  // conversion, because `Number('')` is 0 and would read as zero hours.
  it.each([
    [{ addLong: 12 }, '12小时'],
    [{ addLong: '4.5' }, '4.5小时'],
    // no computed hours: the backend's days at 8 hours each
    [{ leaDay: 0.3 }, '2.4小时'],
    [{ leaDay: '' }, ''],
    [{}, ''],
  ] as const)('a leave of %j reads %s', (over, shown) => {
    expect(leaveLength(record(over))).toBe(shown)
  })

  it('lists every colleague of an overtime and its hours in the unit of the form', () => {
    // The two dates fill the start and end rows in array order, and each colleague becomes one
    // department-position-name string.
    const r = record({
      audType: 4,
      addLong: 3,
      peerstr: [
        { depName: '办公室', position: '科员', username: '杨帆' },
        { depName: '会员部', position: '副部长', username: '罗琳' },
      ],
      dateList: ['2026-03-21 18:00', '2026-03-21 21:00'],
    })
    expect(rowsOf('overtime', r)).toEqual([
      ['同行人员:', ['办公室-科员-杨帆', '会员部-副部长-罗琳']],
      ['加班时长:', '3小时'],
      ['开始时间:', '2026-03-21 18:00'],
      ['结束时间:', '2026-03-21 21:00'],
    ])
  })

  it('shows missing dates as empty text and a trip day with its half', () => {
    expect(rowsOf('goOut', record({ audType: 3, remarks: '送达' }))).toEqual([
      ['开始时间:', ''],
      ['结束时间:', ''],
      ['外出事由:', '送达'],
      ['申请发起时间:', ''],
    ])
    // Index 2 is the start row, after the places of departure and destination; day and half are
    // joined by one space.
    expect(recordCards.evection(record({ startTime: '2026-03-25', startApm: '上午' })).rows[2]).toEqual({ caption: '开始时间:', value: '2026-03-25 上午' })
  })

  it('shows a resignation\'s entered leaving date as its submission time', () => {
    // The three dates all differ, so a value placed under the wrong caption would fail.
    const r = record({ audType: 6, post: '科员', comTime: '2022-07-01', appTime: '2026-04-01', quitTime: '2026-04-30' })
    expect(rowsOf('dimission', r)).toEqual([
      ['岗位:', '科员'],
      ['入职时间:', '2022-07-01'],
      ['预计离职时间:', '2026-04-30'],
      ['申请发起时间:', '2026-04-01'],
    ])
  })

  // The state goes through `Number`, so '3' finds its picture, while undefined becomes NaN and,
  // like 0, is not among the states 1 to 3.
  it.each([
    [1, 'home/approval1.png'],
    ['3', 'home/approval3.png'],
    [0, undefined],
    [undefined, undefined],
  ])('state %j shows %s', (state, picture) => {
    expect(statePictureOf(state)).toBe(picture)
  })
})
