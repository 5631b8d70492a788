/*
 * Checks when a value counts as filled in, which message a required field shows, and when a period
 * counts as reversed. No form is mounted: `run` takes the first rule of the array a helper
 * returns, calls its validator directly and turns the verdict into the text shown.
 */
import { describe, it, expect } from 'vitest'
import type { FieldRule } from 'vant'
import { endsTooEarly, filled, periodRule, required } from './rules'

/** What a form shows under the field: the rule's message when it refuses, '' when it passes. */
async function run([rule]: FieldRule[], value: unknown = ''): Promise<string> {
  const passed = await rule.validator?.(value, rule)
  return passed ? '' : String(rule.message)
}

describe('filled', () => {
  it.each([
    ['', false],
    ['  ', false],
    ['\n\n', false],
    ['\t \u3000', false],
    [[], false],
    [undefined, false],
    [null, false],
    ['男', true],
    [' 男 ', true],
    [['合伙人'], true],
    [[{ fileId: 1 }], true],
    [0, true],
    [false, true],
  ])('%j is filled: %s', (value, expected) => {
    expect(filled(value)).toBe(expected)
  })
})

describe('required', () => {
  it.each([
    ['', '请输入'],
    ['   ', '请输入'],
    ['\n\n', '请输入'],
    ['用章', ''],
  ])('the field value %j shows %j', async (value, shown) => {
    expect(await run(required('请输入'), value)).toBe(shown)
  })

  // 'ignored' would pass on its own, so the refusals in the first two rows prove that the model is
  // tested instead.
  it.each([
    [() => [], '请选择'],
    [() => ' ', '请选择'],
    [() => ['国家级'], ''],
    [() => false, ''],
  ])('a model read as %s shows %j, whatever the field holds', async (read, shown) => {
    expect(await run(required('请选择', { read }), 'ignored')).toBe(shown)
  })

  it('runs on the triggers it is given, and on the form\'s own without them', () => {
    expect(required('请填写信息', { trigger: ['onBlur', 'onChange'] })[0].trigger).toEqual(['onBlur', 'onChange'])
    expect(required('请输入')[0]).not.toHaveProperty('trigger')
  })
})

describe('a period', () => {
  // Unpadded parts are compared as numbers: as text '2024-9-30' would sort after '2024-10-1'. A
  // date alone counts as 00:00, so it lies before 08:00 that day.
  it.each([
    ['2024-02-29 18:00', '2024-02-28 09:00', true],
    ['2024-02-28 09:00', '2024-02-28 09:00', true],
    ['2024-02-28 09:30', '2024-02-28 09:29', true],
    ['2024-12-31 23:59', '2024-01-01 00:00', true],
    ['2024-02-28 09:00:30', '2024-02-28 09:00', true],
    ['2024-02-28 09:00', '2024-02-28 09:01', false],
    ['2024-02-28 23:00', '2024-02-29 01:00', false],
    ['2024-9-30 10:00', '2024-10-1 08:00', false],
    ['2024-02-28', '2024-02-28 08:00', false],
    ['', '2024-02-28 09:00', false],
    ['2024-02-28 09:00', '', false],
    ['下周一', '2024-02-28 09:00', false],
  ])('from %j to %j ends too early: %s', (start, end, expected) => {
    expect(endsTooEarly(start, end)).toBe(expected)
  })

  it('marks its end field with the form\'s words, reading both ends from the model', async () => {
    const period = { start: '2024-02-29 18:00', end: '2024-02-28 09:00' }
    const rules = periodRule(() => [period.start, period.end])
    expect(await run(rules)).toBe('结束时间需晚于开始时间')
    // The same rules run again, so this passes only if `read` is called at each validation.
    period.end = '2024-03-01 09:00'
    expect(await run(rules)).toBe('')
  })
})
