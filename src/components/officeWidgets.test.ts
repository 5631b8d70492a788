/*
 * Mounts status, step, picker and select widgets and checks what they draw and send. A case mounts
 * a widget with props and reads its text, classes or pictures; the picker cases tap the element
 * with role button and then emit Vant's own events from the child component found by name, in
 * place of a real pick. These cases therefore depend on Vant's component names and event payloads.
 * Emitted values are compared as whole lists, so an extra emission fails a test as surely as a
 * missing one.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { defineComponent, h, ref } from 'vue'
import CardStatus from './CardStatus.vue'
import CommonStep from './CommonStep.vue'
import CommonPostStep from './CommonPostStep.vue'
import CustomDateTimePicker from './CustomDateTimePicker.vue'
import CommonSelect from './CommonSelect.vue'

/**
 * Order matters here: the select cases confirm by position, so 0 picks `true` and 1 picks `false`.
 * The `false` row also gives them a falsy value that still counts as a choice.
 */
const yesNo = [
  { label: '是', value: true },
  { label: '否', value: false },
]

describe('CardStatus', () => {
  // A missing status and 1 share the pending row, so leaving the prop out must behave like 1.
  it.each([
    [undefined, '待审批', 'card-status--pending'],
    [1, '待审批', 'card-status--pending'],
    [2, '已通过', 'card-status--passed'],
    [3, '已拒绝', 'card-status--refused'],
  ])('status %s reads %s', (status, text, tone) => {
    // The undefined row mounts without the prop, the way a caller who omits it would.
    const chip = mount(CardStatus, { props: status === undefined ? {} : { status } })
    expect(chip.text()).toBe(text)
    expect(chip.classes()).toContain(tone)
  })

  it('shows an empty, uncoloured chip for a state it does not know', () => {
    const chip = mount(CardStatus, { props: { status: 4 } })
    expect(chip.text()).toBe('')
    // Compares the complete class list, so any tone class added for an unknown state fails here,
    // which `toContain` would not notice.
    expect(chip.classes()).toEqual(['card-status'])
  })

  it('passes the caller’s class and style to the chip', () => {
    const chip = mount(CardStatus, { attrs: { class: 'pinned', style: 'top: 0px;' } })
    expect(chip.classes()).toContain('pinned')
    expect(chip.attributes('style')).toContain('top: 0px')
  })
})

describe('CommonStep', () => {
  // The greedy pattern cuts the source up to its last `images/`, so
  // `/static/images/tool/daishenpi.png` becomes `tool/daishenpi.png` and the expectations do not
  // depend on the base path.
  const pictures = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src')?.replace(/.*images\//, ''))

  it('draws no connecting line for a single step', () => {
    const w = mount(CommonStep, { props: { tasks: [{ users: [{ username: '甲', taskState: 1 }] }] } })
    expect(w.findAll('.step-row')).toHaveLength(1)
    expect(w.find('.step-line').exists()).toBe(false)
  })

  it('lines every step but the last, and pictures decided approvers as done', () => {
    // Two steps with five approvers between them. States 2 and 3 both count as decided; 0, 1 and a
    // missing state all get the waiting picture. Only the first step has a successor, hence one
    // line.
    const w = mount(CommonStep, {
      props: {
        tasks: [
          { users: [{ username: '甲', taskState: 2 }, { username: '乙', taskState: 3 }] },
          { users: [{ username: '丙', taskState: 0 }, { username: '丁', taskState: 1 }, { username: '戊' }] },
        ],
      },
    })
    expect(w.findAll('.step-line')).toHaveLength(1)
    expect(w.findAll('.step-name').map((n) => n.text())).toEqual(['甲', '乙', '丙', '丁', '戊'])
    expect(pictures(w)).toEqual([
      'tool/yitongguo.png',
      'tool/yitongguo.png',
      'tool/daishenpi.png',
      'tool/daishenpi.png',
      'tool/daishenpi.png',
    ])
  })

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments; a bare
  // `[]` would arrive as no argument and merely repeat the undefined case.
  it.each([[[]], [undefined], [null]])('draws nothing for %s', (tasks) => {
    const w = mount(CommonStep, { props: { tasks } })
    expect(w.findAll('.step-row')).toHaveLength(0)
  })

  // The component names its pictures by address, so rendering alone cannot reveal a missing file.
  // The path starts at the working directory, which means the suite must run from the project
  // root.
  it.each(['yitongguo', 'daishenpi'])('ships the picture %s', (name) => {
    expect(() => readFileSync(join(process.cwd(), 'public/static/images/tool', `${name}.png`))).not.toThrow()
  })
})

