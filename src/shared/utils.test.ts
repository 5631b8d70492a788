/*
 * Pins the shared helpers down by input and expected result: the count and duration texts, the
 * local date, the link suffix, the two rate limiters and the two-way property binding. The
 * formatting cases are plain tables. Tests that depend on the clock switch to fake timers, and
 * their group hands the real ones back after each test. The binding is tried through a small
 * mounted component, because a write shows only as an event sent to the parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { debounce, formatViewCount, getCurrentDate, getLink, secondsToHMS, throttle, useVModel } from './utils'

describe('formatViewCount', () => {
  // Anything that is not a finite number or numeric text falls back to "0". The limit is tested
  // before truncation, so 9999.99 stays below 10000 and loses its fraction. Above it, 123456 / 100
  // = 1234.56 rounds to 1235, which gives 12.35.
  it.each<[unknown, string]>([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    ['abc', '0'],
    ['', '0'],
    [12.7, '12'],
    [9999, '9999'],
    [9999.99, '9999'],
    ['356', '356'],
    [10000, '1.00万'],
    [15000, '1.50万'],
    [10050, '1.01万'],
    [123456, '12.35万'],
    ['20000', '2.00万'],
  ])('%s gives %s', (count, text) => {
    expect(formatViewCount(count)).toBe(text)
  })
})

describe('secondsToHMS', () => {
  // Fractions are floored, so 59.9 does not reach the next minute. 86399 leaves 3599 after 23
  // hours, hence 59 minutes and 59 seconds. Padding sets only a minimum width, so 100 hours keep
  // three digits.
  it.each<[unknown, string]>([
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [-1, '00:00:00'],
    ['x', '00:00:00'],
    [Number.NaN, '00:00:00'],
    [59.9, '00:00:59'],
    [61, '00:01:01'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
    ['90', '00:01:30'],
  ])('%s gives %s', (seconds, text) => {
    expect(secondsToHMS(seconds)).toBe(text)
  })
})

describe('getCurrentDate', () => {
  afterEach(() => vi.useRealTimers())

  // The dates are built from local parts, so the table holds in any time zone. The first and last
  // seconds of a year would slip to a neighbouring day if the helper read UTC in a zone away from
  // it.
  it.each([
    [new Date(2025, 0, 1, 0, 0, 1), { year: 2025, month: 1, day: 1, format: '2025-01-01' }],
    [new Date(2024, 2, 7, 12), { year: 2024, month: 3, day: 7, format: '2024-03-07' }],
    [new Date(2024, 11, 31, 23, 59, 59), { year: 2024, month: 12, day: 31, format: '2024-12-31' }],
  ])('reads the local date %s', (now, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(getCurrentDate()).toEqual(expected)
  })
})

describe('getLink', () => {
  // A "?" anywhere, even behind the "#", selects "&", and the parameter goes to the very end of
  // the address.
  it.each([
    ['https://oa.example/app-applyList', 'https://oa.example/app-applyList?needHeight=1'],
    ['https://oa.example/Myschedule?info={"token":"t"}', 'https://oa.example/Myschedule?info={"token":"t"}&needHeight=1'],
    ['https://oa.example/#/x?a=1', 'https://oa.example/#/x?a=1&needHeight=1'],
    // a "?" inside a value counts as a query already there
    ['https://oa.example/p#frag?', 'https://oa.example/p#frag?&needHeight=1'],
  ])('%s', (url, expected) => {
    expect(getLink(url)).toBe(expected)
  })
})

describe('rate limiters', () => {
  afterEach(() => vi.useRealTimers())

  it('debounce runs once, after the pause, with the last arguments', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const limited = debounce(action, 200)
    limited('a')
    vi.advanceTimersByTime(150)
    limited('b')
    vi.advanceTimersByTime(150)
    limited('c')
    expect(action).not.toHaveBeenCalled()
    // The call with "c" came at 300 ms and restarted the wait, so the run is due at 500 ms. This
    // step stops at 499.
    vi.advanceTimersByTime(199)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith('c')
  })

  // Running all timers works for whatever the default wait is, so this test does not fix its
  // length.
  it('debounce runs again for a burst after the pause, and without a wait still defers', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const limited = debounce(action)
    limited(1)
    expect(action).not.toHaveBeenCalled()
    vi.runAllTimers()
    limited(2)
    vi.runAllTimers()
    expect(action.mock.calls).toEqual([[1], [2]])
  })

  // With a shared timer the second call would cancel the first, and only "other" would arrive.
  it('each debounced function keeps its own timer', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const one = debounce(action, 200)
    const other = debounce(action, 200)
    one('one')
    other('other')
    vi.advanceTimersByTime(200)
    expect(action.mock.calls).toEqual([['one'], ['other']])
  })

  it('throttle runs at once with the first arguments and drops calls within the wait', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const limited = throttle(action, 500)
    limited('first')
    expect(action).toHaveBeenCalledWith('first')
    vi.advanceTimersByTime(499)
    limited('second')
    expect(action).toHaveBeenCalledTimes(1)
    // Exactly 500 ms after the first run the window is over, as only a smaller difference is
    // dropped. "second" is lost, not postponed.
    vi.advanceTimersByTime(1)
    limited('third')
    expect(action.mock.calls).toEqual([['first'], ['third']])
  })

  // Only a real run sets the start of the window. If the dropped call at 400 ms moved it, the call
  // at 500 ms would be just 100 ms in and be dropped too.
  it('a dropped throttle call does not push the window on', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const limited = throttle(action, 500)
    limited(1)
    vi.advanceTimersByTime(400)
    limited(2)
    vi.advanceTimersByTime(100)
    limited(3)
    expect(action.mock.calls).toEqual([[1], [3]])
  })
})

describe('useVModel', () => {
  const Field = defineComponent({
    props: { value: { type: String, required: true }, formData: { type: Object, required: true } },
    emits: ['update:value', 'update:formData'],
    setup(props, { emit }) {
      const value = useVModel(props, 'value', emit)
      const formData = useVModel(props, 'formData', emit)
      // The bindings are read inside the render function, so a changed property renders again.
      return () =>
        h('div', [
          h('span', { class: 'shown' }, value.value),
          h('button', { class: 'set', onClick: () => (value.value = 'typed') }),
          h('button', { class: 'replace', onClick: () => (formData.value = { name: 'new' }) }),
        ])
    },
  })

  it('reads the property and asks the parent to change it, leaving the property alone', async () => {
    const formData = { name: 'old' }
    const wrapper = mount(Field, { props: { value: 'start', formData } })
    expect(wrapper.find('.shown').text()).toBe('start')
    await wrapper.find('.set').trigger('click')
    await wrapper.find('.replace').trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([['typed']])
    expect(wrapper.emitted('update:formData')).toEqual([[{ name: 'new' }]])
    // Nobody answers the events here, so the property and the text stay. A binding with a local
    // copy would already show "typed".
    expect(wrapper.props('value')).toBe('start')
    expect(formData).toEqual({ name: 'old' })
    expect(wrapper.find('.shown').text()).toBe('start')
  })

  it('follows the parent once it passes the new value down', async () => {
    const wrapper = mount(Field, { props: { value: 'start', formData: {} } })
    await wrapper.setProps({ value: 'from parent' })
    await nextTick()
    expect(wrapper.find('.shown').text()).toBe('from parent')
  })
})
