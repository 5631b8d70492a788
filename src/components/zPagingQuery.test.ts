import { describe, it, expect, vi } from 'vitest'
import { ref } from 'vue'
import { RepeatSubmitError } from '@/utils/request/errors'
import type { ZPagingExposed } from './types'
import { zPagingQuery, type ZPagingFetch } from './zPagingQuery'

type Row = { id: number }

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function setup(fetchPage: ZPagingFetch<Row>) {
  const paging = { refresh: vi.fn(), refreshToPage: vi.fn(), complete: vi.fn(), keep: vi.fn() }
  const onError = vi.fn()
  const query = zPagingQuery(ref<ZPagingExposed<Row>>(paging), fetchPage, { onError })
  return { paging, onError, query }
}

const refused = () => Promise.reject(new RepeatSubmitError('/x'))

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

  it('leaves a refused repeat to the identical ask still on its way', async () => {
    const first = deferred<{ records: Row[] }>()
    const answers = [first.promise, refused()]
    const { paging, onError, query } = setup(() => answers.shift() ?? refused())
    const asked = query(1, 6)
    await query(1, 6)
    expect(paging.keep).not.toHaveBeenCalled()
    expect(paging.complete).not.toHaveBeenCalled()
    first.resolve({ records: [{ id: 7 }] })
    await asked
    expect(paging.complete).toHaveBeenCalledOnce()
    expect(paging.complete).toHaveBeenCalledWith([{ id: 7 }])
    expect(onError).not.toHaveBeenCalled()
  })

  it('keeps the list as it was when the refused ask repeats one already answered', async () => {
    const answers = [Promise.resolve({ records: [{ id: 1 }] }), refused()]
    const { paging, onError, query } = setup(() => answers.shift() ?? refused())
    await query(1, 6)
    await query(1, 6)
    expect(paging.complete).toHaveBeenCalledOnce()
    expect(paging.keep).toHaveBeenCalledOnce()
    expect(onError).not.toHaveBeenCalled()
  })

  it('drops the late answer of an ask that a newer one replaced', async () => {
    const old = deferred<{ records: Row[] }>()
    const answers = [old.promise, Promise.resolve({ records: [{ id: 2 }] })]
    const { paging, query } = setup(() => answers.shift() ?? refused())
    const oldAsk = query(1, 6)
    await query(1, 6)
    old.resolve({ records: [{ id: 1 }] })
    await oldAsk
    expect(paging.complete.mock.calls).toEqual([[[{ id: 2 }]]])
  })
})
