/*
 * Checks single rows of the information cards, found by kind and caption, mostly for records with
 * fields missing. The captions are thereby checked as well, since a changed one finds no row.
 */
import { describe, expect, it } from 'vitest'
import type { AdminKindKey } from '@/shared/office/types'
import { cardView, type CardRecord } from './cards'

/**
 * Gives undefined when no row has the caption, which stays distinct from the '' shown for a
 * missing field.
 */
const valueOf = (key: AdminKindKey, record: CardRecord, caption: string) => cardView(key, record).rows.find((r) => r.caption === caption)?.value

describe('information cards', () => {
  // A missing part of a colleague leaves its hyphens standing: with only a username the line reads
  // '--罗琳'. The expected value is a list there, hence the union type.
  it.each<[string, AdminKindKey, CardRecord, string, string | string[]]>([
    ['a leave without addLong reads 0 hours', 'vacation', {}, '总时长:', '0小时'],
    ['a leave with addLong reads its hours', 'vacation', { addLong: 12 }, '总时长:', '12小时'],
    ['an overtime without addLong shows no value', 'overtime', {}, '加班时长:', ''],
    ['an overtime with addLong shows its unit', 'overtime', { addLong: 3 }, '加班时长:', '3小时'],
    ['an overtime joins its times with a slash', 'overtime', { dateList: ['a', 'b'] }, '加班时间:', 'a/b'],
    ['a go-out without dateList shows an empty start', 'goOut', {}, '开始时间:', ''],
    ['a go-out without dateList shows an empty end', 'goOut', {}, '结束时间:', ''],
    ['a seal shows its remarks as a note', 'seal', { remarks: '年会' }, '备注:', '年会'],
    ['a trip day carries its half day', 'evection', { startTime: '2026-03-24', startApm: '上午' }, '出差开始时间:', '2026-03-24 上午'],
    ['a licence card names the using department', 'idPhoto', { depName: '办公室' }, '用证部门:', '办公室'],
    [
      'an overtime lists each colleague on a line',
      'overtime',
      { peerstr: [{ depName: '办公室', position: '科员', username: '杨帆' }, { username: '罗琳' }] },
      '同行人员:',
      ['办公室-科员-杨帆', '--罗琳'],
    ],
  ])('%s', (_, key, record, caption, expected) => {
    expect(valueOf(key, record, caption)).toEqual(expected)
  })

  it('titles the seal card by its label and marks only the overtime duration strong', () => {
    expect(cardView('seal', {}).title).toBe('用章申请信息')
    // Collects the strong rows of all the kinds listed, each prefixed with its kind, so an extra
    // one on another card fails too.
    const strong = (['vacation', 'overtime', 'evection', 'goOut', 'idPhoto', 'seal', 'dimission'] as const).flatMap((k) =>
      cardView(k, {}).rows.filter((r) => r.strong).map((r) => `${k}:${r.caption}`),
    )
    expect(strong).toEqual(['overtime:加班时长:'])
  })
})