describe('CommonPostStep', () => {
  it('draws one point per copied user, the last without a line', () => {
    // Three users give two lines, one between each pair of neighbours.
    const w = mount(CommonPostStep, { props: { step: [{ username: '甲' }, { username: '乙' }, { username: '丙' }] } })
    expect(w.findAll('.post-name').map((n) => n.text())).toEqual(['甲', '乙', '丙'])
    expect(w.findAll('.post-line')).toHaveLength(2)
  })
})

describe('CustomDateTimePicker', () => {
  it.each([
    [{}, '请选择'],
    [{ placeholder: '请选择开始时间' }, '请选择开始时间'],
    [{ value: '2026-12-01 09:30', placeholder: '请选择开始时间' }, '2026-12-01 09:30'],
  ])('with %o shows %s', (props, text) => {
    const w = mount(CustomDateTimePicker, { props })
    expect(w.text()).toBe(text)
    // The expectation is derived from the row: the first two have no `value` key and must carry
    // the empty-text class, the third must not.
    expect(w.find('.datetime-field-text--empty').exists()).toBe(!('value' in props))
  })

  it('writes the picked date and time as one text without seconds', async () => {
    const w = mount(CustomDateTimePicker, { props: { value: '2026-03-04 08:05' } })
    await w.find('[role="button"]').trigger('click')
    // The bound text is split into strings with their leading zeros kept, because the picker
    // columns match on text: '2026-03-04 08:05' gives '03' and '04' here, '08' and '05' below.
    expect(w.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2026', '03', '04'])
    expect(w.findComponent({ name: 'van-time-picker' }).props('modelValue')).toEqual(['08', '05'])
    // The two model updates change just the pickers' draft. The single emission expected at the
    // end shows that nothing is sent before the group confirms.
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', ['2027', '01', '02'])
    w.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', ['17', '45'])
    w.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
    expect(w.emitted('update:value')).toEqual([['2027-01-02 17:45']])
  })
})

describe('CommonSelect', () => {
  const shown = (w: ReturnType<typeof mount>) => w.find('.common-select-text').text()

  // `false` is a real choice while undefined and null mean nothing chosen, so a truthiness test on
  // the bound value would break the first row.
  it.each([
    ['false', false, '否'],
    ['true', true, '是'],
    ['missing', undefined, '请选择'],
    ['null', null, '请选择'],
    ['a value no option has', 'x', '请选择'],
  ])('bound to %s over 是/否 shows its label', (_, value, text) => {
    expect(shown(mount(CommonSelect, { props: { value, range: yesNo } }))).toBe(text)
  })

  it('shows the prompt for a picked option whose label is empty', () => {
    const w = mount(CommonSelect, { props: { value: 1, range: [{ label: '', value: 1 }] } })
    expect(shown(w)).toBe('请选择')
  })

  it('follows the bound value and the options when either changes', async () => {
    const w = mount(CommonSelect, { props: { value: 'b', range: [{ label: 'A', value: 'a' }] } })
    expect(shown(w)).toBe('请选择')
    // The value 'b' was bound before its option existed; the label must be worked out again when
    // the options arrive, not just when the value changes.
    await w.setProps({ range: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] })
    expect(shown(w)).toBe('B')
    await w.setProps({ value: 'a' })
    expect(shown(w)).toBe('A')
  })

  it('sends the new value before onOk, with the caller’s params overriding', async () => {
    // `emitted()` files its records by event name and so cannot show which of two events came
    // first; one shared list can.
    const order: string[] = []
    const w = mount(CommonSelect, {
      props: {
        value: null,
        range: yesNo,
        parentParams: { type: '签发', selectedValue: 'from caller' },
        'onUpdate:value': () => order.push('update'),
        // Vue derives a listener's prop name by putting `on` before the capitalised event name, so
        // the event `onOk` is heard as `onOnOk`.
        onOnOk: () => order.push('onOk'),
      },
    })
    await w.find('[role="button"]').trigger('click')
    // The picker reports the position in `range`, not the option's value: 1 is the second row, so
    // `false` is sent. Sending the position itself would fail below.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    expect(order).toEqual(['update', 'onOk'])
    expect(w.emitted('update:value')).toEqual([[false]])
    // The caller's `selectedValue` replaces the picked `false` in this payload, while
    // `update:value` above still carries the real pick.
    expect(w.emitted('onOk')).toEqual([[{ selectedValue: 'from caller', type: '签发' }]])
  })

  it('keeps a two-way binding in step with picks', async () => {
    // A mounted wrapper does not feed emissions back into its props, so a small parent with a ref
    // closes the loop. The `i` element prints the parent's side, letting both ends be compared
    // after one pick.
    const Host = defineComponent(() => {
      const v = ref<boolean | null>(null)
      return () => h('div', [h(CommonSelect, { value: v.value, range: yesNo, 'onUpdate:value': (x: unknown) => (v.value = x as boolean) }), h('i', String(v.value))])
    })
    const w = mount(Host)
    await w.find('[role="button"]').trigger('click')
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [0] })
    await w.vm.$nextTick()
    expect(w.find('i').text()).toBe('true')
    expect(w.find('.common-select-text').text()).toBe('是')
  })

  // An empty string is what a bare `disabled` attribute in a template passes, so it has to disable
  // the field although it is falsy.
  it.each([[''], [true]])('cannot be opened with disabled=%o', async (disabled) => {
    const w = mount(CommonSelect, { props: { value: null, range: yesNo }, attrs: { disabled, class: 'place' } })
    expect(w.classes()).toContain('place')
    await w.find('[role="button"]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('tapped before its options came, opens once they do; a disabled one stays shut', async () => {
    const w = mount(CommonSelect, { props: { value: null, range: [] } })
    const popup = () => w.findComponent({ name: 'van-popup' }).props('show')
    // This tap finds nothing to show but is remembered: the popup opens below as soon as options
    // arrive, without a second tap.
    await w.find('[role="button"]').trigger('click')
    expect(popup()).toBe(false)
    await w.setProps({ range: yesNo })
    expect(popup()).toBe(true)

    const shut = mount(CommonSelect, { props: { value: null, range: [] }, attrs: { disabled: true } })
    await shut.find('[role="button"]').trigger('click')
    await shut.setProps({ range: yesNo })
    expect(shut.findComponent({ name: 'van-popup' }).props('show')).toBe(false)

    // options that came while the field was shut end the wait: later ones open nothing unasked
    const paused = mount(CommonSelect, { props: { value: null, range: [] } })
    await paused.find('[role="button"]').trigger('click')
    // Options and the disabled flag arrive in one update, so the remembered tap meets a filled
    // list that it may not open.
    await paused.setProps({ range: yesNo, disabled: true })
    await paused.setProps({ disabled: false })
    // A new array with a third row makes the options change once more while the field is enabled,
    // which is where a wait that was still pending would open the popup.
    await paused.setProps({ range: [...yesNo, { label: '未知', value: null }] })
    expect(paused.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  // The key is present but false, so testing for the attribute's mere presence would wrongly keep
  // the field shut.
  it('opens when disabled is false', async () => {
    const w = mount(CommonSelect, { props: { value: null, range: yesNo }, attrs: { disabled: false } })
    await w.find('[role="button"]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })
})

describe('CustomDateTimePicker tabs', () => {
  it('starts each opening on the date tab', async () => {
    const w = mount(CustomDateTimePicker, { props: { value: '' } })
    await w.find('[role="button"]').trigger('click')
    const group = w.findComponent({ name: 'van-picker-group' })
    // Moves to the second tab first; without this the final check for tab 0 would pass even if
    // opening reset nothing.
    group.vm.$emit('update:activeTab', 1)
    await w.vm.$nextTick()
    expect(group.props('activeTab')).toBe(1)
    // Confirming ends the first opening, so the next tap counts as a new one.
    group.vm.$emit('confirm')
    await w.vm.$nextTick()
    await w.find('[role="button"]').trigger('click')
    expect(w.findComponent({ name: 'van-picker-group' }).props('activeTab')).toBe(0)
  })
})
