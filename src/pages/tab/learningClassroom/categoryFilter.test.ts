/*
 * Drives the category pop-up through its returned functions and watches the `apply` callback. The
 * cases pin that the pop-up works on its own copy, that the callback is reached by confirming and
 * not by closing or resetting, and when the label counts as active.
 */
import { describe, expect, it, vi } from 'vitest'
import { useCategoryFilter } from './categoryFilter'

describe('category pop-up', () => {
  it('opens on a copy of the applied filter and drops ticks closed without applying', () => {
    const apply = vi.fn()
    const f = useCategoryFilter(apply)
    const applied = ['C11']
    f.show(applied)
    f.toggle('C12')
    f.toggle('C13')
    expect(applied).toEqual(['C11'])
    f.close()
    expect(apply).not.toHaveBeenCalled()
    f.show(applied)
    // The second `show` copies the applied filter afresh, so C12 and C13 from the first opening
    // are gone.
    expect(f.selection.value).toEqual(['C11'])
  })

  it('applies a copy on confirm, so later ticks do not reach the filter', () => {
    const apply = vi.fn()
    const f = useCategoryFilter(apply)
    f.show([])
    f.toggle('C11')
    f.toggle('C12')
    // The second tap on C11 removes it: the selection goes from [C11, C12] to [C12].
    f.toggle('C11')
    f.confirm()
    expect(apply).toHaveBeenCalledWith(['C12'])
    const given = apply.mock.calls[0][0] as string[]
    f.toggle('C13')
    expect(given).toEqual(['C12'])
    expect(f.open.value).toBe(false)
  })

  it('resets the selection only, staying open; reset then confirm applies no filter', () => {
    const apply = vi.fn()
    const f = useCategoryFilter(apply)
    f.show(['C11', 'C12'])
    f.reset()
    expect(f.open.value).toBe(true)
    expect(apply).not.toHaveBeenCalled()
    f.confirm()
    expect(apply).toHaveBeenCalledWith([])
  })

  it.each([
    { open: false, selection: ['C11'], active: true },
    { open: true, selection: ['C11'], active: false },
    { open: false, selection: [], active: false },
  ])('draws the label active: $active when open $open over $selection', ({ open, selection, active }) => {
    const f = useCategoryFilter(vi.fn())
    f.show(selection)
    // `show` always opens, so the closed cases are reached by closing again, which keeps the
    // selection.
    if (!open) f.close()
    expect(f.active.value).toBe(active)
  })
})
