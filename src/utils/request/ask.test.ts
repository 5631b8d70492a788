/*
 * Runs reads and writes through the real request client over an axios adapter that records each
 * request in `sent` and leaves it open until the test answers it. The length of `sent` therefore
 * tells whether an ask shared an earlier read or went out itself. A typical test asks, flushes so
 * the request reaches the adapter, answers by index, then awaits the result. The second group
 * gives useAsks hand-made promises instead, to settle them in a chosen order or after their scope
 * has stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { setStorageSync } from '@/platform/storage'
import { ask, bodyFingerprint, http, post, setupRequest, useAsks, SESSION_KEY } from '.'
import { forgetReads } from './ask'
import { usePaging } from './usePaging'

// withLoading just runs the work and hands back its promise, so results and failures pass through
// unchanged.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => ({ hide: vi.fn() })), withLoading: (_: unknown, work: () => unknown) => work() }))
vi.mock('@/platform/nav', () => ({ reLaunch: vi.fn(() => Promise.resolve()), setTabBarItems: vi.fn(), tabBarItems: { value: [] } }))

/** A backend whose answers the test releases by hand. */
const sent: Array<{ url: string; body: string; answer: (data: unknown, code?: number) => void }> = []
const backend: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise<AxiosResponse>((resolve) =>
    sent.push({
      url: config.url ?? '',
      body: String(config.data),
      // The HTTP status stays 200 even for a failure; the code in the body is what makes the
      // client reject, as with answer(null, 500).
      answer: (data, code = 0) => resolve({ data: { code, message: code ? '失败' : 'ok', data }, status: 200, statusText: 'OK', headers: {}, config }),
    }),
  )

