/*
 * Drives the search field under fake timers to pin when `change` is sent: after typing pauses for
 * the debounce wait, at once on clearing, and not at all for `setSearch` or the Enter key. Time
 * moves only when a test advances it, so the checks before and after the wait are exact.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import zInput from './zInput.vue'
import { DEFAULT_LIMIT_WAIT } from '@/shared/utils'
import type { ZInputExposed } from './types'

// Must happen before mounting and typing, so that the debounce timer is started on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountInput() {
  const wrapper = mount(zInput, { props: { placeholder: '输入课程标题搜索' } })
  const field = wrapper.find('input')
  // `emitted` gives undefined until the first event, so the fallback turns silence into an empty
  // list.
  const changes = () => wrapper.emitted<[string]>('change')?.map((e) => e[0]) ?? []
  return { wrapper, field, changes }
}

describe('zInput', () => {
  it('sends one change with the final text after a burst of typing', async () => {
    const { field, changes } = mountInput()
    for (const text of ['a', 'ab', 'abc']) {
      await field.setValue(text)
      // Each step waits a third of the limit, so after three keys a full wait has passed in total
      // but only a third since the last one. A timer that did not restart per key would already
      // have sent something.
      vi.advanceTimersByTime(DEFAULT_LIMIT_WAIT / 3)
    }
    expect(changes()).toEqual([])
    vi.advanceTimersByTime(DEFAULT_LIMIT_WAIT)
    expect(changes()).toEqual(['abc'])
  })

  it('clears at once with "", and a pending debounced change sends "" again', async () => {
    const { wrapper, field, changes } = mountInput()
    await field.setValue('律师')
    await wrapper.find('button[aria-label="清除"]').trigger('click')
    expect(changes()).toEqual([''])
    expect(field.element.value).toBe('')
    // Clearing does not cancel the timer started by typing; when it fires it reads the text as it
    // is now, hence a second "" rather than '律师'.
    vi.advanceTimersByTime(DEFAULT_LIMIT_WAIT)
    expect(changes()).toEqual(['', ''])
  })

  it('shows the clear picture only while there is text', async () => {
    const { wrapper, field } = mountInput()
    expect(wrapper.find('button[aria-label="清除"]').exists()).toBe(false)
    await field.setValue('x')
    expect(wrapper.find('button[aria-label="清除"] img').attributes('src')).toMatch(/static\/images\/searchClear\.png$/)
  })

  it('setSearch shows the text and sends nothing', async () => {
    const { wrapper, field, changes } = mountInput()
    ;(wrapper.vm as unknown as ZInputExposed).setSearch('民法')
    await wrapper.vm.$nextTick()
    expect(field.element.value).toBe('民法')
    // Goes well past the wait, so a change that was merely delayed would show up too.
    vi.advanceTimersByTime(DEFAULT_LIMIT_WAIT * 2)
    expect(changes()).toEqual([])
  })

  it('sends nothing of its own on the keyboard confirm key', async () => {
    const { field, changes } = mountInput()
    await field.trigger('keydown', { key: 'Enter' })
    vi.advanceTimersByTime(DEFAULT_LIMIT_WAIT * 2)
    expect(changes()).toEqual([])
  })

  it('shows its placeholder, "搜索" by default', () => {
    expect(mountInput().field.attributes('placeholder')).toBe('输入课程标题搜索')
    expect(mount(zInput).find('input').attributes('placeholder')).toBe('搜索')
  })
})
