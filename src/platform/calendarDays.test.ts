/*
 * Draws small copies of the calendar's markup and checks the roles and the disabled state that
 * tellCalendarDaysAsButtons puts on them: at once, after later changes and after stopping. Later
 * changes are seen through a MutationObserver, which answers in a microtask, so the tests wait for
 * a zero timer before they look.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tellCalendarDaysAsButtons } from './calendarDays'

// a month as the kit's calendar draws it: day cells straight inside a grid
function month(days: Array<{ text: string; disabled?: boolean }>): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = `<div role="grid" class="van-calendar__days">${days
    .map((d) => `<div role="gridcell" class="van-calendar__day${d.disabled ? ' van-calendar__day--disabled' : ''}">${d.text}</div>`)
    .join('')}</div>`
  document.body.append(root)
  return root
}

const roles = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.getAttribute('role'))

describe('tellCalendarDaysAsButtons', () => {
  // Kept outside the tests so that the clean-up disconnects the observer even when an expectation
  // fails midway.
  let stop: (() => void) | undefined
  afterEach(() => {
    stop?.()
    document.body.innerHTML = ''
  })

  it('tells the grid as a group of day buttons, a disabled day as disabled', () => {
    const root = month([{ text: '1', disabled: true }, { text: '2' }])
    stop = tellCalendarDaysAsButtons(root)
    expect(roles(root, '.van-calendar__days')).toEqual(['group'])
    expect(roles(root, '.van-calendar__day')).toEqual(['button', 'button'])
    // An enabled day has no aria-disabled attribute at all, hence null and not "false".
    expect([...root.querySelectorAll('.van-calendar__day')].map((d) => d.getAttribute('aria-disabled'))).toEqual(['true', null])
  })

  it('tells the days of a month drawn later, until it is stopped', async () => {
    const root = month([{ text: '1' }])
    stop = tellCalendarDaysAsButtons(root)
    // month() puts its own root into the body; just the grid inside is taken, and appending it
    // below moves it into the watched root.
    const later = month([{ text: '31' }]).firstElementChild
    if (!later) throw new Error('no month')
    root.append(later)
    // the observer answers after the change
    await new Promise((r) => setTimeout(r, 0))
    expect(roles(root, '.van-calendar__day')).toEqual(['button', 'button'])
    stop()
    root.append(month([{ text: '30' }]).firstElementChild as Element)
    await new Promise((r) => setTimeout(r, 0))
    // The third day came after stop(), so it keeps the role it was drawn with.
    expect(roles(root, '.van-calendar__day')).toEqual(['button', 'button', 'gridcell'])
  })

  it('a day redrawn in place for another month takes the state of that month', async () => {
    const root = month([{ text: '1', disabled: true }, { text: '2' }])
    stop = tellCalendarDaysAsButtons(root)
    const [first, second] = root.querySelectorAll('.van-calendar__day')
    // Only classes change here and no node is added, so this passes just when the observer watches
    // the class attribute as well as the children.
    first.classList.remove('van-calendar__day--disabled')
    second.classList.add('van-calendar__day--disabled')
    await new Promise((r) => setTimeout(r, 0))
    expect([first, second].map((d) => d.getAttribute('aria-disabled'))).toEqual([null, 'true'])
  })
})
