/*
 * Drives useSend and useLeaveLater through the real page stack and lifecycle, with only the
 * loading indicator and the log replaced. Each test mounts a small widget on the top page, starts
 * a send or a timer, then settles the request or navigates by hand. The replaced modules write
 * into one shared list, so a test can compare the order of indicator and log entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const claims: string[] = []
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

/**
 * Loaded here rather than by static import, so that `claims` exists and the mocks are in place
 * when these modules run.
 */
const { PAGE_KEY, useLeaveLater } = await import('@/platform/lifecycle')
const { navigateBack, navigateTo, pageStack, reLaunch } = await import('@/platform/nav')
const { NOT_SENT, useSend } = await import('./send')

type Send = ReturnType<typeof useSend>
type Leave = ReturnType<typeof useLeaveLater>

/** Mounts a widget on the page now on top, as the page host does. */
function onTopPage(): { send: Send; leave: Leave; wrapper: VueWrapper } {
  const page = pageStack.top()
  if (!page) throw new Error('no page')
  // Definitely assigned: mount runs setup synchronously, before the return below.
  let send!: Send
  let leave!: Leave
  const Widget = defineComponent({
    setup() {
      send = useSend()
      leave = useLeaveLater()
      return () => h('div')
    },
  })
  const wrapper = mount(Widget, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Follows mount, so the widget's hooks are registered before the stack learns that the page is
  // set up.
  pageStack.pageSetUp(page)
  return { send, leave, wrapper }
}

let answer: { resolve: () => void; reject: (e: Error) => void }
/**
 * Each call replaces `answer`, so a test settles the latest request, and only once the request has
 * actually been called.
 */
const request = vi.fn(() => new Promise<void>((resolve, reject) => (answer = { resolve, reject })))
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  claims.length = 0
  request.mockClear()
  // Home lies under the form page, which gives navigateBack a page to return to.
  await reLaunch('/pages/tab/home/index')
  await navigateTo('/pages/main/rightsProtectionCenter/information')
})

describe('useSend', () => {
  it('sends once while its request is on its way, then holds the button until the page has left', async () => {
    const { send } = onTopPage()
    const first = send.run(request, { failure: '提交失败', loading: { title: '加载中' } })
    // `busy` is set before run's first await, so this second tap is refused even though the first
    // request has not started yet.
    const second = send.run(request, { failure: '提交失败' })
    expect(send.busy).toBe(true)
    await expect(second).resolves.toBe(false)
    // run awaits the validation step even without a form, so the request starts a microtask later;
    // settling before this flush would miss it.
    await flush()
    answer.resolve()
    await expect(first).resolves.toBe(true)
    // After a success `held` keeps `busy` true, so a third tap is refused too.
    await expect(send.run(request, { failure: '提交失败' })).resolves.toBe(false)
    expect(request).toHaveBeenCalledOnce()
    expect(send.busy).toBe(true)
    expect(claims).toEqual(['on 加载中', 'off 加载中'])
  })

  // The failure row leaves `leaves` undefined, which takes the default true, yet the button is
  // freed because `sent` stayed false.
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
    // NOT_SENT resolves false like a failure but throws nothing, so nothing is logged.
    await expect(send.run(async () => NOT_SENT, { failure: 'x' })).resolves.toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(send.busy).toBe(false)
  })

  it('is free again when the user comes back from the page its success opened', async () => {
    const { send } = onTopPage()
    const done = send.run(request, { failure: 'x' })
    await flush()
    answer.resolve()
    await done
    await navigateTo('/pages/main/wps/index')
    // Returning shows the form page again, and useSend's onShow then clears `held` and `busy`.
    await navigateBack()
    expect(send.busy).toBe(false)
  })
})

describe('useLeaveLater', () => {
  // Runs after the outer beforeEach, so the navigation there still has real timers.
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
    void navigateTo('/pages/main/notification/list')
    vi.advanceTimersByTime(2000)
    expect(gone).not.toHaveBeenCalled()
  })

  // The reopened page has the same address but is a new visit, so a timer checked by address alone
  // would wrongly fire on it.
  it('drops its timer when its page unloads, even if the same page is opened again', () => {
    const { leave } = onTopPage()
    const gone = vi.fn()
    leave(2000, gone)
    void navigateBack()
    void navigateTo('/pages/main/rightsProtectionCenter/information')
    vi.advanceTimersByTime(2000)
    expect(gone).not.toHaveBeenCalled()
  })
})
