/*
 * Drives the paging component as a page would: it emits a query with page number and size, the
 * test answers through complete, and the joined rows come back in update:modelValue. Scrolls and
 * pulls are imitated by emitting the events of the van-list and van-pull-refresh children. Emitted
 * events can be read straight after a call, while child props and the empty picture need a
 * nextTick first. Passing false to complete reports a failed page.
 */
import { describe, it, expect } from 'vitest'
import { h, nextTick, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import ZPaging from './ZPaging.vue'
import type { ZPagingExposed } from './types'

type Row = { id: number }
/**
 * Ids run on from `from`: rows(1, 3) followed by rows(4, 3) equals rows(1, 6), which is how the
 * cases check appending.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

function mountPaging(pageSize = 3) {
  const wrapper = mount(ZPaging<Row>, { props: { defaultPageSize: pageSize, fixed: false } })
  const paging = wrapper.vm as unknown as ZPagingExposed<Row>
  const list = () => wrapper.findComponent({ name: 'van-list' })
  // Nothing feeds the update back into modelValue, so the current list is read from the last
  // event; undefined means none was emitted.
  const lastRows = () => wrapper.emitted<[Row[]]>('update:modelValue')?.at(-1)?.[0]
  return { wrapper, paging, list, lastRows }
}

describe('ZPaging', () => {
  it('asks for page 1 with the page size when it is shown', () => {
    const { wrapper } = mountPaging(6)
    expect(wrapper.emitted('query')).toEqual([[1, 6]])
  })

  it('replaces the list with page 1 and appends the pages after it', async () => {
    const { paging, list, lastRows, wrapper } = mountPaging(3)
    paging.complete(rows(1, 3))
    expect(lastRows()).toEqual(rows(1, 3))
    list().vm.$emit('load')
    expect(wrapper.emitted('query')?.at(-1)).toEqual([2, 3])
    paging.complete(rows(4, 3))
    expect(lastRows()).toEqual(rows(1, 6))
  })

  // A page shorter than the page size proves there is no more. With size 3, a page of 3 leaves
  // that open, so the list must stay ready to load.
  it.each([
    ['fewer rows than the page size', 2, true],
    ['no rows', 0, true],
    ['a full page', 3, false],
  ])('a page with %s ends the list: %s', async (_, count, ended) => {
    const { paging, list } = mountPaging(3)
    paging.complete(rows(1, count))
    await nextTick()
    expect(list().props('finished')).toBe(ended)
    expect(list().props('loading')).toBe(false)
  })

  // An empty list alone is not enough for the picture, since the list is also empty while page 1
  // is awaited.
  it('shows the noContent picture for an empty first page, and not before the page came', async () => {
    const { wrapper, paging } = mountPaging()
    expect(wrapper.find('img').exists()).toBe(false)
    paging.complete([])
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toMatch(/static\/images\/empty\/noContent\.png$/)
  })

  it('restarts from page 1 on refresh, replacing what was shown', async () => {
    const { paging, list, lastRows, wrapper } = mountPaging(3)
    paging.complete(rows(1, 3))
    list().vm.$emit('load')
    paging.complete(rows(4, 3))
    // Two pages and six rows are held here, so the reset shows both in the page asked for and in
    // the single row that replaces them.
    paging.refresh()
    expect(wrapper.emitted('query')?.at(-1)).toEqual([1, 3])
    paging.complete(rows(10, 1))
    expect(lastRows()).toEqual(rows(10, 1))
  })

  it('settles refreshToPage once that page is handed back', async () => {
    const { paging, lastRows, wrapper } = mountPaging(3)
    paging.complete(rows(1, 3))
    let settled = false
    void paging.refreshToPage(1)?.then(() => (settled = true))
    // One microtask turn lets the callback of an already settled promise run, so a false
    // afterwards shows that it is still pending.
    await Promise.resolve()
    expect(settled).toBe(false)
    expect(wrapper.emitted('query')?.at(-1)).toEqual([1, 3])
    paging.complete(rows(7, 2))
    await Promise.resolve()
    expect(settled).toBe(true)
    expect(lastRows()).toEqual(rows(7, 2))
  })

  it('ignores complete, refresh and refreshToPage before its control exists', () => {
    let early: ZPagingExposed<Row> | undefined
    // A starting value other than undefined tells a call that returned undefined from a hook that
    // never ran.
    let returned: unknown = 'not called'
    const wrapper = mount({
      render: () =>
        h(ZPaging<Row>, {
          defaultPageSize: 3,
          // This hook runs after the component's setup but before its first render: the exposed
          // methods exist, while the child control they work on does not.
          onVnodeBeforeMount: (vnode: VNode) => {
            early = vnode.component?.exposed as ZPagingExposed<Row>
            early.complete(rows(1, 2))
            early.refresh()
            returned = early.refreshToPage(2)
          },
        }),
    })
    const paging = wrapper.findComponent(ZPaging)
    expect(early).toBeDefined()
    expect(returned).toBeUndefined()
    expect(paging.emitted('update:modelValue')).toBeUndefined()
    // only the list's own first request, none from the early calls
    expect(paging.emitted('query')).toEqual([[1, 3]])
  })

  describe('a failed page', () => {
    it('stops loading and asks for the same page again on a new scroll, not by itself', async () => {
      const { paging, list, lastRows, wrapper } = mountPaging(3)
      paging.complete(rows(1, 3))
      list().vm.$emit('load')
      paging.complete(false)
      await nextTick()
      expect(list().props('loading')).toBe(false)
      expect(list().props('finished')).toBe(false)
      // the control's bottom check is held until the user scrolls
      expect(list().props('error')).toBe(true)
      expect(wrapper.emitted('query')).toHaveLength(2)
      // The touch releases the held error. The ticks after it let the change reach the list and
      // the list's own check ask again.
      await wrapper.trigger('touchmove')
      await nextTick()
      await nextTick()
      expect(wrapper.emitted('query')).toHaveLength(3)
      // The failed page was not counted, so page 2 is asked for again and not page 3.
      expect(wrapper.emitted('query')?.at(-1)).toEqual([2, 3])
      paging.complete(rows(4, 1))
      expect(lastRows()).toEqual(rows(1, 4))
    })

    it('shows the empty view when page 1 fails, and a pull asks for page 1 again', async () => {
      const { paging, wrapper, lastRows } = mountPaging(3)
      paging.complete(false)
      await nextTick()
      expect(wrapper.find('img').attributes('src')).toMatch(/noContent\.png$/)
      wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      expect(wrapper.emitted('query')?.at(-1)).toEqual([1, 3])
      paging.complete(rows(1, 2))
      await nextTick()
      expect(lastRows()).toEqual(rows(1, 2))
      expect(wrapper.find('img').exists()).toBe(false)
    })

    it('keeps the rows shown when a reload fails', async () => {
      const { paging, wrapper } = mountPaging(3)
      paging.complete(rows(1, 3))
      paging.refresh()
      paging.complete(false)
      await nextTick()
      // The one update is from the first page; a failed reload emits no list, so the rows stay.
      expect(wrapper.emitted('update:modelValue')).toHaveLength(1)
      expect(wrapper.find('img').exists()).toBe(false)
    })
  })

  it('ignores complete after it is gone', () => {
    const { wrapper, paging } = mountPaging()
    wrapper.unmount()
    // A page may still hold the exposed methods when a late answer arrives after unmounting.
    paging.complete(rows(1, 3))
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
