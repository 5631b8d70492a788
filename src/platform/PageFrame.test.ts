/*
 * Mounts the page frame with a stubbed page registry and checks two behaviours: when it reports
 * the bottom of a page as reached, and what it shows when a page's code fails to load. A small
 * list page stands in for the loaded code and hands its injected fill callback to the tests
 * through a module variable. Each test sets what the loader answers before mounting, because the
 * mount starts the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, inject, ref } from 'vue'

/**
 * Hoisted together with the mock below, whose factory would otherwise run before this variable
 * exists.
 */
const code = vi.hoisted(() => ({ load: vi.fn() }))
vi.mock('./registry', () => ({
  loadPage: code.load,
  // Nothing counts as loaded already, so the frame has to go through `loadPage`.
  loadedPage: () => undefined,
  preloadFor: () => Promise.resolve(),
}))

const { PAGE_FILL_KEY } = await import('./pageFill')
const { pageStack } = await import('./nav')
const { default: PageFrame } = await import('./PageFrame.vue')

/** A list page: its empty state comes and goes as the test says; `addRows` is what its list calls. */
let addRows: () => void = () => undefined
const showEmpty = ref(false)
const ListPage = defineComponent({
  setup() {
    addRows = inject(PAGE_FILL_KEY, () => undefined)
    return () => h('div', { class: 'list-page' }, [showEmpty.value ? h('div', { class: 'empty-state' }) : null])
  },
})

function frameOf(path: string, active = true) {
  pageStack.reLaunch(path)
  const page = pageStack.top()
  const reached = vi.fn()
  // Listening starts before the mount, so a report made during mounting would be counted too.
  pageStack.on(page, 'reachBottom', reached)
  const frame = mount(PageFrame, { props: { page, active, canGoBack: false } })
  return { page, frame, reached }
}

afterEach(() => {
  vi.useRealTimers()
  // Also drops a lasting rejection, which would otherwise carry over into the next test.
  code.load.mockReset()
})

describe('the page frame fills the box only for rows a list added', () => {
  it('an empty state coming and going asks for nothing; added rows reach the bottom once the page is still', async () => {
    code.load.mockResolvedValue(ListPage)
    const { reached } = frameOf('pages/main/notification/list')
    await flushPromises()
    vi.useFakeTimers()
    // Four flips bring `showEmpty` back to false, the state later tests start from.
    for (let i = 0; i < 4; i++) {
      showEmpty.value = !showEmpty.value
      await flushPromises()
      // Longer than the 600 ms wait, so a wait started by this flip would have fired by now.
      vi.advanceTimersByTime(700)
    }
    expect(reached).not.toHaveBeenCalled()
    addRows()
    vi.advanceTimersByTime(599)
    expect(reached).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reached).toHaveBeenCalledOnce()
  })

  it('rows added while another page is on top reach the bottom when it is shown again', async () => {
    code.load.mockResolvedValue(ListPage)
    const { frame, reached } = frameOf('pages/main/notification/list', false)
    await flushPromises()
    vi.useFakeTimers()
    addRows()
    // Well past 600 ms: time spent hidden triggers nothing, and the wait is counted from the
    // page's return.
    vi.advanceTimersByTime(1000)
    expect(reached).not.toHaveBeenCalled()
    await frame.setProps({ active: true })
    vi.advanceTimersByTime(600)
    expect(reached).toHaveBeenCalledOnce()
  })
})

describe('a page whose code does not arrive', () => {
  const notArrived = () => new TypeError('Failed to fetch dynamically imported module')

  it.each([
    { case: 'a page alone', path: 'pages/main/notification/list', canGoBack: false, back: '返回首页' },
    { case: 'a page above another', path: 'pages/main/notification/list', canGoBack: true, back: '返回' },
    // the tab bar is the way back from a tab
    { case: 'a tab page', path: 'pages/tab/learningClassroom/index', canGoBack: false, back: undefined },
  ])('says so with a way back: $case', async ({ path, canGoBack, back }) => {
    code.load.mockRejectedValue(notArrived())
    const { frame } = frameOf(path)
    // `frameOf` mounts with `canGoBack` false, so the case's value is set before the failed load
    // is awaited.
    await frame.setProps({ canGoBack })
    await flushPromises()
    expect(code.load).toHaveBeenCalledWith(path, true)
    expect(frame.get('[role="alert"]').text()).toContain('网络连接异常,请稍后再试!')
    const button = frame.find('[role="alert"] button')
    expect(button.exists() ? button.text() : undefined).toBe(back)
  })

  it('a tab page kept alive asks for its code again when it is shown again', async () => {
    // One failure, then success: the second call can come only from showing the page again.
    code.load.mockRejectedValueOnce(notArrived()).mockResolvedValue(ListPage)
    const { frame } = frameOf('pages/tab/learningClassroom/index')
    await flushPromises()
    expect(frame.find('[role="alert"]').exists()).toBe(true)
    await frame.setProps({ active: false })
    await frame.setProps({ active: true })
    await flushPromises()
    expect(code.load).toHaveBeenCalledTimes(2)
    expect(frame.find('[role="alert"]').exists()).toBe(false)
    expect(frame.find('.list-page').exists()).toBe(true)
  })
})
