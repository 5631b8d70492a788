/*
 * Mounts the page host on the real navigation state, with stub pages in place of the registry's,
 * and checks which page elements stay in the document and when the tab bar shows. The page stack
 * and tab items are module state shared by both tests, so each sets them before mounting. Pages
 * arrive through promises, hence the flush after navigation and before looking.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from './PageHost.vue'
import { configuredTabs } from '@/router/manifest'
import { pageStack, setTabBarItems, switchTab, navigateTo, tabBarItems } from './nav'

// vi.mock is hoisted above the imports, so `h` and `defineComponent` may be used inside loadPage,
// which runs later, but not directly in the factory.
vi.mock('./registry', () => ({
  loadPage: () => Promise.resolve(defineComponent({ render: () => h('div', 'page') })),
  loadedPage: () => undefined,
  preloadFor: () => Promise.resolve(),
}))

const APPROVE = { pagePath: 'pages/tab/approve/index', text: '审批', iconPath: 'static/images/tabbar/approve.png', selectedIconPath: 'static/images/tabbar/approve_selected.png' }

describe('page host', () => {
  it('keeps every open page in its place in the document, so the frames in kept tabs do not reload', async () => {
    pageStack.reLaunch('pages/tab/home/index')
    setTabBarItems([configuredTabs[0], APPROVE, configuredTabs[2]])
    const host = mount(PageHost, { attachTo: document.body })
    await flushPromises()
    const moved: string[] = []
    // Moving a node counts as removing and adding it, and a moved frame reloads. A mere reordering
    // of the children of main would therefore show up in `moved` too.
    new MutationObserver((records) => {
      for (const r of records) r.removedNodes.forEach((n) => moved.push((n as HTMLElement).dataset?.page ?? '?'))
    }).observe(host.find('main').element, { childList: true })

    await switchTab('/pages/tab/approve/index')
    await flushPromises()
    await switchTab('/pages/tab/home/index')
    await navigateTo('/pages/main/notification/list')
    await flushPromises()
    await switchTab('/pages/tab/approve/index')
    await flushPromises()

    // only the closed notice list left the document
    expect(moved).toEqual(['pages/main/notification/list'])
    expect(host.findAll('[data-page]').map((f) => f.attributes('data-page'))).toEqual(['pages/tab/home/index', 'pages/tab/approve/index'])
    host.unmount()
  })

  it('shows the run-time tab items on tab pages only', async () => {
    pageStack.reLaunch('pages/tab/home/index')
    setTabBarItems([configuredTabs[0], APPROVE, configuredTabs[2]])
    const host = mount(PageHost)
    await flushPromises()
    expect(host.findAll('.tab-bar-item').map((b) => b.text())).toEqual(['首页', '审批', '我的'])
    await navigateTo('/pages/main/notification/list')
    await flushPromises()
    expect(host.find('.tab-bar').exists()).toBe(false)
    setTabBarItems(configuredTabs)
    // toBe compares identity: the list must come back as it was handed in, neither copied nor
    // wrapped.
    expect(tabBarItems.value).toBe(configuredTabs)
    host.unmount()
  })
})
