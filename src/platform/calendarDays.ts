// The kit's inline calendar puts its days as grid cells straight into a grid, without the rows a
// grid is read by, so assistive technologies find no days in it. The days are taps: they are told
// as buttons in a group, and kept so while the calendar draws other months.
const GRID = '.van-calendar__days[role="grid"]'
const DAY = '.van-calendar__day'

function tell(root: HTMLElement) {
  root.querySelectorAll(GRID).forEach((days) => days.setAttribute('role', 'group'))
  // the kit redraws a day in place when the month changes: its state follows its class
  root.querySelectorAll(DAY).forEach((day) => {
    if (day.getAttribute('role') !== 'button') day.setAttribute('role', 'button')
    if (day.classList.contains('van-calendar__day--disabled')) day.setAttribute('aria-disabled', 'true')
    else day.removeAttribute('aria-disabled')
  })
}

/** Tells the days of the calendar drawn in `root` as buttons; gives what stops it. */
export function tellCalendarDaysAsButtons(root: HTMLElement): () => void {
  tell(root)
  const redrawn = new MutationObserver(() => tell(root))
  redrawn.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
  return () => redrawn.disconnect()
}
