import { describe, expect, it, vi } from 'vitest'
import { RepeatSubmitError } from './errors'
import { usePaging, type PageAsk } from './usePaging'

vi.mock('@/platform/log', () => ({ appLog: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))

type Row = { id: number }
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A fetch whose answers the test hands out one by one. */
function deferredFetch() {
  const calls: Array<{ ask: PageAsk; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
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
    calls[0].resolve({ records: rowsOf(1, 5), current: 1, size: 10, total: 5 })
    await first
    expect(p.rows.value.map((r) => r.id)).toEqual([100])
    expect(p.loading.value).toBe(false)
  })

  it('leaves a list refused as a repeat to the identical ask on its way', async () => {
    const { fetch, calls } = deferredFetch()
    const onError = vi.fn()
    const p = usePaging<Row>(fetch, { onError })
    const first = p.reload()
    const again = p.reload()
    calls[1].reject(new RepeatSubmitError('/index/noticePage'))
    expect(p.loading.value).toBe(true)
    calls[0].resolve({ records: rowsOf(1, 3), current: 1, size: 10, total: 3 })
    await Promise.all([first, again])
    expect(p.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(p.loaded.value).toBe(true)
    expect(p.loading.value).toBe(false)
    expect(onError).not.toHaveBeenCalled()
  })

  it('keeps its rows when a repeat is refused after the first answer', async () => {
    let n = 0
    const p = usePaging<Row>(async () => {
      n += 1
      if (n === 2) throw new RepeatSubmitError('/x')
      return { records: rowsOf(1, 2), current: 1, size: 10, total: 2 }
    })
    await p.reload()
    await p.reload()
    expect(p.rows.value).toHaveLength(2)
    expect(p.loaded.value).toBe(true)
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

describe('usePaging and the repeat guard after an answer', () => {
  it('puts back the answered list when an emptied reload of the same ask is refused', async () => {
    let n = 0
    const p = usePaging<Row>(async () => {
      n += 1
      if (n === 2) throw new RepeatSubmitError('/x')
      return { records: rowsOf(1, 3), current: 1, size: 10, total: 3 }
    })
    await p.reload()
    const again = p.reload({ clear: true })
    expect(p.rows.value).toEqual([])
    await again
    expect(p.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(p.loaded.value).toBe(true)
    expect(p.finished.value).toBe(true)
  })
})
