/*
 * Drives usePaging through reload, loadMore and clear, and checks its refs after each step. Some
 * cases use an async fetch that answers by itself; those about late answers use a deferred fetch,
 * which lets them settle asks out of order. Each test builds its own paging state.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePaging, type PageAsk } from './usePaging'

// Vitest hoists this above the imports, so usePaging and the request client it pulls in both load
// with the silent logger.
vi.mock('@/platform/log', () => ({ appLog: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))

type Row = { id: number }
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A fetch whose answers the test hands out one by one. */
function deferredFetch() {
  const calls: Array<{ ask: PageAsk; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
  // Each call is recorded in order, so calls[n] is the nth ask. Tests index it before awaiting
  // anything, which needs reload to reach the fetch synchronously.
  const fetch = (ask: PageAsk) =>
    new Promise<never>((resolve, reject) => calls.push({ ask, resolve: resolve as (v: unknown) => void, reject }))
  return { fetch, calls }
}

describe('usePaging', () => {
  it('replaces on page 1, appends later pages and completes from numeric text', async () => {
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
    // The list is finished (2 × 2 ≥ 3), so this resolves without asking; the reload then resets
    // that flag and page 1 replaces the three rows.
    await p.loadMore()
    await p.reload()
    expect(p.rows.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('does not advance past a failed page and reports it', async () => {
    const onError = vi.fn()
    let fail = false
    const p = usePaging<Row>(
      async ({ current }) => {
        if (fail) throw new Error('down')
        return { records: rowsOf(current * 10, 2), current, size: 2, total: 10 }
      },
      { size: 2, onError },
    )
    await p.reload()
    fail = true
    await p.loadMore()
    expect(onError).toHaveBeenCalledOnce()
    // The page number moves only when an answer is accepted, so the next loadMore asks for page 2
    // again instead of skipping to 3.
    expect(p.current.value).toBe(1)
    expect(p.loading.value).toBe(false)
    fail = false
    await p.loadMore()
    expect(p.current.value).toBe(2)
    expect(p.rows.value.map((r) => r.id)).toEqual([10, 11, 20, 21])
  })

  it('drops the late answer of an ask that a reload replaced', async () => {
    const { fetch, calls } = deferredFetch()
    const p = usePaging<Row>(fetch)
    const first = p.reload()
    const second = p.reload()
    calls[1].resolve({ records: rowsOf(100, 1), current: 1, size: 10, total: 1 })
    await second
    // The replaced ask answers last. Its promise must still settle for the await below, but its
    // five rows may not overwrite row 100.
    calls[0].resolve({ records: rowsOf(1, 5), current: 1, size: 10, total: 5 })
    await first
    expect(p.rows.value.map((r) => r.id)).toEqual([100])
    expect(p.loading.value).toBe(false)
  })

  // Page 1 leaves 1 × 10 < 30, so page 2 is always asked. Its answer then decides: 2 × 5 = 10 < 12
  // goes on to page 3, 3 × 5 = 15 ≥ 12 ends the list, and with only a total the asked 2 × 10 = 20
  // < 30 goes on.
  it.each([
    { case: 'the answer names its page and size', answer: { current: '2', size: '5', total: '12' }, next: 3, finished: false },
    { case: 'the answer ends the list by its own numbers', answer: { current: 3, size: 5, total: 12 }, next: undefined, finished: true },
    { case: 'numbers the answer leaves out are the asked ones', answer: { total: 30 }, next: 3, finished: false },
  ])('reads current, size and total from the answer: $case', async ({ answer, next, finished }) => {
    const asked: number[] = []
    const p = usePaging<Row>(
      async ({ current }) => {
        asked.push(current)
        return current === 1 ? { records: rowsOf(1, 10), current: 1, size: 10, total: 30 } : { records: rowsOf(11, 5), ...answer }
      },
      { size: 10 },
    )
    await p.reload()
    await p.loadMore()
    expect(p.finished.value).toBe(finished)
    await p.loadMore()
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
    // Checked before the second answer is handed out: the old rows go at once, and loaded falls
    // back to false so the empty list is not taken for "no rows".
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
    // Unlike reload, clear starts no new ask, so loading has to drop here even though the first
    // fetch is still unanswered.
    p.clear()
    expect(p.loading.value).toBe(false)
    calls[0].resolve({ records: rowsOf(1, 2), current: 1, size: 10, total: 2 })
    await late
    expect(p.rows.value).toEqual([])
    expect(p.loaded.value).toBe(false)
    const next = p.reload()
    // Index 1 is the reload made after clear; dropping earlier asks must not block this one.
    calls[1].resolve({ records: rowsOf(7, 1), current: 1, size: 10, total: 1 })
    await next
    expect(p.rows.value.map((r) => r.id)).toEqual([7])
  })
})
