/*
 * Mounts the autocomplete with a stubbed search and drives it as a user would, by typing in the
 * input and clicking options. Results are read from the rendered options, the input's text and the
 * emitted update:value events. Searches answer through promises, so the tests flush them before
 * reading the list.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BaseAutoComplete from './BaseAutoComplete.vue'

interface Firm {
  firmId: number
  firmName: string
}

const firms: Firm[] = [
  { firmId: 501, firmName: '北江明远律师事务所' },
  { firmId: 502, firmName: '北江正衡律师事务所' },
]

/** A search the test answers by hand, one answer per call. */
function handSearch() {
  // Resolvers are kept in call order, so answer(0, rows) settles the first search even after later
  // ones; an index whose search has not been made throws.
  const answers: Array<(rows: Firm[]) => void> = []
  const reqFn = vi.fn((request: Record<string, unknown>) => {
    void request
    return new Promise<Firm[]>((resolve) => answers.push(resolve))
  })
  return { reqFn, answer: (i: number, rows: Firm[]) => answers[i](rows) }
}

function mountFirmField(reqFn: (r: Record<string, unknown>) => Promise<Firm[]>) {
  // The update handler does nothing, so the value prop stays as mounted until a test sets it.
  return mount(BaseAutoComplete<Firm>, {
    props: {
      value: '',
      reqFn,
      params: { associationId: 11 },
      serchStr: 'firmName',
      fieldNames: { label: 'firmName', value: 'firmId' },
      'onUpdate:value': () => undefined,
    },
    attrs: { disabled: false, 'aria-label': '新执业机构' },
  })
}

const options = (wrapper: ReturnType<typeof mountFirmField>) => wrapper.findAll('[role="option"]').map((o) => o.text())

describe('BaseAutoComplete', () => {
  it('searches with the fixed fields and the typed text, and lists the labels', async () => {
    const reqFn = vi.fn(async () => firms)
    const wrapper = mountFirmField(reqFn)
    await wrapper.find('input').setValue('北江')
    await flushPromises()
    // The typed text travels under the key named by serchStr, merged with params.
    expect(reqFn).toHaveBeenCalledWith({ associationId: 11, firmName: '北江' })
    expect(options(wrapper)).toEqual(['北江明远律师事务所', '北江正衡律师事务所'])
  })

  it('binds the tapped suggestion\'s value, shows its label and closes the list', async () => {
    const wrapper = mountFirmField(vi.fn(async () => firms))
    await wrapper.find('input').setValue('北江')
    await flushPromises()
    await wrapper.findAll('[role="option"]')[1].trigger('click')
    // One inner array per event: the click emitted once, and typing beforehand emitted nothing.
    expect(wrapper.emitted('update:value')).toEqual([[502]])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('北江正衡律师事务所')
    expect(options(wrapper)).toEqual([])
  })

  it.each([
    ['edited', '北江正'],
    ['cleared', ''],
  ])('drops the choice when the text is %s after it', async (_, typed) => {
    const wrapper = mountFirmField(vi.fn(async () => firms))
    await wrapper.find('input').setValue('北江')
    await flushPromises()
    await wrapper.findAll('[role="option"]')[0].trigger('click')
    // Plays the parent's part in v-model, since the mounted handler does not write the choice
    // back.
    await wrapper.setProps({ value: 501 })
    await wrapper.find('input').setValue(typed)
    await flushPromises()
    expect(wrapper.emitted('update:value')).toEqual([[501], ['']])
  })

  it('sends nothing and hides the list for an empty text', async () => {
    const reqFn = vi.fn(async () => firms)
    const wrapper = mountFirmField(reqFn)
    // A first search fills the list, so that the single call and the empty list below show the
    // effect of clearing.
    await wrapper.find('input').setValue('北')
    await flushPromises()
    await wrapper.find('input').setValue('')
    await flushPromises()
    expect(reqFn).toHaveBeenCalledTimes(1)
    expect(options(wrapper)).toEqual([])
  })

  it('shows the answer for the latest text, not a late one for an earlier text', async () => {
    const { reqFn, answer } = handSearch()
    const wrapper = mountFirmField(reqFn)
    await wrapper.find('input').setValue('北')
    await wrapper.find('input').setValue('北江正')
    // The second search is answered before the first; were the late answer accepted, both firms
    // would be listed instead of one.
    answer(1, [firms[1]])
    await flushPromises()
    answer(0, firms)
    await flushPromises()
    expect(options(wrapper)).toEqual(['北江正衡律师事务所'])
  })

  it('keeps the earlier suggestions when a search fails', async () => {
    const reqFn = vi.fn<(r: Record<string, unknown>) => Promise<Firm[]>>().mockResolvedValueOnce(firms).mockRejectedValueOnce(new Error('offline'))
    const wrapper = mountFirmField(reqFn)
    await wrapper.find('input').setValue('北')
    await flushPromises()
    await wrapper.find('input').setValue('北江')
    await flushPromises()
    // Both rows come from the first search, as the second one rejects.
    expect(options(wrapper)).toHaveLength(2)
  })

  it('hands other attributes to its input', () => {
    const wrapper = mount(BaseAutoComplete<Firm>, {
      props: { reqFn: async () => [], serchStr: 'firmName' },
      attrs: { disabled: true },
    })
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
    // No placeholder is passed here, so this text is the component's own default.
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入')
  })
})