/**
 * Each round lets the pending promise steps run. An ask reaches the adapter some steps after the
 * call, so `sent` is read after a flush.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}
const page = (ids: number[]) => ({ records: ids.map((id) => ({ id })), current: 1, size: 10, total: ids.length })

beforeEach(() => {
  // Faking Date alone keeps setTimeout real, which flush depends on.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
  // Every test starts at the same instant, so a guard record left in storage by the previous one
  // would still look recent.
  localStorage.clear()
  setActivePinia(createPinia())
  // Emptied in place, because the adapter pushes into this same array.
  sent.length = 0
  forgetReads()
  http.defaults.adapter = backend
  setupRequest()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moves the clock without firing a timer.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('ask: one read for identical asks', () => {
  it('gives an ask made while the identical one is on its way that one answer, each its own copy', async () => {
    const first = ask<{ rows: number[] }>('/index/noticePage', { data: { current: 1 } })
    const second = ask<{ rows: number[] }>('/index/noticePage', { data: { current: 1 } })
    await flush()
    expect(sent).toHaveLength(1)
    sent[0].answer({ rows: [1, 2] })
    const [a, b] = await Promise.all([first, second])
    expect(a).toEqual({ rows: [1, 2] })
    expect(b).toEqual(a)
    // Separate copies: a caller that changes its rows must not change the other's.
    expect(b).not.toBe(a)
  })

  // The two cases sit on either side of the limit: at 999 ms the kept answer serves, at 1000 ms
  // the read goes out again.
  it.each([
    { case: 'within the guard window after the answer', after: 999, sends: 1 },
    { case: 'once the window has passed', after: 1000, sends: 2 },
  ])('an identical ask $case', async ({ after, sends }) => {
    const first = ask('/index/noticePage', { data: { current: 1 } })
    await flush()
    sent[0].answer(page([1]))
    await first
    later(after)
    const again = ask('/index/noticePage', { data: { current: 1 } })
    await flush()
    expect(sent).toHaveLength(sends)
    // With one send this answers a request that is already settled, which does nothing; with two
    // it releases the new one.
    sent[sends - 1].answer(page([1]))
    await expect(again).resolves.toEqual(page([1]))
  })

  it('sends a read again once another request went in between, as the guard would let it', async () => {
    const first = ask('/index/noticePage', { data: { current: 1 } })
    await flush()
    sent[0].answer(page([1]))
    await first
    const other = ask('/index/noticeDetails', { data: { id: '9' } })
    await flush()
    sent[1].answer({ id: '9' })
    await other
    // The clock has not moved since the first answer, so it is the request in between, not the
    // passing of time, that lets this one out.
    const again = ask('/index/noticePage', { data: { current: 1 } })
    await flush()
    expect(sent.map((s) => s.url)).toEqual(['/index/noticePage', '/index/noticeDetails', '/index/noticePage'])
    sent[2].answer(page([1, 2]))
    await expect(again).resolves.toEqual(page([1, 2]))
  })

  it('shares a failure like an answer, and sends nothing more for it', async () => {
    const first = ask('/index/noticePage', { data: { current: 1 } })
    const second = ask('/index/noticePage', { data: { current: 1 } })
    await flush()
    // One answer settles both asks; the second neither hangs nor tries again by itself.
    sent[0].answer(null, 500)
    await expect(first).rejects.toMatchObject({ code: 500 })
    await expect(second).rejects.toMatchObject({ code: 500 })
    expect(sent).toHaveLength(1)
  })

  it('sends a read anew after a write, which may have changed what it answers', async () => {
    const first = ask('/economize/myHistoryApp', { data: { current: 1 } })
    await flush()
    sent[0].answer(page([1, 2]))
    await first
    const write = post('/economize/cancelApp', { data: { appId: '1' } })
    await flush()
    sent[1].answer(null)
    await write
    const again = ask('/economize/myHistoryApp', { data: { current: 1 } })
    await flush()
    expect(sent).toHaveLength(3)
    // The new answer lacks record 1, so a kept copy of the first would fail the check below.
    sent[2].answer(page([2]))
    await expect(again).resolves.toEqual(page([2]))
  })

  it('waits out the guard for a read accepted before this page ran, then sends it once', async () => {
    // This test waits in real time, so Date has to advance along with the timers.
    vi.useRealTimers()
    // Accepted 900 ms ago in a window of 1000 ms, the record blocks the same address and body for
    // about 100 ms more. That is why nothing is sent right after the flush and one request follows
    // well inside the 500 ms limit.
    setStorageSync(SESSION_KEY, { url: '/index/noticePage', fingerprint: bodyFingerprint({ current: 1 }), time: Date.now() - 900 })
    const answered = ask('/index/noticePage', { data: { current: 1 } })
    await flush()
    expect(sent).toHaveLength(0)
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 500 })
    sent[0].answer(page([3]))
    await expect(answered).resolves.toEqual(page([3]))
  })

  it('fills two lists built one after the other with the one answer', async () => {
    const fetch = (q: { current: number; size: number }) => ask<ReturnType<typeof page>>('/index/downloadPage', { data: q })
    const scope = effectScope()
    const a = scope.run(() => usePaging(fetch))
    const b = scope.run(() => usePaging(fetch))
    // scope.run may give undefined by its type; this narrows both lists.
    if (!a || !b) throw new Error('no lists')
    const loads = [a.reload(), b.reload()]
    await flush()
    sent[0].answer(page([4, 5]))
    // Just one request is answered, so if the second list had sent its own, its load would stay
    // open and the test would time out.
    await Promise.all(loads)
    expect(sent).toHaveLength(1)
    expect(a.rows.value).toEqual([{ id: 4 }, { id: 5 }])
    expect(b.rows.value).toEqual([{ id: 4 }, { id: 5 }])
    expect(b.loaded.value).toBe(true)
    scope.stop()
  })
})

describe('useAsks: the latest ask wins', () => {
  it('drops the answer and the failure of an ask made before the latest', async () => {
    const asks = useAsks()
    const taken: string[] = []
    // Filled in when the first read is called, which lets the test fail that read after the later
    // one has succeeded.
    let failOld!: (e: Error) => void
    const old = asks.run(() => new Promise<string>((_, reject) => (failOld = reject)), (v) => taken.push(v))
    const latest = asks.run(() => Promise.resolve('B'), (v) => taken.push(v))
    await expect(latest).resolves.toBe(true)
    failOld(new Error('late'))
    // An outdated ask resolves false even when its read rejects, so its caller has no late error
    // to handle.
    await expect(old).resolves.toBe(false)
    expect(taken).toEqual(['B'])
    expect(asks.pending()).toBe(false)
  })

  it('passes on the failure of the latest ask', async () => {
    const asks = useAsks()
    // Nothing newer replaced this ask, so its error reaches the caller instead of turning into
    // false.
    await expect(asks.run(() => Promise.reject(new Error('down')), vi.fn())).rejects.toThrow('down')
  })

  it('drops what is on its way once its screen is gone', async () => {
    const scope = effectScope()
    const asks = scope.run(() => useAsks())
    let answer!: (v: string) => void
    const take = vi.fn()
    const run = asks?.run(() => new Promise<string>((r) => (answer = r)), take)
    expect(asks?.pending()).toBe(true)
    // Stopping the scope stands for the page going away; the read itself still finishes, but its
    // value is not taken.
    scope.stop()
    answer('late')
    await expect(run).resolves.toBe(false)
    expect(take).not.toHaveBeenCalled()
  })

  it('asks nothing once its screen is gone, as when a timer of the page fires late', async () => {
    const scope = effectScope()
    const asks = scope.run(() => useAsks())
    scope.stop()
    const read = vi.fn(() => Promise.resolve('summary'))
    const take = vi.fn()
    await expect(asks?.run(read, take)).resolves.toBe(false)
    // Unlike the case above, the scope ended before run was called, so the read is not even
    // started.
    expect(read).not.toHaveBeenCalled()
    expect(take).not.toHaveBeenCalled()
  })
})
