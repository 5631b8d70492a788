/*
 * Mounts the not-found page with navigation replaced by a spy, then checks its text, picture and
 * back button.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const switchTab = vi.fn(() => Promise.resolve())
vi.mock('@/platform/nav', () => ({ switchTab }))

/**
 * Imported dynamically, after switchTab is initialised: a static import would run the hoisted
 * mock's factory too early.
 */
const { default: NotFound } = await import('./index.vue')

describe('not-found page', () => {
  it('says the page does not exist and its back arrow switches to the home tab', async () => {
    const wrapper = mount(NotFound)
    expect(wrapper.text()).toContain('页面不存在')
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toContainEqual(expect.stringMatching(/static\/images\/404\.png$/))
    await wrapper.get('button[aria-label="返回首页"]').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/tab/home/index')
  })
})
