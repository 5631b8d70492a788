/*
 * Checks the picker from outside: what its button shows for the bound ids, and which events leave
 * it on confirm and on cancel. The tests open it by a click on the button and then emit the inner
 * van-picker's events themselves, so no wheel has to be turned.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomSelectPicker from './CustomSelectPicker.vue'

const titles = [
  { label: '律师', id: '律师' },
  { label: '合伙人', id: '合伙人' },
  { label: '主任', id: '主任' },
]
const associations = [
  { label: '北江市律师协会', id: 11 },
  { label: '西山市律师协会', id: 12 },
]

/**
 * Attached to the page, so tests that open the popup unmount the picker at the end.
 */
const picker = (props: Record<string, unknown>) => mount(CustomSelectPicker, { props, attachTo: document.body })

describe('CustomSelectPicker', () => {
  it('shows its placeholder until an entry is bound, then that entry\'s label', async () => {
    const wrapper = picker({ columns: [associations], placeholder: '请选择' })
    expect(wrapper.find('[role="button"]').text()).toBe('请选择')
    // The model holds one id per column, not the entry: 12 is looked up in the column and shown by
    // its label.
    await wrapper.setProps({ modelValue: [12] })
    expect(wrapper.find('[role="button"]').text()).toBe('西山市律师协会')
  })

  it('binds the chosen ids and sends the chosen entries by update:value and change on confirm', async () => {
    const wrapper = picker({ columns: [titles], modelValue: [] })
    await wrapper.find('[role="button"]').trigger('click')
    // The event carries both forms of the choice; the ids go to the model and the entries to the
    // other two events.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [titles[1]], selectedValues: ['合伙人'] })
    expect(wrapper.emitted('update:modelValue')).toEqual([[['合伙人']]])
    // Read from outside in: the list of emissions, the arguments of the one emission, then the
    // array of chosen entries.
    expect(wrapper.emitted('update:value')).toEqual([[[titles[1]]]])
    expect(wrapper.emitted('change')).toEqual([[[titles[1]]]])
    wrapper.unmount()
  })

  it('sends nothing on cancel and closes', async () => {
    const wrapper = picker({ columns: [titles] })
    await wrapper.find('[role="button"]').trigger('click')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('cancel')
    await wrapper.vm.$nextTick()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('update:value')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })

  it('does not open while disabled', async () => {
    // Disabled has to stop the click itself, so the check is that the popup never opens.
    const wrapper = picker({ columns: [titles], disabled: true })
    await wrapper.find('[role="button"]').trigger('click')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    wrapper.unmount()
  })
})
