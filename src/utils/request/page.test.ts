/*
 * Checks how the two paging helpers turn loosely typed answers into numbers and decide when a list
 * is complete. Both are pure, so the tables feed them plain objects and no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest'
import { isLastPage, readPage } from './page'

describe('readPage', () => {
  it.each([
    ['numbers', { records: [1, 2], current: 2, size: 2, total: 5 }, { current: 2, size: 2, total: 5 }],
    ['numeric text', { records: [1, 2], current: '2', size: '2', total: '5' }, { current: 2, size: 2, total: 5 }],
    ['text with blanks', { records: [], current: ' 3 ', size: '10', total: '0' }, { current: 3, size: 10, total: 0 }],
    ['unreadable text', { records: [1], current: 'x', size: '', total: 'n/a' }, { current: 1, size: 1, total: 0 }],
  ])('reads the numbers from %s', (_, raw, numbers) => {
    // No asked page is passed, so unreadable values take the built-in fallbacks: current 1, total
    // 0, and size the record count, 1 in the last row.
    expect(readPage(raw)).toMatchObject(numbers)
  })

  it.each([null, undefined, {}, { records: null }])('reads %j as an empty page', (raw) => {
    expect(readPage(raw as Parameters<typeof readPage>[0]).records).toEqual([])
  })
})

describe('isLastPage', () => {
  it.each([
    [{ current: 1, size: 10, total: 25 }, false],
    [{ current: 3, size: 10, total: 25 }, true],
    [{ current: 2, size: 10, total: 20 }, true],
    [{ current: 1, size: 10, total: 0 }, true],
  ])('%j: %s', (page, last) => {
    expect(isLastPage(page)).toBe(last)
  })
})
