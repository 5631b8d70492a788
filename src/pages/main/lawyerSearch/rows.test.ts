/*
 * Checks how backend values become display text: places are joined with slashes, blank values turn
 * into dashes, and the number 0 counts as a value and stays "0".
 */
import { describe, expect, it } from 'vitest'
import { firmArea, orDashes } from './rows'

describe('search rows', () => {
  it.each([
    [['江南省', '北江市', '东城区'], '江南省/北江市/东城区'],
    [undefined, ''],
    [null, ''],
    [[], ''],
  ])('writes the places %j as %j', (proCityArea, text) => {
    expect(firmArea({ proCityArea })).toBe(text)
  })

  it.each([
    ['a@b.cn', 'a@b.cn'],
    ['', '- -'],
    ['  ', '- -'],
    [undefined, '- -'],
    [null, '- -'],
    [0, '0'],
  ])('shows the details value %j as %j', (value, text) => {
    expect(orDashes(value)).toBe(text)
  })
})
