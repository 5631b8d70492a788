/*
 * Runs the send, delayed-leave and page-timer helpers against the real page stack and lifecycle,
 * with the UI and log modules replaced. Before each test a page is opened above the home page;
 * `onTopPage` then mounts a widget on it and hands out the helpers. The mocks write into the
 * shared `claims` list, so a test can check order as well as occurrence. Requests made through
 * `request` stay pending until a test settles them with `answer`, which leaves room to navigate in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const claims: string[] = []
// Vitest hoists this call above the imports, so the factory touches `claims` only inside the
// functions it returns, which run after the list exists.
vi.mock('@/platform/ui', () => {
  const showLoading = (o: { title?: string }) => {
    claims.push(`on ${o.title ?? ''}`)
    return { hide: () => claims.push(`off ${o.title ?? ''}`) }
  }
  const withLoading = async (o: { title?: string }, work: () => Promise<unknown>) => {
    const handle = showLoading(o)
    try {
      return await work()
    } finally {
      handle.hide()
    }
  }
  return { showLoading, withLoading }
})
vi.mock('@/platform/log', () => ({ appLog: { error: (text: string) => claims.push(`log ${text}`), log: vi.fn(), warn: vi.fn() } }))

const { PAGE_KEY, startAppLifecycle, useLeaveLater, usePageTimers } = await import('@/platform/lifecycle')
const { navigateBack, navigateTo, pageStack, reLaunch } = await import('@/platform/nav')
const { NOT_SENT, useSend } = await import('./send')

type Send = ReturnType<typeof useSend>
type Leave = ReturnType<typeof useLeaveLater>
type Timers = ReturnType<typeof usePageTimers>

/** Mounts a widget on the page now on top, as the page host does. */
function onTopPage(): { send: Send; leave: Leave; timers: Timers; wrapper: VueWrapper } {
  const page = pageStack.top()
  if (!page) throw new Error('no page')
  let send!: Send
  let leave!: Leave
  let timers!: Timers
  // The three helpers are called inside `setup`, where the page provided under `PAGE_KEY` can be
  // injected; the outer variables carry them out to the test.
  const Widget = defineComponent({
    setup() {
      send = useSend()
      leave = useLeaveLater()
      timers = usePageTimers()
      return () => h('div')
    },
  })
  const wrapper = mount(Widget, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  pageStack.pageSetUp(page)
  return { send, leave, timers, wrapper }
}

let answer: { resolve: () => void; reject: (e: Error) => void }
/**
 * Each call replaces `answer`, so it settles the latest request only. Use it after `flush`, once
 * `request` has really been called.
 */
const request = vi.fn(() => new Promise<void>((resolve, reject) => (answer = { resolve, reject })))
/**
 * A zero timer fires after the queued promise callbacks. It needs real timers: under fake ones it
 * would hang unless time is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

startAppLifecycle()
/** The app leaves the foreground and comes back, as the document tells it. */
function toBackgroundAndBack() {
  for (const state of ['hidden', 'visible'] as const) {
    // `configurable` lets the second pass and later calls redefine the property; ending on
    // 'visible' leaves the document in the foreground for the next test.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }
}

beforeEach(async () => {
  claims.length = 0
  request.mockClear()
  await reLaunch('/pages/tab/home/index')
  await navigateTo('/pages/main/rightsProtectionCenter/information')
})

describe('useSend', () => {
  it('sends once while its request is on its way, then holds the button until the page has left', async () => {
    const { send } = onTopPage()
    const first = send.run(request, { failure: '提交失败', loading: { title: '加载中' } })
    const second = send.run(request, { failure: '提交失败' })
    expect(send.busy).toBe(true)
    await expect(second).resolves.toBe(false)
    await flush()
    answer.resolve()
    await expect(first).resolves.toBe(true)
    // The first send is over by now, yet a new run is still refused: a success without `leaves:
    // false` keeps the button held while the page stays.
    await expect(send.run(request, { failure: '提交失败' })).resolves.toBe(false)
    expect(request).toHaveBeenCalledOnce()
    expect(send.busy).toBe(true)
    expect(claims).toEqual(['on 加载中', 'off 加载中'])
  })

  // A rejection frees the button without `leaves: false`, and its `failure` text goes to the log;
  // the success row needs `leaves: false` to be freed at once.
  it.each([
    { case: 'a failure', settle: () => answer.reject(new Error('refused')), log: ['log 提交失败'] },
    { case: 'a send that stays on its page', settle: () => answer.resolve(), leaves: false, log: [] },
  ])('frees the button after $case', async ({ settle, leaves, log }) => {
    const { send } = onTopPage()
    const done = send.run(request, { failure: '提交失败', leaves })
    await flush()
    settle()
    await done
    expect(send.busy).toBe(false)
    expect(claims).toEqual(log)
  })

  it('sends nothing when the rules fail or the user does not confirm', async () => {
    const { send } = onTopPage()
    const form = { validate: () => Promise.reject(new Error('rules')) }
    await expect(send.run(request, { failure: 'x', form })).resolves.toBe(false)
    await expect(send.run(async () => NOT_SENT, { failure: 'x' })).resolves.toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(send.busy).toBe(false)
  })

  const openEditor = () => navigateTo('/pages/main/wps/index')
  // Returning from a page that `next` opened frees the button. Without `next` the send still waits
  // for its own page to leave, so neither the background nor the user's own detour allows a second
  // submission.
  it.each([
    { case: 'comes back from the page its success opened', next: openEditor, away: () => navigateBack(), busy: false },
    { case: 'brings the app back from the background under its toast', next: undefined, away: () => toBackgroundAndBack(), busy: true },
    { case: 'went on to a page of their own under its toast and came back', next: undefined, away: () => openEditor().then(() => navigateBack()), busy: true },
  ])('after a success, a user who $case finds the button busy: $busy', async ({ next, away, busy }) => {
    const { send } = onTopPage()
    const done = send.run(request, { failure: 'x', next })
    await flush()
    answer.resolve()
    await done
    await away()
    expect(send.busy).toBe(busy)
    void send.run(request, { failure: 'x' })
    await flush()
    expect(request).toHaveBeenCalledTimes(busy ? 1 : 2)
  })

  it.each([
    { case: 'went on to another page', away: () => navigateTo('/pages/main/notification/list') },
    { case: 'went back', away: () => navigateBack() },
  ])('keeps the answer but runs nothing next for a user who $case meanwhile', async ({ away }) => {
    const { send } = onTopPage()
    const next = vi.fn()
    const done = send.run(request, { failure: 'x', next })
    await flush()
    await away()
    answer.resolve()
    // The result tells that the request succeeded, not that `next` ran.
    await expect(done).resolves.toBe(true)
    expect(next).not.toHaveBeenCalled()
  })

  it('gives the answer to what comes next while its page is on top, after the loading indicator', async () => {
    const { send } = onTopPage()
    const next = vi.fn((id: string) => claims.push(`next ${id}`))
    const done = send.run(() => Promise.resolve('PN1'), { failure: 'x', loading: { title: '加载中' }, next })
    await expect(done).resolves.toBe(true)
    expect(claims).toEqual(['on 加载中', 'off 加载中', 'next PN1'])
  })

  it('says its own word on a failure only while its page is on top', async () => {
    const { send } = onTopPage()
    const failed = vi.fn()
    const shown = send.run(request, { failure: '提交失败', failed })
    await flush()
    answer.reject(new Error('refused'))
    await shown
    expect(failed).toHaveBeenCalledOnce()
    // This second send is possible because the first failure freed the button; the count staying
    // at one shows that the unseen failure did not call `failed`.
    const unseen = send.run(request, { failure: '提交失败', failed })
    await flush()
    await navigateBack()
    answer.reject(new Error('refused'))
    await unseen
    expect(failed).toHaveBeenCalledOnce()
  })

  it('asks for the confirmation before the indicator shows, and sends nothing when it is declined', async () => {
    const { send } = onTopPage()
    const confirm = vi.fn(() => {
      claims.push('asked')
      // The first question makes the list one entry long, so 1 > 1 declines; the second makes it
      // two, so 2 > 1 agrees.
      return Promise.resolve(claims.length > 1)
    })
    await expect(send.run(request, { failure: 'x', confirm, loading: { title: '提交中' } })).resolves.toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(send.busy).toBe(false)
    const done = send.run(request, { failure: 'x', confirm, loading: { title: '提交中' } })
    await flush()
    answer.resolve()
    await done
    expect(claims).toEqual(['asked', 'asked', 'on 提交中', 'off 提交中'])
  })
})

describe('useLeaveLater', () => {
  // The outer `beforeEach` runs first, so the page is opened under real timers and only the test
  // body sees fake ones.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('leaves while its page is on top', () => {
    const { leave } = onTopPage()
    const gone = vi.fn()
    leave(2000, gone)
    vi.advanceTimersByTime(2000)
    expect(gone).toHaveBeenCalledOnce()
  })

  it('does nothing when the user went on to another page meanwhile', () => {
    const { leave } = onTopPage()
    const gone = vi.fn()
    leave(2000, gone)
    // Not awaited: the stack must already have changed when the clock is moved on the next line.
    void navigateTo('/pages/main/notification/list')
    vi.advanceTimersByTime(2000)
    expect(gone).not.toHaveBeenCalled()
  })

  it('drops its timer when its page unloads, even if the same page is opened again', () => {
    const { leave } = onTopPage()
    const gone = vi.fn()
    leave(2000, gone)
    void navigateBack()
    // The address is the same but the page is a new one, so matching by address would wrongly let
    // `gone` run.
    void navigateTo('/pages/main/rightsProtectionCenter/information')
    vi.advanceTimersByTime(2000)
    expect(gone).not.toHaveBeenCalled()
  })
})

