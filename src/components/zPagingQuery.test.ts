/*
 * Checks how a page query passes its outcome on to the list. The setup helper builds a query over
 * a fake list whose methods are spies, each case asks for a page, and the assertions read what
 * reached complete: an array for a page that arrived, false for one that failed.
 */
import { describe, it, expect, vi } from 'vitest'
import { ref } from 'vue'
import type { ZPagingExposed } from './types'
import { zPagingQuery, type ZPagingFetch } from './zPagingQuery'

type Row = { id: number }

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function setup(fetchPage: ZPagingFetch<Row>) {
  const paging = { refresh: vi.fn(), refreshToPage: vi.fn(), complete: vi.fn() }
  const onError = vi.fn()
  const query = zPagingQuery(ref<ZPagingExposed<Row>>(paging), fetchPage, { onError })
  return { paging, onError, query }
}

/**
 * Never settles, so a fetch beyond the prepared answers would hang rather than yield undefined.
 */
const never = () => new Promise<never>(() => undefined)

describe('zPagingQuery', () => {
  it('fetches the page asked for and hands its records to the list', async () => {
    const fetchPage = vi.fn(() => Promise.resolve({ records: [{ id: 1 }] }))
    const { paging, query } = setup(fetchPage)
    await query(2, 6)
    expect(fetchPage).toHaveBeenCalledWith({ current: 2, size: 6 })
    expect(paging.complete).toHaveBeenCalledWith([{ id: 1 }])
  })

  it('hands an empty page for an answer without records', async () => {
    const { paging, query } = setup(() => Promise.resolve(null))
    await query(1, 6)
    expect(paging.complete).toHaveBeenCalledWith([])
  })

  it('reports a failed page and tells the list so', async () => {
    const failure = new Error('down')
    const { paging, onError, query } = setup(() => Promise.reject(failure))
    await query(1, 6)
    expect(onError).toHaveBeenCalledWith(failure)
    expect(paging.complete).toHaveBeenCalledWith(false)
  })

  it('drops the late answer of an ask that a newer one replaced', async () => {
    const old = deferred<{ records: Row[] }>()
    const answers = [old.promise, Promise.resolve({ records: [{ id: 2 }] })]
    const { paging, query } = setup(() => answers.shift() ?? never())
    // Not awaited: this ask has to be still open when the next one starts.
    const oldAsk = query(1, 6)
    await query(1, 6)
    old.resolve({ records: [{ id: 1 }] })
    await oldAsk
    // Outermost are the calls, then one call's arguments, then its records: a single call with [{
    // id: 2 }].
    expect(paging.complete.mock.calls).toEqual([[[{ id: 2 }]]])
  })
})
