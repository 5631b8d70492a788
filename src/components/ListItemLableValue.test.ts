/*
 * Checks a row that shows a label and, if there is one, a value after it. The main rule is which
 * values count as absent.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ListItemLableValue from './ListItemLableValue.vue'

describe('ListItemLableValue', () => {
  it('shows the label as given and the value after it', () => {
    const wrapper = mount(ListItemLableValue, { props: { lable: '申报时间:', value: '2025-03-01 08:00:00' } })
    expect(wrapper.find('.list-item-lable').text()).toBe('申报时间:')
    expect(wrapper.find('.list-item-value').text()).toBe('2025-03-01 08:00:00')
    expect(wrapper.text()).toBe('申报时间:2025-03-01 08:00:00')
  })

  // For an absent value the element itself is left out, not just rendered empty.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('shows the label alone for a %s value', (_, value) => {
    const wrapper = mount(ListItemLableValue, { props: { lable: '公益时长:', value } })
    expect(wrapper.text()).toBe('公益时长:')
    expect(wrapper.find('.list-item-value').exists()).toBe(false)
  })

  it('shows a zero value', () => {
    // Zero is falsy, so a plain truth test on the value would hide a real amount of 0.
    const wrapper = mount(ListItemLableValue, { props: { lable: '金额:', value: 0 } })
    expect(wrapper.find('.list-item-value').text()).toBe('0')
  })

  it('puts the caller\'s class on the row itself', () => {
    // The class is passed as an attribute, not a prop, and has to join the row's own class without
    // replacing it.
    const wrapper = mount(ListItemLableValue, { props: { lable: 'A:', value: 'b' }, attrs: { class: 'tall' } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['list-item-lable-value', 'tall']))
  })
})
