/*
 * Mounts the status pill with different states and checks its text and tone class. States 0 to 3
 * have a text, but only 0 to 2 have a tone; other values leave the pill blank.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import WelfareCardStatus from './WelfareCardStatus.vue'

describe('WelfareCardStatus', () => {
  // Numeric text counts as its number, so '2' looks like 2, while '' and null stay blank instead
  // of becoming 0.
  it.each([
    [0, '待审批', 'welfare-card-status--pending'],
    [1, '已通过', 'welfare-card-status--passed'],
    [2, '已拒绝', 'welfare-card-status--refused'],
    [3, '已撤销', undefined],
    [4, '', undefined],
    [-1, '', undefined],
    [null, '', undefined],
    ['2', '已拒绝', 'welfare-card-status--refused'],
    ['', '', undefined],
  ])('state %s shows "%s"', (status, text, tone) => {
    const pill = mount(WelfareCardStatus, { props: { status } })
    expect(pill.text()).toBe(text)
    const tones = pill.classes().filter((c) => c.startsWith('welfare-card-status--'))
    // Comparing the whole list also rules out a second tone class.
    expect(tones).toEqual(tone ? [tone] : [])
  })

  // An omitted prop falls back to pending, unlike an explicit null.
  it('waits for approval when no state is given', () => {
    const pill = mount(WelfareCardStatus)
    expect(pill.text()).toBe('待审批')
    expect(pill.classes()).toContain('welfare-card-status--pending')
  })

  it('keeps its own look beside the caller\'s class', () => {
    const pill = mount(WelfareCardStatus, { props: { status: 1 }, attrs: { class: 'corner' } })
    expect(pill.classes()).toEqual(expect.arrayContaining(['welfare-card-status', 'welfare-card-status--passed', 'corner']))
  })
})
