/*
 * Mounts the scroll container and checks its height, its end-of-scroll event and its handling of
 * caller attributes. The height is read from the inline style, so the bars' space is compared as a
 * formula and no real layout is needed.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import zRollModule from './zRollModule.vue'

const scrollBox = (wrapper: ReturnType<typeof mount>) => wrapper.find<HTMLElement>('.roll-scroll').element

describe('zRollModule', () => {
  // The offsets add up: 105 for the header and 121 for the footer give 226 for both.
  it.each([
    [{ isFooter: true }, 121],
    [{ isHeader: true }, 105],
    [{ isHeader: true, isFooter: true }, 226],
    [{}, 0],
  ])('with %o the scroll area is the viewport less %i rpx', (flags, offset) => {
    const wrapper = mount(zRollModule, { props: flags })
    expect(scrollBox(wrapper).style.height).toBe(`calc(${window.innerHeight}px - ${offset} * var(--rpx))`)
  })

  it('keeps its first height when a bar appears later, but shows the bar', async () => {
    const wrapper = mount(zRollModule, { props: { isFooter: false }, slots: { footer: '<button>撤销</button>' } })
    const before = scrollBox(wrapper).style.height
    await wrapper.setProps({ isFooter: true })
    expect(scrollBox(wrapper).style.height).toBe(before)
    expect(wrapper.find('.roll-footer').text()).toBe('撤销')
  })

  it('sends scrolltolower once per arrival at the end', async () => {
    const wrapper = mount(zRollModule)
    const el = scrollBox(wrapper)
    // Own properties shadow the element's measured sizes. With 1000 and 400 the end lies at
    // scrollTop 600.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 400 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await wrapper.find('.roll-scroll').trigger('scroll')
    }
    await scrollTo(100)
    await scrollTo(600)
    // Moving from 600 to 590 is still the same arrival; only after going back to 0 does reaching
    // 600 send the event again.
    await scrollTo(590)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(1)
    await scrollTo(0)
    await scrollTo(600)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2)
  })

  it('takes no attributes of its caller', () => {
    const wrapper = mount(zRollModule, { attrs: { class: 'outer' }, props: { isHeader: true, isFooter: true } })
    expect(wrapper.findAll('.outer')).toHaveLength(0)
  })
})
