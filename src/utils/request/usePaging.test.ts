/*
 * Drives `usePaging` with hand-made fetches and checks how the rows, the flags and the next page
 * asked for follow from answers, failures and their order. Some tests call it bare, outside any
 * component, where no scroll handler is registered; those that need the page's scroll or the
 * page-fill callback mount it through `inPage`. Where timing matters, `deferredFetch` leaves each
 * ask open until the test settles it, so answers can arrive out of order or not at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { PAGE_FILL_KEY } from '@/platform/pageFill'
import { pageStack } from '@/platform/nav'
import { usePaging, type PageAsk, type PageFetch, type Paging, type PagingOptions } from './usePaging'

// Vitest hoists this above the imports, so `usePaging` gets the stub. A failed page without
// `onError` ends in `appLog.error`, which several tests below reach.
vi.mock('@/platform/log', () => ({ appLog: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))

type Row = { id: number }
/**
 * Consecutive ids from `from`: `rowsOf(3, 2)` gives 3 and 4. Tests use distinct starts so an id
 * tells which answer a row came from.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A fetch whose answers the test hands out one by one. */
function deferredFetch() {
  // In the order of the asks: a promise's executor runs at once, so an ask is listed here as soon
  // as `fetch` is called, and `calls[1]` is the second ask whichever settles first.
  const calls: Array<{ ask: PageAsk; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
  const fetch = (ask: PageAsk) =>
    new Promise<never>((resolve, reject) => calls.push({ ask, resolve: resolve as (v: unknown) => void, reject }))
  return { fetch, calls }
}

describe('usePaging', () => {
  it('replaces on page 1, appends later pages and completes from numeric text', async () => {
    // With numeric text, page 1 gives 1 × 2 = 2 < 3, so more follows; page 2 gives 2 × 2 = 4 ≥ 3,
    // which completes the list although its page is only half full.
    const pages: Record<number, unknown> = {
      1: { records: rowsOf(1, 2), current: '1', size: '2', total: '3' },
      2: { records: rowsOf(3, 1), current: '2', size: '2', total: '3' },
    }
    const p = usePaging<Row>(async ({ current }) => pages[current] as never, { size: 2 })
    await p.reload()
    expect(p.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(p.finished.value).toBe(false)
    await p.loadMore()
    expect(p.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(p.finished.value).toBe(true)
    // Complete, so this resolves without asking; the reload then resets `finished` and page 1
    // replaces all three rows.
    await p.loadMore()
    await p.reload()
    expect(p.rows.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('drops the late answer of an ask that a reload replaced', async () => {
    const { fetch, calls } = deferredFetch()
    const p = usePaging<Row>(fetch)
    const first = p.reload()
    const second = p.reload()
    // The newer ask answers first; the older one's five rows come afterwards and must neither
    // replace row 100 nor turn `loading` back on.
    calls[1].resolve({ records: rowsOf(100, 1), current: 1, size: 10, total: 1 })
    await second
    calls[0].resolve({ records: rowsOf(1, 5), current: 1, size: 10, total: 5 })
    await first
    expect(p.rows.value.map((r) => r.id)).toEqual([100])
    expect(p.loading.value).toBe(false)
  })

  // Page 2 is asked for with size 10, and the answer's own numbers win: 2 × 5 = 10 < 12 goes on to
  // page 3, while 3 × 5 = 15 ≥ 12 ends the list. With only a total, the asked 2 × 10 = 20 < 30
  // goes on.
  it.each([
    { case: 'the answer names its page and size', answer: { current: '2', size: '5', total: '12' }, next: 3, finished: false },
    { case: 'the answer ends the list by its own numbers', answer: { current: 3, size: 5, total: 12 }, next: undefined, finished: true },
    { case: 'numbers the answer leaves out are the asked ones', answer: { total: 30 }, next: 3, finished: false },
  ])('reads current, size and total from the answer: $case', async ({ answer, next, finished }) => {
    const asked: number[] = []
    const p = usePaging<Row>(
      async ({ current }) => {
        asked.push(current)
        // Page 1 is the same in every case and leaves the list open (10 < 30), so the case's
        // numbers first count on page 2.
        return current === 1 ? { records: rowsOf(1, 10), current: 1, size: 10, total: 30 } : { records: rowsOf(11, 5), ...answer }
      },
      { size: 10 },
    )
    await p.reload()
    await p.loadMore()
    expect(p.finished.value).toBe(finished)
    await p.loadMore()
    // Without a `next`, the third call found the list complete and asked for nothing.
    expect(asked).toEqual(next ? [1, 2, next] : [1, 2])
  })
})

describe('usePaging reload with clear', () => {
  it('empties the list at once and shows only the new answer', async () => {
    const { fetch, calls } = deferredFetch()
    const p = usePaging<Row>(fetch)
    const first = p.reload()
    calls[0].resolve({ records: rowsOf(1, 2), current: 1, size: 10, total: 2 })
    await first
    const next = p.reload({ clear: true })
    // Checked before the new ask is answered: `reload` clears synchronously, ahead of its first
    // await.
    expect(p.rows.value).toEqual([])
    expect(p.loaded.value).toBe(false)
    calls[1].resolve({ records: rowsOf(7, 1), current: 1, size: 10, total: 1 })
    await next
    expect(p.rows.value.map((r) => r.id)).toEqual([7])
  })
})

describe('usePaging clear', () => {
  it('drops the answer of an ask on its way and lets the next page 1 through', async () => {
    const { fetch, calls } = deferredFetch()
    const p = usePaging<Row>(fetch)
    const late = p.reload()
    p.clear()
    // The ask is still open here; `clear` sets `loading` to false itself, otherwise `loadMore`
    // would go on returning early.
    expect(p.loading.value).toBe(false)
    calls[0].resolve({ records: rowsOf(1, 2), current: 1, size: 10, total: 2 })
    await late
    expect(p.rows.value).toEqual([])
    expect(p.loaded.value).toBe(false)
    const next = p.reload()
    calls[1].resolve({ records: rowsOf(7, 1), current: 1, size: 10, total: 1 })
    await next
    expect(p.rows.value.map((r) => r.id)).toEqual([7])
  })
})

/** A list drawn in a page: the page's scrolls reach it, and it tells the frame when it added rows. */
function inPage<T>(fetch: PageFetch<T>, options: PagingOptions = {}) {
  pageStack.reLaunch('pages/main/notification/list')
  const page = pageStack.top()
  const rowsAdded = vi.fn()
  let list: Paging<T> | undefined
  const Host = defineComponent({
    // Must run inside `setup`: `usePaging` registers its scroll handler only when there is a
    // current component instance.
    setup() {
      list = usePaging(fetch, options)
      return () => h('div')
    },
  })
  // The provided page is the same object `scroll` emits on, which is how the event finds this
  // list's handler.
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page, [PAGE_FILL_KEY as symbol]: rowsAdded } } })
  if (!list) throw new Error('the list was not set up')
  return { list, rowsAdded, scroll: () => pageStack.emit(page, 'pageScroll', { scrollTop: 40 }) }
}

describe('usePaging after a failed page', () => {
  /** a backend of 30 rows in pages of 2 that fails the pages listed in `failing` */
  function failingBackend() {
    const failing = new Set<number>()
    const asked: number[] = []
    const fetch = async ({ current }: PageAsk) => {
      // Recorded before the throw, so failed asks count in `asked` too.
      asked.push(current)
      if (failing.has(current)) throw new Error('网络连接异常')
      return { records: rowsOf(current * 10, 2), current, size: 2, total: 30 }
    }
    return { fetch, failing, asked }
  }

  it.each([
    { failed: 1, shown: [] },
    { failed: 2, shown: [10, 11] },
  ])('page $failed failing holds the list: nothing more is asked until the user scrolls', async ({ failed, shown }) => {
    const backend = failingBackend()
    const onError = vi.fn()
    const { list, scroll } = inPage(backend.fetch, { size: 2, onError })
    backend.failing.add(failed)
    await list.reload()
    // After a failed page 1 the list is already held, so only the page 2 case needs this further
    // ask.
    if (failed > 1) await list.loadMore()
    expect(onError).toHaveBeenCalledOnce()
    expect(list.loading.value).toBe(false)
    expect(list.rows.value.map((r) => r.id)).toEqual(shown)
    // the end reached again by the page filling or by the bottom check alone
    await list.loadMore()
    await list.loadMore()
    expect(backend.asked).toEqual(failed === 1 ? [1] : [1, 2])
    backend.failing.clear()
    // The scroll lifts the hold. `current` did not advance on the failure, so current + 1 is the
    // failed page again: 0 + 1 or 1 + 1.
    scroll()
    await list.loadMore()
    expect(backend.asked.at(-1)).toBe(failed)
    expect(list.current.value).toBe(failed)
  })

  it.each([
    { action: 'a reload (a pull, a search, a tab, a filter)', act: (l: Paging<Row>) => l.reload(), next: [1, 2] },
    { action: 'a reload that empties the list', act: (l: Paging<Row>) => l.reload({ clear: true }), next: [1, 2] },
    { action: 'a clear before the next page 1', act: (l: Paging<Row>) => (l.clear(), l.reload()), next: [1, 2] },
  ])('$action lets the list page again', async ({ act, next }) => {
    const backend = failingBackend()
    const { list } = inPage(backend.fetch, { size: 2 })
    backend.failing.add(1)
    await list.reload()
    backend.failing.clear()
    await act(list)
    await list.loadMore()
    // The leading 1 is the failed ask; `next` is the repeated page 1 and then page 2, which shows
    // the hold is gone.
    expect(backend.asked).toEqual([1, ...next])
  })

  it('a failure of an ask a reload replaced does not hold the list', async () => {
    const { fetch, calls } = deferredFetch()
    const { list } = inPage<Row>(fetch)
    const first = list.reload()
    const second = list.reload()
    // A successful answer does not lift a hold, so if this outdated failure set one, the
    // `loadMore` below would ask for nothing and page 2 would be missing.
    calls[0].reject(new Error('timeout of 60000ms exceeded'))
    await first
    calls[1].resolve({ records: rowsOf(1, 10), current: 1, size: 10, total: 30 })
    await second
    // Not awaited: page 2 is never answered here, and the ask is recorded synchronously.
    void list.loadMore()
    expect(calls.map((c) => c.ask.current)).toEqual([1, 1, 2])
  })
})

describe('usePaging and its page', () => {
  // 1 × 10 < 30 with rows tells the frame; 10 ≥ 10 is complete, and an answer without rows added
  // nothing, so neither does.
  it.each([
    { case: 'a page of rows that is not the last', answer: { records: rowsOf(1, 10), total: 30 }, told: true },
    { case: 'the last page', answer: { records: rowsOf(1, 10), total: 10 }, told: false },
    { case: 'a page without rows', answer: { records: [], total: 30 }, told: false },
  ])('tells the frame it added rows for $case', async ({ answer, told }) => {
    const { list, rowsAdded } = inPage<Row>(async () => ({ current: 1, size: 10, ...answer }))
    await list.reload()
    expect(rowsAdded).toHaveBeenCalledTimes(told ? 1 : 0)
  })

  it('tells the frame nothing for a failed page', async () => {
    const { list, rowsAdded } = inPage<Row>(async () => Promise.reject(new Error('服务器错误(500)')))
    await list.reload()
    // A reload lifts the hold, so this is a second real ask that fails as well.
    await list.reload()
    expect(rowsAdded).not.toHaveBeenCalled()
  })

  it('is empty once page 1 answered or failed without rows, and stays so while it asks again', async () => {
    const { fetch, calls } = deferredFetch()
    const { list } = inPage<Row>(fetch)
    const first = list.reload()
    expect(list.empty.value).toBe(false)
    calls[0].reject(new Error('服务器错误(500)'))
    await first
    expect(list.empty.value).toBe(true)
    // an empty state coming and going with each ask would change the page on every try
    const again = list.reload()
    // A plain reload keeps `loaded`, which the failure had set, so `empty` holds while the ask is
    // open.
    expect(list.empty.value).toBe(true)
    calls[1].resolve({ records: rowsOf(1, 2), current: 1, size: 10, total: 2 })
    await again
    expect(list.empty.value).toBe(false)
    void list.reload({ clear: true })
    // Clearing resets `loaded`, so the list has no rows yet does not count as empty until page 1
    // settles.
    expect(list.empty.value).toBe(false)
  })
})
