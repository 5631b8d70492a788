/*
 * Pins when the decision bar shows and how a decision's toast reads. State 1 counts as number or
 * text, but not without the right to decide.
 */
import { describe, expect, it } from 'vitest'
import { decisionToast, showsDecisionBar } from './details'

describe('decision bar', () => {
  it.each<[boolean, unknown, boolean]>([
    [true, 1, true],
    [true, '1', true],
    [true, 2, false],
    [true, 3, false],
    [true, 0, false],
    [true, undefined, false],
    [false, 1, false],
  ])('may decide %s, appState %o: shown %s', (mayDecide, appState, shown) => {
    // An undefined state converts to NaN, which equals nothing, so the bar stays hidden.
    expect(showsDecisionBar(mayDecide, appState)).toBe(shown)
  })

  it('confirms a decision as "已同意" or "已拒绝"', () => {
    expect([decisionToast(true), decisionToast(false)]).toEqual(['已同意', '已拒绝'])
  })
})
