/*
 * Checks the small shared widgets: what each draws by default, what it sends when tapped, and that
 * the picture files it refers to exist on disk. Warnings are read from the platform's recent log,
 * which outlives a single test and is cleared before each icon case. A table at the end mounts
 * most of the widgets with the same class, style and click handler to hold them to one rule about
 * the outer element.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { clearRecentLog, recentLog } from '@/platform/log'
import EmptyState from './EmptyState.vue'
import zTabs from './zTabs.vue'
import zSvg from './zSvg.vue'
import CommonSvg from './CommonSvg.vue'
import GoBackSvg from './GoBackSvg.vue'
import LoginBtn from './LoginBtn.vue'
import CommonCard from './CommonCard.vue'
import CustomDatePicker from './CustomDatePicker.vue'
import zInput from './zInput.vue'
import ZPaging from './ZPaging.vue'

describe('EmptyState', () => {
  it('shows noContent without a retry link by default', () => {
    const wrapper = mount(EmptyState)
    // The pattern is anchored at the end alone, so the base path in front of `static/` may vary.
    expect(wrapper.find('img').attributes('src')).toMatch(/static\/images\/empty\/noContent\.png$/)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('shows the named picture and sends retry once per tap on "重试"', async () => {
    const wrapper = mount(EmptyState, { props: { type: 'networkError', isRetry: true } })
    expect(wrapper.find('img').attributes('src')).toMatch(/empty\/networkError\.png$/)
    const retry = wrapper.find('button')
    expect(retry.text()).toBe('重试')
    await retry.trigger('click')
    // One emission with an empty argument list: the DOM click event must not leak through to the
    // parent as a payload.
    expect(wrapper.emitted('retry')).toEqual([[]])
  })

  // Reads the files from the working directory, since a wrong picture name would still render an
  // `img` without any error.
  it.each(['noContent', 'networkError'])('ships the picture %s', (name) => {
    expect(() => readFileSync(join(process.cwd(), 'public/static/images/empty', `${name}.png`))).not.toThrow()
  })
})

describe('zTabs', () => {
  it('draws an empty strip for no tabs', () => {
    const wrapper = mount(zTabs, { props: { tabs: [] } })
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
  })

  it('sends the tapped record with its position', async () => {
    const wrapper = mount(zTabs, { props: { tabs: [{ name: '全部' }, { name: '民法' }, { name: '刑法' }] } })
    // Lets the tab strip settle after mounting before a tab is looked up and tapped.
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // The index is added to the record itself, 1 for the second tab. The single entry also shows
    // that mounting sends no click of its own.
    expect(wrapper.emitted('click')).toEqual([[{ name: '民法', index: 1 }]])
  })

  it('follows a current set from outside', async () => {
    const wrapper = mount(zTabs, { props: { tabs: [{ name: 'A' }, { name: 'B' }], current: 0 } })
    // Nothing is tapped here; the selected tab has to follow the prop alone.
    await wrapper.setProps({ current: 1 })
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
  })
})

describe('zSvg', () => {
  // The log is shared module state, so an entry left by an earlier test would upset the exact
  // counts below.
  beforeEach(() => clearRecentLog())
  const warnings = () => recentLog().filter((e) => e.level === 'warn')

  it('without a name logs one warning and still draws an empty icon element', () => {
    // Keeps the expected warning out of the test output; the count is taken from the recent log
    // and is not affected.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(zSvg)
    expect(warnings()).toHaveLength(1)
    expect(wrapper.find('svg.icon').exists()).toBe(true)
    expect(wrapper.find('use').exists()).toBe(false)
  })

  it('draws a sprite symbol without a warning', () => {
    const wrapper = mount(zSvg, { props: { name: 'gengduo-i1pngkd2' } })
    expect(warnings()).toHaveLength(0)
    expect(wrapper.find('use').attributes('href')).toMatch(/static\/images\/sprite\.svg#gengduo-i1pngkd2$/)
    // The address is only useful if the sprite holds a symbol with that id, so the file is
    // searched as well as the rendered link.
    expect(readFileSync(join(process.cwd(), 'public/static/images/sprite.svg'), 'utf8')).toContain('id="gengduo-i1pngkd2"')
  })

  it('warns of a name the sprite lacks', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    mount(zSvg, { props: { name: 'nope' } })
    expect(warnings()).toHaveLength(1)
  })
})

describe('CustomDatePicker', () => {
  it('shows its prompt while empty and sends the picked date as one text', async () => {
    const wrapper = mount(CustomDatePicker, { props: { modelValue: '' } })
    expect(wrapper.text()).toContain('请选择日期')
    await wrapper.find('[role="button"]').trigger('click')
    // The column texts are joined with dashes and their zeros stay: '1990', '03', '07' become
    // '1990-03-07'.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['1990', '03', '07'] })
    expect(wrapper.emitted('update:modelValue')).toEqual([['1990-03-07']])
    // the parent owns the value
    expect(wrapper.props('modelValue')).toBe('')
  })

  it('opens on the chosen date', async () => {
    const wrapper = mount(CustomDatePicker, { props: { modelValue: '2024-11-05' } })
    expect(wrapper.text()).toContain('2024-11-05')
    await wrapper.find('[role="button"]').trigger('click')
    // The reverse of the join: the bound text is split back into columns, so the picker starts
    // from the chosen day.
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2024', '11', '05'])
  })
})

describe('attribute pass-through', () => {
  it.each([
    ['EmptyState', EmptyState, {}],
    ['zInput', zInput, {}],
    ['ZPaging', ZPaging, { fixed: false }],
    ['CommonSvg', CommonSvg, { name: 'x.png' }],
    ['GoBackSvg', GoBackSvg, {}],
    ['zSvg', zSvg, { name: 'gengduo-i1pngkd2' }],
    ['LoginBtn', LoginBtn, { text: '登录' }],
    ['CommonCard', CommonCard, {}],
    ['CustomDatePicker', CustomDatePicker, {}],
  ])('%s puts the caller’s class, style and click on its outer element', async (_, widget, props) => {
    // Called exactly once is the point: a widget that both re-emits click and lets the listener
    // fall through to its root would run the handler twice.
    const onClick = vi.fn()
    const wrapper = mount(widget as Component, { props: props as Record<string, unknown>, attrs: { class: 'caller', style: 'margin-top: 7px', onClick } })
    const root = wrapper.element as HTMLElement
    expect(root.classList.contains('caller')).toBe(true)
    expect(root.style.marginTop).toBe('7px')
    // A plain `Event` does not bubble, so the handler has to sit on the outer element itself; one
    // bound to an ancestor or an inner element would not run.
    root.dispatchEvent(new Event('click'))
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // its click is its own event: the tapped tab, not a tap anywhere on the strip
  it('zTabs puts the caller’s class and style on its outer element', () => {
    const wrapper = mount(zTabs, { attrs: { class: 'caller', style: 'margin-top: 7px' } })
    expect(wrapper.classes()).toContain('caller')
    expect((wrapper.element as HTMLElement).style.marginTop).toBe('7px')
  })
})