describe('usePageTimers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs its delays and debounced calls while the page stays, also below another page', () => {
    const { timers } = onTopPage()
    const ran: string[] = []
    timers.later(150, () => ran.push('later'))
    const search = timers.debounce((text: string) => ran.push(text), 300)
    search('张')
    search('张明')
    void navigateTo('/pages/main/notification/list')
    // Both searches start at 0 ms, so the second replaces the first and fires at 300, after
    // `later` at 150. Unlike a delayed leave, these still run while the page is merely covered.
    vi.advanceTimersByTime(300)
    expect(ran).toEqual(['later', '张明'])
  })

  it.each([
    { case: 'waiting when the page unloads', when: 'before' },
    { case: 'asked for after the page unloaded (an answer that came late)', when: 'after' },
  ])('runs nothing $case', ({ when }) => {
    const { timers } = onTopPage()
    const ran = vi.fn()
    const search = timers.debounce(ran, 300)
    // Both delays, 100 and 300 ms, lie well inside the 1000 ms advanced below, so silence means
    // dropped or refused, not still waiting.
    const ask = () => {
      timers.later(100, ran)
      search()
    }
    if (when === 'before') ask()
    void navigateBack()
    if (when === 'after') ask()
    vi.advanceTimersByTime(1000)
    expect(ran).not.toHaveBeenCalled()
  })
})
